// Home screen of the current question-bank module; hands over to the user-built module's home
// when that module is current.
import { startCommon } from "./common/the_common";
import { startHome } from "./shell/home";

startCommon();

startHome();
