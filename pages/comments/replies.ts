// The reply thread of a top-level comment, shared by the comment thread and the feed: the reply
// popover's list, the reply icons that flip every box holder of their level, the reply to a reply
// with its error words, the heart that keeps a reply as the question's best comment, and the like
// that is sent once per rendered card. The page says which question and which comment it is about.
// A reply not yet sent is kept per card while its box is redrawn, so a failed send can be sent again.
import type { Json, SubCommentRecord } from "../../host/AndroidJsInterface";
import { byId } from "../../static/kit/dom";
import { showPopover } from "../../static/kit/popover";
import { toast } from "../../static/kit/toast";
import { host, hostTry } from "../common/host";
import { parseObject, replyText } from "../common/host_reply";
import { insertHtml, setHtml } from "../common/safe_html";
import { replyBox, replyCard, template2 } from "./cards";
import { isWriteError } from "./writes";

export const WRITE_FAILED = "提交失败，请稍后再试";
export const REPLY_POPOVER = "my_e_sub_comment_list";
export const REPLY_LIST = "my_e_sub_comment_list_content";

function holders(level: 2 | 3): HTMLElement[] {
  return Array.from(document.getElementsByClassName(`my-div-editor${level}-cls`)) as HTMLElement[];
}

/** Unsent reply texts by level and card id, kept while the boxes are redrawn. */
const unsent = new Map<string, string>();
const unsentKey = (level: 2 | 3, id: string) => `${level}:${id}`;

/** The reply box of a level, its text and the card it answers (null when none is drawn). */
function openBox(level: 2 | 3): { id: string; text: string; sent: boolean } | null {
  const box = byId(`comment_editor${level}`) as HTMLTextAreaElement | null;
  const send = byId(`my_comment_submit${level}`) as HTMLButtonElement | null;
  if (!box || !send) return null;
  return { id: send.dataset.value ?? "", text: box.value, sent: send.disabled };
}

/** True when a reply was typed and not sent, in a box drawn or kept behind a closed holder. */
export function hasKeptReply(): boolean {
  return [...unsent.values()].some((t) => t.trim() !== "");
}

/** A reply icon: every holder of its level flips and empties, then the tapped card's holder gets the box. */
export function replyIconTap(icon: HTMLElement, level: 2 | 3): void {
  const id = icon.dataset.value ?? "";
  const was = openBox(level);
  if (was && !was.sent) {
    if (was.text.trim() === "") unsent.delete(unsentKey(level, was.id));
    else unsent.set(unsentKey(level, was.id), was.text);
  }
  for (const el of holders(level)) {
    el.hidden = !el.hidden;
    el.replaceChildren();
  }
  const holder = byId(`my-div-editor${level}-${id}`);
  setHtml(holder, replyBox(level, id));
  const box = byId(`comment_editor${level}`) as HTMLTextAreaElement | null;
  const kept = unsent.get(unsentKey(level, id));
  if (box && kept) box.value = kept;
  if (holder && !holder.hidden) box?.focus();
}

/**
 * Sends the reply of a box through `send`: the answer's record, or null when nothing was recorded.
 * A failed call, an error word or an answer that does not parse keeps the text and "提交" usable; a
 * recorded reply disables "提交" and forgets the kept text.
 */
export function sendReply<T extends object>(
  btn: HTMLButtonElement,
  level: 2 | 3,
  send: (text: string) => { ok: boolean; reply?: Json<T> },
): T | null {
  const id = btn.dataset.value ?? "";
  const box = byId(`comment_editor${level}`) as HTMLTextAreaElement | null;
  const text = (box?.value ?? "").trim();
  const r = send(text);
  if (!r.ok || isWriteError(r.reply)) return null;
  const rec = parseObject<T>(r.reply);
  if (!rec) {
    toast(WRITE_FAILED);
    return null;
  }
  btn.disabled = true;
  unsent.delete(unsentKey(level, id));
  return rec;
}

/** The author of a comment card (level 2) or a reply card (level 3), from its reply icon. */
export function authorOf(level: 2 | 3, id: string): string {
  const card = byId(level === 2 ? `my-comment-card-${id}` : `my-reply-card-${id}`);
  const icon = card?.querySelector<HTMLElement>(level === 2 ? ".my-reply-action" : ".my-reply-action3");
  return icon?.dataset.value2 ?? "";
}

/** Shows the popover with the replies filed under a top-level comment of a question. */
export function openReplyPopover(tId: string, commentId: string): void {
  showPopover(byId(REPLY_POPOVER));
  const r = parseObject<{ list?: unknown }>(host().get_sub_comment(tId, commentId));
  setHtml(byId(REPLY_LIST), template2(Array.isArray(r?.list) ? r.list : []));
}

/**
 * "提交" of a reply box on a reply card: records the reply to a reply under the top-level comment,
 * puts the new card first in the popover's list and hides the box's holder. The recorded reply (with
 * the comment's new reply count) is given back; null when nothing was recorded.
 */
export function submitReplyToReply(
  btn: HTMLButtonElement,
  tId: string,
  topId: string,
  nick: (uuid: string) => string = () => "",
): SubCommentRecord | null {
  if (btn.disabled) return null;
  const id = btn.dataset.value ?? "";
  const holder = byId(`my-div-editor3-${id}`);
  const box = byId("comment_editor3") as HTMLTextAreaElement | null;
  const text = (box?.value ?? "").trim();
  if (text === "") {
    if (holder) holder.hidden = true;
    return null;
  }
  const rec = sendReply<SubCommentRecord>(btn, 3, (t) =>
    hostTry().add_timu_comment_level3(tId, t, topId, authorOf(3, id)),
  );
  if (!rec) return null;
  insertHtml(byId(REPLY_LIST), "afterbegin", replyCard(rec, nick));
  if (holder) holder.hidden = true;
  return rec;
}

/** A heart: the comment's or reply's HTML, as shown, becomes the question's best comment. */
export function keepAsBest(tId: string, contentId: string): void {
  const block = byId(contentId);
  // A failed call is said by the accessor; nothing else follows a heart.
  if (block) hostTry().save_local_best_comment(tId, block.innerHTML);
}

/**
 * A like on a comment or reply card: once per rendered card, the icon stays spent until drawn again.
 * A like whose call failed leaves the icon as it was, to be tapped again.
 */
export function likeOnce(icon: HTMLElement): void {
  if (icon.dataset.spent) return;
  const id = icon.dataset.value ?? "";
  const res = hostTry().set_inc_timu_tiku_comment_good(id);
  if (!res.ok) return;
  icon.dataset.spent = "1";
  const r = parseObject<{ good?: unknown }>(res.reply);
  const n = byId(`my_e_good_${id}`);
  if (r && n) n.textContent = replyText(r.good);
}
