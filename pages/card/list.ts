// A page's list of question cards: renders the page's records in one of the card forms, and
// answers every tap on the cards by delegation from the document (bound once, so cards rendered
// again answer at once): judging and saving, flags, the note buttons, ask and copy, double tap,
// tap-to-advance (the table of taps is taps.ts), page turn and the reading position.
import type { QuestionRecord } from "../../host/AndroidJsInterface";
import { actionTarget } from "../../static/kit/untrusted";
import { lsGet, lsSet, modKey } from "../common/local_storage";
import { reloadPage } from "../common/page";
import { fillUntrusted } from "../common/safe_html";
import { answerMulti, answerSingle, flagClick, noteButtonClick, optionRowClick } from "../question/answering";
import { type SanitizedTexts, sanitizeInto, withBatch } from "../question/filters";
import { asParsed, jiexiId } from "../question/ids";
import { jumpToCard, jumpTop, jumpToQuestion, jumpToText } from "./scroll";
import { answerTap, type CardTapHost } from "./taps";
import { type CardForm, cardFields, TEMPLATES } from "./templates";
import { type CardVariant, lookOf } from "./variants";

/** Two taps on one card within this time are a double tap. */
export const DOUBLE_TAP_MS = 300;
/** Cards drawn with the first screenful at least, and built while the page is parsed. */
export const FIRST_CARDS = 3;
/** A card's estimated height with its margin, as card.css lets it stand until it is laid out (px). */
export const CARD_ESTIMATE_PX = 350;
/** Cards parsed in the first later task, before any task has been timed. */
const FIRST_TASK_CARDS = 24;
/** Cards parsed in each later task at most, after the first screenful. */
export const CHUNK_CARDS = 50;
/**
 * What a later task aims to take: it parses as many cards as the tasks before it parsed in this time
 * (a slow device, or cards heavy with markup, parse fewer a task), the cards left shared out evenly.
 */
export const TASK_BUDGET_MS = 14;
/** Cards parsed in a later task at least: a task has a cost of its own, whatever it parses. */
const MIN_TASK_CARDS = 8;
/**
 * Parsed cards put into the list at most at once. The later tasks parse their cards apart from the
 * page and the cards go in together, so that the page's style and layout are brought up to date
 * once for all of them, not once a task (that pass has a cost of its own, whatever it is given);
 * each card put in is a little style and layout, so a long list goes in in parts of this size.
 */
export const PUT_IN_CARDS = 100;
/** Cards drawn past the one a jump needs, so that the cards under it stand when it lands. */
export const CARDS_PAST_TARGET = 3;

/**
 * Where the later tasks of a render are posted. A plain task each, so that the first screenful is
 * painted before the rest is built; the bench times the tasks through it.
 */
export const renderTasks = {
  post(task: () => void): void {
    setTimeout(task, 0);
  },
  /**
   * The first later task of a render: after the next frame is painted, so that the first screenful
   * shows before the rest is built (timers alone may all run before the first paint). A page that
   * paints no frame (hidden) goes on after a short wait.
   */
  afterPaint(task: () => void): void {
    let posted = false;
    const go = () => {
      if (posted) return;
      posted = true;
      renderTasks.post(task);
    };
    requestAnimationFrame(go);
    setTimeout(go, HIDDEN_PAGE_WAIT_MS);
  },
};

