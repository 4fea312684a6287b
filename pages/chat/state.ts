// The support chat's one state, shared by its modules: the side the page shows (learner or service),
// the service account's id and the messages sent from this page that a poll may bring back. Also
// the page's texts and the elements every module reaches.
import type { ChatMessage } from "../../host/AndroidJsInterface";
import { replyText } from "../common/host_reply";
import { local_storage_var_kefu_uuid, local_storage_var_user_uuid, lsGet } from "../common/local_storage";

export interface ChatSide {
  /** The service side (`kefu_sys_admin`, `kefu_sys_adminchatuser`). */
  service: boolean;
  /** The recipient line starts with the member the member list handed over. */
  presetRecipient: boolean;
  /** Milliseconds between two polls. */
  pollMs: number;
}

export const USER_SIDE: ChatSide = { service: false, presetRecipient: false, pollMs: 10_000 };
export const SERVICE_SIDE: ChatSide = { service: true, presetRecipient: false, pollMs: 6_000 };
export const SERVICE_SIDE_TO_MEMBER: ChatSide = { ...SERVICE_SIDE, presetRecipient: true };

export const EMPTY_CONTENT = "信息内容不能为空";
export const TO_SELF = "不能给自己发信息";
export const NO_RECIPIENT = "请您点击头像选择信息接收人";
export const NO_MORE = "数据加载完毕！";
/** An older batch whose answer cannot be read; the next time the top is reached asks again. */
export const OLDER_FAILED = "历史消息加载失败，请下拉重试";
/** How far above the bottom the input bar rises while the keyboard is up. */
export const KEYBOARD_LIFT_PX = 280;

/** A message sent from this page: its stored id (may be "") and its sender, time and content. */
export interface SentMessage {
  id: string;
  key: string;
}

export interface ChatState {
  readonly side: ChatSide;
  /** The service account's id: on the service side its messages may carry contact cards too. */
  kefu: string;
  /**
   * Messages sent from this page, so a poll that brings one back does not show it twice: the same
   * stored id where both carry one, else the same sender, time and content, white space at its ends
   * aside (the host may give the content back with a trailing space or line break).
   */
  sent: SentMessage[];
}

export function createChatState(side: ChatSide): ChatState {
  return { side, kefu: lsGet(local_storage_var_kefu_uuid) ?? "", sent: [] };
}

export const byId = (id: string) => document.getElementById(id);
export const list = () => byId("im_chat_content_ul");
export const input = () => byId("im_chat_content");
export const recipientLine = (): HTMLElement | null => byId("input_r_uuid");

/** This device's account id, as last stored. */
export const own = () => lsGet(local_storage_var_user_uuid) ?? "";

export const sentKey = (sender: string, time: unknown, content: unknown) =>
  `${sender}|${replyText(time)}|${replyText(content).trim()}`;

/** Whether a polled message is one sent from this page; a match is used up. */
export function takeSent(s: ChatState, m: ChatMessage): boolean {
  const id = replyText(m.msg_id);
  const key = sentKey(replyText(m.s_uuid), m.create_time, m.content);
  const i = s.sent.findIndex((x) => (id !== "" && x.id === id) || x.key === key);
  if (i < 0) return false;
  s.sent = s.sent.filter((_, j) => j !== i);
  return true;
}

/** Whether a message was written by the service staff, whose contact cards act. */
export function byStaff(s: ChatState, sender: string, mine: boolean): boolean {
  return s.side.service ? mine || sender === s.kefu : !mine;
}

export const toBottom = () => window.scrollTo(0, document.documentElement.scrollHeight);
