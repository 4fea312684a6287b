// Wrong-answer review of the current module.

import { startCommon } from "./common/the_common";
import { startErrorReview } from "./lists/error_review";

startCommon();

startErrorReview({ diy: false });
