// The button that collects every wrong question of the module into the user's marks in one batch
// (`btn_tags_add_action`). Once done it stays disabled until the page loads again; when the host's
// batch fails the button says so and can be tapped again.
import { toast } from "../../static/kit/toast";
import { isEmptyReply, replyText } from "../host_reply";

export const COLLECT_BUSY_TEXT = "正在批处理，请耐心等待...";
export const COLLECT_DONE_TEXT = "添加完成！";
export const COLLECT_FAILED_TEXT = "添加失败，点此重试";
export const COLLECT_FAILED_TOAST = "收集错题失败，请稍后重试";

let bound = false;

export function collect_all_wrong_click(): void {
  if (bound) return;
  bound = true;
  document.addEventListener("click", (ev) => {
    const btn = (ev.target as Element | null)?.closest?.<HTMLButtonElement>(".btn_tags_add_action");
    if (!btn || btn.disabled) return;
    btn.disabled = true;
    btn.textContent = COLLECT_BUSY_TEXT;
    // Let the busy text show before the host's call blocks the page.
    requestAnimationFrame(() =>
      setTimeout(() => {
        let reply = "";
        try {
          reply = replyText(window.AndroidJsInterface.get_tiku_all_error_batch_add_mytags());
        } catch {
          reply = "";
        }
        if (isEmptyReply(reply)) {
          btn.disabled = false;
          btn.textContent = COLLECT_FAILED_TEXT;
          toast(COLLECT_FAILED_TOAST);
          return;
        }
        btn.textContent = COLLECT_DONE_TEXT;
        toast(reply);
      }, 0),
    );
  });
}
