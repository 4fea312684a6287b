// Home screen of the current question-bank module: title, online search, statistics over a progress
// bar, the tiles to the practice lists with live counts, the binding offer and the agreement consent.
// When the user-built module is current it hands over to that module's home once its start-up
// has asked what it asks at every start.
import { confirmDialog, showWaiting } from "../../static/kit/dialog";
import { toast } from "../../static/kit/toast";
import { navigableAddress } from "../../static/kit/untrusted";
import { setProgress } from "../../static/kit/widgets";
import { openWindow, setSwipeBack } from "../../static/kit/window";
import { percentOf } from "../common/answer";
import { hasHostMethod, host, hostTry } from "../common/host";
import { replyText, toInt } from "../common/host_reply";
import { local_storage_var_agreement, lsGet, lsSet } from "../common/local_storage";
import { onReady, yes_local_storage } from "../common/the_common";
import {
  bind_my_username_v2,
  bindingSheetClosed,
  initBindingSheet,
  isBindingSheetOpen,
  load_bind_my_username_v2,
} from "./binding";
import { LOADING, resumeLastChapter } from "./chapters";
import { open_kefu_sys } from "./kefu";
import { loadModuleInfo, readModuleInfo } from "./module_info";

/** From ready to the counts, statistics, version, device and consent steps. */
const DELAYED_STEPS_MS = 100;
/** How often the new-message badge is read again. */
const MSG_POLL_MS = 10_000;

const NO_STORAGE_TEXT = "localStorage对象不支持！暂时不支持使用app";
const REFUSED_TEXT = "APP继续为您服务，请你务必审慎阅读、充分理解“服务协议和隐私政策”的条款";
const NO_ADDRESS_TEXT = "暂时无法打开，请检查网络后重试";

