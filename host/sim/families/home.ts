// The home of the current module: the module's record, the start-up hook and database check, the
// module's counts and score, version codes, the online addresses and the native screens of the tiles.
import type { Sim } from "../core";
import { family } from "./family";

export interface AppState {
  /** Installed version code. */
  ver: number;
  /** Newest version code the host knows of. */
  newest: number;
}

export function appState(sim: Sim): AppState {
  return sim.slot<AppState>("app", () => ({ ver: 152, newest: 153 }));
}

/** Where the online pages would be; nothing is fetched from there by the simulated host. */
export const ONLINE_BASE = "https://tiku.yanguo.example";

export const home = family((sim) => {
  const b = sim.bank;
  const online = () => sim.slot("device", () => ({ online: true })).online;
  const info = (code: string) => {
    const m = b.module(code);
    return m ? JSON.stringify({ title: m.title, mod_code: m.mod_code }) : "";
  };
  const answered = () => {
    const d = b.user().datika;
    return b.questions(b.currModCode()).filter((q) => d[q.t_id]);
  };
  const screen = (name: string) => () => {
    sim.banner(`原生界面：${name}`);
    return "";
  };
  return {
    set_local_file_web_ver_new: () => "",
    getAppCurrInfoString: () => info(b.currModCode()) || "null",
    get_curr_mod_web: (code) => (online() ? info(String(code)) : ""),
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

    get_total: () => String(b.questions(b.currModCode()).length),
    get_datika_total_curr_mod: () => String(answered().length),
    // The score: the share of the module's questions answered right, in percent.
    get_total_right_lv: () => {
      const total = b.questions(b.currModCode()).length;
      const right = answered().filter((q) => b.isRight(q, b.user().datika[q.t_id])).length;
      return String(total ? Math.floor((right / total) * 100) : 0);
    },

    startPersonalNote: screen("砚果速Note"),
    open_zentrial_show: screen("红蓝对决刷题竞赛"),
    open_classroom_show: screen("砚果带刷"),
    open_zhuanlan_show: screen("砚果专栏"),
    open_lumapad2_show: screen("检验笔记"),
    open_media_show: screen("形态学图片"),
    open_toolbox_show: screen("工具集"),
  };
});
