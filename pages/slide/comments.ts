// The newest comments under an answered question on the swipe pages, and the heart that keeps a
// comment (or an inline reply) as the question's best comment. Names go in as text; comment HTML
// is other users' and goes in only through the sanitiser.
import type { CommentPage, CommentRecord } from "../../host/AndroidJsInterface";
import { host, hostTry } from "../common/host";
import { parseObject, replyText as text } from "../common/host_reply";
import { html, type SafeHtml, sanitize, setHtml } from "../common/safe_html";
import { friend_time } from "../common/times";

export const COMMENT_LIST_ID = "my_comment_div";
export const GUEST = "游客";

const nameOf = (n: unknown): string => (typeof n === "string" && n !== "" ? n : GUEST);

function commentCard(c: CommentRecord): SafeHtml {
  const id = text(c.id);
  const uuid = text(c.my_uuid);
  const subs = Array.isArray(c.sub_list) ? c.sub_list : [];
  return html`<div class="my-comment-card">
<div class="my-comment-head"><span class="my-person" aria-hidden="true"></span><span class="my-comment-name">${nameOf(c.nick_name)}</span><span class="my-best-comment-action my-heart" data-value="${id}" role="button" aria-label="设为最佳智能笔记"></span></div>
<div class="my-comment-content" data-untrusted id="my_e_comment_content_${id}">${sanitize(c.content)}</div>
<div class="my-comment-subs">${subs.map((s) => {
    const sid = text(s?.id);
    return html`<div class="my-comment-sub"><div class="my-comment-sub-head"><span class="my-person" aria-hidden="true"></span><span class="my-comment-name">${nameOf(s?.nick_name)}</span><span class="my-at">@</span><span class="my-comment-name">${text(s?.reply_nick_name)}</span><span class="sub-my-best-comment-action my-heart" data-value="${sid}" role="button" aria-label="设为最佳智能笔记"></span></div><div class="my-comment-content" data-untrusted id="my_e_comment_content_sub_${sid}">${sanitize(s?.content)}</div><div class="my-comment-time">${friend_time(s?.update_time)}</div></div>`;
  })}</div>
<div class="my-comment-foot">${uuid !== "" ? html`<span class="my-reply-action" data-value="${id}" data-value2="${uuid}" aria-hidden="true"></span>` : ""}<span class="my-sub-comment-action"><span id="my_e_reply_n_${id}">${text(c.reply_n)}</span>条回复.<span class="my-comment-time">${friend_time(c.update_time)}</span></span><span class="my-good"><span class="badge" id="my_e_good_${id}">${text(c.good)}</span><span class="my-good-action" aria-hidden="true"></span></span></div>
<div class="my-div-editor2-cls" id="my-div-editor2-${id}"></div>
</div>`;
}

/** The comment cards of a list, in list order. */
export function template_comment(d: { list: readonly CommentRecord[] }): SafeHtml {
  return html`${d.list.filter((c) => c !== null && typeof c === "object").map(commentCard)}`;
}

let shownFor = "";

/** Empties the comment list. */
export function clearComments(): void {
  const box = document.getElementById(COMMENT_LIST_ID);
  if (box) box.replaceChildren();
}

/**
 * Shows the first page of a question's newest comments under the slides, in place of what the list
 * held. A reply that is not a comment page (offline: "") shows no list.
 */
export function init_page1_data(tId: string): void {
  const box = document.getElementById(COMMENT_LIST_ID);
  if (!box) return;
  shownFor = tId;
  const page = parseObject<CommentPage>(host().get_pager_comment(tId, 0, 1));
  if (!page || !Array.isArray(page.list) || page.list.length === 0) {
    box.replaceChildren();
    return;
  }
  setHtml(
    box,
    html`<div class="my-comments-title">最新智能笔记</div>${template_comment({ list: page.list })}`,
  );
}

/**
 * A heart on a comment or an inline reply: keeps that block's HTML, as the page shows it (that is,
 * sanitised), as the best comment of the question whose comments are on show. Nothing is announced;
 * the heart fills to show it was taken.
 */
export function best_comment_heart_click(heart: HTMLElement): void {
  const id = heart.dataset.value ?? "";
  const sub = heart.classList.contains("sub-my-best-comment-action");
  const block = document.getElementById(
    `${sub ? "my_e_comment_content_sub_" : "my_e_comment_content_"}${id}`,
  );
  if (!block || !shownFor) return;
  if (!hostTry().save_local_best_comment(shownFor, block.innerHTML).ok) return;
  for (const h of Array.from(document.querySelectorAll(".my-heart.active"))) h.classList.remove("active");
  heart.classList.add("active");
}
