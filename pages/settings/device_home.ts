// The start-page choice of the settings page: the options shown as the host's choice, and the
// saved choice.
import { toast } from "../../static/kit/toast";
import { hostTry } from "../common/host";

/** The start page that counts when the host has none. */
export const DEFAULT_HOME = "apptiku";

export function selectHome(value: string): void {
  for (const opt of Array.from(document.getElementsByClassName("my-home-option"))) {
    const on = (opt as HTMLElement).dataset.value === value;
    opt.classList.toggle("st-selected", on);
    const radio = opt.querySelector("input");
    if (radio) radio.checked = on;
  }
}

function selectedHome(): string {
  const sel = document.querySelector<HTMLElement>(".my-home-option.st-selected");
  return sel?.dataset.value ?? "";
}

export function saveHome(): void {
  const value = selectedHome();
  if (!value) {
    toast("请选择一个默认启动页");
    return;
  }
  // A failed call is said by the page's own failure text, once.
  const r = hostTry({ say: false }).set_default_home(value);
  toast(r.ok && (r.reply === "true" || r.reply === "OK") ? "✅ 默认启动页已保存" : "❌ 保存失败");
}
