// The shared page runtime of the question-bank pages: dark mode, the home button, the local-storage
// test, and the calling conventions for the back key and page opening. Importing it has no side
// effect: each page entry calls `startCommon()` itself.
import type { PageCallbacks } from "../../host/AndroidJsInterface";
import { backTopLayer } from "../../static/kit/layers";
import { hideFirstVisible } from "../../static/kit/popover";
import { toast } from "../../static/kit/toast";
import { guardUntrustedLinks } from "../../static/kit/untrusted";
import { goBack, initWindow, openWindow } from "../../static/kit/window";
import { currentPageName } from "./host";
import { DARK_MODE_KEY, lsGet, lsSet } from "./local_storage";

/** Runs `fn` once the document is ready (at once when it already is). */
export function onReady(fn: () => void): void {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", fn, { once: true });
  else fn();
}

/** Sets the text of the element with that id, when the page has it. */
export function setText(id: string, text: string | number): void {
  const el = document.getElementById(id);
  if (el) el.textContent = String(text);
}

/** True when the web view offers local storage. */
export function yes_local_storage(): boolean {
  try {
    const k = "__ls_test__";
    window.localStorage.setItem(k, k);
    window.localStorage.removeItem(k);
    return true;
  } catch {
    return false;
  }
}

/**
 * Sets the page functions that the host calls by name; the one place a page writes to `window`.
 * The page's back key comes after the layers open above the page: while a dialog or popup is open,
 * the back key answers the topmost one (as its cancel) and the page's own back waits for the next press.
 */
export function exposeToHost(callbacks: PageCallbacks): void {
  const { my_key_back: pageBack, ...rest } = callbacks;
  Object.assign(window, rest);
  if (pageBack)
    window.my_key_back = () => {
      if (!backTopLayer()) pageBack();
    };
}

/**
 * The back key of a page: hides the first visible popover of `popoverIds` (in that order) and stops;
 * otherwise `fallback` runs (default: back in the web view's history). Set through `exposeToHost`,
 * an open dialog is answered before any popover.
 */
export function backKeyHandler(popoverIds: readonly string[], fallback: () => void = goBack): () => void {
  return () => {
    if (!hideFirstVisible(popoverIds)) fallback();
  };
}

/** Opens a page by file name, with the waiting dialog "正在加载..." unless told otherwise. */
export function openPage(name: string, waiting: string | false = "正在加载..."): void {
  openWindow(name, waiting ? { waiting } : {});
}

// ---- Dark mode -------------------------------------------------------------------------------

export const DARK_CLASS = "dark-mode";
// Icons drawn as SVG so that they show whatever fonts the device has.
const MOON =
  '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path fill="currentColor" d="M20.3 15.4A8.5 8.5 0 0 1 8.6 3.7a8.5 8.5 0 1 0 11.7 11.7z"/></svg>';
const SUN =
  '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><circle cx="12" cy="12" r="4.5" fill="currentColor"/><g stroke="currentColor" stroke-width="2" stroke-linecap="round"><path d="M12 1.5v3M12 19.5v3M1.5 12h3M19.5 12h3M4.6 4.6l2.1 2.1M17.3 17.3l2.1 2.1M4.6 19.4l2.1-2.1M17.3 6.7l2.1-2.1"/></g></svg>';

function setIcon(link: HTMLElement, sun: boolean): void {
  link.innerHTML = sun ? SUN : MOON;
  link.dataset.icon = sun ? "sun" : "moon";
}

let dark = false;

export function isDarkMode(): boolean {
  return dark;
}

/** Posts a message to every frame of the page; a frame that cannot be reached is skipped. */
function postToFrames(msg: unknown): void {
  for (let i = 0; i < window.frames.length; i++) {
    try {
      // "*": frames loaded from files have the origin "null", which no other target reaches.
      window.frames[i].postMessage(msg, "*");
    } catch {
      /* unreachable frame */
    }
  }
}

function isOwnFrame(source: MessageEventSource | null): boolean {
  if (!source) return false;
  for (let i = 0; i < window.frames.length; i++) if (window.frames[i] === source) return true;
  return false;
}

/** Inserts the moon/sun link first in the body. */
export function createDarkModeToggle(): void {
  if (document.getElementById("darkModeToggle")) return;
  const a = document.createElement("a");
  a.id = "darkModeToggle";
  a.href = "#";
  a.setAttribute("aria-label", "暗色模式");
  setIcon(a, false);
  document.body.insertBefore(a, document.body.firstChild);
}

