// The random sets and the mock exam: a set of questions that the host draws at random, kept per
// module in local storage until a new draw, one question per slide, ending in the score slide with
// the set's score ("保存分数" into the score history, then the predictor). The members differ in
// their draw call and key, their title and badge, and how the cards answer: the mock exam shows no
// verdict and no explanation while answering and never pre-checks an earlier answer; the user-built
// random exam has no draw control and no score slide, and never saves.
// A page entry passes its options object: `RAND_SET`, `RAND_SET_10`, `RAND_SET_MYTAG`,
// `RAND_SET_DIY` or `RAND_EXAM`.
import type { RandomSetsFamily } from "../../host/AndroidJsInterface";
import { toast } from "../../static/kit/toast";
import { openWindow, setSwipeBack } from "../../static/kit/window";
import { ACTION_FAILED_TEXT, host, hostTry } from "../common/host";
import { parseArray, replyText } from "../common/host_reply";
import {
  local_storage_var_rand_tiku,
  local_storage_var_rand_tiku_10,
  local_storage_var_rand_tiku_mytags,
  lsGet,
  lsRemove,
  lsSet,
} from "../common/local_storage";
import { withBusy } from "../common/page";
import { html, type SafeHtml } from "../common/safe_html";
import { backKeyHandler, exposeToHost, onReady } from "../common/the_common";
import { normalizeRecords } from "../question/records";
import {
  createSwipeState,
  isExtraSlide,
  mountSlider,
  renderSlides,
  SLIDES_ID,
  type SwipeState,
  slidesEl,
} from "./frame";
import { bindSlideHandlers, TEXT_TAP_MS, to_top } from "./handlers";
import type { ScoreButton } from "./score";
import { RELOAD, type SaveMark, SCORE_ID, SetScore, TO_FIRST_MS, VIEW_ALL } from "./set_score";
import { type SlideLook, template1 } from "./slide_card";
import { SLIDE_SPEED_MS } from "./slider";
import { bindTools, hideSheet, openSheetOf, SHEET_ID, sheetJumpOnPage } from "./tools";

export const LOAD_FAILED = "题目加载失败，请稍后重试";
/** Id of the score slide's content. */
export const SCORE_SLIDE_ID = "my_score_show";
const SHEET_BADGE_ID = "my_e_tika_badge";
/** Marks a stored draw whose score went into the history; a new draw clears it. */
export const SAVED_SUFFIX = "@score_saved";
export const SAVED_MARK = "1";

type DrawCall = keyof RandomSetsFamily;

export interface RandomSetOptions {
  /** The host's draw. */
  draw: DrawCall;
  /** The stored set's key: `prefix` + module code + `suffix`, with no separator. */
  key: { prefix: string; suffix: string };
  /** Every title of the page shows the set's size: `${title}(${size})`; otherwise the markup's title stays. */
  sizeTitle: string | null;
  /** The badge of "答题卡" shows the set's size (otherwise it keeps the markup's "100"). */
  sizeBadge: boolean;
  /** The card's look. */
  look: SlideLook;
  /** The mock exam: answers saved only, no verdicts, explanations only through "浏览题目和答案". */
  exam: boolean;
  /** A tap on a question's text moves to the next slide. */
  textTap: boolean;
  /** The score slide and the save; false: an empty extra slide and a score without buttons. */
  scored: boolean;
  buttons: readonly ScoreButton[];
  /** The set is read while the page is parsed (true) or once it is ready. */
  loadWhileParsed: boolean;
  /** A jump from the answer sheet to a question. */
  sheetJumpMs: number;
  /** The page the back arrow opens. */
  home: "index" | "default";
}

