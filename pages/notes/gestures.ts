// The gestures and actions of the note cards, bound once by delegation from the document so that
// they also serve cards added later: swiping a card left uncovers its actions (edit, edit on a
// computer, delete), a long press pins or unpins the note, a tap on a text card opens the Markdown
// viewer and a tap on a picture the image viewer; the head line's collection tag and the voice chip
// hand over to their modules.
import { actionTarget } from "../../static/kit/untrusted";
import { request } from "./bridge";
import { findCard, undrawnNotes } from "./card";
import { storedText } from "./cards";
import { forgetDeletedNote } from "./collections";
import { EMPTY_TEXT, EMPTY_TOP_TEXT, toggleTop, updateTabCounts } from "./list";
import { typeKeyOf } from "./records";
import { runLater } from "./seams";
import { showConfirm, showToast } from "./shell";
import { state } from "./state";
import { DELETE_FAILED } from "./texts";
import { version } from "./version";

/** A press held this long pins or unpins the note. */
export const LONG_PRESS_MS = 500;
/** How far the content layer opens, px (the live screen's width; a version may set its own). */
export const OPEN_OFFSET = -240;
const openOffset = () => -version.openWidth;
/** A swipe further left than this opens the card when the finger lifts, px. */
export const OPEN_THRESHOLD = -30;
/** A move shorter than this in both directions is no move yet, px. */
const DEAD_ZONE = 10;

/** Opens a text note in the Markdown viewer and a picture list in the image viewer (viewer modules). */
export interface CardViewers {
  openMarkdown(markdown: string, atUsers: string, noteId: number): void;
  openImages(images: string[], index: number): void;
}

let viewers: CardViewers | null = null;

/** Connects the cards to the viewers. */
export function setCardViewers(v: CardViewers): void {
  viewers = v;
}

interface Touch {
  /** The start point; absent for a touch that began on an open card. */
  start?: { x: number; y: number };
  swiping: boolean;
  offset: number;
  /** The card was open when the touch began: the tap of this touch only closes it. */
  wasOpen: boolean;
  /** The long press of this touch fired. */
  longPressed?: boolean;
}

const touches = new WeakMap<HTMLElement, Touch>();
/** Cards whose next tap on the content only closed them. */
const closingTap = new WeakSet<HTMLElement>();
let longPressTimer: number | undefined;
/**
 * The long press of the touch in progress fired: the click that the lift makes is no tap. Kept for
 * the page, not for the card, because pinning re-renders the list while the finger is still down:
 * the lift then belongs to a card no longer in the document (its touchend never reaches the
 * document) and the click lands on whatever card now lies under the finger.
 */
let pressFired = false;

function cancelLongPress(): void {
  window.clearTimeout(longPressTimer);
  longPressTimer = undefined;
}

const cardOf = (t: EventTarget | null) => actionTarget<HTMLElement>(t, ".note-item");
const noteIdOf = (card: HTMLElement) => Number(card.dataset.id);
const layerOf = (card: HTMLElement) => card.querySelector<HTMLElement>(".note-content-wrapper");

/** A text note is told by its type, never by what its content happens to show. */
export function isTextCard(card: HTMLElement): boolean {
  return card.dataset.type === "1" && card.querySelector(".note-text-content") !== null;
}

/**
 * A text card that shows text alone: the one a tap opens, the edit action edits and the viewer
 * steps onto. A content that shows any picture (its Markdown's too) or a voice chip is none.
 */
export function showsTextOnly(card: HTMLElement): boolean {
  return isTextCard(card) && !card.querySelector(".note-content img, .note-content .note-voice");
}

function setOffset(card: HTMLElement, px: number): void {
  const layer = layerOf(card);
  if (layer) layer.style.transform = px ? `translateX(${px}px)` : "";
}

export function closeCard(card: HTMLElement): void {
  card.classList.remove("swiped");
  setOffset(card, 0);
}

function openCard(card: HTMLElement): void {
  card.classList.add("swiped");
  setOffset(card, openOffset());
}

// ---- Touches ----------------------------------------------------------------------------------

