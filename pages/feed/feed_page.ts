// The feed of recent comments ("最新动态" since the last look, "全部动态" page by page with endless
// scrolling). Each card shows the comment over its question, with the flag, the reply thread in a
// popover (the comment thread's reply cards), the own-note editor and the comment page.
import type { FeedItem, QuestionRecord } from "../../host/AndroidJsInterface";
import { hidePopover } from "../../static/kit/popover";
import { actionTarget } from "../../static/kit/untrusted";
import {
  keepAsBest,
  likeOnce,
  openReplyPopover,
  REPLY_POPOVER,
  replyIconTap,
  submitReplyToReply,
} from "../comments/replies";
import { host, hostTry } from "../common/host";
import { isRecord, parseObject, replyText, toInt } from "../common/host_reply";
import { html, insertHtml, type SafeHtml, setHtml } from "../common/safe_html";
import { backKeyHandler, exposeToHost, onReady } from "../common/the_common";
import { flagClick, noteButtonClick } from "../question/answering";
import { withSanitized } from "../question/filters";
import { feedCard, NO_NEXT } from "./cards";

/** Share of the scroll range at which the next page is asked for. */
const APPEND_AT = 0.96;
/** Duration of the scroll that a tap on a card starts. */
const CARD_SCROLL_MS = 100;
const EMPTY_TEXT = "暂无动态";

