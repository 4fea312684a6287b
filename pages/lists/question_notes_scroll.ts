// Scrolling my notes on questions: the list box scrolls inside the page and the document follows
// it, so a card tap and a jump from the navigation grid set both offsets together.
import { $, CARD_SCROLL_MS, JUMP_GAP_PX, type NotesState } from "./question_notes_state";

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Scrolls the document and the list box together to `to`, over `CARD_SCROLL_MS`. */
function animateScroll(list: HTMLElement, to: number): void {
  const fromDoc = window.scrollY;
  const fromList = list.scrollTop;
  const t0 = performance.now();
  const step = (now: number) => {
    const k = easeInOut(Math.min(1, (now - t0) / CARD_SCROLL_MS));
    window.scrollTo(0, fromDoc + (to - fromDoc) * k);
    list.scrollTop = fromList + (to - fromList) * k;
    if (k < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** A tap on a note card moves the list on by about one card. */
export function cardTap(s: NotesState, card: Element): void {
  const list = $("my_e_note_list");
  if (!list) return;
  const bar = $("my_header")?.offsetHeight ?? 0;
  const tabs = $("my_tabs")?.offsetHeight ?? 0;
  const to =
    card.getBoundingClientRect().bottom -
    list.getBoundingClientRect().top +
    s.listScroll -
    (bar + tabs + (list.offsetHeight - window.innerHeight));
  animateScroll(list, to);
}

/**
 * Brings a card's header 10 px below the header bar. The list box scrolls inside the page and the
 * document follows it (see the list box's scroll listener), so both offsets are set together.
 */
export function jumpTo(s: NotesState, head: HTMLElement): void {
  const list = $("my_e_note_list");
  if (!list) return;
  const want = ($("my_header")?.offsetHeight ?? 0) + JUMP_GAP_PX;
  const docMax = Math.max(0, document.documentElement.scrollHeight - window.innerHeight);
  const listMax = list.scrollHeight - list.clientHeight;
  const listTop = list.getBoundingClientRect().top + window.scrollY;
  const inList = head.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
  if (listMax <= 0) {
    window.scrollTo(0, Math.min(docMax, Math.max(0, listTop + inList - want)));
    return;
  }
  // The document follows the list box up to its own end: doc = min(list, docMax).
  let to = listTop + inList - want - docMax;
  if (to < docMax) to = (listTop + inList - want) / 2;
  to = Math.min(listMax, Math.max(0, to));
  list.scrollTop = to;
  s.listScroll = list.scrollTop;
  window.scrollTo(0, Math.min(to, docMax));
}

/** The document follows the list box's own scroll. */
export function followListScroll(s: NotesState, list: HTMLElement): void {
  list.addEventListener("scroll", () => {
    s.listScroll = list.scrollTop;
    window.scrollTo(0, s.listScroll);
  });
}
