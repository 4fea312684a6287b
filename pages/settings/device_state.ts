// The state of the settings page, shared by its modules: the host the page took at its start,
// whether the device was online at load and the password dialog's show-password switch; with the
// page's texts and its element lookups.
import type { AndroidJsInterface } from "../../host/AndroidJsInterface";
import { MAX_SHORT_TEXT } from "../../host/AndroidJsInterface";
import type { bindShowPassword } from "../../static/kit/password";
import { replyText } from "../common/host_reply";

export const BIND_HINT = "首页有一个【绑定账号】模块，绑定一个自己好记的不重复用户名，自愿绑定";
export const NOT_BOUND_TOAST = "未绑定账号，请先在首页【绑定账号】绑定后再修改密码";
export const OFFLINE_PWD_TOAST = "未联网，无法读取账号，请联网后重新打开本页";
export const NET_FAILED = "访问数据网络链接失败";
export const CLEAR_ALL_MESSAGE =
  "警告：清空全部答案将永久删除您所有的答题记录，此操作不可恢复！确定要继续吗？";

export interface DeviceState {
  readonly h: AndroidJsInterface;
  /** Whether the device was online at load: the account and the nickname are read only then. */
  online: boolean;
  pwdShow: ReturnType<typeof bindShowPassword> | null;
}

export function createDeviceState(h: AndroidJsInterface): DeviceState {
  return { h, online: false, pwdShow: null };
}

export const byId = (id: string) => document.getElementById(id);
export const input = (id: string) => byId(id) as HTMLInputElement | null;

/** A short field's text from the host, cut to what the field can show. */
export const short = (reply: unknown) => replyText(reply).slice(0, MAX_SHORT_TEXT);
