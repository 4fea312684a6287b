// "真实考场": a mock exam over a random set, no verdicts until the score, explanations on request.
import { startCommon } from "./common/the_common";
import { RAND_EXAM, startRandomSet } from "./slide/random_sets";

startCommon();

startRandomSet(RAND_EXAM);
