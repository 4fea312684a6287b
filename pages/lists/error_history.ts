// Wrong-answer history ("历史错题"): every question of the current module ever answered wrong, by
// pages, to be answered again. The main page also adds the whole history to the marks in one
// batch, from a floating button that a tap on the title shows and hides.
import { toast } from "../../static/kit/toast";
import { isEmptyReply, replyText } from "../host_reply";
import { local_storage_var_error_lis_all_page, local_storage_var_error_lis_t_id } from "../local_storage";
import { host } from "../the_common";
import { answerTab, startPagedPage } from "./paged_page";

export const BATCH_LABEL = "批量加入到我的标记库";
export const BATCH_BUSY = "正在批处理，请耐心等待...";
export const BATCH_DONE = "添加完成！";
export const BATCH_FAILED = "批量加入失败，请稍后再试";
/** Lets the busy text reach the screen before the host call holds the page's thread. */
export const BATCH_PAINT_MS = 30;

export function startErrorHistory(opts: { diy: boolean }): void {
  const h = host();
  startPagedPage({
    variant: opts.diy ? "tiku_all_lis_default" : "tiku_all_lis",
    source: {
      pageKeyName: local_storage_var_error_lis_all_page,
      posKeyName: local_storage_var_error_lis_t_id,
      fetch: (page) => h.get_datika_error_lis_page(page),
      total: () => h.get_error_lis_total(),
    },
    title: (total) => `历史错题(${total})`,
    secondTab: answerTab,
    swipeBack: opts.diy,
    ready: opts.diy ? undefined : bindBatch,
  });
}

/** The title and its down arrow, in the header and in the sheets' bars, show or hide the batch button. */
function bindBatch(): void {
  const btn = document.createElement("button");
  btn.type = "button";
  btn.id = "my_batch_add";
  btn.className = "ql-batch";
  const label = () => {
    btn.replaceChildren();
    const icon = document.createElement("span");
    icon.className = "icon icon-flag";
    btn.append(icon, BATCH_LABEL);
  };
  label();
  document.body.appendChild(btn);

  for (const el of Array.from(document.getElementsByClassName("my-title"))) {
    // The class draws the down arrow after the title.
    el.classList.add("ql-title-action");
    el.addEventListener("click", () => btn.classList.toggle("ql-batch-front"));
  }

  btn.addEventListener("click", () => {
    if (btn.disabled) return;
    btn.disabled = true;
    btn.textContent = BATCH_BUSY;
    setTimeout(() => {
      let reply = "";
      try {
        reply = replyText(host().get_tiku_all_error_lis_batch_add_mytags());
      } catch (e) {
        console.error(e);
      }
      if (isEmptyReply(reply)) {
        // Nothing was added: say so, and let the learner try again.
        label();
        btn.disabled = false;
        toast(BATCH_FAILED);
        return;
      }
      // Done for this visit: the button stays disabled until the page is loaded again.
      btn.textContent = BATCH_DONE;
      toast(reply);
    }, BATCH_PAINT_MS);
  });
}
