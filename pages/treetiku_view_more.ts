// The chapter page's read-only review: 答案和解析.
import { REVIEW_ANSWERS_EXPLAINED, startReview } from "./chapter/review";
import { startCommon } from "./common/the_common";

startCommon();
startReview(REVIEW_ANSWERS_EXPLAINED);
