// The collection manager (list, filter, create, rename, delete) and the per-note collection
// selector opened from a card's collection tag, with the synchronous host calls that change the
// page's copies of the collections and of the note-to-collection map. Names are compared trimmed
// and exactly; the page never picks a colour.
import type { CollectionRecord } from "../../host/AndroidBridge";
import { actionTarget } from "../../static/kit/untrusted";
import { failureText, requestSync } from "./bridge";
import {
  getCollectionById,
  getNoteCollection,
  pageStore,
  reloadCollections,
  setNoteCollection,
} from "./collections";
import { markTab, resetAndFetch, updateTabCounts } from "./list";
import type { LaterOperations } from "./seams";
import { showConfirm, showPrompt, showToast } from "./shell";
import { state } from "./state";
import { version } from "./version";

/**
 * Stands in for a record whose `color` is missing, empty or not a string (see `colorOf`).
 */
const DEFAULT_COLOR = "#007AFF";
/**
 * The dot of the two rows that stand for no collection: all notes in the manager, uncategorised in
 * the selector.
 */
const NEUTRAL_COLOR = "#999";

/**
 * The element type is the caller's word and is not checked at run time; a missing element gives
 * null, so callers guard every use.
 */
const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

// ---- Cache functions --------------------------------------------------------------------------

export function getCollections(): CollectionRecord[] {
  // Hands out the live array, not a copy. Creating pushes into it, while deleting and a successful
  // host reload put a new array in its place, so a kept reference can go stale.
  return state.collectionsCache;
}

/** The cached collection of exactly that name, or null. */
export function getCollectionByName(name: string): CollectionRecord | null {
  return state.collectionsCache.find((c) => c.name === name) ?? null;
}

/** The number of notes the map puts in the collection. */
export function getCollectionNoteCount(id: number): number {
  // Scans the whole map on each call and compares strictly, so the id must be a number: "3" would
  // count nothing.
  let n = 0;
  for (const col of state.noteCollectionMapCache.values()) if (col === id) n++;
  return n;
}

/** Creates a collection; the new record joins the cache. A failure shows its toast and answers null. */
export function createCollectionNative(name: string): CollectionRecord | null {
  if (pageStore) return pageStore.create(name);
  const r = requestSync("addCollection", { name: name.trim() }, "创建合集失败：");
  const rec = r.env?.data as CollectionRecord | null | undefined;
  // An agreeing answer without a usable record is still a failure. An id may come as a numeric
  // string, but one that gives NaN or a fraction is refused.
  if (!r.ok || !rec || typeof rec !== "object" || !Number.isInteger(Number(rec.id))) {
    showToast(r.ok ? failureText("创建合集失败：", r.env) : r.text);
    return null;
  }
  // Lookups elsewhere compare ids with ===, so the id is made a number here ("7" becomes 7). A
  // record without a name takes the trimmed one that was sent.
  const record: CollectionRecord = { ...rec, id: Number(rec.id), name: String(rec.name ?? name.trim()) };
  state.collectionsCache.push(record);
  return record;
}

/**
 * Shows no toast on failure; the caller does. The cache changes only after the host agreed.
 */
export function renameCollectionNative(id: number, newName: string): boolean {
  if (pageStore) return pageStore.rename(id, newName);
  const r = requestSync("renameCollection", { id, newName: newName.trim() });
  if (r.error !== null) console.warn("重命名合集失败:", r.error);
  if (!r.ok) return false;
  // This is the cached object itself, so the new name also shows through references taken earlier,
  // such as `col` in `renameCollection`.
  const rec = getCollectionById(id);
  if (rec) rec.name = newName.trim();
  return true;
}

/**
 * Drops the collection and then its links from the page's copies, once the host agreed. It shows
 * no toast and leaves the current filter to `deleteCollection`.
 */
export function deleteCollectionNative(id: number): boolean {
  if (pageStore) return pageStore.remove(id);
  const r = requestSync("deleteCollection", { id });
  if (r.error !== null) console.warn("删除合集失败:", r.error);
  if (!r.ok) return false;
  state.collectionsCache = state.collectionsCache.filter((c) => c.id !== id);
  // A Map allows the current entry to be deleted while it is iterated; the remaining entries are
  // still visited.
  for (const [note, col] of state.noteCollectionMapCache)
    if (col === id) state.noteCollectionMapCache.delete(note);
  return true;
}

