// The state of my notes on questions, shared by the screen's modules: the open page, the page
// count, the numbering of the shown page and the list box's own scroll offset, with the host the
// screen took at its start.
import type { AndroidJsInterface } from "../../host/AndroidJsInterface";

/** Notes on one page; the host's pages hold as many, and the numbering relies on it. */
export const PAGE_SIZE = 100;
/** A count above this is no count of notes but a broken reply. */
export const MAX_NOTES = 1_000_000;
/** The card tap's scroll. */
export const CARD_SCROLL_MS = 100;
/** Gap between the header bar and a card brought into view from the navigation grid. */
export const JUMP_GAP_PX = 10;
/** Elements whose own tap must not scroll the list. */
export const NO_SCROLL = "my-no-scroll";

export interface NotesState {
  readonly h: AndroidJsInterface;
  currentPage: number;
  pageCount: number;
  /** Number of the shown page's first note less one. */
  firstNum: number;
  /** The list box's own scroll offset, kept for the card tap. */
  listScroll: number;
}

export function createNotesState(h: AndroidJsInterface): NotesState {
  return { h, currentPage: 1, pageCount: 0, firstNum: 0, listScroll: 0 };
}

export const $ = (id: string) => document.getElementById(id);

export function setTitle(text: string): void {
  for (const el of Array.from(document.getElementsByClassName("my-title"))) el.textContent = text;
}
