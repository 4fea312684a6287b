// The page switcher of the paged question lists and pages: which page numbers it lists, and its
// rows ("共N页", then one row per page, the open one a highlighted button).
import { toInt } from "../common/host_reply";
import { lsSet } from "../common/local_storage";
import { reloadPage } from "../common/page";
import { html, type SafeHtml } from "../common/safe_html";

export interface PageListData {
  /** The page numbers listed (`pageNumbers`). */
  list: readonly number[];
  page_total: number;
  page: number;
}

function pageList(d: PageListData, right: string): SafeHtml {
  return html`<ul class="table-view my-page-list"><li class="table-view-cell my-page-head"><span>共${d.page_total}页</span><span>${right}</span></li>${d.list.map(
    (k, i) =>
      k === d.page
        ? html`${pageGap(d.list, i)}<li class="my-page-current"><button type="button" class="btn btn-primary btn-block timu-page-action" data-value="${k}">第${k}页</button></li>`
        : html`${pageGap(d.list, i)}<li class="table-view-cell timu-page-action" data-value="${k}">第${k}页</li>`,
  )}</ul>`;
}

/** Page list of the paged lists: "共N页", then one row per page, the open one a highlighted button. */
export const template2 = (d: PageListData): SafeHtml => pageList(d, "");
/** Page list of the full pass: as `template2`, with the fixed "(pagesize=100题)" at the right of the first row. */
export const template2_1 = (d: PageListData): SafeHtml => pageList(d, "(pagesize=100题)");

/** The most rows a page switcher shows. */
export const MAX_PAGE_ROWS = 200;

/**
 * The page numbers a page switcher shows: 1 … count; for more pages than `MAX_PAGE_ROWS`, a window
 * around the open page with the first and the last page at its ends, `MAX_PAGE_ROWS` rows in all,
 * so that every page can be reached from every other.
 */
export function pageNumbers(count: number, current = 1): number[] {
  const last = Math.max(0, Math.floor(count) || 0);
  if (last <= MAX_PAGE_ROWS) return Array.from({ length: last }, (_, i) => i + 1);
  const n = MAX_PAGE_ROWS - 2;
  const at = Math.floor(current) || 1;
  const first = Math.max(2, Math.min(at - Math.floor(n / 2), last - n));
  return [1, ...Array.from({ length: n }, (_, i) => first + i), last];
}

/** Between two rows whose pages do not follow each other: a mark that pages lie between them. */
export function pageGap(list: readonly number[], i: number): SafeHtml {
  return i > 0 && list[i] - list[i - 1] > 1
    ? html`<li class="table-view-divider my-page-gap" aria-hidden="true">…</li>`
    : html``;
}

/**
 * Scrolls a page switcher just filled (`container`, its scrolling body) so that the open page's row
 * stands in its middle: past the first screenful of rows it would otherwise be out of sight.
 */
export function showOpenRow(container: HTMLElement | null): void {
  const row = container?.querySelector<HTMLElement>(".my-page-current");
  if (!container || !row) return;
  const top = row.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
  container.scrollTop = Math.max(0, top - (container.clientHeight - row.offsetHeight) / 2);
}

/**
 * Taps on the rows of a page switcher (in the container `containerId`): the page tapped is kept
 * under `pageKey`, and the page loads again to show it.
 */
export function bindPageRows(containerId: string, pageKey: string): void {
  document.getElementById(containerId)?.addEventListener("click", (ev) => {
    const row = (ev.target as Element | null)?.closest?.<HTMLElement>(".timu-page-action");
    const k = toInt(row?.dataset.value, 0);
    if (k < 1) return;
    lsSet(pageKey, String(k));
    reloadPage();
  });
}
