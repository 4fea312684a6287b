// Question import into the user-built module: pasted text or web addresses become a new chapter.
import { startCommon } from "./common/the_common";
import { startQuestionImport } from "./diy/question_import";

startCommon();

startQuestionImport();
