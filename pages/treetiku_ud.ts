// A sub-list of the chapter page: 未做.
import { SUBLIST_UNDONE, startSubList } from "./chapter/sublist";
import { startCommon } from "./common/the_common";

startCommon();
startSubList(SUBLIST_UNDONE);
