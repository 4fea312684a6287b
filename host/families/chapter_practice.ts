import type { Json, QuestionRecord } from "./records";

/** Chapter practice as the chapter swipe pages ask for it. */
export interface ChapterPracticeFamily {
  /**
   * The page size of the chapter swipe pages, as whole-number text; the same size as the pages of
   * `get_timu_list_json_cate_page`. Called by `treetiku` while it is parsed.
   */
  get_page_size_treetiku_pp(): string;
  /** The chapter's question count, as decimal text. Called by `treetiku` when it is ready. */
  get_timu_total(cateId: string): string;
  /**
   * One page (1-based) of a chapter's questions in chapter order: JSON text of an array of at most
   * `get_page_size_treetiku_pp` question records ({@link QuestionRecord}); "[]" past the chapter's
   * end. Called by `treetiku` at load, at each page advance, when it goes back a page and at the end
   * of the chapter.
   */
  get_timu_list_json_cate_page(cateId: string, page: string | number): Json<QuestionRecord[]>;
  /**
   * The `t_id` of the last question of a chapter page; "" when the page holds none. Called by
   * `treetiku` when the learner swipes back from the chapter's short last page.
   */
  get_timu_list_json_cate_page_last_t_id(cateId: string, page: string | number): string;
  /**
   * Every question of a chapter in chapter order, as JSON text of an array of question records.
   * Called by `treetiku` each time its answer sheet opens.
   */
  get_timu_list_json_simple(cateId: string): Json<QuestionRecord[]>;
  /** Erases every saved answer of a chapter; the answer is ignored. Called by "清空" of the answer sheet of `treetiku`. */
  empty_all_datika_userxuanxiang(cateId: string): string;
  /**
   * The chapter's wrongly answered questions (a saved answer that is not right), in chapter order,
   * as JSON text of an array of question records. Called by the wrong-question review of `treetiku`.
   */
  get_timu_list_json_cate_for_error(cateId: string): Json<QuestionRecord[]>;
  /**
   * The id of the module's chapter after this one, as decimal text; "0" (or anything that is not a
   * number above 0) when this is the module's last chapter. Called by "下一章" of `treetiku`.
   */
  get_next_cate_id(cateId: string): string;
  /**
   * Adds every question of the chapter to the user's marks in one batch. Answers a message for the
   * user, shown as a toast; "" or "null" when the batch failed. Called by "批量加入" of `treetiku`.
   */
  get_tiku_category_batch_add_mytags(cateId: string): string;
}
