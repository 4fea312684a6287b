// The list's views as plain functions of the notes and the filters: which notes a view keeps, in
// what order, how they are cut into pages, how many pages there are and what each badge counts.
// The list module (list.ts) puts them on the screen.
import type { NoteRecord } from "../../host/AndroidBridge";
import { countTypes, newestFirst, TYPE_OF, type TypeCounts, type TypeKey } from "./records";
import { type CachedPage, PAGE_LIMIT, type TabKey } from "./state";

export const TYPE_TABS: readonly TypeKey[] = ["text", "image", "audio"];
export const isTypeTab = (t: TabKey | string): t is TypeKey => (TYPE_TABS as readonly string[]).includes(t);

export type ViewKind = "pinned" | "collection" | "keyword" | "keyset" | "type";

/** The one view the list shows, chosen in this order. */
export function viewOf(tab: TabKey, keyword: string, collection: number | null): ViewKind {
  if (tab === "top") return "pinned";
  if (collection !== null) return "collection";
  if (tab === "all") return keyword ? "keyword" : "keyset";
  return "type";
}

/** Cache key of the keyword view's pages. */
export const keywordKey = (keyword: string) => "all_search_" + keyword;
/** Cache key of a collection view's pages. */
export const collectionKey = (collection: number, tab: TabKey, keyword: string) =>
  ["col", collection, tab, keyword].join("_");

/** Notes whose `content_text` holds the keyword, letter case ignored; newest first. */
export function keywordNotes(notes: readonly NoteRecord[], keyword: string): NoteRecord[] {
  const needle = keyword.toLowerCase();
  return newestFirst(
    notes.filter((n) =>
      (typeof n.content_text === "string" ? n.content_text : "").toLowerCase().includes(needle),
    ),
  );
}

/** Notes of one type, newest first. */
export function typeNotes(notes: readonly NoteRecord[], type: TypeKey): NoteRecord[] {
  return newestFirst(notes.filter((n) => n.msg_type === TYPE_OF[type]));
}

/**
 * The notes of a collection (by the map's note ids), counted by type before the tab's type
 * restriction, then restricted to a type tab's type and sorted newest first.
 */
export function collectionNotes(
  notes: readonly NoteRecord[],
  noteIds: Iterable<number>,
  tab: TabKey,
): { notes: NoteRecord[]; counts: TypeCounts } {
  const ids = new Set(noteIds);
  let kept = notes.filter((n) => ids.has(Number(n.id)));
  const counts = countTypes(kept);
  if (isTypeTab(tab)) kept = kept.filter((n) => n.msg_type === TYPE_OF[tab]);
  return { notes: newestFirst(kept), counts };
}

/** Pages of 100 cut from a full list, each with the id of its last note and the cache key. */
export function cutPages(notes: readonly NoteRecord[], key?: string): Map<number, CachedPage> {
  const pages = new Map<number, CachedPage>();
  for (let i = 0, p = 1; i < notes.length; i += PAGE_LIMIT, p++) {
    const slice = notes.slice(i, i + PAGE_LIMIT);
    pages.set(p, { notes: slice, lastId: slice[slice.length - 1].id, key });
  }
  return pages;
}

/**
 * Number of pages: of the full list in the collection, keyword and type views (1 without one), of
 * the note count in the keyset view (1 for none).
 */
export function pageCount(view: ViewKind, fullLength: number | null, total: number): number {
  if (view === "keyset") return total > 0 ? Math.ceil(total / PAGE_LIMIT) : 1;
  return fullLength !== null ? Math.max(1, Math.ceil(fullLength / PAGE_LIMIT)) : 1;
}

/** The page asked for as a whole number, at least 1. */
export function clampPage(page: number): number {
  return Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1;
}

export interface BadgeInput {
  collection: number | null;
  keyword: string;
  collectionCounts: TypeCounts;
  full: readonly NoteRecord[] | null;
  /** Types of the cards now in the list. */
  cardTypes: readonly number[];
  total: number;
  globalCounts: TypeCounts;
}

/** The badges "全部", "文本", "图片", "音频" of the normal views. */
export function tabBadges(b: BadgeInput): { all: number } & TypeCounts {
  if (b.collection !== null) {
    const c = b.collectionCounts;
    return { all: c.text + c.image + c.audio, ...c };
  }
  if (b.keyword) {
    if (b.full?.length) return { all: b.full.length, ...countTypes(b.full) };
    const c = countTypes(b.cardTypes.map((t) => ({ msg_type: t }) as NoteRecord));
    return { all: b.cardTypes.length, ...c };
  }
  return { all: b.total, ...b.globalCounts };
}
