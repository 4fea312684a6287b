// The answer sheet of a card list: a full-screen popover with one numbered cell per question,
// coloured by its saved answer; a tap on a cell brings that card up. Its bar may hold a reset
// ("重做" or "重新答题") that leaves the page's answer cards with every option cleared.
import type { PageEnvelope, QuestionRecord } from "../../host/AndroidJsInterface";
import { confirmDialog } from "../../static/kit/dialog";
import { createSheet, hidePopover, showPopover } from "../../static/kit/popover";
import { toast } from "../../static/kit/toast";
import { parseEnvelope } from "../common/host_reply";
import { withBusy } from "../common/page";
import { html, type SafeHtml, setHtml } from "../common/safe_html";
import { normalizeRecords } from "../question/records";
import { guardSheetTouches, template4 } from "../question/sheet";
import type { CardList } from "./list";

export const SHEET_READ_FAILED = "答题卡读取失败，请稍后重试";

export interface AnswerSheetOptions {
  /** Element id of the popover. */
  id: string;
  /** The page title shown in the bar (pages write their title into every `.my-title`). */
  title: string;
  /** The envelope text of the grid's records: asked of the host again, or the text kept from load. */
  reply: () => string;
  reset?: "重做" | "重新答题" | null;
  /** Runs after the reset has cleared the cards (a page that also erases the answers at the host). */
  afterReset?: () => void;
  /** Asked first when the reset erases what cannot be had back; the reset runs only on "确定". */
  confirmReset?: string;
  /** A line above the grid, from the envelope of the records just read (counts of the page). */
  summary?: (env: PageEnvelope) => SafeHtml;
  /** Every cell red (a list of wrong questions). */
  allWrong?: boolean;
  /** Element id of the grid's area. */
  bodyId?: string;
}

export class AnswerSheet {
  readonly el: HTMLElement;
  private readonly body: HTMLElement;

  constructor(
    private readonly list: CardList,
    private readonly o: AnswerSheetOptions,
  ) {
    this.el = createSheet(o.id, o.title, "my-title");
    this.el.classList.add("my-answer-sheet");
    this.body = this.el.querySelector<HTMLElement>(".kit-sheet-body")!;
    if (o.bodyId) this.body.id = o.bodyId;
    if (o.reset) {
      const btn = document.createElement("button");
      btn.type = "button";
      btn.className = "my-sheet-reset";
      btn.textContent = o.reset;
      btn.addEventListener("click", () => void this.reset());
      this.el.querySelector(".kit-sheet-bar")?.appendChild(btn);
    }
    this.body.addEventListener("click", (ev) => {
      const cell = (ev.target as Element | null)?.closest?.<HTMLElement>(".my-radius");
      if (cell) this.jump(cell.dataset.value ?? "");
    });
  }

  /** Opens the sheet and draws the grid from the records read now. */
  open(): void {
    withBusy(() => {
      showPopover(this.el);
      // Touches in the open sheet never reach document-level gestures such as the pull-down.
      guardSheetTouches(this.el);
      const { list, env } = this.read();
      const grid = template4({ list, last_num: this.list.base, allWrong: this.o.allWrong });
      setHtml(this.body, this.o.summary && env ? html`${this.o.summary(env)}${grid}` : grid);
    });
  }

  private read(): { list: QuestionRecord[]; env: PageEnvelope | null } {
    const parsed = parseEnvelope(this.o.reply());
    if (!parsed) {
      toast(SHEET_READ_FAILED);
      return { list: [], env: null };
    }
    return { list: normalizeRecords(parsed.list), env: parsed.env };
  }

  hide(): void {
    hidePopover(this.el);
  }

  /** Hides the sheet and brings the cell's card under the header bar; a card not on the page: nothing moves. */
  jump(tId: string): void {
    this.hide();
    this.list.jumpToQuestion(tId);
  }

  private asking = false;

  /** The bar's reset, after the question when the page asks one. */
  private async reset(): Promise<void> {
    const question = this.o.confirmReset;
    if (question) {
      if (this.asking) return;
      this.asking = true;
      const choice = await confirmDialog({ title: "提示", message: question, buttons: ["取消", "确定"] });
      this.asking = false;
      if (choice !== 1) return;
    }
    if (this.o.reset === "重做") this.redo();
    else this.renew();
  }

  /** "重做": answer cards, every option clear, the sheet hidden, the list at its top. */
  redo(): void {
    this.list.redo();
    this.hide();
    this.o.afterReset?.();
  }

  /** "重新答题": the same as "重做", inside the busy indicator. */
  renew(): void {
    this.hide();
    withBusy(() => this.list.redo());
  }
}
