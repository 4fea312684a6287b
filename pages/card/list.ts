// A page's list of question cards: renders the page's records in one of the card forms, and
// answers every tap on the cards by delegation from the document (bound once, so cards rendered
// again answer at once): judging and saving, flags, the note buttons, ask and copy, double tap,
// tap-to-advance, page turn and the reading position.
import type { QuestionRecord } from "../../host/AndroidJsInterface";
import { a1_daan_eq, a4_daan_eq, shuzi2ABCDEF_more, shuzi2ABCDEF_more_a4 } from "../common/answer";
import { host } from "../common/host";
import { replyText } from "../common/host_reply";
import {
  local_storage_var_my_comment_t_id,
  local_storage_var_t_id,
  lsGet,
  lsSet,
  modKey,
} from "../common/local_storage";
import { sanitize } from "../common/safe_html";
import { get_checkbox_val } from "../common/the_common";
import { actionTarget, UNTRUSTED_ATTR } from "../common/untrusted";
import { ask_teacher_click, copy_question_click } from "./ask";
import { jumpTo, jumpToCard, jumpTop, jumpToQuestion, jumpToText } from "./scroll";
import { type CardForm, jiexiId, TEMPLATES } from "./templates";
import { CARD_VARIANTS, type CardPage, type CardVariant, lookOf } from "./variants";

/** Two taps on one card within this time are a double tap. */
export const DOUBLE_TAP_MS = 300;

/** Pages that the card's buttons show in the second web view. */
export const NOTE_PAGE = "mynote_ueditor.html";
export const OFFICIAL_NOTE_PAGE = "lumapad.html";

export const VERDICT_RIGHT = "正确,参考答案是：";
export const VERDICT_WRONG = "错误,参考答案是：";

export interface Paging {
  /** The open page, from 1. */
  page: number;
  pageSize: number;
  pageCount: number;
  /** Questions on this page (the last-page wrap compares with it). */
  onPage: number;
}

export interface CardListOptions {
  /** The page's row of the variant table, by page name or given whole. */
  variant: CardPage | CardVariant;
  records: readonly QuestionRecord[];
  /** The envelope's `last_num`; used where the variant numbers from it. */
  lastNum?: number;
  /** Current module code: the suffix of the reading-position and page keys. */
  modCode: string;
  paging?: Paging;
  /** Chapter id passed as the fourth argument of the saves (the chapter practice's list pages). */
  cateId?: string;
  /** The list container; "my_e_ti_show" unless told. */
  containerId?: string;
}

/** Shows the host's busy indicator around `fn`. */
export function withBusy(fn: () => void): void {
  const h = host();
  try {
    h.show_dialog();
  } catch (e) {
    console.error(e);
  }
  try {
    fn();
  } finally {
    try {
      h.close_dialog();
    } catch (e) {
      console.error(e);
    }
  }
}

/** Loads this page again in place of the current history entry. */
export function reloadPage(): void {
  window.location.replace(window.location.href);
}

function int(v: string | undefined): number {
  const n = Number.parseInt(v ?? "", 10);
  return Number.isFinite(n) ? n : -1;
}

/** Builds the verdict line: icon and text; the letters are always the standard answer's. */
function verdictLine(right: boolean, letters: string): HTMLElement {
  const line = document.createElement("div");
  line.className = `my-verdict ${right ? "my-verdict-right" : "my-verdict-wrong"}`;
  const icon = document.createElement("span");
  icon.className = `icon ${right ? "icon-ok" : "icon-wrong"}`;
  line.append(icon, (right ? VERDICT_RIGHT : VERDICT_WRONG) + letters);
  return line;
}

/**
 * Fills an explanation holder after judging: the verdict line, then the host's explanation block
 * (sanitised: it holds another user's best comment); shows the holder. Shared by every card form.
 */
export function showJudgement(holder: HTMLElement, tId: string, right: boolean, letters: string): void {
  holder.replaceChildren(verdictLine(right, letters));
  holder.hidden = false;
  const reply = replyText(host().get_jiexi_timunote_content_best_comment(tId));
  if (reply === "" || reply === "null") return;
  const block = document.createElement("div");
  block.className = "my-jiexi-block";
  block.setAttribute(UNTRUSTED_ATTR, "");
  block.innerHTML = sanitize(reply).value;
  holder.appendChild(block);
}

export class CardList {
  readonly variant: CardVariant;
  /** Numbering base of the cards and of the answer-sheet grid. */
  base: number;
  /** The records read at load (or by the last `setRecords`); every re-render draws them again. */
  records: readonly QuestionRecord[];
  readonly modCode: string;
  readonly paging: Paging | undefined;
  readonly cateId: string | undefined;
  private readonly containerId: string;
  private form: CardForm = "template1";
  private pending: string | null = null;
  private bound = false;
  private lastTap: { pos: number; time: number } | null = null;

