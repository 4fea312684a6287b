// The cards of the quick-notes lists: a document's running number, title, tag chips, excerpt and
// friendly time (list card), or its number among the hits and its category (search card). Title,
// tag names, category and excerpt are the user's markup: they pass the sanitiser and sit in marked
// containers; the card's own parts (number, chips, time) stand outside them.
import type { JotwiseDocument, JotwiseTag } from "../../host/AndroidJsInterface";
import { actionTarget } from "../../static/kit/untrusted";
import { html, raw, type SafeHtml, sanitizeMany, untrusted } from "../common/safe_html";
import { goTo } from "./address";
import { formatFriendlyTime } from "./time";

export const EXCERPT_MAX = 100;
export const NO_CATEGORY = "其他";
export const CARD_CLASS = "jw-card";
export const CHIP_CLASS = "jw-chip";

/** The excerpt: heading lines emptied, trimmed, cut to 100 UTF-16 units with "..." when longer. */
export function excerptOf(content: unknown): string {
  const text = String(content ?? "")
    .split("\n")
    .map((line) => (line.startsWith("#") ? "" : line))
    .join("\n")
    .trim();
  return text.length > EXCERPT_MAX ? `${text.slice(0, EXCERPT_MAX)}...` : text;
}

/** The category: the first line that, trimmed, starts with "###", without those and the blanks after. */
export function categoryOf(content: unknown): string {
  for (const line of String(content ?? "").split("\n")) {
    const t = line.trim();
    if (t.startsWith("###")) return t.slice(3).replace(/^\s+/, "");
  }
  return NO_CATEGORY;
}

const CLOCK =
  '<svg class="jw-icon" viewBox="0 0 24 24" width="14" height="14" aria-hidden="true"><circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2"/><path d="M12 7v5l3 3" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>';

const u = (s: string) => untrusted(s);

function timeRow(d: JotwiseDocument, nowMs: number): SafeHtml {
  return html`<div class="jw-time">${raw(CLOCK)}<span>${formatFriendlyTime(d.update_time, nowMs)}</span></div>`;
}

export interface ListCardOptions {
  /** The document's tags: its `tags` unless told (the documents of a tag carry `tag_list`). */
  tags?: (d: JotwiseDocument) => readonly JotwiseTag[];
  /** A chip without a tag, shown for a document that has none (no chip unless told). */
  noTags?: string;
}

/** List cards of one page: numbered from `firstNumber`. */
export function listCards(
  docs: readonly JotwiseDocument[],
  firstNumber: number,
  nowMs = Date.now(),
  opts: ListCardOptions = {},
): SafeHtml {
  const tags = docs.map((d) => (opts.tags ? opts.tags(d) : (d.tags ?? [])));
  const clean = sanitizeMany(
    docs.flatMap((d, i) => [d.title, excerptOf(d.content), ...tags[i].map((t) => t.tag_name)]),
  );
  let k = 0;
  return html`${docs.map((d, i) => {
    const title = clean[k++];
    const excerpt = clean[k++];
    const chips = tags[i].map(
      (t) =>
        html`<span class="${CHIP_CLASS}" data-tag="${t.tag_uuid}"><span data-untrusted>${u(clean[k++])}</span></span>`,
    );
    if (chips.length === 0 && opts.noTags) chips.push(html`<span class="jw-chip-none">${opts.noTags}</span>`);
    return html`<article class="${CARD_CLASS}" data-doc="${d.doc_uuid}">
<h3 class="jw-card-title"><span class="jw-num">${firstNumber + i}. </span><span data-untrusted>${u(title)}</span></h3>
${chips.length ? html`<div class="jw-chips">${chips}</div>` : ""}
<div class="jw-excerpt" data-untrusted>${u(excerpt)}</div>
${timeRow(d, nowMs)}
</article>`;
  })}`;
}

/** Search cards: numbered from 1, the category as a chip, no tag chips. */
export function searchCards(docs: readonly JotwiseDocument[], nowMs = Date.now()): SafeHtml {
  const clean = sanitizeMany(docs.flatMap((d) => [d.title, categoryOf(d.content), excerptOf(d.content)]));
  return html`${docs.map(
    (d, i) => html`<article class="${CARD_CLASS}" data-doc="${d.doc_uuid}">
<h3 class="jw-card-title"><span class="jw-num">${i + 1}. </span><span data-untrusted>${u(clean[i * 3])}</span></h3>
<div class="jw-chips"><span class="jw-category" data-untrusted>${u(clean[i * 3 + 1])}</span></div>
<div class="jw-excerpt" data-untrusted>${u(clean[i * 3 + 2])}</div>
${timeRow(d, nowMs)}
</article>`,
  )}`;
}

/** The empty state of a list: an icon over one line. */
export function emptyState(icon: "inbox" | "search", text: string): SafeHtml {
  return html`<div class="jw-empty jw-empty-${icon}"><span class="jw-empty-icon" aria-hidden="true">${icon === "inbox" ? "📥" : "🔍"}</span><p>${text}</p></div>`;
}

/** Taps in a list of cards: a tag chip opens its tag's documents, before the card opens its detail. */
export function bindCardTaps(list: HTMLElement | null): void {
  list?.addEventListener("click", (e) => {
    const chip = actionTarget(e.target, `.${CHIP_CLASS}`);
    if (chip) {
      e.stopPropagation();
      goTo("tag_document_list", { tag_uuid: chip.dataset.tag ?? "" });
      return;
    }
    // Cards without a document (the placeholders shown while loading) open nothing.
    const card = actionTarget(e.target, `.${CARD_CLASS}`);
    if (card?.dataset.doc) goTo("document_detail", { uuid: card.dataset.doc });
  });
}
