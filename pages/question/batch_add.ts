// The batch buttons that add a set of questions to the user's marks in one host call (the wrong
// answers of the module, the wrong-answer history, a chapter): the busy text while the host works,
// then "添加完成！" and the host's message; the button stays disabled until the page loads again.
// When the host's batch fails ("" or "null", or an exception) the button says so and can be
// tapped again, rather than reporting a failure as done.
import { toast } from "../../static/kit/toast";
import { isEmptyReply, replyText } from "../common/host_reply";

export const BATCH_BUSY_TEXT = "正在批处理，请耐心等待...";
export const BATCH_DONE_TEXT = "添加完成！";
/** Lets the busy text reach the screen before the host call holds the page's thread. */
export const BATCH_PAINT_MS = 30;

export interface BatchAdd {
  /** The host's batch call; its answer is the message shown to the learner. */
  call: () => unknown;
  /** Puts a text on the button (default: the button's whole text). */
  setText?: (text: string) => void;
  /** What the button shows again after a failed batch, and the toast that says so. */
  failedText: string;
  failedToast: string;
}

/** Runs one batch from its button; a tap on a disabled (busy or done) button does nothing. */
export function runBatchAdd(btn: HTMLButtonElement, o: BatchAdd): void {
  if (btn.disabled) return;
  const setText =
    o.setText ??
    ((t: string) => {
      btn.textContent = t;
    });
  btn.disabled = true;
  setText(BATCH_BUSY_TEXT);
  setTimeout(() => {
    const reply = replyText(o.call());
    if (isEmptyReply(reply)) {
      btn.disabled = false;
      setText(o.failedText);
      toast(o.failedToast);
      return;
    }
    setText(BATCH_DONE_TEXT);
    toast(reply);
  }, BATCH_PAINT_MS);
}
