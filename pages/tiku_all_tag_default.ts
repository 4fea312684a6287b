// My marks of the user-built module.

import { startCommon } from "./common/the_common";
import { startMarks } from "./lists/marks";

startCommon();

startMarks({ diy: true });
