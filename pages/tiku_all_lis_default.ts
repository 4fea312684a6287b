// Wrong-answer history of the user-built module.

import { startCommon } from "./common/the_common";
import { ERROR_HISTORY_DIY_PAGE, startErrorHistory } from "./lists/error_history";

startCommon();

startErrorHistory(ERROR_HISTORY_DIY_PAGE);
