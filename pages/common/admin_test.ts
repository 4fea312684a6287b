// The administrator test of the pages that only an administrator may use: either of the host's two
// checks answering "true" lets the page in; everyone else is told so and sent to the home. A check
// that could not be made (the call failed) lets no one in either, and says that it could not check.
import { openWindow } from "../../static/kit/window";
import { host, hostTry } from "./host";
import { replyText } from "./host_reply";

export const NOT_ADMIN_TEXT = "非法用户进入";
export const ADMIN_CHECK_FAILED_TEXT = "暂时无法确认管理员身份，请稍后重试";

/**
 * Both checks, asked in this order: "admin" when either answers "true", "unknown" when neither did
 * and one of them failed, else "not". `say: false` leaves a failed call unsaid (the caller says it).
 */
export function adminTest(options: { say?: boolean } = {}): "admin" | "not" | "unknown" {
  const h = hostTry(options);
  const checks = [h.check_uuid_is_admin(), h.check_is_admin()];
  if (checks.some((c) => c.ok && replyText(c.reply) === "true")) return "admin";
  return checks.some((c) => !c.ok) ? "unknown" : "not";
}

/** True when this account is an administrator (both checks are asked); a failed check is a no. */
export function isAdministrator(): boolean {
  return adminTest() === "admin";
}

/** Runs the test when an administrator page opens; false (and the home opens) for everyone else. */
export function enterAsAdministrator(): boolean {
  const test = adminTest({ say: false });
  if (test === "admin") return true;
  // The host's toast outlasts the page, which the home replaces.
  host().toast_show(test === "unknown" ? ADMIN_CHECK_FAILED_TEXT : NOT_ADMIN_TEXT);
  openWindow("index");
  return false;
}
