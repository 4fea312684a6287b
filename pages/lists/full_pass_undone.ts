// The undone window of the full pass: the still unanswered questions of the full pass's open page,
// shown in a second web view above it. On closing it asks the full pass to reload, so that the
// full pass takes in what was answered here.
import { toast } from "../../static/kit/toast";
import { setSwipeBack } from "../../static/kit/window";
import { AnswerSheet, CARD_LOAD_FAILED, CardList, FULL_PASS_UNDONE, writeTitle } from "../card";
import { host } from "../common/host";
import { parseEnvelope, replyText, toInt } from "../common/host_reply";
import {
  local_storage_var_tiku_all_page,
  local_tiku_all_reload,
  lsGet,
  lsSet,
  modKey,
} from "../common/local_storage";
import { backKeyHandler, exposeToHost, onReady } from "../common/the_common";
import { normalizeRecords } from "../question/records";

const SHEET_ID = "my_e_datika_popover";

/** Starts the undone window (`tiku_all_ud`). */
export function startFullPassUndone(): void {
  // ---- Load, while the page is parsed ----
  const h = host();
  const modCode = replyText(h.get_curr_mod_code());
  const page = Math.max(1, toInt(lsGet(modKey(local_storage_var_tiku_all_page, modCode)), 1));
  const parsed = parseEnvelope(h.get_tiku_all_ud_page(page));
  const records = normalizeRecords(parsed?.list);
  const title = `全通关[Page:${page}]`;
  const list = new CardList({ variant: FULL_PASS_UNDONE, records, modCode });

  /** Closes the window and asks the full pass beneath to reload. */
  function closeWindow(): void {
    lsSet(local_tiku_all_reload, "true");
    h.close_curr_activity2();
  }

  onReady(() => {
    // A right swipe closes the window as "关闭" does.
    setSwipeBack(true, closeWindow);
    list.mount();
    list.bind();
    const sheet = new AnswerSheet(list, {
      id: SHEET_ID,
      title,
      reply: () => h.get_tiku_all_ud_page(page),
      reset: "重做",
    });
    writeTitle(title);
    const badge = document.getElementById("my_e_badge_datika");
    if (badge) badge.textContent = String(records.length);

    document.getElementById("my_close")?.addEventListener("click", closeWindow);
    document.getElementById("my_e_tab_datika")?.addEventListener("click", () => sheet.open());
    document.getElementById("my_e_tab_refresh")?.addEventListener("click", () => window.location.reload());
    exposeToHost({ my_key_back: backKeyHandler([SHEET_ID], closeWindow) });

    if (!parsed) toast(CARD_LOAD_FAILED);
    list.restore();
  });
}
