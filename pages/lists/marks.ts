// My marks ("我的标记"): the questions the learner flagged in the current module, by pages. The
// main page also clears every mark (after a confirm) and shares them: an administrator hands
// their ids to the publishing form, any other user hands them to the host.
import { confirmDialog } from "../../static/kit/dialog";
import { openWindow } from "../../static/kit/window";
import { MARKS, MARKS_DIY, type PagedVariant } from "../card";
import { host, hostTry } from "../common/host";
import { replyText } from "../common/host_reply";
import { local_storage_var_web_tiku_tags, lsSet } from "../common/local_storage";
import { reloadPage } from "../common/page";
import { answerTab, type PagedScreen, startPagedPage } from "./paged_page";
import { addBarButton } from "./shell";

/** The administrators' form that publishes question ids as a collection. */
export const PUBLISH_PAGE = "tiku_tag_webadd";
export const CLEAR_CONFIRM = {
  title: "清空标记",
  message: "确定清空本题库的全部标记吗？清空后不能恢复。",
  buttons: ["取消", "清空"],
};

export interface MarksOptions {
  card: PagedVariant;
  /** Whether a right swipe closes the page. */
  swipeBack: boolean;
  /** "分享" as the second tab (else "答题") and "清空" in the page switcher's bar. */
  shareAndClear: boolean;
}

/** The current module's marks, and the user-built module's: fewer buttons, no sharing or clearing. */
export const MARKS_PAGE: MarksOptions = { card: MARKS, swipeBack: false, shareAndClear: true };
export const MARKS_DIY_PAGE: MarksOptions = { card: MARKS_DIY, swipeBack: true, shareAndClear: false };

export function startMarks(opts: MarksOptions): void {
  const h = host();
  startPagedPage({
    card: opts.card,
    source: {
      fetch: (page) => h.get_tiku_all_tag_page(page),
      total: () => h.get_my_tag_total(),
    },
    title: (total) => `我的标记(${total})`,
    secondTab: opts.shareAndClear
      ? (_s, badge) => ({ id: "my_tab_share", label: "分享", badge, onTap: my_upload_tags })
      : answerTab,
    swipeBack: opts.swipeBack,
    ready: (s) => {
      // The refresh icon loads the same page again with the host's current marks.
      document.getElementById("my_refresh")?.addEventListener("click", (e) => {
        e.preventDefault();
        reloadPage();
      });
      if (opts.shareAndClear) addBarButton(s.pager, "my_clear_tags", "清空", () => void clearAll(s));
    },
  });
}

/** "清空": every mark of the module goes, after the learner confirms; the list returns to page 1. */
async function clearAll(s: PagedScreen): Promise<void> {
  if ((await confirmDialog(CLEAR_CONFIRM)) !== 1) return;
  if (!hostTry().clear_all_tags().ok) return;
  lsSet(s.data.pageKey, "1");
  reloadPage();
}

/** "分享": both administrator questions are asked every time, in this order. */
export function my_upload_tags(): void {
  const h = host();
  const uuidAdmin = h.check_uuid_is_admin() === "true";
  const appAdmin = h.check_is_admin() === "true";
  if (uuidAdmin || appAdmin) {
    // The publish form starts from the ids handed over here: none could be read, nothing opens.
    const ids = hostTry().admin_upload_tags_callback_t_ids();
    if (!ids.ok) return;
    lsSet(local_storage_var_web_tiku_tags, replyText(ids.reply));
    openWindow(PUBLISH_PAGE);
  } else {
    h.upload_tags_callback_t_ids();
  }
}
