// The administrators' publishing form: the marked questions handed over by "分享" of the marks
// become a collection with a title, a sort order and the publish switch.
import { startCommon } from "./common/the_common";
import { startPublishForm } from "./tags/publish";

startCommon();

startPublishForm();
