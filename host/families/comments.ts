import type { Json } from "./records";

/** Comments under an answered question, as the swipe pages show them. */
export interface CommentsFamily {
  /**
   * The setting "加载最新评论": exactly "true" when the swipe pages load the newest comments under a
   * question once it is answered; any other answer means off. Called by the swipe pages after each answer.
   */
  get_dati_mod_comment(): string;
  /**
   * One page (1-based) of a question's comments; `pId` 0 asks for the top-level comments, newest
   * first. JSON text of a {@link CommentPage}; "" when the comments cannot be had (no network).
   * Called with (t_id, 0, 1) by the swipe pages under an answered question.
   */
  get_pager_comment(tId: string, pId: string | number, page: string | number): Json<CommentPage>;
  /**
   * Keeps the HTML of a comment or reply, as the page showed it (sanitised), as the question's best
   * comment: later records carry it as `best_comment` and inside the explanation block. The answer
   * is ignored. Called by the heart on a comment under an answered question.
   */
  save_local_best_comment(tId: string, html: string): string;

  // ==== Comment thread, web notes and question notes ==========================================
  // The pages `comment.ueditor` (the comment thread), `comment` (the web-notes frame),
  // `mynote_ueditor` (the learner's own note) and `lumapad` (the official note with its Q&A).
  // They also call `get_pager_comment`, `save_local_best_comment`, `restart_app`,
  // `close_curr_activity2`, `get_timuinfo_json_str`, `get_curr_mod_code` and `get_my_uuid`.

  // ---- Comment thread --------------------------------------------------------------------------

  /**
   * The question's recommended comment: JSON text of a {@link BestCommentRecord}. What it answers
   * for a question without one is the host's ("" or a record with empty content). Called by
   * `comment.ueditor` when it is ready.
   */
  get_bestcomment(tId: string): Json<BestCommentRecord>;
  /**
   * Writes a top-level comment: question id, the editor's HTML (trimmed, not empty). Answers one of
   * the error words "null" (unknown failure), "my_uuid_empty" (the device has no user id yet) and
   * "nick_name_empty" (the user has set no nickname), or JSON text of the {@link NewCommentRecord}.
   * Called by "提交" of `comment.ueditor`.
   */
  add_timu_comment(tId: string, html: string): Json<NewCommentRecord>;
  /**
   * Replies to a top-level comment: question id, the reply text (trimmed, not empty), the comment's
   * id, its author's `my_uuid`. Answers the three error words of `add_timu_comment`, or JSON text of
   * a {@link ReplyCountRecord} with the comment's new reply count. Called by `comment.ueditor`.
   */
  add_timu_comment_level2(
    tId: string,
    text: string,
    commentId: string,
    authorUuid: string,
  ): Json<ReplyCountRecord>;
  /**
   * Replies to a reply: question id, the reply text, the id of the top-level comment it is filed
   * under, the `my_uuid` of the reply's author. Answers the three error words, or JSON text of the
   * new {@link SubCommentRecord} together with `p_comment_reply_n`. Called by `comment.ueditor`.
   */
  add_timu_comment_level3(
    tId: string,
    text: string,
    commentId: string,
    authorUuid: string,
  ): Json<SubCommentRecord>;
  /**
   * Every reply filed under a top-level comment (replies to it and replies to those), newest first:
   * JSON text of `{list: SubCommentRecord[]}`. Called by `comment.ueditor` when its reply popover opens.
   */
  get_sub_comment(tId: string, commentId: string): Json<{ list: SubCommentRecord[] }>;
  /** Likes a comment or a reply once: JSON text of a {@link LikeRecord} with the new count. Called by `comment.ueditor`. */
  set_inc_timu_tiku_comment_good(id: string): Json<LikeRecord>;
  /** Likes the question's recommended comment: JSON text of a {@link LikeRecord}. Called by `comment.ueditor`. */
  set_inc_timu_tiku_bestcomment_good(tId: string): Json<LikeRecord>;
  /** The nickname of an author by their `my_uuid` ("" when unknown). Offered to the comment templates. */
  get_nick_name_by_my_uuid(uuid: string): string;
}

/** A question's recommended comment (`get_bestcomment`). */
export interface BestCommentRecord {
  /** Another user's HTML. */
  content: string;
  /** Like count. */
  good: number | string;
}

/** The comment a write gave back (`add_timu_comment`). */
export interface NewCommentRecord {
  id: string;
  nick_name?: string;
  /** The HTML as written (another user's HTML when it comes back in a list). */
  content: string;
  my_uuid: string;
  /** Unix seconds. */
  update_time: number | string;
}

/** A reply filed under a top-level comment (`get_sub_comment`, `add_timu_comment_level3`). */
export interface SubCommentRecord {
  id: string;
  nick_name?: string;
  /** Another user's HTML. */
  content: string;
  /** The reply's author. */
  my_uuid: string;
  /** The top-level comment it is filed under. */
  p_id: string;
  /** Unix seconds. */
  update_time: number | string;
  /** Like count. */
  good: number | string;
  /** Only in the answer of `add_timu_comment_level3`: the top-level comment's new reply count. */
  p_comment_reply_n?: number | string;
}

/** The answer of `add_timu_comment_level2`. */
export interface ReplyCountRecord {
  p_comment_reply_n: number | string;
}

/** The answer of a like. */
export interface LikeRecord {
  good: number | string;
}

/** An inline reply under a top-level comment. */
export interface CommentReplyRecord {
  id: string;
  /** Who replied; "" shows "游客". */
  nick_name: string;
  /** The name replied to. */
  reply_nick_name: string;
  /** Another user's HTML. */
  content: string;
  /** Unix seconds. */
  update_time: number | string;
}

/** A top-level comment on a question. */
export interface CommentRecord {
  id: string;
  /** Author's name; "" or missing shows "游客". */
  nick_name?: string;
  /** Another user's HTML. */
  content: string;
  /** Author's account id; "" for a guest. */
  my_uuid: string;
  reply_n: number | string;
  /** Unix seconds. */
  update_time: number | string;
  /** Like count. */
  good: number | string;
  sub_list: CommentReplyRecord[];
}

/** One page of comments. */
export interface CommentPage {
  page_size: number | string;
  total: number | string;
  list: CommentRecord[];
}
