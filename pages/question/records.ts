// Question records as the cards use them: every field text, the option list an array of texts,
// whatever the host sent. A reply that is not a list of records gives no records.
import { MAX_RECORDS_PER_REPLY, type QuestionRecord } from "../../host/AndroidJsInterface";
import { isRecord } from "../common/host_reply";

const TEXT_FIELDS = [
  "t_id",
  "timu",
  "tixing_tag",
  "biaozhunxuanxiang",
  "datika_user_xuanxiang",
  "is_flag",
  "jiexi",
  "note_content",
  "best_comment",
] as const;

function text(v: unknown): string {
  return v === null || v === undefined || typeof v === "object" ? "" : String(v);
}

/** One record with every field as text ("" when missing) and the option numbers as texts. */
export function normalizeRecord(r: unknown): QuestionRecord {
  const src = (r ?? {}) as Record<string, unknown>;
  const out = {} as QuestionRecord;
  for (const f of TEXT_FIELDS) out[f] = text(src[f]);
  const opts = src.n_xuanxiang_list;
  out.n_xuanxiang_list = Array.isArray(opts) ? opts.map(text) : [];
  return out;
}

/**
 * The records of a parsed list, at most `limit` of them (see `MAX_RECORDS_PER_REPLY` in the host
 * contract). Left out: entries that are not objects, records without a usable `t_id` (missing,
 * empty or not text: nothing could be saved for them), and a record whose `t_id` came earlier in
 * the list: the first one wins, so each card's inputs, verdict and explanation belong to one question.
 */
export function normalizeRecords(
  list: readonly unknown[] | null | undefined,
  limit: number = MAX_RECORDS_PER_REPLY,
): QuestionRecord[] {
  if (!Array.isArray(list)) return [];
  const out: QuestionRecord[] = [];
  const seen = new Set<string>();
  for (const r of list) {
    if (out.length >= limit) break;
    if (!isRecord(r)) continue;
    const rec = normalizeRecord(r);
    if (rec.t_id.trim() === "" || seen.has(rec.t_id)) continue;
    seen.add(rec.t_id);
    out.push(rec);
  }
  return out;
}
