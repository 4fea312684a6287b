// My marks of the current module.

import { startCommon } from "./common/the_common";
import { startMarks } from "./lists/marks";

startCommon();

startMarks({ diy: false });
