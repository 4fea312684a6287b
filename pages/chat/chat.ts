// The support chat, both sides: the learner's page `kefu_sys` and the service side `kefu_sys_admin`
// (and `kefu_sys_adminchatuser`, with the recipient preset). The newest page of messages, older
// pages when the list is scrolled to its top, a poll for newer ones at a fixed interval, sending,
// and the contact-card elements (a tappable QQ number or WeChat id) that the service side puts
// into its messages. A message is the viewer's own when its sender is this device's account, and
// every other message is the other side's: on the learner's side the service staff's (the service
// account or an administrator answering under their own id), on the service side a learner's.
// Messages are other users' HTML and go in through the sanitiser; a contact card keeps its class
// (and so its action) only in what the staff wrote: on the learner's side in the other side's
// messages, on the service side in one's own and the service account's, never in a learner's.
import type { ChatMessage, ChatMessagePage, ChatSendReceipt, Json } from "../../host/AndroidJsInterface";
import { toast } from "../../static/kit/toast";
import { actionTarget, contactCardTarget } from "../../static/kit/untrusted";
import { openWindow } from "../../static/kit/window";
import { isAdministrator } from "../common/admin_test";
import { ACTION_FAILED_TEXT, host, hostTry } from "../common/host";
import { isRecord, parseObject, replyText, toInt } from "../common/host_reply";
import {
  local_storage_var_kefu_max_time,
  local_storage_var_kefu_min_time,
  local_storage_var_kefu_uuid,
  local_storage_var_user_uuid,
  local_storage_var_user_uuid_ing,
  lsGet,
  lsSet,
} from "../common/local_storage";
import {
  escapeHtml,
  FORMAT_CLASSES,
  html,
  insertHtml,
  type SafeHtml,
  sanitize,
  setHtml,
} from "../common/safe_html";
import { onReady } from "../common/the_common";
import { friend_time } from "../common/times";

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

const h = host();
const byId = (id: string) => document.getElementById(id);
const list = () => byId("im_chat_content_ul");
const input = () => byId("im_chat_content");

interface Pair {
  kefu: string;
  user: string;
}

/** The service account pair of the host; null when it has none to give. */
function readPair(): Pair | null {
  const r = parseObject<{ msg_kefu?: { kefu_uuid?: unknown; user_uuid?: unknown } }>(h.check_msg_kefu_uuid());
  const kefu = replyText(r?.msg_kefu?.kefu_uuid);
  const user = replyText(r?.msg_kefu?.user_uuid);
  return kefu && user ? { kefu, user } : null;
}

/** A chat message page with at least one message; null for "", a bad answer or `n_count` 0. */
function readPage(reply: Json<ChatMessagePage>): ChatMessagePage | null {
  const p = parseObject<ChatMessagePage>(reply);
  if (!p || toInt(p.n_count, 0) <= 0 || !Array.isArray(p.list)) return null;
  return { ...p, list: p.list.filter(isRecord) as unknown as ChatMessage[] };
}

/**
 * The batch before the oldest message shown: the page, "end" when the host has no more (`n_count`
 * 0), or null when the answer cannot be read (not a page, no count, no message, no oldest time).
 */
function readOlder(reply: Json<ChatMessagePage>): ChatMessagePage | "end" | null {
  const p = parseObject<ChatMessagePage>(reply);
  const n = toInt(p?.n_count, -1);
  if (!p || n < 0) return null;
  if (n === 0) return "end";
  const records = Array.isArray(p.list) ? (p.list.filter(isRecord) as unknown as ChatMessage[]) : [];
  if (records.length === 0 || replyText(p.min_time).trim() === "") return null;
  return { ...p, list: records };
}

/** The contact-card elements of the service side, in the form the messages carry them. */
export function qqCard(qq: string): string {
  return `<span class="qq_plus_action" value1="${escapeHtml(qq)}">客服QQ：${escapeHtml(qq)}</span>`;
}
export function weixinCard(id: string, img: string): string {
  return `<span class="weixin_plus_action" value1="${escapeHtml(id)}">客服微信号：${escapeHtml(id)}</span><br><br><img src="${escapeHtml(img)}" width="200" height="200">`;
}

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

