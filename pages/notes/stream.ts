// The chat-style note stream of the earlier versions: no pages, batches of 50 loaded from the
// newest note backwards and shown oldest at the top, newest at the bottom; the list starts scrolled
// to the bottom and older batches come in at the top as the reader scrolls up to it. Every count is
// made over the cards loaded. The keyword and the date span go to the host with every batch; the
// tab and the collection filter are applied to what each batch brings.
//
// One batch request at a time; every reset starts a new generation and its own load, and a reply of
// an older generation is dropped, so a late batch never lands in the list of another filter.
import type { NoteRecord } from "../../host/AndroidBridge";
import { byId } from "../../static/kit/dom";
import { request } from "./bridge";
import { appendNotes } from "./card";
import { initMarkdownCollapse } from "./cards";
import { getNotesInCollection } from "./collections";
import { BAD_LIST, type ListForm, markTab, setText, showLoading } from "./list";
import { toNotes } from "./records";
import { runLater } from "./seams";
import { showToast } from "./shell";
import { state, type TabKey } from "./state";
import { LOAD_FAILED } from "./texts";

/** Records in a batch: the host's batch when no `limit` is sent. */
export const PAGE_LIMIT = 50;
/** Older notes load when the list is scrolled this close to its top, px. */
export const NEAR_TOP_PX = 30;
/** The newest batch scrolls the list to its bottom this long after it shows. */
export const SCROLL_DOWN_MS = 50;
export const EMPTY_TEXT = "还没有记录，写点什么吧";

const TYPE_OF: Record<string, number> = { text: 1, image: 2, audio: 3 };

export interface StreamOptions {
  /**
   * A tap on a type tab clears the collection filter and reloads (the earliest version); otherwise,
   * under a collection filter, it only shows the loaded cards of that type.
   */
  tabClearsCollection: boolean;
}

export const stream = {
  /** The note id to continue after; 0 for the newest batch. */
  lastId: 0,
  /** Whether an older batch may exist. */
  hasMore: true,
  generation: 0,
  /** The date span in force ("YYYY-MM-DD", "" for none). */
  startDate: "",
  endDate: "",
};

let options: StreamOptions = { tabClearsCollection: false };

const listEl = () => byId("noteList");
const scroller = () => byId("listContainer");
const cards = () => Array.from(listEl()?.children ?? []) as HTMLElement[];

function setEmpty(on: boolean): void {
  setText("emptyStateText", EMPTY_TEXT);
  const el = byId("emptyState");
  if (el) el.hidden = !on;
}

/** The header badge and the "全部笔记" count of the manager: the cards in the list. */
function setCardCount(n: number): void {
  state.totalNoteCount = n;
  setText("noteCount", n);
}

function rebuildPlaylist(): void {
  runLater("rebuildPlaylist");
}

/** The three text fields of a record as text; a missing one becomes "". */
function asText(n: NoteRecord): NoteRecord {
  const t = (v: unknown) => (v === undefined || v === null ? "" : String(v));
  return {
    ...n,
    content_text: t(n.content_text),
    content_extra: t(n.content_extra),
    at_users: t(n.at_users),
  };
}

/** The records of a batch as the paged list reads them (a positive whole `id`, `msg_type` as sent). */
function readRecords(data: unknown): NoteRecord[] | null {
  return toNotes(data)?.map(asText) ?? null;
}

/**
 * The records the tab and the collection filter keep. Under a collection filter the tab only shows
 * or hides cards: the batch keeps the collection's notes of every type, those of other types
 * hidden, so that another tab shows them without a request and the stream never moves past a note
 * it has not kept.
 */
function kept(records: NoteRecord[]): NoteRecord[] {
  const filter = state.currentCollectionFilter;
  if (filter !== null) {
    const ids = new Set(getNotesInCollection(filter));
    return records.filter((r) => ids.has(r.id));
  }
  const type = TYPE_OF[state.currentTab];
  return type ? records.filter((r) => r.msg_type === type) : records;
}

/** Text cards added while hidden: their previews are measured when they are first shown. */
const unmeasured = new WeakSet<HTMLElement>();

/** Hides the cards that are not of the tab's type (`all` shows every card); the number shown. */
function showTabType(list: readonly HTMLElement[]): number {
  const type = TYPE_OF[state.currentTab];
  let shown = 0;
  for (const c of list) {
    const on = !type || c.dataset.type === String(type);
    c.hidden = !on;
    if (on && unmeasured.delete(c)) initMarkdownCollapse(c);
    if (on) shown++;
  }
  return shown;
}

/** Cards just built under a collection filter: those of other types go in hidden. */
function hideNewOfOtherTypes(list: readonly HTMLElement[]): void {
  if (state.currentCollectionFilter === null) return;
  showTabType(list);
  for (const c of list) if (c.hidden && c.querySelector(".md-preview")) unmeasured.add(c);
}

/**
 * A scroll position the layout itself set when cards were hidden: the scroll event it brings is
 * not the reader's and loads nothing.
 */
let layoutScrollTop: number | null = null;

