// The full-pass swipe page: the whole current module one question per slide, page by page, resuming
// where the learner last was here or in the full-pass list (the same two keys per module). It is the
// frame (`frame.ts`) configured with the full pass's paging (`full_pass_paging.ts`) and the tools
// (`tools.ts`: the page's answer sheet with "重做", the page's score), plus a page switcher.
// A page entry passes its options object: `FULL_PASS_SWIPE`, or it spread with its overrides.
import { hidePopover, showPopover } from "../../static/kit/popover";
import { toast } from "../../static/kit/toast";
import { openWindow, setSwipeBack } from "../../static/kit/window";
import { host, hostTry } from "../common/host";
import { pageCountOf, replyText, toInt } from "../common/host_reply";
import {
  local_storage_var_tiku_all_page,
  local_storage_var_tiku_all_t_id,
  lsGet,
  modKey,
} from "../common/local_storage";
import { reloadPage, withBusy } from "../common/page";
import { setHtml } from "../common/safe_html";
import { backKeyHandler, exposeToHost, onReady } from "../common/the_common";
import { pageNumbers, showOpenRow, template2_1 } from "../question/pager";
import { normalizeRecords } from "../question/records";
import {
  createSwipeState,
  isExtraSlide,
  mountSlider,
  moveToKept,
  pageSizeOf,
  SLIDES_ID,
  slidesEl,
  storePage,
} from "./frame";
import {
  type FullPassState,
  fetchFullPassPage,
  fullPassSlideChange,
  fullPassTouchEnd,
  showFullPassPage,
} from "./full_pass_paging";
import { bindSlideHandlers } from "./handlers";
import { SLIDE_SPEED_MS } from "./slider";
import {
  bindTools,
  hideScore,
  hideSheet,
  openSheetOf,
  SCORE_ID,
  SHEET_ID,
  sheetJumpOnPage,
  showScore,
} from "./tools";
import { ANSWERED, applyViewMode, readViewMode } from "./view_mode";

export const START_TIP = "提示：点击含护眼色的题目文本即可切换下一题";
export const LOAD_FAILED = "题目加载失败，请稍后重试";
const SWITCH_ID = "my_switch_page";
const SWITCH_CONTENT_ID = "my_switch_page_content";
const SHEET_BADGE_ID = "my_e_tika_badge";
const PAGE_BADGE_ID = "my_e_page_badge";

export interface FullPassSwipeOptions {
  /** Moves made by the page: to the kept question at load, a jump from the sheet, "重做" to the first slide. */
  moves: { stored: number; sheetJump: number; redo: number };
  /** The official-note button on the cards. */
  lumapad: boolean;
  /** The newest comments under a question answered by a single / a multiple choice, when the host says so. */
  commentsAfterSingle: boolean;
  commentsAfterMulti: boolean;
  /** A double tap anywhere scrolls to the top. */
  dblclickTop: boolean;
}

export const FULL_PASS_SWIPE: FullPassSwipeOptions = {
  moves: { stored: SLIDE_SPEED_MS, sheetJump: SLIDE_SPEED_MS, redo: SLIDE_SPEED_MS },
  lumapad: true,
  commentsAfterSingle: true,
  commentsAfterMulti: true,
  dblclickTop: true,
};

/** "重做": the page's inputs cleared and its explanation boxes closed, on screen only; the eye leaves them closed. */
function redoPage(): void {
  const slides = slidesEl();
  if (!slides) return;
  for (const input of Array.from(
    slides.querySelectorAll<HTMLInputElement>("input.my-radio, input.my-checkbox"),
  ))
    input.checked = false;
  for (const box of Array.from(slides.querySelectorAll<HTMLElement>(".my-jiexi"))) {
    box.hidden = true;
    box.classList.add(ANSWERED);
  }
}

