// Wrong-answer review of the user-built module.
import { startErrorReview } from "./lists/error_review";

startErrorReview({ diy: true });