  constructor(o: CardListOptions) {
    this.variant = typeof o.variant === "string" ? CARD_VARIANTS[o.variant] : o.variant;
    this.base = this.variant.base === 0 ? 0 : Math.max(0, o.lastNum ?? 0);
    this.records = o.records;
    this.modCode = o.modCode;
    this.paging = o.paging;
    this.cateId = o.cateId;
    this.containerId = o.containerId ?? "my_e_ti_show";
    // The first render is built while the page is parsed, and inserted when it is ready.
    this.pending = this.html("template1");
  }

  get container(): HTMLElement | null {
    return document.getElementById(this.containerId);
  }

  /** The form the cards are in. */
  get currentForm(): CardForm {
    return this.form;
  }

  /** HTML of the load-time records in a form. */
  html(form: CardForm): string {
    return TEMPLATES[form]({ list: this.records, last_num: this.base }, lookOf(this.variant, form)).value;
  }

  /**
   * Replaces the records that every later render draws, with their `last_num` (a page that reads
   * new records without reloading, as the search does); the cards on screen stay until the next render.
   */
  setRecords(records: readonly QuestionRecord[], lastNum = 0): void {
    this.records = records;
    this.base = this.variant.base === 0 ? 0 : Math.max(0, lastNum);
  }

  /** Puts the first render into the container (once the document is ready). */
  mount(): void {
    const c = this.container;
    if (!c) return;
    c.innerHTML = this.pending ?? this.html("template1");
    this.pending = null;
    this.form = "template1";
  }

  /** Renders the load-time records again in a form, replacing every card. */
  render(form: CardForm): void {
    const c = this.container;
    if (!c) return;
    c.innerHTML = this.html(form);
    this.pending = null;
    this.form = form;
  }

  /** Clears every option that can be changed and hides every explanation holder. */
  clearOptions(): void {
    const c = this.container;
    if (!c) return;
    for (const el of Array.from(c.querySelectorAll<HTMLInputElement>("input.my-radio, input.my-checkbox"))) {
      if (!el.disabled) el.checked = false;
    }
    for (const el of Array.from(c.querySelectorAll<HTMLElement>(".my-jiexi"))) el.hidden = true;
  }

  /** Answer cards again with every option cleared, from the top. The saved answers stay with the host. */
  redo(): void {
    this.render("template1");
    this.clearOptions();
    jumpTop();
  }

  /** Every option cleared in place, without rendering again, from the top. */
  doAgain(): void {
    this.clearOptions();
    jumpTop();
  }

  // ---- Keys ----

  private readingKey(): string | null {
    return this.variant.readingKey ? modKey(this.variant.readingKey, this.modCode) : null;
  }

  private writeReading(tId: string): void {
    const k = this.readingKey();
    if (k && tId) lsSet(k, tId);
  }

  /** Brings the card of the stored reading position under the header bar; else the list starts at the top. */
  restore(): void {
    const k = this.variant.restore ? this.readingKey() : null;
    if (!k) return;
    const tId = lsGet(k);
    if (!tId || !jumpToQuestion(tId)) jumpTop();
  }

  // ---- Taps ----

  /** Binds every card handler once, by delegation from the document. */
  bind(): void {
    if (this.bound) return;
    this.bound = true;
    // Reloads (page turn, page switch) open at the stored position, not where the browser was.
    if ("scrollRestoration" in history) history.scrollRestoration = "manual";
    document.addEventListener("click", (ev) => {
      try {
        this.onClick(ev);
      } catch (e) {
        console.error(e);
      }
    });
  }

  private onClick(ev: MouseEvent): void {
    const t = ev.target;
    const c = this.container;
    if (!(t instanceof Element) || !c?.contains(t)) return;
    const copy = actionTarget(t, ".my-copy-action");
    if (copy) {
      ev.stopPropagation();
      copy_question_click(copy);
      return;
    }
    // The paper-plane opens its popup and nothing else: the list stays where the learner is typing.
    const send = actionTarget(t, ".my-send-action");
    if (send) {
      ask_teacher_click(send.dataset.value ?? "");
      return;
    }
    const flag = actionTarget(t, ".myflag");
    if (flag) {
      this.flag(flag);
      return;
    }
    const note = actionTarget(t, ".my_note_cls, .my_comment_cls, .lumapad_class");
    if (note) {
      this.noteButton(note);
      return;
    }
    if (actionTarget(t, ".my-options")) {
      this.onOptions(t);
      return;
    }

    const card = actionTarget(t, ".mui-card");
    const area = actionTarget(t, ".my-timu-area");
    const jiexi = actionTarget(t, ".my-jiexi-area");
    if (area) this.textClick(area);
    else if (jiexi) {
      if (!this.variant.explanationAdvances || !this.textClick(jiexi)) this.explanationClick(jiexi);
    }
    if (card) this.countTap(card);
  }

