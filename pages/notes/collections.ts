// The page's copies of the collections and of the note-to-collection map, read from the host at
// start-up and after a clean-up, and the silent clean-up of orphaned links. The collection manager
// and selector are a later module (seams.ts).

import type { CollectionRecord } from "../../host/AndroidBridge";
import { callOrphanClean, errorText, requestSync } from "./bridge";
import { toCollectionMap, toCollections } from "./records";
import { state } from "./state";

/**
 * Where the collections and the links of notes to collections are kept: by the host (the default),
 * or by the page itself (the earliest chat-style version). A store keeps the page's copies in
 * `state` up to date; every operation answers whether it took effect.
 */
export interface CollectionStore {
  reload(): CollectionRecord[];
  loadMap(): boolean;
  create(name: string): CollectionRecord | null;
  rename(id: number, newName: string): boolean;
  remove(id: number): boolean;
  assign(noteId: number, collectionId: number | null): boolean;
}

/** The page's own store, when it keeps the collections itself. */
export let pageStore: CollectionStore | null = null;

export function useCollectionStore(store: CollectionStore): void {
  pageStore = store;
}

/** Asks `getCollections`; anything but success leaves no collections. Returns the cache. */
export function reloadCollections(): CollectionRecord[] {
  if (pageStore) return pageStore.reload();
  const r = requestSync("getCollections", {});
  if (r.error !== null) console.warn("读取合集失败:", r.error);
  state.collectionsCache = r.ok ? toCollections(r.env.data ?? []) : [];
  return state.collectionsCache;
}

/** Asks `debugGetAllNoteCollections`; success rebuilds the map (true), anything else empties it. */
export function loadAllMappings(): boolean {
  if (pageStore) return pageStore.loadMap();
  const r = requestSync("debugGetAllNoteCollections", {});
  if (r.error !== null) console.warn("读取合集映射失败:", r.error);
  state.noteCollectionMapCache = r.ok ? toCollectionMap(r.env.data) : new Map();
  return r.ok;
}

/** The ids of the notes that the map puts in a collection. */
export function getNotesInCollection(id: number): number[] {
  const out: number[] = [];
  for (const [note, col] of state.noteCollectionMapCache) if (col === id) out.push(note);
  return out;
}

/** The note's collection id, or null. */
export function getNoteCollection(noteId: number): number | null {
  return state.noteCollectionMapCache.get(noteId) ?? null;
}

/** The cached collection of that id (compared as numbers), or null. */
export function getCollectionById(id: unknown) {
  const n = Number(id);
  return state.collectionsCache.find((c) => c.id === n) ?? null;
}

/**
 * Removes links whose note or collection is gone. When some were removed, the map is read again
 * and `afterChange` refreshes what depends on it. Any failure changes nothing and shows nothing.
 */
export function cleanOrphanCollections(afterChange: () => void): void {
  try {
    const r = callOrphanClean();
    if (r && r.status === 1 && typeof r.deleted === "number" && r.deleted > 0) {
      loadAllMappings();
      afterChange();
    }
  } catch (e) {
    console.warn("清理合集关联失败:", errorText(e));
  }
}

/** Puts a note into a collection (null: none, sent as 0); true when the host agreed. No toast. */
export function setNoteCollection(noteId: number, collectionId: number | null): boolean {
  if (pageStore) return pageStore.assign(noteId, collectionId);
  const id = collectionId === null ? 0 : Number(collectionId);
  const r = requestSync("assignNoteToCollection", { noteId, collectionId: id });
  if (r.error !== null) console.warn("分配合集失败:", r.error);
  if (!r.ok) return false;
  if (id) state.noteCollectionMapCache.set(noteId, id);
  else state.noteCollectionMapCache.delete(noteId);
  return true;
}

/**
 * A deleted note leaves its collection: the host (or the page's own store) is told, and the page's
 * copy of the map drops the note whatever the answer, since a note that is gone is in no collection
 * (a host may well refuse to file a note it no longer has).
 */
export function forgetDeletedNote(noteId: number): void {
  setNoteCollection(noteId, null);
  state.noteCollectionMapCache.delete(noteId);
}
