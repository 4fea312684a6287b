// Chapter swipe practice: one chapter of the current module, one question per slide, page by page,
// with the position kept per module and chapter, a minimum browsing time per page, going back a
// page with a swipe, and the chapter's tools (answer sheet and its clearing, score, wrong-question
// review, next chapter, batch add to the marks). It is the frame (`frame.ts`) configured with the
// chapter's paging (`chapter_paging.ts`), the tools (`tools.ts`) and the review (`review.ts`).
// A page entry passes its options object: `CHAPTER_SWIPE`, `CHAPTER_SWIPE_DIY` or one of them
// spread with its overrides.
import { MAX_SHORT_TEXT } from "../../host/AndroidJsInterface";
import { confirmDialog } from "../../static/kit/dialog";
import { isPopoverVisible } from "../../static/kit/popover";
import { toast } from "../../static/kit/toast";
import { openWindow, setSwipeBack } from "../../static/kit/window";
import { host, hostTry } from "../common/host";
import { replyText, toInt } from "../common/host_reply";
import {
  local_storage_var_cate_id,
  local_storage_var_view_mod,
  lsGet,
  lsSet,
  treeSwipeKeys,
} from "../common/local_storage";
import { reloadPage } from "../common/page";
import { html, raw, setHtml } from "../common/safe_html";
import { exposeToHost, onReady } from "../common/the_common";
import { CLEAR_CHAPTER_QUESTION } from "../question/sheet";
import {
  type ChapterState,
  chapterSlideChange,
  chapterTouchEnd,
  nextChapter,
  RESET_MS,
  showChapterPage,
} from "./chapter_paging";
import {
  createSwipeState,
  fitTitle,
  isExtraSlide,
  mountSlider,
  moveToStored,
  pageSizeOf,
  SLIDES_ID,
  slidesEl,
  storedPage,
  storePage,
} from "./frame";
import { bindSlideHandlers } from "./handlers";
import { closeReview, isReviewOpen, openReview } from "./review";
import {
  batchAdd,
  bindTools,
  hideScore,
  hideSheet,
  openSheet,
  SCORE_ID,
  SHEET_ID,
  sheetNumber,
  showScore,
  type ToolTable,
  toggleBatch,
} from "./tools";
import { applyViewMode, readViewMode } from "./view_mode";

/** Transition of a swipe on the chapter pages. */
export const CHAPTER_SLIDE_MS = 300;
export const START_TIP = "提示：点击含护眼色的题目文本即可切换下一题";

/** Moves to a question of the page on show that differ between the two forms of the page. */
export interface ChapterMoves {
  /** To the kept question when the page loads. */
  stored: number;
  /** To a question of the page on show, tapped on the answer sheet. */
  sheetJump: number;
  /** To the first slide on "清空". */
  clear: number;
}

export interface ChapterSwipeOptions {
  /** Opened by the back arrow: the module's chapter list. */
  chapterList: "category" | "category_default";
  /** Opened by "下一章" on the next chapter. */
  nextChapterPage: "treetiku";
  moves: ChapterMoves;
  /** The official-note button on the cards. */
  lumapad: boolean;
  /** The copy icon on the cards (copy the question, then the outside AI assistant). */
  copy: boolean;
  /** The pull-down mark after the title: the page has the pull-down gesture. */
  pullDownMark: boolean;
  /** The wrong-question review ("错题", "浏览本章节错题") and its flag `isErrorPageOpen`. */
  review: boolean;
  /** The title tap and the batch add to the marks. */
  batchAdd: boolean;
}

/** The current module's chapter page: every tool. */
export const CHAPTER_SWIPE: ChapterSwipeOptions = {
  chapterList: "category",
  nextChapterPage: "treetiku",
  moves: { stored: 0, sheetJump: 250, clear: 250 },
  lumapad: true,
  copy: true,
  pullDownMark: true,
  review: true,
  batchAdd: true,
};

/**
 * The user-built module's chapter page: no copy icon, official note, review, batch add or pull-down
 * mark, slower moves; its back arrow opens the user-built chapter list, "下一章" the current module's
 * chapter page.
 */
export const CHAPTER_SWIPE_DIY: ChapterSwipeOptions = {
  ...CHAPTER_SWIPE,
  chapterList: "category_default",
  moves: { stored: 500, sheetJump: 500, clear: 500 },
  lumapad: false,
  copy: false,
  pullDownMark: false,
  review: false,
  batchAdd: false,
};