function params(lastId: number): {
  lastId: number;
  keyword?: string;
  startDate?: string;
  endDate?: string;
} {
  const p: { lastId: number; keyword?: string; startDate?: string; endDate?: string } = { lastId };
  if (state.currentKeyword) p.keyword = state.currentKeyword;
  if (stream.startDate) p.startDate = stream.startDate;
  if (stream.endDate) p.endDate = stream.endDate;
  return p;
}

/** Badges counted over the cards in the list, hidden ones included; "合集" the collections held. */
export function updateTabCounts(): void {
  const all = cards();
  const of = (t: number) => all.filter((c) => c.dataset.type === String(t)).length;
  setText("tabAllCount", all.length);
  setText("tabTextCount", of(1));
  setText("tabImageCount", of(2));
  setText("tabAudioCount", of(3));
  setText("tabCollectionCount", state.collectionsCache.length);
}

function showBatch(lastId: number, records: NoteRecord[]): void {
  const list = listEl();
  const keep = kept(records);
  // More may exist while the host filled its batch, whatever the filters kept of it; the next
  // batch continues after the last record received, so none is asked for twice.
  stream.hasMore = records.length >= PAGE_LIMIT;
  if (records.length) stream.lastId = records[records.length - 1].id;
  if (!keep.length) {
    if (lastId === 0) {
      setEmpty(true);
      list?.replaceChildren();
      setCardCount(0);
      // A note that is playing is not stopped.
      runLater("emptyPlaylist");
      updateTabCounts();
    }
    return;
  }
  setEmpty(false);
  if (!list) return;
  const holder = document.createElement("div");
  appendNotes(holder, [...keep].reverse());
  const added = Array.from(holder.children) as HTMLElement[];
  hideNewOfOtherTypes(added);
  if (lastId === 0) {
    list.replaceChildren(...added);
    window.setTimeout(() => {
      const box = scroller();
      if (box) box.scrollTop = box.scrollHeight;
    }, SCROLL_DOWN_MS);
  } else {
    // Older notes go on top; the reader keeps looking at the same card.
    const box = scroller();
    const before = box?.scrollHeight ?? 0;
    list.prepend(...added);
    if (box) box.scrollTop += box.scrollHeight - before;
  }
  rebuildPlaylist();
  setCardCount(cards().length);
  if (state.currentCollectionFilter !== null) showShownCount(cards().filter((c) => !c.hidden).length);
  updateTabCounts();
}

/** A newest batch that failed leaves an empty list with its empty state, never a blank one. */
function failedNewest(lastId: number): void {
  if (lastId === 0 && cards().length === 0) setEmpty(true);
}

/**
 * Loads one batch after `lastId` (0: the newest). Ends when the batch is shown or has failed, or at
 * once while a request is open; never fails. A failure leaves the list and the stream as they were.
 */
export async function fetchNotes(lastId: number): Promise<void> {
  if (state.isLoading) return;
  state.isLoading = true;
  showLoading(true);
  const gen = stream.generation;
  const r = await request("getNotes", params(lastId), LOAD_FAILED);
  if (gen !== stream.generation) return;
  state.isLoading = false;
  showLoading(false);
  const records = r.ok ? readRecords(r.env.data) : null;
  if (!records) {
    showToast(r.ok ? LOAD_FAILED + BAD_LIST : r.text);
    failedNewest(lastId);
    return;
  }
  showBatch(lastId, records);
}

/** Empties the list and loads the newest batch of the filters in force. */
export function resetAndFetch(): Promise<void> {
  stream.generation++;
  state.isLoading = false;
  showLoading(false);
  stream.lastId = 0;
  stream.hasMore = true;
  listEl()?.replaceChildren();
  setEmpty(false);
  return fetchNotes(0);
}

/** The empty state and the header badge of the cards shown. */
function showShownCount(shown: number): void {
  setEmpty(shown === 0);
  setText("noteCount", shown);
}

/** Under a collection filter: shows the loaded cards of the tab's type, hides the others. */
export function filterNotesByType(): void {
  const box = scroller();
  const before = box?.scrollTop;
  showShownCount(showTabType(cards()));
  // Fewer cards may pull the scroll towards the top; reading it lays the list out.
  if (box && box.scrollTop !== before) layoutScrollTop = box.scrollTop;
}

export function switchTab(key: TabKey): Promise<void> {
  state.currentTab = key;
  markTab(key);
  if (state.currentCollectionFilter !== null) {
    if (!options.tabClearsCollection) {
      filterNotesByType();
      return Promise.resolve();
    }
    state.currentCollectionFilter = null;
    runLater("renderCollectionList");
  }
  return resetAndFetch();
}

/** After a scroll: the older batch when the list is near its top and more may exist. */
function onScroll(): void {
  const box = scroller();
  if (!box) return;
  const layoutSet = layoutScrollTop;
  layoutScrollTop = null;
  if (box.scrollTop === layoutSet || box.scrollTop > NEAR_TOP_PX) return;
  if (stream.hasMore && !state.isLoading && stream.lastId > 0) void fetchNotes(stream.lastId);
}

/** Sets up the stream, which the form then gives as the page's list. */
export function installStream(o: StreamOptions): ListForm {
  options = o;
  return { resetAndFetch, switchTab, updateTabCounts };
}

export function bindStreamScroll(): void {
  scroller()?.addEventListener("scroll", onScroll, { passive: true });
}
