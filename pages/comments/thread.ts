// The comment thread of one question ("智能笔记"): a rich-text editor for a new comment, the
// recommended comment, the comments page by page with a pager, two levels of replies in a bottom
// popover, likes (once per rendered card) and the heart that keeps a comment as the best comment.
//
// The modules share one `ThreadState` (thread_state.ts): the pages and the pager (thread_paging.ts
// over pager.ts), the new comment (composer.ts), the replies (reply_taps.ts), hearts and likes
// (hearts.ts), and the one tap handler that reaches them (thread_taps.ts).
import type { BestCommentRecord } from "../../host/AndroidJsInterface";
import { hideFirstVisible, hidePopover } from "../../static/kit/popover";
import { setSwipeBack } from "../../static/kit/window";
import { host } from "../common/host";
import { parseObject } from "../common/host_reply";
import { setHtml } from "../common/safe_html";
import { exposeToHost, onReady } from "../common/the_common";
import { template_top } from "./cards";
import { close, mountEditor, submitComment, toggleEditor } from "./composer";
import { init_page_data } from "./thread_paging";
import { byId, createThreadState } from "./thread_state";
import { onTap } from "./thread_taps";

/** Starts the comment thread of the handed-over question (`comment.ueditor`). */
export function startCommentThread(): void {
  const s = createThreadState();
  // While parsed: the first page of comments.
  onReady(() => {
    init_page_data(s, 1);
    mountEditor(s);
    const pagination = byId("pagination");
    if (pagination) pagination.hidden = s.pager.count <= 1;
    setHtml(
      byId("my_bestcomment_div"),
      template_top(parseObject<BestCommentRecord>(host().get_bestcomment(s.tId))),
    );

    document.addEventListener("click", (ev) => onTap(s, ev));
    byId("my_e_contorl")?.addEventListener("click", () => toggleEditor(s));
    byId("my_e_submit")?.addEventListener("click", () => submitComment(s));
    byId("my_e_div_close")?.addEventListener("click", () => hidePopover(byId("my_e_sub_comment_list")));
    byId("my_e_close")?.addEventListener("click", () => close(s));
    setSwipeBack(true, () => close(s));
    exposeToHost({
      my_key_back: () => {
        if (!hideFirstVisible(["my_e_sub_comment_list"])) close(s);
      },
    });
  });
}
