// The answer handlers of the slide cards, bound once by delegation from the document so that slides
// rendered again, and the review cards over them, answer without binding anew: judging and saving,
// flags, the hand-over buttons, the copy and ask icons, the text tap to the next slide, the eye,
// the double tap to the top, and the heart on a comment.
//
// Every handler works inside the card that was tapped (`closest(".mui-card")`): its own inputs,
// its own explanation box. A tap that was the end of a swipe answers nothing.

import { toast } from "../../static/kit/toast";
import { actionTarget } from "../../static/kit/untrusted";
import { ACTION_FAILED_TEXT, host } from "../common/host";
import { answerMulti, answerSingle, flagClick, noteButtonClick, optionRowClick } from "../question/answering";
import { ask_teacher_click, copy_question_click } from "../question/ask";
import { best_comment_heart_click, init_page1_data } from "./comments";
import type { Slider } from "./slider";
import { ANSWERED, EYE_ID, view_mode_click } from "./view_mode";

/** The text tap moves to the next slide in this time. */
export const TEXT_TAP_MS = 350;

export interface SlideHandlerOptions {
  /** The page's slider, once it exists. */
  slider: () => Slider | null;
  /** Id of the slides' wrapper: the text tap acts only there. */
  slidesId: string;
  /** Whether the text tap would land on the extra slide (it then does nothing). */
  isExtraSlide: (index: number) => boolean;
  /** The page's "砚果笔记" button. */
  lumapad: boolean;
  /** Load the newest comments after a single-choice / a multiple-choice answer, when the host says so. */
  commentsAfterSingle: boolean;
  commentsAfterMulti: boolean;
  /** A double tap anywhere scrolls the document to the top. */
  dblclickTop: boolean;
  /** Chapter id as the fourth argument of the saves, where the page passes one. */
  cateId?: string;
  /**
   * False on the mock exam: an answer is only saved, with no verdict line and no explanation, and
   * the card stays as the learner left it.
   */
  judge?: boolean;
  /** A tap on a question's text moves to the next slide (unless switched off). */
  textTap?: boolean;
  /** What shows the newest comments under an answered question; the comment list by default. */
  showComments?: (tId: string) => void;
}

/** Scrolls the document to the top at once. */
export function to_top(): void {
  document.body.scrollTop = 0;
  document.documentElement.scrollTop = 0;
}

function cardOf(el: Element): HTMLElement | null {
  return el.closest<HTMLElement>(".mui-card");
}

/** The card's explanation box (each card has exactly one); none where answers are not judged on screen. */
function boxOf(card: HTMLElement | null): HTMLElement | null {
  if (opts.judge === false) return null;
  return card?.querySelector<HTMLElement>(".my-jiexi") ?? null;
}

let opts: SlideHandlerOptions;

function afterAnswer(tId: string, multi: boolean): void {
  if (multi ? !opts.commentsAfterMulti : !opts.commentsAfterSingle) return;
  if (host().get_dati_mod_comment() === "true") (opts.showComments ?? init_page1_data)(tId);
}

/** The verdict opened the box: the eye leaves it open, and the slider follows its height. */
function shown(box: HTMLElement): void {
  box.classList.add(ANSWERED);
  opts.slider()?.fitHeight();
}

/** A click on a single-choice radio: judge, show the verdict and the explanation block, save. */
export function slide_radio_answer_click(radio: HTMLInputElement): void {
  const tId = answerSingle(radio, { holder: boxOf(cardOf(radio)), shown, cateId: opts.cateId });
  afterAnswer(tId, false);
}

/** "确认" of a multiple-choice card: the card's own ticked boxes, in option order. */
export function slide_check_answer_click(btn: HTMLElement): void {
  const card = cardOf(btn);
  const tId = answerMulti(btn, card, { holder: boxOf(card), shown, cateId: opts.cateId });
  afterAnswer(tId, true);
}

/** The flag icon: switched on adds the question to the marks, switched off removes it. */
export function slide_flag_click(icon: HTMLElement): void {
  flagClick(icon, icon.dataset.value ?? "");
}

/** "题记", "智能笔记" and "砚果笔记": hand the question over; the slide page stays as it is. */
export function slide_note_buttons_click(btn: HTMLElement): void {
  noteButtonClick(btn, opts.lumapad);
}

/** A tap on a text block of a slide moves to the next slide; on the extra slide nothing happens. */
export function text_tap_next_click(block: Element): void {
  const s = opts.slider();
  if (opts.textTap === false || !s || !block.closest(`#${opts.slidesId}`)) return;
  const i = s.index();
  if (opts.isExtraSlide(i) || i + 1 >= s.count()) return;
  s.to(i + 1, TEXT_TAP_MS);
}

/** Answer controls: none of them answers at the end of a swipe. */
function onAnswerControl(t: Element): boolean {
  if (t instanceof HTMLInputElement && t.classList.contains("my-radio")) {
    slide_radio_answer_click(t);
    return true;
  }
  const row = actionTarget(t, ".mui-radio, .mui-checkbox");
  if (row) {
    optionRowClick(row, t);
    return true;
  }
  const check = actionTarget(t, ".my-check-btn");
  if (check) slide_check_answer_click(check);
  return !!check;
}

function onClick(ev: MouseEvent): void {
  const t = ev.target;
  if (!(t instanceof Element)) return;
  const copy = actionTarget(t, ".my-copy-action");
  const send = actionTarget(t, ".my-send-action");
  const heart = actionTarget(t, ".my-best-comment-action, .sub-my-best-comment-action");
  if (copy) {
    ev.stopPropagation();
    copy_question_click(copy);
  } else if (send) ask_teacher_click(send.dataset.value ?? "");
  else if (heart) best_comment_heart_click(heart);
  else if (actionTarget(t, `#${EYE_ID}`)) {
    view_mode_click();
    opts.slider()?.fitHeight();
  } else if (actionTarget(t, ".mui-card")) onCardClick(t);
}

function onCardClick(t: Element): void {
  const flag = actionTarget(t, ".myflag");
  const note = actionTarget(t, ".my_note_cls, .my_comment_cls, .lumapad_class");
  if (flag) slide_flag_click(flag);
  else if (note) slide_note_buttons_click(note);
  else if (opts.slider()?.swiping()) return;
  else if (!onAnswerControl(t)) {
    const block = actionTarget(t, ".copy-txt-action");
    if (block) text_tap_next_click(block);
  }
}

let bound = false;

/** Binds the slide card's handlers once for the page. */
export function bindSlideHandlers(o: SlideHandlerOptions): void {
  opts = o;
  if (bound) return;
  bound = true;
  document.addEventListener("click", (ev) => {
    try {
      onClick(ev);
    } catch (e) {
      console.error(e);
      toast(ACTION_FAILED_TEXT);
    }
  });
  // A swipe that began on a radio must not leave it checked: the slider keeps the browser from
  // checking it on most devices, and this puts it back where it does not.
  document.addEventListener(
    "click",
    (ev) => {
      const t = ev.target;
      if (t instanceof HTMLInputElement && t.type === "radio" && opts.slider()?.swiping())
        ev.preventDefault();
    },
    true,
  );
  if (o.dblclickTop) {
    // page_dblclick
    document.addEventListener("dblclick", () => to_top());
  }
}
