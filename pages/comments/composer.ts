// Writing a new comment in the thread: the rich-text editor opened and closed, the comment sent and
// put on top of the list, the typed text kept as a draft, and the guarded close of the thread.
import type { NewCommentRecord } from "../../host/AndroidJsInterface";
import { toast } from "../../static/kit/toast";
import { host, hostTry } from "../common/host";
import { parseObject } from "../common/host_reply";
import { insertHtml } from "../common/safe_html";
import { createRichEditor } from "../editors/rich_editor";
import { template3 } from "./cards";
import { closeGuarded, dropCommentDraft, hasUnsentReply, keepCommentDraft, readCommentDraft } from "./draft";
import { hasKeptReply, WRITE_FAILED } from "./replies";
import { byId, type ThreadState } from "./thread_state";
import { isWriteError } from "./writes";

const EDITOR_HEIGHT_PX = 200;

function submitButton(): HTMLButtonElement | null {
  return byId("my_e_submit") as HTMLButtonElement | null;
}

function keepDraft(s: ThreadState): void {
  if (s.editor) keepCommentDraft(s.tId, s.editor.getHTML());
}

/** The editor in its holder; a comment not yet sent comes back open, as it was left. */
export function mountEditor(s: ThreadState): void {
  const holder = byId("my_editor");
  if (!holder) return;
  const editor = createRichEditor(holder, { height: EDITOR_HEIGHT_PX, id: "my_editor" });
  s.editor = editor;
  const draft = readCommentDraft(s.tId);
  if (draft) editor.setHTML(draft);
  else byId("my_editor_div")?.setAttribute("hidden", "");
  editor.element.addEventListener("input", () => keepDraft(s));
  window.addEventListener("pagehide", () => keepDraft(s));
}

export function toggleEditor(s: ThreadState): void {
  const area = byId("my_editor_div");
  const editor = s.editor;
  if (!area || !editor) return;
  area.hidden = !area.hidden;
  const b = submitButton();
  if (b) b.disabled = false;
  editor.setEnabled(true);
  editor.focus();
}

export function submitComment(s: ThreadState): void {
  const b = submitButton();
  const area = byId("my_editor_div");
  const editor = s.editor;
  if (!b || !area || !editor || b.disabled) return;
  b.disabled = true;
  const body = editor.getHTML().trim();
  if (body === "") {
    area.hidden = true;
    return;
  }
  const res = hostTry().add_timu_comment(s.tId, body);
  // A failed write keeps what was typed and lets the learner send it again.
  if (!res.ok || isWriteError(res.reply)) {
    b.disabled = false;
    return;
  }
  const rec = parseObject<NewCommentRecord>(res.reply);
  if (!rec) {
    toast(WRITE_FAILED);
    b.disabled = false;
    return;
  }
  editor.clear();
  dropCommentDraft(s.tId);
  insertHtml(byId("my_comment_div"), "afterbegin", template3(rec));
  area.hidden = true;
}

/** Closing the thread: unsent text in the editor or an open reply box is asked about first. */
export function close(s: ThreadState): void {
  void closeGuarded(
    () => (s.editor?.getHTML().trim() ?? "") !== "" || hasUnsentReply() || hasKeptReply(),
    () => {
      s.editor?.clear();
      dropCommentDraft(s.tId);
    },
    () => host().close_curr_activity2(),
  );
}
