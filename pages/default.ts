// Home of the user-built module: title, progress, local search, tiles and the tab bar.
import { startCommon } from "./common/the_common";
import { startDiyHome } from "./diy/home";

startCommon();

startDiyHome();
