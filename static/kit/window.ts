// Kit: opening pages. A page opens another by its file name: the window id is the file name, the
// new page slides in from the right, and the opener stays below in the web view's history.

import { showWaiting } from "./dialog";

const SLIDE_KEY = "kit_slide_in";
/** How far from the left edge a right swipe must start, and how far it must travel, to close. */
export const SWIPE_BACK_EDGE_PX = 30;
export const SWIPE_BACK_MIN_PX = 80;

export interface OpenOptions {
  /** Title of the waiting dialog shown until the page is there ("正在加载..."), or none. */
  waiting?: string;
  /**
   * Openers of some swipe sets ask not to show the page by itself; in a single web view the
   * page always appears once it is loaded, so this changes nothing but is kept for the host.
   */
  autoShow?: boolean;
}

/** Address of a page from its file name ("tiku_all" gives "tiku_all.html"). */
export function pageUrl(name: string): string {
  return /\.html?$/.test(name) ? name : `${name}.html`;
}

/** Opens a page by its file name, sliding in from the right. */
export function openWindow(name: string, opts: OpenOptions = {}): void {
  if (opts.waiting) showWaiting(opts.waiting);
  try {
    sessionStorage.setItem(SLIDE_KEY, name);
  } catch {
    /* no session storage: no animation */
  }
  window.location.href = pageUrl(name);
}

/** Goes back in the web view's history. */
export function goBack(): void {
  window.history.back();
}

let swipeBackOn = false;
let swipeBound = false;
let swipeAction: () => void = goBack;

/**
 * Whether a right swipe from the left edge closes this page: by going back, or by `close` where
 * the page closes otherwise (a page in a second web view closes its window).
 */
export function setSwipeBack(enabled: boolean, close: () => void = goBack): void {
  swipeBackOn = enabled;
  swipeAction = close;
  if (swipeBound) return;
  swipeBound = true;
  let x0 = -1;
  let y0 = 0;
  document.addEventListener(
    "touchstart",
    (e) => {
      const t = e.touches[0];
      x0 = swipeBackOn && t && t.clientX <= SWIPE_BACK_EDGE_PX ? t.clientX : -1;
      y0 = t ? t.clientY : 0;
    },
    { passive: true },
  );
  document.addEventListener(
    "touchend",
    (e) => {
      if (x0 < 0) return;
      const t = e.changedTouches[0];
      if (t && t.clientX - x0 >= SWIPE_BACK_MIN_PX && Math.abs(t.clientY - y0) < t.clientX - x0)
        swipeAction();
      x0 = -1;
    },
    { passive: true },
  );
}

export function isSwipeBackOn(): boolean {
  return swipeBackOn;
}

/** Runs once per page: the slide-in of a page opened through `openWindow`. */
export function initWindow(): void {
  let opened: string | null = null;
  try {
    opened = sessionStorage.getItem(SLIDE_KEY);
    sessionStorage.removeItem(SLIDE_KEY);
  } catch {
    opened = null;
  }
  if (!opened) return;
  const start = () => {
    document.body.classList.add("kit-slide-in");
    setTimeout(() => document.body.classList.remove("kit-slide-in"), 400);
  };
  if (document.body) start();
  else document.addEventListener("DOMContentLoaded", start, { once: true });
}