export function onNoteItemTouchStart(e: TouchEvent): void {
  pressFired = false;
  const card = cardOf(e.target);
  if (!card) return;
  if (card.classList.contains("swiped")) {
    touches.set(card, { swiping: false, offset: 0, wasOpen: true });
    return;
  }
  cancelLongPress();
  const p = e.touches[0];
  const t: Touch = { start: { x: p.clientX, y: p.clientY }, swiping: false, offset: 0, wasOpen: false };
  touches.set(card, t);
  longPressTimer = window.setTimeout(() => {
    longPressTimer = undefined;
    if (t.swiping || card.classList.contains("swiped")) return;
    t.longPressed = true;
    pressFired = true;
    const id = noteIdOf(card);
    if (!(Number.isInteger(id) && id > 0)) return;
    if (version.longPress === "edit") editByLongPress(card);
    else toggleTop(id);
  }, LONG_PRESS_MS);
}

export function onNoteItemTouchMove(e: TouchEvent): void {
  cancelLongPress();
  const card = cardOf(e.target);
  const t = card ? touches.get(card) : undefined;
  if (!card || !t?.start) return;
  const p = e.touches[0];
  const dx = p.clientX - t.start.x;
  const dy = p.clientY - t.start.y;
  if (Math.abs(dx) < DEAD_ZONE && Math.abs(dy) < DEAD_ZONE) return;
  if (Math.abs(dx) > 1.2 * Math.abs(dy)) {
    if (e.cancelable) e.preventDefault();
    t.swiping = true;
    card.classList.add("swiping");
    t.offset = Math.max(openOffset(), Math.min(0, dx));
    setOffset(card, t.offset);
  }
}

export function onNoteItemTouchEnd(e: TouchEvent): void {
  cancelLongPress();
  const card = cardOf(e.target);
  if (!card) return;
  const t = touches.get(card);
  touches.delete(card);
  card.classList.remove("swiping");
  if (t?.longPressed) {
    // The press pinned the note: it is no tap as well. Held back here, the lift makes no click,
    // so none is left to swallow.
    if (e.cancelable) {
      e.preventDefault();
      pressFired = false;
    }
    closingTap.delete(card);
    return;
  }
  if (t?.wasOpen) closingTap.add(card);
  else closingTap.delete(card);
  // A touch on an uncovered action of an open card: the card closes once the action has run, so
  // the tap still lands on the action.
  if (t?.wasOpen && actionTarget(e.target, ".note-actions")) return;
  if (t && t.offset < OPEN_THRESHOLD) openCard(card);
  else closeCard(card);
}

// ---- Taps -------------------------------------------------------------------------------------

/** A tap on a card's content: the Markdown viewer for a text note. */
export function onNoteTextClick(card: HTMLElement, content: HTMLElement): void {
  if (card.classList.contains("swiped") || touches.get(card)?.swiping) return;
  if (!showsTextOnly(card)) return;
  const { markdown, atUsers } = storedText(content);
  if (!markdown) {
    showToast("内容为空");
    return;
  }
  viewers?.openMarkdown(markdown, atUsers, noteIdOf(card));
}

/** The picture list that a card's picture carries: JSON text read as a list, other text as one item. */
export function pictureList(raw: string | undefined): string[] {
  if (raw === undefined) return [];
  try {
    const v = JSON.parse(raw) as unknown;
    return Array.isArray(v) ? v.map((x) => String(x)) : [String(v)];
  } catch {
    return [raw];
  }
}

/** A tap on one of a card's pictures: the image viewer on its list at its index. */
export function onNoteImageClick(img: HTMLElement): void {
  if (img.dataset.images === undefined) return;
  const index = Number.parseInt(img.dataset.index ?? "", 10);
  viewers?.openImages(pictureList(img.dataset.images), Number.isInteger(index) ? index : 0);
}

export function onEditBtnClick(card: HTMLElement): void {
  if (!showsTextOnly(card)) {
    showToast("只能编辑文本笔记");
    return;
  }
  const content = card.querySelector<HTMLElement>(".note-text-content");
  runLater("openMarkdownEditorForEdit", noteIdOf(card), content ? storedText(content).markdown : "");
  closeCard(card);
}

/**
 * The long press of a version without pinning: it edits only a card that shows text alone; any
 * other says so and stays as it is.
 */
export function editByLongPress(card: HTMLElement): void {
  onEditBtnClick(card);
}

function lower(n: number): number {
  return Math.max(0, n - 1);
}

