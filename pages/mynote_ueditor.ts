// The learner's own note on a question ("添加我的题记"): a rich-text editor over the note the host
// keeps. "关闭", the check icon and the back key all save and close; a note opened and closed without
// edits goes back exactly as it came.
//
// A note that could not be read (the call failed, or answered nothing at all) may still exist on the
// host: the editor opens empty, says so, and closing then saves only what the learner typed. A save
// that fails keeps the editor open with its text, so the learner can try again.

import { toast } from "../static/kit/toast";
import { setSwipeBack } from "../static/kit/window";
import { hostTry } from "./common/host";
import { replyText } from "./common/host_reply";
import { local_storage_var_t_id, lsGet } from "./common/local_storage";
import { exposeToHost, onReady } from "./common/the_common";
import { createRichEditor, type RichEditor } from "./editors/rich_editor";

/** Room kept under the editor for the toolbar and the keyboard's bar. */
const BELOW_EDITOR_PX = 120;
export const NOTE_UNREAD_TEXT = "未能读取已有的题记：不输入内容时关闭不会保存";
export const NOTE_SAVE_FAILED_TEXT = "题记未能保存，请稍后重试";

function outerHeight(el: HTMLElement | null): number {
  if (!el) return 0;
  const s = getComputedStyle(el);
  return el.offsetHeight + (Number.parseFloat(s.marginTop) || 0) + (Number.parseFloat(s.marginBottom) || 0);
}

let editor: RichEditor | null = null;
let tId = "";
/** What the editor was given; null when the note could not be read. */
let opened: string | null = null;

/** Saves (when there is something to keep) and closes; a failed save keeps the editor open. */
function close(): void {
  if (editor) {
    const text = editor.getHTML();
    // An unread note is written over only with what the learner typed.
    const keep = opened !== null || text !== "";
    if (keep && !hostTry({ say: false }).save_to_local_timunote(tId, text).ok) {
      toast(NOTE_SAVE_FAILED_TEXT);
      return;
    }
  }
  hostTry().close_curr_activity2();
}

// The way out first: the back key does what "关闭" does (the host would otherwise close the window
// and the typed note with it).
exposeToHost({ my_key_back: close });

onReady(() => {
  setSwipeBack(false);
  const holder = document.getElementById("my_editor");
  if (!holder) return;
  const height = window.innerHeight - outerHeight(document.getElementById("my_header")) - BELOW_EDITOR_PX;
  editor = createRichEditor(holder, { height, id: "my_editor" });
  tId = lsGet(local_storage_var_t_id) ?? "";
  const read = hostTry({ say: false }).get_local_timunote_content(tId);
  // "" is "no note"; "null" is the contract's "no record": an empty editor either way.
  opened = read.ok && read.reply !== undefined && read.reply !== null ? replyText(read.reply) : null;
  if (opened === "null") opened = "";
  editor.setHTML(opened ?? "");
  if (opened === null) toast(NOTE_UNREAD_TEXT);
  for (const id of ["my_e_submit", "my_e_close"]) {
    const b = document.getElementById(id) as HTMLButtonElement | null;
    if (!b) continue;
    b.disabled = false;
    b.addEventListener("click", close);
  }
});
