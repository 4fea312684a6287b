// Search results: the current module's questions that hold the handed-over search text.
import { startCommon } from "./common/the_common";
import { startSearch } from "./lists/search";

startCommon();

startSearch();
