// The list-form question card, shared by every card list page (full pass, wrong answers, history,
// marks, search...). A page does not copy the card: it configures it with one options object, a
// preset of `variants.ts` (`FULL_PASS`, `WRONG_HISTORY`...) or one spread with its overrides, and
// its data. Answering itself (judging, saving, flags, the hand-over buttons) is `question/`'s,
// shared with the slide card; so are the records (`question/records.ts`) and the answer-sheet grid.
//
//   import { AnswerSheet, CardList, WRONG_HISTORY } from "./card";
//   // While parsed: read the page under the variant's `pageKey`, ask the host for it, parse with parseEnvelope.
//   const list = new CardList({
//     variant: WRONG_HISTORY,            // look, numbering, tap areas, keys, page turn
//     records: normalizeRecords(parsed?.list),
//     lastNum: toInt(env.last_num),      // used where the variant numbers from last_num
//     modCode,                           // suffix of the per-module position and page keys
//     paging: { page, pageSize, pageCount, onPage },   // paged lists with a page turn
//   });
//   onReady(() => {
//     list.mount();                      // into #my_e_ti_show (or `containerId`)
//     list.bind();                       // every card handler, once, by delegation
//     const sheet = new AnswerSheet(list, { id: "my_e_datika", title, reply: () => h.get_..._page(page), reset: "重做" });
//     writeTitle(title);                 // into every `.my-title`, the sheets' bars included
//     list.restore();                    // reading position, where the variant keeps one
//   });
//
// View switches: `answer_mode_click(list)`, `recite_render(list, "template5" | "template6")`,
// `list.redo()`, `list.doAgain()`; they draw the load-time records again (with the flags switched
// since, as the host has them) or clear the cards in place, and never call the host for records.
// Pages add `card/card.css` after the common style sheets.
import { withBusy } from "../common/page";
import type { CardList } from "./list";
import type { CardForm } from "./templates";

export { pageNumbers, template2, template2_1 } from "../question/pager";
export { CardList, type ReadingPosition } from "./list";
export { jumpTop } from "./scroll";
export { AnswerSheet } from "./sheet";
export type { CardForm } from "./templates";
export {
  type CardVariant,
  CHAPTER_PAGE,
  CHAPTER_PAGE_COPY,
  CHAPTER_REVIEW,
  CHAPTER_SUBLIST,
  CHAPTER_SUBLIST_UNDONE,
  FULL_PASS,
  FULL_PASS_UNDONE,
  MARKS,
  MARKS_DIY,
  type PagedVariant,
  SEARCH,
  WRONG_HISTORY,
  WRONG_HISTORY_DIY,
  WRONG_REVIEW,
  WRONG_REVIEW_DIY,
} from "./variants";

/** Toast of a card page whose records could not be read. */
export const CARD_LOAD_FAILED = "题目加载失败，请稍后重试";

/** Answer cards again from the load-time records (the answers as saved at load), in the busy indicator. */
export function answer_mode_click(list: CardList): void {
  withBusy(() => list.render("template1"));
}

/** Recite cards (`template5`) or recite cards with explanation (`template6`), in the busy indicator. */
export function recite_render(list: CardList, form: Exclude<CardForm, "template1">): void {
  withBusy(() => list.render(form));
}

/** Writes the page title into every title element of the page: the header's and the popovers' bars. */
export function writeTitle(title: string): void {
  for (const el of Array.from(document.getElementsByClassName("my-title"))) el.textContent = title;
}

/**
 * Writes a name and its count, "name(count)", into every element of class "my-title": a name too
 * long for the bar gives way with an ellipsis, the count always shows whole.
 */
export function writeCountedTitle(name: string, count: string | number): void {
  for (const el of Array.from(document.getElementsByClassName("my-title"))) {
    const n = document.createElement("span");
    n.className = "title-name";
    n.textContent = name;
    const c = document.createElement("span");
    c.className = "title-count";
    c.textContent = `(${count})`;
    el.classList.add("title-counted");
    el.replaceChildren(n, c);
  }
}