export function startChat(side: ChatSide): void {
  /** The service account's id: on the service side its messages may carry contact cards too. */
  let kefu = lsGet(local_storage_var_kefu_uuid) ?? "";
  const own = () => lsGet(local_storage_var_user_uuid) ?? "";
  /**
   * Messages sent from this page, so a poll that brings one back does not show it twice: the same
   * stored id where both carry one, else the same sender, time and content, white space at its ends
   * aside (the host may give the content back with a trailing space or line break).
   */
  let sent: Array<{ id: string; key: string }> = [];
  const sentKey = (s: string, time: unknown, content: unknown) =>
    `${s}|${replyText(time)}|${replyText(content).trim()}`;
  /** Whether a polled message is one sent from this page; a match is used up. */
  const takeSent = (m: ChatMessage): boolean => {
    const id = replyText(m.msg_id);
    const key = sentKey(replyText(m.s_uuid), m.create_time, m.content);
    const i = sent.findIndex((x) => (id !== "" && x.id === id) || x.key === key);
    if (i < 0) return false;
    sent = sent.filter((_, j) => j !== i);
    return true;
  };

  /** Whether a message was written by the service staff, whose contact cards act. */
  const byStaff = (sender: string, mine: boolean) => (side.service ? mine || sender === kefu : !mine);
  const clean = (content: unknown, staff: boolean): SafeHtml =>
    staff ? sanitize(content) : sanitize(content, { classes: FORMAT_CLASSES });

  /** The service's avatar (`a.png`) on one's own messages on the service side, else the learner's. */
  const avatar = (sender: string, mine: boolean, tappable: boolean) => {
    const service = side.service === mine;
    return html`<span class="my-chat-avatar ${service ? "my-service" : "my-learner"}${tappable ? " my-pick-action" : ""}" data-value="${sender}" aria-hidden="true">${service ? "客服" : "学员"}</span>`;
  };

  function entry(m: ChatMessage, me: string, index: number, count: number): SafeHtml {
    const sender = replyText(m.s_uuid);
    const mine = sender === me;
    const showTime = side.service || index === 0 || index === count - 1;
    return html`<li class="my-chat-entry${mine ? " my-own" : ""}">${avatar(sender, mine, side.service)}<div class="my-chat-body">${
      side.service
        ? html`<span class="my-chat-idline my-id-action" data-value="${sender}" role="button">${mine ? `${sender}|管理员` : sender}</span>`
        : ""
    }<div class="my-chat-bubble my-copy-action" data-untrusted>${clean(m.content, byStaff(sender, mine))}</div>${
      showTime ? html`<span class="my-chat-time">${friend_time(m.create_time)}</span>` : ""
    }</div></li>`;
  }

  /** `template1`: a batch, with the own id and the batch's count. */
  const template1 = (batch: readonly ChatMessage[], me: string): SafeHtml =>
    html`${batch.map((m, i) => entry(m, me, i, batch.length))}`;

  const toBottom = () => window.scrollTo(0, document.documentElement.scrollHeight);

  /** The first load: the newest page as the whole list. */
  function load_msg_info_latest(): void {
    h.show_dialog();
    try {
      if (!side.service) {
        const pair = readPair();
        if (!pair) return;
        kefu = pair.kefu;
        lsSet(local_storage_var_kefu_uuid, pair.kefu);
        lsSet(local_storage_var_user_uuid, pair.user);
      }
      const p = readPage(h.select_msg_info_latest());
      if (!p) return;
      lsSet(local_storage_var_kefu_max_time, replyText(p.max_time));
      lsSet(local_storage_var_kefu_min_time, replyText(p.min_time));
      h.save_msg_max_time(replyText(p.max_time));
      const ul = list();
      setHtml(ul, template1(p.list, own()));
      toBottom();
    } finally {
      h.close_dialog();
    }
  }

  /** Older messages, put on top with the list kept still on the screen. */
  function load_msg_info_older(): void {
    const band = byId("div_show");
    band?.classList.add("my-open");
    // A failed call answers "", the host's own failure: the band closes.
    const reply = replyText(
      h.select_msg_info_latest_from_timespan(lsGet(local_storage_var_kefu_min_time) ?? ""),
    );
    if (reply === "") return void band?.classList.remove("my-open");
    const p = readOlder(reply);
    if (p === null || p === "end") {
      toast(p === null ? OLDER_FAILED : NO_MORE);
      return void band?.classList.remove("my-open");
    }
    lsSet(local_storage_var_kefu_min_time, replyText(p.min_time));
    const ul = list();
    if (ul) {
      const before = ul.offsetHeight;
      insertHtml(ul, "afterbegin", template1(p.list, own()));
      window.scrollTo(0, ul.offsetHeight - before);
    }
    band?.classList.remove("my-open");
  }

  /** One poll: the messages newer than the newest time seen, its own sends that come back left out. */
  function append_msg_info_more(): void {
    const p = readPage(h.select_msg_info_more(lsGet(local_storage_var_kefu_max_time) ?? ""));
    if (!p) return;
    lsSet(local_storage_var_kefu_max_time, replyText(p.max_time));
    const me = own();
    const fresh = p.list.filter((m) => !takeSent(m));
    if (fresh.length > 0) {
      insertHtml(list(), "beforeend", template1(fresh, me));
      toBottom();
      h.playdidi();
    }
    h.save_msg_max_time(replyText(p.max_time));
  }

  function recipientLine(): HTMLElement | null {
    return byId("input_r_uuid");
  }

  function send_msg_tap(): void {
    const box = input();
    if (!box) return;
    const content = box.innerHTML.trim();
    const sender = own();
    const recipient = side.service
      ? (recipientLine()?.textContent ?? "").trim()
      : (lsGet(local_storage_var_kefu_uuid) ?? "");
    if (side.service) {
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
    h.save_msg_max_time(time);
    sent.push({ id: replyText(receipt.msg_id), key: sentKey(sender, time, content) });
    insertHtml(
      list(),
      "beforeend",
      html`<li class="my-chat-entry my-own my-sent">${avatar(sender, true, false)}<div class="my-chat-body"><div class="my-chat-bubble" data-untrusted>${clean(content, byStaff(sender, true))}</div></div></li>`,
    );
    box.replaceChildren();
    toBottom();
  }

  /** A contact card's tap: its id goes to QQ or WeChat; an empty id makes no call. */
  function cardTap(card: HTMLElement): void {
    // A card typed or pasted into the learner's input is the learner's text, not a card.
    if (!side.service && card.closest("#im_chat_content")) return;
    const id = (card.getAttribute("value1") ?? "").trim();
    if (id === "") return;
    if (card.classList.contains("qq_plus_action")) h.qq_chat_kefu(id);
    else h.copy_and_open_weixin(id);
  }

  function onTap(ev: Event): void {
    const t = ev.target;
    const card = contactCardTarget(t);
    if (card) cardTap(card);
    const el = actionTarget(t, ".my-copy-action, .my-pick-action, .my-id-action");
    if (!el) return;
    if (el.classList.contains("my-copy-action")) h.copy(el.innerHTML);
    else if (el.classList.contains("my-id-action")) h.copy(el.dataset.value ?? "");
    else if (side.service) {
      const line = recipientLine();
      if (line) line.textContent = el.dataset.value ?? "";
    }
  }

  function onDoubleTap(ev: MouseEvent): void {
    const header = byId("my_header")?.offsetHeight ?? 0;
    const bar = byId("my_input_bar")?.offsetHeight ?? 0;
    const v = window.innerHeight - header - bar;
    const y = ev.pageY - window.scrollY - header;
    if (2 * y - v > 0) toBottom();
    else window.scrollTo(0, 0);
  }

  function cardButton(kind: "qq" | "weixin"): void {
    const box = input();
    if (!box) return;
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

  function headerQq(): void {
    const qq = replyText(parseObject<{ kefu_qq?: unknown }>(h.get_kefu_qq_map2())?.kefu_qq).trim();
    if (qq !== "") h.qq_chat_kefu(qq);
  }

  /** The service side's access: an administrator, or this device as the service account. */
  function mayServe(): boolean {
    const pair = readPair();
    if (pair) {
      kefu = pair.kefu;
      lsSet(local_storage_var_kefu_uuid, pair.kefu);
      lsSet(local_storage_var_user_uuid, pair.user);
    }
    return isAdministrator() || (pair !== null && pair.kefu === pair.user);
  }

  onReady(() => {
    h.set_n_count_to_zero();
    if (side.presetRecipient) {
      const line = recipientLine();
      if (line) line.textContent = lsGet(local_storage_var_user_uuid_ing) ?? "";
    }
    if (side.service && !mayServe()) {
      // Nothing is loaded and nothing is polled for anyone else.
      openWindow("index");
      return;
    }
    load_msg_info_latest();

    window.addEventListener("scroll", () => {
      if (window.scrollY === 0) load_msg_info_older();
    });
    list()?.addEventListener("dblclick", onDoubleTap);
    const box = input();
    const bar = byId("my_input_bar");
    box?.addEventListener("focus", () => bar?.classList.add("my-lifted"));
    box?.addEventListener("blur", () => bar?.classList.remove("my-lifted"));
    byId("im_chat_send_btn")?.addEventListener("click", send_msg_tap);
    document.addEventListener("click", onTap);
    byId("my_e_card_qq")?.addEventListener("click", () => cardButton("qq"));
    byId("my_e_card_weixin")?.addEventListener("click", () => cardButton("weixin"));
    byId("my_e_qq")?.addEventListener("click", headerQq);
    byId("my_e_back")?.addEventListener("click", () => openWindow(side.service ? "admin" : "index"));
    byId("my_e_user_list")?.addEventListener("click", () => openWindow("user_list"));

    window.setInterval(append_msg_info_more, side.pollMs);
  });
}
