// Published collections of the current module: every collection with its size and progress, and
// the wrong questions of all collections into the marks.
import { startCommon } from "./common/the_common";
import { startTagList, webList } from "./tags/tag_list";

startCommon();

startTagList(webList());