/** How long the first later task waits for a frame that a hidden page never paints (ms). */
const HIDDEN_PAGE_WAIT_MS = 100;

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
  /** The first cards' HTML, built while the page is parsed and inserted by `mount`. */
  private pending: string | null = null;
  /** The texts sanitised with `pending`. */
  private pendingSanitized: SanitizedTexts | null = null;
  /** What the cards on screen are drawn from: they stay when `setRecords` gives new records. */
  private shown: { records: readonly QuestionRecord[]; base: number } = { records: [], base: 0 };
  /** The current render's host texts sanitised so far: the first later task sanitises the rest in one pass. */
  private sanitized: SanitizedTexts = new Map();
  /** Cards of the current render in the container so far. */
  private drawn = 0;
  /**
   * Cards of the current render parsed by a later task and not in the container yet, in order:
   * they follow the drawn ones, and `putIn` puts them in.
   */
  private parked: Node[] = [];
  /** Cards of the current render drawn or parked. */
  private parsed = 0;
  /** Counts renders: a later task of a replaced render does nothing. */
  private generation = 0;
  /** Set by `clearOptions` until the next render: cards drawn later come with their options clear too. */
  private cleared = false;
  private bound = false;
  /** Flags switched on this page since the load (question id -> on): every later render shows them. */
  private readonly flags = new Map<string, boolean>();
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
    // The first cards are built while the page is parsed, and inserted when it is ready.
    this.shown = { records: this.records, base: this.base };
    this.pending = this.cardsHtml(this.firstForm, 0, FIRST_CARDS);
    this.pendingSanitized = this.sanitized;
  }

  get container(): HTMLElement | null {
    return document.getElementById(this.containerId);
  }

  /** The form the cards are in. */
  get currentForm(): CardForm {
    return this.form;
  }

  /** HTML of the load-time records in a form; its untrusted slots are for `fillUntrusted` once it is in. */
  html(form: CardForm): string {
    return this.cardsHtml(form, 0, this.records.length, { records: this.records, base: this.base });
  }

  /** HTML of the shown records `from` … `to` (exclusive), their host HTML sanitised in one pass. */
  private cardsHtml(form: CardForm, from: number, to: number, shown = this.shown): string {
    const list = this.withFlags(shown.records.slice(from, to));
    if (list.length === 0) return "";
    const done = shown === this.shown ? this.sanitized : new Map<string, string>();
    sanitizeInto(cardFields(list, form), done);
    return withBatch(done, () =>
      TEMPLATES[form]({ list, last_num: shown.base + from }, lookOf(this.variant, form)),
    ).value;
  }

  /** Records with the flags switched on this page since the load, as the host now has them. */
  private withFlags(list: QuestionRecord[]): QuestionRecord[] {
    if (this.flags.size === 0) return list;
    return list.map((r) => {
      const on = this.flags.get(r.t_id);
      return on === undefined ? r : { ...r, is_flag: on ? "1" : "0" };
    });
  }

  /** Cards of the current render in the container; the rest follow in later tasks. */
  get drawnCount(): number {
    return this.drawn;
  }

  /** Cards of the current render parsed: in the container, or parsed apart and waiting to go in. */
  get parsedCount(): number {
    return this.parsed;
  }

  /** True once every card of the current render is in the container. */
  get complete(): boolean {
    return this.drawn >= this.shown.records.length;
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
    // The cards built while parsed are used unless new records came since.
    const first = this.shown.records === this.records ? this.pending : null;
    this.pending = null;
    this.start(this.firstForm, { records: this.records, base: this.base }, first, this.pendingSanitized);
    this.pendingSanitized = null;
  }

  /** Renders the load-time records again in a form, replacing every card. */
  render(form: CardForm): void {
    this.pending = null;
    this.start(form, { records: this.records, base: this.base }, null);
  }

  /**
   * A render: the cards that fill the first screen now, the rest parsed in later tasks and put in
   * together. The container is `aria-busy` until its last card is in.
   */
  private start(
    form: CardForm,
    shown: CardList["shown"],
    firstHtml: string | null,
    sanitized: SanitizedTexts | null = null,
  ): void {
    const c = this.container;
    if (!c) return;
    const gen = ++this.generation;
    this.form = form;
    this.shown = shown;
    this.sanitized = (firstHtml !== null && sanitized) || new Map();
    this.cleared = false;
    this.parked = [];
    const first = Math.min(FIRST_CARDS, shown.records.length);
    // Untrusted pieces beyond inline formatting come in slots: moved into their containers once parsed.
    const html = firstHtml ?? this.cardsHtml(form, 0, first);
    c.innerHTML = html;
    fillUntrusted(c, html);
    this.drawn = first;
    this.parsed = first;
    // A card not laid out yet stands at its estimated height, and a card is laid out only once it
    // is on screen: the first screenful is as many cards as the window holds at that height, which
    // needs no layout now (a layout here would only measure the estimates, and be done again
    // for the paint).
    this.draw(c, Math.ceil(window.innerHeight / CARD_ESTIMATE_PX));
    this.markBusy(c);
    // The first later task sanitises the host texts of every card still to come in one pass (a
    // sanitiser pass has a cost of its own, whatever it is given); each task then parses as many
    // cards as the tasks before it parsed in its budget, and once they are all parsed (or
    // `PUT_IN_CARDS` of them wait) a task of its own puts them in.
    let msPerCard = 0;
    let sanitizedAll = false;
    const next = () => {
      if (gen !== this.generation || this.complete) return;
      const total = shown.records.length;
      const waiting = this.parsed - this.drawn;
      if (this.parsed >= total || waiting >= PUT_IN_CARDS) {
        this.putIn(c);
        this.markBusy(c);
        if (!this.complete) renderTasks.post(next);
        return;
      }
      if (!sanitizedAll) {
        sanitizedAll = true;
        const t = performance.now();
        sanitizeInto(cardFields(shown.records.slice(this.parsed), form), this.sanitized);
        // A pass that took a good part of the budget is a task of its own: the cards follow.
        if (performance.now() - t > TASK_BUDGET_MS / 2) {
          renderTasks.post(next);
          return;
        }
      }
      const t0 = performance.now();
      const from = this.parsed;
      // The cards left to parse before the next put-in, shared out evenly over the tasks they need.
      const left = Math.min(total - from, PUT_IN_CARDS - waiting);
      let size = FIRST_TASK_CARDS;
      if (msPerCard > 0) {
        const most = Math.max(MIN_TASK_CARDS, Math.min(CHUNK_CARDS, Math.floor(TASK_BUDGET_MS / msPerCard)));
        size = Math.ceil(left / Math.ceil(left / most));
      }
      this.park(c, from + Math.min(size, left));
      msPerCard = (performance.now() - t0) / (this.parsed - from);
      renderTasks.post(next);
    };
    if (!this.complete) renderTasks.afterPaint(next);
  }

  private markBusy(c: HTMLElement): void {
    if (this.complete) c.removeAttribute("aria-busy");
    // Set once: setting it again would have the page's style looked at again.
    else if (c.getAttribute("aria-busy") !== "true") c.setAttribute("aria-busy", "true");
  }

  /** Appends the cards of the current render up to `to` (exclusive) at once, the parked ones first. */
  private draw(c: HTMLElement, to: number): void {
    this.park(c, to);
    this.putIn(c);
  }

  /**
   * Parses the cards of the current render up to `to` (exclusive) apart from the page, where they
   * wait for `putIn`: in an element of the container's kind, so they are parsed as in the container.
   */
  private park(c: HTMLElement, to: number): void {
    const end = Math.min(to, this.shown.records.length);
    if (end <= this.parsed) return;
    const holder = document.createElement(c.localName);
    const html = this.cardsHtml(this.form, this.parsed, end);
    holder.innerHTML = html;
    fillUntrusted(holder, html);
    this.parked.push(...Array.from(holder.childNodes));
    this.parsed = end;
  }

  /** Puts the parked cards into the container, after the drawn ones. */
  private putIn(c: HTMLElement): void {
    if (this.parked.length === 0) return;
    const cards = this.parked;
    this.parked = [];
    c.append(...cards);
    this.drawn = this.parsed;
    if (this.cleared) for (const card of cards) if (card instanceof Element) clearIn(card);
  }

  /**
   * Draws the current render through the card at `index` (0-based on the page) and a few past it,
   * at once: everything that needs a card that may not be drawn yet comes through here.
   */
  renderThrough(index: number): void {
    const c = this.container;
    if (!c || this.complete || index < this.drawn) return;
    this.draw(c, index + 1 + CARDS_PAST_TARGET);
    this.markBusy(c);
  }

  /** Draws every card of the current render at once. */
  renderAll(): void {
    this.renderThrough(this.shown.records.length);
  }

  /** Index on the page of the shown card of a question; -1 when it is not on the page. */
  indexOf(tId: string): number {
    // The id may have been read back from a card, as the parser left it.
    const id = asParsed(tId);
    return this.shown.records.findIndex((r) => r.t_id === tId || asParsed(r.t_id) === id);
  }

  /** Brings the card of a question under the header bar; false when it is not on the page. */
  jumpToQuestion(tId: string): boolean {
    const i = this.indexOf(tId);
    if (i >= 0) this.renderThrough(i);
    return jumpToQuestion(tId);
  }

  /** Brings the card at a card position under the header bar; nothing when there is none. */
  jumpToCard(pos: number): void {
    this.renderThrough(pos - this.shown.base);
    jumpToCard(pos);
  }

  /** Brings the question text of the card at a card position under the header bar. */
  jumpToText(pos: number): void {
    this.renderThrough(pos - this.shown.base);
    jumpToText(pos, this.container);
  }

  /** Clears every option that can be changed and hides every explanation holder; cards drawn later come clear. */
  clearOptions(): void {
    const c = this.container;
    if (!c) return;
    clearIn(c);
    this.cleared = true;
  }

  /**
   * Answer cards with every option cleared, from the top: in place when the cards are answer cards
   * already, else drawn again. The saved answers stay with the host.
   */
  redo(): void {
    if (this.form !== "template1") this.render("template1");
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
    if (!this.variant.restore) return;
    let tId: string | null = null;
    if (this.position) tId = this.position.read();
    else {
      const k = this.readingKey();
      if (!k) return;
      tId = lsGet(k);
    }
    // Through the list's own jump: the card may not be drawn yet.
    if (!tId || !this.jumpToQuestion(tId)) jumpTop();
  }

  // ---- Taps ----

  /** What the card taps (taps.ts) ask of this list. */
  private readonly taps: CardTapHost = {
    explanationAdvances: () => this.variant.explanationAdvances,
    advance: (area) => this.textClick(area),
    explanation: (area) => this.explanationClick(area),
    countTap: (card) => this.countTap(card),
    flag: (icon) => this.flag(icon),
    noteButton: (btn) => this.noteButton(btn),
    options: (t) => this.onOptions(t),
  };

  /** Binds every card handler once, by delegation from the document (the taps are in taps.ts). */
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
    answerTap(this.taps, t, ev);
  }

  private countTap(card: HTMLElement): void {
    const pos = int(card.dataset.value);
    const now = Date.now();
    if (this.lastTap && this.lastTap.pos === pos && now - this.lastTap.time < DOUBLE_TAP_MS) {
      this.lastTap = null;
      if (this.variant.doubleTapStores) this.writeReading(card.dataset.value2 ?? "");
      this.jumpToCard(pos + 1);
    } else this.lastTap = { pos, time: now };
  }

  /** A tap on a tap-to-advance area: position, page-turn test, next question. True when the page turned. */
  private textClick(area: HTMLElement): boolean {
    const pos = int(area.dataset.value);
    this.writeReading(area.dataset.value2 ?? "");
    if (this.turnPage(pos)) return true;
    this.jumpToText(pos + 1);
    return false;
  }

  private explanationClick(area: HTMLElement): void {
    const pos = int(area.dataset.value);
    this.writeReading(area.dataset.value2 ?? "");
    this.jumpToText(pos + 1);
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

  /** "确认", on a recite card too: judges what is ticked, shows the verdict and saves it. */
  private judgeCheck(btn: HTMLElement): void {
    answerMulti(btn, null, { holder: this.holder(btn.dataset.name), cateId: this.cateId });
  }

  /** The question's explanation holder: the verdict line, then the host's explanation block go there. */
  private holder(tId: string | undefined): HTMLElement | null {
    return document.getElementById(jiexiId(tId ?? ""));
  }

  private flag(icon: HTMLElement): void {
    const tId = icon.dataset.value2 ?? "";
    flagClick(icon, tId);
    this.flags.set(tId, icon.classList.contains("active"));
  }

  private noteButton(btn: HTMLElement): void {
    noteButtonClick(btn, this.variant.lumapad);
  }
}

/** Clears the options that can be changed and hides the explanation holders inside an element. */
function clearIn(root: Element): void {
  for (const el of Array.from(root.querySelectorAll<HTMLInputElement>("input.my-radio, input.my-checkbox"))) {
    if (!el.disabled) el.checked = false;
  }
  for (const el of Array.from(root.querySelectorAll<HTMLElement>(".my-jiexi"))) el.hidden = true;
}
