// The chapter list page: one page of a chapter as answer cards, with the host-kept reading position,
// the page's answer sheet, the page switcher with the statistics of every page, the clearing of the
// page or of the whole chapter, and the utilities grid that opens the page's sub-lists and its
// read-only review in the second web view. Only the page switcher changes page. The live page and
// its unlinked copy start it with their own options.
import { type ChapterPageCounts, type ChapterPageStats, MAX_SHORT_TEXT } from "../../host/AndroidJsInterface";
import { confirmDialog } from "../../static/kit/dialog";
import { createSheet, hidePopover, showPopover } from "../../static/kit/popover";
import { toast } from "../../static/kit/toast";
import { setSwipeBack } from "../../static/kit/window";
import {
  AnswerSheet,
  CARD_LOAD_FAILED,
  CardList,
  type CardVariant,
  jumpTop,
  pageNumbers,
  writeCountedTitle,
} from "../card";
import { host, hostTry } from "../common/host";
import { pageCountOf, parseEnvelope, parseObject, replyText, toInt } from "../common/host_reply";
import { local_treetiku_reload, lsGet, lsSet } from "../common/local_storage";
import { reloadPage, withBusy } from "../common/page";
import { setHtml } from "../common/safe_html";
import { backKeyHandler, exposeToHost, onReady, openPage, setText, startCommon } from "../common/the_common";
import { bindPageRows, showOpenRow } from "../question/pager";
import { normalizeRecords } from "../question/records";
import { CLEAR_CHAPTER_QUESTION, CLEAR_PAGE_QUESTION } from "../question/sheet";
import { chapterPageSize, listPosition, readChapterPage } from "./state";
import { sheetSummary, template3 } from "./templates";

const SHEET_ID = "my_datika_page";
const SWITCH_ID = "my_switch_page";
const UTILS_ID = "my_utils_page";
const REVIEW_PAGE = "treetiku_view_more.html";
const UNDONE_PAGE = "treetiku_ud.html";
export const HINT = "提示：点击含护眼色的题目文本即可切换下一题";
export const CLEAR_ALL_QUESTION = CLEAR_CHAPTER_QUESTION;

export interface ChapterListOptions {
  /** The cards' look and behaviour. */
  variant: CardVariant;
  /** Shows the hint on the advance taps as a toast when the page is ready. */
  hint: boolean;
}

