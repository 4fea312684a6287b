// The quick notes' host calls for documents: page size, total, pages, search, detail, neighbours,
// send and delete, each read to a typed value. A missing method or a throwing host (said once by the
// accessor) gives the same value as an empty reply, except where the caller must tell a failure
// apart (`searchDocuments`, `loadDetail`, `deleteDocument`).
import type {
  JotwiseDetail,
  JotwiseDocument,
  JotwiseNavigation,
  JotwiseNeighbour,
  JotwiseTag,
} from "../../host/AndroidJsInterface";
import { type HostResult, hostTry } from "../common/host";
import { isRecord, replyText } from "../common/host_reply";

/** Documents per page when the host gives no usable number. */
export const DEFAULT_PAGE_SIZE = 5;
/** At most this many records are taken from one reply. */
export const MAX_DOCS_PER_REPLY = 2000;

/** The leading whole number of a reply ("12 篇" gives 12); null when it does not start with one. */
export function leadingInt(reply: unknown): number | null {
  const m = /^\s*(\d+)/.exec(replyText(reply));
  return m ? Number.parseInt(m[1], 10) : null;
}

/**
 * The page size from the host's reply: its leading whole number, 5 for none, 0 or one past exact
 * arithmetic. The host pages by it, so the numbering follows it however large; what one page
 * draws at once is the list's own limit.
 */
export function pageSizeOf(reply: unknown): number {
  const n = leadingInt(reply);
  return n !== null && n > 0 && Number.isSafeInteger(n) ? n : DEFAULT_PAGE_SIZE;
}

/** A call's reply as text; null when the call failed (it threw or the method is missing). */
function replyOf(r: HostResult<unknown>): string | null {
  return r.ok ? replyText(r.reply) : null;
}

export function getPageSize(): number {
  return pageSizeOf(replyOf(hostTry().get_jotwisedocument_pagesize()));
}

/** The number of documents; 0 for an empty, unreadable or failing reply. */
export function getTotalCount(): number {
  return leadingInt(replyOf(hostTry().get_jotwisedocument_total())) ?? 0;
}

const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

function tagsOf(v: unknown): JotwiseTag[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isRecord).map((t) => ({ tag_uuid: text(t.tag_uuid), tag_name: text(t.tag_name) }));
}

/** One record of a list reply with every field as text (tags as a list); null when it has no id. */
export function documentOf(v: unknown): JotwiseDocument | null {
  if (!isRecord(v)) return null;
  const id = text(v.doc_uuid);
  if (id === "") return null;
  return {
    doc_uuid: id,
    title: text(v.title),
    content: text(v.content),
    update_time: text(v.update_time),
    tags: tagsOf(v.tags),
    tag_list: tagsOf(v.tag_list),
  };
}

/** A list reply read to documents: null when it is not a JSON array (JSON null gives []). */
export function documentsOf(reply: string): JotwiseDocument[] | null {
  let v: unknown;
  try {
    v = JSON.parse(reply);
  } catch {
    return null;
  }
  if (v === null) return [];
  if (!Array.isArray(v)) return null;
  return v
    .slice(0, MAX_DOCS_PER_REPLY)
    .map(documentOf)
    .filter((d): d is JotwiseDocument => d !== null);
}

/** One page of the list (from 1); [] for an empty, unreadable or failing reply. */
export function getPage(page: number): JotwiseDocument[] {
  const reply = replyOf(hostTry().get_jotwisedocument_list_by_page(String(page)));
  if (!reply) return [];
  const docs = documentsOf(reply);
  if (!docs) console.error("笔记列表无法解析:", reply.slice(0, 200));
  return docs ?? [];
}

/** Search hits: null for an empty reply (the list stays as it is), [] for an unreadable one. */
export function searchDocuments(query: string): JotwiseDocument[] | null {
  const reply = replyOf(hostTry().search_jotwisedocument_by_title_or_content(query));
  if (reply === null) return [];
  if (reply === "") return null;
  return documentsOf(reply) ?? [];
}

/** The detail reply: the record, null for "null", or a thrown error for a failing call or bad JSON. */
export function loadDetail(id: string | null): JotwiseDetail | null {
  const r = hostTry({ say: false }).get_jotwisedocument_detail_by_uuid(id as string);
  if (!r.ok) throw new Error(r.error);
  const reply = replyText(r.reply);
  const v = JSON.parse(reply) as unknown;
  if (v === null) return null;
  if (!isRecord(v)) throw new Error("笔记数据格式错误");
  return { title: text(v.title), content: text(v.content), update_time: text(v.update_time) };
}

function neighbourOf(v: unknown): JotwiseNeighbour | null {
  if (!isRecord(v)) return null;
  const uuid = text(v.uuid);
  return uuid === "" ? null : { uuid, title: text(v.title) };
}

/** A navigation reply: null for "" or anything but a JSON object. */
export function navigationOf(reply: unknown): JotwiseNavigation | null {
  const t = replyText(reply);
  if (t === "") return null;
  try {
    const v = JSON.parse(t) as unknown;
    if (!isRecord(v)) return null;
    return { prev: neighbourOf(v.prev), next: neighbourOf(v.next) };
  } catch {
    return null;
  }
}

/** Asks the host to send the stored document to the maker's server; the reply is not read. */
export function sendToServer(id: string): void {
  hostTry().send_server_jotwise_document(id);
}

/** Deletes the document on the device: true when the host says so; a failing call throws. */
export function deleteDocument(id: string): boolean {
  const r = hostTry({ say: false }).delete_jotwisedocument_by_uuid(id);
  if (!r.ok) throw new Error(r.error);
  const reply: unknown = r.reply;
  return reply === true || replyText(reply) === "true";
}

/** Asks the host to delete the document on the maker's server; the reply is not read. */
export function deleteOnServer(id: string): void {
  hostTry().delete_server_jotwisedocument_by_uuid(id);
}
