// Chapter swipe practice: one chapter of the current module, one question per slide, page by page,
// with the position kept per module and chapter, a minimum browsing time per page, going back a
// page with a swipe, and the chapter's tools (answer sheet and its clearing, score, wrong-question
// review, next chapter, batch add to the marks). The user-built module's form of the page is the
// same page with fewer tools and slower moves (`ChapterSwipeOptions`).
import { MAX_CHAPTER_RECORDS, type QuestionRecord, type ScoreRecord } from "../../host/AndroidJsInterface";
import { hidePopover, isPopoverVisible, showPopover } from "../../static/kit/popover";
import { toast } from "../../static/kit/toast";
import { openWindow, setSwipeBack } from "../../static/kit/window";
import { runBatchAdd } from "../batch_add";
import { normalizeRecords, reloadPage, template4, withBusy } from "../card";
import { host } from "../common/host";
import { parseArray, parseObject, replyText, toInt } from "../common/host_reply";
import {
  local_storage_var_cate_id,
  local_storage_var_mod_code_and_last_cate,
  local_storage_var_view_mod,
  lsGet,
  lsSet,
  page_var_add_action_time,
  treeSwipeKeys,
} from "../common/local_storage";
import { html, raw, setHtml } from "../common/safe_html";
import { exposeToHost, onReady, openPage } from "../common/the_common";
import { actionTarget } from "../common/untrusted";
import { clearComments } from "./comments";
import { bindSlideHandlers, to_top } from "./handlers";
import { template5 } from "./score";
import { template_error, template1 } from "./slide_card";
import { createSlider, type Slider, type TouchDirection } from "./slider";
import { applyViewMode, readViewMode } from "./view_mode";

/** Transition of a swipe on the chapter pages. */
export const CHAPTER_SLIDE_MS = 300;
/** Least time between two page advances. */
export const MIN_PAGE_MS = 4000;
/** Moves the page makes itself. */
const RESET_MS = 1;
const BACK_PAGE_MS = 300;
/** From opening the answer sheet to guarding its touches. */
export const SHEET_GUARD_MS = 100;
/** Stacking order of the batch-add button while hidden behind the page, and while shown. */
const BATCH_HIDDEN_Z = -1;
const BATCH_SHOWN_Z = 999;

export const START_TIP = "提示：点击含护眼色的题目文本即可切换下一题";
export const LAST_CHAPTER = "本主题最后一章啦";
export const LAST_REVIEW_CARD = "已经是最后一题啦~";
export const BATCH_LABEL = "批量加入";
export const BATCH_FAILED = "批量加入失败，请稍后再试";

const SHEET = "my_datika_page";
const SCORE = "my_score_page";
const REVIEW = "my_error_page";
const SLIDES = "my_e_ti_show";

/** Moves to a question of the page on show that differ between the two forms of the page. */
export interface ChapterMoves {
  /** To the kept question when the page loads. */
  stored: number;
  /** To a question of the page on show, tapped on the answer sheet. */
  sheetJump: number;
  /** To the first slide on "清空". */
  clear: number;
}
export const CHAPTER_MOVES: ChapterMoves = { stored: 0, sheetJump: 250, clear: 250 };
export const DIY_CHAPTER_MOVES: ChapterMoves = { stored: 500, sheetJump: 500, clear: 500 };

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

/** Parses the swipe page size; a reply that is no page size gives 1, so that paging still holds. */
function pageSizeOf(reply: unknown): number {
  return Math.max(1, toInt(reply, 1));
}

