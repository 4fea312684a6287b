import type { Json } from "./records";

/** Administration: the comment review and the member list. */
export interface AdminFamily {
  // The administrator pages (`admin`, `admin_comment`, `user_list`) also ask `check_uuid_is_admin`
  // and `check_is_admin` when they open, and let in only an administrator.

  /**
   * The comments that wait for review: JSON text of a {@link PendingCommentList}; "" when they cannot
   * be had. Called by `admin_comment` when it loads, and again before "审核" marks them reviewed.
   */
  get_tiku_comment_noshen_all_web(): Json<PendingCommentList>;
  /**
   * Marks every comment that waits for review as reviewed. It takes no ids, so it also marks comments
   * that arrived after the page loaded; the page asks first and checks the list. The answer is ignored.
   * Called by "审核" of `admin_comment`.
   */
  shen_comment_status_0_web(): string;
  /** Deletes the comment of that id. The answer is ignored. Called by a card's close icon of `admin_comment`. */
  del_tiku_comment_web(id: string): string;
  /**
   * One page (from 1) of all members: JSON text of a {@link MemberListEnvelope} of
   * {@link AdminMemberRecord}; a page past the last has an empty list; "" on failure. Called by
   * `user_list` at load (page 1) and for each appended page.
   */
  get_member_list_page(page: number): Json<MemberListEnvelope<AdminMemberRecord>>;
  /** The number of members as decimal text, shown as it comes. Called by `user_list` after its first page. */
  get_member_total(): string;
  /**
   * The members whose name or id holds the text (sent as typed, also ""): JSON text of a
   * {@link MemberListEnvelope} of {@link AdminMemberRecord}; "" on failure. Called by Enter in the
   * search box of `user_list`.
   */
  search_member_list(text: string): Json<MemberListEnvelope<AdminMemberRecord>>;
  /** Members registered today: as `search_member_list`. Called by the tab "当日注册" of `user_list`. */
  get_member_list_today(): Json<MemberListEnvelope<AdminMemberRecord>>;
  /** Members registered in the last three days: as `search_member_list`. Called by the tab "3日注册". */
  get_member_list_day3_reg(): Json<MemberListEnvelope<AdminMemberRecord>>;
  /**
   * Devices active in the last three days: JSON text of a {@link MemberListEnvelope} of
   * {@link MemberActivityRow}; "" on failure. Called by the tab "3日活跃" of `user_list`.
   */
  get_member_list_day3_active(): Json<MemberListEnvelope<MemberActivityRow>>;
  /** Devices active today: as `get_member_list_day3_active`. Called by the tab "当日活跃" of `user_list`. */
  get_member_list_today_active(): Json<MemberListEnvelope<MemberActivityRow>>;
}

// ---- Administration records ----------------------------------------------------------------------

/** A comment that waits for review; every field is shown as the host gives it. */
export interface PendingCommentRecord {
  /** The comment's id, which deleting passes back. */
  id: string | number;
  /** The author's account id. */
  my_uuid: string;
  mod_code: string;
  t_id: string | number;
  /** Unix seconds. */
  update_time: number | string;
  status: string | number;
  /** The comment's HTML, as the author wrote it; the review shows it as text. */
  content: string;
}

/** The reply of `get_tiku_comment_noshen_all_web`. */
export interface PendingCommentList {
  /** The pending comments, in the order shown. */
  comment_list: PendingCommentRecord[];
  /** Their number. */
  total: number | string;
}

/** One device of a member. Times are Unix seconds. */
export interface MemberDeviceRecord {
  android_id: string;
  update_time: number | string;
  create_time: number | string;
  view_count: number | string;
  status: string | number;
}

/** One member of the member list. */
export interface AdminMemberRecord {
  my_uuid: string;
  nick_name: string;
  status: string | number;
  /** Unix seconds. */
  create_time: number | string;
  can_discuss: string | number;
  /** The member's devices, in the order shown. */
  Device: MemberDeviceRecord[];
}

/** One entry of the activity lists: a device with its owner's id and member fields. */
export interface MemberActivityRow extends MemberDeviceRecord {
  my_uuid: string;
  Member: Pick<AdminMemberRecord, "nick_name" | "status" | "create_time" | "can_discuss">;
}

/** A page of the member list, a search result or a tab list. */
export interface MemberListEnvelope<T = AdminMemberRecord | MemberActivityRow> {
  list: T[];
  /** The 0-based number of the first entry: entry i shows `last_num` + i + 1. */
  last_num: number | string;
  /** The number of entries (read from searches and tab lists only). */
  n_count: number | string;
}
