// Chapter swipe practice of the current module: the chapter handed over under
// `local_storage_var_cate_id`, one question per slide, with the official-note button, the
// wrong-question review and the batch add to the marks.
import { startChapterSwipe } from "./slide/chapter_swipe";

startChapterSwipe({ page: "treetiku", lumapad: true, review: true, batchAdd: true });