  private countTap(card: HTMLElement): void {
    const pos = int(card.dataset.value);
    const now = Date.now();
    if (this.lastTap && this.lastTap.pos === pos && now - this.lastTap.time < DOUBLE_TAP_MS) {
      this.lastTap = null;
      jumpToCard(pos + 1);
    } else this.lastTap = { pos, time: now };
  }

  /** A tap on a tap-to-advance area: position, page-turn test, next question. True when the page turned. */
  private textClick(area: HTMLElement): boolean {
    const pos = int(area.dataset.value);
    this.writeReading(area.dataset.value2 ?? "");
    if (this.turnPage(pos)) return true;
    jumpToText(pos + 1, this.container);
    return false;
  }

  private explanationClick(area: HTMLElement): void {
    const pos = int(area.dataset.value);
    this.writeReading(area.dataset.value2 ?? "");
    jumpToText(pos + 1, this.container);
  }

  /** The last card of a full page turns to the next page; on the last page, with wrap, back to the first. */
  private turnPage(pos: number): boolean {
    const p = this.paging;
    const v = this.variant;
    if (!p || v.pageTurn === "none" || !v.pageKey || pos < 0) return false;
    const n = pos + 1;
    let next = 0;
    if (p.page < p.pageCount && n === p.pageSize * p.page) next = p.page + 1;
    else if (v.pageTurn === "wrap" && p.page === p.pageCount && n - (p.page - 1) * p.pageSize === p.onPage)
      next = 1;
    if (!next) return false;
    jumpTop();
    lsSet(modKey(v.pageKey, this.modCode), String(next));
    reloadPage();
    return true;
  }

  private onOptions(t: Element): void {
    if (t instanceof HTMLInputElement && t.classList.contains("my-radio")) {
      this.judgeRadio(t);
      return;
    }
    if (t instanceof HTMLInputElement && t.classList.contains("my-checkbox")) return; // toggles itself
    const radioRow = actionTarget(t, ".my-radio-row");
    if (radioRow) {
      // The letter and the row answer through the radio: one click, one judging, one save.
      const radio = radioRow.querySelector<HTMLInputElement>("input.my-radio");
      if (radio && !radio.disabled) radio.click();
      return;
    }
    const boxRow = actionTarget(t, ".my-checkbox-row");
    if (boxRow) {
      // A tap on the row checks its box and never clears it; a recite card's boxes stay as drawn.
      const box = boxRow.querySelector<HTMLInputElement>("input.my-checkbox");
      if (box && !box.disabled) box.checked = true;
      return;
    }
    const check = actionTarget(t, ".my-check-btn");
    if (check) this.judgeCheck(check);
  }

  private judgeRadio(radio: HTMLInputElement): void {
    if (radio.disabled) return;
    const tId = radio.dataset.name ?? "";
    const std = radio.dataset.biaozhun ?? "";
    const chosen = radio.value;
    this.showVerdict(tId, a1_daan_eq(chosen, std), shuzi2ABCDEF_more(std));
    if (this.cateId !== undefined) host().save_to_datika_a1(tId, chosen, std, this.cateId);
    else host().save_to_datika_a1(tId, chosen, std);
  }

  private judgeCheck(btn: HTMLElement): void {
    const tId = btn.dataset.name ?? "";
    const std = btn.dataset.biaozhun ?? "";
    const chosen = get_checkbox_val(`checkbox-${tId}`);
    this.showVerdict(tId, a4_daan_eq(chosen, std), shuzi2ABCDEF_more_a4(std));
    // A recite card shows the verdict and the explanation of what is ticked, but saves nothing.
    if (btn.closest(".my-recite")) return;
    if (this.cateId !== undefined) host().save_to_datika_a4(tId, chosen, std, this.cateId);
    else host().save_to_datika_a4(tId, chosen, std);
  }

  /** Rebuilds the question's explanation holder: the verdict line, then the host's explanation block. */
  private showVerdict(tId: string, right: boolean, letters: string): void {
    const holder = document.getElementById(jiexiId(tId));
    if (holder) showJudgement(holder, tId, right, letters);
  }

  private flag(icon: HTMLElement): void {
    const tId = icon.dataset.value2 ?? "";
    const on = !icon.classList.contains("active");
    icon.classList.toggle("active", on);
    if (on) host().save_to_local_tag(tId);
    else host().del_to_local_tag(tId);
  }

  private noteButton(btn: HTMLElement): void {
    const tId = btn.dataset.value ?? "";
    if (btn.classList.contains("my_comment_cls")) {
      lsSet(local_storage_var_my_comment_t_id, tId);
      host().open_comment();
    } else if (btn.classList.contains("my_note_cls")) {
      lsSet(local_storage_var_t_id, tId);
      host().open_webview2_activity(NOTE_PAGE);
    } else if (this.variant.lumapad) {
      lsSet(local_storage_var_t_id, tId);
      host().open_webview2_activity(OFFICIAL_NOTE_PAGE);
    }
  }
}

export { jumpTo, jumpTop, jumpToQuestion };
