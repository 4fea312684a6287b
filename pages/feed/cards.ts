// The feed card (`template1`): a recent comment with its reply count and time, over its question:
// type, text, explanation, the learner's own note and the kept best comment. The comment and the
// best comment are other users' HTML, the question's texts the host's: all of it goes in through the
// sanitiser, inside blocks marked `data-untrusted`; the labels and controls stand outside them.
import type { FeedItem, QuestionRecord } from "../../host/AndroidJsInterface";
import { replyText as text } from "../common/host_reply";
import { html, type SafeHtml } from "../common/safe_html";
import { friend_time } from "../common/times";
import { filters } from "../question/filters";

/** The value that keeps a tap on a control from scrolling the feed. */
export const NO_NEXT = "nonext";

/** The type label of a question: single choice for "A1", else multiple or undetermined. */
export function typeLabel(tixing: unknown): string {
  return text(tixing) === "A1" ? "[单选题]" : "[多选&不定选项]";
}

/** One feed card; `q` is the item's question record. */
export function feedCard(item: FeedItem, q: QuestionRecord): SafeHtml {
  const tId = text(q.t_id);
  const id = text(item.id);
  return html`<div class="my-feed-card" data-value="${id}">
<div class="my-feed-head"><span class="badge">题ID:${tId}</span><span class="myflag${text(q.is_flag) === "1" ? " active" : ""}" id="flag-${tId}" data-value2="${tId}" role="button" aria-label="标记"></span></div>
<div class="my-feed-block"><span class="badge">最近智能笔记</span><div class="my-feed-comment" data-untrusted>${filters.pre_html_jiexi(item.content)}</div><span class="badge"><a class="my-sub-comment-action my-feed-link" data-value="${id}" data-value2="${text(item.t_id)}" value1="${NO_NEXT}" role="button"><span value1="${NO_NEXT}">已有${text(item.reply_n)}条回复.</span><span value1="${NO_NEXT}">${friend_time(item.update_time)}</span></a></span></div>
<div class="my-feed-block"><span class="my-feed-type">${typeLabel(q.tixing_tag)}</span><div data-untrusted>${filters.pre_html(q.timu)}</div><span class="badge">解析</span><div data-untrusted>${filters.pre_html_jiexi(q.jiexi)}</div><br><div data-untrusted>${filters.pre_html_jiexi(q.note_content)}</div><br><div data-untrusted>${filters.pre_html_jiexi(q.best_comment)}</div></div>
<div class="my-feed-foot"><button type="button" class="my-feed-btn my_note_cls" data-value="${tId}" value1="${NO_NEXT}">题记</button><button type="button" class="my-feed-btn my_comment_cls" data-value="${tId}" value1="${NO_NEXT}">智能笔记</button></div>
</div>`;
}
