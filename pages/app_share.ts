// Sharing the app: the download address to WeChat or QQ, or as a QR code.
import { startCommon } from "./common/the_common";
import { startAppShare } from "./settings/app_share";

startCommon();

startAppShare();
