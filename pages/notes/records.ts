// The records that cross the bridge, as the page reads them: note lists keep only records that are
// objects with a positive whole `id`; the note-to-collection map keeps only real links.
import type { CollectionRecord, NoteRecord } from "../../host/AndroidBridge";

/** Tab keys of the note types and their `msg_type`. */
export type TypeKey = "text" | "image" | "audio";
export const TYPE_OF: Record<TypeKey, number> = { text: 1, image: 2, audio: 3 };

export interface TypeCounts {
  text: number;
  image: number;
  audio: number;
}

export function zeroCounts(): TypeCounts {
  return { text: 0, image: 0, audio: 0 };
}

/** The type key of a `msg_type` (compared strictly), or null for any other value. */
export function typeKeyOf(msgType: unknown): TypeKey | null {
  if (msgType === 1) return "text";
  if (msgType === 2) return "image";
  if (msgType === 3) return "audio";
  return null;
}

/** Counts notes of types 1, 2 and 3; notes of any other type count in none. */
export function countTypes(notes: readonly NoteRecord[]): TypeCounts {
  const c = zeroCounts();
  for (const n of notes) {
    const k = typeKeyOf(n.msg_type);
    if (k) c[k]++;
  }
  return c;
}

export function isNoteId(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v) && v > 0;
}

/**
 * The note records of a list reply: non-objects and records without a positive whole `id` are
 * skipped, and so is a record whose id came before (one card per note); at most `limit` records
 * (the page size asked), whatever the reply holds.
 */
export function toNotes(data: unknown, limit = Number.POSITIVE_INFINITY): NoteRecord[] | null {
  if (!Array.isArray(data)) return null;
  const out: NoteRecord[] = [];
  const seen = new Set<number>();
  for (const r of data) {
    if (out.length >= limit) break;
    if (r === null || typeof r !== "object" || Array.isArray(r)) continue;
    const id = (r as NoteRecord).id;
    if (!isNoteId(id) || seen.has(id)) continue;
    seen.add(id);
    out.push(r as NoteRecord);
  }
  return out;
}

/** True when the note counts as pinned: any `is_top` other than 0, "" or absent. */
export function isPinned(n: NoteRecord): boolean {
  const v = n.is_top as unknown;
  return !(v === undefined || v === null || v === 0 || v === "");
}

/** `create_time` as a number of seconds (0 when unreadable). */
export function createTime(n: NoteRecord): number {
  const t = Number(n.create_time);
  return Number.isFinite(t) ? t : 0;
}

/** Newest first by `create_time`; notes of the same time keep the host's order (the sort is stable). */
export function newestFirst(notes: readonly NoteRecord[]): NoteRecord[] {
  return notes
    .map((n, i) => ({ n, i, t: createTime(n) }))
    .sort((a, b) => b.t - a.t || a.i - b.i)
    .map((x) => x.n);
}

/** The collection records of a reply: objects with a positive whole `id` and a text `name`. */
export function toCollections(data: unknown): CollectionRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (c): c is CollectionRecord =>
      c !== null &&
      typeof c === "object" &&
      isNoteId((c as CollectionRecord).id) &&
      typeof (c as CollectionRecord).name === "string",
  );
}

/** The note-to-collection map: keys read as whole numbers; null, missing and 0 values dropped. */
export function toCollectionMap(data: unknown): Map<number, number> {
  const map = new Map<number, number>();
  if (data === null || typeof data !== "object" || Array.isArray(data)) return map;
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    const note = Number.parseInt(k, 10);
    const col = typeof v === "number" ? v : Number.parseInt(String(v), 10);
    if (Number.isFinite(note) && note > 0 && Number.isFinite(col) && col !== 0) map.set(note, col);
  }
  return map;
}
