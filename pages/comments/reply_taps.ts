// The thread's replies: the popover of a comment's replies, and a reply sent from a card (level 2)
// or from the popover (level 3), with the comment's reply count updated from the host's answer.
import type { ReplyCountRecord } from "../../host/AndroidJsInterface";
import { hostTry } from "../common/host";
import { replyText } from "../common/host_reply";
import { authorOf, openReplyPopover, sendReply, submitReplyToReply } from "./replies";
import { byId, get_nick_name, type ThreadState } from "./thread_state";

export function submitReply(s: ThreadState, btn: HTMLButtonElement): void {
  if (btn.dataset.level === "3") {
    const rec = submitReplyToReply(btn, s.tId, s.popoverTop, get_nick_name);
    const n = byId(`my_e_reply_n_${s.popoverTop}`);
    if (rec && n) n.textContent = replyText(rec.p_comment_reply_n);
    return;
  }
  if (btn.disabled) return;
  const id = btn.dataset.value ?? "";
  const holder = byId(`my-div-editor2-${id}`);
  const box = byId("comment_editor2") as HTMLTextAreaElement | null;
  const text = (box?.value ?? "").trim();
  if (text === "") {
    if (holder) holder.hidden = true;
    return;
  }
  const rec = sendReply<ReplyCountRecord>(btn, 2, (t) =>
    hostTry().add_timu_comment_level2(s.tId, t, id, authorOf(2, id)),
  );
  if (!rec) return;
  const n = byId(`my_e_reply_n_${id}`);
  if (n) n.textContent = replyText(rec.p_comment_reply_n);
  if (holder) holder.hidden = true;
}

export function openReplies(s: ThreadState, link: HTMLElement): void {
  s.popoverTop = link.dataset.value ?? "";
  openReplyPopover(s.tId, s.popoverTop);
}
