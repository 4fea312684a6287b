// The answer sheet and judging: the explanation block composed from the explanation, the note and
// the best comment, and saving single- and multiple-choice answers from the cards.
import type { AnswerSheetFamily } from "../../AndroidJsInterface";
import { family } from "./family";

export const answerSheet = family<AnswerSheetFamily>((sim) => ({
  get_jiexi_timunote_content_best_comment: (tId) => {
    const r = sim.record(String(tId));
    if (!r) return "";
    let out = "";
    if (r.jiexi) out += `<div class="jiexi_block"><b>【解析】</b>${r.jiexi}</div>`;
    if (r.note_content) out += `<div class="timunote_block"><b>【我的题记】</b>${r.note_content}</div>`;
    if (r.best_comment) out += `<div class="best_comment_block"><b>【最佳评论】</b>${r.best_comment}</div>`;
    return out;
  },
  save_to_datika_a1: (tId, chosen) => {
    sim.bank.saveAnswer(String(tId), String(chosen ?? ""));
    return "true";
  },
  save_to_datika_a4: (tId, chosen) => {
    sim.bank.saveAnswer(String(tId), String(chosen ?? ""));
    return "true";
  },
}));
