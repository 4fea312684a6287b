// The slide card: the slide form of the question card, one question per slide, and the same card
// standing in a scrolling list (the wrong-question review over the slides). Every value is escaped
// by the `html` tag; host and other users' HTML enters only through the sanitising filters.
//
// A card is found again through its own elements (`closest(".mui-card")`), never by a document-wide
// name: the review card carries ids and input names of its own, so a question shown on a slide and
// in the review at the same time keeps two separate sets of inputs and two explanation boxes.
import type { QuestionRecord } from "../../host/AndroidJsInterface";
import { html, raw, type SafeHtml } from "../common/safe_html";
import { filters, withSanitized } from "../question/filters";
import { type CardIds, PAGE_IDS, REVIEW_IDS } from "../question/ids";
import { isSingle, TYPE_MULTI, TYPE_SINGLE } from "../question/labels";

/** Where a card stands: on a slide, or in the review list over the slides. */
export type CardPlace = "slide" | "review";

/** Element ids and input names of a card, by place; the slide's are the page-wide names. */
export const ids: Record<CardPlace, CardIds> = { slide: PAGE_IDS, review: REVIEW_IDS };

export interface SlideLook {
  /** The official-note button "砚果笔记" (not on the user-built module's pages). */
  lumapad: boolean;
  /** The copy icon beside the type label; shown unless switched off (the user-built module's chapter page). */
  copy?: boolean;
  /** Options checked from the host's saved answer; off on the mock exam, whose cards start blank. */
  precheck?: boolean;
  /** The best comment among the explanation sections; off on the mock exam. */
  bestComment?: boolean;
  /** "智能笔记" in the card's foot is shown; the user-built random exam keeps it hidden. */
  commentButton?: boolean;
}

export interface SlideListData {
  list: readonly QuestionRecord[];
  /** 0-based number of the first record in the whole pass: card position = last_num + index. */
  last_num: number;
  /** Questions in the whole pass, shown beside each card's number; 0 shows none. */
  total?: number;
}

const on = (flag: boolean, attr: string): SafeHtml => raw(flag ? ` ${attr}` : "");

function options(r: QuestionRecord, place: CardPlace, precheck: boolean): SafeHtml {
  const n = ids[place];
  const saved = precheck ? r.datika_user_xuanxiang : "";
  if (isSingle(r.tixing_tag)) {
    return html`<div class="my-options my-options-single">${r.n_xuanxiang_list.map(
      (opt) =>
        html`<div class="mui-radio my-option-row" role="radio"><span class="my-letter">${filters.shuzi2ABCDEF_more(opt)}</span><input type="radio" class="my-radio" name="${n.radio(r.t_id)}" value="${opt}" data-name="${r.t_id}" data-biaozhun="${r.biaozhunxuanxiang}"${on(saved !== "" && saved === opt, "checked")} aria-label="${filters.shuzi2ABCDEF_more(opt)}"></div>`,
    )}</div>`;
  }
  return html`<div class="my-options my-options-multi">${r.n_xuanxiang_list.map(
    (opt) =>
      html`<div class="mui-checkbox my-option-row" role="checkbox"><span class="my-letter">${filters.shuzi2ABCDEF_more(opt)}</span><input type="checkbox" class="my-checkbox" name="${n.checkbox(r.t_id)}" value="${opt}"${on(saved !== "" && filters.in_xuanxiang_str(saved, opt), "checked")} aria-label="${filters.shuzi2ABCDEF_more(opt)}"></div>`,
  )}</div><button type="button" class="my-check-btn" data-name="${r.t_id}" data-biaozhun="${r.biaozhunxuanxiang}">确认</button>`;
}

