// Chapter swipe practice of the current module: the chapter handed over under
// `local_storage_var_cate_id`, one question per slide, with the copy icon, the official-note
// button, the wrong-question review, the pull-down gesture and the batch add to the marks.

import { startCommon } from "./common/the_common";
import { CHAPTER_MOVES, startChapterSwipe } from "./slide/chapter_swipe";

startCommon();

startChapterSwipe({
  chapterList: "category",
  nextChapterPage: "treetiku",
  moves: CHAPTER_MOVES,
  lumapad: true,
  copy: true,
  pullDownMark: true,
  review: true,
  batchAdd: true,
});
