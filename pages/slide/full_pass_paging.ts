// The full pass's paging on the frame: the module's questions page by page in full-pass order,
// with the position under the two keys that the full-pass list shares. Reaching the extra slide
// opens the next page (after the last, page 1) at its first question; a swipe back on a page's
// first question opens the previous page at its last question ("0" in the question key).
import type { QuestionRecord } from "../../host/AndroidJsInterface";
import { host } from "../common/host";
import { parseEnvelope, toInt } from "../common/host_reply";
import { reloadPage } from "../common/page";
import { html } from "../common/safe_html";
import { clearComments } from "./comments";
import { LAST_OF_PAGE, renderSlides, type SwipeState, storePosition, writePosition } from "./frame";
import { to_top } from "./handlers";
import { type SlideLook, template1 } from "./slide_card";
import type { TouchDirection } from "./slider";

export interface FullPassState extends SwipeState {
  /** 0-based number of the page's first question in the whole pass. */
  lastNum: number;
  pageCount: number;
  look: SlideLook;
}

/** A page of the full pass as the host answers it; null when the reply is not a page envelope. */
export function fetchFullPassPage(
  page: number,
): { records: QuestionRecord[]; lastNum: number; pageSize: number } | null {
  const parsed = parseEnvelope(host().get_tiku_all_page(page));
  if (!parsed) return null;
  return {
    records: parsed.list,
    lastNum: Math.max(0, toInt(parsed.env.last_num, 0)),
    pageSize: toInt(parsed.env.page_size, 0),
  };
}

/** Renders the page's slides and its extra slide, which leads on to the next page. */
export function showFullPassPage(s: FullPassState, list: readonly QuestionRecord[]): void {
  s.onPage = list.length;
  renderSlides(
    s,
    template1(
      { list, last_num: s.lastNum },
      s.look,
      html`<div class="my-extra"><div class="my-extra-note">${list.length ? "本页已刷完，正在打开下一页" : "本页没有题目"}</div></div>`,
    ).value,
  );
}

/** The page after this one: page 1 after the last. */
export function nextPageOf(s: FullPassState): number {
  return s.page + 1 <= s.pageCount ? s.page + 1 : 1;
}

/**
 * The slide-change actions: the extra slide opens the next page at its first question (the
 * question key is cleared, so that a one-page module wraps to its own first question too);
 * a question slide is kept as the position; the comments go; the document scrolls to the top.
 */
export function fullPassSlideChange(s: FullPassState, index: number): void {
  if (index >= s.onPage) {
    writePosition(s, "", nextPageOf(s));
    reloadPage();
    return;
  }
  storePosition(s, index);
  clearComments();
  to_top();
}

/** A swipe back on the first question of a page after the first opens the previous page at its last question. */
export function fullPassTouchEnd(s: FullPassState, dir: TouchDirection, index: number): void {
  if (dir !== "prev" || index !== 0 || s.page <= 1) return;
  writePosition(s, LAST_OF_PAGE, s.page - 1);
  reloadPage();
}