function afterDelete(noteId: number, msgType: number): void {
  forgetDeletedNote(noteId);
  findCard(noteId)?.remove();
  state.totalNoteCount = lower(state.totalNoteCount);
  const key = typeKeyOf(msgType);
  if (key) {
    state.globalTypeCounts[key] = lower(state.globalTypeCounts[key]);
    if (state.currentCollectionFilter !== null)
      state.collectionTypeCounts[key] = lower(state.collectionTypeCounts[key]);
  }
  const left = document.querySelectorAll("#noteList .note-item").length + undrawnNotes().length;
  const count = document.getElementById("noteCount");
  if (count) count.textContent = String(left);
  showToast("已删除");
  if (!left) {
    const text = document.getElementById("emptyStateText");
    if (text) text.textContent = state.currentTab === "top" ? EMPTY_TOP_TEXT : EMPTY_TEXT;
    const empty = document.getElementById("emptyState");
    if (empty) empty.hidden = false;
  }
  runLater("rebuildPlaylist");
  updateTabCounts();
}

/** The delete action: after the screen's confirm, asks the host; the card goes only on success. */
export async function onDeleteBtnClick(card: HTMLElement): Promise<void> {
  const noteId = noteIdOf(card);
  const msgType = Number(card.dataset.type);
  const yes = (await showConfirm("确定要删除这条笔记吗？", "删除笔记")) === true;
  // Answered either way, the card's actions have done their part.
  closeCard(card);
  if (!yes) return;
  const r = await request("deleteNote", { id: noteId }, DELETE_FAILED);
  if (!r.ok) {
    showToast(r.text);
    return;
  }
  afterDelete(noteId, msgType);
}

/** The card's controls, first match wins; `stop` keeps the tap from the card's own handling. */
const CONTROLS: ReadonlyArray<{
  sel: string;
  stop: boolean;
  run: (el: HTMLElement, card: HTMLElement, id: number, closing: boolean) => void;
}> = [
  {
    sel: ".note-collection-remove",
    stop: true,
    run: (_el, _c, id) => runLater("removeNoteFromCollection", id),
  },
  { sel: ".note-collection-tag", stop: true, run: (_el, _c, id) => runLater("openCollectionSelector", id) },
  { sel: ".rewind-btn", stop: true, run: () => runLater("rewindCurrent") },
  { sel: ".note-voice", stop: false, run: (el) => runLater("playFromNote", el) },
  { sel: ".edit-btn", stop: true, run: (_el, card) => onEditBtnClick(card) },
  { sel: ".delete-btn", stop: true, run: (_el, card) => void onDeleteBtnClick(card) },
  { sel: "img.note-image", stop: true, run: (el) => onNoteImageClick(el) },
  {
    sel: ".note-content",
    stop: false,
    run: (el, card, _id, closing) => {
      if (!closing) onNoteTextClick(card, el);
    },
  },
];

function onClick(e: MouseEvent): void {
  const card = cardOf(e.target);
  if (!card) return;
  // The tap of a touch that began on an open card closed it: its actions still run, the content
  // does not open as well.
  const closing = closingTap.has(card);
  closingTap.delete(card);
  for (const c of CONTROLS) {
    const el = actionTarget<HTMLElement>(e.target, c.sel);
    if (!el || !card.contains(el)) continue;
    if (c.stop) e.stopPropagation();
    c.run(el, card, noteIdOf(card), closing);
    break;
  }
  if (closing && actionTarget(e.target, ".note-actions")) closeCard(card);
}

/**
 * The click of a lift that ended a long press acts nowhere, whatever lies under the finger now. A
 * click of the mouse or the keyboard is none such: it acts, and nothing is left to swallow.
 */
function swallowPressClick(e: MouseEvent): void {
  if (!pressFired) return;
  pressFired = false;
  const kind = (e as MouseEvent & { pointerType?: unknown }).pointerType;
  if (typeof kind === "string" && kind !== "touch") return;
  e.preventDefault();
  e.stopImmediatePropagation();
}

let bound = false;

/** Binds the card gestures and actions on the document, once. */
export function bindCardGestures(): void {
  if (bound) return;
  bound = true;
  document.addEventListener("touchstart", onNoteItemTouchStart, { passive: true });
  document.addEventListener("touchmove", onNoteItemTouchMove, { passive: false });
  document.addEventListener("touchend", onNoteItemTouchEnd, { passive: false });
  document.addEventListener("touchcancel", onNoteItemTouchEnd, { passive: true });
  document.addEventListener("click", onClick);
  // Ahead of every other click handler of the page.
  window.addEventListener("click", swallowPressClick, { capture: true });
}