export const RAND_SET: RandomSetOptions = {
  draw: "getIDListTikuRand",
  key: { prefix: local_storage_var_rand_tiku, suffix: "" },
  sizeTitle: null,
  sizeBadge: false,
  look: { lumapad: true },
  exam: false,
  textTap: true,
  scored: true,
  buttons: [VIEW_ALL, RELOAD],
  loadWhileParsed: true,
  sheetJumpMs: SLIDE_SPEED_MS,
  home: "index",
};
export const RAND_SET_10: RandomSetOptions = {
  ...RAND_SET,
  draw: "getIDListTikuRand10Undo",
  key: { prefix: local_storage_var_rand_tiku_10, suffix: "" },
  sizeBadge: true,
};
export const RAND_SET_MYTAG: RandomSetOptions = {
  ...RAND_SET,
  draw: "getIDListTikuRandMytag",
  key: { prefix: local_storage_var_rand_tiku_mytags, suffix: "" },
  sizeTitle: "抽标记库",
};
/** The user-built module's random exam: the set drawn at the first visit stays; no score slide, no save. */
export const RAND_SET_DIY: RandomSetOptions = {
  ...RAND_SET,
  look: { lumapad: false, copy: false, commentButton: false },
  textTap: false,
  scored: false,
  buttons: [],
  loadWhileParsed: false,
  home: "default",
};
/** The mock exam: its own stored set, apart from that of `tiku_rand`. */
export const RAND_EXAM: RandomSetOptions = {
  ...RAND_SET,
  key: { prefix: local_storage_var_rand_tiku, suffix: "kao" },
  look: { lumapad: false, precheck: false, bestComment: false },
  exam: true,
  buttons: [VIEW_ALL],
  sheetJumpMs: TEXT_TAP_MS,
};

/** The stored set's key of a module: prefix, module code and suffix joined as they are. */
export function setKey(o: Pick<RandomSetOptions, "key">, modCode: string): string {
  return `${o.key.prefix}${modCode}${o.key.suffix}`;
}

/** The saved mark of a stored draw, kept beside it so that a reopened page saves no second time. */
function storedMark(key: string): SaveMark {
  const k = `${key}${SAVED_SUFFIX}`;
  return {
    done: () => lsGet(k) === SAVED_MARK,
    mark: () => {
      lsSet(k, SAVED_MARK);
    },
  };
}

