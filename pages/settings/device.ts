// Settings and system information: the device's ids and account, the nickname, the password
// change, version and update, the host-held switches, the start page, erasing all answers and the
// links to the about, legal and share pages. Every value is the host's, read anew at each load.
// The page's modules share one `DeviceState`: device_account (account, nickname, Android ids),
// device_password (the dialog), device_home (the start page), device_switches and device_actions
// (the taps).
import { bindShowPassword } from "../../static/kit/password";
import { host } from "../common/host";
import { isEmptyReply, replyText } from "../common/host_reply";
import { onReady, setText } from "../common/the_common";
import { accountRowText, fillAndroidIds, showNickField, showNickName } from "./device_account";
import { onDeviceTap } from "./device_actions";
import { DEFAULT_HOME, selectHome } from "./device_home";
import { submitPwd } from "./device_password";
import { createDeviceState, type DeviceState, input, short } from "./device_state";
import { bindSwitches } from "./device_switches";

/** The values read at load, in this order: ids, account and nickname when online, Android ids, version. */
function showDevice(s: DeviceState): void {
  const h = s.h;
  setText("my_e_uuid", short(h.get_my_uuid()));
  setText("my_e_uuid_en", short(h.get_my_uuid_en()));
  s.online = h.net_is_connect() === "true";
  if (s.online) {
    setText("my_e_username", accountRowText(h.get_tb_my_member_v2()));
    const nick = replyText(h.get_nick_name());
    if (isEmptyReply(nick)) showNickField();
    else showNickName(nick, true);
  }
  fillAndroidIds(s);

  const ver = short(h.getAppVersionName());
  setText("my_e_ver_name", ver);
  setText("my_e_ver_name2", ver);
}

/** Starts the settings and system information (`mydevice`). */
export function startDeviceSettings(): void {
  const s = createDeviceState(host());

  onReady(() => {
    const h = s.h;
    showDevice(s);
    bindSwitches(s);

    setText("my_e_api_code", short(h.get_android_api_code()));
    h.do_upgradeapp2();

    document.addEventListener("click", (ev) => onDeviceTap(s, ev));
    s.pwdShow = bindShowPassword(input("my_pwd_show"), [input("my_pwd_new"), input("my_pwd_again")]);
    input("my_pwd_again")?.addEventListener("keydown", (e) => {
      if (e.key === "Enter") {
        e.preventDefault();
        submitPwd();
      }
    });

    const home = replyText(h.get_default_home());
    selectHome(isEmptyReply(home) ? DEFAULT_HOME : home);
  });
}
