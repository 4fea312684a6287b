import type { Json } from "./records";

/** An item of the feed of recent comments (`tiku_dongtai`). */
export interface FeedItem {
  /** The comment's id; the item's reply thread is that comment's. */
  id: string;
  /** The question the comment is on. */
  t_id: string;
  /** The comment, HTML (other users' content). */
  content: string;
  reply_n: number | string;
  /** Unix seconds. */
  update_time: number | string;
}

/**
 * The feed of recent comments of all users (`tiku_dongtai`). It also calls `get_timuinfo_json_str`,
 * `save_to_local_tag`, `del_to_local_tag`, `open_webview2_activity`, `open_comment`, the reply calls
 * of the comment thread, `show_dialog` and `close_dialog`.
 */
export interface FeedFamily {
  /** A text marking the learner's last look at the feed, passed back unchanged to `get_dongtai_list_by_time_span`. */
  get_local_dongtai_view_time(): string;
  /** The items since that mark: JSON text of `{list: FeedItem[], n_count}`; "" offline. */
  get_dongtai_list_by_time_span(viewTime: string): Json<{ list: FeedItem[]; n_count: number | string }>;
  /** Records this look at the feed; the answer is ignored. Called after the latest items are shown. */
  set_local_dongtai_view_time(): string;
  /** JSON text of `{total, total_p_id_0}`: all items and the top-level comments among them; "" offline. */
  get_dongtai_total(): Json<{ total: number | string; total_p_id_0: number | string }>;
  /** One page (from 1) of all items, newest first: JSON text of `{list: FeedItem[]}`; "" offline. */
  get_dongtai_list_by_page(page: string): Json<{ list: FeedItem[] }>;
}
