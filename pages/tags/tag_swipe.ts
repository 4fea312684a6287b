// Practice of one daily task group or one published collection: its questions one per slide,
// resumed at the slide last active (kept per group or collection), ending in the score slide, with
// the answer sheet, the score popover, and either the step to the next group or the collection's
// wrong-question review and batch add to the marks. It is the frame (`slide/frame.ts`) over one
// set without paging, with the tools (`slide/tools.ts`) and the review (`slide/review.ts`).
// A page entry passes `GROUP_SWIPE` or `WEB_SWIPE`.
import type { ScoreRecord, TaskGroup } from "../../host/AndroidJsInterface";
import { isPopoverVisible, showPopover } from "../../static/kit/popover";
import { toast } from "../../static/kit/toast";
import { openWindow, setSwipeBack } from "../../static/kit/window";
import { host, hostTry } from "../common/host";
import { isEmptyReply, parseArray, parseJson, parseObject, replyText, toInt } from "../common/host_reply";
import {
  local_storage_var_group_tag_id,
  local_storage_var_web_tag_id,
  lsGet,
  lsSet,
} from "../common/local_storage";
import { html, raw, setHtml } from "../common/safe_html";
import { exposeToHost, onReady } from "../common/the_common";
import { normalizeRecords } from "../question/records";
import {
  createSwipeState,
  fitTitle,
  isExtraSlide,
  mountSlider,
  renderSlides,
  SLIDES_ID,
  slidesEl,
} from "../slide/frame";
import { bindSlideHandlers, to_top } from "../slide/handlers";
import { closeReview, isReviewOpen, openReview } from "../slide/review";
import { type ScoreButton, template5 } from "../slide/score";
import { type SlideLook, template1 } from "../slide/slide_card";
import { SLIDE_SPEED_MS } from "../slide/slider";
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
} from "../slide/tools";
import { withoutModCode } from "./id_list";
import { GROUP_KEYS, groupTitle, type HandOverKeys, WEB_KEYS } from "./tag_list";

export const START_TIP = "提示：点击含护眼色的题目文本即可切换下一题";
export const NO_NEXT_GROUP = "搞完了，没有下一组";
/** "浏览题目和答案" moves to the first slide in this time. */
const VIEW_ALL_MS = 2;
const SCORE_SLIDE_ID = "my_score_res";
const BADGE_ID = "my-page-timu-size-show";
/** The whole set is one page of the frame: every answer-sheet number is on the slides. */
const ONE_PAGE = Number.MAX_SAFE_INTEGER;

export interface TagSwipeOptions {
  keys: HandOverKeys;
  /** Prefix of the slide key; the set's id follows it directly. */
  slideKey: string;
  /** Opened by the header's back arrow. */
  list: "tiku_tags_group" | "tiku_tags_web";
  /** "下一组" in the tab bar and the score (the task groups). */
  nextGroup: boolean;
  /** The wrong-question review ("错题", "浏览错题"), the title tap and the batch add (the collections). */
  review: boolean;
}

export const GROUP_SWIPE: TagSwipeOptions = {
  keys: GROUP_KEYS,
  slideKey: local_storage_var_group_tag_id,
  list: "tiku_tags_group",
  nextGroup: true,
  review: false,
};

export const WEB_SWIPE: TagSwipeOptions = {
  keys: WEB_KEYS,
  slideKey: local_storage_var_web_tag_id,
  list: "tiku_tags_web",
  nextGroup: false,
  review: true,
};

/** A score reply as the page shows it: the record, when it and its `json_str` are JSON; else null. */
function scoreOf(reply: unknown): ScoreRecord | null {
  const info = parseObject<ScoreRecord>(reply);
  if (!info || parseJson(info.json_str) === null) return null;
  return info;
}

