// Modules and catalogue: module groups, modules, the current module.
import type { CatalogueFamily } from "../../AndroidJsInterface";
import { family } from "./family";

export const catalogue = family<CatalogueFamily>((sim) => {
  const b = sim.bank;
  const groups = () => JSON.stringify(b.groups().map((g) => ({ id: g.id, title: g.title })));
  const mods = (gid: unknown) =>
    JSON.stringify(b.modulesOf(String(gid)).map((m) => ({ mod_code: m.mod_code, title: m.title })));
  return {
    getAppcategoryListString_pid_0: groups,
    getAppcategoryListBypid: mods,
    // The server's list is the same catalogue, with the server's marks on the titles so the two can be told apart.
    getAppcategoryListString_pid_0_web: () => (sim.slot("device").online ? groups() : ""),
    getAppcategoryListBypid_web: (gid) =>
      sim.slot("device").online
        ? JSON.stringify(b.modulesOf(String(gid)).map((m) => ({ mod_code: m.mod_code, title: `${m.title}` })))
        : "",
    setAppCurrModCode: (code) => (b.setCurrModCode(String(code)) ? "ok" : "fail"),
    getAppCurrModCode: () => b.currModCode(),
    get_curr_mod_code: () => b.currModCode(),
    getDiyModcode: () => b.DIY_MOD_CODE,
  };
});
