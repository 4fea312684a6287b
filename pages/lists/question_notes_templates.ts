// The markup of my notes on questions: the note cards, a note's unfolded question, the navigation
// grid and the page switcher's rows. Host and user HTML goes through the sanitiser.
import type { NoteListRecord, QuestionRecord } from "../../host/AndroidJsInterface";
import { get_friend_txt, shuzi2ABCDEF_more_a4 } from "../common/answer";
import { replyText } from "../common/host_reply";
import { html, type SafeHtml, sanitize } from "../common/safe_html";
import { friend_time2 } from "../common/times";
import { typeLabel } from "../question/labels";
import { pageNumbers } from "../question/pager";
import { NO_SCROLL } from "./question_notes_state";

/** Host or user HTML in a preformatted block, sanitised. */
function pre_html(text: unknown): SafeHtml {
  return sanitize(get_friend_txt(replyText(text)));
}

/** True when the text, trimmed, is empty or absent. */
function empty(text: unknown): boolean {
  return replyText(text).trim() === "";
}

function noteCard(r: NoteListRecord, n: number): SafeHtml {
  const id = replyText(r.t_id);
  return html`<div class="card tn-card">
  <div class="tn-head ${NO_SCROLL}" id="my_note_pos_${id}"><span class="badge badge-primary tn-num my-unfold-action ${NO_SCROLL}" data-value="${id}">${n}</span><span class="badge tn-tid my-unfold-action ${NO_SCROLL}" data-value="${id}">题ID：${id}</span></div>
  <div class="tn-timu ${NO_SCROLL}" hidden></div>
  <div class="tn-body">${
    empty(r.note_content)
      ? ""
      : html`<span class="badge tn-label">我的题记</span><br><span data-untrusted>${pre_html(r.note_content)}</span>`
  }${
    empty(r.best_comment)
      ? ""
      : html`<span class="badge tn-label">最佳智能笔记</span><br><span data-untrusted>${pre_html(r.best_comment)}</span>`
  }<br><span class="muted tn-time">${friend_time2(r.update_time)}</span></div>
  <div class="tn-foot"></div>
  </div>`;
}

export function noteCards(list: NoteListRecord[], first: number): SafeHtml {
  return html`${list.map((r, i) => noteCard(r, first + i + 1))}`;
}

/** The unfolded question: type, text, standard answer as letters and explanation; nothing to answer. */
export function unfolded(q: QuestionRecord): SafeHtml {
  return html`<div class="tn-timu-inner ${NO_SCROLL}" data-untrusted>${typeLabel(
    q.tixing_tag,
  )}<br>${pre_html(q.timu)}<br>参考答案：${shuzi2ABCDEF_more_a4(replyText(q.biaozhunxuanxiang))}<br>答案解析：${pre_html(
    q.jiexi,
  )}</div>`;
}

export function navGrid(list: NoteListRecord[], first: number): SafeHtml {
  return html`${list.map(
    (r, i) =>
      html`<button type="button" class="tn-grid-cell my-note-nav-action" data-value="${replyText(r.t_id)}">${
        first + i + 1
      }</button>`,
  )}`;
}

/** "共N页" and the rows of the page switcher, at most `MAX_PAGE_ROWS` of them around the open page. */
export function pageList(count: number, current: number): SafeHtml {
  return html`<li class="table-view-cell tn-page-count">共${count}页</li>${pageNumbers(count, current).map(
    (p) =>
      p === current
        ? html`<li class="tn-page-row"><button type="button" class="btn btn-primary btn-block timu-page-action" data-value="${p}">第${p}页</button></li>`
        : html`<li class="table-view-cell tn-page-row timu-page-action" data-value="${p}">第${p}页</li>`,
  )}`;
}
