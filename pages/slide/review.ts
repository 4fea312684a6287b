// The wrong-question review of a swipe page: a full-screen popover of review cards (ids and input
// names of their own) of the wrongly answered questions, one highlighted at a time. While it is open
// the page-level flag `isErrorPageOpen` is true (the pull-down gesture then ignores touches) and every
// title of the page is red; closing it resets both and loads the page again.

import type { Json, QuestionRecord } from "../../host/AndroidJsInterface";
import { hidePopover, isPopoverVisible, showPopover } from "../../static/kit/popover";
import { toast } from "../../static/kit/toast";
import { actionTarget } from "../../static/kit/untrusted";
import type { HostResult } from "../common/host";
import { parseArray } from "../common/host_reply";
import { reloadPage, withBusy } from "../common/page";
import { setHtml } from "../common/safe_html";
import { exposeToHost } from "../common/the_common";
import { normalizeRecords } from "../question/records";
import { type SlideLook, template_error } from "./slide_card";

export const REVIEW_ID = "my_error_page";
const CONTENT_ID = "my_error_content";
const COUNT_ID = "error_n";
export const LAST_REVIEW_CARD = "已经是最后一题啦~";
const TITLE_OPEN = "#FF0000";
const TITLE_CLOSED = "#000000";

export interface ReviewOptions {
  /** The host's reply with the wrong questions' records. */
  records: () => HostResult<Json<QuestionRecord[]>>;
  look: SlideLook;
  /** Runs before the review opens (the score popover it was opened from hides). */
  before?: () => void;
}

function setTitleColour(colour: string): void {
  for (const el of Array.from(document.getElementsByClassName("mui-title"))) {
    (el as HTMLElement).style.color = colour;
  }
}

/** A tap on a review card's text block highlights the next card and brings it up; the last one says so. */
function nextCard(content: HTMLElement, e: Event): void {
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
}

let bound = false;

export function openReview(o: ReviewOptions): void {
  const pop = document.getElementById(REVIEW_ID);
  const content = document.getElementById(CONTENT_ID);
  if (!pop || !content) return;
  o.before?.();
  withBusy(() => {
    const result = o.records();
    // The review opens only on the host's answer: a failed call leaves the page as it was (the
    // host accessor said so).
    if (!result.ok) return;
    const reply = result.reply;
    setTitleColour(TITLE_OPEN);
    exposeToHost({ isErrorPageOpen: true });
    const list = normalizeRecords(parseArray(reply));
    setHtml(content, template_error({ error_list: list }, o.look));
    content.firstElementChild?.classList.add("active");
    const count = document.getElementById(COUNT_ID);
    if (count) count.textContent = String(list.length);
    showPopover(pop);
    content.scrollTop = 0;
    if (!bound) {
      bound = true;
      pop.addEventListener("click", (e) => nextCard(content, e));
    }
  });
}

export function isReviewOpen(): boolean {
  return isPopoverVisible(document.getElementById(REVIEW_ID));
}

/** Closes the review: the flag and the titles back, and the page loads again. */
export function closeReview(): void {
  exposeToHost({ isErrorPageOpen: false });
  hidePopover(document.getElementById(REVIEW_ID));
  setTitleColour(TITLE_CLOSED);
  reloadPage();
}
