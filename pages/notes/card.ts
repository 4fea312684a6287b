// The note cards in the list: appending them (the first screenful at once, the rest in later
// tasks), finding one, its pin icon and the picture addresses of a note. The cards themselves are
// built by the cards' own module (cards.ts), which a form gives as its card builder (hooks.ts).
import type { NoteRecord } from "../../host/AndroidBridge";
import { iconNode } from "./icons";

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

/** Sets the pin icon of a card: the solid orange pin, or the grey outline. */
export function setPinIcon(icon: Element, pinned: boolean): void {
  icon.replaceChildren(iconNode(pinned ? "pinSolid" : "pinOutline"));
  icon.classList.toggle("pinned", pinned);
  icon.setAttribute("aria-label", pinned ? "取消置顶" : "置顶");
}

/**
 * Builds the cards of some notes, leaving out (with a console line) a note whose card cannot be
 * built: set by the form's hooks before the first list is drawn.
 */
let buildNoteCards: ((notes: readonly NoteRecord[]) => HTMLElement[]) | null = null;

/** Set by a form's hooks (hooks.ts). */
export function setCardBuilder(build: (notes: readonly NoteRecord[]) => HTMLElement[]): void {
  buildNoteCards = build;
}

/** Cards drawn in the task that shows a list: more than a phone's screenful. */
export const FIRST_CARDS = 8;
/** Cards drawn in each later task: well under a frame's time at a slow phone's speed. */
export const CARDS_PER_TASK = 6;

/**
 * The notes of the list not drawn yet: the cards below the first screenful are drawn in later
 * tasks, a few a task, so showing a long list never holds the page. The notes themselves are
 * complete at once; whatever looks at the list as a whole asks here for the rest
 * (`undrawnNotes`, `drawAllNotes`, `findCard` draws up to the card it looks for).
 */
interface Rest {
  list: HTMLElement;
  notes: readonly NoteRecord[];
  at: number;
  /** The cards drawn so far: the rest goes on only while one of them is still in the list. */
  drawn: HTMLElement[];
  done: (() => void)[];
}
let rest: Rest | null = null;
let restTimer: ReturnType<typeof setTimeout> | null = null;

function build(notes: readonly NoteRecord[]): HTMLElement[] {
  return buildNoteCards ? buildNoteCards(notes) : [];
}

/** The list was cleared or shows something else since: its rest is not drawn into it. */
function restIsLive(r: Rest): boolean {
  if (!r.list.isConnected) return false;
  for (let i = r.drawn.length - 1; i >= 0; i--) if (r.drawn[i].parentNode === r.list) return true;
  return false;
}

/** Set on the list while cards of it are still to be drawn (tests and tools wait for it to go). */
export const DRAWING_ATTR = "data-drawing";

function dropRest(): void {
  rest?.list.removeAttribute(DRAWING_ATTR);
  rest = null;
  if (restTimer !== null) clearTimeout(restTimer);
  restTimer = null;
}

/** Draws the next `count` notes of the rest (all with `Infinity`); false when the rest was dropped. */
function drawRest(count: number): boolean {
  const r = rest;
  if (!r) return false;
  if (!restIsLive(r)) {
    dropRest();
    return false;
  }
  const end = Math.min(r.notes.length, r.at + count);
  const cards = build(r.notes.slice(r.at, end));
  r.at = end;
  if (cards.length) {
    const frag = document.createDocumentFragment();
    frag.append(...cards);
    r.list.appendChild(frag);
    r.drawn.push(...cards);
  }
  if (r.at >= r.notes.length) {
    dropRest();
    for (const f of r.done) f();
  }
  return true;
}

function scheduleRest(): void {
  if (restTimer !== null) clearTimeout(restTimer);
  restTimer = setTimeout(() => {
    restTimer = null;
    if (drawRest(CARDS_PER_TASK) && rest) scheduleRest();
  }, 0);
}

/** Draws every card of the list not drawn yet, now. */
export function drawAllNotes(): void {
  drawRest(Number.POSITIVE_INFINITY);
}

/** The notes of the list whose cards are not drawn yet, in list order. */
export function undrawnNotes(): readonly NoteRecord[] {
  if (!rest) return [];
  if (!restIsLive(rest)) {
    dropRest();
    return [];
  }
  return rest.notes.slice(rest.at);
}

/**
 * Runs `f` once every card of the list is drawn: now when none waits, else after the last one. Not
 * run when the list is cleared before.
 */
export function whenNotesDrawn(f: () => void): void {
  if (rest && restIsLive(rest)) rest.done.push(f);
  else {
    dropRest();
    f();
  }
}

/**
 * Appends the cards of `notes` to the list: the first screenful now, the others in later tasks. A
 * note whose card cannot be built is left out with a console line; the others are still added.
 * A list outside the document gets all its cards at once. Cards of an earlier list still waiting
 * are drawn first when this list goes on below them, and forgotten when it was cleared.
 */
export function appendNotes(list: HTMLElement, notes: readonly NoteRecord[]): void {
  // A form always gives its builder at its start: without one, no card could ever show.
  if (!buildNoteCards) throw new Error("笔记页面尚未安装钩子: buildCards");
  if (rest && (rest.list !== list || !restIsLive(rest))) dropRest();
  if (rest) drawAllNotes();
  // A holder outside the document (cards put in place by the caller) gets all its cards at once.
  const now = list.isConnected ? FIRST_CARDS : notes.length;
  const first = build(notes.slice(0, now));
  const frag = document.createDocumentFragment();
  frag.append(...first);
  list.appendChild(frag);
  if (notes.length <= now) return;
  if (!first.length) {
    // Nothing of the first screenful could be built: the rest has no card to follow.
    const more = build(notes.slice(FIRST_CARDS));
    const f2 = document.createDocumentFragment();
    f2.append(...more);
    list.appendChild(f2);
    return;
  }
  rest = { list, notes, at: FIRST_CARDS, drawn: first, done: [] };
  list.setAttribute(DRAWING_ATTR, "");
  scheduleRest();
}

/** The card of a note now in the list; a card not drawn yet is drawn first, with those above it. */
export function findCard(noteId: number): HTMLElement | null {
  const list = document.getElementById("noteList");
  if (!list) return null;
  for (const c of Array.from(list.children)) {
    if (c instanceof HTMLElement && c.dataset.id === String(noteId)) return c;
  }
  const waiting = undrawnNotes().findIndex((n) => n.id === noteId);
  if (waiting < 0) return null;
  drawRest(waiting + 1);
  if (rest) scheduleRest();
  return findCard(noteId);
}