function jiexiSections(r: QuestionRecord, bestComment: boolean): SafeHtml {
  const sec = (label: string, field: string) =>
    html`<div class="copy-txt-action my-jiexi-sec"><span class="badge my-jiexi-badge">${label}</span><span data-untrusted>${filters.pre_html_jiexi(field)}</span></div>`;
  return html`${sec("题目解析", r.jiexi)}${sec("我的笔记", r.note_content)}${bestComment ? sec("最佳智能笔记", r.best_comment) : ""}`;
}

/** The question's text block: on a slide the question alone; in the review the question and its explanation. */
function textBlock(r: QuestionRecord, place: CardPlace): SafeHtml {
  return place === "slide"
    ? html`<div class="copy-txt-action my-timu" data-untrusted>${filters.pre_html(r.timu)}</div>`
    : html`<div class="txt-click-action my-timu" data-untrusted>${filters.pre_html(r.timu)}${filters.pre_html_jiexi(r.jiexi)}</div>`;
}

/** One card; `index` is its position on the slides (or in the review list), `pos` its card position. */
export function slideCard(
  r: QuestionRecord,
  index: number,
  pos: number,
  place: CardPlace,
  look: SlideLook,
  total = 0,
): SafeHtml {
  const n = ids[place];
  const t = r.t_id;
  const single = isSingle(r.tixing_tag);
  return html`<div class="mui-card my-slide-card my-slide-card-${place}" id="${n.card(pos)}" data-value="${pos}" data-value2="${t}">
<div class="mui-card-header my-slide-head" id="${n.header(t)}" data-value="${index}"><span class="badge my-num">${pos + 1}</span>${total > 0 ? html`<span class="my-num-of">/ ${total}</span>` : ""}<span class="myflag${r.is_flag === "1" ? " active" : ""}" id="${n.flag(t)}" data-value="${t}" role="button" aria-label="标记"></span></div>
<div class="mui-card-content my-slide-body"><div class="my-text-line"><span class="my-type ${single ? "my-type-single" : "my-type-multi"}">${single ? TYPE_SINGLE : TYPE_MULTI}</span>${look.copy === false ? "" : html`<span class="my-copy-action" role="button" aria-label="复制题目"></span>`}${textBlock(r, place)}</div><div class="my-send-line"><span class="my-send-action" data-value="${t}" role="button" aria-label="问老师">问老师</span></div>
<div class="my-answer-form">${options(r, place, look.precheck !== false)}${look.lumapad ? html`<button type="button" class="lumapad_class" data-value="${t}">砚果笔记</button>` : ""}</div>
<div id="${n.jiexi(t)}" class="my-jiexi my-jiexi-content" hidden>${jiexiSections(r, look.bestComment !== false)}</div></div>
<div class="mui-card-footer my-slide-foot"><button type="button" class="my_note_cls" data-value="${t}">题记</button><button type="button" class="my_comment_cls" data-value="${t}"${on(look.commentButton === false, "hidden")}>智能笔记</button></div>
</div>`;
}

/** The slide list: one slide per record, then the page's extra slide. */
export function template1(d: SlideListData, look: SlideLook, extraSlide: SafeHtml): SafeHtml {
  return withSanitized(
    cardFields(d.list),
    () =>
      html`${d.list.map(
        (r, i) =>
          html`<div class="swiper-slide my-slide">${slideCard(r, i, d.last_num + i, "slide", look, d.total ?? 0)}</div>`,
      )}<div class="swiper-slide my-slide my-extra-slide">${extraSlide}</div>`,
  );
}

/** The review list: the cards one under the other, numbered from 1 in list order. */
export function template_error(d: { error_list: readonly QuestionRecord[] }, look: SlideLook): SafeHtml {
  return withSanitized(
    cardFields(d.error_list),
    () => html`${d.error_list.map((r, i) => slideCard(r, i, i, "review", look))}`,
  );
}

/** The host HTML a slide card shows (its question and its explanation sections), for one sanitiser pass. */
function cardFields(list: readonly QuestionRecord[]): string[] {
  return list.flatMap((r) => [r.timu, r.jiexi, r.note_content, r.best_comment]);
}
