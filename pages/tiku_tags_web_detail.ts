// Practice of one published collection (handed over by the collection list), one question per
// slide, resumed where the learner left it, with the answer sheet, the score, the wrong-question
// review and the batch add of its wrong questions to the marks behind the title.
import { startCommon } from "./common/the_common";
import { startTagSwipe, WEB_SWIPE } from "./tags/tag_swipe";

startCommon();

startTagSwipe(WEB_SWIPE);
