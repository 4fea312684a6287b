// About the app: the product name and the operator's registration data; static.

import { startCommon } from "./common/the_common";
import { startLegalPage } from "./settings/legal_page";

startCommon();

startLegalPage();
