// A sub-list of the chapter page: 标记题.
import { SUBLIST_TAG, startSubList } from "./chapter/sublist";
import { startCommon } from "./common/the_common";

startCommon();
startSubList(SUBLIST_TAG);
