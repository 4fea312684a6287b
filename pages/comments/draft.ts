// Typed text of the comment thread is never lost: the comment being written is kept per question
// until it is sent (so it survives a trip to the settings page for a nickname, or a closed window),
// and closing the thread with unsent text in the editor or an open reply box asks first.
import { confirmDialog } from "../../static/kit/dialog";
import { lsGet, lsRemove, lsSet } from "../common/local_storage";

/** The unsent comment on a question: this prefix followed by the question id. */
export const COMMENT_DRAFT_PREFIX = "comment_draft_";
export const DISCARD_MESSAGE = "放弃未提交的智能笔记？";
export const DISCARD_BUTTONS = ["继续编辑", "放弃"];

const keyOf = (tId: string) => `${COMMENT_DRAFT_PREFIX}${tId}`;

/** The kept comment on a question, "" when there is none. */
export function readCommentDraft(tId: string): string {
  return lsGet(keyOf(tId)) ?? "";
}

/** Keeps the editor's HTML for the question; a blank editor keeps nothing. */
export function keepCommentDraft(tId: string, htmlText: string): void {
  if (htmlText.trim() === "") lsRemove(keyOf(tId));
  else lsSet(keyOf(tId), htmlText);
}

export function dropCommentDraft(tId: string): void {
  lsRemove(keyOf(tId));
}

/** An open reply box whose text has not been sent. */
export function hasUnsentReply(): boolean {
  for (const id of ["comment_editor2", "comment_editor3"]) {
    const box = document.getElementById(id) as HTMLTextAreaElement | null;
    if (!box || box.value.trim() === "" || box.closest("[hidden], .kit-popover:not(.kit-visible)")) continue;
    const send = box.parentElement?.querySelector<HTMLButtonElement>(".my-reply-submit");
    if (!send?.disabled) return true;
  }
  return false;
}

let asking = false;

/**
 * Closes the thread through `close`, asking first when `unsent()` says text would be lost; "放弃"
 * runs `discard` then closes. While the question is open, a second request does nothing.
 */
export async function closeGuarded(
  unsent: () => boolean,
  discard: () => void,
  close: () => void,
): Promise<void> {
  if (asking) return;
  if (unsent()) {
    asking = true;
    const choice = await confirmDialog({ title: "提示", message: DISCARD_MESSAGE, buttons: DISCARD_BUTTONS });
    asking = false;
    if (choice !== 1) return;
    discard();
  }
  close();
}
