// The state of the home, shared by its modules: the host the home took at its start and whether
// it hands over to the user-built module's home (with the waiting dialog shown meanwhile); with the
// home's texts and element helpers.
import type { AndroidJsInterface } from "../../host/AndroidJsInterface";
import type { showWaiting } from "../../static/kit/dialog";

/** From ready to the counts, statistics, version, device and consent steps. */
export const DELAYED_STEPS_MS = 100;
/** How often the new-message badge is read again. */
export const MSG_POLL_MS = 10_000;

export const NO_STORAGE_TEXT = "localStorage对象不支持！暂时不支持使用app";
export const REFUSED_TEXT = "APP继续为您服务，请你务必审慎阅读、充分理解“服务协议和隐私政策”的条款";
export const NO_ADDRESS_TEXT = "暂时无法打开，请检查网络后重试";

export interface HomeState {
  readonly h: AndroidJsInterface;
  /** The user-built module is current: its home `default` takes over once the start-up has asked. */
  readonly handOver: boolean;
  readonly handOverWaiting: ReturnType<typeof showWaiting> | null;
}

export const byId = (id: string) => document.getElementById(id);

export function setText(el: Element | null, text: string): void {
  if (el) el.textContent = text;
}

export function setAll(className: string, text: string): void {
  for (const el of Array.from(document.getElementsByClassName(className))) setText(el, text);
}
