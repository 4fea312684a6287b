import type { Json, PageEnvelope, ScoreRecord } from "./records";

/** The full pass: every question of the current module, page by page. */
export interface FullPassFamily {
  /**
   * One page (1-based) of the current module's full pass: a {@link PageEnvelope} with `last_num`,
   * `page_size` and `timu_page_n_ud` (unanswered questions on this page). A page past the end
   * has an empty `json_str` array. Called by `tiku_all` at load and when its answer sheet opens.
   */
  get_tiku_all_page(page: string | number): Json<PageEnvelope>;
  /**
   * The still unanswered questions of one full-pass page: a {@link PageEnvelope} with `last_num`
   * and `page_size`, `json_str` holding only that page's unanswered records, in full-pass order.
   * Called by `tiku_all_ud` at load and when its answer sheet opens.
   */
  get_tiku_all_ud_page(page: string | number): Json<PageEnvelope>;
  /** Number of questions in the current module's full pass, as decimal text. Called by `tiku_all` and `tiku_all_swiper`. */
  get_tiku_all_total(): string;
  /**
   * The score of one full-pass page (1-based): JSON text of a {@link ScoreRecord} over that page's
   * questions. Called by "得分" of `tiku_all_swiper`.
   */
  get_tiku_all_page_score(page: string | number): Json<ScoreRecord>;
  /**
   * A set of the current module's first unanswered questions, at most `n` (100 or 10), in
   * full-pass order: a {@link PageEnvelope} whose `json_str` holds the records and `timu_top_n` how
   * many came back. Called by `tiku_all_not` (100) and `tiku_all_not_10` (10) at load.
   */
  get_tiku_all_not_top_n(n: string | number): Json<PageEnvelope>;
}
