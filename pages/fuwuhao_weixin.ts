// A contact page of the support: fuwuhao_weixin.

import { startCommon } from "./common/the_common";
import { FUWUHAO_WEIXIN, startContact } from "./contact/contact";

startCommon();
startContact(FUWUHAO_WEIXIN);
