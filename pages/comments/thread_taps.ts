// The thread's one tap handler, bound on the document: other users' HTML does nothing, and every
// control (pager, reply icons and buttons, the replies link, hearts, likes) goes to its module.
import { heart, like } from "./hearts";
import { replyIconTap } from "./replies";
import { openReplies, submitReply } from "./reply_taps";
import { pagerTap } from "./thread_paging";
import type { ThreadState } from "./thread_state";

const CONTROLS =
  ".my-page-prev, .my-page-next, .my-page, .my-reply-action, .my-reply-action3, .my-reply-submit, .my-sub-comment-action, .my-best-comment-action, .my-best-comment-action3, .my-good-action, .my-good-action3";

export function onTap(s: ThreadState, ev: Event): void {
  const t = ev.target as Element | null;
  if (!t?.closest) return;
  // Other users' HTML: its links never navigate this web view, its look-alike controls do nothing.
  if (t.closest("[data-untrusted]")) {
    if (t.closest("a")) ev.preventDefault();
    return;
  }
  const el = t.closest<HTMLElement>(CONTROLS);
  if (!el) return;
  const c = el.classList;
  if (c.contains("my-page") || c.contains("my-page-prev") || c.contains("my-page-next")) pagerTap(s, el);
  else if (c.contains("my-reply-action")) replyIconTap(el, 2);
  else if (c.contains("my-reply-action3")) replyIconTap(el, 3);
  else if (c.contains("my-reply-submit")) submitReply(s, el as HTMLButtonElement);
  else if (c.contains("my-sub-comment-action")) openReplies(s, el);
  else if (c.contains("my-best-comment-action") || c.contains("my-best-comment-action3")) heart(s, el);
  else like(s, el);
}
