// The home's start-up steps: the title, and the steps that run shortly after ready (counts and
// statistics, the message poll, the admin tile, the version badge, the device check, the consent
// and the hand-over to the user-built home).
import { confirmDialog } from "../../static/kit/dialog";
import { toast } from "../../static/kit/toast";
import { setProgress } from "../../static/kit/widgets";
import { percentOf } from "../common/answer";
import { replyText, toInt } from "../common/host_reply";
import { local_storage_var_agreement, lsGet, lsSet } from "../common/local_storage";
import { yes_local_storage } from "../common/the_common";
import { bindingSheetClosed, isBindingSheetOpen, load_bind_my_username_v2 } from "./binding";
import { openUserBuiltHome } from "./home_open";
import {
  byId,
  type HomeState,
  MSG_POLL_MS,
  NO_STORAGE_TEXT,
  REFUSED_TEXT,
  setAll,
  setText,
} from "./home_state";

export function showTitle(title: string): void {
  const el = byId("my_title");
  if (!el) return;
  el.textContent = title;
  const arrow = document.createElement("span");
  arrow.className = "icon icon-down home-title-arrow";
  arrow.setAttribute("aria-hidden", "true");
  el.appendChild(arrow);
}

function newVersionKnown(s: HomeState): boolean {
  const newest = Number.parseInt(replyText(s.h.get_local_web_app_ver_num_new()), 10);
  const installed = Number.parseInt(replyText(s.h.getVerCode()), 10);
  return Number.isFinite(newest) && Number.isFinite(installed) && newest > installed;
}

/** The consent dialog; resolves with whether the learner agreed. */
function askConsent(s: HomeState): Promise<boolean> {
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
    s.h.toast_show(REFUSED_TEXT);
    s.h.close_app();
    return false;
  });
}

/**
 * Hands over to the user-built home once the consent is given and the binding sheet is closed; a
 * refused consent closes the app instead, and a binding reloads the home, which hands over then.
 */
async function handOverWhenAnswered(s: HomeState, consent: Promise<boolean> | null): Promise<void> {
  if (consent || isBindingSheetOpen()) s.handOverWaiting?.close();
  if (consent && !(await consent)) return;
  await bindingSheetClosed();
  openUserBuiltHome();
}

/** The badges of the tiles and the statistics over the progress bar. */
function showCounts(s: HomeState): void {
  const h = s.h;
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
}

/** The steps that run 100 ms after ready: counts, statistics, timers, version, device, consent. */
export function delayedSteps(s: HomeState): void {
  const h = s.h;
  load_bind_my_username_v2();
  showCounts(s);

  setInterval(() => setText(byId("my_badge_msg"), replyText(h.get_msg_new_n())), MSG_POLL_MS);

  const admin = [h.check_uuid_is_admin(), h.check_is_admin()].includes("true");
  const adminTile = byId("my_tile_admin");
  if (adminTile) adminTile.hidden = !admin;

  const newVer = byId("my_badge_new_ver");
  if (newVer) newVer.hidden = !newVersionKnown(s);

  if (h.net_is_connect() === "true" && replyText(h.get_my_uuid()) === "")
    toast(replyText(h.sysdevice_checking()));

  // Storage first: without it the consent could be neither read nor kept.
  if (!yes_local_storage()) toast(NO_STORAGE_TEXT);
  const consent = lsGet(local_storage_var_agreement) !== "true" ? askConsent(s) : null;
  if (s.handOver) void handOverWhenAnswered(s, consent);
}
