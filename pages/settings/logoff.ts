// Account cancellation: the account name and password go to the host, which clears the account on
// the server; a done cancellation closes the app. The user confirms first: it cannot be undone.
import { confirmDialog } from "../../static/kit/dialog";
import { bindShowPassword } from "../../static/kit/password";
import { toast } from "../../static/kit/toast";
import { openWindow } from "../../static/kit/window";
import { host, hostTry } from "../common/host";
import { replyText } from "../common/host_reply";
import { onReady } from "../common/the_common";

/** How long "注销成功" stays on screen before the app closes. */
const CLOSE_APP_DELAY_MS = 1500;

export const LOGOFF_CONFIRM = "注销后，服务器中与本设备关联的账号信息将被清空，且无法恢复。确定要注销吗？";

/** Starts the cancellation page (`zhuxiao`). */
export function startLogoff(): void {
  const h = host();
  const field = (id: string) => document.getElementById(id) as HTMLInputElement | null;
  let busy = false;

  async function logoff(): Promise<void> {
    if (busy) return;
    const name = (field("my_e_username")?.value ?? "").trim();
    const password = (field("my_e_password")?.value ?? "").trim();
    if (h.net_is_connect() !== "true") {
      toast("联网才能注销");
      return;
    }
    busy = true;
    const choice = await confirmDialog({
      title: "注销账号",
      message: LOGOFF_CONFIRM,
      buttons: ["取消", "确认注销"],
    });
    if (choice !== 1) {
      busy = false;
      return;
    }
    // A failed call is said once, by the page's own text.
    const reply = replyText(hostTry({ say: false }).logoff_v2(name, password).reply);
    if (reply === "OK") {
      toast("注销成功");
      setTimeout(() => h.close_app(), CLOSE_APP_DELAY_MS);
      return;
    }
    busy = false;
    toast(reply || "访问数据网络链接失败");
  }

  onReady(() => {
    document.getElementById("my_back")?.addEventListener("click", () => openWindow("index"));
    document.getElementById("my_e_logoff")?.addEventListener("click", () => void logoff());
    bindShowPassword(field("my_e_password_show"), [field("my_e_password")]);
  });
}
