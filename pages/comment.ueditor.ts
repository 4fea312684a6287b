// The comment thread of one question ("智能笔记"): a rich-text editor for a new comment, the
// recommended comment, the comments page by page with a pager, two levels of replies in a bottom
// popover, likes (once per rendered card) and the heart that keeps a comment as the best comment.
import { startCommentThread } from "./comments/thread";

startCommentThread();
