// The user agreement: static text.

import { startCommon } from "./common/the_common";
import { startLegalPage } from "./settings/legal_page";

startCommon();

startLegalPage();
