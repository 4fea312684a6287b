// The quick notes' host calls for tags: the tag list, adding, renaming and deleting a tag, and the
// documents of one tag, each read to a typed value. Numbers from the host are read, never trusted:
// counts are whole numbers from 0, the list is cut to a bound, and every row gets a key of its own.
import type { JotwiseDocument } from "../../host/AndroidJsInterface";
import { type HostResult, hasHostMethod, host, hostTry, rawHost, showNoHost } from "../common/host";
import { isRecord, replyText } from "../common/host_reply";
import { documentOf, MAX_DOCS_PER_REPLY } from "./documents";

/** At most this many tags are taken from one reply. */
export const MAX_TAGS = 2000;

/** A tag as the tag page keeps it. */
export interface TagRow {
  /** The row's key on the page: unique, a whole number from 1. */
  id: number;
  tag_uuid: string;
  tag_name: string;
  /** A display text, shown unchanged. */
  update_time: string;
  doc_count: number;
  res_uuid?: string;
}

const text = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
const wholeFrom = (v: unknown, min: number): number | null => {
  const n = typeof v === "number" ? v : Number.parseInt(text(v), 10);
  return Number.isSafeInteger(n) && n >= min ? n : null;
};

/** The tag list reply: [] when unreadable; keys that are missing or repeated are given fresh ones. */
export function tagsOf(reply: unknown): TagRow[] {
  let v: unknown;
  try {
    v = JSON.parse(replyText(reply));
  } catch {
    return [];
  }
  if (!Array.isArray(v)) return [];
  const records = v.filter(isRecord).slice(0, MAX_TAGS);
  const rows = records.map((t) => ({
    id: wholeFrom(t.id, 1),
    tag_uuid: text(t.tag_uuid),
    tag_name: text(t.tag_name),
    update_time: text(t.update_time),
    doc_count: wholeFrom(t.doc_count, 0) ?? 0,
  }));
  const seen = new Set<number>();
  let next = Math.max(0, ...rows.map((r) => r.id ?? 0)) + 1;
  return rows.map((r) => {
    const id = r.id !== null && !seen.has(r.id) ? r.id : next++;
    seen.add(id);
    return { ...r, id };
  });
}

export function loadTags(): TagRow[] {
  return tagsOf(host().get_local_tags_json());
}

/** A reply of the calls that change a tag: `status` 1 is done, `msg` the reason otherwise. */
export interface TagReply {
  ok: boolean;
  /** The reply carries a `status`, and one other than 1: the host's own "not done". */
  refused: boolean;
  msg: string;
  data: Record<string, unknown> | null;
}

/** A change reply read: null when it is not a JSON object. "true" counts as done. */
export function tagReplyOf(reply: unknown): TagReply | null {
  const t = replyText(reply).trim();
  if (t === "true") return { ok: true, refused: false, msg: "", data: null };
  let v: unknown;
  try {
    v = JSON.parse(t);
  } catch {
    return null;
  }
  if (!isRecord(v)) return null;
  const ok = v.status === 1 || v.status === "1";
  return {
    ok,
    refused: !ok && v.status !== undefined && v.status !== null,
    msg: text(v.msg),
    data: isRecord(v.data) ? v.data : null,
  };
}

/** The replies of the change calls read as `tagReplyOf` reads them, or the call's failure (it threw or is missing). */
function tagResult(r: HostResult<unknown>): HostResult<TagReply | null> {
  return r.ok ? { ok: true, reply: tagReplyOf(r.reply) } : r;
}
export const addTagName = (name: string) => tagResult(hostTry({ say: false }).add_jotwise_tag_name(name));
export const saveTagName = (tagUuid: string, name: string) =>
  tagResult(hostTry({ say: false }).save_jotwise_tag_name(tagUuid, name));
export const deleteTagByUuid = (tagUuid: string) =>
  tagResult(hostTry({ say: false }).delete_jotwise_tag_by_uuid(tagUuid));

const pad = (n: number) => String(n).padStart(2, "0");

/** A tag's time changed on the page: local YYYY-MM-DD HH:mm. */
export function formatTimestamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** A new tag's time from the host's Unix seconds; the device's time now when they are unreadable. */
export function timeOfSeconds(v: unknown, nowMs = Date.now()): string {
  const s = typeof v === "number" ? v : Number.parseFloat(text(v));
  const d = new Date(Number.isFinite(s) ? s * 1000 : nowMs);
  return formatTimestamp(Number.isNaN(d.getTime()) ? new Date(nowMs) : d);
}

/** The documents of a tag as the list shows them: the header's name and the documents. */
export interface TagDocuments {
  name: string;
  documents: JotwiseDocument[];
}

/** The reply of `get_documents_by_tag`, with the fallback names of a failure. */
export function tagDocumentsOf(reply: string): TagDocuments {
  let v: unknown;
  try {
    v = JSON.parse(reply);
  } catch {
    return { name: "异常", documents: [] };
  }
  if (!isRecord(v)) return { name: "异常", documents: [] };
  const info = isRecord(v.tagInfo) ? v.tagInfo : null;
  const name = info ? text(info.name) : "";
  const docs = Array.isArray(v.documents) ? v.documents.slice(0, MAX_DOCS_PER_REPLY) : [];
  return {
    name: name === "" ? "未知标签" : name,
    documents: docs.map(documentOf).filter((d): d is JotwiseDocument => d !== null),
  };
}

/** The documents of the tag `tagUuid` (already read from the address; "" or null for none). */
export function loadTagDocuments(tagUuid: string | null): TagDocuments {
  if (!tagUuid) return { name: "参数错误", documents: [] };
  if (!hasHostMethod("get_documents_by_tag")) {
    // No host object at all: the page was opened outside the app.
    if (!rawHost()) showNoHost();
    return { name: "加载失败", documents: [] };
  }
  const r = hostTry().get_documents_by_tag(tagUuid);
  if (!r.ok) return { name: "异常", documents: [] };
  const reply = replyText(r.reply);
  if (reply === "") return { name: "加载失败", documents: [] };
  return tagDocumentsOf(reply);
}
