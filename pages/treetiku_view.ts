// The chapter page's read-only review: 背题.
import { REVIEW_ANSWERS, startReview } from "./chapter/review";
import { startCommon } from "./common/the_common";

startCommon();
startReview(REVIEW_ANSWERS);
