// Windows, dialogs and native screens: the busy indicator, toasts and the second web views.
import type { WindowsFamily } from "../../AndroidJsInterface";
import { family } from "./family";

export const windows = family<WindowsFamily>((sim) => {
  let busy = 0;
  return {
    show_dialog: () => {
      busy++;
      return "";
    },
    close_dialog: () => {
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
    // It needs to know which page called it: `hostFor` of the index binds it per page.
    close_curr_activity2: () => "",
    go_tasks_activity: () => {
      sim.banner("原生界面：每日任务");
      return "";
    },
  };
});
