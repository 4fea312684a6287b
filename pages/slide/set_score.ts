// The score of a set of questions on a set page (unanswered sets, random sets, the mock exam, task
// groups, collections): the score slide after the last question, filled each time it becomes
// active; the score popover of the bottom bar; "保存分数", which appends a finished set's score to
// the host's score history once per drawn set and then opens the pass predictor; and the score's
// buttons "浏览题目和答案" and "加载新题". A page builds one `SetScore` with its host call and
// buttons, and routes its controls to it.
import type { Json, ScoreRecord } from "../../host/AndroidJsInterface";
import { hidePopover, showPopover } from "../../static/kit/popover";
import { toast } from "../../static/kit/toast";
import { openWindow } from "../../static/kit/window";
import { host, hostTry } from "../common/host";
import { parseObject, replyText, toInt } from "../common/host_reply";
import { reloadPage } from "../common/page";
import { setHtml } from "../common/safe_html";
import { type ScoreButton, template5 } from "./score";
import type { Slider } from "./slider";

export const SCORE_ID = "my_score_page";
const SCORE_CONTENT_ID = "score_content";
/** The page that a saved score opens. */
export const PREDICTOR_PAGE = "yuyandi";

export const UNFINISHED = "做完本套试题后才能保存分数";
export const EMPTY_SET = "本套没有题目，无法保存分数";
export const SCORE_FAILED = "得分读取失败，请稍后重试";

/** "浏览题目和答案" and "加载新题": the score's buttons on most set pages. */
export const VIEW_ALL: ScoreButton = { id: "my_e_view_all", label: "浏览题目和答案" };
export const RELOAD: ScoreButton = { id: "my_e_reload", label: "加载新题" };
/** Moves of the score's buttons to the first slide. */
export const TO_FIRST_MS = 2;

export interface SetScoreOptions {
  /** The host's score record of the set as it stands now. */
  score: () => Json<ScoreRecord>;
  /** Buttons after the six lines, on the score slide and in the popover alike. */
  buttons: readonly ScoreButton[];
  /** Id of the score slide's content (inside the slider's extra slide). */
  slideId: string;
  slider: () => Slider | null;
  /**
   * Whether this set's score is saved already, and marking it saved: kept by the page where a set
   * outlives the page (a stored draw); in memory, for the page's life, by default.
   */
  once?: SaveMark;
}

export interface SaveMark {
  done(): boolean;
  mark(): void;
}

/** A mark for the page's life. */
function memoryMark(): SaveMark {
  let saved = false;
  return {
    done: () => saved,
    mark: () => {
      saved = true;
    },
  };
}

/** Why a record cannot be saved, or null when it can: not read, an empty set, or an unfinished one. */
export function refusal(info: Partial<ScoreRecord> | null): string | null {
  if (!info) return SCORE_FAILED;
  const size = toInt(info.timu_page_n, 0);
  if (size <= 0) return EMPTY_SET;
  return toInt(info.timu_page_n_ed, 0) < size ? UNFINISHED : null;
}

export class SetScore {
  /** The record of the latest opening of the popover: the one "保存分数" saves. */
  private shown: Partial<ScoreRecord> | null = null;
  private readonly once: SaveMark;

  constructor(private readonly o: SetScoreOptions) {
    this.once = o.once ?? memoryMark();
  }

  private read(): Partial<ScoreRecord> | null {
    return parseObject<ScoreRecord>(this.o.score());
  }

  /** The score slide: the current score, each time the slide becomes active. */
  fillSlide(): void {
    const info = this.read();
    setHtml(document.getElementById(this.o.slideId), template5(info, this.o.buttons));
    if (!info) toast(SCORE_FAILED);
    this.o.slider()?.fitHeight();
  }

  /** "得分": the popover, with the score as it stands now. */
  open(): void {
    showPopover(document.getElementById(SCORE_ID));
    this.shown = this.read();
    setHtml(document.getElementById(SCORE_CONTENT_ID), template5(this.shown, this.o.buttons));
    if (!this.shown) toast(SCORE_FAILED);
  }

  hide(): void {
    hidePopover(document.getElementById(SCORE_ID));
  }

  /**
   * "保存分数": a finished set's score goes into the history, once for this set, and the predictor
   * opens; an unfinished set is refused with the host's toast, an empty or unread one with ours.
   */
  save(): void {
    const info = this.shown;
    const why = refusal(info);
    if (why === UNFINISHED) {
      host().toast_show(UNFINISHED);
      return;
    }
    if (why !== null || !info) {
      toast(why ?? SCORE_FAILED);
      return;
    }
    if (!this.once.done()) {
      // Marked saved only once written: a failed write (said by the host accessor) may be retried.
      if (!hostTry().writeArrayListScore(replyText(info.lv_count)).ok) return;
      this.once.mark();
    }
    this.hide();
    openWindow(PREDICTOR_PAGE);
  }

  /** "浏览题目和答案": every explanation shown, from the first slide. */
  viewAll(): void {
    this.hide();
    for (const box of Array.from(document.querySelectorAll<HTMLElement>(".my-slide .my-jiexi")))
      box.hidden = false;
    this.o.slider()?.to(0, TO_FIRST_MS);
    this.o.slider()?.fitHeight();
  }

  /** "加载新题": the page loads again, and with it a new set. */
  reload(): void {
    this.hide();
    this.o.slider()?.to(0, TO_FIRST_MS);
    reloadPage();
  }
}
