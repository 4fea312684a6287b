// The page-level state of the personal-notes screen, shared by its modules for the life of the
// page. Nothing of it is stored; the floating-button choice lives under `fabsHidden` (shell.ts).
import type { CollectionRecord, NoteRecord } from "../../host/AndroidBridge";
import { type TypeCounts, type TypeKey, zeroCounts } from "./records";

/** Notes per list page. */
export const PAGE_LIMIT = 100;
/** `limit` of a request for all notes. */
export const ALL_NOTES_LIMIT = 99999;
/** Longest hold-to-record recording, seconds. */
export const MAX_RECORD_TIME = 3600;

export type TabKey = "all" | "top" | TypeKey;

/** A cached list page: its notes in display order, the id of its last note, its cache key. */
export interface CachedPage {
  notes: NoteRecord[];
  lastId: number;
  key?: string;
}

export const state = {
  totalNoteCount: 0,
  globalTypeCounts: zeroCounts() as TypeCounts,
  collectionTypeCounts: zeroCounts() as TypeCounts,
  currentPage: 1,
  pageCache: new Map<number, CachedPage>(),
  fullNotesCache: null as NoteRecord[] | null,
  fullCacheType: null as TypeKey | null,
  isLoading: false,
  /**
   * Generation of the list: every reset of the list starts a new one, and a list reply of an older
   * generation is dropped, so a late reply never fills the list of another tab, keyword or filter.
   */
  listGeneration: 0,
  currentTab: "all" as TabKey,
  currentKeyword: "",
  currentCollectionFilter: null as number | null,
  collectionsCache: [] as CollectionRecord[],
  noteCollectionMapCache: new Map<number, number>(),
  pendingSelectorNoteId: null as number | null,
  /** The last badge of the pinned view; kept after leaving the tab. */
  topCount: 0,
};
