// The list-form question card, shared by every card list page (full pass, wrong answers, history,
// marks, search...). A page does not copy the card: it configures it with its row of the variant
// table (`CARD_VARIANTS`, by page name) and its data.
//
//   import { CardList, AnswerSheet } from "./card";
//   // While parsed: read keys, ask the host for the page, parse with parseEnvelope.
//   const list = new CardList({
//     variant: "tiku_all_lis",           // look, numbering, tap areas, keys, page turn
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
// `list.redo()`, `list.doAgain()`; they draw the load-time records again and never call the host
// for records. Pages add `card/card.css` after the common style sheets.
import type { CardList } from "./list";
import { withBusy } from "./list";
import type { CardForm } from "./templates";

export { ask_teacher_click, copy_question_click } from "./ask";
export { filters } from "./filters";
export {
  CardList,
  type CardListOptions,
  DOUBLE_TAP_MS,
  NOTE_PAGE,
  OFFICIAL_NOTE_PAGE,
  type Paging,
  reloadPage,
  showJudgement,
  VERDICT_RIGHT,
  VERDICT_WRONG,
  withBusy,
} from "./list";
export { normalizeRecord, normalizeRecords } from "./records";
export { jumpTo, jumpToCard, jumpTop, jumpToQuestion, jumpToText, outerHeight } from "./scroll";
export { AnswerSheet, type AnswerSheetOptions } from "./sheet";
export {
  type CardData,
  type CardForm,
  type CardLook,
  cellState,
  headerId,
  jiexiId,
  pageNumbers,
  TEMPLATES,
  template1,
  template2,
  template2_1,
  template4,
  template5,
  template6,
} from "./templates";
export { CARD_VARIANTS, type CardPage, type CardVariant, lookOf, type PageTurn } from "./variants";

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