export function startFullPassSwipe(o: FullPassSwipeOptions): void {
  const h = host();
  // While the page is parsed: the view mode (stored as "0" when missing).
  readViewMode();
  // A right swipe belongs to the slider, never to closing the page.
  setSwipeBack(false);
  const back = backKeyHandler([SHEET_ID, SWITCH_ID, SCORE_ID]);
  exposeToHost({ my_key_back: back });

  onReady(() => {
    const modCode = replyText(h.get_curr_mod_code());
    const keys = {
      page: modKey(local_storage_var_tiku_all_page, modCode),
      t: modKey(local_storage_var_tiku_all_t_id, modCode),
    };
    const page = Math.max(1, toInt(lsGet(keys.page), 1));
    const fetched = fetchFullPassPage(page);
    const list = normalizeRecords(fetched?.records);
    const s: FullPassState = {
      ...createSwipeState(pageSizeOf(fetched?.pageSize)),
      page,
      keys,
      lastNum: fetched?.lastNum ?? 0,
      pageCount: 0,
      look: { lumapad: o.lumapad },
    };
    s.total = Math.max(0, toInt(h.get_tiku_all_total(), 0));
    s.pageCount = pageCountOf(s.total, s.pageSize);
    const title = `全通关(${s.total})`;
    for (const el of Array.from(document.getElementsByClassName("mui-title"))) el.textContent = title;
    const badge = (id: string, v: number) => {
      const el = document.getElementById(id);
      if (el) el.textContent = String(v);
    };
    badge(PAGE_BADGE_ID, s.page);
    badge(SHEET_BADGE_ID, list.length);
    if (!fetched) toast(LOAD_FAILED);
    else toast(START_TIP);

    showFullPassPage(s, list);
    mountSlider(s, {
      speed: SLIDE_SPEED_MS,
      onChange: (index) => fullPassSlideChange(s, index),
      onTouchEnd: (dir, index) => fullPassTouchEnd(s, dir, index),
    });
    bindSlideHandlers({
      slider: () => s.slider,
      slidesId: SLIDES_ID,
      isExtraSlide: (i) => isExtraSlide(s, i),
      lumapad: o.lumapad,
      commentsAfterSingle: o.commentsAfterSingle,
      commentsAfterMulti: o.commentsAfterMulti,
      dblclickTop: o.dblclickTop,
    });
    applyViewMode(() => slidesEl() ?? document);
    moveToKept(s, o.moves.stored);
    s.slider?.fitHeight();

    const sheet = () =>
      openSheetOf(() => {
        const again = fetchFullPassPage(s.page);
        return again ? again.records : null;
      }, s.lastNum);
    const switcher = () =>
      withBusy(() => {
        showPopover(document.getElementById(SWITCH_ID));
        const body = document.getElementById(SWITCH_CONTENT_ID);
        setHtml(
          body,
          template2_1({ list: pageNumbers(s.pageCount, s.page), page_total: s.pageCount, page: s.page }),
        );
        showOpenRow(body);
      });
    bindTools([
      [`#datika_content .my-radius`, (el) => sheetJumpOnPage(el, () => s.slider, o.moves.sheetJump)],
      [
        ".my-redo-action",
        () => {
          redoPage();
          hideSheet();
          s.slider?.to(0, o.moves.redo);
          s.slider?.fitHeight();
        },
      ],
      ["#my_e_div_close", hideSheet],
      ["#my_e_div_close2", () => hidePopover(document.getElementById(SWITCH_ID))],
      ["#my_e_div_close3", hideScore],
      ["#my_e_tika", sheet],
      ["#my_e_score", () => showScore(() => hostTry().get_tiku_all_page_score(s.page), [])],
      ["#my_e_switch_page", switcher],
      [
        `#${SWITCH_CONTENT_ID} .timu-page-action`,
        (el) => {
          const n = toInt(el.dataset.value, 0);
          if (n < 1) return;
          storePage(s, n);
          reloadPage();
        },
      ],
      ["#my_e_back", () => openWindow("index")],
    ]);
  });
}