function setDark(on: boolean): void {
  dark = on;
  document.body.classList.toggle(DARK_CLASS, on);
  const link = document.getElementById("darkModeToggle");
  if (link) setIcon(link, on);
  lsSet(DARK_MODE_KEY, on ? "true" : "false");
  const msg = { type: "DARK_MODE_CHANGE", isDark: on };
  postToFrames(msg);
  for (const el of Array.from(document.body.getElementsByTagName("*"))) el.classList.toggle(DARK_CLASS, on);
  postToFrames(msg);
  toast(on ? "已启用暗色模式" : "已启用亮色模式");
}

/** Applies the stored switch, binds the link, and keeps added content dark while the page is dark. */
export function initDarkMode(): void {
  dark = false;
  document.getElementById("darkModeToggle")?.addEventListener("click", (e) => {
    e.preventDefault();
    setDark(!dark);
  });
  new MutationObserver((records) => {
    if (!document.body.classList.contains(DARK_CLASS)) return;
    for (const r of records) {
      r.addedNodes.forEach((n) => {
        if (n.nodeType !== 1) return;
        const el = n as Element;
        el.classList.add(DARK_CLASS);
        for (const c of Array.from(el.getElementsByTagName("*"))) c.classList.add(DARK_CLASS);
      });
    }
  }).observe(document.body, { childList: true, subtree: true });
  if (lsGet(DARK_MODE_KEY) === "true") setDark(true);
  window.addEventListener("message", (e) => {
    const data = e.data as { type?: string } | null;
    if (data?.type !== "GET_DARK_MODE" || !isOwnFrame(e.source)) return;
    (e.source as Window).postMessage(
      { type: "DARK_MODE_STATUS", isDark: dark },
      e.origin && e.origin !== "null" ? e.origin : "*",
    );
  });
}

// ---- Home button -----------------------------------------------------------------------------

/** A tap on the header's home icon opens the home; on the home itself it loads the home afresh. */
export function home_button_click(): void {
  const icon = document.getElementById("my_home_index");
  if (!icon) return;
  icon.addEventListener("click", (e) => {
    e.preventDefault();
    if (currentPageName() === "index") window.location.reload();
    else openWindow("index", { waiting: "正在加载..." });
  });
}

// ---- Page start ------------------------------------------------------------------------------

let started = false;
/**
 * The page runtime every question-bank page starts from its entry: the guard on links in untrusted
 * HTML, the slide-in, dark mode and the home button.
 */
export function startCommon(): void {
  if (started || typeof document === "undefined") return;
  started = true;
  guardUntrustedLinks();
  initWindow();
  const loaded = () => createDarkModeToggle();
  if (document.body) loaded();
  else document.addEventListener("DOMContentLoaded", loaded, { once: true });
  onReady(() => {
    createDarkModeToggle();
    initDarkMode();
    home_button_click();
    fitHeaderTitle();
  });
}

// ---- Header title ------------------------------------------------------------------------------

/** Space kept between the title and the header's controls beside it. */
const TITLE_GAP_PX = 6;
/** A long title's letters may shrink down to this size before it is cut. */
const TITLE_MIN_FONT_PX = 14;

/**
 * The header's title stays centred while it fits between equal margins; a longer one (a chapter's
 * name with its count) takes the whole free span between the controls on its left (the dark-mode
 * link among them) and those on its right, then smaller letters, and only then is cut. Fitted again whenever its text
 * changes and when the screen turns.
 */
export function fitHeaderTitle(): void {
  const bar = document.querySelector<HTMLElement>("body > .bar");
  const title = bar?.querySelector<HTMLElement>(":scope > .title");
  if (!bar || !title) return;
  const refit = () => {
    title.style.left = "";
    title.style.right = "";
    title.style.fontSize = "";
    if (title.scrollWidth <= title.clientWidth) return;
    const box = bar.getBoundingClientRect();
    const mid = box.left + box.width / 2;
    let left = box.left;
    let right = box.right;
    const beside = [...Array.from(bar.children), document.getElementById("darkModeToggle")];
    for (const el of beside) {
      if (!el || el === title) continue;
      const r = el.getBoundingClientRect();
      if (!r.width || r.width >= box.width / 2 || r.bottom <= box.top || r.top >= box.bottom) continue;
      if (r.left + r.width / 2 < mid) left = Math.max(left, r.right);
      else right = Math.min(right, r.left);
    }
    title.style.left = `${Math.round(left - box.left + TITLE_GAP_PX)}px`;
    title.style.right = `${Math.round(box.right - right + TITLE_GAP_PX)}px`;
    let size = Number.parseFloat(getComputedStyle(title).fontSize);
    while (title.scrollWidth > title.clientWidth && size > TITLE_MIN_FONT_PX) {
      size -= 1;
      title.style.fontSize = `${size}px`;
    }
  };
  refit();
  new MutationObserver(refit).observe(title, { childList: true, characterData: true, subtree: true });
  window.addEventListener("resize", refit);
}
