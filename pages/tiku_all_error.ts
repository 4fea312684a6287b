// Wrong-answer review of the current module.
import { startErrorReview } from "./lists/error_review";

startErrorReview({ diy: false });
