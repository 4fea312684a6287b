// The comment thread of one question ("智能笔记"): a rich-text editor for a new comment, the
// recommended comment, the comments page by page with a pager, two levels of replies in a bottom
// popover, likes (once per rendered card) and the heart that keeps a comment as the best comment.
import type {
  BestCommentRecord,
  CommentPage,
  NewCommentRecord,
  ReplyCountRecord,
} from "../../host/AndroidJsInterface";
import { hideFirstVisible, hidePopover } from "../../static/kit/popover";
import { toast } from "../../static/kit/toast";
import { setSwipeBack } from "../../static/kit/window";
import { host, hostTry } from "../common/host";
import { parseObject, replyText, toInt } from "../common/host_reply";
import { local_storage_var_my_comment_t_id, lsGet } from "../common/local_storage";
import { html, insertHtml, setHtml } from "../common/safe_html";
import { exposeToHost, onReady } from "../common/the_common";
import { friend_time } from "../common/times";
import { createRichEditor, type RichEditor } from "../editors/rich_editor";
import { template_top, template1, template3 } from "./cards";
import { closeGuarded, dropCommentDraft, hasUnsentReply, keepCommentDraft, readCommentDraft } from "./draft";
import {
  authorOf,
  hasKeptReply,
  keepAsBest,
  likeOnce,
  openReplyPopover,
  replyIconTap,
  sendReply,
  submitReplyToReply,
  WRITE_FAILED,
} from "./replies";
import { isWriteError } from "./writes";

const EDITOR_HEIGHT_PX = 200;
const WINDOW_MAX = 5;

