import type { Json, QuestionRecord } from "./records";

/** Single questions by id. */
export interface QuestionsFamily {
  /** One question record ({@link QuestionRecord}) as JSON text; "null" when there is no such question. Called by `tiku_all_timunote`. */
  get_timuinfo_json_str(tId: string): Json<QuestionRecord>;
  /**
   * The records of an id list (ids each followed by "|", "" for an empty set), in the list's order,
   * unknown ids left out: JSON text of an array of {@link QuestionRecord}; "[]" for the empty list.
   * Called by the unanswered sets, the random sets and the mock exam, `tiku_tags_group_detail` and
   * `tiku_tags_web_detail` at load (the random sets also at every draw) and each time their answer
   * sheet opens.
   */
  getModelTiku(ids: string): Json<QuestionRecord[]>;
}
