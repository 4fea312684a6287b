// The keyword filter bar under the header: a keyword that every normal list load applies, together
// with any collection filter, until it is cleared.

import { byId } from "../../static/kit/dom";
import { hideFilterBar, toggleFilterBar } from "./filter_bar";
import { markTab, resetAndFetch } from "./list";
import type { LaterOperations } from "./seams";
import { showToast } from "./shell";
import { state } from "./state";

/** "搜索": the box's keyword becomes the filter, on the tab "全部" from page 1. */
export function doSearch(): void {
  const kw = (byId<HTMLInputElement>("searchInput")?.value ?? "").trim();
  if (!kw) {
    showToast("请输入搜索关键词");
    return;
  }
  state.currentKeyword = kw;
  state.currentTab = "all";
  markTab("all");
  state.fullNotesCache = null;
  state.fullCacheType = null;
  void resetAndFetch();
  hideFilterBar();
}

/** "清除筛选": no keyword; the tab and the collection filter stay. */
export function clearFilter(): void {
  state.currentKeyword = "";
  const input = byId<HTMLInputElement>("searchInput");
  if (input) input.value = "";
  void resetAndFetch();
  hideFilterBar();
  showToast("已清除筛选");
}

/** This module's part of a form's operations (seams.ts). */
export const keywordFilterOperations = {
  toggleFilterBar,
  doSearch,
  clearFilter,
} satisfies Partial<LaterOperations>;
