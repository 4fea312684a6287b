// Chapter list of an ordinary module: the chapter tree with counts and progress, kept rendered by
// the host per module and rendered anew only when the module's database has a newer version.
// A tap on a chapter opens its swipe practice after a short wait; a double tap opens its list form.
import { startCommon } from "./common/the_common";
import { startCategory } from "./shell/category_page";

startCommon();

startCategory();
