// "消灭未做题": a set of up to 100 of the module's unanswered questions, one per slide, with its score.
import { startCommon } from "./common/the_common";
import { startUnansweredSet, UNANSWERED_SET } from "./slide/unanswered_sets";

startCommon();

startUnansweredSet(UNANSWERED_SET);
