// The support chat, both sides: the learner's page `kefu_sys` and the service side `kefu_sys_admin`
// (and `kefu_sys_adminchatuser`, with the recipient preset). The newest page of messages, older
// pages when the list is scrolled to its top, a poll for newer ones at a fixed interval, sending,
// and the contact-card elements (a tappable QQ number or WeChat id) that the service side puts
// into its messages. A message is the viewer's own when its sender is this device's account, and
// every other message is the other side's: on the learner's side the service staff's (the service
// account or an administrator answering under their own id), on the service side a learner's.
// Messages are other users' HTML and go in through the sanitiser; a contact card keeps its class
// (and so its action) only in what the staff wrote: on the learner's side in the other side's
// messages, on the service side in one's own and the service account's, never in a learner's.
//
// The modules share one `ChatState` (state.ts): the loads and the poll (polling.ts), sending and
// the card buttons (sending.ts), the taps (taps.ts), the markup (templates.ts).
import { openWindow } from "../../static/kit/window";
import { isAdministrator } from "../common/admin_test";
import { host } from "../common/host";
import { local_storage_var_user_uuid_ing, lsGet } from "../common/local_storage";
import { onReady } from "../common/the_common";
import { append_msg_info_more, load_msg_info_latest, load_msg_info_older } from "./polling";
import { keepPair, readPair } from "./replies";
import { cardButton, send_msg_tap } from "./sending";
import { byId, type ChatSide, type ChatState, createChatState, input, list, recipientLine } from "./state";
import { headerQq, onDoubleTap, onTap } from "./taps";

/** The service side's access: an administrator, or this device as the service account. */
function mayServe(s: ChatState): boolean {
  const pair = readPair();
  if (pair) keepPair(s, pair);
  return isAdministrator() || (pair !== null && pair.kefu === pair.user);
}

function bindControls(s: ChatState): void {
  window.addEventListener("scroll", () => {
    if (window.scrollY === 0) load_msg_info_older(s);
  });
  list()?.addEventListener("dblclick", onDoubleTap);
  const box = input();
  const bar = byId("my_input_bar");
  box?.addEventListener("focus", () => bar?.classList.add("my-lifted"));
  box?.addEventListener("blur", () => bar?.classList.remove("my-lifted"));
  byId("im_chat_send_btn")?.addEventListener("click", () => send_msg_tap(s));
  document.addEventListener("click", (ev) => onTap(s, ev));
  byId("my_e_card_qq")?.addEventListener("click", () => cardButton("qq"));
  byId("my_e_card_weixin")?.addEventListener("click", () => cardButton("weixin"));
  byId("my_e_qq")?.addEventListener("click", headerQq);
  byId("my_e_back")?.addEventListener("click", () => openWindow(s.side.service ? "admin" : "index"));
  byId("my_e_user_list")?.addEventListener("click", () => openWindow("user_list"));
}

export function startChat(side: ChatSide): void {
  const s = createChatState(side);
  onReady(() => {
    host().set_n_count_to_zero();
    if (side.presetRecipient) {
      const line = recipientLine();
      if (line) line.textContent = lsGet(local_storage_var_user_uuid_ing) ?? "";
    }
    if (side.service && !mayServe(s)) {
      // Nothing is loaded and nothing is polled for anyone else.
      openWindow("index");
      return;
    }
    load_msg_info_latest(s);
    bindControls(s);
    window.setInterval(() => append_msg_info_more(s), side.pollMs);
  });
}
