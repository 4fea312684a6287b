import type { Json, QuestionRecord } from "./records";

/**
 * Daily task groups and the collections that administrators publish. A group's or collection's
 * `tag_text` is an id list that also holds the module code as one of its "|"-separated items; the
 * pages remove that item before they pass the list back (see {@link TaskGroup}, {@link WebTag}).
 */
export interface TaskSetsFamily {
  /** The current module's daily task groups, in display order: JSON text of an array of {@link TaskGroup}. Called by `tiku_tags_group`. */
  get_tiku_tags_group_list(): Json<TaskGroup[]>;
  /**
   * The ids of the questions the user has answered, as JSON text of an array of numbers. Called
   * once per load by `tiku_tags_group`, which counts every group's progress against it.
   */
  get_datika_tids_str(): Json<number[]>;
  /**
   * The group after a group of a module: "" or "null" when there is none, otherwise JSON text of
   * `{msg}` where `msg` is the next {@link TaskGroup}. Called by "下一组" of `tiku_tags_group_detail`.
   */
  get_nextgroup_info(modCode: string, groupId: string): Json<{ msg: TaskGroup }>;
  /** The current module's published collections, in display order: JSON text of an array of {@link WebTag}. Called by `tiku_tags_web`. */
  get_tiku_tags_web_list(): Json<WebTag[]>;
  /** How many questions of an id list the user has answered, as decimal text. Called by `tiku_tags_web`, once per collection. */
  get_tiku_tags_data_progress_num(idList: string): string;
  /**
   * Adds the wrongly answered questions of an id list (every collection's, joined) to the user's
   * marks: the number newly added as decimal text; "" or "null" when the batch failed. Called by
   * "收集真题错题" of `tiku_tags_web`.
   */
  save_to_localtag(idList: string): string;
  /**
   * The questions of an id list that the user answered wrongly, as JSON text of an array of
   * {@link QuestionRecord}. Called by the wrong-question review of `tiku_tags_web_detail`.
   */
  getModelTikuError(idList: string): Json<QuestionRecord[]>;
  /**
   * Adds the wrongly answered questions of a collection to the user's marks: a message for the
   * user, shown as a toast; "" or "null" when the batch failed. Called by "批量加入" of `tiku_tags_web_detail`.
   */
  get_tiku_tags_web_batch_add_mytags(idList: string): string;
  /**
   * Publishes an id list as a collection of the current module, for administrators: the title,
   * the ids ("12|34|"), the status (1 listed at once, 0 kept back) and the sort order as whole-number
   * text. Answers "true" when the collection was saved and "false" when it was not; no other reply is
   * required: any other answer, none at all included, counts as saved, and only "false", a throw or a
   * missing method keep the form with "发布失败，请稍后再试". Called by "添加题库Tag" of
   * `tiku_tag_webadd`, which checks the title and the ids first.
   */
  do_add_tiku_tags_web(title: string, idList: string, status: string | number, sort: string): string;
}

/** A daily task group; every field is read as text. */
export interface TaskGroup {
  id: string;
  /** Day number of the group. */
  day_num: string;
  /** Group number within its day. */
  group_sort_num: string;
  /** The group's id list, holding the module code as one item. */
  tag_text: string;
}

/** A published collection; every field is read as text. */
export interface WebTag {
  id: string;
  tag_title: string;
  /** The collection's id list, holding the module code as one item. */
  tag_text: string;
}
