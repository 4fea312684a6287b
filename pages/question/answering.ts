// Answering a question card, in every form of the card (list, slide, review, chapter list): judging
// an answer into the card's explanation holder and saving it, the option rows, the flag and the
// hand-over buttons. The forms differ in where the holder is, where the boxes are read and whether
// a chapter id goes with the save; each passes those in.

import { UNTRUSTED_ATTR } from "../../static/kit/untrusted";
import { a1_daan_eq, a4_daan_eq, shuzi2ABCDEF_more, shuzi2ABCDEF_more_a4 } from "../common/answer";
import { host, hostTry } from "../common/host";
import { replyText } from "../common/host_reply";
import { local_storage_var_my_comment_t_id, local_storage_var_t_id, lsSet } from "../common/local_storage";
import { sanitize } from "../common/safe_html";
import { PAGE_IDS } from "./ids";
import { VERDICT_RIGHT, VERDICT_WRONG } from "./labels";

/** Pages that the card's buttons show in the second web view. */
export const NOTE_PAGE = "mynote_ueditor.html";
export const OFFICIAL_NOTE_PAGE = "lumapad.html";

/**
 * The answer list of an input group: the values of its checked inputs in document order (on a
 * card, option order), each followed by ","; "" when none is checked. Disabled inputs count too.
 * With `root` (a card), only that card's inputs count, so a question shown twice on a page (on a
 * slide and in a popover over it) never reads the other copy's boxes.
 */
export function get_checkbox_val(name: string, root?: ParentNode): string {
  let out = "";
  const inputs = root
    ? Array.from(root.querySelectorAll("input"))
    : Array.from(document.getElementsByName(name));
  for (const el of inputs) {
    if (el instanceof HTMLInputElement && el.name === name && el.checked) out += `${el.value},`;
  }
  return out;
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
 * (sanitised: it holds another user's best comment); shows the holder.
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

/** What differs between the card forms when an answer is judged. */
export interface AnswerPlace {
  /** The explanation holder that takes the verdict (none: the answer is only saved). */
  holder: HTMLElement | null;
  /** Runs once the verdict is in the holder, before the save. */
  shown?: (holder: HTMLElement) => void;
  /** Chapter id, passed as the fourth argument of the save where the page has one. */
  cateId?: string;
}

function judge(p: AnswerPlace, tId: string, right: boolean, letters: string): void {
  if (!p.holder) return;
  showJudgement(p.holder, tId, right, letters);
  p.shown?.(p.holder);
}

/** A click on a single-choice radio: judge, show the verdict and the explanation block, save. The question id. */
export function answerSingle(radio: HTMLInputElement, p: AnswerPlace): string {
  const tId = radio.dataset.name ?? "";
  const std = radio.dataset.biaozhun ?? "";
  const chosen = radio.value;
  judge(p, tId, a1_daan_eq(chosen, std), shuzi2ABCDEF_more(std));
  if (p.cateId !== undefined) host().save_to_datika_a1(tId, chosen, std, p.cateId);
  else host().save_to_datika_a1(tId, chosen, std);
  return tId;
}

/**
 * "确认" of a multiple-choice card: the ticked boxes as they stand, in option order, judged and
 * saved. With `card`, only that card's boxes count (under the name its boxes carry); without, the
 * page's boxes of the question. The question id.
 */
export function answerMulti(btn: HTMLElement, card: ParentNode | null, p: AnswerPlace): string {
  const tId = btn.dataset.name ?? "";
  const std = btn.dataset.biaozhun ?? "";
  const name = card?.querySelector<HTMLInputElement>("input.my-checkbox")?.name ?? PAGE_IDS.checkbox(tId);
  const chosen = get_checkbox_val(name, card ?? undefined);
  judge(p, tId, a4_daan_eq(chosen, std), shuzi2ABCDEF_more_a4(std));
  if (p.cateId !== undefined) host().save_to_datika_a4(tId, chosen, std, p.cateId);
  else host().save_to_datika_a4(tId, chosen, std);
  return tId;
}

/**
 * A tap on an option row (its letter or the row around the input): a single-choice row clicks its
 * radio, which judges (a disabled radio ignores it); a multiple-choice row ticks its box, disabled
 * or not, and never clears it. A tap on the input itself is the input's own; a disabled input
 * lets its taps through to the row (card.css), so its row answers for it.
 */
export function optionRowClick(row: Element, target: Element): void {
  const input = row.querySelector<HTMLInputElement>("input.my-radio, input.my-checkbox");
  if (!input || target === input) return;
  if (input.type === "radio") {
    if (!input.disabled) input.click();
  } else input.checked = true;
}

/**
 * The flag icon: switched on adds the question to the marks, switched off removes it. A call that
 * failed puts the icon back as it was before the tap.
 */
export function flagClick(icon: HTMLElement, tId: string): void {
  const on = !icon.classList.contains("active");
  icon.classList.toggle("active", on);
  const r = on ? hostTry().save_to_local_tag(tId) : hostTry().del_to_local_tag(tId);
  if (!r.ok) icon.classList.toggle("active", !on);
}

/**
 * "题记", "智能笔记" and "砚果笔记" (where the page has it): hand the question over to the note,
 * comment or official-note screen; the card stays as it is.
 */
export function noteButtonClick(btn: HTMLElement, lumapad: boolean): void {
  const tId = btn.dataset.value ?? "";
  if (btn.classList.contains("my_comment_cls")) {
    lsSet(local_storage_var_my_comment_t_id, tId);
    host().open_comment();
  } else if (btn.classList.contains("my_note_cls")) {
    lsSet(local_storage_var_t_id, tId);
    host().open_webview2_activity(NOTE_PAGE);
  } else if (lumapad) {
    lsSet(local_storage_var_t_id, tId);
    host().open_webview2_activity(OFFICIAL_NOTE_PAGE);
  }
}
