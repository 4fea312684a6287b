// The settings page's host side: the settings switches, the start page, erasing all answers, the
// version and update actions, the module database and the quick-notes management address.
import type { SettingsFamily } from "../../AndroidJsInterface";
import type { Sim } from "../core";
import { SWITCH_DEFAULTS, type Switches } from "../state";
import { accountState } from "./account";
import { appState, ONLINE_BASE } from "./app_start";
import { commentSwitch } from "./comments";
import { family } from "./family";

/** The start pages the host knows. */
export const START_PAGES = ["apptiku", "webapptiku", "personal_notes"] as const;

/**
 * Host-held switches, "true" or "false". The same slot holds the cards' "复制后跳转到AI界面"
 * (`go_to_ai_mod`), so both sides see one value. A stored record without a switch gets its default.
 */
export function switches(sim: Sim): Switches {
  const s = sim.slot("switches");
  for (const k of Object.keys(SWITCH_DEFAULTS) as Array<keyof Switches>)
    if (s[k] === undefined) s[k] = SWITCH_DEFAULTS[k];
  return s;
}

const asSwitch = (v: unknown) => (String(v) === "true" ? "true" : "false");

export const settings = family<SettingsFamily>((sim) => {
  const get = (key: keyof Switches) => () => switches(sim)[key];
  const set = (key: keyof Switches) => (value: string) => {
    switches(sim)[key] = asSwitch(value);
    sim.save("switches");
    return "";
  };
  const home = () => sim.slot("default_home");
  const ver = () => {
    const v = String(appState(sim).ver);
    return v.split("").join(".");
  };
  return {
    get_autoload_lumapad_mod: get("autoload_lumapad_mod"),
    set_autoload_lumapad_mod: set("autoload_lumapad_mod"),
    set_go_to_ai_mod: set("go_to_ai_mod"),
    get_dati_mod: get("dati_mod"),
    set_dati_mod: set("dati_mod"),
    set_dati_mod_comment: (value) => {
      commentSwitch(sim).on = asSwitch(value) === "true";
      sim.save("dati_mod_comment");
      return "";
    },
    get_dati_mod_home: get("dati_mod_home"),
    set_dati_mod_home: set("dati_mod_home"),
    get_https_mod: get("https_mod"),
    set_https_mod: set("https_mod"),
    get_default_home: () => home().value,
    set_default_home: (value) => {
      if (!(START_PAGES as readonly string[]).includes(String(value))) return "false";
      sim.put("default_home", { value: String(value) });
      return "true";
    },
    // Erases the answers of every module; marks, notes and the wrong-answer history stay.
    empty_all_datika_userxuanxiang_all: () => {
      sim.bank.user().datika = {};
      sim.bank.saveUser();
      return "";
    },
    down_mod_database: () => {
      sim.banner("正在下载模块数据库…");
      return "";
    },
    get_web_suji: () => `${ONLINE_BASE}/jotwise/index.php?uuid=${accountState(sim).uuid}`,
    copy_and_open_weixin: () => {
      sim.banner("原生界面：微信");
      return "";
    },
    getAppVersionName: ver,
    do_upgradeapp: () => {
      sim.banner(`已是最新版本 ${ver()}`);
      return "";
    },
    get_android_api_code: () => "33",
    do_upgradeapp2: () => "",
  };
});
