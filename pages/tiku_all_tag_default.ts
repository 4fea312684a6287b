// My marks of the user-built module.

import { startCommon } from "./common/the_common";
import { MARKS_DIY_PAGE, startMarks } from "./lists/marks";

startCommon();

startMarks(MARKS_DIY_PAGE);