/** Starts the feed of recent comments (`tiku_dongtai`). */
export function startFeed(): void {
  const h = host();
  const byId = (id: string) => document.getElementById(id);
  const area = () => byId("my_dongtai_show");

  const state = {
    /** New items of the latest view. */
    newCount: 0,
    /** The last page of the all view that arrived. */
    page: 1,
    /** On in the all view: scrolling to the end appends the next page. */
    append: false,
    /** The feed area's last recorded scroll position. */
    lastScroll: 0,
  };

  /** The parsed question record of a question id; null when the host has none. */
  function get_timuinfo_json(tId: string): QuestionRecord | null {
    const q = parseObject<QuestionRecord>(h.get_timuinfo_json_str(tId));
    return q && replyText(q.t_id) !== "" ? q : null;
  }

  /** The items of a feed answer that are records with an id and a question id. */
  function itemsOf(reply: { list?: unknown } | null): FeedItem[] {
    const list = Array.isArray(reply?.list) ? reply.list : [];
    return list.filter(
      (i): i is FeedItem => isRecord(i) && replyText(i.id) !== "" && replyText(i.t_id) !== "",
    );
  }

  /** The cards of the items; an item whose question the host does not know is left out. */
  function cards(items: readonly FeedItem[]): SafeHtml {
    const pairs = items
      .map((item) => ({ item, q: get_timuinfo_json(replyText(item.t_id)) }))
      .filter((p): p is { item: FeedItem; q: QuestionRecord } => p.q !== null);
    const texts = pairs.flatMap(({ item, q }) => [
      item.content,
      q.timu,
      q.jiexi,
      q.note_content,
      q.best_comment,
    ]);
    return withSanitized(texts, () => html`${pairs.map(({ item, q }) => feedCard(item, q))}`);
  }

  function show(items: readonly FeedItem[]): void {
    const out = cards(items);
    setHtml(area(), out.value ? out : html`<div class="my-feed-empty">${EMPTY_TEXT}</div>`);
  }

  function setTitle(t: string): void {
    const el = byId("my_title");
    if (el) el.textContent = t;
  }

  /** Runs a load inside the host's busy indicator, closed however the load ends. */
  function busy(fn: () => void): void {
    h.show_dialog();
    try {
      fn();
    } finally {
      h.close_dialog();
    }
  }

  /** "最新动态": the items since the last look; the look is then recorded. */
  function dongtai_new(): void {
    state.append = false;
    busy(() => {
      // The look is recorded only after the items since the last one were read: a failed read of
      // either records nothing (the accessor has said it).
      const since = hostTry().get_local_dongtai_view_time();
      if (!since.ok) return;
      const r = parseObject<{ list?: unknown; n_count?: unknown }>(
        h.get_dongtai_list_by_time_span(replyText(since.reply)),
      );
      if (!r) return;
      state.newCount = Math.max(0, toInt(r.n_count, 0));
      setTitle(`最新动态(${state.newCount})`);
      show(itemsOf(r));
      resetScroll();
      h.set_local_dongtai_view_time();
    });
  }

  /** "全部动态" from a page. */
  function dongtai_all(page: number): void {
    state.append = true;
    state.page = page;
    setHtml(area(), html``);
    resetScroll();
    busy(() => {
      const t = parseObject<{ total_p_id_0?: unknown }>(h.get_dongtai_total());
      if (t) setTitle(`全部动态(${Math.max(0, toInt(t.total_p_id_0, 0))})`);
      const r = parseObject<{ list?: unknown }>(h.get_dongtai_list_by_page(String(page)));
      if (r) show(itemsOf(r));
    });
  }

  /** Appends one page; true when it arrived (an empty page past the end counts as arrived). */
  function append_dongtai_all(page: number): boolean {
    const r = parseObject<{ list?: unknown }>(h.get_dongtai_list_by_page(String(page)));
    if (!r) return false;
    insertHtml(area(), "beforeend", cards(itemsOf(r)));
    return true;
  }

  function resetScroll(): void {
    const a = area();
    if (a) a.scrollTop = 0;
    state.lastScroll = 0;
  }

  function onFeedScroll(): void {
    const a = area();
    if (!a) return;
    const s = a.scrollTop;
    const range = a.scrollHeight - a.clientHeight;
    // The counter moves on only once the next page arrived, so a page that failed is asked again.
    if (state.append && range > 0 && s / range >= APPEND_AT && append_dongtai_all(state.page + 1)) {
      state.page += 1;
      a.scrollTop = s;
    }
    state.lastScroll = s;
  }

  let scrollAnim = 0;

  /** Scrolls the feed so that the tapped card's lower edge reaches the top of the feed area. */
  function scrollPastCard(card: HTMLElement): void {
    const a = area();
    if (!a) return;
    const from = a.scrollTop;
    const target = card.getBoundingClientRect().bottom - a.getBoundingClientRect().top + state.lastScroll;
    const start = performance.now();
    cancelAnimationFrame(scrollAnim);
    const step = (now: number) => {
      const k = Math.min(1, (now - start) / CARD_SCROLL_MS);
      const ease = k < 0.5 ? 2 * k * k : 1 - (-2 * k + 2) ** 2 / 2;
      a.scrollTop = from + (target - from) * ease;
      if (k < 1) scrollAnim = requestAnimationFrame(step);
    };
    scrollAnim = requestAnimationFrame(step);
  }

  /** The reply thread on show: its question and its top-level comment. */
  let thread = { tId: "", id: "" };

  function onTap(ev: Event): void {
    const t = ev.target;
    const popover = actionTarget(t, `#${REPLY_POPOVER}`);
    if (popover) {
      onPopoverTap(t);
      return;
    }
    const el = actionTarget(
      t,
      ".dongtai_new_action, .dongtai_all_action, .myflag, .my_note_cls, .my_comment_cls, .my-sub-comment-action",
    );
    if (el) {
      const c = el.classList;
      if (c.contains("dongtai_new_action")) dongtai_new();
      else if (c.contains("dongtai_all_action")) dongtai_all(1);
      else if (c.contains("myflag")) flagClick(el, el.dataset.value2 ?? "");
      else if (c.contains("my-sub-comment-action")) {
        thread = { tId: el.dataset.value2 ?? "", id: el.dataset.value ?? "" };
        openReplyPopover(thread.tId, thread.id);
      } else noteButtonClick(el, false);
      return;
    }
    const card = actionTarget(t, ".my-feed-card");
    if (card && !actionTarget(t, `[value1="${NO_NEXT}"]`)) scrollPastCard(card);
  }

  function onPopoverTap(t: EventTarget | null): void {
    const el = actionTarget(
      t,
      ".my-reply-action3, .my-reply-submit, .my-best-comment-action3, .my-good-action3, #my_e_div_close",
    );
    if (!el) return;
    const c = el.classList;
    if (el.id === "my_e_div_close") hidePopover(byId(REPLY_POPOVER));
    else if (c.contains("my-reply-action3")) replyIconTap(el, 3);
    else if (c.contains("my-reply-submit")) {
      if (el.dataset.level === "3") submitReplyToReply(el as HTMLButtonElement, thread.tId, thread.id);
    } else if (c.contains("my-best-comment-action3"))
      keepAsBest(thread.tId, `my_e_comment_content_${el.dataset.value ?? ""}`);
    else likeOnce(el);
  }

  onReady(() => {
    if (state.newCount > 0) dongtai_new();
    else dongtai_all(1);
    document.addEventListener("click", onTap);
    area()?.addEventListener("scroll", onFeedScroll, { passive: true });
    exposeToHost({ my_key_back: backKeyHandler([REPLY_POPOVER]) });
  });
}
