// A note's card in the list: the head line (relative time, pin icon, pinned badge, collection name)
// and a body by note type. Every note value goes in as text or as a property, inside a body marked
// `data-untrusted`. The text body is a plain-text preview of the Markdown: the rendered preview, the
// collapse, the swipe actions and the gestures come with the cards' own module, which takes over
// `buildNoteCard` through `setCardBuilder`.
import type { NoteRecord } from "../../host/AndroidBridge";
import { getCollectionById, getNoteCollection } from "./collections";
import { iconNode } from "./icons";
import { isPinned } from "./records";
import { formatDuration, formatTime, markdownPreviewText } from "./text";

const BLANK_NOTE = "（空白笔记）";
const IMAGE_FAILED = "（图片加载失败）";
const VOICE_FAILED = "（语音加载失败）";
const DEFAULT_COLLECTION_COLOR = "#007AFF";

/** The picture addresses of `content_extra`: a JSON array's non-blank texts, or one plain address. */
export function parseImageUrls(extra: unknown): string[] {
  if (typeof extra !== "string") return [];
  let v: unknown;
  try {
    v = JSON.parse(extra);
  } catch {
    const one = extra.trim();
    return one ? [one] : [];
  }
  if (!Array.isArray(v)) return [];
  return v.filter((x): x is string => typeof x === "string" && x.trim() !== "");
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const e = document.createElement(tag);
  e.className = className;
  if (text !== undefined) e.textContent = text;
  return e;
}

/** Sets the pin icon of a card: the solid orange pin, or the grey outline. */
export function setPinIcon(icon: Element, pinned: boolean): void {
  icon.replaceChildren(iconNode(pinned ? "pinSolid" : "pinOutline"));
  icon.classList.toggle("pinned", pinned);
  icon.setAttribute("aria-label", pinned ? "取消置顶" : "置顶");
}

function headLine(note: NoteRecord): HTMLElement {
  const head = el("div", "note-time");
  head.appendChild(el("span", "note-time-text", formatTime(note.create_time)));
  const pin = el("span", "top-icon");
  pin.setAttribute("role", "button");
  pin.dataset.id = String(note.id);
  setPinIcon(pin, isPinned(note));
  head.appendChild(pin);
  if (isPinned(note)) head.appendChild(el("span", "top-badge", "顶"));
  const col = getCollectionById(getNoteCollection(note.id));
  if (col) {
    const tag = el("span", "note-collection-tag");
    const dot = el("i", "note-collection-dot");
    dot.style.background = typeof col.color === "string" && col.color ? col.color : DEFAULT_COLLECTION_COLOR;
    tag.append(dot, document.createTextNode(col.name));
    head.appendChild(tag);
  }
  return head;
}

function body(note: NoteRecord): HTMLElement | null {
  const text = typeof note.content_text === "string" ? note.content_text : "";
  const content = el("div", "note-content");
  content.setAttribute("data-untrusted", "");
  const description = () => {
    if (text.trim()) content.appendChild(el("div", "note-desc", text));
  };
  if (note.msg_type === 1) {
    content.classList.add("note-text-content");
    const preview = markdownPreviewText(text);
    content.appendChild(el("div", "md-preview", preview || BLANK_NOTE));
  } else if (note.msg_type === 2) {
    const urls = parseImageUrls(note.content_extra);
    if (!urls.length) {
      content.classList.add("note-failed");
      content.textContent = IMAGE_FAILED;
      return content;
    }
    description();
    const grid = el("div", urls.length > 1 ? "image-grid" : "image-single");
    for (const url of urls) {
      const img = el("img", "note-image");
      img.loading = "lazy";
      img.decoding = "async";
      img.alt = "";
      img.src = url;
      grid.appendChild(img);
    }
    content.appendChild(grid);
  } else if (note.msg_type === 3) {
    const url = typeof note.content_extra === "string" ? note.content_extra.trim() : "";
    if (!url) {
      content.classList.add("note-failed");
      content.textContent = VOICE_FAILED;
      return content;
    }
    description();
    const chip = el("div", "note-voice");
    chip.dataset.url = url;
    chip.dataset.duration = String(Number(note.duration) || 0);
    const play = el("span", "note-voice-icon");
    play.appendChild(iconNode("play"));
    chip.append(play, document.createTextNode("语音 " + formatDuration(note.duration)));
    const wrap = el("div", "note-voice-wrapper");
    wrap.appendChild(chip);
    content.appendChild(wrap);
  } else {
    return null;
  }
  return content;
}

/** Builds the card of one note. */
export function defaultNoteCard(note: NoteRecord): HTMLElement {
  const card = el("div", "note-item");
  card.dataset.id = String(note.id);
  card.dataset.type = String(note.msg_type);
  const wrapper = el("div", "note-content-wrapper");
  wrapper.appendChild(headLine(note));
  const b = body(note);
  if (b) wrapper.appendChild(b);
  card.appendChild(wrapper);
  return card;
}

let buildNoteCard: (note: NoteRecord) => HTMLElement = defaultNoteCard;

/** Lets the cards' own module build the cards. */
export function setCardBuilder(build: (note: NoteRecord) => HTMLElement): void {
  buildNoteCard = build;
}

/**
 * Appends the cards of `notes` to the list in one insertion. A note whose card cannot be built is
 * left out with a console line; the others are still added.
 */
export function appendNotes(list: HTMLElement, notes: readonly NoteRecord[]): void {
  const frag = document.createDocumentFragment();
  for (const note of notes) {
    try {
      frag.appendChild(buildNoteCard(note));
    } catch (e) {
      console.warn("渲染笔记失败:", note, e);
    }
  }
  list.appendChild(frag);
}

/** The card of a note now in the list. */
export function findCard(noteId: number): HTMLElement | null {
  const list = document.getElementById("noteList");
  if (!list) return null;
  for (const c of Array.from(list.children)) {
    if (c instanceof HTMLElement && c.dataset.id === String(noteId)) return c;
  }
  return null;
}
