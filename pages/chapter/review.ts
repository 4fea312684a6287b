// The read-only review of a chapter page, in the second web view: the page that the chapter list
// page shows, as recite cards with the standard answers marked, with (`treetiku_view_more`) or
// without (`treetiku_view`) the explanation, the note and the best comment opened. The review
// keeps its own reading position and never writes an answer: "确认" on a multiple-choice card
// shows its verdict and explanation only.
import { toast } from "../../static/kit/toast";
import { openWindow, setSwipeBack } from "../../static/kit/window";
import { AnswerSheet, CARD_LOAD_FAILED, CardList, CHAPTER_REVIEW, writeTitle } from "../card";
import { host } from "../common/host";
import { parseEnvelope } from "../common/host_reply";
import { backKeyHandler, exposeToHost, onReady } from "../common/the_common";
import { renderTabs } from "../lists/shell";
import { normalizeRecords } from "../question/records";
import { chapterPageSize, readChapterPage, reviewPosition } from "./state";
import { sheetSummary } from "./templates";

export const REVIEW_TITLE = "[背题]Page:";

export interface ReviewOptions {
  /** Recite cards (`template5`) or recite cards with the explanation open (`template6`). */
  form: "template5" | "template6";
}

export const REVIEW_ANSWERS: ReviewOptions = { form: "template5" };
export const REVIEW_ANSWERS_EXPLAINED: ReviewOptions = { form: "template6" };

export function startReview(o: ReviewOptions): void {
  const h = host();
  const { cateId, modCode, page } = readChapterPage();
  const lastNum = (page - 1) * chapterPageSize();
  const parsed = parseEnvelope(h.get_timu_more_list_json_datika_page(cateId, page));
  const records = normalizeRecords(parsed?.list);
  const list = new CardList({
    variant: CHAPTER_REVIEW,
    records,
    lastNum,
    modCode,
    cateId,
    form: o.form,
    position: reviewPosition(cateId),
  });
  const close = () => h.close_curr_activity2();

  onReady(() => {
    setSwipeBack(true, close);
    list.mount();
    list.bind();
    list.restore();
    const title = `${REVIEW_TITLE}${page}`;
    const sheet = new AnswerSheet(list, {
      id: "my_datika_page",
      title,
      bodyId: "datika_content",
      reply: () => h.get_timu_more_list_json_datika_page(cateId, page),
      summary: sheetSummary,
    });
    writeTitle(title);
    renderTabs([
      { id: "my_e_tika", label: "导航", badge: records.length, onTap: () => sheet.open() },
      {
        id: "my_e_view_more",
        label: "答案和解析",
        glyph: "\u25C9",
        onTap: () => openWindow("treetiku_view_more"),
      },
      { id: "my_e_view", label: "答案", glyph: "\u25CE", onTap: () => openWindow("treetiku_view") },
    ]);
    document.getElementById("my_e_back")?.addEventListener("click", close);
    exposeToHost({ my_key_back: backKeyHandler(["my_datika_page"], close) });
    if (!parsed) toast(CARD_LOAD_FAILED);
  });
}
