// Home screen of the current question-bank module: title, online search, statistics over a progress
// bar, the tiles to the practice lists with live counts, the binding offer and the agreement consent.
// When the user-built module is current it hands over to that module's home once its start-up
// has asked what it asks at every start. The home's modules share one `HomeState`: home_open (what
// the tiles, tabs and buttons open) and home_startup (the title and the steps after ready).
import { showWaiting } from "../../static/kit/dialog";
import { openWindow, setSwipeBack } from "../../static/kit/window";
import { host } from "../common/host";
import { onReady } from "../common/the_common";
import { initBindingSheet } from "./binding";
import { LOADING } from "./chapters";
import {
  bindActions,
  HOME_TABS,
  homeTiles,
  onlineSearch,
  onTap,
  openUserBuiltHome,
  plain,
  quiet,
  resume,
} from "./home_open";
import { delayedSteps, showTitle } from "./home_startup";
import { byId, DELAYED_STEPS_MS, type HomeState } from "./home_state";
import { loadModuleInfo, readModuleInfo } from "./module_info";

/** Starts the home of the current module (`index`). */
export function startHome(): void {
  const h = host();

  // While the page is parsed.
  h.set_local_file_web_ver_new();
  setSwipeBack(false);
  /**
   * The user-built module is current: its home `default` takes over. Opening a page replaces this
   * one, so the home first runs its own start-up, the consent and the binding offer included, under
   * the waiting dialog, and opens `default` once the learner has answered what it asked.
   */
  const handOver = h.get_curr_mod_code() === h.getDiyModcode();
  const s: HomeState = { h, handOver, handOverWaiting: handOver ? showWaiting(LOADING) : null };

  onReady(() => {
    onTap("my_personal_note", () => h.startPersonalNote());
    initBindingSheet();
    document.addEventListener("click", (ev) => {
      const link = (ev.target as Element | null)?.closest<HTMLElement>(".my-agreement-link");
      if (!link?.dataset.page) return;
      ev.preventDefault();
      openWindow(link.dataset.page);
    });
    const search = byId("my_search") as HTMLInputElement | null;
    search?.addEventListener("keyup", (ev) => {
      if (ev.key === "Enter") onlineSearch(s, search);
    });

    // Handing over, a broken module record is left to the user-built home, which offers the restart.
    const info = handOver ? readModuleInfo() : loadModuleInfo();
    if (!info) {
      if (handOver) openUserBuiltHome();
      return;
    }
    showTitle(info.title);
    onTap("my_title", plain("applist"));
    bindActions(byId("my_tiles"), "tile", homeTiles(s));
    bindActions(byId("my_tabbar"), "tab", HOME_TABS);
    onTap("my_resume_btn", resume(s));
    onTap("my_zentrial_btn", () => h.open_zentrial_show());
    h.check_curr_appdatabase(info.mod_code);
    onTap("my_close", () => h.close_app());
    setTimeout(() => delayedSteps(s), DELAYED_STEPS_MS);
    onTap("my_stat_total_card", quiet("tiku_all_not"));
    onTap("my_stat_undone_card", quiet("tiku_all_not"));
  });
}
