// Wrong-answer history of the current module.

import { startCommon } from "./common/the_common";
import { startErrorHistory } from "./lists/error_history";

startCommon();

startErrorHistory({ diy: false });