export function startTagSwipe(o: TagSwipeOptions): void {
  const h = host();
  const s = createSwipeState(ONE_PAGE);
  const look: SlideLook = { lumapad: true };
  let idList = "";
  let setId = "";
  // A right swipe belongs to the slider, never to closing the page.
  setSwipeBack(false);

  const buttons: ScoreButton[] = [{ id: "my_e_view_all", label: "浏览题目和答案" }];
  if (o.nextGroup) buttons.push({ id: "my_e_nextgroup1", label: "下一组" });
  if (o.review) buttons.push({ id: "my_e_error_btn", label: "浏览错题" });

  /** The score slide (`get_score_res`), computed again at every arrival; a bad reply leaves it as it was. */
  function fillScoreSlide(): void {
    const info = scoreOf(h.get_tiku_score(idList));
    if (info) setHtml(document.getElementById(SCORE_SLIDE_ID), template5(info, buttons));
    s.slider?.fitHeight();
  }

  function onChange(index: number): void {
    if (setId) lsSet(o.slideKey + setId, String(index));
    to_top();
    if (index >= s.onPage) fillScoreSlide();
  }

  /** "得分": the popover with a fresh score; a bad reply leaves its content as it was. */
  function show_my_score(): void {
    const reply = h.get_tiku_score(idList);
    if (scoreOf(reply)) showScore(() => ({ ok: true, reply }), buttons);
    else showPopover(document.getElementById(SCORE_ID));
  }

  /** "清空": the page's ticks and boxes go (the host keeps the answers), back to the first slide. */
  function clearSheet(): void {
    const root = slidesEl();
    for (const input of Array.from(root?.querySelectorAll<HTMLInputElement>("input") ?? []))
      input.checked = false;
    for (const box of Array.from(root?.querySelectorAll<HTMLElement>(".my-jiexi") ?? [])) box.hidden = true;
    hideSheet();
    s.slider?.to(0, SLIDE_SPEED_MS);
    s.slider?.fitHeight();
  }

  /** "浏览题目和答案": every explanation shown, from the first slide. */
  function view_all_click(): void {
    hideScore();
    for (const box of Array.from(slidesEl()?.querySelectorAll<HTMLElement>(".my-jiexi") ?? []))
      box.hidden = false;
    s.slider?.to(0, VIEW_ALL_MS);
    s.slider?.fitHeight();
  }

  /** "下一组": the host's next group handed over and opened; after the last, the toast. */
  function nextGroup(): void {
    const id = lsGet(o.keys.id) ?? "";
    // A failed call is said by the accessor: it is no answer that this was the last group.
    const asked = hostTry().get_curr_mod_code();
    if (!asked.ok) return;
    const code = replyText(asked.reply);
    const info = hostTry().get_nextgroup_info(code, id);
    if (!info.ok) return;
    const reply = replyText(info.reply);
    if (isEmptyReply(reply)) {
      toast(NO_NEXT_GROUP);
      return;
    }
    const next = parseObject<{ msg?: TaskGroup }>(reply)?.msg;
    const nextId = next && typeof next === "object" ? replyText(next.id ?? "") : "";
    if (!next || !nextId) return;
    lsSet(o.keys.text, withoutModCode(replyText(next.tag_text ?? ""), code));
    lsSet(o.keys.title, groupTitle(next));
    lsSet(o.keys.id, nextId);
    openWindow("tiku_tags_group_detail");
  }

  const review = () =>
    openReview({ records: () => hostTry().getModelTikuError(idList), look, before: hideScore });

  function backKey(): void {
    if (isPopoverVisible(document.getElementById(SHEET_ID))) hideSheet();
    else if (isPopoverVisible(document.getElementById(SCORE_ID))) hideScore();
    else if (o.review && isReviewOpen()) closeReview();
    else window.history.back();
  }

  /** The tools' controls, by selector; the first that holds the tapped element acts. */
  const TOOLS: ToolTable = [
    ["#datika_content .my-radius", (el) => sheetNumber(s, el, SLIDE_SPEED_MS)],
    [".my-redo-action", clearSheet],
    ["#my_e_div_close", hideSheet],
    ["#my_e_div_close3", hideScore],
    [".my-score-home", () => openWindow("index")],
    ["#my_e_view_all", view_all_click],
    ["#my_e_tika", () => openSheet(() => h.getModelTiku(idList))],
    ["#my_e_score", show_my_score],
    ["#my_e_back", () => openWindow(o.list)],
  ];
  if (o.nextGroup) TOOLS.push(["#my_e_next_cate_action, #my_e_nextgroup1", nextGroup]);
  if (o.review) {
    TOOLS.push([".my_e_div_close4", closeReview]);
    TOOLS.push(["#my_e_error, #my_e_error_btn", review]);
    TOOLS.push([".my_title_click_action", toggleBatch]);
    TOOLS.push([
      ".btn_tags_add_action",
      (el) =>
        batchAdd(
          el as HTMLButtonElement,
          () => hostTry({ say: false }).get_tiku_tags_web_batch_add_mytags(idList).reply,
        ),
    ]);
  }

  exposeToHost(o.review ? { my_key_back: backKey, isErrorPageOpen: false } : { my_key_back: backKey });

  onReady(() => {
    const title = lsGet(o.keys.title) ?? "";
    idList = lsGet(o.keys.text) ?? "";
    setId = lsGet(o.keys.id) ?? "";
    for (const el of Array.from(document.getElementsByClassName("mui-title"))) {
      setHtml(
        el,
        o.review
          ? html`<span class="my_title_click_action my-title-text">${title}<span class="my-title-mark">${raw("&#9662;")}</span></span>`
          : html`<span class="my-title-text">${title}</span>`,
      );
      if (el.closest("header")) fitTitle(el);
    }
    const list = normalizeRecords(parseArray(h.getModelTiku(idList)));
    s.onPage = list.length;
    s.total = list.length;
    const badge = document.getElementById(BADGE_ID);
    if (badge) badge.textContent = String(list.length);
    toast(START_TIP);
    renderSlides(
      s,
      template1(
        { list, last_num: 0 },
        look,
        html`<div class="my-extra my-score-slide" id="${SCORE_SLIDE_ID}"></div>`,
      ).value,
    );
    mountSlider(s, { speed: SLIDE_SPEED_MS, onChange: (i) => onChange(i), onTouchEnd: () => {} });
    bindSlideHandlers({
      slider: () => s.slider,
      slidesId: SLIDES_ID,
      isExtraSlide: (i) => isExtraSlide(s, i),
      lumapad: look.lumapad,
      commentsAfterSingle: false,
      commentsAfterMulti: false,
      dblclickTop: true,
    });
    bindTools(TOOLS);
    // Resume at the kept slide (the score slide at most); nothing kept: the first slide stays.
    const kept = setId ? lsGet(o.slideKey + setId) : null;
    const index = kept === null ? 0 : Math.min(Math.max(toInt(kept, 0), 0), s.onPage);
    s.slider?.to(index, SLIDE_SPEED_MS);
    s.slider?.fitHeight();
  });
}
