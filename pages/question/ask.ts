// Handing a question on: the paper-plane icon asks the teachers about it, the copy icon puts its
// text on the clipboard and, when the learner has switched it on, opens the outside AI assistant.
import { confirmDialog } from "../../static/kit/dialog";
import { openLayer } from "../../static/kit/layers";
import { toast } from "../../static/kit/toast";
import { host, hostTry } from "../common/host";

/** Delay before the popup turns fully opaque, and before its text box takes the focus. */
export const ASK_FADE_MS = 10;
export const ASK_FOCUS_MS = 200;

export const ASK_TITLE = "请输入您的疑问点";
export const ASK_PLACEHOLDER = "请详细描述您的疑问（例如：这道题的解题思路不清晰，哪里卡住了？）";

/** What the back key asks before it throws a typed question away. */
export const ASK_DISCARD = "放弃未提交的疑问？";
export const ASK_DISCARD_BUTTONS = ["继续编辑", "放弃"];

/**
 * Opens a new ask popup for the question over a dimmed backdrop: a title, a text box and "取消" /
 * "提交". Each tap on a paper-plane adds its own popup above those already open. The popup is a
 * layer of the page: the back key closes it, asking first when it holds typed text.
 */
export function ask_teacher_click(tId: string): HTMLElement {
  const mask = document.createElement("div");
  mask.className = "my-ask-mask";
  const box = document.createElement("div");
  box.className = "my-ask-popup";
  box.setAttribute("role", "dialog");
  const title = document.createElement("div");
  title.className = "my-ask-title";
  title.textContent = ASK_TITLE;
  const text = document.createElement("textarea");
  text.className = "my-ask-text";
  text.placeholder = ASK_PLACEHOLDER;
  const row = document.createElement("div");
  row.className = "my-ask-buttons";
  const cancel = document.createElement("button");
  cancel.type = "button";
  cancel.className = "my-ask-cancel";
  cancel.textContent = "取消";
  const submit = document.createElement("button");
  submit.type = "button";
  submit.className = "my-ask-submit";
  submit.textContent = "提交";
  row.append(cancel, submit);
  box.append(title, text, row);
  mask.appendChild(box);
  document.body.appendChild(mask);

  const closeLayer = openLayer(mask, () => void backOut());
  const remove = () => {
    closeLayer();
    mask.remove();
  };
  /** The back key: a popup with typed text asks before it goes. */
  async function backOut(): Promise<void> {
    if (text.value.trim() !== "") {
      const choice = await confirmDialog({
        title: "提示",
        message: ASK_DISCARD,
        buttons: ASK_DISCARD_BUTTONS,
      });
      if (choice !== 1) return;
    }
    remove();
  }

  setTimeout(() => mask.classList.add("my-ask-in"), ASK_FADE_MS);
  setTimeout(() => {
    if (box.isConnected) text.focus();
  }, ASK_FOCUS_MS);

  cancel.addEventListener("click", remove);
  // A tap on the popup's own background, around its title, text box and buttons, closes it too; a
  // tap on the backdrop around it does nothing, so a stray tap never throws the text away.
  box.addEventListener("click", (e) => {
    if (e.target === box) remove();
  });
  submit.addEventListener("click", () => {
    const question = text.value.trim();
    if (!question) {
      toast("疑问点不能为空");
      return;
    }
    // The popup and its text stay until the host has taken the question.
    if (!hostTry().send_tiku_wenwen2_server(tId, question).ok) return;
    toast("求助请求已发送，等待老师回复");
    remove();
  });
  return mask;
}

/**
 * The text (not the markup) of the first question-text block after the icon among its siblings:
 * `copy-txt-action`, or `txt-click-action` on a review card, whose block holds the question and its
 * explanation; "" when none.
 */
function questionTextAfter(icon: Element): string {
  for (let el = icon.nextElementSibling; el; el = el.nextElementSibling) {
    if (el.classList.contains("copy-txt-action") || el.classList.contains("txt-click-action"))
      return el.textContent ?? "";
  }
  return "";
}

/** Copies the question text after the icon, then opens the AI assistant when the switch is on. */
export function copy_question_click(icon: Element): void {
  // The assistant opens only on a text the host has copied.
  if (!hostTry().copy(questionTextAfter(icon)).ok) return;
  const h = host();
  if (h.go_to_ai_mod() === "true") h.go_MiniAppWebviewTongyi();
}
