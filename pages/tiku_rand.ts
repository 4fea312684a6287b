// "随机练习": up to 100 of the module's questions at random, kept until a new draw, with its score.
import { startCommon } from "./common/the_common";
import { RAND_SET, startRandomSet } from "./slide/random_sets";

startCommon();

startRandomSet(RAND_SET);
