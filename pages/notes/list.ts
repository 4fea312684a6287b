// The note list: which notes the active tab and filters show, fetched from the host, cached and
// paged 100 at a time; the header count and the tab badges; the pinned view; pinning a note.
//
// Views, chosen in this order: the pinned tab; a collection filter; the tab "全部" with a keyword;
// the tab "全部" (keyset paging by `lastId`, one request a page); a type tab. All but the keyset view
// fetch all notes once and cut pages from that list.
//
// One list request at a time within a view; every reset of the list (tab, keyword, collection
// filter, reload) starts a new generation, and a reply of an older generation is dropped, so a late
// reply never fills the list of another view.
import type { NoteRecord } from "../../host/AndroidBridge";
import { byId } from "../../static/kit/dom";
import { request, requestSync } from "./bridge";
import { appendNotes, findCard, setPinIcon, undrawnNotes, whenNotesDrawn } from "./card";
import { getNotesInCollection } from "./collections";
import { iconNode } from "./icons";
import { countTypes, isPinned, type TypeCounts, type TypeKey, toNotes } from "./records";
import { runLater } from "./seams";
import { showToast } from "./shell";
import { ALL_NOTES_LIMIT, type CachedPage, PAGE_LIMIT, state, type TabKey } from "./state";
import { LOAD_FAILED, TOGGLE_TOP_FAILED, TOP_LOAD_ERROR, TOP_LOAD_FAILED } from "./texts";
import {
  clampPage,
  collectionKey,
  collectionNotes,
  cutPages,
  keywordKey,
  keywordNotes,
  pageCount,
  tabBadges,
  typeNotes,
  viewOf,
} from "./views";

/** Fade of the list around a reload after pinning. */
export const LIST_FADE_MS = 200;
/** The fade-in mark is removed this long after the reloaded list shows. */
export const FADE_IN_CLEAR_MS = 300;
/** A pinned or unpinned card flashes this long. */
export const PIN_FLASH_MS = 1200;

export const EMPTY_TEXT = "还没有记录，写点什么吧";
export const EMPTY_TOP_TEXT = "暂无置顶笔记，长按笔记可置顶";
const NO_PAGE = "该页无数据";
/** A reply of status 1 whose `data` is not a list. */
export const BAD_LIST = "数据格式错误";

// ---- Another form of the list ----------------------------------------------------------------

/** A list of another form (the chat-style stream) that takes over the list's operations. */
export interface ListForm {
  resetAndFetch(): Promise<void>;
  switchTab(key: TabKey): Promise<void>;
  updateTabCounts(): void;
}

let form: ListForm | null = null;

/**
 * Makes another form the page's list (null: this paged list); the other modules keep calling the
 * functions below. Set by a form's hooks (hooks.ts).
 */
export function useListForm(f: ListForm | null): void {
  form = f;
}

// ---- Small DOM helpers ------------------------------------------------------------------------

export function setText(id: string, text: string | number): void {
  const el = byId(id);
  if (el) el.textContent = String(text);
}

export function showLoading(on: boolean): void {
  const el = byId("loadingMore");
  if (el) el.hidden = !on;
}

function setHeaderCount(n: number): void {
  setText("noteCount", n);
}

function clearList(): void {
  byId("noteList")?.replaceChildren();
}

function showEmpty(text = EMPTY_TEXT): void {
  setText("emptyStateText", text);
  const el = byId("emptyState");
  if (el) el.hidden = false;
}

function hideEmpty(): void {
  const el = byId("emptyState");
  if (el) el.hidden = true;
}

function hidePaging(): void {
  const el = byId("paginationControls");
  if (el) el.hidden = true;
}

function sum(c: TypeCounts): number {
  return c.text + c.image + c.audio;
}

/** The voice queue follows the list's chips once all its cards are drawn. */
function rebuildPlaylist(): void {
  whenNotesDrawn(() => runLater("rebuildPlaylist"));
}

// ---- Generations ------------------------------------------------------------------------------

/** Starts a new generation: any open list request is forgotten and its reply will be dropped. */
function newGeneration(): number {
  // A reply of the request forgotten here is dropped unseen: its "加载中..." goes with it.
  closeRequest();
  return ++state.listGeneration;
}

const stale = (gen: number) => gen !== state.listGeneration;

/** Opens a list request of the current generation; null while one is open. */
function openRequest(): number | null {
  if (state.isLoading) return null;
  state.isLoading = true;
  showLoading(true);
  return state.listGeneration;
}

function closeRequest(): void {
  state.isLoading = false;
  showLoading(false);
}

