// The comment thread's pager: which page is open, how many there are, the window of at most
// `WINDOW_MAX` page numbers on show and whether its two arrows are off. A state object with named
// transitions; each transition answers the page to load, or null when no page is to be loaded.
// The window slides by one when an arrow goes past its edge.
import { html, type SafeHtml } from "../common/safe_html";

export const WINDOW_MAX = 5;

export interface Pager {
  /** The open page, from 1. */
  current: number;
  /** Pages in all (0 when there are no comments). */
  count: number;
  /** Page numbers on show. */
  size: number;
  /** The first page number on show. */
  start: number;
  prevOff: boolean;
  nextOff: boolean;
}

export function createPager(): Pager {
  return { current: 1, count: 0, size: 0, start: 1, prevOff: true, nextOff: false };
}

/** The first load: `count` pages, the window from page 1, `page` open. */
export function resetPager(p: Pager, page: number, count: number): void {
  p.count = count;
  p.size = Math.min(count, WINDOW_MAX);
  p.current = page;
  p.start = 1;
  p.prevOff = true;
  p.nextOff = count <= 1;
}

function inWindow(p: Pager, n: number): boolean {
  return n >= p.start && n < p.start + p.size;
}

/** A page number of the window. */
export function toPage(p: Pager, n: number): number {
  p.current = n;
  p.prevOff = n <= 1;
  p.nextOff = !p.prevOff && n >= p.count;
  return n;
}

/** The left arrow: the page before, the window moved to start at it when it was outside. */
export function toPrev(p: Pager): number | null {
  const c = p.current;
  if (c <= 1) {
    p.prevOff = true;
    return null;
  }
  if (inWindow(p, c - 1)) return toPage(p, c - 1);
  p.start = c - 1;
  p.current = c - 1;
  p.prevOff = c - 1 === 1;
  p.nextOff = false;
  return c - 1;
}

/** The right arrow: the page after, the window moved to end at it when it was outside. */
export function toNext(p: Pager): number | null {
  const c = p.current;
  if (c >= p.count) {
    p.nextOff = true;
    return null;
  }
  if (inWindow(p, c + 1)) return toPage(p, c + 1);
  p.start = c - p.size + 2;
  p.current = c + 1;
  p.prevOff = false;
  p.nextOff = c + 1 === p.count;
  return c + 1;
}

export function pagerHtml(p: Pager): SafeHtml {
  const pages: number[] = [];
  for (let n = p.start; n < p.start + p.size; n++) pages.push(n);
  return html`<li class="my-page-prev${p.prevOff ? " disabled" : ""}"><a role="button" aria-label="上一页">«</a></li>${pages.map(
    (n) =>
      html`<li class="my-page${n === p.current ? " active" : ""}" data-page="${n}"><a role="button">${n}</a></li>`,
  )}<li class="my-page-next${p.nextOff ? " disabled" : ""}"><a role="button" aria-label="下一页">»</a></li>`;
}
