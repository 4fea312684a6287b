// "随机十题": up to 10 of the module's unanswered questions at random, kept until a new draw, with its score.
import { startCommon } from "./common/the_common";
import { RAND_SET_10, startRandomSet } from "./slide/random_sets";

startCommon();

startRandomSet(RAND_SET_10);
