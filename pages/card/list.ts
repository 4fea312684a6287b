// A page's list of question cards: renders the page's records in one of the card forms, and
// answers every tap on the cards by delegation from the document (bound once, so cards rendered
// again answer at once): judging and saving, flags, the note buttons, ask and copy, double tap,
// tap-to-advance, page turn and the reading position.
import type { QuestionRecord } from "../../host/AndroidJsInterface";
import { lsGet, lsSet, modKey } from "../common/local_storage";
import { reloadPage } from "../common/page";
import { actionTarget } from "../common/untrusted";
import { answerMulti, answerSingle, flagClick, noteButtonClick, optionRowClick } from "../question/answering";
import { ask_teacher_click, copy_question_click } from "../question/ask";
import { jiexiId } from "../question/ids";
import { jumpToCard, jumpTop, jumpToQuestion, jumpToText } from "./scroll";
import { type CardForm, TEMPLATES } from "./templates";
import { type CardVariant, lookOf } from "./variants";

/** Two taps on one card within this time are a double tap. */
export const DOUBLE_TAP_MS = 300;

export interface Paging {
  /** The open page, from 1. */
  page: number;
  pageSize: number;
  pageCount: number;
  /** Questions on this page (the last-page wrap compares with it). */
  onPage: number;
}

export interface CardListOptions {
  /** How the page uses the card: a preset of `variants.ts`, or one spread with the page's overrides. */
  variant: CardVariant;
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
  /** A reading position that the host keeps in place of the variant's local-storage key. */
  position?: ReadingPosition;
  /** The form of the first render; answer cards unless told. */
  form?: CardForm;
}

/** A reading position kept by the host: one question id, stored by the advance taps, read by `restore`. */
export interface ReadingPosition {
  save(tId: string): void;
  read(): string;
}

function int(v: string | undefined): number {
  const n = Number.parseInt(v ?? "", 10);
  return Number.isFinite(n) ? n : -1;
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
  private readonly position: ReadingPosition | undefined;
  private readonly firstForm: CardForm;
  private form: CardForm = "template1";
  private pending: string | null = null;
  private bound = false;
  private lastTap: { pos: number; time: number } | null = null;

  constructor(o: CardListOptions) {
    this.variant = o.variant;
    this.base = this.variant.base === 0 ? 0 : Math.max(0, o.lastNum ?? 0);
    this.records = o.records;
    this.modCode = o.modCode;
    this.paging = o.paging;
    this.cateId = o.cateId;
    this.containerId = o.containerId ?? "my_e_ti_show";
    this.position = o.position;
    this.firstForm = o.form ?? "template1";
    // The first render is built while the page is parsed, and inserted when it is ready.
    this.pending = this.html(this.firstForm);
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
    c.innerHTML = this.pending ?? this.html(this.firstForm);
    this.pending = null;
    this.form = this.firstForm;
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
    if (this.position) {
      if (tId) this.position.save(tId);
      return;
    }
    const k = this.readingKey();
    if (k && tId) lsSet(k, tId);
  }

  /** Brings the card of the stored reading position under the header bar; else the list starts at the top. */
  restore(): void {
    if (this.position) {
      if (this.variant.restore && !jumpToQuestion(this.position.read())) jumpTop();
      return;
    }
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
      if (this.variant.doubleTapStores) this.writeReading(card.dataset.value2 ?? "");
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
    // The letter and the row answer through the radio: one click, one judging, one save. A row of
    // a multiple-choice card ticks its box, on a recite card too, and never clears it.
    const row = actionTarget(t, ".my-radio-row, .my-checkbox-row");
    if (row) {
      optionRowClick(row, t);
      return;
    }
    const check = actionTarget(t, ".my-check-btn");
    if (check) this.judgeCheck(check);
  }

  private judgeRadio(radio: HTMLInputElement): void {
    if (radio.disabled) return;
    answerSingle(radio, { holder: this.holder(radio.dataset.name), cateId: this.cateId });
  }

  /** A recite card shows the verdict and the explanation of what is ticked, but saves nothing. */
  private judgeCheck(btn: HTMLElement): void {
    const recite = !!btn.closest(".my-recite");
    answerMulti(btn, null, { holder: this.holder(btn.dataset.name), cateId: this.cateId, save: !recite });
  }

  /** The question's explanation holder: the verdict line, then the host's explanation block go there. */
  private holder(tId: string | undefined): HTMLElement | null {
    return document.getElementById(jiexiId(tId ?? ""));
  }

  private flag(icon: HTMLElement): void {
    flagClick(icon, icon.dataset.value2 ?? "");
  }

  private noteButton(btn: HTMLElement): void {
    noteButtonClick(btn, this.variant.lumapad);
  }
}
