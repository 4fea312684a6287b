// Wrong-answer history of the current module.

import { startCommon } from "./common/the_common";
import { ERROR_HISTORY_PAGE, startErrorHistory } from "./lists/error_history";

startCommon();

startErrorHistory(ERROR_HISTORY_PAGE);
