import type { Json, PageEnvelope } from "./records";

/**
 * Chapter practice in list form: one page of a chapter as question cards (`treetiku2`), its answer
 * sheet, the statistics of every page, the five sub-lists of a page (`treetiku_error`,
 * `treetiku_error_lis`, `treetiku_tag`, `treetiku_timunote`, `treetiku_ud`), the read-only review
 * (`treetiku_view`, `treetiku_view_more`) and the two reading positions the host keeps per chapter.
 * Pages are numbered from 1 and hold `get_page_size_treetiku` questions each, in chapter order.
 */
export interface ChapterPagesFamily {
  /** The list-form chapter pages' page size, as whole-number text. Called by `treetiku2` and the review while parsed. */
  get_page_size_treetiku(): string;
  /**
   * One page of a chapter: a {@link PageEnvelope} whose `json_str` holds the page's question records
   * and whose `timu_undo_n` is the page's unanswered count. Called by `treetiku2` at load.
   */
  get_timu_list_json_page(cateId: string, page: string | number): Json<PageEnvelope>;
  /**
   * The page's answer sheet: a {@link PageEnvelope} with the page's records and the counters
   * `lv_count` (score), `total_count`, `right_count`, `wrong_count`, `empty_count`. Called by the
   * answer sheet of `treetiku2`.
   */
  get_timu_list_json_datika_page(cateId: string, page: string | number): Json<PageEnvelope>;
  /** One page's statistics: JSON text of a {@link ChapterPageStats}. Called by the page switcher of `treetiku2`, once per page. */
  get_timu_list_json_datika_page_info(cateId: string, page: string | number): Json<ChapterPageStats>;
  /** The sub-list counts of one page: JSON text of a {@link ChapterPageCounts}. Called by the utilities grid of `treetiku2`. */
  get_timu_page_n_json(cateId: string, page: string | number): Json<ChapterPageCounts>;
  /** Erases the saved answers of one page of a chapter; the answer is ignored. Called by "重做" of `treetiku2`. */
  empty_all_datika_userxuanxiang_page(cateId: string, page: string | number): string;
  /** Keeps the chapter list page's reading position of a chapter; the answer is ignored. Called by `treetiku2` and `treetiku_ud`. */
  save_to_local_store(tId: string, cateId: string): string;
  /** The chapter list page's reading position of a chapter: a question id, "" when none is kept. Called by `treetiku2` and `treetiku_ud`. */
  get_local_store_t_id_str(cateId: string): string;
  /** Keeps the review's reading position of a chapter, apart from the list page's; the answer is ignored. Called by the review pages. */
  save_to_local_store2(tId: string, cateId: string): string;
  /** The review's reading position of a chapter: a question id, "" when none is kept. Called by the review pages. */
  get_local_store2_t_id_str(cateId: string): string;
  /**
   * The review's page: a {@link PageEnvelope} with the page's records (`jiexi`, `note_content` and
   * `best_comment` filled) and the answer-sheet counters of `get_timu_list_json_datika_page`.
   * Called by `treetiku_view` and `treetiku_view_more` at load and by their answer sheet.
   */
  get_timu_more_list_json_datika_page(cateId: string, page: string | number): Json<PageEnvelope>;
  /** The page's wrongly answered questions: a {@link PageEnvelope}. Called by `treetiku_error` at load. */
  get_timu_error_list_json_page(cateId: string, page: string | number): Json<PageEnvelope>;
  /** The page's questions in the wrong-answer history: a {@link PageEnvelope}. Called by `treetiku_error_lis` at load. */
  get_timu_error_lis_list_json_page(cateId: string, page: string | number): Json<PageEnvelope>;
  /** The page's flagged questions: a {@link PageEnvelope}. Called by `treetiku_tag` at load. */
  get_timu_tag_list_json_page(cateId: string, page: string | number): Json<PageEnvelope>;
  /** The page's questions with a note of the user's: a {@link PageEnvelope}. Called by `treetiku_timunote` at load and by "看题记". */
  get_timu_timunote_all_list_json_page(cateId: string, page: string | number): Json<PageEnvelope>;
  /** The page's unanswered questions: a {@link PageEnvelope} with `timu_undo_n`. Called by `treetiku_ud` at load. */
  get_timu_ud_list_json_page(cateId: string, page: string | number): Json<PageEnvelope>;
  /** The navigation panel of `treetiku_ud`: a {@link PageEnvelope} of the page's unanswered questions with `empty_count`; asked at each opening. */
  get_timu_ud_list_json_datika_page(cateId: string, page: string | number): Json<PageEnvelope>;
}

/** Statistics of one chapter page, as the page switcher of `treetiku2` shows them. */
export interface ChapterPageStats {
  /** Score. */
  lv_count: number | string;
  right_count: number | string;
  /** Answered. */
  ed_count: number | string;
  /** Unanswered. */
  empty_count: number | string;
  /** Questions on the page. */
  total_count: number | string;
}

/** Sub-list counts of one chapter page, as the utilities grid of `treetiku2` shows them. */
export interface ChapterPageCounts {
  timu_error_n: number | string;
  timu_error_lis_n: number | string;
  timu_tag_n: number | string;
  timu_note_n: number | string;
}
