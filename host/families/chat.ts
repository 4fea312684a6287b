import type { Json } from "./records";

/** One message of the support chat, as a chat message page lists it. */
export interface ChatMessage {
  /**
   * The sender's account id. A message is the page's own when this is the device's account
   * (`user_uuid` of `check_msg_kefu_uuid`); every other one is the other side's: on `kefu_sys` the
   * service staff's (the service account, or an administrator answering under their own id).
   */
  s_uuid: string;
  /**
   * The message, HTML (other users' content). Its contact-card elements act on `kefu_sys` in the
   * other side's messages, on the service side in the page's own and the service account's.
   */
  content: string;
  /** Unix seconds. */
  create_time: number | string;
  /** The stored message's id, where the host gives it. */
  msg_id?: string;
}

/** A page of chat messages: `list` top to bottom; with `n_count` 0 the other fields are not read. */
export interface ChatMessagePage {
  list: ChatMessage[];
  max_time: number | string;
  min_time: number | string;
  n_count: number | string;
}

/** The reply of `save_msg_kefu_content`. */
export interface ChatSendReceipt {
  msg_id: string;
  create_time: number | string;
}

/**
 * The support chat (`kefu_sys`, `kefu_sys_admin`, `kefu_sys_adminchatuser`) and the contact pages
 * (`kefu_weixin`, `fuwuhao_weixin`, `kefu_qq`). The chat pages also call `check_msg_kefu_uuid`,
 * `check_uuid_is_admin`, `check_is_admin`, `copy`, `copy_and_open_weixin`, `show_dialog`,
 * `close_dialog` and `toast_show`.
 */
export interface ChatFamily {
  /** Resets the host's count of new support messages; the answer is ignored. Called by every chat page when it is ready. */
  set_n_count_to_zero(): string;
  /** The newest page of this account's chat messages: JSON text of a {@link ChatMessagePage}; "" offline. Called at a chat page's first load. */
  select_msg_info_latest(): Json<ChatMessagePage>;
  /**
   * The page of messages just before a time (Unix seconds; nothing when the page has no time yet):
   * JSON text of a {@link ChatMessagePage}, `n_count` 0 when there are no more; "" on failure.
   * Called when a chat list is scrolled to its top. Any other answer that is not such a page (with
   * messages and a `min_time`) shows "历史消息加载失败，请下拉重试"; the next time the top is reached asks again.
   */
  select_msg_info_latest_from_timespan(minTime: string): Json<ChatMessagePage>;
  /**
   * The messages after a time (Unix seconds; nothing when the page has no time yet): JSON text of a
   * {@link ChatMessagePage}, `n_count` 0 when there are none; "" on failure. Called by each poll.
   */
  select_msg_info_more(maxTime: string): Json<ChatMessagePage>;
  /** Tells the host the newest message time the page has shown; the answer is ignored. */
  save_msg_max_time(time: string): string;
  /** Stores a message (sender id, recipient id, HTML): JSON text of a {@link ChatSendReceipt}; "" when it was not stored. */
  save_msg_kefu_content(sender: string, recipient: string, content: string): Json<ChatSendReceipt>;
  /** Plays a short sound; the answer is ignored. Called after a poll that brought messages. */
  playdidi(): string;
  /** Opens a QQ chat with the number; the answer is ignored. Called by the QQ contact controls. */
  qq_chat_kefu(qq: string): string;
  /** The customer-service QQ card: JSON text of `{kefu_qq, kefu_qq_img}` (the image an address). */
  get_kefu_qq_map2(): Json<{ kefu_qq: string; kefu_qq_img: string }>;
  /** The customer-service WeChat card: JSON text of `{kefu_weixin, kefu_weixin_img}`. */
  get_kefu_weixin_map2(): Json<{ kefu_weixin: string; kefu_weixin_img: string }>;
  /** The WeChat service account's card: JSON text of `{fuwuhao_weixin, fuwuhao_weixin_img}`. Called by `fuwuhao_weixin`. */
  get_fuwuhao_weixin_map2(): Json<{ fuwuhao_weixin: string; fuwuhao_weixin_img: string }>;
}
