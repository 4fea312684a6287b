// The unanswered sets: a set of the current module's first unanswered questions (up to 100, or up to
// 10), one per slide, ending in the score slide; the set's answer sheet ("导航"), its score
// ("得分", with "保存分数" into the score history) and "刷新" for a fresh set. The set lives for one
// load: its id list is built from the host's records and never stored. It is the frame
// (`frame.ts`) configured with the set's score (`set_score.ts`) and the answer sheet (`tools.ts`).
// A page entry passes its options object: `UNANSWERED_SET` or `UNANSWERED_SET_10`.

import { isPopoverVisible } from "../../static/kit/popover";
import { toast } from "../../static/kit/toast";
import { openWindow, setSwipeBack } from "../../static/kit/window";
import { host } from "../common/host";
import { parseArray, parseEnvelope, toInt } from "../common/host_reply";
import { html } from "../common/safe_html";
import { exposeToHost, onReady } from "../common/the_common";
import { normalizeRecords } from "../question/records";
import {
  createSwipeState,
  isExtraSlide,
  mountSlider,
  renderSlides,
  SLIDES_ID,
  type SwipeState,
} from "./frame";
import { bindSlideHandlers, to_top } from "./handlers";
import { idListOf } from "./id_list";
import { RELOAD, SetScore, VIEW_ALL } from "./set_score";
import { template1 } from "./slide_card";
import { SLIDE_SPEED_MS } from "./slider";
import { bindTools, hideSheet, openSheetOf, SHEET_ID, sheetJumpOnPage } from "./tools";
import { readViewMode } from "./view_mode";

export const LOAD_FAILED = "题目加载失败，请稍后重试";
/** Id of the score slide's content. */
export const SCORE_SLIDE_ID = "slide_last";
const SHEET_BADGE_ID = "my_e_tika_badge";

export interface UnansweredSetOptions {
  /** Most questions in a set. */
  size: number;
  /** The title before "(unanswered/returned)". */
  title: string;
  /** This page's file name: "刷新" opens it again. */
  self: "tiku_all_not" | "tiku_all_not_10";
}

export const UNANSWERED_SET: UnansweredSetOptions = { size: 100, title: "消灭未做题", self: "tiku_all_not" };
export const UNANSWERED_SET_10: UnansweredSetOptions = {
  size: 10,
  title: "碎片化刷题",
  self: "tiku_all_not_10",
};

export function startUnansweredSet(o: UnansweredSetOptions): void {
  const h = host();
  // The page has no eye: the stored view mode is only written when missing, never applied, so
  // every explanation box stays closed until an answer opens it.
  readViewMode();

  // While the page loads: the set, its id list and the module's unanswered count.
  const env = parseEnvelope(h.get_tiku_all_not_top_n(o.size));
  const topN = Math.min(o.size, Math.max(0, toInt(env?.env.timu_top_n, 0)));
  const idList = topN > 0 && env ? idListOf(normalizeRecords(env.list.slice(0, o.size))) : "";
  const unanswered = Math.max(0, toInt(h.get_total(), 0) - toInt(h.get_datika_total_curr_mod(), 0));
  const s: SwipeState = createSwipeState(o.size);
  const score = new SetScore({
    score: () => h.get_tiku_score(idList),
    buttons: [VIEW_ALL, RELOAD],
    slideId: SCORE_SLIDE_ID,
    slider: () => s.slider,
  });
  let failed = !env;

  /** The set's records and the slider over them, with the score slide after the last. */
  function display_timu(ids: string): void {
    const reply = parseArray(h.getModelTiku(ids));
    if (!reply) failed = true;
    const list = normalizeRecords(reply).slice(0, o.size);
    s.onPage = list.length;
    s.total = list.length;
    renderSlides(
      s,
      template1(
        { list, last_num: 0 },
        { lumapad: true },
        html`<div class="my-score-slide" id="${SCORE_SLIDE_ID}"></div>`,
      ).value,
    );
  }

  /** The back key: only the answer sheet is closed by it; otherwise back, also with the score open. */
  function backKey(): void {
    const sheet = document.getElementById(SHEET_ID);
    if (isPopoverVisible(sheet)) hideSheet();
    else window.history.back();
  }
  exposeToHost({ my_key_back: backKey });

  onReady(() => {
    setSwipeBack(true);
    display_timu(idList);
    mountSlider(s, {
      speed: SLIDE_SPEED_MS,
      onChange: (index) => {
        if (isExtraSlide(s, index)) score.fillSlide();
        to_top();
      },
      onTouchEnd: () => {},
    });
    bindSlideHandlers({
      slider: () => s.slider,
      slidesId: SLIDES_ID,
      isExtraSlide: (i) => isExtraSlide(s, i),
      lumapad: true,
      commentsAfterSingle: false,
      commentsAfterMulti: false,
      dblclickTop: false,
    });
    s.slider?.fitHeight();

    const title = `${o.title}(${unanswered}/${topN})`;
    for (const el of Array.from(document.getElementsByClassName("mui-title"))) el.textContent = title;
    const badge = document.getElementById(SHEET_BADGE_ID);
    if (badge) badge.textContent = String(topN);
    if (failed) toast(LOAD_FAILED);

    bindTools([
      ["#datika_content .my-radius", (el) => sheetJumpOnPage(el, () => s.slider, SLIDE_SPEED_MS)],
      ["#my_e_div_close", hideSheet],
      ["#my_e_div_close3", () => score.hide()],
      ["#my_e_tika", () => openSheetOf(() => parseArray(h.getModelTiku(idList)))],
      ["#my_e_score", () => score.open()],
      [".my-save-action", () => score.save()],
      [`#${VIEW_ALL.id}`, () => score.viewAll()],
      [`#${RELOAD.id}`, () => score.reload()],
      [
        ".my-refresh-action",
        () => {
          to_top();
          openWindow(o.self, { autoShow: false });
        },
      ],
      ["#my_e_back", () => openWindow("index")],
    ]);
  });
}
