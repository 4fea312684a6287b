// The taps of the settings page: the rows and buttons by element id, and the copy rows, the
// start-page options and the password dialog's backdrop by delegation from the document.
import { confirmDialog } from "../../static/kit/dialog";
import { toast } from "../../static/kit/toast";
import { openWindow } from "../../static/kit/window";
import { hostTry } from "../common/host";
import { isEmptyReply, replyText } from "../common/host_reply";
import { submitNickName } from "./device_account";
import { saveHome, selectHome } from "./device_home";
import { closePwdDialog, openPwdDialog, pwdDialog, submitPwd } from "./device_password";
import { CLEAR_ALL_MESSAGE, type DeviceState } from "./device_state";

function copyManageAddress(s: DeviceState): void {
  const addr = replyText(s.h.get_web_suji());
  if (isEmptyReply(addr)) {
    toast("未获取到速记电脑端管理地址");
    return;
  }
  if (!hostTry().copy_just(addr).ok) return;
  if (!hostTry().copy_and_open_weixin(addr).ok) return;
  toast(`${addr}管理地址已经复制，请您只发给自己的微信，不要发给别人`);
}

async function clearAllAnswers(): Promise<void> {
  const i = await confirmDialog({
    title: "提示",
    message: CLEAR_ALL_MESSAGE,
    buttons: ["关闭对话", "确认清空"],
  });
  if (i === 1) {
    if (!hostTry().empty_all_datika_userxuanxiang_all().ok) return;
    toast("已清空全部答案");
  } else toast("已取消清空操作");
}

/** Taps by element id. */
const ACTIONS: Record<string, (s: DeviceState) => void> = {
  my_back: () => openWindow("index"),
  my_e_down_mod_database: (s) => s.h.down_mod_database(),
  my_e_web_suji: copyManageAddress,
  my_e_upgrade: (s) => s.h.do_upgradeapp(),
  my_e_clear_all: () => void clearAllAnswers(),
  my_e_about: () => openWindow("app_about"),
  my_e_agreement: () => openWindow("agreement"),
  my_e_privacy: () => openWindow("privacy"),
  my_e_share: () => openWindow("app_share"),
  my_e_change_pwd: openPwdDialog,
  my_pwd_cancel: closePwdDialog,
  my_pwd_ok: submitPwd,
  my_e_nick_submit: submitNickName,
  my_e_home_save: saveHome,
};

const ACTION_TARGETS = Object.keys(ACTIONS)
  .map((id) => `#${id}`)
  .join(",");

/** A tap anywhere in the page: the dialog's backdrop, a start-page option, a copy row, or an action. */
export function onDeviceTap(s: DeviceState, ev: Event): void {
  const target = ev.target as Element | null;
  if (!target?.closest) return;
  const option = target.closest<HTMLElement>(".my-home-option");
  const copy = target.closest<HTMLElement>(".my-copy-action");
  // The nearest element with an action: a row's inner parts (the version name in the version
  // row) carry ids of their own.
  const el = target.closest<HTMLElement>(ACTION_TARGETS);
  if (target === pwdDialog()) closePwdDialog();
  else if (option) {
    ev.preventDefault();
    selectHome(option.dataset.value ?? "");
  } else if (copy) {
    const text = copy.textContent ?? "";
    if (text) s.h.copy(text);
  } else if (el && ACTIONS[el.id]) ACTIONS[el.id](s);
}
