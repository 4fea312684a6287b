// Wrong-answer review ("消灭错题"): the first 100 questions of the current module's wrong-answer
// set on one screen of answer cards, numbered from 1, with no paging and no reading position.
// The answer sheet shows the answers as they were at load; "再做" clears the options in place.

import { setSwipeBack } from "../../static/kit/window";
import { AnswerSheet, CardList, type CardVariant, WRONG_REVIEW, WRONG_REVIEW_DIY, writeTitle } from "../card";
import { host } from "../common/host";
import { parseEnvelope, replyText, toInt } from "../common/host_reply";
import { onReady, openPage } from "../common/the_common";
import { normalizeRecords } from "../question/records";
import { bindBackToHome, exposeBackKey, renderTabs, SHEET_ID } from "./shell";

/** How many questions of the set one visit shows. */
export const REVIEW_COUNT = 100;

export interface ErrorReviewOptions {
  card: CardVariant;
  /** The page itself, which "刷新" opens anew. */
  self: string;
}

/** The current module's review, and the user-built module's, with fewer card buttons. */
export const ERROR_REVIEW_PAGE: ErrorReviewOptions = { card: WRONG_REVIEW, self: "tiku_all_error" };
export const ERROR_REVIEW_DIY_PAGE: ErrorReviewOptions = {
  card: WRONG_REVIEW_DIY,
  self: "tiku_all_error_default",
};

export function startErrorReview(opts: ErrorReviewOptions): void {
  const { self } = opts;
  const h = host();
  // While the page is parsed: one fetch of the set, then the set's size.
  const reply = replyText(h.get_tiku_all_error_top_n(REVIEW_COUNT));
  const parsed = parseEnvelope(reply);
  const records = normalizeRecords(parsed?.list);
  const returned = toInt(parsed?.env.timu_top_n, records.length);
  const total = toInt(h.get_error_total(), 0);
  const list = new CardList({ variant: opts.card, records, modCode: "" });

  onReady(() => {
    setSwipeBack(true);
    bindBackToHome();
    list.mount();
    list.bind();
    const sheet = new AnswerSheet(list, { id: SHEET_ID, title: "", reply: () => reply });
    writeTitle(`消灭错题(${total}/${returned})`);
    renderTabs([
      { id: "my_tab_nav", label: "导航", badge: returned, onTap: () => sheet.open() },
      // Built anew from the host: the only way the list, the total and the title change.
      { id: "my_tab_refresh", label: "刷新", glyph: "\u21bb", onTap: () => openPage(self) },
      {
        id: "my_tab_again",
        label: "再做",
        glyph: "\u21ba",
        onTap: () => {
          sheet.hide();
          list.doAgain();
        },
      },
    ]);
    exposeBackKey([SHEET_ID]);
  });
}