// ---- Rows -------------------------------------------------------------------------------------

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const e = document.createElement(tag);
  e.className = className;
  // Set as text, so a collection name containing markup is shown literally rather than parsed.
  if (text !== undefined) e.textContent = text;
  return e;
}

function dot(color: string): HTMLElement {
  const d = el("i", "pn-col-dot");
  d.style.background = color;
  return d;
}

const colorOf = (c: CollectionRecord) => (typeof c.color === "string" && c.color ? c.color : DEFAULT_COLOR);

// ---- Manager ----------------------------------------------------------------------------------

function managerShown(): boolean {
  // A missing element gives undefined, not false, and so counts as closed.
  return byId("collectionManager")?.hidden === false;
}

/**
 * Marks the tab without writing `state.currentTab` here, which is what lets closing mark the
 * former tab again. The rows are built from the caches before the panel is shown.
 */
export function openCollectionManager(): void {
  markTab("collection");
  renderCollectionList();
  const m = byId("collectionManager");
  if (m) m.hidden = false;
}

export function closeCollectionManager(): void {
  const m = byId("collectionManager");
  if (m) m.hidden = true;
  // Where the version keeps the tab, as the chat-style screen does, the mark is left as it is.
  if (!version.collectionKeepsTab) markTab(state.currentTab);
}

/**
 * Rebuilds all rows from the caches and asks the host nothing. The rows carry no listeners of
 * their own; clicks are handled on the manager element, so a rebuild needs no new binding.
 */
export function renderCollectionList(): void {
  const body = byId("collectionListBody");
  if (!body) return;
  const list = state.collectionsCache;
  // With no collections the hint replaces everything, including the row for all notes.
  if (!list.length) {
    body.replaceChildren(el("div", "pn-col-empty", "还没有合集，创建一个吧"));
    return;
  }
  const rows: HTMLElement[] = [];
  const all = el("div", "pn-col-row");
  // The empty value is the mark for "no collection"; `rowId` turns it back into null.
  all.dataset.collection = "";
  all.classList.toggle("active", state.currentCollectionFilter === null);
  // The count is the stored total, not a sum of the rows below, since uncategorised notes have no
  // row here.
  all.append(
    el("span", "pn-col-tick", "✓"),
    dot(NEUTRAL_COLOR),
    el("span", "pn-col-name", "📂 全部笔记"),
    el("span", "pn-col-count", String(state.totalNoteCount)),
  );
  rows.push(all);
  for (const c of list) {
    const row = el("div", "pn-col-row");
    row.dataset.collection = String(c.id);
    row.classList.toggle("active", state.currentCollectionFilter === c.id);
    const rename = el("button", "pn-col-btn pn-col-rename", "✎");
    rename.type = "button";
    rename.title = "重命名";
    rename.setAttribute("aria-label", "重命名");
    const del = el("button", "pn-col-btn pn-col-delete", "🗑");
    del.type = "button";
    del.title = "删除";
    del.setAttribute("aria-label", "删除");
    row.append(
      el("span", "pn-col-tick", "✓"),
      dot(colorOf(c)),
      el("span", "pn-col-name", c.name),
      el("span", "pn-col-count", String(getCollectionNoteCount(c.id))),
      rename,
      del,
    );
    rows.push(row);
  }
  body.replaceChildren(...rows);
}

/** A manager row: filters the list by that collection (null: all notes). */
export function filterByCollection(id: number | null): void {
  state.currentCollectionFilter = id === null ? null : Number(id);
  // Closing may mark `state.currentTab` again, so the switch to "all" has to come after it. With
  // "image" current and a version that does not keep the tab, "image" is marked first, then "all".
  closeCollectionManager();
  if (!version.collectionKeepsTab) {
    state.currentTab = "all";
    markTab("all");
  }
  void resetAndFetch();
  // Runs without waiting for the fetch; it moves the active mark to the chosen row.
  renderCollectionList();
}

function refreshAfterChange(): void {
  renderCollectionList();
  updateTabCounts();
}

export function createCollection(): void {
  const input = byId<HTMLInputElement>("newCollectionInput");
  // Trimmed before the duplicate check, so " abc " collides with an existing "abc".
  const name = (input?.value ?? "").trim();
  if (!name) {
    showToast("请输入合集名称");
    return;
  }
  if (getCollectionByName(name)) {
    showToast("合集名称已存在");
    return;
  }
  const created = createCollectionNative(name);
  // Reloads even after a failure, to match the host's list. If the host reload itself fails, the
  // cache stays, including the record just pushed.
  reloadCollections();
  if (created) {
    // Cleared only on success, so a refused name stays in the field for another try.
    if (input) input.value = "";
    showToast("✅ 合集已创建");
  } else {
    showToast("创建失败，请重试");
  }
  refreshAfterChange();
}

