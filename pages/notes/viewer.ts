// The full-screen Markdown viewer: one text note rendered as a page, previous and next through the
// text notes of the list, the people the note mentions marked. Mentions are marked in the text of
// the rendered, sanitised document only, so a name can never add markup.
import { byId } from "../../static/kit/dom";
import { drawAllNotes, findCard } from "./card";
import { storedText } from "./cards";
import { isTextCard, showsTextOnly } from "./gestures";
import { markdownKit } from "./markdown";
import { showAlert, showToast } from "./shell";
import { escapeRegex } from "./text";

export const NO_RENDERER = "Markdown 渲染库未加载，请刷新页面重试";
/** How long a card that the viewer stepped to keeps its flash class. */
export const HIGHLIGHT_MS = 2000;
/** The class of a mention's mark. */
export const MENTION_CLASS = "at-mention";
/**
 * Marks elements that the page put into a rendered document after sanitising it (the sanitiser
 * drops every data attribute, so a document cannot forge one).
 */
const OWN_ATTR = "data-md-own";

let currentMarkdownNoteId: number | null = null;
let savedScrollTop = 0;

/** The names of `at_users` (JSON text of an array of `{name}`); none for anything else. */
export function mentionNames(atUsers: unknown): string[] {
  if (typeof atUsers !== "string" || !atUsers) return [];
  let v: unknown;
  try {
    v = JSON.parse(atUsers);
  } catch {
    return [];
  }
  if (!Array.isArray(v)) return [];
  const names = new Set<string>();
  for (const u of v) {
    const name = u !== null && typeof u === "object" ? (u as { name?: unknown }).name : undefined;
    if (name !== undefined && name !== null && String(name) !== "") names.add(String(name));
  }
  return Array.from(names);
}

/**
 * Wraps every "@" + name of `names` (letter case ignored) found in the text nodes under `root` in
 * a mark of class `at-mention`. Markup, attributes and addresses are never looked at.
 */
export function highlightMentions(root: Element, names: readonly string[]): number {
  if (!names.length) return 0;
  const longestFirst = [...names].sort((a, b) => b.length - a.length).map(escapeRegex);
  const pattern = new RegExp(`@(?:${longestFirst.join("|")})`, "gi");
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
  let marks = 0;
  for (const node of nodes) {
    const text = node.data;
    pattern.lastIndex = 0;
    let m = pattern.exec(text);
    if (!m) continue;
    const frag = document.createDocumentFragment();
    let at = 0;
    while (m) {
      if (m.index > at) frag.appendChild(document.createTextNode(text.slice(at, m.index)));
      const mark = document.createElement("span");
      mark.className = MENTION_CLASS;
      mark.setAttribute(OWN_ATTR, "");
      mark.textContent = m[0];
      frag.appendChild(mark);
      marks++;
      at = m.index + m[0].length;
      m = pattern.exec(text);
    }
    if (at < text.length) frag.appendChild(document.createTextNode(text.slice(at)));
    node.replaceWith(frag);
  }
  return marks;
}

/** The ids of the text notes now in the list, in list order. */
export function getTextNoteIds(): number[] {
  const out: number[] = [];
  drawAllNotes();
  for (const c of Array.from(document.querySelectorAll<HTMLElement>("#noteList > .note-item"))) {
    const id = Number(c.dataset.id);
    if (id > 0 && Number.isInteger(id) && showsTextOnly(c)) out.push(id);
  }
  return out;
}

function modal() {
  return byId("markdownModal");
}

function isShown(): boolean {
  const m = modal();
  return !!m && !m.hidden;
}

function indexOfShown(ids: number[]): number {
  return currentMarkdownNoteId === null ? -1 : ids.indexOf(currentMarkdownNoteId);
}

function setDisabled(id: string, off: boolean): void {
  const b = byId(id) as HTMLButtonElement | null;
  if (b) b.disabled = off;
}

