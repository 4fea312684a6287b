// "碎片化刷题": a set of up to 10 of the module's unanswered questions, one per slide, with its score.
import { startCommon } from "./common/the_common";
import { startUnansweredSet, UNANSWERED_SET_10 } from "./slide/unanswered_sets";

startCommon();

startUnansweredSet(UNANSWERED_SET_10);