/**
 * Stops quietly for an unknown id, a dismissed or blank prompt, or an unchanged name. A name held
 * by another collection is refused before the host is asked.
 */
export async function renameCollection(id: number): Promise<void> {
  const col = getCollectionById(id);
  if (!col) return;
  const text = await showPrompt("请输入新的合集名称", col.name, "合集名称", "重命名合集", 1);
  const name = (text ?? "").trim();
  if (!name || name === col.name) return;
  const other = getCollectionByName(name);
  if (other && other.id !== col.id) return showToast("合集名称已存在");
  if (!renameCollectionNative(col.id, name)) return showToast("重命名失败");
  showToast("✅ 已重命名");
  refreshAfterChange();
  void resetAndFetch();
}

/** Asks first, naming how many notes the collection holds; they become uncategorised. */
export async function deleteCollection(id: number): Promise<void> {
  const col = getCollectionById(id);
  if (!col) return;
  // Counted before the deletion, which removes these links from the map. With 3 notes the question
  // gains its second sentence; with 0 it does not.
  const n = getCollectionNoteCount(col.id);
  let message = "确定要删除合集「" + col.name + "」吗？";
  if (n > 0) message += " 该合集中有 " + n + " 条笔记，将变为未分类。";
  // Anything but an exact true leaves the collection alone.
  if ((await showConfirm(message, "删除合集")) !== true) return;
  if (!deleteCollectionNative(col.id)) return showToast("删除失败");
  // Must precede the redraw and the fetch: the filter would otherwise still name the deleted
  // collection.
  if (state.currentCollectionFilter === col.id) state.currentCollectionFilter = null;
  refreshAfterChange();
  void resetAndFetch();
  showToast("已删除");
}

// ---- Selector ---------------------------------------------------------------------------------

export function openCollectionSelector(noteId: number): void {
  // Remembers which note the selector is for; row clicks and the create button read it from here.
  state.pendingSelectorNoteId = noteId;
  renderSelectorList(noteId);
  const s = byId("collectionSelector");
  if (s) s.hidden = false;
}

export function closeCollectionSelector(): void {
  const s = byId("collectionSelector");
  if (s) s.hidden = true;
  // With no pending note, the row handler assigns nothing.
  state.pendingSelectorNoteId = null;
}

export function renderSelectorList(noteId: number): void {
  const body = byId("selectorListBody");
  if (!body) return;
  const list = state.collectionsCache;
  if (!list.length) {
    const empty = el("div", "pn-col-empty");
    empty.append(
      el("div", "pn-col-empty-icon", "📂"),
      el("div", "", "还没有合集，"),
      el("div", "", '点击下方 "新建合集" 创建'),
    );
    body.replaceChildren(empty);
    return;
  }
  // Null makes the uncategorised row active. An id that is no longer in the cache leaves every row
  // unmarked.
  const current = getNoteCollection(noteId);
  const rows: HTMLElement[] = [];
  const none = el("div", "pn-col-row");
  none.dataset.collection = "";
  none.classList.toggle("active", current === null);
  none.append(el("span", "pn-col-tick", "✓"), dot(NEUTRAL_COLOR), el("span", "pn-col-name", "📂 未分类"));
  rows.push(none);
  for (const c of list) {
    const row = el("div", "pn-col-row");
    row.dataset.collection = String(c.id);
    row.classList.toggle("active", current === c.id);
    row.append(
      el("span", "pn-col-tick", "✓"),
      dot(colorOf(c)),
      el("span", "pn-col-name", c.name),
      el("span", "pn-col-count", String(getCollectionNoteCount(c.id))),
    );
    rows.push(row);
  }
  body.replaceChildren(...rows);
}

/**
 * Redraws the counts only after the fetch has completed, and the manager's rows only if it is
 * open.
 */
function reloadAfterAssignment(): void {
  void resetAndFetch().then(() => {
    if (managerShown()) renderCollectionList();
    updateTabCounts();
  });
}

