// The note cards: the head line (relative time, pin icon, pinned badge, collection tag), a body by
// `msg_type` (the rendered Markdown of a text note, one picture or a grid, a voice chip) and the
// three actions behind the card that a swipe uncovers (edit, edit on a computer, delete).
//
// Host values go in as text or as properties; the rendered Markdown is sanitised by the renderer and
// sits in its own block marked `data-untrusted`; picture addresses pass `PICTURE_ADDRESS`. A long
// Markdown preview is collapsed to 300 px, measured once when its card is in the list.
import { type NoteRecord, PICTURE_ADDRESS } from "../../host/AndroidBridge";
import { UNTRUSTED_ATTR } from "../../static/kit/untrusted";
import { escapeHtml } from "../common/safe_html";
import { parseImageUrls } from "./card";
import { CARD_ICONS } from "./card_icons";
import { getCollectionById, getNoteCollection } from "./collections";
import { ICONS } from "./icons";
import { loadMarkdownKit, markdownKit } from "./markdown";
import { isPinned } from "./records";
import { formatDuration, formatTime } from "./text";
import { version } from "./version";

export const BLANK_NOTE = "（空白笔记）";
export const IMAGE_FAILED = "（图片加载失败）";
export const VOICE_FAILED = "（语音加载失败）";
export const UNASSIGNED = "分配合集";
export const EXPAND = "展开全文";
export const COLLAPSE = "收起";
/** Height of a collapsed preview, px. */
export const PREVIEW_MAX = 300;
const DEFAULT_COLLECTION_COLOR = "#007AFF";
/** Width of the actions behind a card in the style sheet, px. */
const OPEN_WIDTH = 240;

/** What a text card keeps of its record, unconverted: the Markdown and the `at_users` text. */
export interface StoredText {
  markdown: string;
  atUsers: string;
}
const stored = new WeakMap<Element, StoredText>();

/** The stored Markdown and `at_users` text of a text card's content element. */
export function storedText(content: Element): StoredText {
  return stored.get(content) ?? { markdown: "", atUsers: "" };
}

/** A picture address the page may load (`PICTURE_ADDRESS` of the contract), trimmed; null for any other. */
export function pictureAddress(url: string): string | null {
  const t = url.trim();
  return t && PICTURE_ADDRESS.test(t) ? t : null;
}

/** The picture list of an image note, only addresses the page may load. */
export function notePictures(extra: unknown): string[] {
  return parseImageUrls(extra)
    .map((u) => pictureAddress(u))
    .filter((u): u is string => u !== null);
}

const textOf = (v: unknown) => (typeof v === "string" ? v : "");

// ---- Markdown preview -------------------------------------------------------------------------

/**
 * Rendered previews by source: a list drawn again (another tab and back, the reload after pinning,
 * the next keystroke of a search) renders each note once. Only texts up to `CACHED_SOURCE_MAX`.
 */
const rendered = new Map<string, string>();
const RENDERED_MAX = 500;
const CACHED_SOURCE_MAX = 10_000;

function renderPreview(render: (source: string) => string, text: string): string {
  let html = rendered.get(text);
  if (html === undefined) {
    html = render(text);
    if (text.length <= CACHED_SOURCE_MAX) {
      if (rendered.size >= RENDERED_MAX) rendered.clear();
      rendered.set(text, html);
    }
  }
  return html;
}

/** Fills a preview block: the rendered Markdown, or the text itself while no renderer is loaded. */
function fillPreview(doc: HTMLElement, text: string): boolean {
  const kit = markdownKit();
  if (kit) {
    try {
      doc.innerHTML = renderPreview(kit.render, text);
      return true;
    } catch (e) {
      console.warn("Markdown 渲染失败:", e);
    }
  }
  doc.textContent = text;
  return false;
}

/**
 * A card shows at most this much of a note's text (the viewer shows it whole): a note of megabytes
 * would hold the list on every load. Far more than a collapsed card shows.
 */
export const CARD_TEXT_CHARS = 10_000;
export const CARD_TEXT_LINES = 200;
/** Ends the part of a note a card shows. */
export const CARD_TEXT_MORE = "……";

