// The web-notes frame ("智能笔记"): the maker's web notes site for the current question, inside
// an embedded frame whose address is built from the question text.
import type { QuestionRecord } from "../host/AndroidJsInterface";
import { setSwipeBack } from "../static/kit/window";
import { webNotesUrl } from "./comments/web_notes";
import { host } from "./common/host";
import { parseObject, replyText } from "./common/host_reply";
import { local_storage_var_my_comment_t_id, lsGet } from "./common/local_storage";
import { onReady } from "./common/the_common";

const FRAME_HEIGHT_PX = 1200;

const h = host();

/** Only web addresses go into the frame; anything else from the host leaves it empty. */
const WEB_ADDRESS = /^https?:\/\//i;

onReady(() => {
  const close = () => h.close_curr_activity2();
  for (const b of Array.from(document.getElementsByClassName("my-close-action")))
    b.addEventListener("click", close);
  setSwipeBack(true, close);

  const tId = lsGet(local_storage_var_my_comment_t_id) ?? "";
  const rec = parseObject<QuestionRecord>(h.get_timuinfo_json_str(tId));
  const modCode = replyText(h.get_curr_mod_code());
  if (!rec) return;
  const base = replyText(h.get_web_notes_url()).trim();
  if (!WEB_ADDRESS.test(base)) return;
  const frame = document.createElement("iframe");
  frame.src = webNotesUrl(base, modCode, tId, replyText(rec.timu));
  frame.width = "100%";
  frame.height = String(FRAME_HEIGHT_PX);
  frame.style.cssText = "display:block;width:100%;border:0";
  frame.title = "智能笔记";
  document.getElementById("frame_note")?.appendChild(frame);
});
