// A sub-list of the chapter page: 题记.
import { SUBLIST_TIMUNOTE, startSubList } from "./chapter/sublist";
import { startCommon } from "./common/the_common";

startCommon();
startSubList(SUBLIST_TIMUNOTE);
