// "随机考试" of the user-built module: a random set drawn at the first visit, practised with its score.
import { startCommon } from "./common/the_common";
import { RAND_SET_DIY, startRandomSet } from "./slide/random_sets";

startCommon();

startRandomSet(RAND_SET_DIY);
