// The administrators' review of pending comments: approve all on screen, or delete one.
import { startCommentReview } from "./admin/comment_review";
import { startCommon } from "./common/the_common";

startCommon();

startCommentReview();
