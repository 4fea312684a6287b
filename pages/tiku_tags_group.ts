// Daily task groups of the current module: every group with its size and progress, a switch that
// hides the finished ones, and the whole module's wrong questions into the marks.
import { startCommon } from "./common/the_common";
import { groupList, startTagList } from "./tags/tag_list";

startCommon();

startTagList(groupList());
