// The current module and the app's start: the module's record, the start-up hook and database
// check, the app's restart and close, version codes and the online addresses of the home.
import type { AppStartFamily } from "../../AndroidJsInterface";
import type { Sim } from "../core";
import type { AppState } from "../state";
import { family } from "./family";

export function appState(sim: Sim): AppState {
  return sim.slot("app");
}

/** Where the online pages would be; nothing is fetched from there by the simulated host. */
export const ONLINE_BASE = "https://tiku.yanguo.example";

export const appStart = family<AppStartFamily>((sim) => {
  const b = sim.bank;
  const info = (code: string) => {
    const m = b.module(code);
    return m ? JSON.stringify({ title: m.title, mod_code: m.mod_code }) : "";
  };
  return {
    set_local_file_web_ver_new: () => "",
    getAppCurrInfoString: () => info(b.currModCode()) || "null",
    get_curr_mod_web: (code) => (sim.slot("device").online ? info(String(code)) : ""),
    check_curr_appdatabase: () => "",
    restart_app: () => {
      sim.restartApp();
      return "";
    },
    close_app: () => {
      sim.closeApp();
      return "";
    },
    get_local_web_app_ver_num_new: () => String(appState(sim).newest),
    getVerCode: () => String(appState(sim).ver),
    sysdevice_checking: () => "正在校验设备信息，请保持网络通畅后重新打开APP",
    get_timuindex_android_url: () => `${ONLINE_BASE}/timuindex`,
    get_webtiku_filter_show_url2: () => `${ONLINE_BASE}/tiku_filter/${b.currModCode()}`,
  };
});