export function startChapterSwipe(o: ChapterSwipeOptions): void {
  const h = host();
  // While the page is parsed: the view mode (stored as "0" when missing) and the page size.
  readViewMode();
  const s: ChapterState = {
    ...createSwipeState(pageSizeOf(h.get_page_size_treetiku_pp())),
    cateId: "",
    look: { lumapad: o.lumapad, copy: o.copy },
  };
  /** Whether closing the score loads the page again (it opened at the chapter's end). */
  let scoreReloads = false;
  // A right swipe belongs to the slider, never to closing the page.
  setSwipeBack(false);

  function show_my_score(fromEnd = false): void {
    scoreReloads = fromEnd;
    const buttons = [{ id: "my_e_view_all", label: "浏览题目和答案" }];
    if (o.review) buttons.push({ id: "my_e_view_error", label: "浏览本章节错题" });
    showScore(() => hostTry().get_tiku_score_by_cate_simple(s.cateId), buttons);
  }

  function closeScore(): void {
    hideScore();
    if (scoreReloads) reloadPage();
  }

  let askingClear = false;
  /** "清空": once confirmed, the chapter's answers go and the page opens again at its first question. */
  async function clearSheet(): Promise<void> {
    if (askingClear) return;
    askingClear = true;
    const choice = await confirmDialog({
      title: "提示",
      message: CLEAR_CHAPTER_QUESTION,
      buttons: ["取消", "确定"],
    });
    askingClear = false;
    if (choice !== 1) return;
    // The erase first: when it fails, the sheet, the position and its keys stay as they were.
    if (!hostTry().empty_all_datika_userxuanxiang(s.cateId).ok) return;
    s.slider?.to(0, o.moves.clear);
    hideSheet();
    s.page = 1;
    if (s.keys) {
      lsSet(s.keys.page, "1");
      lsSet(s.keys.t, "0");
    }
    reloadPage();
  }

  /** "浏览题目和答案": every explanation shown, from page 1. */
  function viewAll(): void {
    lsSet(local_storage_var_view_mod, "1");
    s.page = 1;
    storePage(s, 1);
    reloadPage();
  }

  const review = () =>
    openReview({
      records: () => hostTry().get_timu_list_json_cate_for_error(s.cateId),
      look: s.look,
      before: hideScore,
    });

  function backKey(): void {
    if (isPopoverVisible(document.getElementById(SHEET_ID))) hideSheet();
    else if (isPopoverVisible(document.getElementById(SCORE_ID))) hideScore();
    else if (isReviewOpen()) closeReview();
    else window.history.back();
  }

  /** The tools' controls, by selector; the first that holds the tapped element acts. */
  const TOOLS: ToolTable = [
    ["#datika_content .my-radius", (el) => sheetNumber(s, el, o.moves.sheetJump)],
    [".my-redo-action", () => void clearSheet()],
    ["#my_e_div_close", hideSheet],
    ["#my_e_div_close3", closeScore],
    [".my_e_div_close4", closeReview],
    ["#my_e_view_all", viewAll],
    ["#my_e_view_error", review],
    ["#my_e_tika", () => openSheet(() => h.get_timu_list_json_simple(s.cateId))],
    ["#my_e_score", () => show_my_score(false)],
    ["#my_e_back", () => openWindow(o.chapterList)],
    [".my_e_next_cate_action", () => nextChapter(s, o.nextChapterPage)],
    [".my_e_next_page_action", () => s.slider?.to(0, RESET_MS)],
  ];
  if (o.review) TOOLS.push(["#my_e_tree_error", review]);
  if (o.batchAdd) {
    TOOLS.push([".my_title_click_action", toggleBatch]);
    TOOLS.push([
      ".btn_tags_add_action",
      (el) =>
        batchAdd(
          el as HTMLButtonElement,
          () => hostTry({ say: false }).get_tiku_category_batch_add_mytags(s.cateId).reply,
        ),
    ]);
  }

  exposeToHost(o.review ? { my_key_back: backKey, isErrorPageOpen: false } : { my_key_back: backKey });

  onReady(() => {
    s.cateId = lsGet(local_storage_var_cate_id) ?? "";
    s.total = toInt(h.get_timu_total(s.cateId), 0);
    const title = replyText(h.get_category_title(s.cateId)).slice(0, MAX_SHORT_TEXT);
    s.keys = treeSwipeKeys(replyText(h.get_curr_mod_code()), s.cateId);
    toast(START_TIP);
    for (const el of Array.from(document.getElementsByClassName("mui-title"))) {
      setHtml(
        el,
        html`<span class="my_title_click_action my-title-text">${title}(${s.total})${o.pullDownMark ? html`<span class="my-title-mark">${raw("&#9662;")}</span>` : ""}</span>`,
      );
      if (el.closest("header")) fitTitle(el);
    }
    s.page = storedPage(s);
    showChapterPage(s, s.page);
    mountSlider(s, {
      speed: CHAPTER_SLIDE_MS,
      onChange: (index, slider) => chapterSlideChange(s, index, slider, () => show_my_score(true)),
      onTouchEnd: (dir, index) => chapterTouchEnd(s, dir, index),
    });
    moveToStored(s, o.moves.stored);
    bindSlideHandlers({
      slider: () => s.slider,
      slidesId: SLIDES_ID,
      isExtraSlide: (i) => isExtraSlide(s, i),
      lumapad: o.lumapad,
      commentsAfterSingle: true,
      commentsAfterMulti: true,
      dblclickTop: true,
    });
    bindTools(TOOLS);
    applyViewMode(() => slidesEl() ?? document);
    s.slider?.fitHeight();
  });
}
