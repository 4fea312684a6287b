// Question records as the cards use them: every field text, the option list an array of texts,
// whatever the host sent. A reply that is not a list of records gives no records.
import type { QuestionRecord } from "../../host/AndroidJsInterface";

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

/** The records of a parsed list; non-objects are left out. */
export function normalizeRecords(list: readonly unknown[] | null | undefined): QuestionRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter((r) => r !== null && typeof r === "object" && !Array.isArray(r)).map(normalizeRecord);
}
