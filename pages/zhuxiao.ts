// Account cancellation: the account name and password to the host, after a confirm.
import { startCommon } from "./common/the_common";
import { startLogoff } from "./settings/logoff";

startCommon();

startLogoff();
