// The note cards: the head line (relative time, pin icon, pinned badge, collection tag), a body by
// `msg_type` (the rendered Markdown of a text note, one picture or a grid, a voice chip) and the
// three actions behind the card that a swipe uncovers (edit, edit on a computer, delete).
//
// Host values go in as text or as properties; the rendered Markdown is sanitised by the renderer and
// sits in its own block marked `data-untrusted`; picture addresses pass `PICTURE_ADDRESS`. A long
// Markdown preview is collapsed to 300 px, measured once when its card is in the list.
import { type NoteRecord, PICTURE_ADDRESS } from "../../host/AndroidBridge";
import { UNTRUSTED_ATTR } from "../../static/kit/untrusted";
import { parseImageUrls, setPinIcon } from "./card";
import { cardIcon } from "./card_icons";
import { getCollectionById, getNoteCollection } from "./collections";
import { iconNode } from "./icons";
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

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const e = document.createElement(tag);
  e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

const textOf = (v: unknown) => (typeof v === "string" ? v : "");

// ---- Markdown preview -------------------------------------------------------------------------

/** Fills a preview block: the rendered Markdown, or the text itself while no renderer is loaded. */
function fillPreview(doc: HTMLElement, text: string): boolean {
  const kit = markdownKit();
  if (kit) {
    try {
      doc.innerHTML = kit.render(text);
      return true;
    } catch (e) {
      console.warn("Markdown 渲染失败:", e);
    }
  }
  doc.textContent = text;
  return false;
}

function previewSource(text: string): string {
  return text.trim() ? text : BLANK_NOTE;
}

// ---- The card ---------------------------------------------------------------------------------

function actionButton(cls: string, icon: "pen" | "laptop" | "bin", label: string, id: number) {
  const b = el("button", `note-action ${cls}`);
  b.type = "button";
  b.dataset.id = String(id);
  b.setAttribute("aria-label", label);
  b.appendChild(cardIcon(icon));
  return b;
}

function collectionTag(noteId: number): HTMLElement {
  const tag = el("span", "note-collection-tag");
  tag.setAttribute("role", "button");
  tag.dataset.id = String(noteId);
  const col = getCollectionById(getNoteCollection(noteId));
  if (col) {
    const folder = el("span", "note-collection-icon");
    folder.style.color = typeof col.color === "string" && col.color ? col.color : DEFAULT_COLLECTION_COLOR;
    folder.appendChild(cardIcon("folder"));
    const remove = el("span", "note-collection-remove");
    remove.setAttribute("role", "button");
    remove.setAttribute("aria-label", "移出合集");
    remove.dataset.id = String(noteId);
    remove.appendChild(cardIcon("cross"));
    tag.append(folder, el("span", "note-collection-name", col.name), remove);
  } else {
    tag.classList.add("unassigned");
    tag.append(cardIcon("plus"), el("span", "note-collection-name", UNASSIGNED));
  }
  return tag;
}

function headLine(note: NoteRecord): HTMLElement {
  const head = el("div", "note-time");
  head.appendChild(el("span", "note-time-text", formatTime(note.create_time)));
  if (version.pinning) {
    const pin = el("span", "top-icon");
    pin.setAttribute("role", "button");
    pin.dataset.id = String(note.id);
    setPinIcon(pin, isPinned(note));
    head.appendChild(pin);
    if (isPinned(note)) head.appendChild(el("span", "top-badge", "顶"));
  }
  head.appendChild(collectionTag(note.id));
  return head;
}

function failed(text: string): HTMLElement {
  return el("div", "note-content note-failed", text);
}

function description(content: HTMLElement, text: string): void {
  if (text.trim()) content.appendChild(el("div", "note-desc", text));
}

function textBody(note: NoteRecord): HTMLElement[] {
  const text = textOf(note.content_text);
  const atUsers = textOf(note.at_users);
  const content = el("div", "note-content note-text-content");
  content.dataset.md = text;
  content.dataset.atUsers = atUsers;
  stored.set(content, { markdown: text, atUsers });
  const preview = el("div", "md-preview");
  const doc = el("div", "md-doc");
  doc.setAttribute(UNTRUSTED_ATTR, "");
  if (!fillPreview(doc, previewSource(text))) preview.dataset.pending = "";
  preview.append(doc, el("div", "md-fade"));
  content.appendChild(preview);
  const toggle = el("button", "md-toggle-btn", EXPAND);
  toggle.type = "button";
  toggle.hidden = true;
  return [content, toggle];
}

