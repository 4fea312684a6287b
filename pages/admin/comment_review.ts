// The review of pending comments: a summary with "审核", which marks every pending comment reviewed,
// and one card per comment with a close icon that deletes it. The comments are other users' text
// and show as text. The host's "审核" takes no ids, so the page first asks, then checks that the
// host still holds exactly the comments on screen; otherwise it shows the new list and approves nothing.

import type { PendingCommentRecord } from "../../host/AndroidJsInterface";
import { confirmDialog } from "../../static/kit/dialog";
import { toast } from "../../static/kit/toast";
import { openWindow, setSwipeBack } from "../../static/kit/window";
import { enterAsAdministrator } from "../common/admin_test";
import { hostTry } from "../common/host";
import { parseObject, replyText } from "../common/host_reply";
import { html, type SafeHtml, setHtml } from "../common/safe_html";
import { onReady } from "../common/the_common";
import { friend_time3 } from "../common/times";

const LOAD_FAILED = "访问数据网络链接失败";
const CHECK_FAILED = "无法确认待审核的评论，本次未审核";

interface Pending {
  records: PendingCommentRecord[];
  /** The host's `total`, as text, to tell whether the pending comments changed. */
  total: string;
}

/** Starts the review of pending comments (`admin_comment`). */
export function startCommentReview(): void {
  /** What the page shows; null while nothing could be loaded. */
  let shown: Pending | null = null;
  /** A dialog or host action of this page is under way: further taps wait for it. */
  let busy = false;

  /**
   * Reads the host's pending comments; null when the call failed or the reply is not a list of them
   * (the caller says which of its texts).
   */
  function loadPending(): Pending | null {
    const reply = parseObject<{ comment_list?: unknown; total?: unknown }>(
      hostTry({ say: false }).get_tiku_comment_noshen_all_web().reply,
    );
    if (!reply || !Array.isArray(reply.comment_list)) return null;
    const records = reply.comment_list.filter(
      (r): r is PendingCommentRecord => r !== null && typeof r === "object" && !Array.isArray(r),
    );
    return { records, total: replyText(reply.total) };
  }

  function template_comment(c: PendingCommentRecord, i: number): SafeHtml {
    return html`<div class="card adm-comment" data-i="${i}">
    <div class="adm-card-head"><span class="badge badge-primary">${i + 1}</span><button type="button" class="adm-icon-btn adm-del my-del-action" aria-label="删除">&times;</button></div>
    <div class="adm-card-body">
      <p class="adm-line">${replyText(c.my_uuid)}</p>
      <p class="adm-line">mod_code:${replyText(c.mod_code)}</p>
      <p class="adm-line">t_id:${replyText(c.t_id)}</p>
      <p class="adm-line">update_time:${friend_time3(c.update_time)}</p>
      <p class="adm-line">status:${replyText(c.status)}</p>
      <div class="adm-content" data-untrusted>${replyText(c.content)}</div>
    </div>
  </div>`;
  }

  function render(p: Pending): void {
    shown = p;
    setHtml(
      document.getElementById("my_comment_list"),
      html`<div class="card adm-summary"><span class="badge badge-danger">总计：${p.total}</span><button type="button" class="adm-btn" id="my_shen_all">审核</button></div>${p.records.map(template_comment)}`,
    );
  }

  function sameComments(a: Pending, b: Pending): boolean {
    return (
      a.total === b.total &&
      a.records.length === b.records.length &&
      a.records.every((r, i) => replyText(r.id) === replyText(b.records[i].id))
    );
  }

  /** Runs one action at a time; a tap while another waits does nothing. */
  async function once(action: () => Promise<void>): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      await action();
    } finally {
      busy = false;
    }
  }

  /** "审核": asks first, then marks reviewed only the comments that the page shows. */
  async function approveAll(): Promise<void> {
    if (!shown) return;
    const n = shown.records.length;
    const choice = await confirmDialog({
      title: "审核",
      message: `将把本页显示的${n}条评论全部标记为已审核，确定吗？`,
      buttons: ["取消", "审核"],
    });
    if (choice !== 1) return;
    const now = loadPending();
    if (!now) {
      toast(CHECK_FAILED);
      return;
    }
    if (!sameComments(shown, now)) {
      render(now);
      await confirmDialog({
        title: "提示",
        message: `待审核的评论有变化，列表已重新加载（现有${now.records.length}条）。请查看后再审核。`,
        buttons: ["知道了"],
      });
      return;
    }
    if (!hostTry().shen_comment_status_0_web().ok) return;
    window.location.reload();
  }

  /** A card's close icon: asks first, then deletes that comment. */
  async function deleteComment(i: number): Promise<void> {
    const c = shown?.records[i];
    if (!c) return;
    const choice = await confirmDialog({
      title: "删除评论",
      message: `确定删除第${i + 1}条评论吗？删除后不能恢复。`,
      buttons: ["取消", "删除"],
    });
    if (choice !== 1) return;
    if (!hostTry().del_tiku_comment_web(replyText(c.id)).ok) return;
    window.location.reload();
  }

  onReady(() => {
    setSwipeBack(false);
    document.getElementById("my_back")?.addEventListener("click", () => openWindow("admin"));
    if (!enterAsAdministrator()) return;
    const loaded = loadPending();
    if (loaded) render(loaded);
    else toast(LOAD_FAILED);

    document.getElementById("my_title")?.addEventListener("click", () => window.location.reload());
    document.getElementById("my_comment_list")?.addEventListener("click", (ev) => {
      const target = ev.target as Element | null;
      if (target?.closest("#my_shen_all")) {
        void once(approveAll);
        return;
      }
      const card = target?.closest(".my-del-action")?.closest<HTMLElement>(".adm-comment");
      if (card) void once(() => deleteComment(Number(card.dataset.i)));
    });
  });
}