function previewSource(text: string): string {
  if (!text.trim()) return BLANK_NOTE;
  const part = cardPart(text);
  return part === text ? text : `${part}\n\n${CARD_TEXT_MORE}`;
}

/** The first `CARD_TEXT_CHARS` and `CARD_TEXT_LINES` of a text, cut at a line end where there is one. */
function cardPart(text: string): string {
  let end = Math.min(text.length, CARD_TEXT_CHARS);
  let lines = 0;
  for (let i = text.indexOf("\n"); i >= 0 && i < end; i = text.indexOf("\n", i + 1))
    if (++lines >= CARD_TEXT_LINES) end = i;
  if (end >= text.length) return text;
  const line = text.lastIndexOf("\n", end);
  if (line > end / 2) end = line;
  // Never between the two halves of a character.
  const c = text.charCodeAt(end - 1);
  if (c >= 0xd800 && c <= 0xdbff) end--;
  return text.slice(0, end);
}

// ---- The cards --------------------------------------------------------------------------------
//
// A page of cards is built as our own markup in one parse: classes, our icons, the ids and numbers
// of the records and our own texts. Every text of the host (the Markdown, captions, collection
// names, addresses) is set afterwards as a property of the parsed element, so no host text is ever
// read as markup and none is changed by the parser (line breaks, NUL); the rendered Markdown goes
// into its own block.

const pinMarkup = (pinned: boolean) => (pinned ? ICONS.pinSolid : ICONS.pinOutline);

function actionMarkup(cls: string, icon: "pen" | "laptop" | "bin", label: string, id: number): string {
  return `<button class="note-action ${cls}" type="button" data-id="${id}" aria-label="${label}">${CARD_ICONS[icon]}</button>`;
}

function headMarkup(note: NoteRecord, inCollection: boolean): string {
  let h = `<div class="note-time"><span class="note-time-text">${escapeHtml(formatTime(note.create_time))}</span>`;
  if (version.pinning) {
    const pinned = isPinned(note);
    h += `<span class="top-icon${pinned ? " pinned" : ""}" role="button" data-id="${note.id}" aria-label="${
      pinned ? "取消置顶" : "置顶"
    }">${pinMarkup(pinned)}</span>`;
    if (pinned) h += '<span class="top-badge">顶</span>';
  }
  h += inCollection
    ? `<span class="note-collection-tag" role="button" data-id="${note.id}"><span class="note-collection-icon">${CARD_ICONS.folder}</span><span class="note-collection-name"></span><span class="note-collection-remove" role="button" aria-label="移出合集" data-id="${note.id}">${CARD_ICONS.cross}</span></span>`
    : `<span class="note-collection-tag unassigned" role="button" data-id="${note.id}">${CARD_ICONS.plus}<span class="note-collection-name">${UNASSIGNED}</span></span>`;
  return `${h}</div>`;
}

const failedMarkup = (text: string) => `<div class="note-content note-failed">${text}</div>`;
/** A caption's block, filled with its text afterwards; none for a blank caption. */
const descMarkup = (text: string) => (text.trim() ? '<div class="note-desc"></div>' : "");

const TEXT_BODY =
  '<div class="note-content note-text-content"><div class="md-preview">' +
  `<div class="md-doc" ${UNTRUSTED_ATTR}=""></div><div class="md-fade"></div></div></div>` +
  `<button class="md-toggle-btn" type="button" hidden="">${EXPAND}</button>`;

/** What a card's markup leaves to be set from the record once it is parsed. */
interface CardFill {
  note: NoteRecord;
  collection: ReturnType<typeof getCollectionById>;
  /** The picture addresses of an image note with pictures. */
  pictures: string[] | null;
  /** The address of a voice note with one. */
  voice: string | null;
}

