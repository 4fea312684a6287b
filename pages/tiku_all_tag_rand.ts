// "抽标记库": up to 100 of the flagged questions at random, kept until a new draw, with its score.
import { startCommon } from "./common/the_common";
import { RAND_SET_MYTAG, startRandomSet } from "./slide/random_sets";

startCommon();

startRandomSet(RAND_SET_MYTAG);
