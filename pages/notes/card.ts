// The note cards in the list: appending them in one insertion, finding one, its pin icon and the
// picture addresses of a note. The cards themselves are built by the cards' own module (cards.ts),
// which a form gives as its card builder (hooks.ts).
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

/**
 * Appends the cards of `notes` to the list in one insertion. A note whose card cannot be built is
 * left out with a console line; the others are still added.
 */
export function appendNotes(list: HTMLElement, notes: readonly NoteRecord[]): void {
  // A form always gives its builder at its start: without one, no card could ever show.
  if (!buildNoteCards) throw new Error("笔记页面尚未安装钩子: buildCards");
  const frag = document.createDocumentFragment();
  frag.append(...buildNoteCards(notes));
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
