// Sharing the app: the download address and the native share screens of WeChat and QQ.
import type { ShareFamily } from "../../AndroidJsInterface";
import { ONLINE_BASE } from "./app_start";
import { family } from "./family";

export const SHARE_DOWN_URL = `${ONLINE_BASE}/download/yanguo_sushua.apk`;

export const share = family<ShareFamily>((sim) => ({
  get_share_down_url: () => SHARE_DOWN_URL,
  share_down_url: () => {
    sim.banner("原生界面：分享给微信好友");
    return "";
  },
  share_down_url_to_qq: () => {
    sim.banner("原生界面：分享给QQ好友");
    return "";
  },
}));
