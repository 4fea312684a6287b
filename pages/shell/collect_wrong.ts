// The button that collects every wrong question of the module into the user's marks in one batch
// (`btn_tags_add_action`). Once done it stays disabled until the page loads again; when the host's
// batch fails the button says so and can be tapped again.

import { actionTarget } from "../../static/kit/untrusted";
import { hostTry } from "../common/host";
import { BATCH_BUSY_TEXT, BATCH_DONE_TEXT, runBatchAdd } from "../question/batch_add";

export const COLLECT_BUSY_TEXT = BATCH_BUSY_TEXT;
export const COLLECT_DONE_TEXT = BATCH_DONE_TEXT;
export const COLLECT_FAILED_TEXT = "添加失败，点此重试";
export const COLLECT_FAILED_TOAST = "收集错题失败，请稍后重试";

let bound = false;

export function collect_all_wrong_click(): void {
  if (bound) return;
  bound = true;
  document.addEventListener("click", (ev) => {
    const btn = actionTarget<HTMLButtonElement>(ev.target, ".btn_tags_add_action");
    if (!btn) return;
    runBatchAdd(btn, {
      call: () => hostTry({ say: false }).get_tiku_all_error_batch_add_mytags().reply,
      failedText: COLLECT_FAILED_TEXT,
      failedToast: COLLECT_FAILED_TOAST,
    });
  });
}