export function startChapterSwipe(o: ChapterSwipeOptions): void {
  const h = host();
  // While the page is parsed: the view mode (stored as "0" when missing) and the page size.
  readViewMode();
  const $_page_size = pageSizeOf(h.get_page_size_treetiku_pp());
  let $_cate_id = "";
  let $_total_timu_size = 0;
  let $_title = "";
  let $_mod_code = "m_207";
  let $_page = 1;
  let $_n_size = 0;
  let $_swiper: Slider | null = null;
  let keys = treeSwipeKeys($_mod_code, $_cate_id);
  let scoreReloads = false;
  // A right swipe belongs to the slider, never to closing the page.
  setSwipeBack(false);

  const slidesEl = () => document.getElementById(SLIDES);
  const isExtra = (i: number) => i >= $_n_size;

  /** Fetches a chapter page and renders it (without touching the slider); the records shown. */
  function show_treetiku_timu_last(cateId: string, page: number): QuestionRecord[] {
    const list = normalizeRecords(parseArray(h.get_timu_list_json_cate_page(cateId, page)));
    $_n_size = list.length;
    const badge = document.getElementById("my-page-timu-size-show");
    if (badge) badge.textContent = String($_total_timu_size);
    const slides = template1(
      { list, last_num: (page - 1) * $_page_size, total: $_total_timu_size },
      { lumapad: o.lumapad, copy: o.copy },
      list.length > 0 || $_total_timu_size > 0
        ? html`<div class="my-extra"><div class="my-extra-note">${list.length ? "本页已刷完" : "本章节还没有题目"}</div><button type="button" class="btn btn-primary btn-block my_e_next_page_action">加载下一页</button></div>`
        : html`<div class="my-extra"><div class="my-extra-note">本章节还没有题目</div></div>`,
    ).value;
    if ($_swiper) $_swiper.replace(slides);
    else {
      const w = slidesEl();
      if (w) w.innerHTML = slides;
    }
    return list;
  }

  function storePosition(index: number): void {
    const tId = slidesEl()?.children[index]?.querySelector<HTMLElement>(".mui-card")?.dataset.value2;
    if (tId) lsSet(keys.t, tId);
    lsSet(keys.page, String($_page));
  }

  /** Renders a page anew with the stored view mode, then moves to one of its slides. */
  function showPageAt(page: number, index: number, ms: number): void {
    show_treetiku_timu_last($_cate_id, page);
    applyViewMode();
    $_swiper?.to(index, ms);
    $_swiper?.swiper.update();
  }

  function onSlideChange(index: number, s: Slider): void {
    clearComments();
    if (($_page - 1) * $_page_size + index + 1 > $_total_timu_size) {
      // Past the chapter's last question: back to page 1, and the chapter's score.
      lsSet(keys.page, "1");
      $_page = 1;
      showPageAt(1, 0, RESET_MS);
      show_my_score(true);
      return;
    }
    if (s.lastDirection() === "prev") return;
    if (index < $_n_size) storePosition(index);
    if (index === $_page_size && $_page * $_page_size + 1 <= $_total_timu_size) {
      const last = toInt(lsGet(page_var_add_action_time), 0);
      const now = Date.now();
      if (now - last > MIN_PAGE_MS) $_page += 1;
      else toast(`滑动太快了，每页浏览时间不能少于${MIN_PAGE_MS / 1000}秒`);
      lsSet(page_var_add_action_time, String(now));
      lsSet(keys.page, String($_page));
      showPageAt($_page, 0, RESET_MS);
      return;
    }
    to_top();
  }

  function onTouchEnd(dir: TouchDirection, index: number): void {
    if (dir !== "prev") return;
    lsSet(page_var_add_action_time, "0");
    if (index !== 0 || $_page === 1) return;
    const wasShort = $_n_size < $_page_size;
    $_page -= 1;
    if (wasShort) {
      lsSet(keys.t, replyText(h.get_timu_list_json_cate_page_last_t_id($_cate_id, $_page)));
      lsSet(keys.page, String($_page));
      reloadPage();
      return;
    }
    // The slider settles on the first slide first; the page changes under it right after.
    setTimeout(() => showPageAt($_page, $_page_size - 1, BACK_PAGE_MS), 0);
  }

  // ---- Tools ----

  let guarded = false;
  function guardSheet(sheet: HTMLElement): void {
    if (guarded) return;
    guarded = true;
    const stop = (e: Event) => e.stopPropagation();
    sheet.addEventListener("touchstart", stop, { capture: true, passive: true });
    sheet.addEventListener("touchmove", stop, { capture: true, passive: true });
  }

  function openSheet(): void {
    const sheet = document.getElementById(SHEET);
    withBusy(() => {
      showPopover(sheet);
      if (sheet) setTimeout(() => guardSheet(sheet), SHEET_GUARD_MS);
      const list = normalizeRecords(parseArray(h.get_timu_list_json_simple($_cate_id)), MAX_CHAPTER_RECORDS);
      setHtml(document.getElementById("datika_content"), template4({ list, last_num: 0 }));
    });
  }

  function sheetNumber(btn: HTMLElement): void {
    const tId = btn.dataset.value ?? "";
    const all = Array.from(document.getElementById("datika_content")?.querySelectorAll(".my-radius") ?? []);
    const n = all.indexOf(btn) + 1;
    hidePopover(document.getElementById(SHEET));
    if (n <= 0) return;
    const page = Math.ceil(n / $_page_size);
    const header = document.getElementById(`my_tid_pos_${tId}`);
    if (page === $_page && header) {
      $_swiper?.to(toInt(header.dataset.value, 0), o.moves.sheetJump);
      return;
    }
    lsSet(keys.t, tId);
    lsSet(keys.page, String(page));
    reloadPage();
  }

  function clearSheet(): void {
    $_swiper?.to(0, o.moves.clear);
    hidePopover(document.getElementById(SHEET));
    $_page = 1;
    lsSet(keys.page, "1");
    lsSet(keys.t, "0");
    h.empty_all_datika_userxuanxiang($_cate_id);
    reloadPage();
  }

  function show_my_score(fromEnd = false): void {
    scoreReloads = fromEnd;
    withBusy(() => {
      const info = parseObject<ScoreRecord>(h.get_tiku_score_by_cate_simple($_cate_id));
      if (info) parseArray(info.json_str);
      const buttons = [{ id: "my_e_view_all", label: "浏览题目和答案" }];
      if (o.review) buttons.push({ id: "my_e_view_error", label: "浏览本章节错题" });
      setHtml(document.getElementById("score_content"), template5(info, buttons));
      showPopover(document.getElementById(SCORE));
    });
  }

  function closeScore(): void {
    hidePopover(document.getElementById(SCORE));
    if (scoreReloads) reloadPage();
  }

  function viewAll(): void {
    lsSet(local_storage_var_view_mod, "1");
    $_page = 1;
    lsSet(keys.page, "1");
    reloadPage();
  }

  function setTitleColour(colour: string): void {
    for (const el of Array.from(document.getElementsByClassName("mui-title"))) {
      (el as HTMLElement).style.color = colour;
    }
  }

  let reviewBound = false;
  function show_my_error(): void {
    const pop = document.getElementById(REVIEW);
    const content = document.getElementById("my_error_content");
    if (!pop || !content) return;
    hidePopover(document.getElementById(SCORE));
    withBusy(() => {
      setTitleColour("#FF0000");
      exposeToHost({ isErrorPageOpen: true });
      const list = normalizeRecords(parseArray(h.get_timu_list_json_cate_for_error($_cate_id)));
      setHtml(content, template_error({ error_list: list }, { lumapad: o.lumapad, copy: o.copy }));
      content.firstElementChild?.classList.add("active");
      const count = document.getElementById("error_n");
      if (count) count.textContent = String(list.length);
      showPopover(pop);
      content.scrollTop = 0;
      if (!reviewBound) {
        reviewBound = true;
        pop.addEventListener("click", (e) => {
          const block = actionTarget(e.target, ".txt-click-action");
          if (!block) return;
          e.preventDefault();
          e.stopPropagation();
          const current = content.querySelector(".mui-card.active");
          const next = current?.nextElementSibling;
          if (!current || !next) {
            if (current) toast(LAST_REVIEW_CARD);
            return;
          }
          current.classList.remove("active");
          next.classList.add("active");
          next.scrollIntoView({ block: "start", behavior: "auto" });
        });
      }
    });
  }

  function closeReview(): void {
    exposeToHost({ isErrorPageOpen: false });
    hidePopover(document.getElementById(REVIEW));
    setTitleColour("#000000");
    reloadPage();
  }

  function nextChapter(): void {
    const next = toInt(h.get_next_cate_id($_cate_id), 0);
    if (next > 0) {
      lsSet(local_storage_var_cate_id, String(next));
      lsSet(local_storage_var_mod_code_and_last_cate + replyText(h.get_curr_mod_code()), String(next));
      openPage(o.nextChapterPage);
    } else h.toast_show(LAST_CHAPTER);
  }

  function toggleBatch(): void {
    const btn = document.getElementById("my_e_batch_add");
    if (!btn) return;
    const z = Number.parseInt(btn.style.zIndex, 10);
    const shown = Number.isFinite(z) && z !== 0 && z !== BATCH_HIDDEN_Z;
    btn.style.zIndex = String(shown ? BATCH_HIDDEN_Z : BATCH_SHOWN_Z);
    btn.classList.toggle("my-batch-shown", !shown);
  }

  function batchAdd(btn: HTMLButtonElement): void {
    const label = btn.querySelector(".my-batch-label") ?? btn;
    runBatchAdd(btn, {
      call: () => h.get_tiku_category_batch_add_mytags($_cate_id),
      setText: (t) => {
        label.textContent = t;
      },
      failedText: BATCH_LABEL,
      failedToast: BATCH_FAILED,
    });
  }

  function backKey(): void {
    const sheet = document.getElementById(SHEET);
    const score = document.getElementById(SCORE);
    const review = document.getElementById(REVIEW);
    if (isPopoverVisible(sheet)) hidePopover(sheet);
    else if (isPopoverVisible(score)) hidePopover(score);
    else if (isPopoverVisible(review)) closeReview();
    else window.history.back();
  }

  /** The tools' controls, by selector; the first that holds the tapped element acts. */
  const TOOLS: Array<[string, (el: HTMLElement) => void]> = [
    ["#datika_content .my-radius", sheetNumber],
    [".my-redo-action", clearSheet],
    ["#my_e_div_close", () => hidePopover(document.getElementById(SHEET))],
    ["#my_e_div_close3", closeScore],
    [".my_e_div_close4", closeReview],
    ["#my_e_view_all", viewAll],
    ["#my_e_view_error", show_my_error],
    ["#my_e_tika", openSheet],
    ["#my_e_score", () => show_my_score(false)],
    ["#my_e_back", () => openWindow(o.chapterList)],
    [".my_e_next_cate_action", nextChapter],
    [".my_e_next_page_action", () => $_swiper?.to(0, RESET_MS)],
  ];
  if (o.review) TOOLS.push(["#my_e_tree_error", show_my_error]);
  if (o.batchAdd) {
    TOOLS.push([".my_title_click_action", toggleBatch]);
    TOOLS.push([".btn_tags_add_action", (el) => batchAdd(el as HTMLButtonElement)]);
  }

  function onToolClick(ev: MouseEvent): void {
    const t = ev.target;
    if (!(t instanceof Element)) return;
    for (const [sel, act] of TOOLS) {
      const el = actionTarget(t, sel);
      if (el) {
        act(el);
        return;
      }
    }
  }

  exposeToHost(o.review ? { my_key_back: backKey, isErrorPageOpen: false } : { my_key_back: backKey });

  onReady(() => {
    $_cate_id = lsGet(local_storage_var_cate_id) ?? "";
    $_total_timu_size = toInt(h.get_timu_total($_cate_id), 0);
    $_title = replyText(h.get_category_title($_cate_id));
    $_mod_code = replyText(h.get_curr_mod_code());
    keys = treeSwipeKeys($_mod_code, $_cate_id);
    toast(START_TIP);
    for (const el of Array.from(document.getElementsByClassName("mui-title"))) {
      setHtml(
        el,
        html`<span class="my_title_click_action my-title-text">${$_title}(${$_total_timu_size})${o.pullDownMark ? html`<span class="my-title-mark">${raw("&#9662;")}</span>` : ""}</span>`,
      );
    }
    let page = toInt(lsGet(keys.page), 0);
    if (page < 1 || $_total_timu_size < (page - 1) * $_page_size + 1) page = 1;
    $_page = page;
    show_treetiku_timu_last($_cate_id, $_page);
    const container = document.getElementById("my_e_swiper");
    if (container) {
      $_swiper = createSlider({
        container,
        speed: CHAPTER_SLIDE_MS,
        prevEl: document.getElementById("my_e_prev"),
        nextEl: document.getElementById("my_e_next"),
        onChange: onSlideChange,
        onTouchEnd,
      });
    }
    const stored = lsGet(keys.t);
    const header = stored && stored !== "0" ? document.getElementById(`my_tid_pos_${stored}`) : null;
    if (header && slidesEl()?.contains(header)) $_swiper?.to(toInt(header.dataset.value, 0), o.moves.stored);
    bindSlideHandlers({
      slider: () => $_swiper,
      slidesId: SLIDES,
      isExtraSlide: isExtra,
      lumapad: o.lumapad,
      commentsAfterSingle: true,
      commentsAfterMulti: true,
      dblclickTop: true,
    });
    document.addEventListener("click", (ev) => {
      try {
        onToolClick(ev);
      } catch (e) {
        console.error(e);
      }
    });
    applyViewMode(() => slidesEl() ?? document);
    $_swiper?.fitHeight();
  });
}
