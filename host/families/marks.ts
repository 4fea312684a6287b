import type { Json, PageEnvelope } from "./records";

/**
 * The user's marks (flagged questions): flagging a question, the marks by pages, clearing and
 * sharing them.
 */
export interface MarksFamily {
  /** Adds a question to the user's marks; the answer is ignored. Called by a card's flag icon. */
  save_to_local_tag(tId: string): string;
  /** Removes a question from the user's marks; the answer is ignored. Called by a card's flag icon. */
  del_to_local_tag(tId: string): string;

  /**
   * One page (1-based) of the current module's flagged questions: a page envelope with `last_num`
   * and `page_size`. Called once per load by `tiku_all_tag` and `tiku_all_tag_default`.
   */
  get_tiku_all_tag_page(page: string | number): Json<PageEnvelope>;
  /** The number of the current module's flagged questions, as decimal text. */
  get_my_tag_total(): string;
  /** Removes every mark of the current module; the answer is ignored. Called by "清空" of `tiku_all_tag`. */
  clear_all_tags(): string;
  /**
   * The ids of the current module's flagged questions as an id list ("t1|t2|"), which the marks page
   * hands unchanged to the publishing form `tiku_tag_webadd`. Called by "分享" of `tiku_all_tag`
   * for an administrator.
   */
  admin_upload_tags_callback_t_ids(): string;
  /**
   * Hands the user's marks to the host when a user who is not an administrator shares them; what
   * follows is the host's, and the answer is ignored. Called by "分享" of `tiku_all_tag`.
   */
  upload_tags_callback_t_ids(): string;
}
