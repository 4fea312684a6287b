// What the home's tiles, tabs and buttons open: our pages, the host's screens and host-supplied
// addresses, bound by `data-tile` / `data-tab` names or by element id.
import { toast } from "../../static/kit/toast";
import { navigableAddress } from "../../static/kit/untrusted";
import { openWindow } from "../../static/kit/window";
import { hasHostMethod, hostTry } from "../common/host";
import { replyText } from "../common/host_reply";
import { bind_my_username_v2 } from "./binding";
import { LOADING, resumeLastChapter } from "./chapters";
import { byId, type HomeState, NO_ADDRESS_TEXT } from "./home_state";
import { open_kefu_sys } from "./kefu";

export function openUserBuiltHome(): void {
  openWindow("default", { waiting: LOADING });
}

/**
 * Sends the web view to a host-supplied address: http(s) or one of our own pages. An empty one
 * (the host's failure) or any other (javascript:, data:, file:, ...) goes nowhere and says so.
 */
function goTo(address: string): void {
  const to = navigableAddress(address);
  if (!to) {
    toast(NO_ADDRESS_TEXT);
    return;
  }
  window.location.href = to;
}

export const resume = (s: HomeState) => () =>
  resumeLastChapter(s.h.get_curr_mod_code(), "treetiku", "category");
export const plain = (name: string) => () => openWindow(name);
// The swipe sets that ask the kit not to show them by themselves.
export const quiet = (name: string) => () => openWindow(name, { autoShow: false });

export function homeTiles(s: HomeState): Record<string, () => void> {
  const h = s.h;
  return {
    category: plain("category"),
    classroom: () => h.open_classroom_show(),
    zhuanlan: () => h.open_zhuanlan_show(),
    filter: () => goTo(replyText(h.get_webtiku_filter_show_url2())),
    lumapad2: () => h.open_lumapad2_show(),
    tags_web: plain("tiku_tags_web"),
    tags_group: plain("tiku_tags_group"),
    error: plain("tiku_all_error"),
    error_lis: plain("tiku_all_lis"),
    not: quiet("tiku_all_not"),
    not_10: quiet("tiku_all_not_10"),
    rand_10: quiet("tiku_rand_10"),
    rand: quiet("tiku_rand"),
    rand_kao: quiet("tiku_rand_kao"),
    swiper: plain("tiku_all_swiper"),
    media: () => h.open_media_show(),
    yuyandi: plain("yuyandi"),
    tag: plain("tiku_all_tag"),
    tag_rand: plain("tiku_all_tag_rand"),
    timunote: plain("tiku_all_timunote"),
    resume: resume(s),
    kefu: open_kefu_sys,
    toolbox: () => h.open_toolbox_show(),
    kefu_weixin: plain("kefu_weixin"),
    fuwuhao: plain("fuwuhao_weixin"),
    share: plain("app_share"),
    bind: bind_my_username_v2,
    zhuxiao: plain("zhuxiao"),
    admin: plain("admin"),
  };
}

export const HOME_TABS: Record<string, () => void> = {
  applist: plain("applist"),
  // An older host without the tasks screen: the tab does nothing.
  tasks: () => {
    if (hasHostMethod("go_tasks_activity")) hostTry().go_tasks_activity();
  },
  mydevice: plain("mydevice"),
};

/** Runs the action of the tapped element of `container` whose `data-<attr>` names one of `actions`. */
export function bindActions(
  container: HTMLElement | null,
  attr: string,
  actions: Record<string, () => void>,
): void {
  container?.addEventListener("click", (ev) => {
    const key = (ev.target as Element | null)?.closest<HTMLElement>(`[data-${attr}]`)?.dataset[attr];
    const action = key ? actions[key] : undefined;
    if (!action) return;
    ev.preventDefault();
    action();
  });
}

export function onTap(id: string, fn: () => void): void {
  byId(id)?.addEventListener("click", (ev) => {
    ev.preventDefault();
    fn();
  });
}

export function onlineSearch(s: HomeState, input: HTMLInputElement): void {
  input.blur();
  const keyword = input.value.trim();
  const base = replyText(s.h.get_timuindex_android_url());
  goTo(base && `${base}/keyword/${encodeURIComponent(keyword)}`);
}
