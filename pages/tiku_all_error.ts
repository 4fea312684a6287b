// Wrong-answer review of the current module.

import { startCommon } from "./common/the_common";
import { ERROR_REVIEW_PAGE, startErrorReview } from "./lists/error_review";

startCommon();

startErrorReview(ERROR_REVIEW_PAGE);
