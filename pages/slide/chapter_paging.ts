// The chapter's paging on the frame: one chapter's questions page by page, the page's extra slide,
// the advance past a page's last question (with the minimum browsing time), the way back with a
// swipe on a page's first question, the end of the chapter (page 1 again, and the score), and the
// next chapter.
import type { QuestionRecord } from "../../host/AndroidJsInterface";
import { host, hostTry } from "../common/host";
import { parseArray, replyText, toInt } from "../common/host_reply";
import {
  local_storage_var_cate_id,
  local_storage_var_mod_code_and_last_cate,
  lsSet,
} from "../common/local_storage";
import { reloadPage } from "../common/page";
import { html } from "../common/safe_html";
import { openPage } from "../common/the_common";
import { normalizeRecords } from "../question/records";
import { clearComments } from "./comments";
import {
  mayAdvance,
  renderSlides,
  resetBrowsingTime,
  type SwipeState,
  storePage,
  storePosition,
  writePosition,
} from "./frame";
import { to_top } from "./handlers";
import { type SlideLook, template1 } from "./slide_card";
import type { Slider, TouchDirection } from "./slider";
import { applyViewMode } from "./view_mode";

/** Moves the page makes itself: back to a page's first slide, and to a previous page's last one. */
export const RESET_MS = 1;
const BACK_PAGE_MS = 300;
const BADGE_ID = "my-page-timu-size-show";
export const LAST_CHAPTER = "本主题最后一章啦";

export interface ChapterState extends SwipeState {
  cateId: string;
  look: SlideLook;
}

/** Fetches a chapter page and renders it with its extra slide (without moving the slider); the records shown. */
export function showChapterPage(s: ChapterState, page: number): QuestionRecord[] {
  const list = normalizeRecords(parseArray(host().get_timu_list_json_cate_page(s.cateId, page)));
  s.onPage = list.length;
  const badge = document.getElementById(BADGE_ID);
  if (badge) badge.textContent = String(s.total);
  const slides = template1(
    { list, last_num: (page - 1) * s.pageSize, total: s.total },
    s.look,
    list.length > 0 || s.total > 0
      ? html`<div class="my-extra"><div class="my-extra-note">${list.length ? "本页已刷完" : "本章节还没有题目"}</div><button type="button" class="btn btn-primary btn-block my_e_next_page_action">加载下一页</button></div>`
      : html`<div class="my-extra"><div class="my-extra-note">本章节还没有题目</div></div>`,
  ).value;
  renderSlides(s, slides);
  return list;
}

/** Renders a page anew with the stored view mode, then moves to one of its slides. */
function showPageAt(s: ChapterState, page: number, index: number, ms: number): void {
  showChapterPage(s, page);
  applyViewMode();
  s.slider?.to(index, ms);
  s.slider?.swiper.update();
}

/**
 * The slide-change actions: past the chapter's last question, page 1 again and `onEnd` (the score);
 * a forward move keeps the position; the extra slide of a page with more questions after it
 * advances, at most once per minimum browsing time.
 */
export function chapterSlideChange(s: ChapterState, index: number, slider: Slider, onEnd: () => void): void {
  clearComments();
  if ((s.page - 1) * s.pageSize + index + 1 > s.total) {
    storePage(s, 1);
    s.page = 1;
    showPageAt(s, 1, 0, RESET_MS);
    onEnd();
    return;
  }
  if (slider.lastDirection() === "prev") return;
  if (index < s.onPage) storePosition(s, index);
  if (index === s.pageSize && s.page * s.pageSize + 1 <= s.total) {
    if (mayAdvance()) s.page += 1;
    storePage(s, s.page);
    showPageAt(s, s.page, 0, RESET_MS);
    return;
  }
  to_top();
}

/** A swipe back on a page's first question opens the previous page at its last question. */
export function chapterTouchEnd(s: ChapterState, dir: TouchDirection, index: number): void {
  if (dir !== "prev") return;
  resetBrowsingTime();
  if (index !== 0 || s.page === 1) return;
  const wasShort = s.onPage < s.pageSize;
  s.page -= 1;
  if (wasShort) {
    writePosition(s, replyText(host().get_timu_list_json_cate_page_last_t_id(s.cateId, s.page)), s.page);
    reloadPage();
    return;
  }
  // The slider settles on the first slide first; the page changes under it right after.
  setTimeout(() => showPageAt(s, s.page, s.pageSize - 1, BACK_PAGE_MS), 0);
}

/** "下一章": the next chapter becomes the module's last and the handed-over one, and opens; after the last, the host's toast. */
export function nextChapter(s: ChapterState, nextPage: string): void {
  const h = hostTry();
  // A failed ask is said by the accessor; it is no answer that this is the last chapter.
  const asked = h.get_next_cate_id(s.cateId);
  if (!asked.ok) return;
  const next = toInt(asked.reply, 0);
  if (next > 0) {
    // The module's last chapter is kept under its code: without the code, nothing is written.
    const mod = h.get_curr_mod_code();
    if (!mod.ok) return;
    lsSet(local_storage_var_cate_id, String(next));
    lsSet(local_storage_var_mod_code_and_last_cate + replyText(mod.reply), String(next));
    openPage(nextPage);
  } else host().toast_show(LAST_CHAPTER);
}
