// The answer sheet: saving single- and multiple-choice answers from the cards.
import { family } from "./family";

export const answerSheet = family((sim) => ({
  save_to_datika_a1: (tId, chosen) => {
    sim.bank.saveAnswer(String(tId), String(chosen ?? ""));
    return "true";
  },
  save_to_datika_a4: (tId, chosen) => {
    sim.bank.saveAnswer(String(tId), String(chosen ?? ""));
    return "true";
  },
}));
