// The chapter list page's own templates: the count line above its answer-sheet grid and the page
// switcher with the statistics of every page. Every value is escaped: counts are shown as the
// host sends them.
import type { ChapterPageStats, PageEnvelope } from "../../host/AndroidJsInterface";
import { html, type SafeHtml } from "../common/safe_html";
import { pageGap } from "../question/pager";

const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/** "分值:…分 题目:…题 正确:…题 错题:…题 未做:…题" above the grid. */
export function sheetSummary(env: PageEnvelope): SafeHtml {
  return html`<p class="my-sheet-summary">分值:${text(env.lv_count)}分 题目:${text(env.total_count)}题 正确:${text(env.right_count)}题 错题:${text(env.wrong_count)}题 未做:${text(env.empty_count)}题</p>`;
}

/** "本页未做题：…题" above the grid of the unanswered sub-list. */
export function undoneSummary(env: PageEnvelope): SafeHtml {
  return html`<p class="my-sheet-summary">本页未做题：${text(env.empty_count)}题</p>`;
}

export interface PageStatsData {
  /** The page numbers listed (`pageNumbers` of the page total and the open page). */
  list: readonly number[];
  page_total: number;
  page: number;
  /** The statistics of each page, by its position in `list`; null where the host gave none. */
  stats: ReadonlyArray<Partial<ChapterPageStats> | null>;
}

function statsText(s: Partial<ChapterPageStats> | null): string {
  if (!s) return "";
  return `${text(s.lv_count)}分/${text(s.right_count)}/${text(s.ed_count)}/${text(s.empty_count)}/${text(s.total_count)}`;
}

/** The page switcher: "共N页" and the legend, then one row per page with its statistics, the open one highlighted. */
export function template3(d: PageStatsData): SafeHtml {
  return html`<ul class="table-view my-page-list"><li class="table-view-cell my-page-head"><span>共${d.page_total}页</span><span>(分数/正确/已答/未答/题量)</span></li>${d.list.map(
    (k, i) =>
      k === d.page
        ? html`${pageGap(d.list, i)}<li class="my-page-current"><button type="button" class="btn btn-primary btn-block timu-page-action my-page-stats" data-value="${k}"><span>第${k}页</span><span>${statsText(d.stats[i] ?? null)}</span></button></li>`
        : html`${pageGap(d.list, i)}<li class="table-view-cell timu-page-action my-page-stats" data-value="${k}"><span>第${k}页</span><span>${statsText(d.stats[i] ?? null)}</span></li>`,
  )}</ul>`;
}
