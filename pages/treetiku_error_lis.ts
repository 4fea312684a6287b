// A sub-list of the chapter page: 历史错题.
import { SUBLIST_ERROR_LIS, startSubList } from "./chapter/sublist";
import { startCommon } from "./common/the_common";

startCommon();
startSubList(SUBLIST_ERROR_LIS);