export function updateNavButtons(): void {
  const ids = getTextNoteIds();
  const i = indexOfShown(ids);
  setDisabled("mdPrevBtn", i <= 0);
  setDisabled("mdNextBtn", i < 0 || i >= ids.length - 1);
}

/** Renders a note's Markdown into the viewer and opens it. */
export function renderMarkdownModal(markdown: unknown, atUsers?: unknown, noteId?: unknown): void {
  const list = byId("listContainer");
  savedScrollTop = list?.scrollTop ?? 0;
  const id = Number(noteId);
  currentMarkdownNoteId = Number.isFinite(id) && id !== 0 ? id : null;
  const content = byId("markdownRenderedContent");
  content?.replaceChildren();
  const kit = markdownKit();
  if (!kit) {
    void showAlert(NO_RENDERER, "提示");
    return;
  }
  if (content) {
    content.innerHTML = kit.render(markdown === null || markdown === undefined ? "" : String(markdown));
    highlightMentions(content, mentionNames(atUsers));
  }
  const m = modal();
  if (m) {
    m.hidden = false;
    m.querySelector(".pn-md-page")?.scrollTo({ top: 0 });
  }
  updateNavButtons();
}

export function closeMarkdown(): void {
  const m = modal();
  if (m) m.hidden = true;
  byId("markdownRenderedContent")?.replaceChildren();
  currentMarkdownNoteId = null;
  updateNavButtons();
  const list = byId("listContainer");
  if (list) list.scrollTop = savedScrollTop;
}

let flashTimer: number | undefined;

/** Opens a card's text in the viewer and points the list at the card. */
export function jumpToNoteId(noteId: number): void {
  const card = findCard(noteId);
  if (!card) {
    showToast("笔记不存在");
    return;
  }
  const content = card.querySelector<HTMLElement>(".note-content");
  if (!content || !isTextCard(card)) {
    showToast("非文本笔记");
    return;
  }
  const kept = storedText(content);
  const text = kept.markdown || (content.textContent ?? "").trim();
  currentMarkdownNoteId = noteId;
  renderMarkdownModal(text, kept.atUsers, noteId);
  for (const c of Array.from(document.querySelectorAll(".note-item.highlight-anim")))
    c.classList.remove("highlight-anim");
  card.classList.add("highlight-anim");
  window.clearTimeout(flashTimer);
  flashTimer = window.setTimeout(() => card.classList.remove("highlight-anim"), HIGHLIGHT_MS);
  card.scrollIntoView({ behavior: "smooth", block: "center" });
  updateNavButtons();
}

/** Opens the previous (-1) or next (+1) text note of the list; nothing at either end. */
export function navigateMarkdown(step: number): void {
  const ids = getTextNoteIds();
  const i = indexOfShown(ids);
  if (i < 0) return;
  const j = i + step;
  if (j < 0 || j >= ids.length) return;
  jumpToNoteId(ids[j]);
}

let ready = false;

/** Binds the viewer's close button, backdrop, previous and next buttons and keys, once. */
export function initMarkdownViewer(): void {
  if (ready) return;
  ready = true;
  byId("markdownCloseBtn")?.addEventListener("click", closeMarkdown);
  byId("mdPrevBtn")?.addEventListener("click", (e) => {
    e.stopPropagation();
    navigateMarkdown(-1);
  });
  byId("mdNextBtn")?.addEventListener("click", (e) => {
    e.stopPropagation();
    navigateMarkdown(1);
  });
  modal()?.addEventListener("click", (e) => {
    if (e.target === modal()) closeMarkdown();
  });
  document.addEventListener("keydown", (e) => {
    if (!isShown()) return;
    if (e.key === "Escape") {
      // The viewer takes the key: it does not go on to leave the screen.
      e.stopPropagation();
      closeMarkdown();
    } else if (e.key === "ArrowLeft" || e.key === "ArrowRight") {
      e.preventDefault();
      navigateMarkdown(e.key === "ArrowLeft" ? -1 : 1);
    }
  });
  updateNavButtons();
}
