// The page's copies of the collections and of the note-to-collection map, read from the host at
// start-up and after a clean-up, and the silent clean-up of orphaned links. The collection manager
// and selector are a later module (seams.ts). A read that fails says so once in the page's toast and
// leaves the page's copy as it was; opened outside the app, the missing bridge has said it already.

import type { CollectionRecord } from "../../host/AndroidBridge";
import { bridge, callOrphanClean, errorText, requestSync, UNKNOWN_ERROR } from "./bridge";
import { toCollectionMap, toCollections } from "./records";
import { showToast } from "./shell";
import { state } from "./state";
import { CLEAN_FAILED, COLLECTIONS_FAILED, MAP_FAILED } from "./texts";

function sayFailure(text: string): void {
  if (bridge()) showToast(text);
}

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

/** Set by a form's hooks (hooks.ts): null when the host keeps the collections. */
export function useCollectionStore(store: CollectionStore | null): void {
  pageStore = store;
}

/** Asks `getCollections`; success replaces the cache, a failure is said and keeps it. Returns the cache. */
export function reloadCollections(): CollectionRecord[] {
  if (pageStore) return pageStore.reload();
  const r = requestSync("getCollections", {}, COLLECTIONS_FAILED);
  if (r.ok) state.collectionsCache = toCollections(r.env.data ?? []);
  else sayFailure(r.text);
  return state.collectionsCache;
}

/** Asks `debugGetAllNoteCollections`; success rebuilds the map (true), a failure is said and keeps it. */
export function loadAllMappings(): boolean {
  if (pageStore) return pageStore.loadMap();
  const r = requestSync("debugGetAllNoteCollections", {}, MAP_FAILED);
  if (r.ok) state.noteCollectionMapCache = toCollectionMap(r.env.data);
  else sayFailure(r.text);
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
 * and `afterChange` refreshes what depends on it. A failure changes nothing and is said once.
 */
export function cleanOrphanCollections(afterChange: () => void): void {
  let r: ReturnType<typeof callOrphanClean>;
  try {
    r = callOrphanClean();
  } catch (e) {
    // Missing, throwing, or an answer that is not JSON.
    sayFailure(CLEAN_FAILED + errorText(e));
    return;
  }
  if (r?.status !== 1) {
    const msg = typeof r?.msg === "string" && r.msg !== "" ? r.msg : UNKNOWN_ERROR;
    sayFailure(CLEAN_FAILED + msg);
    return;
  }
  if (typeof r.deleted === "number" && r.deleted > 0 && loadAllMappings()) afterChange();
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