/** Starts the home of the current module (`index`). */
export function startHome(): void {
  const h = host();
  const byId = (id: string) => document.getElementById(id);

  // ---- While the page is parsed --------------------------------------------------------------

  h.set_local_file_web_ver_new();
  setSwipeBack(false);
  /**
   * The user-built module is current: its home `default` takes over. Opening a page replaces this
   * one, so the home first runs its own start-up, the consent and the binding offer included, under
   * the waiting dialog, and opens `default` once the learner has answered what it asked.
   */
  const handOver = h.get_curr_mod_code() === h.getDiyModcode();
  const handOverWaiting = handOver ? showWaiting(LOADING) : null;

  function openUserBuiltHome(): void {
    openWindow("default", { waiting: LOADING });
  }

  // ---- Opening what the tiles, tabs and buttons name -----------------------------------------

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

  const resume = () => resumeLastChapter(h.get_curr_mod_code(), "treetiku", "category");
  const plain = (name: string) => () => openWindow(name);
  // The swipe sets that ask the kit not to show them by themselves.
  const quiet = (name: string) => () => openWindow(name, { autoShow: false });

  const TILES: Record<string, () => void> = {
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
    resume,
    kefu: open_kefu_sys,
    toolbox: () => h.open_toolbox_show(),
    kefu_weixin: plain("kefu_weixin"),
    fuwuhao: plain("fuwuhao_weixin"),
    share: plain("app_share"),
    bind: bind_my_username_v2,
    zhuxiao: plain("zhuxiao"),
    admin: plain("admin"),
  };

  const TABS: Record<string, () => void> = {
    applist: plain("applist"),
    // An older host without the tasks screen: the tab does nothing.
    tasks: () => {
      if (hasHostMethod("go_tasks_activity")) hostTry().go_tasks_activity();
    },
    mydevice: plain("mydevice"),
  };

  /** Runs the action of the tapped element of `container` whose `data-<attr>` names one of `actions`. */
  function bindActions(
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

  function onTap(id: string, fn: () => void): void {
    byId(id)?.addEventListener("click", (ev) => {
      ev.preventDefault();
      fn();
    });
  }

  // ---- Start-up steps --------------------------------------------------------------------------

  function showTitle(title: string): void {
    const el = byId("my_title");
    if (!el) return;
    el.textContent = title;
    const arrow = document.createElement("span");
    arrow.className = "icon icon-down home-title-arrow";
    arrow.setAttribute("aria-hidden", "true");
    el.appendChild(arrow);
  }

  function setText(el: Element | null, text: string): void {
    if (el) el.textContent = text;
  }

  function setAll(className: string, text: string): void {
    for (const el of Array.from(document.getElementsByClassName(className))) setText(el, text);
  }

  function newVersionKnown(): boolean {
    const newest = Number.parseInt(replyText(h.get_local_web_app_ver_num_new()), 10);
    const installed = Number.parseInt(replyText(h.getVerCode()), 10);
    return Number.isFinite(newest) && Number.isFinite(installed) && newest > installed;
  }

  /** The consent dialog; resolves with whether the learner agreed. */
  function askConsent(): Promise<boolean> {
    const text = byId("my_agreement_text")?.firstElementChild?.cloneNode(true) ?? null;
    return confirmDialog({
      title: "服务协议和隐私政策",
      message: "",
      body: text ?? undefined,
      buttons: ["暂不使用", "同意"],
    }).then((i) => {
      if (i === 1) {
        lsSet(local_storage_var_agreement, "true");
        return true;
      }
      lsSet(local_storage_var_agreement, "false");
      h.toast_show(REFUSED_TEXT);
      h.close_app();
      return false;
    });
  }

  /**
   * Hands over to the user-built home once the consent is given and the binding sheet is closed; a
   * refused consent closes the app instead, and a binding reloads the home, which hands over then.
   */
  async function handOverWhenAnswered(consent: Promise<boolean> | null): Promise<void> {
    if (consent || isBindingSheetOpen()) handOverWaiting?.close();
    if (consent && !(await consent)) return;
    await bindingSheetClosed();
    openUserBuiltHome();
  }

  /** The steps that run 100 ms after ready: counts, statistics, timers, version, device, consent. */
  function delayedSteps(): void {
    load_bind_my_username_v2();

    setText(byId("my_badge_error_lis"), replyText(h.get_error_lis_total()));
    const errors = replyText(h.get_error_total());
    setText(byId("my_badge_error"), errors);
    setAll("my-badge-tag", replyText(h.get_my_tag_total()));
    setText(byId("my_badge_msg"), replyText(h.get_msg_new_n()));
    setText(byId("my_badge_timunote"), replyText(h.get_timunote_total()));

    const total = toInt(h.get_total());
    const answered = toInt(h.get_datika_total_curr_mod());
    const undone = total - answered;
    setAll("my-badge-undone", String(undone));
    // A module without questions has no progress to speak of: it shows 0.
    const progress = percentOf(answered, total);
    setText(byId("my_stat_total"), String(total));
    setText(byId("my_stat_answered"), String(answered));
    setText(byId("my_stat_error"), String(toInt(errors)));
    setText(byId("my_stat_undone"), String(undone));
    setText(byId("my_stat_progress"), `${progress}%`);
    setText(byId("my_stat_score"), replyText(h.get_total_right_lv()));
    setProgress(byId("my_progress"), progress);

    setInterval(() => setText(byId("my_badge_msg"), replyText(h.get_msg_new_n())), MSG_POLL_MS);

    const admin = [h.check_uuid_is_admin(), h.check_is_admin()].includes("true");
    const adminTile = byId("my_tile_admin");
    if (adminTile) adminTile.hidden = !admin;

    const newVer = byId("my_badge_new_ver");
    if (newVer) newVer.hidden = !newVersionKnown();

    if (h.net_is_connect() === "true" && replyText(h.get_my_uuid()) === "")
      toast(replyText(h.sysdevice_checking()));

    // Storage first: without it the consent could be neither read nor kept.
    if (!yes_local_storage()) toast(NO_STORAGE_TEXT);
    const consent = lsGet(local_storage_var_agreement) !== "true" ? askConsent() : null;
    if (handOver) void handOverWhenAnswered(consent);
  }

  function onlineSearch(input: HTMLInputElement): void {
    input.blur();
    const keyword = input.value.trim();
    const base = replyText(h.get_timuindex_android_url());
    goTo(base && `${base}/keyword/${encodeURIComponent(keyword)}`);
  }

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
      if (ev.key === "Enter") onlineSearch(search);
    });

    // Handing over, a broken module record is left to the user-built home, which offers the restart.
    const info = handOver ? readModuleInfo() : loadModuleInfo();
    if (!info) {
      if (handOver) openUserBuiltHome();
      return;
    }
    showTitle(info.title);
    onTap("my_title", plain("applist"));
    bindActions(byId("my_tiles"), "tile", TILES);
    bindActions(byId("my_tabbar"), "tab", TABS);
    onTap("my_resume_btn", resume);
    onTap("my_zentrial_btn", () => h.open_zentrial_show());
    h.check_curr_appdatabase(info.mod_code);
    onTap("my_close", () => h.close_app());
    setTimeout(delayedSteps, DELAYED_STEPS_MS);
    onTap("my_stat_total_card", quiet("tiku_all_not"));
    onTap("my_stat_undone_card", quiet("tiku_all_not"));
  });
}