/** A selector row; true when the host took the assignment. */
export function assignNoteToCollection(noteId: number, collectionId: number | null): boolean {
  // A refusal returns before the selector closes, so another row can be picked at once.
  if (!setNoteCollection(noteId, collectionId)) {
    showToast("分配失败");
    return false;
  }
  closeCollectionSelector();
  reloadAfterAssignment();
  // The generic word covers an id the cache does not hold.
  const name = collectionId === null ? "未分类" : (getCollectionById(collectionId)?.name ?? "合集");
  showToast("✅ 已分配到「" + name + "」");
  return true;
}

/** The remove mark of a card's collection tag; a failure shows nothing. */
export function removeNoteFromCollection(noteId: number): void {
  if (!setNoteCollection(noteId, null)) return;
  void resetAndFetch();
  showToast("已移出合集");
  refreshAfterChange();
}

export async function showCreateCollectionFromSelector(): Promise<void> {
  // Read before anything else: closing the selector sets it to null, and it could also change
  // while the prompt is open.
  const noteId = state.pendingSelectorNoteId;
  // The name is asked over the open selector where the form keeps it; the assignment closes it.
  if (!version.selectorStaysForNewCollection) closeCollectionSelector();
  const text = await showPrompt("请输入新合集名称", "", "合集名称", "新建合集", 1);
  const name = (text ?? "").trim();
  if (!name) return;
  if (getCollectionByName(name)) return showToast("合集名称已存在");
  const created = createCollectionNative(name);
  // `created` is held separately, so its id stays usable below even when the cache is replaced.
  reloadCollections();
  if (!created) return;
  // Without a pending note nothing is sent, and the result counts as not assigned.
  const assigned = noteId !== null && assignNoteToCollection(noteId, created.id);
  refreshAfterChange();
  // The note stays where it was when the host refused the assignment: say so, not "分配".
  showToast(assigned ? "✅ 合集已创建并分配" : "✅ 合集已创建，分配失败");
}

// ---- Binding ----------------------------------------------------------------------------------

function rowId(row: HTMLElement): number | null {
  // "" gives null and "12" gives 12.
  const v = row.dataset.collection ?? "";
  return v === "" ? null : Number(v);
}

/**
 * Call once per page: each call adds another set of listeners, and one click would then act twice.
 */
function bindCollectionDialogs(): void {
  const manager = byId("collectionManager");
  manager?.addEventListener("click", (e) => {
    if (actionTarget(e.target, "#collectionManagerClose")) return closeCollectionManager();
    if (actionTarget(e.target, "#createCollectionBtn")) return createCollection();
    const row = actionTarget<HTMLElement>(e.target, "#collectionListBody .pn-col-row");
    if (!row) return;
    const id = rowId(row);
    // The buttons lie inside the row, so they are tested first and return; otherwise a click on
    // rename or delete would also filter the list.
    if (actionTarget(e.target, ".pn-col-rename")) {
      if (id !== null) void renameCollection(id);
      return;
    }
    if (actionTarget(e.target, ".pn-col-delete")) {
      if (id !== null) void deleteCollection(id);
      return;
    }
    filterByCollection(id);
  });
  byId("newCollectionInput")?.addEventListener("keydown", (e) => {
    if (e.key === "Enter") {
      e.preventDefault();
      createCollection();
    }
  });
  const selector = byId("collectionSelector");
  selector?.addEventListener("click", (e) => {
    // A click whose target is the selector element itself, not something inside it, closes it too.
    if (e.target === selector || actionTarget(e.target, "#collectionSelectorClose"))
      return closeCollectionSelector();
    if (actionTarget(e.target, "#selectorCreateBtn")) return void showCreateCollectionFromSelector();
    const row = actionTarget<HTMLElement>(e.target, "#selectorListBody .pn-col-row");
    const noteId = state.pendingSelectorNoteId;
    if (row && noteId !== null) assignNoteToCollection(noteId, rowId(row));
  });
  // A card's collection tag and its remove mark reach this module through the card controls
  // (`openCollectionSelector`, `removeNoteFromCollection` below), one handler for one tap.
}

/** This module's part of a form's operations (seams.ts). */
export const collectionOperations = {
  bindCollectionDialogs,
  openCollectionManager,
  // Callers from other modules redraw only an open manager. A skipped redraw loses nothing,
  // because opening the manager builds the rows anew.
  renderCollectionList: () => {
    if (managerShown()) renderCollectionList();
  },
  openCollectionSelector,
  removeNoteFromCollection,
} satisfies Partial<LaterOperations>;