function cardMarkup(note: NoteRecord): { html: string; fill: CardFill } {
  const col = getCollectionById(getNoteCollection(note.id));
  const fill: CardFill = { note, collection: col, pictures: null, voice: null };
  // The type is a number or none: a type sent as text counts as no type anywhere (badges, delete).
  const type = typeof note.msg_type === "number" ? escapeHtml(String(note.msg_type)) : "";
  let h = `<div class="note-item" data-id="${note.id}" data-type="${type}"><div class="note-actions">`;
  h += actionMarkup("edit-btn", "pen", "编辑", note.id);
  if (version.editOnComputer) h += actionMarkup("computer-btn", "laptop", "电脑编辑", note.id);
  h += actionMarkup("delete-btn", "bin", "删除", note.id);
  h += `</div><div class="note-content-wrapper">${headMarkup(note, !!col)}`;
  const caption = textOf(note.content_text);
  if (note.msg_type === 1) h += TEXT_BODY;
  else if (note.msg_type === 2) {
    const urls = notePictures(note.content_extra);
    if (!urls.length) h += failedMarkup(IMAGE_FAILED);
    else {
      fill.pictures = urls;
      h += `<div class="note-content note-image-content">${descMarkup(caption)}<div class="${
        urls.length > 1 ? "image-grid" : "image-single"
      }">`;
      for (let i = 0; i < urls.length; i++)
        h += `<img class="note-image" loading="lazy" decoding="async" alt="" data-index="${i}">`;
      h += "</div></div>";
    }
  } else if (note.msg_type === 3) {
    const url = textOf(note.content_extra).trim();
    if (!url) h += failedMarkup(VOICE_FAILED);
    else {
      fill.voice = url;
      h +=
        `<div class="note-content note-voice-content">${descMarkup(caption)}<div class="note-voice-wrapper">` +
        `<div class="note-voice" role="button" data-duration="${escapeHtml(String(Number(note.duration) || 0))}">` +
        `<span class="note-voice-icon">${ICONS.play}</span>` +
        `<span class="note-voice-text">${escapeHtml(`语音 ${formatDuration(note.duration)}`)}</span>` +
        `<span class="rewind-btn" role="button" aria-label="重播">${CARD_ICONS.replay}</span></div></div></div>`;
    }
  }
  return { html: `${h}</div></div>`, fill };
}

/** Sets what the markup left out of a parsed card: the host's texts and addresses, the preview. */
function fillCard(card: HTMLElement, f: CardFill): void {
  const { note } = f;
  const text = textOf(note.content_text);
  const actions = card.firstElementChild as HTMLElement;
  if (version.editOnComputer) (actions.children[1] as HTMLElement).dataset.content = text;
  if (version.openWidth !== OPEN_WIDTH) actions.style.width = `${version.openWidth}px`;
  const head = (actions.nextElementSibling as HTMLElement).firstElementChild as HTMLElement;
  if (f.collection) {
    const [folder, name] = Array.from((head.lastElementChild as HTMLElement).children) as HTMLElement[];
    const color = f.collection.color;
    folder.style.color = typeof color === "string" && color ? color : DEFAULT_COLLECTION_COLOR;
    name.textContent = f.collection.name;
  }
  const content = head.nextElementSibling as HTMLElement | null;
  if (!content) return;
  if (note.msg_type === 1) {
    const atUsers = textOf(note.at_users);
    content.dataset.md = text;
    content.dataset.atUsers = atUsers;
    stored.set(content, { markdown: text, atUsers });
    const preview = content.firstElementChild as HTMLElement;
    if (!fillPreview(preview.firstElementChild as HTMLElement, previewSource(text)))
      preview.dataset.pending = "";
    pendingCollapse.add(card);
    return;
  }
  const desc = content.querySelector<HTMLElement>(".note-desc");
  if (desc) desc.textContent = text;
  if (f.pictures) {
    const list = JSON.stringify(f.pictures);
    const imgs = content.querySelectorAll<HTMLImageElement>("img.note-image");
    f.pictures.forEach((url, i) => {
      imgs[i].src = url;
      imgs[i].dataset.images = list;
    });
  }
  if (f.voice !== null) (content.querySelector(".note-voice") as HTMLElement).dataset.url = f.voice;
}

/**
 * Builds the cards of `notes` in one parse. A note whose card cannot be built is left out with a
 * console line; the others are still built. Their Markdown previews are collapsed once the cards
 * are in the list.
 */
