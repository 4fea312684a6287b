// Wrong answers: the review of the current wrong-answer set (the first n), the wrong-answer
// history by pages, and the batch add of the whole history to the marks.
import type { WrongAnswersFamily } from "../../AndroidJsInterface";
import type { Sim } from "../core";
import type { SimState } from "../state";
import { envelope, family, int, records } from "./family";

/** Page sizes of the paged lists of wrong answers and marks; a test may seed smaller ones. */
export function listPageSizes(sim: Sim): SimState["list_page_size"] {
  return sim.slot("list_page_size");
}

/** One page (1-based) of a list of ids, as the host answers a paged list; a page past the end is empty. */
export function pageOf(sim: Sim, ids: string[], page: unknown, size: number): string {
  const p = Math.max(1, int(page, 1));
  const first = (p - 1) * size;
  const recs = records(sim, ids.slice(first, first + size));
  return envelope(recs, { last_num: first, page_size: size, timu_page_n: recs.length });
}

export const wrongAnswers = family<WrongAnswersFamily>((sim) => {
  const b = sim.bank;
  const history = () => b.wrongHistory(b.currModCode()).map((q) => q.t_id);
  return {
    get_tiku_all_error_top_n: (n) => {
      const ids = b
        .wrongSet(b.currModCode())
        .slice(0, Math.max(0, int(n, 100)))
        .map((q) => q.t_id);
      const recs = records(sim, ids);
      return envelope(recs, { last_num: 0, page_size: recs.length, timu_top_n: recs.length });
    },
    get_error_total: () => String(b.wrongSet(b.currModCode()).length),
    get_datika_error_lis_page: (page) => pageOf(sim, history(), page, listPageSizes(sim).error_lis),
    get_error_lis_total: () => String(history().length),
    get_tiku_all_error_lis_batch_add_mytags: () => {
      const ids = history();
      const added = b.flagAll(ids);
      return `已将${added}道历史错题加入我的标记库（共${ids.length}道）`;
    },
  };
});
