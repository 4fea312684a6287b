// The full pass: every question of the current module in bank order, by pages, the still
// unanswered questions of one page, a page's score, and a set of the module's first unanswered
// questions.
import type { FullPassFamily } from "../../AndroidJsInterface";
import type { Sim } from "../core";
import { envelope, family, int, records } from "./family";
import { scoreOf } from "./scores";

/** Questions on a full-pass page; a test may seed a smaller one in the slot `full_pass`. */
export function fullPassPageSize(sim: Sim): number {
  const size = int(sim.slot("full_pass").page_size, 100);
  return size > 0 ? size : 100;
}

export const fullPass = family<FullPassFamily>((sim) => {
  const b = sim.bank;
  /** The questions of a 1-based page and the index of its first question. */
  const pageQuestions = (page: unknown) => {
    const size = fullPassPageSize(sim);
    const p = Math.max(1, int(page, 1));
    const first = (p - 1) * size;
    return { size, first, qs: b.questions(b.currModCode()).slice(first, first + size) };
  };
  return {
    get_tiku_all_page: (page) => {
      const { size, first, qs } = pageQuestions(page);
      const recs = records(
        sim,
        qs.map((q) => q.t_id),
      );
      const ud = recs.filter((r) => r.datika_user_xuanxiang === "").length;
      return envelope(recs, { last_num: first, page_size: size, timu_page_n_ud: ud });
    },
    get_tiku_all_ud_page: (page) => {
      const { size, first, qs } = pageQuestions(page);
      const recs = records(
        sim,
        b.unanswered(qs).map((q) => q.t_id),
      );
      return envelope(recs, { last_num: first, page_size: size });
    },
    get_tiku_all_total: () => String(b.questions(b.currModCode()).length),
    get_tiku_all_page_score: (page) =>
      JSON.stringify(
        scoreOf(
          sim,
          pageQuestions(page).qs.map((q) => q.t_id),
        ),
      ),
    get_tiku_all_not_top_n: (n) => {
      const max = Math.max(0, int(n, 0));
      const recs = records(
        sim,
        b
          .unanswered(b.questions(b.currModCode()))
          .slice(0, max)
          .map((q) => q.t_id),
      );
      return envelope(recs, { timu_top_n: recs.length });
    },
  };
});
