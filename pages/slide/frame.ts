// The frame of a paged swipe page: one state object that the page's modules share (the slider,
// the open page and its size, the questions on show, the position keys), the slides rendered into
// the slider's wrapper, the position kept under the page's two keys, and the minimum browsing time
// between two page advances. A swipe page configures the frame (its records, its keys, its moves)
// and adds its paging and tools over the same state; it does not copy it.
import { toast } from "../../static/kit/toast";
import { toInt } from "../common/host_reply";
import { lsGet, lsSet, page_var_add_action_time } from "../common/local_storage";
import { fillUntrusted } from "../common/safe_html";
import { PAGE_IDS } from "../question/ids";
import { createSlider, type Slider, type TouchDirection } from "./slider";

/** Least time between two page advances. */
export const MIN_PAGE_MS = 4000;
export const TOO_FAST = `滑动太快了，每页浏览时间不能少于${MIN_PAGE_MS / 1000}秒`;

/** Ids of the frame's markup: the slider's container, its wrapper (the slides) and the two tabs. */
export const SWIPER_ID = "my_e_swiper";
export const SLIDES_ID = "my_e_ti_show";
export const PREV_ID = "my_e_prev";
export const NEXT_ID = "my_e_next";

/** Keys of the kept position: the active question's id and the open page. */
export interface PositionKeys {
  t: string;
  page: string;
}

export interface SwipeState {
  slider: Slider | null;
  /** The open page, from 1. */
  page: number;
  /** Questions per page (at least 1). */
  readonly pageSize: number;
  /** Questions on the page on show: the slides before the extra slide. */
  onPage: number;
  /** Questions in the whole set. */
  total: number;
  /** Set when the page knows its module (and chapter); nothing is stored before. */
  keys: PositionKeys | null;
}

/** A page size from the host; a reply that is no page size gives 1, so that paging still holds. */
/** Class of a header title too long for one line: it takes two smaller lines (slide.css). */
export const LONG_TITLE = "my-title-long";

/**
 * Fits a header title just written: one that does not fit on its line takes two smaller ones, so
 * its end (a group's number, a chapter's count) stays in sight.
 */
export function fitTitle(el: Element): void {
  el.classList.remove(LONG_TITLE);
  if (el.scrollWidth > el.clientWidth + 1) el.classList.add(LONG_TITLE);
}

export function pageSizeOf(reply: unknown): number {
  return Math.max(1, toInt(reply, 1));
}

export function createSwipeState(pageSize: number): SwipeState {
  return { slider: null, page: 1, pageSize, onPage: 0, total: 0, keys: null };
}

export function slidesEl(): HTMLElement | null {
  return document.getElementById(SLIDES_ID);
}

/** The slide after the page's questions. */
export function isExtraSlide(s: SwipeState, index: number): boolean {
  return index >= s.onPage;
}

/** Puts the slides' markup in: through the slider once it exists (no spurious change), else into the wrapper. */
export function renderSlides(s: SwipeState, slidesHtml: string): void {
  if (s.slider) s.slider.replace(slidesHtml);
  else {
    const w = slidesEl();
    if (w) {
      w.innerHTML = slidesHtml;
      fillUntrusted(w, slidesHtml);
    }
  }
}

/** The page number a stored page key gives: 1 when none is stored or the set no longer reaches it. */
export function storedPage(s: SwipeState): number {
  const page = s.keys ? toInt(lsGet(s.keys.page), 0) : 0;
  return page < 1 || s.total < (page - 1) * s.pageSize + 1 ? 1 : page;
}

/** Writes a question id and a page into the position keys. */
export function writePosition(s: SwipeState, tId: string, page: number): void {
  if (!s.keys) return;
  lsSet(s.keys.t, tId);
  lsSet(s.keys.page, String(page));
}

/** Keeps the question of a slide (when it has one) and the open page. */
export function storePosition(s: SwipeState, index: number): void {
  if (!s.keys) return;
  const tId = slidesEl()?.children[index]?.querySelector<HTMLElement>(".mui-card")?.dataset.value2;
  if (tId) lsSet(s.keys.t, tId);
  lsSet(s.keys.page, String(s.page));
}

export function storePage(s: SwipeState, page: number): void {
  if (s.keys) lsSet(s.keys.page, String(page));
}

/** The slide index of a question on the page on show, by its header; null when it is not there. */
export function slideOf(tId: string): number | null {
  const header = document.getElementById(PAGE_IDS.header(tId));
  return header && slidesEl()?.contains(header) ? toInt(header.dataset.value, 0) : null;
}

/** Moves to the stored question when it is on the page on show. */
export function moveToStored(s: SwipeState, ms: number): void {
  const stored = s.keys ? lsGet(s.keys.t) : null;
  const index = stored && stored !== "0" ? slideOf(stored) : null;
  if (index !== null) s.slider?.to(index, ms);
}

/** What a stored question id "0" stands for: the last question of the stored page. */
export const LAST_OF_PAGE = "0";

/**
 * Moves to the kept question: "0" is the page's last question (the one on show, however short the
 * page is), any other id its slide when it is on the page on show; nothing stored, or an id that is
 * not on this page, leaves the slider where it is.
 */
export function moveToKept(s: SwipeState, ms: number): void {
  const stored = s.keys ? lsGet(s.keys.t) : null;
  if (stored === LAST_OF_PAGE) {
    if (s.onPage > 0) s.slider?.to(s.onPage - 1, ms);
    return;
  }
  moveToStored(s, ms);
}

export interface FrameOptions {
  /** Transition of a swipe. */
  speed: number;
  onChange: (index: number, slider: Slider) => void;
  onTouchEnd: (dir: TouchDirection, index: number) => void;
}

/** Creates the slider over the rendered slides, with the previous and next tabs. */
export function mountSlider(s: SwipeState, o: FrameOptions): void {
  const container = document.getElementById(SWIPER_ID);
  if (!container) return;
  s.slider = createSlider({
    container,
    speed: o.speed,
    prevEl: document.getElementById(PREV_ID),
    nextEl: document.getElementById(NEXT_ID),
    onChange: o.onChange,
    onTouchEnd: o.onTouchEnd,
  });
}

/**
 * The minimum browsing time of an advance: true when the last advance lies more than `MIN_PAGE_MS`
 * back, otherwise the toast says so. The time of this attempt is kept either way.
 */
export function mayAdvance(): boolean {
  const last = toInt(lsGet(page_var_add_action_time), 0);
  const now = Date.now();
  const ok = now - last > MIN_PAGE_MS;
  if (!ok) toast(TOO_FAST);
  lsSet(page_var_add_action_time, String(now));
  return ok;
}

/** A swipe back: the next advance is never too fast. */
export function resetBrowsingTime(): void {
  lsSet(page_var_add_action_time, "0");
}