function imageBody(note: NoteRecord): HTMLElement {
  const urls = notePictures(note.content_extra);
  if (!urls.length) return failed(IMAGE_FAILED);
  const content = el("div", "note-content note-image-content");
  description(content, textOf(note.content_text));
  const list = JSON.stringify(urls);
  const holder = el("div", urls.length > 1 ? "image-grid" : "image-single");
  urls.forEach((url, i) => {
    const img = el("img", "note-image");
    img.loading = "lazy";
    img.decoding = "async";
    img.alt = "";
    img.src = url;
    img.dataset.images = list;
    img.dataset.index = String(i);
    holder.appendChild(img);
  });
  content.appendChild(holder);
  return content;
}

function voiceBody(note: NoteRecord): HTMLElement {
  const url = textOf(note.content_extra).trim();
  if (!url) return failed(VOICE_FAILED);
  const content = el("div", "note-content note-voice-content");
  description(content, textOf(note.content_text));
  const chip = el("div", "note-voice");
  chip.setAttribute("role", "button");
  chip.dataset.url = url;
  chip.dataset.duration = String(Number(note.duration) || 0);
  const play = el("span", "note-voice-icon");
  play.appendChild(iconNode("play"));
  const rewind = el("span", "rewind-btn");
  rewind.setAttribute("role", "button");
  rewind.setAttribute("aria-label", "重播");
  rewind.appendChild(cardIcon("replay"));
  chip.append(play, el("span", "note-voice-text", `语音 ${formatDuration(note.duration)}`), rewind);
  const wrap = el("div", "note-voice-wrapper");
  wrap.appendChild(chip);
  content.appendChild(wrap);
  return content;
}

function bodyOf(note: NoteRecord): HTMLElement[] {
  if (note.msg_type === 1) return textBody(note);
  if (note.msg_type === 2) return [imageBody(note)];
  if (note.msg_type === 3) return [voiceBody(note)];
  return [];
}

/** Builds the card of one note; its Markdown preview is collapsed once the card is in the list. */
export function buildNoteCard(note: NoteRecord): HTMLElement {
  const card = el("div", "note-item");
  card.dataset.id = String(note.id);
  // The type is a number or none: a type sent as text counts as no type anywhere (badges, delete).
  card.dataset.type = typeof note.msg_type === "number" ? String(note.msg_type) : "";
  const actions = el("div", "note-actions");
  actions.appendChild(actionButton("edit-btn", "pen", "编辑", note.id));
  if (version.editOnComputer) {
    const computer = actionButton("computer-btn", "laptop", "电脑编辑", note.id);
    computer.dataset.content = textOf(note.content_text);
    actions.appendChild(computer);
  }
  actions.appendChild(actionButton("delete-btn", "bin", "删除", note.id));
  if (version.openWidth !== OPEN_WIDTH) actions.style.width = `${version.openWidth}px`;
  const wrapper = el("div", "note-content-wrapper");
  wrapper.append(headLine(note), ...bodyOf(note));
  card.append(actions, wrapper);
  if (card.querySelector(".md-preview")) pendingCollapse.add(card);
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
  const now = DRAW_EVENTS ? cards.filter((c, i) => i < MEASURED_AT_ONCE || isDrawn(c)) : cards;
  if (now.length < cards.length)
    for (const c of cards.slice(MEASURED_AT_ONCE)) if (!now.includes(c)) collapseWhenDrawn(c);
  const heights = now.map((c) => c.querySelector<HTMLElement>(".md-preview")?.scrollHeight ?? 0);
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

function collapseWhenDrawn(card: HTMLElement): void {
  const drawn = (e: Event) => {
    if ((e as Event & { skipped?: boolean }).skipped) return;
    card.removeEventListener("contentvisibilityautostatechange", drawn);
    // Rendered again meanwhile (the kit came in): that render measures it.
    if (pendingCollapse.has(card)) return;
    collapseCard(card, card.querySelector<HTMLElement>(".md-preview")?.scrollHeight ?? 0);
  };
  card.addEventListener("contentvisibilityautostatechange", drawn);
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
