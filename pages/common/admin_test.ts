// The administrator test of the pages that only an administrator may use: either of the host's two
// checks answering "true" lets the page in; everyone else is told so and sent to the home.
import { openWindow } from "../../static/kit/window";
import { host } from "./host";
import { replyText } from "./host_reply";

export const NOT_ADMIN_TEXT = "非法用户进入";

/** True when this account is an administrator (both checks are asked). */
export function isAdministrator(): boolean {
  const h = host();
  const byUser = replyText(h.check_uuid_is_admin());
  const byApp = replyText(h.check_is_admin());
  return byUser === "true" || byApp === "true";
}

/** Runs the test when an administrator page opens; false (and the home opens) for everyone else. */
export function enterAsAdministrator(): boolean {
  if (isAdministrator()) return true;
  host().toast_show(NOT_ADMIN_TEXT);
  openWindow("index");
  return false;
}
