// The thread's hearts and likes: a heart keeps a comment (or the recommended one) as the best
// comment; the recommended comment's like is sent once, every other like once per rendered card.
import { hostTry } from "../common/host";
import { parseObject, replyText } from "../common/host_reply";
import { keepAsBest, likeOnce } from "./replies";
import { byId, type ThreadState } from "./thread_state";

export function heart(s: ThreadState, icon: HTMLElement): void {
  if (icon.classList.contains("my-best-top")) keepAsBest(s.tId, "top_bestcomment_content");
  else keepAsBest(s.tId, `my_e_comment_content_${icon.dataset.value ?? ""}`);
}

export function like(s: ThreadState, icon: HTMLElement): void {
  if (icon.classList.contains("my-best-good")) {
    if (s.bestLiked) return;
    const res = hostTry().set_inc_timu_tiku_bestcomment_good(s.tId);
    // A like whose call failed can be tapped again.
    if (!res.ok) return;
    s.bestLiked = true;
    const r = parseObject<{ good?: unknown }>(res.reply);
    const n = byId("top_bestcomment_good");
    if (r && n) n.textContent = replyText(r.good);
    return;
  }
  likeOnce(icon);
}