/**
 * Sends `getNotes` as a list request and reads its notes. Null when the reply belongs to an older
 * generation (dropped) or failed (the failure toast shown).
 */
async function listRequest(
  gen: number,
  params: { lastId: number; limit: number; keyword?: string },
): Promise<NoteRecord[] | null> {
  const r = await request("getNotes", params, LOAD_FAILED);
  if (stale(gen)) return null;
  if (r.error === null) performance.mark("notes-reply");
  closeRequest();
  if (!r.ok) {
    showToast(r.text);
    return null;
  }
  const notes = toNotes(r.env.data, params.limit);
  if (!notes) showToast(LOAD_FAILED + BAD_LIST);
  return notes;
}

/** `keyword` only when the filter keyword is set. */
function withKeyword(p: { lastId: number; limit: number }): {
  lastId: number;
  limit: number;
  keyword?: string;
} {
  return state.currentKeyword ? { ...p, keyword: state.currentKeyword } : p;
}

// ---- Pages ------------------------------------------------------------------------------------

/** Makes a full list the source of the view's pages. */
function holdFullList(notes: NoteRecord[], type: TypeKey | null, key?: string): void {
  state.fullNotesCache = notes;
  state.fullCacheType = type;
  state.pageCache = cutPages(notes, key);
}

function showPage(page: number, cached: CachedPage): void {
  const turned = state.currentPage !== page;
  state.currentPage = page;
  renderNotes(cached.notes);
  updatePaginationControls();
  if (turned) byId("listContainer")?.scrollTo({ top: 0 });
}

/** Shows a page cut from a full list, or "该页无数据" with the empty state and the count 0. */
function showCutPage(page: number, key?: string): void {
  const cached = state.pageCache.get(page);
  if (cached && cached.key === key) {
    showPage(page, cached);
    return;
  }
  showToast(NO_PAGE);
  clearList();
  showEmpty();
  setHeaderCount(0);
  // The bar follows the view now shown, not the page shown before it.
  updatePaginationControls();
}

// ---- Rendering --------------------------------------------------------------------------------

/** Shows the notes of one page in the list, with the header count, the badges and the paging bar. */
export function renderNotes(notes: readonly NoteRecord[]): void {
  const list = byId("noteList");
  clearList();
  hideEmpty();
  if (!notes.length) {
    showEmpty();
    setHeaderCount(0);
    updateTabCounts();
    updatePaginationControls();
    return;
  }
  if (list) appendNotes(list, notes);
  if (state.currentCollectionFilter !== null) setHeaderCount(sum(state.collectionTypeCounts));
  else if (state.currentKeyword) setHeaderCount(notes.length);
  else setHeaderCount(state.totalNoteCount);
  rebuildPlaylist();
  updateTabCounts();
  updatePaginationControls();
}

export function updatePaginationControls(): void {
  const prev = byId("prevPageBtn") as HTMLButtonElement | null;
  const next = byId("nextPageBtn") as HTMLButtonElement | null;
  const pages = pageCount(
    viewOf(state.currentTab, state.currentKeyword, state.currentCollectionFilter),
    state.fullNotesCache ? state.fullNotesCache.length : null,
    state.totalNoteCount,
  );
  if (prev) prev.disabled = state.currentPage <= 1;
  setText("pageInfo", "第 " + state.currentPage + " 页");
  if (next) next.disabled = !(state.currentPage < pages);
  const bar = byId("paginationControls");
  if (bar) bar.hidden = !(pages > 1);
}

/** The type a card holds in its `data-type`: a number, or none. */
function typeOfCard(note: NoteRecord): number {
  return typeof note.msg_type === "number" ? note.msg_type : 0;
}

/** Sets the tab badges from the counts of the current view. */
export function updateTabCounts(): void {
  if (form) {
    form.updateTabCounts();
    return;
  }
  const cards = Array.from(byId("noteList")?.children ?? []) as HTMLElement[];
  const b = tabBadges({
    collection: state.currentCollectionFilter,
    keyword: state.currentKeyword,
    collectionCounts: state.collectionTypeCounts,
    full: state.fullNotesCache,
    cardTypes: cards.map((c) => Number(c.dataset.type)).concat(undrawnNotes().map(typeOfCard)),
    total: state.totalNoteCount,
    globalCounts: state.globalTypeCounts,
  });
  setText("tabAllCount", b.all);
  setText("tabTextCount", b.text);
  setText("tabImageCount", b.image);
  setText("tabAudioCount", b.audio);
  setText("tabCollectionCount", state.collectionsCache.length);
}

