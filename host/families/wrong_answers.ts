import type { Json, PageEnvelope } from "./records";

/** Wrong answers: the current wrong-answer set and the wrong-answer history. */
export interface WrongAnswersFamily {
  /**
   * The first `n` questions of the current module's wrong-answer set (questions whose saved answer
   * is wrong), in the host's order: a page envelope whose `timu_top_n` is the number returned.
   * Called with 100 by `tiku_all_error` and `tiku_all_error_default`.
   */
  get_tiku_all_error_top_n(n: string | number): Json<PageEnvelope>;
  /** The size of the current module's wrong-answer set, as decimal text. Called by the wrong-answer review. */
  get_error_total(): string;
  /**
   * One page (1-based) of the current module's wrong-answer history (every question ever answered
   * wrong): a page envelope with `last_num`, `page_size` and `timu_page_n` (the number on this page).
   * Called by `tiku_all_lis` and `tiku_all_lis_default` at load and each time the answer sheet opens.
   */
  get_datika_error_lis_page(page: string | number): Json<PageEnvelope>;
  /** The number of questions in the current module's wrong-answer history, as decimal text. */
  get_error_lis_total(): string;
  /**
   * Adds every question of the current module's wrong-answer history to the user's marks in one
   * batch. Answers a message for the user, shown as a toast; "" or "null" when the batch failed.
   * Called by the batch button of `tiku_all_lis`.
   */
  get_tiku_all_error_lis_batch_add_mytags(): string;
}
