// How a list page uses the card, as one object that the page passes to `CardList`: its look (icons
// and buttons), its numbering, which tap areas advance, which keys it keeps and how its answer sheet
// gets its records. The presets below are the existing pages' objects; a new list page passes one of
// them, spread with its overrides where it differs (`{ ...WRONG_HISTORY, restore: false }`).
import {
  local_storage_var_error_lis_all_page,
  local_storage_var_error_lis_t_id,
  local_storage_var_my_tag_all_page,
  local_storage_var_my_tag_t_id,
  local_storage_var_tiku_all_page,
  local_storage_var_tiku_all_t_id,
} from "../common/local_storage";
import type { CardForm, CardLook } from "./templates";

export type PageTurn = "wrap" | "forward" | "none";

export interface CardVariant {
  /** Card forms that carry the copy icon. */
  copyIcon: readonly CardForm[];
  /** "砚果笔记" on the cards (and its handler bound). */
  lumapad: boolean;
  /** "智能笔记" on the cards. */
  smartNote: boolean;
  /** "确认" drawn as a filled, bold button. */
  boldConfirm: boolean;
  /** Numbering base of the cards and of the grid: the envelope's `last_num`, or 0 (numbers from 1). */
  base: "last_num" | 0;
  /** A tap on the explanation area also advances as a tap on the question text (with the page-turn test). */
  explanationAdvances: boolean;
  /**
   * Reading-position key name (kept per module), written by taps on the text and explanation areas.
   * The variant is the one place a list's keys are named: its page loads and turns by them.
   */
  readingKey: string | null;
  /** Whether the reading position is restored when the page is ready. */
  restore: boolean;
  /** Page key name (kept per module) that the page turn writes and the list's page is read by. */
  pageKey: string | null;
  pageTurn: PageTurn;
  /** Where the answer-sheet grid takes its records: the page's producer again, or the text read at load. */
  sheetRecords: "again" | "load" | null;
  /** The reset button at the right of the answer sheet's bar. */
  sheetReset: "重做" | "重新答题" | null;
  /** A double tap on a card also stores its question as the reading position. */
  doubleTapStores?: boolean;
}

/** A variant of a paged list: the stored page is read and turned under its page key. */
export type PagedVariant = CardVariant & { pageKey: string };

/** The look of the current module's pages; the user-built module's pages have fewer buttons. */
const FULL_LOOK = { lumapad: true, smartNote: true, boldConfirm: true } as const;
const DIY_LOOK = { lumapad: false, smartNote: false, copyIcon: [], boldConfirm: false } as const;

/** Full pass ("全通关"): numbered from `last_num`, the reading position and page kept, the last page wraps. */
export const FULL_PASS: PagedVariant = {
  ...FULL_LOOK,
  copyIcon: [],
  boldConfirm: false,
  base: "last_num",
  explanationAdvances: false,
  readingKey: local_storage_var_tiku_all_t_id,
  restore: true,
  pageKey: local_storage_var_tiku_all_page,
  pageTurn: "wrap",
  sheetRecords: "again",
  sheetReset: "重做",
};

/** The full pass's window of unanswered questions: numbered from 1, no page turn. */
export const FULL_PASS_UNDONE: CardVariant = { ...FULL_PASS, base: 0, pageKey: null, pageTurn: "none" };

/** Wrong-answer review ("消灭错题"): one screen numbered from 1, no keys, the sheet from the load. */
export const WRONG_REVIEW: CardVariant = {
  ...FULL_LOOK,
  copyIcon: ["template1"],
  base: 0,
  explanationAdvances: true,
  readingKey: null,
  restore: false,
  pageKey: null,
  pageTurn: "none",
  sheetRecords: "load",
  sheetReset: null,
};
export const WRONG_REVIEW_DIY: CardVariant = { ...WRONG_REVIEW, ...DIY_LOOK };

/** Wrong-answer history ("历史错题"): paged, the reading position and page kept, the last page wraps. */
export const WRONG_HISTORY: PagedVariant = {
  ...FULL_LOOK,
  copyIcon: ["template1"],
  base: "last_num",
  explanationAdvances: true,
  readingKey: local_storage_var_error_lis_t_id,
  restore: true,
  pageKey: local_storage_var_error_lis_all_page,
  pageTurn: "wrap",
  sheetRecords: "again",
  sheetReset: "重做",
};
/** Restores as the wrong-answer history does: the key it writes is of no use otherwise. */
export const WRONG_HISTORY_DIY: PagedVariant = {
  ...WRONG_HISTORY,
  ...DIY_LOOK,
  explanationAdvances: false,
  pageTurn: "none",
};

/** My marks ("我的标记"): paged, forward page turn only, the sheet from the load, "重新答题". */
export const MARKS: PagedVariant = {
  ...FULL_LOOK,
  copyIcon: ["template1"],
  base: "last_num",
  explanationAdvances: true,
  readingKey: local_storage_var_my_tag_t_id,
  restore: true,
  pageKey: local_storage_var_my_tag_all_page,
  pageTurn: "forward",
  sheetRecords: "load",
  sheetReset: "重新答题",
};
export const MARKS_DIY: PagedVariant = {
  ...MARKS,
  ...DIY_LOOK,
  explanationAdvances: false,
  pageTurn: "none",
  sheetReset: null,
};

/** Search results: the copy icon on every form, no keys, no sheet. */
export const SEARCH: CardVariant = {
  ...FULL_LOOK,
  copyIcon: ["template1", "template5", "template6"],
  base: "last_num",
  explanationAdvances: true,
  readingKey: null,
  restore: false,
  pageKey: null,
  pageTurn: "none",
  sheetRecords: null,
  sheetReset: null,
};

/**
 * The chapter list page ("treetiku2"): one page of a chapter numbered from `last_num`, the copy icon
 * on the answer cards; the reading position is the host's (the page passes it), stored by the
 * advance taps and the double tap; only the page switcher changes page.
 */
export const CHAPTER_PAGE: CardVariant = {
  ...FULL_LOOK,
  copyIcon: ["template1"],
  base: "last_num",
  explanationAdvances: true,
  readingKey: null,
  restore: true,
  pageKey: null,
  pageTurn: "none",
  sheetRecords: "again",
  sheetReset: "重做",
  doubleTapStores: true,
};

/** The unlinked copy of the chapter list page: its cards as the list page's, without the copy icon. */
export const CHAPTER_PAGE_COPY: CardVariant = { ...CHAPTER_PAGE, copyIcon: [] };

/** A sub-list of a chapter page: its own numbering from 1, no copy icon, no position, the panel from the load. */
export const CHAPTER_SUBLIST: CardVariant = {
  ...CHAPTER_PAGE,
  copyIcon: [],
  base: 0,
  restore: false,
  doubleTapStores: false,
  sheetRecords: "load",
  sheetReset: null,
};

/** The sub-list of a page's unanswered questions: as a sub-list, with the list page's reading position. */
export const CHAPTER_SUBLIST_UNDONE: CardVariant = {
  ...CHAPTER_SUBLIST,
  restore: true,
  doubleTapStores: true,
  sheetRecords: "again",
};

/** The read-only review of a chapter page: recite cards numbered as the list page, the review's own position. */
export const CHAPTER_REVIEW: CardVariant = {
  ...CHAPTER_PAGE,
  copyIcon: [],
  sheetReset: null,
};

/** The look of a page's cards in one form. */
export function lookOf(v: CardVariant, form: CardForm): CardLook {
  return {
    copyIcon: v.copyIcon.includes(form),
    lumapad: v.lumapad,
    smartNote: v.smartNote,
    boldConfirm: v.boldConfirm,
  };
}
