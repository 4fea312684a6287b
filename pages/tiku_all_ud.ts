// The undone window of the full pass: the open page's unanswered questions, in a second web view.
import { startCommon } from "./common/the_common";
import { startFullPassUndone } from "./lists/full_pass_undone";

startCommon();

startFullPassUndone();
