// A contact page of the support: kefu_qq.

import { startCommon } from "./common/the_common";
import { KEFU_QQ, startContact } from "./contact/contact";

startCommon();
startContact(KEFU_QQ);