export function buildNoteCards(notes: readonly NoteRecord[]): HTMLElement[] {
  const parts: { html: string; fill: CardFill }[] = [];
  for (const note of notes) {
    try {
      parts.push(cardMarkup(note));
    } catch (e) {
      console.warn("渲染笔记失败:", note, e);
    }
  }
  const holder = document.createElement("div");
  holder.innerHTML = parts.map((p) => p.html).join("");
  const cards = Array.from(holder.children) as HTMLElement[];
  const out: HTMLElement[] = [];
  cards.forEach((card, i) => {
    try {
      fillCard(card, parts[i].fill);
      out.push(card);
    } catch (e) {
      pendingCollapse.delete(card);
      console.warn("渲染笔记失败:", parts[i].fill.note, e);
    }
  });
  return out;
}

/** Builds the card of one note; its Markdown preview is collapsed once the card is in the list. */
export function buildNoteCard(note: NoteRecord): HTMLElement {
  const card = buildNoteCards([note])[0];
  if (!card) throw new Error("note card not built");
  return card;
}

// ---- Collapse ---------------------------------------------------------------------------------

const pendingCollapse = new Set<HTMLElement>();
const toggles = new WeakMap<HTMLElement, (e: Event) => void>();

function setExpanded(preview: HTMLElement, toggle: HTMLElement, expanded: boolean): void {
  preview.classList.toggle("expanded", expanded);
  preview.classList.toggle("collapsed", !expanded);
  preview.style.maxHeight = expanded ? `${preview.scrollHeight}px` : `${PREVIEW_MAX}px`;
  toggle.textContent = expanded ? COLLAPSE : EXPAND;
}

function applyCollapse(card: HTMLElement, height: number): void {
  const preview = card.querySelector<HTMLElement>(".md-preview");
  const toggle = card.querySelector<HTMLElement>(".md-toggle-btn");
  if (!preview || !toggle) return;
  const old = toggles.get(toggle);
  if (old) toggle.removeEventListener("click", old);
  if (height <= PREVIEW_MAX) {
    preview.classList.remove("collapsed", "expanded");
    preview.classList.add("unlimited");
    preview.style.maxHeight = "none";
    toggle.hidden = true;
    return;
  }
  preview.classList.remove("unlimited");
  setExpanded(preview, toggle, false);
  toggle.hidden = false;
  const onToggle = (e: Event) => {
    e.stopPropagation();
    setExpanded(preview, toggle, !preview.classList.contains("expanded"));
  };
  toggles.set(toggle, onToggle);
  toggle.addEventListener("click", onToggle);
}

/** Sets the collapse of a text card from the full height of its preview and binds its toggle. */
export function initMarkdownCollapse(card: HTMLElement): void {
  const preview = card.querySelector<HTMLElement>(".md-preview");
  if (!preview) return;
  applyCollapse(card, preview.scrollHeight);
}

/** Cards of a batch measured at once, whatever the browser says of them: the list's first screen. */
const MEASURED_AT_ONCE = 8;
/** A card drawn whatever its place while its preview is measured (`content-visibility: visible`). */
const MEASURING = "md-measuring";
/** Whether the browser tells when a card's content comes to be drawn (`content-visibility: auto`). */
const DRAW_EVENTS =
  typeof HTMLElement !== "undefined" && "oncontentvisibilityautostatechange" in HTMLElement.prototype;

/**
 * Collapses the previews of the cards now in the document: all heights read first, then set. A card
 * the browser does not draw yet (`content-visibility: auto`, off screen) is measured when it comes
 * to be drawn: reading its height now would lay it out for that alone, a page of 100 cards one by one.
 */
