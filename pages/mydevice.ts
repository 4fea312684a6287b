// Settings and system information: ids, account, nickname, password, version, switches, start page.
import { startCommon } from "./common/the_common";
import { startDeviceSettings } from "./settings/device";

startCommon();

startDeviceSettings();
