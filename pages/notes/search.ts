// The full-text search bar: the host searches all notes and its answer replaces the list until the
// user leaves search mode. The box waits 300 ms after the last change before it searches; an answer
// for a keyword that is no longer the box's, or overtaken by a later request, is dropped.
import type { NoteRecord } from "../../host/AndroidBridge";
import { request } from "./bridge";
import { appendNotes } from "./card";
import { ICONS } from "./icons";
import { fetchNotes, resetPagination, switchTab, updateTabCounts } from "./list";
import { toNotes } from "./records";
import { showToast } from "./shell";

/** Wait after the last change of the box before the search runs. */
export const SEARCH_DEBOUNCE_MS = 300;
/** Delay before the opened bar's box takes the focus. */
export const SEARCH_FOCUS_MS = 300;
export const SEARCH_LIMIT = 50;
export const NO_MATCH_TEXT = "未找到匹配的笔记";

const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

const CLOSE_ICON =
  '<svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"><path d="M6 6l12 12M18 6 6 18"/></svg>';

let searchOpen = false;
let searchMode = false;
let searchTimer: number | undefined;
/** Number of the latest request; an answer of an earlier one is dropped. */
let searchSeq = 0;
let searchIcon = "";

export function isSearchMode(): boolean {
  return searchMode;
}

const box = () => byId<HTMLInputElement>("searchInput2");
const boxText = () => (box()?.value ?? "").trim();

function showClear(on: boolean): void {
  const b = byId("clearSearchBtn");
  if (b) b.hidden = !on;
}

function cancelDebounce(): void {
  window.clearTimeout(searchTimer);
  searchTimer = undefined;
}

function setTabsSearchMode(on: boolean): void {
  byId("navTabs")?.classList.toggle("search-mode", on);
}

/** A whole, non-negative count from the host, or the fallback. */
function countOf(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isSafeInteger(n) && n >= 0 ? n : fallback;
}

export function renderSearchResults(items: readonly NoteRecord[], total: number): void {
  const list = byId("noteList");
  list?.replaceChildren();
  const empty = byId("emptyState");
  const count = byId("noteCount");
  if (!items.length) {
    const line = byId("emptyStateText");
    if (line) line.textContent = NO_MATCH_TEXT;
    if (empty) empty.hidden = false;
    if (count) count.textContent = "0";
    return;
  }
  if (empty) empty.hidden = true;
  if (list) appendNotes(list, items);
  if (count) count.textContent = String(total);
}

export function updateTabCountsForSearch(total: number): void {
  const set = (id: string, v: number) => {
    const el = byId(id);
    if (el) el.textContent = String(v);
  };
  set("tabAllCount", total);
  for (const id of ["tabTextCount", "tabImageCount", "tabAudioCount"]) set(id, 0);
}

function hidePaging(): void {
  const bar = byId("paginationControls");
  if (bar) bar.hidden = true;
}

export async function doFullTextSearch(): Promise<void> {
  const keyword = boxText();
  if (!keyword) {
    showToast("请输入搜索关键词");
    return;
  }
  const seq = ++searchSeq;
  const current = () => seq === searchSeq && boxText() === keyword;
  const r = await request(
    "fullTextSearch",
    { keyword, page: 1, limit: SEARCH_LIMIT },
    "搜索失败：",
    "搜索异常：",
  );
  if (!current()) return;
  if (!r.ok) {
    showToast(r.text);
    return;
  }
  const data = r.env.data as { items?: unknown; total?: unknown } | null | undefined;
  const items = data && typeof data === "object" ? toNotes(data.items ?? [], SEARCH_LIMIT) : null;
  if (!items) {
    showToast("搜索异常：返回数据格式错误");
    return;
  }
  searchMode = true;
  // A list reload still on its way (the bar's opening asks for one) must not replace the results.
  resetPagination();
  const total = countOf(data?.total, items.length);
  renderSearchResults(items, total);
  updateTabCountsForSearch(total);
  hidePaging();
}

export function resetToNormalList(): void {
  searchMode = false;
  searchSeq++;
  cancelDebounce();
  resetPagination();
  void fetchNotes(1);
  hidePaging();
  updateTabCounts();
  const b = box();
  if (b) b.value = "";
  showClear(false);
  setTabsSearchMode(false);
}

export function toggleSearchBar(): void {
  const bar = byId("searchBar");
  const fab = byId("fabSearch");
  if (!searchOpen) {
    searchOpen = true;
    bar?.classList.add("open");
    if (fab) {
      searchIcon ||= fab.innerHTML;
      fab.innerHTML = CLOSE_ICON;
      fab.classList.add("active");
    }
    void switchTab("all");
    setTabsSearchMode(true);
    window.setTimeout(() => {
      if (searchOpen) box()?.focus();
    }, SEARCH_FOCUS_MS);
    if (boxText()) void doFullTextSearch();
    return;
  }
  searchOpen = false;
  bar?.classList.remove("open");
  if (fab) {
    fab.innerHTML = searchIcon || ICONS.info;
    fab.classList.remove("active");
  }
  setTabsSearchMode(false);
  // Nothing still pending may bring results back into a closed bar.
  cancelDebounce();
  searchSeq++;
  if (searchMode) resetToNormalList();
}

export function bindSearchBar(): void {
  const input = box();
  input?.addEventListener("input", () => {
    const text = boxText();
    showClear(text !== "");
    cancelDebounce();
    if (text) searchTimer = window.setTimeout(() => void doFullTextSearch(), SEARCH_DEBOUNCE_MS);
    else if (searchMode) resetToNormalList();
  });
  input?.addEventListener("keydown", (e) => {
    if (e.key === "Enter") {
      e.preventDefault();
      void doFullTextSearch();
    }
  });
  byId("searchGoBtn")?.addEventListener("click", () => void doFullTextSearch());
  byId("clearSearchBtn")?.addEventListener("click", () => {
    const b = box();
    if (b) b.value = "";
    showClear(false);
    cancelDebounce();
    searchSeq++;
    if (searchMode) resetToNormalList();
    b?.focus();
  });
}
