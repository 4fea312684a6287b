// The learner's own note on a question ("添加我的题记"): a rich-text editor over the note the host
// keeps. "关闭" and the check icon both save and close; a note opened and closed without edits goes
// back exactly as it came.
import { setSwipeBack } from "../static/kit/window";
import { host } from "./common/host";
import { replyText } from "./common/host_reply";
import { local_storage_var_t_id, lsGet } from "./common/local_storage";
import { onReady } from "./common/the_common";
import { createRichEditor } from "./editors/rich_editor";

/** Room kept under the editor for the toolbar and the keyboard's bar. */
const BELOW_EDITOR_PX = 120;

const h = host();

function outerHeight(el: HTMLElement | null): number {
  if (!el) return 0;
  const s = getComputedStyle(el);
  return el.offsetHeight + (Number.parseFloat(s.marginTop) || 0) + (Number.parseFloat(s.marginBottom) || 0);
}

onReady(() => {
  setSwipeBack(false);
  const holder = document.getElementById("my_editor");
  if (!holder) return;
  const height = window.innerHeight - outerHeight(document.getElementById("my_header")) - BELOW_EDITOR_PX;
  const editor = createRichEditor(holder, { height, id: "my_editor" });
  const tId = lsGet(local_storage_var_t_id) ?? "";
  editor.setHTML(replyText(h.get_local_timunote_content(tId)));

  const close = () => {
    h.save_to_local_timunote(tId, editor.getHTML());
    h.close_curr_activity2();
  };
  for (const id of ["my_e_submit", "my_e_close"]) {
    const b = document.getElementById(id) as HTMLButtonElement | null;
    if (!b) continue;
    b.disabled = false;
    b.addEventListener("click", close);
  }
});
