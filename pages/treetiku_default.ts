// Chapter swipe practice of the user-built module: the chapter handed over under
// `local_storage_var_cate_id` (by its chapter list, its home and the question import), the same page
// as the current module's with fewer tools: no copy icon, no official note, no wrong-question
// review, no batch add, no pull-down gesture. Its back arrow opens the user-built chapter list;
// "下一章" opens the next chapter in the current module's chapter swipe page.

import { startCommon } from "./common/the_common";
import { CHAPTER_SWIPE_DIY, startChapterSwipe } from "./slide/chapter_swipe";

startCommon();

startChapterSwipe(CHAPTER_SWIPE_DIY);
