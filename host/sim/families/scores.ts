// Scores of sets of questions: counts of answered, right and wrong, and the score out of 100.
import type { ScoreRecord, ScoresFamily } from "../../AndroidJsInterface";
import type { Sim } from "../core";
import { family, records } from "./family";
import { idsOf } from "./task_sets";

/** The score record of a set of question ids; the score is the share answered right, out of 100. */
export function scoreOf(sim: Sim, ids: string[]): ScoreRecord {
  const b = sim.bank;
  const recs = records(sim, ids);
  let answered = 0;
  let right = 0;
  for (const r of recs) {
    if (r.datika_user_xuanxiang === "") continue;
    answered++;
    const q = b.question(r.t_id);
    if (q && b.isRight(q, r.datika_user_xuanxiang)) right++;
  }
  const n = recs.length;
  return {
    lv_count: n ? Math.round((right * 100) / n) : 0,
    timu_page_n: n,
    timu_page_n_ed: answered,
    timu_page_n_ud: n - answered,
    right_count: right,
    wrong_count: answered - right,
    json_str: JSON.stringify(recs),
  };
}

export const scores = family<ScoresFamily>((sim) => ({
  get_tiku_score_by_cate_simple: (cateId) =>
    JSON.stringify(
      scoreOf(
        sim,
        sim.bank.questionsOfChapter(String(cateId)).map((q) => q.t_id),
      ),
    ),
  get_tiku_score: (list) => JSON.stringify(scoreOf(sim, idsOf(list))),
}));
