// Full pass as slides ("通关滑动"): the current module's questions page by page, one per slide,
// resuming where the learner last was here or in the full-pass list.
import { startCommon } from "./common/the_common";
import { FULL_PASS_SWIPE, startFullPassSwipe } from "./slide/full_pass_swipe";

startCommon();

startFullPassSwipe(FULL_PASS_SWIPE);
