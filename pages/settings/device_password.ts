// The password dialog of the settings page: opened only for a bound account, checked field by
// field, and the change asked of the host.
import type { AccountReply } from "../../host/AndroidJsInterface";
import { toast } from "../../static/kit/toast";
import { hostTry } from "../common/host";
import { parseObject, replyText } from "../common/host_reply";
import { setText } from "../common/the_common";
import { accountName } from "./device_account";
import {
  BIND_HINT,
  byId,
  type DeviceState,
  input,
  NET_FAILED,
  NOT_BOUND_TOAST,
  OFFLINE_PWD_TOAST,
} from "./device_state";

/** Delay before the cursor goes to the first password field, once the dialog is up. */
const PWD_FOCUS_MS = 350;
const MIN_PWD_LENGTH = 6;

export const pwdDialog = () => byId("my_pwd_dialog");

export function openPwdDialog(s: DeviceState): void {
  const name = accountName();
  // Without a bound account there is no password to change: say so and ask nothing of the host.
  if (name === "" || name === BIND_HINT) {
    toast(s.online ? NOT_BOUND_TOAST : OFFLINE_PWD_TOAST);
    return;
  }
  setText("my_pwd_account", name);
  const a = input("my_pwd_new");
  const b = input("my_pwd_again");
  if (a) a.value = "";
  if (b) b.value = "";
  s.pwdShow?.reset();
  pwdDialog()?.removeAttribute("hidden");
  setTimeout(() => a?.focus(), PWD_FOCUS_MS);
}

export function closePwdDialog(): void {
  pwdDialog()?.setAttribute("hidden", "");
}

export function submitPwd(): void {
  const a = input("my_pwd_new");
  const b = input("my_pwd_again");
  const pwd = (a?.value ?? "").trim();
  const again = (b?.value ?? "").trim();
  // Checked in this order; each refusal keeps the dialog open with the cursor in the field at fault.
  let refusal: [string, HTMLInputElement | null] | null = null;
  if (!pwd) refusal = ["请输入新密码", a];
  else if (pwd.length < MIN_PWD_LENGTH) refusal = ["新密码长度不能少于6位", a];
  else if (again !== pwd) refusal = ["两次输入的密码不一致", b];
  if (refusal) {
    toast(refusal[0]);
    refusal[1]?.focus();
    return;
  }
  const name = accountName();
  closePwdDialog();
  const reply = replyText(hostTry({ say: false }).change_pwd(name, pwd).reply);
  const r = parseObject<AccountReply>(reply);
  if (r) toast(replyText(r.msg) || (r.status === 1 ? "密码修改成功" : "密码修改失败"));
  else toast(reply || NET_FAILED);
}
