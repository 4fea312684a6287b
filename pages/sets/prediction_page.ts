// "预言帝": whether the learner would pass the current module's exam, from the latest saved set
// scores, the share of the module answered and its current score; the saved scores listed newest
// first, and a clear icon that empties them after a confirm.
import { confirmDialog } from "../../static/kit/dialog";
import { toast } from "../../static/kit/toast";
import { openWindow } from "../../static/kit/window";
import { host, hostTry } from "../common/host";
import { replyText, toInt } from "../common/host_reply";
import { reloadPage } from "../common/page";
import { html, type SafeHtml, setHtml } from "../common/safe_html";
import { onReady, setText } from "../common/the_common";
import { historyOf, progressOf, scoreValue, verdictOf } from "./prediction";

export const HISTORY_FAILED = "分数记录读取失败，请稍后重试";
export const CLEAR_QUESTION = "确定清空最近的随机练习分数吗？";

/** The saved scores, newest first, each with its place in the history (n for the newest). */
function template1(d: { list: readonly unknown[]; n: number }): SafeHtml {
  return html`${d.list
    .map((score, i) => ({ score, k: i + 1 }))
    .reverse()
    .map(
      ({ score, k }) =>
        html`<li class="table-view-cell my-predict-row"><span class="my-predict-pos">${k}</span><span class="badge badge-primary my-predict-badge">${replyText(score)}</span></li>`,
    )}`;
}

/** A current score from the host, shown as it comes when it is a number, else 0. */
function currentText(reply: unknown): string {
  const t = replyText(reply).trim();
  return t !== "" && Number.isFinite(Number(t)) ? t : "0";
}

/** Starts the prediction page (`yuyandi`). */
export function startPrediction(): void {
  onReady(() => {
    const h = host();
    const total = Math.max(0, toInt(h.get_total(), 0));
    const answered = Math.max(0, toInt(h.get_datika_total_curr_mod(), 0));
    const progress = progressOf(answered, total);
    const current = answered === 0 ? "0" : currentText(h.get_total_right_lv());
    for (const id of ["my_e_score_big", "my_e_score_total", "my_e_score_basis"]) setText(id, current);
    setText("my_e_progress", progress);

    const history = historyOf(h.readArrayListScore());
    if (history === null) toast(HISTORY_FAILED);
    const list = history ?? [];
    setHtml(document.getElementById("my_ul"), template1({ list, n: list.length }));
    setText("my_e_verdict", verdictOf(list, progress, scoreValue(current)));

    document.getElementById("my_e_back")?.addEventListener("click", () => openWindow("index"));
    let asking = false;
    document.getElementById("my_e_clear")?.addEventListener("click", async () => {
      if (asking) return;
      asking = true;
      const answer = await confirmDialog({
        title: "提示",
        message: CLEAR_QUESTION,
        buttons: ["取消", "清空"],
      });
      asking = false;
      if (answer !== 1) return;
      if (!hostTry().clearArrayListScore().ok) return;
      reloadPage();
    });
  });
}
