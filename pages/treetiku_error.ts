// A sub-list of the chapter page: 消灭错题.
import { SUBLIST_ERROR, startSubList } from "./chapter/sublist";
import { startCommon } from "./common/the_common";

startCommon();
startSubList(SUBLIST_ERROR);
