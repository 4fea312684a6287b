// Wrong-answer history ("历史错题"): every question of the current module ever answered wrong, by
// pages, to be answered again. The main page also adds the whole history to the marks in one
// batch, from a floating button that a tap on the title shows and hides.

import { type PagedVariant, WRONG_HISTORY, WRONG_HISTORY_DIY } from "../card";
import { host, hostTry } from "../common/host";
import { BATCH_BUSY_TEXT, BATCH_DONE_TEXT, runBatchAdd } from "../question/batch_add";
import { answerTab, startPagedPage } from "./paged_page";

export const BATCH_LABEL = "批量加入到我的标记库";
export const BATCH_BUSY = BATCH_BUSY_TEXT;
export const BATCH_DONE = BATCH_DONE_TEXT;
export const BATCH_FAILED = "批量加入失败，请稍后再试";

export interface ErrorHistoryOptions {
  card: PagedVariant;
  /** Whether a right swipe closes the page. */
  swipeBack: boolean;
  /** The batch add of the whole history to the marks, shown and hidden by the title. */
  batchAdd: boolean;
}

/** The current module's history, and the user-built module's: fewer buttons, no batch, a right swipe closes it. */
export const ERROR_HISTORY_PAGE: ErrorHistoryOptions = {
  card: WRONG_HISTORY,
  swipeBack: false,
  batchAdd: true,
};
export const ERROR_HISTORY_DIY_PAGE: ErrorHistoryOptions = {
  card: WRONG_HISTORY_DIY,
  swipeBack: true,
  batchAdd: false,
};

export function startErrorHistory(opts: ErrorHistoryOptions): void {
  const h = host();
  startPagedPage({
    card: opts.card,
    source: {
      fetch: (page) => h.get_datika_error_lis_page(page),
      total: () => h.get_error_lis_total(),
    },
    title: (total) => `历史错题(${total})`,
    secondTab: answerTab,
    swipeBack: opts.swipeBack,
    ready: opts.batchAdd ? bindBatch : undefined,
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

  btn.addEventListener("click", () =>
    runBatchAdd(btn, {
      call: () => hostTry({ say: false }).get_tiku_all_error_lis_batch_add_mytags().reply,
      // Nothing was added: the label comes back, with its icon, to be tapped again.
      setText: (t) => {
        if (t === BATCH_LABEL) label();
        else btn.textContent = t;
      },
      failedText: BATCH_LABEL,
      failedToast: BATCH_FAILED,
    }),
  );
}
