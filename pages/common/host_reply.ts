// One way to read the host's replies: every reply is text, tested for its reply word before it is
// parsed; a reply that is not what it should be gives null, never an exception.
import {
  type Json,
  MAX_LIST_TOTAL,
  type PageEnvelope,
  type QuestionRecord,
} from "../../host/AndroidJsInterface";

/**
 * The text that a parse helper reads: a host reply, typed `Json<T>` by the contract (so `T` comes from
 * the method), or any other text; null and undefined, which a broken host can give, read as "".
 */
export type JsonText<T> = Json<T> | null | undefined;

/**
 * The reply as text ("" for null or undefined, which a broken host can give). A reply typed by the
 * contract keeps its type, so that the text is parsed as what the method answers.
 */
export function replyText<T = never>(reply: JsonText<T>): Json<T>;
export function replyText(reply: unknown): string;
export function replyText(reply: unknown): string {
  return reply === null || reply === undefined ? "" : String(reply);
}

/** True for the replies that mean "no record" or "failure": "", "null", and nothing at all. */
export function isEmptyReply(reply: unknown): boolean {
  const t = replyText(reply);
  return t === "" || t === "null";
}

/** Parses JSON text; null on "", "null", bad JSON or a JSON null. */
export function parseJson<T = unknown>(reply: JsonText<T>): T | null {
  if (isEmptyReply(reply)) return null;
  try {
    const v = JSON.parse(replyText(reply)) as T;
    return v ?? null;
  } catch {
    return null;
  }
}

/** Parses a reply that must be a JSON object (not an array); null otherwise. */
export function parseObject<T extends object = Record<string, unknown>>(reply: JsonText<T>): T | null {
  const v = parseJson<T>(reply);
  return v !== null && typeof v === "object" && !Array.isArray(v) ? v : null;
}

/** Parses a reply that must be a JSON array; null otherwise. */
export function parseArray<T = unknown>(reply: JsonText<T[]>): T[] | null {
  const v = parseJson<T[]>(reply);
  return Array.isArray(v) ? v : null;
}

/** True for a JSON object that is not an array: the only thing a list of records may hold. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/** Parses a reply that must be a JSON array of records; entries that are not objects are left out. */
export function parseRecords<T extends object = Record<string, unknown>>(reply: JsonText<T[]>): T[] | null {
  const list = parseArray<unknown>(reply);
  return list ? (list.filter(isRecord) as T[]) : null;
}

/** A page envelope with its question list parsed from `json_str`. */
export interface ParsedPage<T = QuestionRecord> {
  env: PageEnvelope<T>;
  list: T[];
}

/** Parses a page envelope and its `json_str` (a second time); null when either is not as it should be. */
export function parseEnvelope<T = QuestionRecord>(reply: JsonText<PageEnvelope<T>>): ParsedPage<T> | null {
  const env = parseObject<PageEnvelope<T>>(reply);
  if (!env) return null;
  // A host may send the list itself in place of its text.
  const inner = env.json_str as unknown;
  const list = Array.isArray(inner) ? (inner as T[]) : parseArray<T>(inner as JsonText<T[]>);
  if (!list) return null;
  return { env, list: list.filter(isRecord) as T[] };
}

/** A counter of an envelope or a count reply as a whole number; `fallback` when it is not one. */
export function toInt(v: unknown, fallback = 0): number {
  const n = Number.parseInt(replyText(v), 10);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Pages of a list of `total` questions, `pageSize` a page; 0 without a page size. A total above
 * `MAX_LIST_TOTAL` (a count no module can have) is read as that bound.
 */
export function pageCountOf(total: number, pageSize: number): number {
  if (!(pageSize > 0) || !(total > 0)) return 0;
  return Math.ceil(Math.min(total, MAX_LIST_TOTAL) / pageSize);
}
