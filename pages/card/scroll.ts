// Scroll jumps of the card lists. Every jump is immediate (no animation) and lands its target a
// fixed gap below the page's fixed header bar. Cards off screen are not laid out
// (`content-visibility: auto`) and stand at an estimated height until they are, so a jump far
// down is corrected frame by frame until the target stays put, or the user touches the screen.
import { cardId, headerId, textAreaId } from "../question/ids";

/** Gap between the header bar and the card (or question text) that a jump brings up. */
export const JUMP_GAP_PX = 10;
/** Frames during which a jump keeps correcting itself at most, and frames the target must stay put. */
export const JUMP_MAX_FRAMES = 40;
export const JUMP_STABLE_FRAMES = 3;

/** Full outer height of an element, margins included; 0 when there is none. */
export function outerHeight(el: Element | null): number {
  if (!(el instanceof HTMLElement)) return 0;
  const cs = getComputedStyle(el);
  return el.offsetHeight + (Number.parseFloat(cs.marginTop) || 0) + (Number.parseFloat(cs.marginBottom) || 0);
}

/** The page's fixed header bar. */
function topBar(): Element | null {
  return document.querySelector("header");
}

function docTop(el: Element): number {
  return el.getBoundingClientRect().top + window.scrollY;
}

let jumpId = 0;
let cancelBound = false;

function bindCancel(): void {
  if (cancelBound) return;
  cancelBound = true;
  const stop = () => {
    jumpId++;
  };
  for (const ev of ["touchstart", "wheel", "keydown"]) {
    document.addEventListener(ev, stop, { passive: true, capture: true });
  }
}

/**
 * Jumps to the position that `target` computes, then follows it for a few frames: as the cards
 * around the target take their real height the position moves, and the jump moves with it.
 */
export function jumpTo(target: () => number | null): void {
  bindCancel();
  const id = ++jumpId;
  let last = target();
  if (last === null) return;
  window.scrollTo(0, Math.max(0, last));
  let frames = 0;
  let stable = 0;
  const step = () => {
    if (id !== jumpId) return;
    const now = target();
    if (now === null) return;
    if (Math.abs(now - last!) > 0.5 || Math.abs(window.scrollY - Math.max(0, now)) > 1) {
      last = now;
      stable = 0;
      window.scrollTo(0, Math.max(0, now));
    } else stable++;
    if (stable < JUMP_STABLE_FRAMES && ++frames < JUMP_MAX_FRAMES) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Scroll position 0, at once; a running jump stops. */
export function jumpTop(): void {
  jumpId++;
  window.scrollTo(0, 0);
}

/** Brings an element up to the gap below the header bar, less `extra` pixels. */
function jumpBelowBar(el: Element, extra: () => number = () => 0): void {
  jumpTo(() => (el.isConnected ? docTop(el) - outerHeight(topBar()) - extra() - JUMP_GAP_PX : null));
}

/** The card with that header (a question id) under the header bar; false when it is not on the page. */
export function jumpToQuestion(tId: string): boolean {
  const el = document.getElementById(headerId(tId));
  if (!el) return false;
  jumpBelowBar(el);
  return true;
}

/** The card at position `pos` under the header bar; nothing when there is no such card. */
export function jumpToCard(pos: number): void {
  const el = document.getElementById(cardId(pos));
  if (el) jumpBelowBar(el);
}

/**
 * The question text of the card at position `pos` under the header bar, with room above it for a
 * card header as tall as the page's first; nothing when there is no such card.
 */
export function jumpToText(pos: number, container: Element | null): void {
  const el = document.getElementById(textAreaId(pos));
  if (!el) return;
  jumpBelowBar(el, () => outerHeight(container?.querySelector(".my-card-header") ?? null));
}
