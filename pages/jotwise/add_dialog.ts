// The add dialog of the quick-notes lists: the bound account name, the computer-editing address
// (a tap copies it), and the choice between the computer and the phone's add page.
import { hasHostMethod, host } from "../common/host";
import { replyText } from "../common/host_reply";
import { jotwiseEditAddress } from "../common/maker_server";
import { goTo } from "./address";

export const NO_USER = "未绑定";

/** The account name line: the host's name, or "未绑定" when it is empty or blank. */
export function usernameText(reply: unknown): string {
  const name = replyText(reply).trim();
  return name === "" ? NO_USER : name;
}

function readUsername(): string {
  return usernameText(host().get_my_username_v2());
}

/** Fills the dialog and binds its controls and the button `addNoteBtn` that opens it. */
export function bindAddDialog(): void {
  const modal = document.getElementById("infoModal");
  const url = document.getElementById("urlBox");
  const name = document.getElementById("usernameDisplay");
  if (!modal || !url || !name) return;
  name.textContent = readUsername();
  url.textContent = jotwiseEditAddress();
  const close = () => {
    modal.hidden = true;
  };
  document.getElementById("addNoteBtn")?.addEventListener("click", () => {
    modal.hidden = false;
  });
  document.getElementById("closeModal")?.addEventListener("click", close);
  document.getElementById("btn-add")?.addEventListener("click", () => {
    close();
    goTo("document_add");
  });
  // A tap on the dimmed background beside the dialog closes it too.
  modal.addEventListener("click", (e) => {
    if (e.target === modal) close();
  });
  url.addEventListener("click", () => {
    if (hasHostMethod("copy")) host().copy(url.textContent ?? "");
  });
}
