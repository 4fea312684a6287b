// The teachers' answers on the official note ("砚果答疑"): parsing, order, and the cards. Times come
// in seconds or in milliseconds; a question and an answer are other users' content.
import type { QaItem } from "../../host/AndroidJsInterface";
import { replyText as text } from "../common/host_reply";
import { html, type SafeHtml, sanitize } from "../common/safe_html";

/** Times at or above this are milliseconds; below it, seconds. */
export const MS_FROM = 10_000_000_000;

function timeValue(t: unknown): number {
  const n = typeof t === "number" ? t : Number.parseFloat(text(t));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A time as milliseconds, whichever unit it came in; 0 when missing. */
export function timeMs(t: unknown): number {
  const n = timeValue(t);
  return n === 0 ? 0 : n < MS_FROM ? n * 1000 : n;
}

/**
 * The items newest first, seconds and milliseconds brought to one unit; items of the same instant
 * keep the larger raw value first (the one given in milliseconds), then their order as given.
 */
export function sortQa(items: readonly QaItem[]): QaItem[] {
  return items
    .map((it, i) => ({ it, i, ms: timeMs(it.update_time), raw: timeValue(it.update_time) }))
    .sort((a, b) => b.ms - a.ms || b.raw - a.raw || a.i - b.i)
    .map((x) => x.it);
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "YYYY-MM-DD HH:mm" in local time; "未知时间" when missing or 0. */
export function qaTime(t: unknown): string {
  const ms = timeMs(t);
  if (ms === 0) return "未知时间";
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return "未知时间";
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Who asked: the user name, else the first 8 characters of the uuid and "...", else "匿名用户". */
export function asker(it: QaItem): string {
  const name = text(it.my_username).trim();
  if (name) return name;
  const uuid = text(it.my_uuid).trim();
  return uuid ? `${uuid.slice(0, 8)}...` : "匿名用户";
}

/** Id of an item's answer holder: the item's id and its position, unique even when ids repeat. */
export function answerId(it: QaItem, index: number): string {
  return `qa-answer-${text(it.id)}-${index}`;
}

/** One item (`createQAItemHtml`); `index` is its 0-based position in the sorted list. */
export function createQAItemHtml(it: QaItem, index: number): SafeHtml {
  const q = text(it.question).trim();
  const answer = text(it.reply_content);
  return html`<div class="my-qa-item">
<div class="my-qa-tags"><span class="my-qa-tag">#${index + 1}</span><span class="my-qa-tag">${text(it.mod_code).trim() || "未知模块"}</span><span class="my-qa-tag">🕒 ${qaTime(it.update_time)}</span><span class="my-qa-tag">👤 ${asker(it)}</span></div>
<div class="my-qa-label">❓ 问题：</div>
<div class="my-qa-question" data-untrusted>${q ? sanitize(it.question) : "问题内容未提供"}</div>
${answer.trim() ? html`<div class="my-qa-label">💬 砚果老师回复：</div><div class="my-qa-answer md-doc" id="${answerId(it, index)}" data-untrusted>${answer}</div>` : ""}
</div>`;
}

/** The section (`generateQAHtml`): the badge with the count, then the items with dividers between. */
export function generateQAHtml(items: readonly QaItem[]): SafeHtml {
  return html`<div class="my-qa-badge">💬 砚果答疑 (${items.length})</div>${items.map(
    (it, i) =>
      html`${i > 0 ? html`<div class="my-qa-divider" aria-hidden="true">⋯</div>` : ""}${createQAItemHtml(it, i)}`,
  )}`;
}
