// Writing and sending a message: the send button's checks, the host's receipt, the sent entry, and
// the buttons that put a contact card (QQ or WeChat) into the service side's input.
import type { ChatSendReceipt } from "../../host/AndroidJsInterface";
import { toast } from "../../static/kit/toast";
import { ACTION_FAILED_TEXT, host, hostTry } from "../common/host";
import { parseObject, replyText } from "../common/host_reply";
import {
  local_storage_var_kefu_max_time,
  local_storage_var_kefu_uuid,
  lsGet,
  lsSet,
} from "../common/local_storage";
import { insertHtml, sanitize } from "../common/safe_html";
import {
  type ChatState,
  EMPTY_CONTENT,
  input,
  list,
  NO_RECIPIENT,
  own,
  recipientLine,
  sentKey,
  TO_SELF,
  toBottom,
} from "./state";
import { qqCard, sentEntry, weixinCard } from "./templates";

/** Elements that show something without any text of their own. */
const VISIBLE_WITHOUT_TEXT = "br, img, hr";

/**
 * True when the input shows nothing to send: only spaces (typed spaces come as non-breaking ones),
 * zero-width characters or markup without text. A line break or a picture alone is something.
 */
export function isBlankInput(box: Element): boolean {
  if (box.querySelector(VISIBLE_WITHOUT_TEXT)) return false;
  return (box.textContent ?? "").replace(/[\s\u200b-\u200d\u2060]/g, "") === "";
}

export function send_msg_tap(s: ChatState): void {
  const box = input();
  if (!box) return;
  const content = box.innerHTML.trim();
  const sender = own();
  const recipient = s.side.service
    ? (recipientLine()?.textContent ?? "").trim()
    : (lsGet(local_storage_var_kefu_uuid) ?? "");
  if (s.side.service) {
    if (recipient === sender) return void toast(TO_SELF);
    if (recipient === "") return void toast(NO_RECIPIENT);
  }
  if (content === "" || isBlankInput(box)) return void toast(EMPTY_CONTENT);
  // A failed call is said by the accessor; a reply without a receipt ("" when the message was not
  // stored) is said here. Either way the text stays in the input, to be sent again.
  const res = hostTry().save_msg_kefu_content(sender, recipient, content);
  if (!res.ok) return;
  const receipt = parseObject<ChatSendReceipt>(res.reply);
  if (!receipt || replyText(receipt.create_time) === "") return void toast(ACTION_FAILED_TEXT);
  // The polls that follow ask only for what is newer than the message just sent.
  const time = replyText(receipt.create_time);
  lsSet(local_storage_var_kefu_max_time, time);
  host().save_msg_max_time(time);
  s.sent.push({ id: replyText(receipt.msg_id), key: sentKey(sender, time, content) });
  insertHtml(list(), "beforeend", sentEntry(s, sender, content));
  box.replaceChildren();
  toBottom();
}

/** A contact-card button: the host's QQ number or WeChat id as a card in the input. */
export function cardButton(kind: "qq" | "weixin"): void {
  const box = input();
  if (!box) return;
  const h = host();
  if (kind === "qq") {
    const c = parseObject<{ kefu_qq?: unknown }>(h.get_kefu_qq_map2());
    const qq = replyText(c?.kefu_qq);
    if (!c || qq === "") return;
    box.innerHTML = qqCard(qq);
  } else {
    const c = parseObject<{ kefu_weixin?: unknown; kefu_weixin_img?: unknown }>(h.get_kefu_weixin_map2());
    const id = replyText(c?.kefu_weixin);
    if (!c || id === "") return;
    box.innerHTML = sanitize(weixinCard(id, replyText(c.kefu_weixin_img))).value;
  }
}
