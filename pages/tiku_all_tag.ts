// My marks of the current module.

import { startCommon } from "./common/the_common";
import { MARKS_PAGE, startMarks } from "./lists/marks";

startCommon();

startMarks(MARKS_PAGE);
