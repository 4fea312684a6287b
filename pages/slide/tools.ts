// The tools of a swipe page's bottom bar and title, over the frame's state: the answer sheet (its
// grid, the jump to a question, the touch guard), the score popover and the batch add to the marks
// behind the title. A page gives the host calls behind them and what its own buttons do.
import {
  type Json,
  MAX_CHAPTER_RECORDS,
  type QuestionRecord,
  type ScoreRecord,
} from "../../host/AndroidJsInterface";
import { hidePopover, showPopover } from "../../static/kit/popover";
import { toast } from "../../static/kit/toast";
import { actionTarget } from "../../static/kit/untrusted";
import { ACTION_FAILED_TEXT, type HostResult } from "../common/host";
import { parseArray, parseObject } from "../common/host_reply";
import { reloadPage, withBusy } from "../common/page";
import { setHtml } from "../common/safe_html";
import { runBatchAdd } from "../question/batch_add";
import { normalizeRecords } from "../question/records";
import { guardSheetTouches, template4 } from "../question/sheet";
import { type SwipeState, slideOf, writePosition } from "./frame";
import { type ScoreButton, template5 } from "./score";

export const SHEET_ID = "my_datika_page";
export const SCORE_ID = "my_score_page";
const SHEET_CONTENT_ID = "datika_content";
const SCORE_CONTENT_ID = "score_content";
const BATCH_ID = "my_e_batch_add";

/** Stacking order of the batch-add button while hidden behind the page, and while shown. */
const BATCH_HIDDEN_Z = -1;
const BATCH_SHOWN_Z = 999;
export const BATCH_LABEL = "批量加入";
export const BATCH_FAILED = "批量加入失败，请稍后再试";

/** Opens the answer sheet and draws its grid from the records the host answers now. */
export function openSheet(records: () => Json<QuestionRecord[]>, lastNum = 0): void {
  openSheetOf(() => parseArray(records()), lastNum);
}

/**
 * Opens the answer sheet over records that the page reads itself (a page envelope, for one), with
 * the host's busy indicator around it; `busy: false` opens it without.
 */
export function openSheetOf(records: () => readonly unknown[] | null, lastNum = 0, busy = true): void {
  const sheet = document.getElementById(SHEET_ID);
  const draw = () => {
    showPopover(sheet);
    if (sheet) guardSheetTouches(sheet);
    // A grid cell per question: a whole chapter may hold more than one page reply.
    const list: QuestionRecord[] = normalizeRecords(records(), MAX_CHAPTER_RECORDS);
    setHtml(document.getElementById(SHEET_CONTENT_ID), template4({ list, last_num: lastNum }));
  };
  if (busy) withBusy(draw);
  else draw();
}

/** A number of a sheet that holds only the page on show: its question is moved to in `ms`. */
export function sheetJumpOnPage(
  btn: HTMLElement,
  slider: () => { to(i: number, ms: number): void } | null,
  ms: number,
): void {
  hideSheet();
  const index = slideOf(btn.dataset.value ?? "");
  if (index !== null) slider()?.to(index, ms);
}

/** A page's controls by selector: the first entry whose selector holds the tapped element acts. */
export type ToolTable = Array<[string, (el: HTMLElement) => void]>;

/** Binds a tool table once, by delegation from the document. */
export function bindTools(table: ToolTable): void {
  document.addEventListener("click", (ev) => {
    const t = ev.target;
    if (!(t instanceof Element)) return;
    for (const [sel, act] of table) {
      const el = actionTarget(t, sel);
      if (!el) continue;
      try {
        act(el);
      } catch (e) {
        console.error(e);
        toast(ACTION_FAILED_TEXT);
      }
      return;
    }
  });
}

export function hideSheet(): void {
  hidePopover(document.getElementById(SHEET_ID));
}

/**
 * A number of the sheet: its question on the page on show is moved to in `ms`; on another page the
 * position keys take it and the page loads again there.
 */
export function sheetNumber(s: SwipeState, btn: HTMLElement, ms: number): void {
  const tId = btn.dataset.value ?? "";
  const all = Array.from(document.getElementById(SHEET_CONTENT_ID)?.querySelectorAll(".my-radius") ?? []);
  const n = all.indexOf(btn) + 1;
  hideSheet();
  if (n <= 0) return;
  const page = Math.ceil(n / s.pageSize);
  const index = page === s.page ? slideOf(tId) : null;
  if (index !== null) {
    s.slider?.to(index, ms);
    return;
  }
  writePosition(s, tId, page);
  reloadPage();
}

/** Shows a score record (missing counts as 0) with the page's buttons. */
export function showScore(reply: () => HostResult<Json<ScoreRecord>>, buttons: readonly ScoreButton[]): void {
  withBusy(() => {
    const result = reply();
    // A score that could not be asked for opens nothing (the host accessor said so).
    if (!result.ok) return;
    const info = parseObject<ScoreRecord>(result.reply);
    setHtml(document.getElementById(SCORE_CONTENT_ID), template5(info, buttons));
    showPopover(document.getElementById(SCORE_ID));
  });
}

export function hideScore(): void {
  hidePopover(document.getElementById(SCORE_ID));
}

/** The title tap: the batch-add button comes to the front, or goes back behind the page. */
export function toggleBatch(): void {
  const btn = document.getElementById(BATCH_ID);
  if (!btn) return;
  const z = Number.parseInt(btn.style.zIndex, 10);
  const shown = Number.isFinite(z) && z !== 0 && z !== BATCH_HIDDEN_Z;
  btn.style.zIndex = String(shown ? BATCH_HIDDEN_Z : BATCH_SHOWN_Z);
  btn.classList.toggle("my-batch-shown", !shown);
}

/** The batch add: the host's batch call, its label kept beside the icon. */
export function batchAdd(btn: HTMLButtonElement, call: () => unknown): void {
  const label = btn.querySelector(".my-batch-label") ?? btn;
  runBatchAdd(btn, {
    call,
    setText: (t) => {
      label.textContent = t;
    },
    failedText: BATCH_LABEL,
    failedToast: BATCH_FAILED,
  });
}
