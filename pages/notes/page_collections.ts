// Collections kept by the page itself in the web view's local storage (the earliest chat-style
// version): the list of collections and the note-to-collection map, each under its own key, read,
// changed and written back whole within one handler. Stored collection ids are text
// ("col_<ms>_<4 base-36>"); the screen's modules work with numbers, so each text id gets a number
// for the visit, handed out in order and never reused.
//
// A stored value that cannot be read is never overwritten: it is kept under a ".unreadable" key
// before the first write, so no assignment is lost to a damaged entry.
import type { CollectionRecord } from "../../host/AndroidBridge";
import { lsGet, lsSet } from "../common/local_storage";
import type { CollectionStore } from "./collections";
import { state } from "./state";

export const COLLECTIONS_KEY = "personal_notes_collections";
export const NOTE_MAP_KEY = "personal_notes_note_collection_map";
const UNREADABLE = ".unreadable";

export const PALETTE = [
  "#007AFF",
  "#34C759",
  "#FF9500",
  "#FF3B30",
  "#AF52DE",
  "#FF6B6B",
  "#5AC8FA",
  "#FFD60A",
] as const;

/** A collection as stored. */
export interface StoredCollection {
  id: string;
  name: string;
  color: string;
  createTime: number;
}

const numberOf = new Map<string, number>();
const textOf = new Map<number, string>();

/** The visit's number of a stored collection id. */
function numFor(id: string): number {
  let n = numberOf.get(id);
  if (n === undefined) {
    n = numberOf.size + 1;
    numberOf.set(id, n);
    textOf.set(n, id);
  }
  return n;
}

export function generateCollectionId(now = Date.now()): string {
  const tail = Math.random().toString(36).slice(2, 6).padEnd(4, "0");
  return `col_${now}_${tail}`;
}

function parse(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** Reads a stored value; an unreadable one is set aside once, so that writing cannot destroy it. */
function read<T>(key: string, valid: (v: unknown) => v is T, empty: T): T {
  const raw = lsGet(key);
  if (raw === null || raw === "") return empty;
  const v = parse(raw);
  if (valid(v)) return v;
  if (lsGet(key + UNREADABLE) === null) lsSet(key + UNREADABLE, raw);
  return empty;
}

const isCollection = (c: unknown): c is StoredCollection =>
  c !== null &&
  typeof c === "object" &&
  typeof (c as StoredCollection).id === "string" &&
  typeof (c as StoredCollection).name === "string";

const isList = (v: unknown): v is StoredCollection[] => Array.isArray(v);
const isMap = (v: unknown): v is Record<string, string> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

export function getCollections(): StoredCollection[] {
  return read(COLLECTIONS_KEY, isList, [] as StoredCollection[]).filter(isCollection);
}

export function saveCollections(list: StoredCollection[]): boolean {
  return lsSet(COLLECTIONS_KEY, JSON.stringify(list));
}

export function getNoteCollectionMap(): Record<string, string> {
  const map = read(NOTE_MAP_KEY, isMap, {} as Record<string, string>);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) if (typeof v === "string" && v) out[k] = v;
  return out;
}

export function saveNoteCollectionMap(map: Record<string, string>): boolean {
  return lsSet(NOTE_MAP_KEY, JSON.stringify(map));
}

/** Copies the stored list and map into the screen's state. */
function mirror(): void {
  state.collectionsCache = getCollections().map<CollectionRecord>((c) => ({
    id: numFor(c.id),
    name: c.name,
    color: c.color,
  }));
  const known = new Set(getCollections().map((c) => c.id));
  const map = new Map<number, number>();
  for (const [note, col] of Object.entries(getNoteCollectionMap())) {
    const id = Number(note);
    if (Number.isInteger(id) && id > 0 && known.has(col)) map.set(id, numFor(col));
  }
  state.noteCollectionMapCache = map;
}

export const pageCollectionStore: CollectionStore = {
  reload() {
    mirror();
    return state.collectionsCache;
  },
  loadMap() {
    mirror();
    return true;
  },
  create(name) {
    const list = getCollections();
    const trimmed = name.trim();
    if (!trimmed || list.some((c) => c.name === trimmed)) return null;
    const now = Date.now();
    const rec: StoredCollection = {
      id: generateCollectionId(now),
      name: trimmed,
      color: PALETTE[list.length % PALETTE.length],
      createTime: now,
    };
    list.push(rec);
    if (!saveCollections(list)) return null;
    mirror();
    return state.collectionsCache.find((c) => c.id === numFor(rec.id)) ?? null;
  },
  rename(id, newName) {
    const text = textOf.get(id);
    const list = getCollections();
    const rec = list.find((c) => c.id === text);
    if (!rec) return false;
    rec.name = newName.trim();
    const saved = saveCollections(list);
    mirror();
    return saved;
  },
  remove(id) {
    const text = textOf.get(id);
    if (text === undefined) return false;
    const map = getNoteCollectionMap();
    for (const [note, col] of Object.entries(map)) if (col === text) delete map[note];
    const saved =
      saveNoteCollectionMap(map) && saveCollections(getCollections().filter((c) => c.id !== text));
    mirror();
    return saved;
  },
  assign(noteId, collectionId) {
    if (!(Number.isInteger(noteId) && noteId > 0)) return false;
    const map = getNoteCollectionMap();
    if (collectionId === null) delete map[String(noteId)];
    else {
      const text = textOf.get(collectionId);
      if (text === undefined) return false;
      map[String(noteId)] = text;
    }
    // Written or not, the page shows what is stored: a refused write loses no earlier link.
    const saved = saveNoteCollectionMap(map);
    mirror();
    return saved;
  },
};
