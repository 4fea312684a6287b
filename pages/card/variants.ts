// How each list page uses the card: one row per page, as data. The card module reads a page's row
// for its look (icons and buttons), its numbering, which tap areas advance, which keys it keeps
// and how its answer sheet gets its records.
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
  /** Reading-position key name (kept per module), written by taps on the text and explanation areas. */
  readingKey: string | null;
  /** Whether the reading position is restored when the page is ready. */
  restore: boolean;
  /** Page key name (kept per module) that the page turn writes. */
  pageKey: string | null;
  pageTurn: PageTurn;
  /** Where the answer-sheet grid takes its records: the page's producer again, or the text read at load. */
  sheetRecords: "again" | "load" | null;
  /** The reset button at the right of the answer sheet's bar. */
  sheetReset: "重做" | "重新答题" | null;
}

const full = { lumapad: true, smartNote: true };
const diy = { lumapad: false, smartNote: false };

export const CARD_VARIANTS = {
  tiku_all: {
    ...full,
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
  },
  tiku_all_ud: {
    ...full,
    copyIcon: [],
    boldConfirm: false,
    base: 0,
    explanationAdvances: false,
    readingKey: local_storage_var_tiku_all_t_id,
    restore: true,
    pageKey: null,
    pageTurn: "none",
    sheetRecords: "again",
    sheetReset: "重做",
  },
  tiku_all_error: {
    ...full,
    copyIcon: ["template1"],
    boldConfirm: true,
    base: 0,
    explanationAdvances: true,
    readingKey: null,
    restore: false,
    pageKey: null,
    pageTurn: "none",
    sheetRecords: "load",
    sheetReset: null,
  },
  tiku_all_error_default: {
    ...diy,
    copyIcon: [],
    boldConfirm: false,
    base: 0,
    explanationAdvances: true,
    readingKey: null,
    restore: false,
    pageKey: null,
    pageTurn: "none",
    sheetRecords: "load",
    sheetReset: null,
  },
  tiku_all_lis: {
    ...full,
    copyIcon: ["template1"],
    boldConfirm: true,
    base: "last_num",
    explanationAdvances: true,
    readingKey: local_storage_var_error_lis_t_id,
    restore: true,
    pageKey: local_storage_var_error_lis_all_page,
    pageTurn: "wrap",
    sheetRecords: "again",
    sheetReset: "重做",
  },
  tiku_all_lis_default: {
    ...diy,
    copyIcon: [],
    boldConfirm: false,
    base: "last_num",
    explanationAdvances: false,
    readingKey: local_storage_var_error_lis_t_id,
    // Restores as the wrong-answer history does: the key it writes is of no use otherwise.
    restore: true,
    pageKey: local_storage_var_error_lis_all_page,
    pageTurn: "none",
    sheetRecords: "again",
    sheetReset: "重做",
  },
  tiku_all_tag: {
    ...full,
    copyIcon: ["template1"],
    boldConfirm: true,
    base: "last_num",
    explanationAdvances: true,
    readingKey: local_storage_var_my_tag_t_id,
    restore: true,
    pageKey: local_storage_var_my_tag_all_page,
    pageTurn: "forward",
    sheetRecords: "load",
    sheetReset: "重新答题",
  },
  tiku_all_tag_default: {
    ...diy,
    copyIcon: [],
    boldConfirm: false,
    base: "last_num",
    explanationAdvances: false,
    readingKey: local_storage_var_my_tag_t_id,
    restore: true,
    pageKey: local_storage_var_my_tag_all_page,
    pageTurn: "none",
    sheetRecords: "load",
    sheetReset: null,
  },
  tiku_search: {
    ...full,
    copyIcon: ["template1", "template5", "template6"],
    boldConfirm: true,
    base: "last_num",
    explanationAdvances: true,
    readingKey: null,
    restore: false,
    pageKey: null,
    pageTurn: "none",
    sheetRecords: null,
    sheetReset: null,
  },
} as const satisfies Record<string, CardVariant>;

export type CardPage = keyof typeof CARD_VARIANTS;

/** The look of a page's cards in one form. */
export function lookOf(v: CardVariant, form: CardForm): CardLook {
  return {
    copyIcon: v.copyIcon.includes(form),
    lumapad: v.lumapad,
    smartNote: v.smartNote,
    boldConfirm: v.boldConfirm,
  };
}
