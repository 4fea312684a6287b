// The page switcher of the paged question lists and pages: which page numbers it lists, and its
// rows ("共N页", then one row per page, the open one a highlighted button).
import { toInt } from "../common/host_reply";
import { lsSet } from "../common/local_storage";
import { reloadPage } from "../common/page";
import { html, type SafeHtml } from "../common/safe_html";

export interface PageListData {
  /** Page numbers 1 … page count. */
  list: readonly number[];
  page_total: number;
  page: number;
}

function pageList(d: PageListData, right: string): SafeHtml {
  return html`<ul class="table-view my-page-list"><li class="table-view-cell my-page-head"><span>共${d.page_total}页</span><span>${right}</span></li>${d.list.map(
    (k) =>
      k === d.page
        ? html`<li class="my-page-current"><button type="button" class="btn btn-primary btn-block timu-page-action" data-value="${k}">第${k}页</button></li>`
        : html`<li class="table-view-cell timu-page-action" data-value="${k}">第${k}页</li>`,
  )}</ul>`;
}

/** Page list of the paged lists: "共N页", then one row per page, the open one a highlighted button. */
export const template2 = (d: PageListData): SafeHtml => pageList(d, "");
/** Page list of the full pass: as `template2`, with the fixed "(pagesize=100题)" at the right of the first row. */
export const template2_1 = (d: PageListData): SafeHtml => pageList(d, "(pagesize=100题)");

/** The most rows a page switcher shows. */
export const MAX_PAGE_ROWS = 200;

/**
 * The page numbers a page switcher shows: 1 … count, or, for more pages than `MAX_PAGE_ROWS`, that
 * many around the open page, so every page stays reachable a switch at a time.
 */
export function pageNumbers(count: number, current = 1): number[] {
  const n = Math.max(0, Math.min(Math.floor(count) || 0, MAX_PAGE_ROWS));
  const last = Math.max(0, Math.floor(count) || 0);
  const first = Math.max(1, Math.min(current - Math.floor(n / 2), last - n + 1));
  return Array.from({ length: n }, (_, i) => first + i);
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
