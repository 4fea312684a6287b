// Cards of the comment thread: the recommended comment, comment cards, reply cards and the reply
// box. Names go in as escaped text; comment and reply HTML is other users' and goes in only
// through the sanitiser, inside a block marked `data-untrusted` (taps on look-alike controls in
// it are ignored).
import type {
  BestCommentRecord,
  CommentRecord,
  NewCommentRecord,
  SubCommentRecord,
} from "../../host/AndroidJsInterface";
import { replyText as text } from "../common/host_reply";
import { html, type SafeHtml, sanitize } from "../common/safe_html";
import { friend_time } from "../common/times";

const isRecord = (r: unknown): r is Record<string, unknown> => r !== null && typeof r === "object";

function content(id: string, htmlText: unknown): SafeHtml {
  return html`<div class="my-comment-content" id="my_e_comment_content_${id}" data-untrusted>${sanitize(htmlText)}</div>`;
}

/** The recommended card (`template_top`); none while the question has no recommended comment. */
export function template_top(best: BestCommentRecord | null): SafeHtml {
  if (!best || !isRecord(best) || text(best.content).trim() === "") return html``;
  return html`<div class="my-comment-card my-best-card">
<div class="my-comment-head"><span class="my-star" aria-hidden="true">★</span><span class="my-best-label">推荐</span><span class="my-best-comment-action my-heart my-best-top" role="button" aria-label="设为最佳智能笔记"></span></div>
<div class="my-comment-content" id="top_bestcomment_content" data-untrusted>${sanitize(best.content)}</div>
<div class="my-comment-foot"><span class="my-good"><span class="badge" id="top_bestcomment_good">${text(best.good)}</span><span class="my-good-action my-best-good" role="button" aria-label="点赞"></span></span></div>
</div>`;
}

/** A comment card (`template1`; `template3` for a new comment, with zero replies and likes). */
function commentCard(c: Partial<CommentRecord>, fresh: boolean): SafeHtml {
  const id = text(c.id);
  const uuid = text(c.my_uuid);
  return html`<div class="my-comment-card" id="my-comment-card-${id}">
<div class="my-comment-head"><span class="my-person" aria-hidden="true"></span><span class="my-comment-name">${text(c.nick_name)}</span><span class="my-best-comment-action my-heart" data-value="${id}" role="button" aria-label="设为最佳智能笔记"></span></div>
${content(id, c.content)}
<div class="my-comment-foot"><span class="my-reply-action" data-value="${id}" data-value2="${uuid}" role="button" aria-label="回复"></span><a class="my-sub-comment-action" data-value="${id}" role="button"><span id="my_e_reply_n_${id}">${fresh ? "0" : text(c.reply_n)}</span>条回复.<span class="my-comment-time">${friend_time(c.update_time)}</span></a><span class="my-good"><span class="badge" id="my_e_good_${id}">${fresh ? "0" : text(c.good)}</span><span class="my-good-action" data-value="${id}" role="button" aria-label="点赞"></span></span></div>
<div class="my-div-editor2-cls" id="my-div-editor2-${id}"></div>
</div>`;
}

/** The comment cards of a page (`template1`), in list order. */
export function template1(list: readonly unknown[]): SafeHtml {
  return html`${list.filter(isRecord).map((c) => commentCard(c as Partial<CommentRecord>, false))}`;
}

/** The card of a comment just written (`template3`). */
export function template3(c: NewCommentRecord): SafeHtml {
  return commentCard(c, true);
}

/** A reply card (`template2`; `template4` for a reply just written, given the write's answer). */
export function replyCard(r: Partial<SubCommentRecord>, nick: (uuid: string) => string = () => ""): SafeHtml {
  const id = text(r.id);
  const uuid = text(r.my_uuid);
  const name = text(r.nick_name) || (uuid ? nick(uuid) : "");
  return html`<div class="my-comment-card my-reply-card" id="my-reply-card-${id}">
<div class="my-comment-head"><span class="my-person" aria-hidden="true"></span><span class="my-comment-name">${name}</span><span class="my-best-comment-action3 my-heart" data-value="${id}" role="button" aria-label="设为最佳智能笔记"></span></div>
${content(id, r.content)}
<div class="my-comment-foot"><span class="my-reply-action3" data-value="${id}" data-value2="${uuid}" role="button" aria-label="回复"></span><span class="my-comment-time">${friend_time(r.update_time)}</span><span class="my-good"><span class="badge" id="my_e_good_${id}">${text(r.good ?? 0)}</span><span class="my-good-action3" data-value="${id}" role="button" aria-label="点赞"></span></span></div>
<div class="my-div-editor3-cls" id="my-div-editor3-${id}"></div>
</div>`;
}

/** The reply cards of a comment (`template2`), in list order. */
export function template2(list: readonly unknown[]): SafeHtml {
  return html`${list.filter(isRecord).map((r) => replyCard(r as Partial<SubCommentRecord>))}`;
}

/** The reply box put into a card's holder: level 2 on a comment card, level 3 on a reply card. */
export function replyBox(level: 2 | 3, id: string): SafeHtml {
  return html`<div class="my-reply-box"><textarea rows="5" id="comment_editor${level}" class="my-reply-text" aria-label="回复内容"></textarea><button type="button" class="btn btn-primary btn-block my-reply-submit" id="my_comment_submit${level}" data-value="${id}" data-level="${level}">提交</button></div>`;
}
