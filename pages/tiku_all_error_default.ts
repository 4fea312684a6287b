// Wrong-answer review of the user-built module.

import { startCommon } from "./common/the_common";
import { startErrorReview } from "./lists/error_review";

startCommon();

startErrorReview({ diy: true });
