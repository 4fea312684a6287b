// My notes on questions ("我的题记"): the notes of the current module by pages of 100.
import { startCommon } from "./common/the_common";
import { startQuestionNotes } from "./lists/question_notes";

startCommon();

startQuestionNotes();
