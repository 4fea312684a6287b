// Single questions by id, as the host's records: the bank's fields joined with the user's records.
import type { QuestionsFamily } from "../../AndroidJsInterface";
import { family, records } from "./family";
import { idsOf } from "./task_sets";

export const questions = family<QuestionsFamily>((sim) => ({
  get_timuinfo_json_str: (tId) => {
    const r = sim.record(String(tId));
    return r ? JSON.stringify(r) : "null";
  },
  getModelTiku: (list) => JSON.stringify(records(sim, idsOf(list))),
}));