/** Starts the comment thread of the handed-over question (`comment.ueditor`). */
export function startCommentThread(): void {
  const h = host();
  const byId = (id: string) => document.getElementById(id);
  const tId = lsGet(local_storage_var_my_comment_t_id) ?? "";

  /** Template filters of the page's templates. */
  const filters = {
    friend_time,
    get_nick_name: (uuid: string) => replyText(h.get_nick_name_by_my_uuid(uuid)),
  };

  // ---- Pager ----------------------------------------------------------------------------------

  const pager = { current: 1, count: 0, size: 0, start: 1, prevOff: true, nextOff: false };

  function renderPager(): void {
    const ul = byId("pagination");
    if (!ul) return;
    const pages: number[] = [];
    for (let p = pager.start; p < pager.start + pager.size; p++) pages.push(p);
    setHtml(
      ul,
      html`<li class="my-page-prev${pager.prevOff ? " disabled" : ""}"><a role="button" aria-label="上一页">«</a></li>${pages.map(
        (p) =>
          html`<li class="my-page${p === pager.current ? " active" : ""}" data-page="${p}"><a role="button">${p}</a></li>`,
      )}<li class="my-page-next${pager.nextOff ? " disabled" : ""}"><a role="button" aria-label="下一页">»</a></li>`,
    );
  }

  function inWindow(p: number): boolean {
    return p >= pager.start && p < pager.start + pager.size;
  }

  function goToPage(p: number): void {
    pager.current = p;
    pager.prevOff = p <= 1;
    pager.nextOff = !pager.prevOff && p >= pager.count;
    renderPager();
    load_page_data(p);
  }

  function prevPage(): void {
    const c = pager.current;
    if (c <= 1) {
      pager.prevOff = true;
      renderPager();
    } else if (inWindow(c - 1)) goToPage(c - 1);
    else {
      pager.start = c - 1;
      pager.current = c - 1;
      pager.prevOff = c - 1 === 1;
      pager.nextOff = false;
      renderPager();
      load_page_data(c - 1);
    }
  }

  function nextPage(): void {
    const c = pager.current;
    if (c >= pager.count) {
      pager.nextOff = true;
      renderPager();
    } else if (inWindow(c + 1)) goToPage(c + 1);
    else {
      pager.start = c - pager.size + 2;
      pager.current = c + 1;
      pager.prevOff = false;
      pager.nextOff = c + 1 === pager.count;
      renderPager();
      load_page_data(c + 1);
    }
  }

  function pagerTap(li: HTMLElement): void {
    if (li.classList.contains("active") || li.classList.contains("disabled")) return;
    if (li.classList.contains("my-page-prev")) prevPage();
    else if (li.classList.contains("my-page-next")) nextPage();
    else goToPage(toInt(li.dataset.page, pager.current));
  }

  // ---- Comment list ------------------------------------------------------------------------------

  function readPage(page: number): CommentPage | null {
    const r = parseObject<CommentPage>(h.get_pager_comment(tId, 0, page));
    return r && Array.isArray(r.list) ? r : r ? { ...r, list: [] } : null;
  }

  /** First load: the page's comments, the page count and the pager's window. */
  function init_page_data(page: number): void {
    const r = readPage(page);
    const size = Math.max(0, toInt(r?.page_size, 0));
    const total = Math.max(0, toInt(r?.total, 0));
    pager.count = size > 0 ? Math.ceil(total / size) : 0;
    pager.size = Math.min(pager.count, WINDOW_MAX);
    pager.current = page;
    pager.start = 1;
    pager.prevOff = true;
    pager.nextOff = pager.count <= 1;
    setHtml(byId("my_comment_div"), template1(r?.list ?? []));
    renderPager();
  }

  /** A later load: replaces the list with that page's comments. */
  function load_page_data(page: number): void {
    const r = readPage(page);
    setHtml(byId("my_comment_div"), template1(r?.list ?? []));
  }

  // ---- Writing a comment ---------------------------------------------------------------------------

  let editor: RichEditor | null = null;

  function submitButton(): HTMLButtonElement | null {
    return byId("my_e_submit") as HTMLButtonElement | null;
  }

  function toggleEditor(): void {
    const area = byId("my_editor_div");
    if (!area || !editor) return;
    area.hidden = !area.hidden;
    const b = submitButton();
    if (b) b.disabled = false;
    editor.setEnabled(true);
    editor.focus();
  }

  function submitComment(): void {
    const b = submitButton();
    const area = byId("my_editor_div");
    if (!b || !area || !editor || b.disabled) return;
    b.disabled = true;
    const body = editor.getHTML().trim();
    if (body === "") {
      area.hidden = true;
      return;
    }
    const res = hostTry().add_timu_comment(tId, body);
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
    dropCommentDraft(tId);
    insertHtml(byId("my_comment_div"), "afterbegin", template3(rec));
    area.hidden = true;
  }

  /** Closing the thread: unsent text in the editor or an open reply box is asked about first. */
  function close(): void {
    void closeGuarded(
      () => (editor?.getHTML().trim() ?? "") !== "" || hasUnsentReply() || hasKeptReply(),
      () => {
        editor?.clear();
        dropCommentDraft(tId);
      },
      () => h.close_curr_activity2(),
    );
  }

  function keepDraft(): void {
    if (editor) keepCommentDraft(tId, editor.getHTML());
  }

  // ---- Replies ---------------------------------------------------------------------------------------

  /** The top-level comment whose replies the popover shows. */
  let popoverTop = "";

  function submitReply(btn: HTMLButtonElement): void {
    if (btn.dataset.level === "3") {
      const rec = submitReplyToReply(btn, tId, popoverTop, filters.get_nick_name);
      const n = byId(`my_e_reply_n_${popoverTop}`);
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
      hostTry().add_timu_comment_level2(tId, t, id, authorOf(2, id)),
    );
    if (!rec) return;
    const n = byId(`my_e_reply_n_${id}`);
    if (n) n.textContent = replyText(rec.p_comment_reply_n);
    if (holder) holder.hidden = true;
  }

  function openReplies(link: HTMLElement): void {
    popoverTop = link.dataset.value ?? "";
    openReplyPopover(tId, popoverTop);
  }

  // ---- Hearts and likes ----------------------------------------------------------------------------

  let bestLiked = false;

  function heart(icon: HTMLElement): void {
    if (icon.classList.contains("my-best-top")) keepAsBest(tId, "top_bestcomment_content");
    else keepAsBest(tId, `my_e_comment_content_${icon.dataset.value ?? ""}`);
  }

  function like(icon: HTMLElement): void {
    if (icon.classList.contains("my-best-good")) {
      if (bestLiked) return;
      const res = hostTry().set_inc_timu_tiku_bestcomment_good(tId);
      // A like whose call failed can be tapped again.
      if (!res.ok) return;
      bestLiked = true;
      const r = parseObject<{ good?: unknown }>(res.reply);
      const n = byId("top_bestcomment_good");
      if (r && n) n.textContent = replyText(r.good);
      return;
    }
    likeOnce(icon);
  }

  // ---- Taps ------------------------------------------------------------------------------------------

  function onTap(ev: Event): void {
    const t = ev.target as Element | null;
    if (!t?.closest) return;
    // Other users' HTML: its links never navigate this web view, its look-alike controls do nothing.
    if (t.closest("[data-untrusted]")) {
      if (t.closest("a")) ev.preventDefault();
      return;
    }
    const el = t.closest<HTMLElement>(
      ".my-page-prev, .my-page-next, .my-page, .my-reply-action, .my-reply-action3, .my-reply-submit, .my-sub-comment-action, .my-best-comment-action, .my-best-comment-action3, .my-good-action, .my-good-action3",
    );
    if (!el) return;
    const c = el.classList;
    if (c.contains("my-page") || c.contains("my-page-prev") || c.contains("my-page-next")) pagerTap(el);
    else if (c.contains("my-reply-action")) replyIconTap(el, 2);
    else if (c.contains("my-reply-action3")) replyIconTap(el, 3);
    else if (c.contains("my-reply-submit")) submitReply(el as HTMLButtonElement);
    else if (c.contains("my-sub-comment-action")) openReplies(el);
    else if (c.contains("my-best-comment-action") || c.contains("my-best-comment-action3")) heart(el);
    else like(el);
  }

  // While parsed: the first page of comments.
  onReady(() => {
    init_page_data(1);
    const holder = byId("my_editor");
    if (holder) {
      editor = createRichEditor(holder, { height: EDITOR_HEIGHT_PX, id: "my_editor" });
      // A comment not yet sent comes back open, as it was left.
      const draft = readCommentDraft(tId);
      if (draft) editor.setHTML(draft);
      else byId("my_editor_div")?.setAttribute("hidden", "");
      editor.element.addEventListener("input", keepDraft);
      window.addEventListener("pagehide", keepDraft);
    }
    const pagination = byId("pagination");
    if (pagination) pagination.hidden = pager.count <= 1;
    setHtml(byId("my_bestcomment_div"), template_top(parseObject<BestCommentRecord>(h.get_bestcomment(tId))));

    document.addEventListener("click", onTap);
    byId("my_e_contorl")?.addEventListener("click", toggleEditor);
    byId("my_e_submit")?.addEventListener("click", submitComment);
    byId("my_e_div_close")?.addEventListener("click", () => hidePopover(byId("my_e_sub_comment_list")));
    byId("my_e_close")?.addEventListener("click", close);
    setSwipeBack(true, close);
    exposeToHost({
      my_key_back: () => {
        if (!hideFirstVisible(["my_e_sub_comment_list"])) close();
      },
    });
  });
}
