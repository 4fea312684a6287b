// The taps on the question cards, answered by the list's one click handler. The rows are tried in
// their order: the first whose selector holds the tapped element (through `actionTarget`, so a tap
// inside a host's HTML counts for the card around it) answers the tap, and no other row sees it. A
// tap that no row answers is an advance tap on the question text or the explanation area, and a
// step towards a double tap on its card.
import { actionTarget } from "../../static/kit/untrusted";
import { ask_teacher_click, copy_question_click } from "../question/ask";

/** What the taps ask of the list they are on. */
export interface CardTapHost {
  /** Whether a tap on the explanation area advances as one on the question text does (the variant). */
  explanationAdvances(): boolean;
  /** A tap on a tap-to-advance area: position, page-turn test, next question. True when the page turned. */
  advance(area: HTMLElement): boolean;
  /** A tap on an explanation area that does not advance as the text does: position, next question. */
  explanation(area: HTMLElement): void;
  /** Counts a tap on a card towards a double tap. */
  countTap(card: HTMLElement): void;
  flag(icon: HTMLElement): void;
  noteButton(btn: HTMLElement): void;
  /** A tap in a card's options: `t` is the element tapped itself (a radio, a box, a row, "确认"). */
  options(t: Element): void;
}

export interface CardTap {
  selector: string;
  /** Answers a tap on `el`, the element of `selector` around the element tapped, `t`. */
  tap(list: CardTapHost, el: HTMLElement, t: Element, ev: MouseEvent): void;
}

/** The card taps, in the order they are tried. */
export const CARD_TAPS: readonly CardTap[] = [
  {
    selector: ".my-copy-action",
    tap: (_list, el, _t, ev) => {
      ev.stopPropagation();
      copy_question_click(el);
    },
  },
  {
    // The paper-plane lies in the question text: its tap advances as one there does (the position
    // stored, the list on to the next question), then opens the popup. A tap that turns the page
    // opens none: the reload would take it, and the learner's text with it.
    selector: ".my-send-action",
    tap: (list, el, t) => {
      const area = actionTarget(t, ".my-timu-area");
      if (area && list.advance(area)) return;
      ask_teacher_click(el.dataset.value ?? "");
    },
  },
  { selector: ".myflag", tap: (list, el) => list.flag(el) },
  { selector: ".my_note_cls, .my_comment_cls, .lumapad_class", tap: (list, el) => list.noteButton(el) },
  { selector: ".my-options", tap: (list, _el, t) => list.options(t) },
];

/** A tap that no row answers: the advance of the text or explanation area, then the double-tap count. */
function advanceTap(list: CardTapHost, t: Element): void {
  const card = actionTarget(t, ".mui-card");
  const area = actionTarget(t, ".my-timu-area");
  const jiexi = actionTarget(t, ".my-jiexi-area");
  // One advance tap, one stored position: where the explanation area advances as the text does,
  // the text's tap (with its page-turn test) is the whole of it, as both land on the same place.
  if (area) list.advance(area);
  else if (jiexi) {
    if (list.explanationAdvances()) list.advance(jiexi);
    else list.explanation(jiexi);
  }
  if (card) list.countTap(card);
}

/** Answers a tap on an element of the list: the first row that holds it, else an advance tap. */
export function answerTap(list: CardTapHost, t: Element, ev: MouseEvent): void {
  for (const row of CARD_TAPS) {
    const el = actionTarget(t, row.selector);
    if (el) {
      row.tap(list, el, t, ev);
      return;
    }
  }
  advanceTap(list, t);
}