// ---- The views --------------------------------------------------------------------------------

/** The tab "全部": the keyword view, or keyset paging. False when the page could not be asked for. */
async function fetchAllPage(pageAsked: number): Promise<boolean> {
  const page = clampPage(pageAsked);
  if (state.isLoading) return true;
  const kw = state.currentKeyword;
  if (kw) {
    const key = keywordKey(kw);
    const cached = state.pageCache.get(page);
    if (cached && cached.key === key) {
      showPage(page, cached);
      return true;
    }
    state.pageCache.clear();
    const gen = openRequest();
    if (gen === null) return true;
    const notes = await listRequest(gen, { lastId: 0, limit: ALL_NOTES_LIMIT });
    if (!notes) return true;
    holdFullList(keywordNotes(notes, kw), null, key);
    showCutPage(page, key);
    return true;
  }
  const cached = state.pageCache.get(page);
  if (cached && cached.key === undefined) {
    showPage(page, cached);
    return true;
  }
  const lastId = page === 1 ? 0 : state.pageCache.get(page - 1)?.lastId;
  if (lastId === undefined) {
    showToast("请先加载前一页");
    return false;
  }
  const gen = openRequest();
  if (gen === null) return true;
  const notes = await listRequest(gen, { lastId, limit: PAGE_LIMIT });
  if (!notes) return true;
  if (!notes.length) {
    clearList();
    showEmpty();
    setHeaderCount(0);
    updatePaginationControls();
    return true;
  }
  state.pageCache.set(page, { notes, lastId: notes[notes.length - 1].id });
  showPage(page, state.pageCache.get(page)!);
  // Reply to laid-out page (the layout is due before the next frame anyway).
  void byId("noteList")?.offsetHeight;
  performance.measure("notes-page-shown", "notes-reply");
  return true;
}

/**
 * A type tab's full list, fetched unless it is already held. False when another list request is
 * open: that request will show its own list.
 */
async function loadFullTypeData(type: TypeKey): Promise<boolean> {
  if (state.isLoading) return false;
  if (state.fullCacheType === type && state.fullNotesCache) return true;
  const gen = openRequest();
  if (gen === null) return false;
  const notes = await listRequest(gen, withKeyword({ lastId: 0, limit: ALL_NOTES_LIMIT }));
  if (stale(gen)) return false;
  if (notes) holdFullList(typeNotes(notes, type), type);
  return true;
}

function renderTypePage(page: number): void {
  showCutPage(clampPage(page));
  state.isLoading = false;
}

async function fetchNotesWithCollection(pageAsked: number): Promise<void> {
  const page = clampPage(pageAsked);
  if (state.isLoading) return;
  const filter = state.currentCollectionFilter;
  if (filter === null) return;
  const key = collectionKey(filter, state.currentTab, state.currentKeyword);
  const cached = state.pageCache.get(page);
  if (cached && cached.key === key) {
    showPage(page, cached);
    return;
  }
  state.pageCache.clear();
  const gen = openRequest();
  if (gen === null) return;
  const notes = await listRequest(gen, withKeyword({ lastId: 0, limit: ALL_NOTES_LIMIT }));
  if (!notes) return;
  const view = collectionNotes(notes, getNotesInCollection(filter), state.currentTab);
  state.collectionTypeCounts = view.counts;
  holdFullList(view.notes, null, key);
  showCutPage(page, key);
}

/** Shows that page of the current view; answers when done. */
export async function fetchNotes(page: number): Promise<void> {
  if (state.currentTab === "top") return loadTopNotesList();
  if (state.currentCollectionFilter !== null) return fetchNotesWithCollection(page);
  if (state.currentTab === "all") {
    await fetchAllPage(page);
    return;
  }
  const gen = state.listGeneration;
  if ((await loadFullTypeData(state.currentTab)) && !stale(gen)) renderTypePage(page);
}

/** Page 1 and no page cache (with a collection filter also no full list); fetches nothing. */
export function resetPagination(): void {
  newGeneration();
  state.currentPage = 1;
  state.pageCache.clear();
  if (state.currentCollectionFilter !== null) {
    state.fullNotesCache = null;
    state.fullCacheType = null;
  }
}

/** Page 1 of the current view with fresh data; answers when done. */
export function resetAndFetch(): Promise<void> {
  if (form) return form.resetAndFetch();
  newGeneration();
  state.pageCache.clear();
  if (state.currentCollectionFilter !== null || state.currentTab !== "all") {
    state.fullNotesCache = null;
    state.fullCacheType = null;
  }
  state.currentPage = 1;
  clearList();
  hideEmpty();
  return fetchNotes(1);
}

