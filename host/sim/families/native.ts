// Device, windows, dialogs and native screens.
import { family } from "./family";

export const native = family((sim) => {
  const device = () => sim.slot("device", () => ({ online: true }));
  // Counts open dialogs, so nested shows need as many closes. It lives in this closure, not in a
  // slot.
  let busy = 0;
  return {
    net_is_connect: () => (device().online ? "true" : "false"),
    show_dialog: () => {
      busy++;
      return "";
    },
    close_dialog: () => {
      // Held at 0, so an unmatched close can't cancel out a later show.
      busy = Math.max(0, busy - 1);
      return "";
    },
    toast_show: (text) => {
      sim.banner(String(text));
      return "";
    },
    open_webview2_activity: (name) => {
      sim.openWebview2(String(name));
      return "";
    },
    go_tasks_activity: () => {
      sim.banner("原生界面：每日任务");
      return "";
    },
  };
});
