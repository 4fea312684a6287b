// A contact page of the support: kefu_weixin.

import { startCommon } from "./common/the_common";
import { KEFU_WEIXIN, startContact } from "./contact/contact";

startCommon();
startContact(KEFU_WEIXIN);
