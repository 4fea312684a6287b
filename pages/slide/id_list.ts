// The id list of a set of questions: each question id followed by "|" ("12|34|"), the empty text
// for an empty set. The set pages build it from the records they show, or keep one the host drew,
// and pass it unchanged to the host calls of the set (its records, its score).
import type { QuestionRecord } from "../../host/AndroidJsInterface";

/** The id list of records, in their order. */
export function idListOf(records: readonly Pick<QuestionRecord, "t_id">[]): string {
  return records.map((r) => `${r.t_id}|`).join("");
}

/** The ids of an id list: split at "|", empty pieces dropped. */
export function idsOfList(list: string): string[] {
  return list.split("|").filter((id) => id !== "");
}