/** Builds the page while it is parsed and binds it when the document is ready. */
export function startChapterListPage(opts: ChapterListOptions): void {
  startCommon();

  // ---- Load, while the page is parsed ----
  const h = host();
  const { cateId, modCode, pageKey, page } = readChapterPage();
  const pageSize = chapterPageSize();
  const lastNum = (page - 1) * pageSize;
  const parsed = parseEnvelope(h.get_timu_list_json_page(cateId, page));
  const records = normalizeRecords(parsed?.list);
  const undone = shown(parsed?.env.timu_undo_n);
  const count = Math.max(0, toInt(h.get_timu_total(cateId), 0));
  const pageTotal = pageCountOf(count, pageSize);

  const list = new CardList({
    variant: opts.variant,
    records,
    lastNum,
    modCode,
    cateId,
    position: listPosition(cateId),
  });

  /**
   * "分页": the statistics of every page listed (all of them, or a window around the open page with
   * the first and the last), asked one after another inside one busy indicator.
   */
  function openPageSwitcher(sheet: HTMLElement): void {
    withBusy(() => {
      showPopover(sheet);
      const pages = pageNumbers(pageTotal, page);
      const stats = pages.map((p) =>
        parseObject<Partial<ChapterPageStats>>(h.get_timu_list_json_datika_page_info(cateId, p)),
      );
      const body = document.getElementById("my_switch_page_content");
      setHtml(body, template3({ list: pages, page_total: pageTotal, page, stats }));
      showOpenRow(body);
    });
  }

  /** "全部": erases every answer of the chapter, once the learner has confirmed it. */
  async function clearChapter(sheet: HTMLElement): Promise<void> {
    const choice = await confirmDialog({
      title: "提示",
      message: CLEAR_ALL_QUESTION,
      buttons: ["取消", "确定"],
    });
    if (choice !== 1) return;
    // A failed erase (said by the accessor) leaves the cards and the sheet as they are.
    if (!hostTry().empty_all_datika_userxuanxiang(cateId).ok) return;
    list.clearOptions();
    hidePopover(sheet);
    jumpTop();
  }

  /** A count as the host sent it; "0" where the record has none. */
  function shown(v: unknown): string {
    return typeof v === "string" || typeof v === "number" ? String(v) : "0";
  }

  /** "实用" and its refresh icon: the sub-list counts of this page into the grid's badges. */
  function my_utils_page_show(cate: string, p: number): void {
    showPopover(document.getElementById(UTILS_ID));
    withBusy(() => {
      const n = parseObject<Partial<ChapterPageCounts>>(h.get_timu_page_n_json(cate, p));
      if (!n) return;
      setText("my_e_cuoti_lis_p_n", shown(n.timu_error_lis_n));
      setText("my_e_cuoti_p_n", shown(n.timu_error_n));
      setText("my_e_tag_p_n", shown(n.timu_tag_n));
      setText("my_e_timunote_p_n", shown(n.timu_note_n));
    });
  }

  /** After the unanswered-questions window has closed: reloads once when it asked for it. */
  function check_treetiku_ud_back(): void {
    if (lsGet(local_treetiku_reload) !== "true") return;
    lsSet(local_treetiku_reload, "false");
    reloadPage();
  }

  onReady(() => {
    setSwipeBack(true);
    list.mount();
    list.bind();
    for (const id of ["my_e_tika_n", "my_e_tika_currpage_n", "my_e_view_p_n"]) setText(id, records.length);
    setText("my_e_tika_ud_n", undone);
    setText("my_e_switch_page_n", page);

    list.restore();
    const name = replyText(h.get_category_title(cateId)).slice(0, MAX_SHORT_TEXT);
    const title = `${name}(${count})`;
    const sheet = new AnswerSheet(list, {
      id: SHEET_ID,
      title,
      bodyId: "datika_content",
      reply: () => h.get_timu_list_json_datika_page(cateId, page),
      reset: "重做",
      confirmReset: CLEAR_PAGE_QUESTION,
      summary: sheetSummary,
      afterReset: () => h.empty_all_datika_userxuanxiang_page(cateId, page),
    });
    const switcher = createSheet(SWITCH_ID, title, "my-title");
    switcher.querySelector(".kit-sheet-body")?.setAttribute("id", "my_switch_page_content");
    const clear = document.createElement("button");
    clear.type = "button";
    clear.className = "my-clear-action";
    clear.textContent = "全部";
    clear.addEventListener("click", () => void clearChapter(switcher));
    switcher.querySelector(".kit-sheet-bar")?.appendChild(clear);
    writeCountedTitle(name, count);
    if (!parsed) toast(CARD_LOAD_FAILED);
    else if (opts.hint) toast(HINT);

    const on = (id: string, fn: () => void) => document.getElementById(id)?.addEventListener("click", fn);
    on("my_e_back", () => openPage("category", false));
    on("my_e_tika", () => sheet.open());
    on("my_e_tika_currpage", reloadPage);
    on("my_e_tika_ud", () => h.open_webview2_activity(UNDONE_PAGE));
    on("my_e_up", () => my_utils_page_show(cateId, page));
    on("my_e_switch_page", () => openPageSwitcher(switcher));
    document
      .querySelector(".my_e_view_action")
      ?.addEventListener("click", () => h.open_webview2_activity(REVIEW_PAGE));
    document
      .querySelector(".my-utils-page-refresh-action")
      ?.addEventListener("click", () => my_utils_page_show(cateId, page));
    document.getElementById(UTILS_ID)?.addEventListener("click", (ev) => {
      const cell = (ev.target as Element | null)?.closest?.<HTMLElement>(".my-utils-cell");
      const name = cell?.dataset.value;
      if (!name) return;
      hidePopover(document.getElementById(UTILS_ID));
      h.open_webview2_activity(`${name}.html`);
    });
    bindPageRows("my_switch_page_content", pageKey);

    exposeToHost({
      my_key_back: backKeyHandler([SHEET_ID, SWITCH_ID, UTILS_ID]),
      check_treetiku_ud_back,
    });
  });
}
