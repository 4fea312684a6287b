// Home of the user-built module: its title and overall progress, the local search, tiles to its
// chapter list, lists, notes, random exam and resume, the support tiles, and the tab bar (module
// picker, question import, settings and, for administrators, the administrator hub).
import { toast } from "../../static/kit/toast";
import { setProgress } from "../../static/kit/widgets";
import { openWindow, setSwipeBack } from "../../static/kit/window";
import { percentOf } from "../common/answer";
import { host } from "../common/host";
import { replyText, toInt } from "../common/host_reply";
import { local_storage_var_search_key, lsSet } from "../common/local_storage";
import { onReady, setText, yes_local_storage } from "../common/the_common";
import { resumeLastChapter } from "../shell/chapters";
import { loadModuleInfo } from "../shell/module_info";
import { bindTiles } from "./tiles";

/** Starts the user-built module's home (`default`). */
export function startDiyHome(): void {
  const h = host();
  setSwipeBack(false);

  function bindNavigation(): void {
    bindTiles(".diy-tile, .diy-tab", {
      resume: () => resumeLastChapter(h.get_curr_mod_code(), "treetiku_default", "category_default"),
    });
  }

  function bindSearch(): void {
    const box = document.getElementById("my_e_search") as HTMLInputElement | null;
    box?.addEventListener("keyup", (ev) => {
      if (ev.key !== "Enter") return;
      box.blur();
      lsSet(local_storage_var_search_key, box.value);
      openWindow("tiku_search");
    });
  }

  onReady(() => {
    // The way out first: without a module record the tiles stay unbound, the close does not.
    document.getElementById("my_e_close")?.addEventListener("click", () => h.close_app());
    bindSearch();
    const info = loadModuleInfo();
    if (info) {
      setText("my_e_title", info.title);
      bindNavigation();
      h.check_curr_appdatabase(info.mod_code);
    }

    const admin = [h.check_uuid_is_admin(), h.check_is_admin()];
    const tab = document.getElementById("my_e_tab_admin");
    if (tab) tab.hidden = !admin.includes("true");

    setText("my_e_error_lis_total", replyText(h.get_error_lis_total()));
    setText("my_e_error_total", replyText(h.get_error_total()));
    setText("my_e_tag_total", replyText(h.get_my_tag_total()));
    setText("my_e_timunote_total", replyText(h.get_timunote_total()));

    if (h.net_is_connect() === "true" && h.get_my_uuid() === "") toast(replyText(h.sysdevice_checking()));
    if (!yes_local_storage()) toast("localStorage对象不支持！暂时不支持使用app");

    const total = toInt(h.get_total());
    const answered = toInt(h.get_datika_total_curr_mod());
    const percent = percentOf(answered, total);
    h.toast_show(`总题量：${total}，已答题：${answered}\r\n\r\n当前总进度：${percent}%`);
    setProgress(document.getElementById("my_e_progress"), percent);
  });
}
