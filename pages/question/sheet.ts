// The answer sheet of every question page, list or slide: the numbered grid coloured by the saved
// answers (`template4`), and the touch guard of an open sheet.
import type { QuestionRecord } from "../../host/AndroidJsInterface";
import { html, type SafeHtml } from "../common/safe_html";
import { filters } from "./filters";

/** Delay after opening before touches inside the sheet stop reaching the page's own touch handlers. */
export const SHEET_TOUCH_GUARD_MS = 100;

/** Asked before the saved answers of a whole chapter, or of one page of it, are erased for good. */
export const CLEAR_CHAPTER_QUESTION = "确定清空本章节全部题目的答题记录吗？此操作不可恢复。";
export const CLEAR_PAGE_QUESTION = "确定清空本页全部题目的答题记录吗？此操作不可恢复。";

export interface GridData {
  list: readonly QuestionRecord[];
  /** Added to each record's index: the cell's number is last_num + index + 1. */
  last_num: number;
  /** Every cell red, whatever its answer (a list of wrong questions). */
  allWrong?: boolean;
}

/** Answer state of a grid cell: unanswered first, so an unanswered question is never right or wrong. */
export function cellState(r: QuestionRecord): "ud" | "right" | "wrong" {
  if (r.datika_user_xuanxiang === "") return "ud";
  return filters.xuanxiang_eq(r.datika_user_xuanxiang, r.biaozhunxuanxiang) ? "right" : "wrong";
}

/** The answer-sheet grid: one numbered cell per record, coloured by its answer state. */
export function template4(d: GridData): SafeHtml {
  return html`<div class="my-grid">${d.list.map(
    (r, i) =>
      html`<button type="button" class="my-radius my-radius-${d.allWrong ? "wrong" : cellState(r)}" data-value="${r.t_id}">${d.last_num + i + 1}</button>`,
  )}</div>`;
}

const stopTouch = (e: Event) => e.stopPropagation();

/**
 * Arms the guard of a sheet just opened: after `SHEET_TOUCH_GUARD_MS`, touch starts and moves inside
 * it stop there, so that neither the slider nor a document-level gesture such as the pull-down
 * receives them. Arming it again adds nothing.
 */
export function guardSheetTouches(sheet: HTMLElement): void {
  setTimeout(() => {
    sheet.addEventListener("touchstart", stopTouch, { capture: true, passive: true });
    sheet.addEventListener("touchmove", stopTouch, { capture: true, passive: true });
  }, SHEET_TOUCH_GUARD_MS);
}
