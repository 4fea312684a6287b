// Practice of one daily task group (handed over by the group list or "下一组"), one question per
// slide, resumed where the learner left it, with the answer sheet, the score and the next group.
import { startCommon } from "./common/the_common";
import { GROUP_SWIPE, startTagSwipe } from "./tags/tag_swipe";

startCommon();

startTagSwipe(GROUP_SWIPE);