/** Marks the tab of that key as the only active one. */
export function markTab(key: string): void {
  for (const t of Array.from(document.querySelectorAll<HTMLElement>("#navTabs .nav-tab"))) {
    const on = t.dataset.tab === key;
    t.classList.toggle("active", on);
    t.setAttribute("aria-selected", on ? "true" : "false");
  }
}

/** A tap on a tab. A second tap on the active tab does nothing, except on "全部", which reloads. */
export function switchTab(key: TabKey): Promise<void> {
  if (form) return form.switchTab(key);
  if (key === state.currentTab && key !== "all") return Promise.resolve();
  state.currentTab = key;
  markTab(key);
  if (key === "top") return loadTopNotesList();
  return resetAndFetch();
}

/** The pinned view: the host's pinned notes in its order, no paging; answers when done. */
export async function loadTopNotesList(): Promise<void> {
  const gen = newGeneration();
  clearList();
  hideEmpty();
  hidePaging();
  showLoading(true);
  const r = await request("getTopNotesList", {}, TOP_LOAD_FAILED, TOP_LOAD_ERROR);
  if (stale(gen)) return;
  showLoading(false);
  if (!r.ok) {
    showToast(r.text);
    return;
  }
  const notes = (toNotes(r.env.data ?? []) ?? []).map((n) => ({ ...n, is_top: 1 }));
  state.topCount = notes.length;
  setText("tabTopCount", notes.length);
  setText("tabAllCount", notes.length);
  for (const id of ["tabTextCount", "tabImageCount", "tabAudioCount"]) setText(id, 0);
  if (!notes.length) {
    showEmpty(EMPTY_TOP_TEXT);
    setHeaderCount(0);
    return;
  }
  const list = byId("noteList");
  if (list) appendNotes(list, notes);
  setHeaderCount(notes.length);
  rebuildPlaylist();
}

// ---- Pinning ----------------------------------------------------------------------------------

/** Reloads the current view with a fade. */
export function refreshCurrentListWithAnimation(): Promise<void> {
  const list = byId("noteList");
  list?.classList.remove("fade-in");
  list?.classList.add("fade-out");
  return new Promise((resolve) => {
    window.setTimeout(async () => {
      await (state.currentTab === "top" ? loadTopNotesList() : resetAndFetch());
      list?.classList.remove("fade-out");
      list?.classList.add("fade-in");
      window.setTimeout(() => list?.classList.remove("fade-in"), FADE_IN_CLEAR_MS);
      resolve();
    }, LIST_FADE_MS);
  });
}

/** Pins or unpins a note (its card's pin icon, or a long press on the card). */
export function toggleTop(noteId: number): void {
  const card = findCard(noteId);
  const icon = card?.querySelector(".top-icon") ?? null;
  const wasPinned = !!icon?.classList.contains("pinned");
  if (icon) {
    icon.replaceChildren(iconNode("spinner"));
    icon.classList.add("spinning");
  }
  const restore = () => {
    if (!icon) return;
    icon.classList.remove("spinning");
    setPinIcon(icon, wasPinned);
  };
  const r = requestSync("toggleTop", { id: noteId }, TOGGLE_TOP_FAILED);
  if (!r.ok) {
    restore();
    showToast(r.text);
    return;
  }
  const data = r.env.data as { is_top?: unknown } | null;
  const pinned =
    data && typeof data === "object" && "is_top" in data
      ? isPinned({ is_top: data.is_top } as NoteRecord)
      : !wasPinned;
  if (icon) {
    icon.classList.remove("spinning");
    setPinIcon(icon, pinned);
  }
  showToast(pinned ? "✅ 已置顶" : "✅ 已取消置顶");
  card?.classList.add("flash-ok");
  window.setTimeout(() => card?.classList.remove("flash-ok"), PIN_FLASH_MS);
  void refreshCurrentListWithAnimation();
}

// ---- Start-up count ---------------------------------------------------------------------------

/** The start-up count of all notes by type; failures only go to the console. */
export async function loadGlobalTypeCounts(): Promise<void> {
  const r = await request("getNotes", withKeyword({ lastId: 0, limit: ALL_NOTES_LIMIT }));
  const notes = r.ok ? toNotes(r.env.data) : null;
  if (!notes) {
    console.warn("加载全局类型统计失败:", r.error ?? r.env?.msg ?? "");
    return;
  }
  state.globalTypeCounts = countTypes(notes);
  state.totalNoteCount = notes.length;
}