function collapseAdded(): void {
  const cards = Array.from(pendingCollapse).filter((c) => c.isConnected);
  for (const c of cards) pendingCollapse.delete(c);
  for (const c of Array.from(waiting.keys())) if (!c.isConnected) waiting.delete(c);
  let now = cards;
  if (DRAW_EVENTS) {
    // In the list's order: below the first card the browser does not draw, none is drawn either,
    // so the browser is asked only until then (each answer lays that card out on its own).
    cards.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    now = [];
    let drawing = true;
    cards.forEach((c, i) => {
      if (i >= MEASURED_AT_ONCE && drawing) drawing = isDrawn(c);
      if (i < MEASURED_AT_ONCE || drawing) now.push(c);
      else collapseWhenDrawn(c);
    });
  }
  // Drawn for the measure all at once: a card the browser skips yet would be laid out on its own
  // by the read of its height, one layout per card.
  for (const c of now) c.classList.add(MEASURING);
  const heights = now.map((c) => c.querySelector<HTMLElement>(".md-preview")?.scrollHeight ?? 0);
  for (const c of now) c.classList.remove(MEASURING);
  for (const [i, c] of now.entries()) collapseCard(c, heights[i]);
}

function collapseCard(card: HTMLElement, height: number): void {
  try {
    applyCollapse(card, height);
  } catch (e) {
    console.warn("渲染笔记失败:", card.dataset.id, e);
  }
}

/** True when the card's content is drawn now (not skipped by `content-visibility: auto`). */
function isDrawn(card: HTMLElement): boolean {
  const preview = card.querySelector<HTMLElement>(".md-preview");
  return !preview || preview.checkVisibility({ contentVisibilityAuto: true });
}

/** Cards waiting to be drawn for their collapse, with their listeners. */
const waiting = new Map<HTMLElement, (e: Event) => void>();

function collapseWhenDrawn(card: HTMLElement): void {
  const drawn = (e: Event) => {
    if (!(e as Event & { skipped?: boolean }).skipped) collapseDrawnFrom(card);
  };
  waiting.set(card, drawn);
  card.addEventListener("contentvisibilityautostatechange", drawn);
}

/**
 * Collapses a waiting card the browser now draws and the waiting cards below it that it draws in
 * the same frame, down to the first it does not: one measure of them all, heights first, lays the
 * page out once, not once a card (their own events then find them done).
 */
function collapseDrawnFrom(card: HTMLElement): void {
  if (!waiting.has(card)) return;
  const cards = [card];
  for (let next = card.nextElementSibling; next; next = next.nextElementSibling) {
    if (!(next instanceof HTMLElement) || !waiting.has(next)) continue;
    if (!isDrawn(next)) break;
    cards.push(next);
  }
  const now: HTMLElement[] = [];
  for (const c of cards) {
    const drawn = waiting.get(c);
    if (drawn) c.removeEventListener("contentvisibilityautostatechange", drawn);
    waiting.delete(c);
    // Rendered again meanwhile (the kit came in): that render measures it.
    if (!pendingCollapse.has(c)) now.push(c);
  }
  const heights = now.map((c) => c.querySelector<HTMLElement>(".md-preview")?.scrollHeight ?? 0);
  for (const [i, c] of now.entries()) collapseCard(c, heights[i]);
}

/** Renders the previews that were built before the renderer had loaded, and measures them again. */
function renderPendingPreviews(): void {
  const list = document.getElementById("noteList");
  if (!list) return;
  const cards: HTMLElement[] = [];
  for (const preview of Array.from(list.querySelectorAll<HTMLElement>(".md-preview[data-pending]"))) {
    const content = preview.closest<HTMLElement>(".note-content");
    const doc = preview.querySelector<HTMLElement>(".md-doc");
    const card = preview.closest<HTMLElement>(".note-item");
    if (!content || !doc || !card) continue;
    if (fillPreview(doc, previewSource(storedText(content).markdown))) delete preview.dataset.pending;
    cards.push(card);
  }
  for (const c of cards) pendingCollapse.add(c);
  collapseAdded();
}

let installed = false;

/** Measures the cards as they are added; starts loading the renderer. */
export function installCards(): void {
  if (installed) return;
  installed = true;
  // The list inserts a page of cards in one go; their previews are measured right after, before
  // the page is painted.
  new MutationObserver(() => {
    if (pendingCollapse.size) collapseAdded();
  }).observe(document, { childList: true, subtree: true });
  void loadMarkdownKit().then((kit) => {
    if (kit) renderPendingPreviews();
  });
}
