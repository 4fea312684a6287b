// The error words of the comment writes and their dialogs, shared by every page that writes
// comments or replies. After an error word nothing else happens to the write.
import { confirmDialog } from "../../static/kit/dialog";
import { pageUrl } from "../../static/kit/window";
import { host, hostTry } from "../common/host";

/**
 * The settings page, where a learner without a nickname sets one. It opens in a window of its own
 * above the comment page, so that leaving it comes back to the comment as it was left, text and all.
 */
export const SETTINGS_PAGE = "mydevice";

interface ErrorWord {
  message: string;
  buttons: [string, string];
  action: () => void;
}

const WORDS: Record<string, ErrorWord> = {
  null: { message: "未知的错误", buttons: ["知道", "确定"], action: () => {} },
  my_uuid_empty: {
    message: "用户UUID为空，请您重新启动APP！",
    buttons: ["知道", "确定"],
    action: () => host().restart_app(),
  },
  nick_name_empty: {
    message: "请您设置昵称后再智能笔记！",
    buttons: ["知道了", "马上设定"],
    action: () => void hostTry().open_webview2_activity(pageUrl(SETTINGS_PAGE)),
  },
};

/** True when the write's answer is an error word; its dialog is then shown, and its action follows either button. */
export function isWriteError(reply: unknown): boolean {
  const w = typeof reply === "string" && Object.hasOwn(WORDS, reply) ? WORDS[reply] : null;
  if (!w) return false;
  void confirmDialog({ title: "提示", message: w.message, buttons: w.buttons }).then(() => w.action());
  return true;
}
