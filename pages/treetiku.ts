// Chapter swipe practice of the current module: the chapter handed over under
// `local_storage_var_cate_id`, one question per slide, with the copy icon, the official-note
// button, the wrong-question review, the pull-down gesture and the batch add to the marks.

import { startCommon } from "./common/the_common";
import { CHAPTER_SWIPE, startChapterSwipe } from "./slide/chapter_swipe";

startCommon();

startChapterSwipe(CHAPTER_SWIPE);
