// The named templates of the list-form question card: answer card (`template1`), answer card with
// the explanation open (`template3`), recite card (`template5`), recite card with explanation
// (`template6`) and the page lists (`template2`,
// `template2_1`); the answer-sheet grid is `template4` of `question/sheet.ts`. Each is a plain
// function giving HTML built here; host HTML enters only through the sanitising filters, every
// other value is escaped.
import type { QuestionRecord } from "../../host/AndroidJsInterface";
import { escapeHtml, raw, type SafeHtml, untrustedBlockPiece } from "../common/safe_html";
import { filters } from "../question/filters";
import { cardId, headerId, jiexiId, textAreaId } from "../question/ids";
import { isSingle, TYPE_MULTI, TYPE_SINGLE } from "../question/labels";

export type CardForm = "template1" | "template3" | "template5" | "template6";

/** Forms that show the standard answer on disabled inputs. */
const isRecite = (form: CardForm): boolean => form === "template5" || form === "template6";
/** Forms whose explanation holder opens with the explanation, the note and the best comment. */
const isOpen = (form: CardForm): boolean => form === "template3" || form === "template6";

/** How one page draws its cards (a row of the variant table). */
export interface CardLook {
  /** Copy icon next to the type label. */
  copyIcon: boolean;
  /** The official-note button "砚果笔记" (not on the user-built module's pages). */
  lumapad: boolean;
  /** The smart-note button "智能笔记". */
  smartNote: boolean;
  /** "确认" drawn as a filled, bold button. */
  boldConfirm: boolean;
}

export interface CardData {
  list: readonly QuestionRecord[];
  /** Added to each record's index on the page: card position = last_num + index, number = position + 1. */
  last_num: number;
}

// The cards are built with plain strings for speed (a page is 100 of them): every value goes
// through `esc`, host HTML through the sanitising filters and `untrustedBlockPiece` (its containers
// stand in divs and spans only): a slot for any piece beyond a preformatted block of inline
// formatting, filled by whoever inserts the cards (`fillUntrusted`).
const esc = escapeHtml;
const attr = (flag: boolean, name: string): string => (flag ? ` ${name}` : "");

function optionRows(r: QuestionRecord, form: CardForm, id: string): string {
  const single = isSingle(r.tixing_tag);
  const recite = isRecite(form);
  const source = recite ? r.biaozhunxuanxiang : r.datika_user_xuanxiang;
  const selected = (opt: string) =>
    (recite || source !== "") && (single ? opt === source : filters.in_xuanxiang_str(source, opt));
  const dis = attr(recite, "disabled");
  const head = single
    ? `<input type="radio" class="my-radio" name="radio-${id}" data-name="${id}" data-biaozhun="${esc(r.biaozhunxuanxiang)}"`
    : `<input type="checkbox" class="my-checkbox" name="checkbox-${id}"`;
  const row = single ? "my-radio-row" : "my-checkbox-row";
  let out = "";
  for (const opt of r.n_xuanxiang_list) {
    // The letter is one of ours (A to O, or nothing): only the option's own number is escaped.
    out += `<div class="${row}"><span>${filters.shuzi2ABCDEF_more(opt)}</span>${head} value="${esc(opt)}"${attr(selected(opt), "checked")}${dis}></div>`;
  }
  return out;
}

function jiexiSections(r: QuestionRecord): string {
  const sec = (label: string, field: string) =>
    `<div class="my-jiexi-sec"><span class="badge badge-primary">${label}</span><span data-untrusted>${untrustedBlockPiece(filters.pre_html_jiexi(field).value)}</span></div>`;
  return sec("题目解析", r.jiexi) + sec("我的笔记", r.note_content) + sec("最佳智能笔记", r.best_comment);
}

function card(r: QuestionRecord, pos: number, form: CardForm, look: CardLook): string {
  const single = isSingle(r.tixing_tag);
  // The id escaped once: the ids built from it (`headerId(id)`...) only put letters before it.
  const id = esc(r.t_id);
  const recite = isRecite(form);
  const at = `data-value="${pos}" data-value2="${id}"`;
  const confirm = single
    ? ""
    : `<button class="my-check-btn${look.boldConfirm ? " my-check-btn-bold" : ""}" data-name="${id}" data-biaozhun="${esc(r.biaozhunxuanxiang)}">确认</button>`;
  return (
    `<div class="mui-card${recite ? " my-recite" : ""}" id="${cardId(pos)}" ${at}>` +
    `<div class="my-card-header" id="${headerId(id)}"><span class="my-num">${pos + 1}</span><span class="myflag${r.is_flag === "1" ? " active" : ""}" data-value2="${id}" aria-label="标记"></span></div>` +
    `<div class="my-timu-area" id="${textAreaId(pos)}" ${at}><span class="my-type">${single ? TYPE_SINGLE : TYPE_MULTI}</span>${look.copyIcon ? '<span class="my-copy-action" aria-label="复制"></span>' : ""}<br><div class="copy-txt-action" data-untrusted>${untrustedBlockPiece(filters.pre_html(r.timu).value)}</div><div class="my-send-line"><span class="my-send-action" data-value="${id}" aria-label="问老师"></span></div></div>` +
    `<div class="my-options"><div class="my-option-rows">${optionRows(r, form, id)}</div>${confirm}${look.lumapad ? `<div class="my-lumapad-line"><button class="lumapad_class" data-value="${id}">砚果笔记</button></div>` : ""}</div>` +
    `<div class="my-jiexi-area" ${at}><div id="${jiexiId(id)}" class="my-jiexi"${attr(!recite && !isOpen(form), "hidden")}>${isOpen(form) ? jiexiSections(r) : ""}</div></div>` +
    `<div class="my-card-buttons"><button class="my_note_cls" data-value="${id}">题记</button>${look.smartNote ? `<button class="my_comment_cls" data-value="${id}">智能笔记</button>` : ""}</div>` +
    "</div>"
  );
}

/** The host HTML that the cards of a form show, for sanitising in one pass. */
export function cardFields(list: readonly QuestionRecord[], form: CardForm): string[] {
  const out: string[] = [];
  for (const r of list) {
    out.push(r.timu);
    if (form === "template6") out.push(r.jiexi, r.note_content, r.best_comment);
  }
  return out;
}

function cards(d: CardData, form: CardForm, look: CardLook): SafeHtml {
  let out = "";
  for (let i = 0; i < d.list.length; i++) out += card(d.list[i], d.last_num + i, form, look);
  return raw(out);
}

/** Answer cards: the saved answer pre-selected, the explanation holder hidden and empty. */
export const template1 = (d: CardData, look: CardLook): SafeHtml => cards(d, "template1", look);
/** Answer cards with the explanation, the note and the best comment open in the holder. */
export const template3 = (d: CardData, look: CardLook): SafeHtml => cards(d, "template3", look);
/** Recite cards: the standard answer pre-selected on disabled inputs, the holder shown and empty. */
export const template5 = (d: CardData, look: CardLook): SafeHtml => cards(d, "template5", look);
/** Recite cards with the explanation, the note and the best comment in the shown holder. */
export const template6 = (d: CardData, look: CardLook): SafeHtml => cards(d, "template6", look);

export const TEMPLATES: Record<CardForm, (d: CardData, look: CardLook) => SafeHtml> = {
  template1,
  template3,
  template5,
  template6,
};
