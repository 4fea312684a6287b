// Counts of the current module as the homes show them: questions, answered questions and the score.
import type { ModuleCountsFamily } from "../../AndroidJsInterface";
import { family } from "./family";

export const moduleCounts = family<ModuleCountsFamily>((sim) => {
  const b = sim.bank;
  const answered = () => {
    const d = b.user().datika;
    return b.questions(b.currModCode()).filter((q) => d[q.t_id]);
  };
  return {
    get_total: () => String(b.questions(b.currModCode()).length),
    get_datika_total_curr_mod: () => String(answered().length),
    // The score: the share of the module's questions answered right, in percent.
    get_total_right_lv: () => {
      const total = b.questions(b.currModCode()).length;
      const right = answered().filter((q) => b.isRight(q, b.user().datika[q.t_id])).length;
      return String(total ? Math.floor((right / total) * 100) : 0);
    },
  };
});
