// The filter bar of the chat-style versions: a keyword search and a date span, each sent to the host
// with every batch of the stream; the two exclude each other. The bar opens and closes by its toggle
// and closes after each of its actions.
import { byId } from "../../static/kit/dom";
import { hideFilterBar, toggleFilterBar } from "./filter_bar";
import type { LaterOperations } from "./seams";
import { showToast } from "./shell";
import { state } from "./state";
import { resetAndFetch, stream } from "./stream";

const input = (id: string) => byId<HTMLInputElement>(id);

export interface DateFilterOptions {
  /**
   * The quick button "全部" drops the date span and reloads; otherwise it only empties the date
   * boxes and then acts as "筛选", which finds no date and changes nothing.
   */
  quickAllClears: boolean;
}

let options: DateFilterOptions = { quickAllClears: true };

function setBox(id: string, value: string): void {
  const box = input(id);
  if (box) box.value = value;
}

/** A local date as "YYYY-MM-DD". */
export function localDate(d: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "搜索": the keyword goes to the host; the tab stays, the date span is cleared. */
export function doSearch(): void {
  const kw = (input("searchInput")?.value ?? "").trim();
  if (!kw) {
    showToast("请输入搜索关键词");
    return;
  }
  state.currentKeyword = kw;
  stream.startDate = "";
  stream.endDate = "";
  setBox("startDate", "");
  setBox("endDate", "");
  void resetAndFetch();
  hideFilterBar();
}

/** "筛选": the date boxes become the span (one may be empty); the keyword is cleared. */
export function doFilter(): void {
  const start = input("startDate")?.value ?? "";
  const end = input("endDate")?.value ?? "";
  if (!start && !end) {
    showToast("请选择至少一个日期");
    return;
  }
  stream.startDate = start;
  stream.endDate = end;
  state.currentKeyword = "";
  setBox("searchInput", "");
  void resetAndFetch();
  hideFilterBar();
}

/** Fills the boxes with the span of `days` days up to today; 0 empties them. */
export function setQuickDate(days: number): void {
  if (days <= 0) {
    setBox("startDate", "");
    setBox("endDate", "");
    return;
  }
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (days - 1));
  setBox("startDate", localDate(start));
  setBox("endDate", localDate(today));
}

function quickSpan(days: number): void {
  if (days === 0 && options.quickAllClears) {
    setQuickDate(0);
    stream.startDate = "";
    stream.endDate = "";
    void resetAndFetch();
    hideFilterBar();
    return;
  }
  setQuickDate(days);
  doFilter();
}

/** "清除筛选": no keyword and no span; the tab and the collection filter stay. */
export function clearFilter(): void {
  state.currentKeyword = "";
  stream.startDate = "";
  stream.endDate = "";
  setBox("searchInput", "");
  setBox("startDate", "");
  setBox("endDate", "");
  void resetAndFetch();
  hideFilterBar();
  showToast("已清除所有筛选");
}

export function bindDateFilter(o: DateFilterOptions): void {
  options = o;
  byId("filterBar")?.addEventListener("click", (e) => {
    const t = e.target instanceof Element ? e.target : null;
    const quick = t?.closest<HTMLElement>("[data-days]");
    if (quick) {
      quickSpan(Number(quick.dataset.days) || 0);
      return;
    }
    if (t?.closest("#dateFilterBtn")) doFilter();
  });
}

/** This module's part of a form's operations (seams.ts). */
export const dateFilterOperations = {
  toggleFilterBar,
  doSearch,
  clearFilter,
} satisfies Partial<LaterOperations>;