export function startRandomSet(o: RandomSetOptions): void {
  const h = host();
  const modCode = replyText(h.getAppCurrModCode());
  const key = setKey(o, modCode);
  const s: SwipeState = createSwipeState(1);
  const score = new SetScore({
    score: () => h.get_tiku_score(stored()),
    buttons: o.buttons,
    slideId: SCORE_SLIDE_ID,
    slider: () => s.slider,
    once: storedMark(key),
  });
  let slidesHtml = "";
  let failed = false;

  /** The stored set as it stands: read back at every use. */
  function stored(): string {
    return lsGet(key) ?? "";
  }

  /**
   * A new set from the host replaces the stored one; its score may be saved again. A draw that
   * failed (or answered no text at all) keeps the stored set and its mark: false.
   */
  function drawSet(): boolean {
    const r = hostTry()[o.draw]();
    if (!r.ok) return false;
    if (r.reply === undefined || r.reply === null) {
      toast(ACTION_FAILED_TEXT);
      return false;
    }
    lsSet(key, replyText(r.reply));
    lsRemove(`${key}${SAVED_SUFFIX}`);
    return true;
  }

  const extraSlide = (): SafeHtml =>
    o.scored ? html`<div class="my-score-slide" id="${SCORE_SLIDE_ID}"></div>` : html``;

  /** The stored set's records as slides, after them the score slide; the size follows the set. */
  function buildSlides(): void {
    const reply = parseArray(h.getModelTiku(stored()));
    failed = !reply;
    const list = normalizeRecords(reply);
    s.onPage = list.length;
    s.total = list.length;
    slidesHtml = template1({ list, last_num: 0 }, o.look, extraSlide()).value;
  }

  /** The set loaded: a draw first when none is stored (missing, or the empty text). */
  function display_rand_tiku(): void {
    if (stored() === "") drawSet();
    buildSlides();
  }

  function showSize(): void {
    if (o.sizeTitle !== null) {
      const title = `${o.sizeTitle}(${s.total})`;
      for (const el of Array.from(document.getElementsByClassName("mui-title"))) el.textContent = title;
    }
    const badge = document.getElementById(SHEET_BADGE_ID);
    if (o.sizeBadge && badge) badge.textContent = String(s.total);
  }

  /** The score slide, when it is the active one (an empty set has nothing else). */
  function scoreIfLast(): void {
    if (o.scored && s.slider && isExtraSlide(s, s.slider.index())) score.fillSlide();
  }

  /** "抽题", the header's draw button and "加载新题": a new set, shown from its first question. */
  function newSet(): void {
    let drawn = false;
    withBusy(() => {
      drawn = drawSet();
      if (!drawn) return;
      buildSlides();
      renderSlides(s, slidesHtml);
      s.slider?.to(0, SLIDE_SPEED_MS);
    });
    // A failed draw was said; the set on screen stays as it was.
    if (!drawn) return;
    showSize();
    s.slider?.fitHeight();
    scoreIfLast();
    if (failed) toast(LOAD_FAILED);
  }

  /** "清空": the slides' choices and explanation boxes cleared on screen; the saved answers stay. */
  function clearSlides(): void {
    const slides = slidesEl();
    for (const input of Array.from(
      slides?.querySelectorAll<HTMLInputElement>("input.my-radio, input.my-checkbox") ?? [],
    ))
      input.checked = false;
    for (const box of Array.from(slides?.querySelectorAll<HTMLElement>(".my-jiexi") ?? [])) box.hidden = true;
    hideSheet();
    s.slider?.to(0, SLIDE_SPEED_MS);
    s.slider?.fitHeight();
  }

  if (o.loadWhileParsed) display_rand_tiku();
  exposeToHost({ my_key_back: backKeyHandler([SHEET_ID, SCORE_ID]) });
  setSwipeBack(false);

  onReady(() => {
    if (!o.loadWhileParsed) display_rand_tiku();
    renderSlides(s, slidesHtml);
    showSize();
    mountSlider(s, {
      speed: SLIDE_SPEED_MS,
      onChange: (index) => {
        to_top();
        if (o.scored && isExtraSlide(s, index)) score.fillSlide();
      },
      onTouchEnd: () => {},
    });
    bindSlideHandlers({
      slider: () => s.slider,
      slidesId: SLIDES_ID,
      isExtraSlide: (i) => isExtraSlide(s, i),
      lumapad: o.look.lumapad,
      commentsAfterSingle: true,
      commentsAfterMulti: false,
      dblclickTop: true,
      judge: !o.exam,
      textTap: o.textTap,
      // The exam asks the host as every slide page does, but shows no one's notes while it runs.
      showComments: o.exam ? () => {} : undefined,
    });
    s.slider?.fitHeight();
    scoreIfLast();
    if (failed) toast(LOAD_FAILED);

    bindTools([
      ["#datika_content .my-radius", (el) => sheetJumpOnPage(el, () => s.slider, o.sheetJumpMs)],
      ["#my_e_div_close", hideSheet],
      ["#my_e_div_close3", () => score.hide()],
      ["#my_e_tika", () => openSheetOf(() => parseArray(h.getModelTiku(stored())))],
      ["#my_e_score", () => score.open()],
      [".my-redo-action", clearSlides],
      [".my-save-action", () => (o.scored ? score.save() : undefined)],
      [`#${VIEW_ALL.id}`, () => score.viewAll()],
      [
        `#${RELOAD.id}`,
        () => {
          score.hide();
          s.slider?.to(0, TO_FIRST_MS);
          newSet();
        },
      ],
      [".rand_action, #my_e_rand", newSet],
      ["#my_e_back", () => openWindow(o.home)],
    ]);
  });
}
