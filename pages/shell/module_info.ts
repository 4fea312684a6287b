// The current module's record as the homes and the question import read it: the local record, or
// on "null" the server's record of the current code. When neither can be had the local database
// is taken to be broken and the user is offered a restart.

import type { ModuleInfo } from "../../host/AndroidJsInterface";
import { confirmDialog } from "../../static/kit/dialog";
import { host } from "../common/host";
import { parseObject, replyText } from "../common/host_reply";

export const RESTART_TEXT = "本地数据库初始化失败，可能是刚刚重载了本地数据库，重新启动即可！";

/** The module info record; null when neither the local nor the server's record is usable. */
export function readModuleInfo(): ModuleInfo | null {
  const h = host();
  let reply = replyText(h.getAppCurrInfoString());
  if (reply === "null") reply = replyText(h.get_curr_mod_web(h.getAppCurrModCode()));
  const info = parseObject<Partial<ModuleInfo>>(reply);
  if (!info || typeof info.mod_code !== "string" || !info.mod_code) return null;
  return { title: replyText(info.title), mod_code: info.mod_code };
}

/** The restart confirm: "重启" restarts the app, "不重启" only closes the dialog. */
export function offerRestart(): void {
  void confirmDialog({ title: "温馨提示", message: RESTART_TEXT, buttons: ["不重启", "重启"] }).then((i) => {
    if (i === 1) host().restart_app();
  });
}

/** The module info record, or null after offering the restart. */
export function loadModuleInfo(): ModuleInfo | null {
  const info = readModuleInfo();
  if (!info) offerRestart();
  return info;
}
