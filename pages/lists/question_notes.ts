// My notes on questions ("我的题记"): the notes of the current module by pages of 100, a keyword
// search, a navigation grid, a page switcher, unfolding a note's question and deleting the notes.
import {
  MAX_RECORDS_PER_REPLY,
  type NoteListRecord,
  type QuestionRecord,
} from "../../host/AndroidJsInterface";
import { confirmDialog } from "../../static/kit/dialog";
import { bindPopoverClose, hidePopover, showPopover } from "../../static/kit/popover";
import { toast } from "../../static/kit/toast";
import { actionTarget } from "../../static/kit/untrusted";
import { openWindow } from "../../static/kit/window";
import { get_friend_txt, shuzi2ABCDEF_more_a4 } from "../common/answer";
import { host, hostTry } from "../common/host";
import { pageCountOf, parseObject, parseRecords, replyText, toInt } from "../common/host_reply";
import { html, raw, type SafeHtml, sanitize, setHtml } from "../common/safe_html";
import { onReady } from "../common/the_common";
import { friend_time2 } from "../common/times";
import { typeLabel } from "../question/labels";
import { pageNumbers } from "../question/pager";

/** Notes on one page; the host's pages hold as many, and the numbering relies on it. */
const PAGE_SIZE = 100;
/** A count above this is no count of notes but a broken reply. */
const MAX_NOTES = 1_000_000;
/** The card tap's scroll. */
const CARD_SCROLL_MS = 100;
/** Gap between the header bar and a card brought into view from the navigation grid. */
const JUMP_GAP_PX = 10;
/** Elements whose own tap must not scroll the list. */
const NO_SCROLL = "my-no-scroll";

/** Starts my notes on questions (`tiku_all_timunote`). */
export function startQuestionNotes(): void {
  const h = host();

  // ---- Filters ------------------------------------------------------------------------------

  /** Host or user HTML in a preformatted block, sanitised. */
  function pre_html(text: unknown): SafeHtml {
    return sanitize(get_friend_txt(replyText(text)));
  }

  /** True when the text, trimmed, is empty or absent. */
  function empty(text: unknown): boolean {
    return replyText(text).trim() === "";
  }

  // ---- Templates ----------------------------------------------------------------------------

  function noteCard(r: NoteListRecord, n: number): SafeHtml {
    const id = replyText(r.t_id);
    return html`<div class="card tn-card">
  <div class="tn-head ${NO_SCROLL}" id="my_note_pos_${id}"><span class="badge badge-primary tn-num my-unfold-action ${NO_SCROLL}" data-value="${id}">${n}</span><span class="badge tn-tid my-unfold-action ${NO_SCROLL}" data-value="${id}">题ID：${id}</span></div>
  <div class="tn-timu ${NO_SCROLL}" hidden></div>
  <div class="tn-body">${
    empty(r.note_content)
      ? ""
      : html`<span class="badge tn-label">我的题记</span><br><span data-untrusted>${pre_html(r.note_content)}</span>`
  }${
    empty(r.best_comment)
      ? ""
      : html`<span class="badge tn-label">最佳智能笔记</span><br><span data-untrusted>${pre_html(r.best_comment)}</span>`
  }<br><span class="muted tn-time">${friend_time2(r.update_time)}</span></div>
  <div class="tn-foot"></div>
  </div>`;
  }

  function noteCards(list: NoteListRecord[], first: number): SafeHtml {
    return html`${list.map((r, i) => noteCard(r, first + i + 1))}`;
  }

  /** The unfolded question: type, text, standard answer as letters and explanation; nothing to answer. */
  function unfolded(q: QuestionRecord): SafeHtml {
    return html`<div class="tn-timu-inner ${NO_SCROLL}" data-untrusted>${typeLabel(
      q.tixing_tag,
    )}<br>${pre_html(q.timu)}<br>参考答案：${shuzi2ABCDEF_more_a4(replyText(q.biaozhunxuanxiang))}<br>答案解析：${pre_html(
      q.jiexi,
    )}</div>`;
  }

  function navGrid(list: NoteListRecord[], first: number): SafeHtml {
    return html`${list.map(
      (r, i) =>
        html`<button type="button" class="tn-grid-cell my-note-nav-action" data-value="${replyText(r.t_id)}">${
          first + i + 1
        }</button>`,
    )}`;
  }

  /** "共N页" and the rows of the page switcher, at most `MAX_PAGE_ROWS` of them around the open page. */
  function pageList(count: number, current: number): SafeHtml {
    return html`<li class="table-view-cell tn-page-count">共${count}页</li>${pageNumbers(count, current).map(
      (p) =>
        p === current
          ? html`<li class="tn-page-row"><button type="button" class="btn btn-primary btn-block timu-page-action" data-value="${p}">第${p}页</button></li>`
          : html`<li class="table-view-cell tn-page-row timu-page-action" data-value="${p}">第${p}页</li>`,
    )}`;
  }

  // ---- Page state -----------------------------------------------------------------------------

  let currentPage = 1;
  let pageCount = 0;
  /** Number of the shown page's first note less one. */
  let firstNum = 0;
  /** The list box's own scroll offset, kept for the card tap. */
  let listScroll = 0;

  const $ = (id: string) => document.getElementById(id);

  function setTitle(text: string): void {
    for (const el of Array.from(document.getElementsByClassName("my-title"))) el.textContent = text;
  }

  /** Reads one page of notes; null when the reply cannot be read. */
  function readPage(page: number): NoteListRecord[] | null {
    const obj = parseObject<{ json_str?: unknown }>(h.get_timunote_page(page));
    if (!obj) return null;
    return parseRecords<NoteListRecord>(obj.json_str)?.slice(0, MAX_RECORDS_PER_REPLY) ?? null;
  }

  function renderList(list: NoteListRecord[], first: number): void {
    setHtml($("my_e_note_list"), noteCards(list, first));
  }

  /** Fetches a page and shows it; false (and nothing changed) when the host's reply cannot be read. */
  function page_show(page: number): boolean {
    const list = readPage(page);
    if (!list) {
      toast("题记读取失败，请稍后再试");
      return false;
    }
    currentPage = page;
    firstNum = PAGE_SIZE * (page - 1);
    // The title is left as it is: after a search it still names the last search.
    renderList(list, firstNum);
    const badge = $("my_page_badge");
    if (badge) badge.textContent = String(currentPage);
    return true;
  }

  // ---- Load ---------------------------------------------------------------------------------

  function load(): void {
    const totalReply = replyText(h.get_timunote_total()).trim();
    const total = /^\d{1,7}$/.test(totalReply) && toInt(totalReply) <= MAX_NOTES ? toInt(totalReply) : null;
    if (total === null) toast("题记数量读取失败");
    else setTitle(`我的题记(${total})`);
    pageCount = pageCountOf(total ?? 0, PAGE_SIZE);
    const list = readPage(1);
    if (list) renderList(list, 0);
    else toast("题记读取失败，请稍后再试");
  }

  // ---- Search -------------------------------------------------------------------------------

  function enterSearch(ev: KeyboardEvent): void {
    if (ev.key !== "Enter" && ev.keyCode !== 13) return;
    const input = ev.currentTarget as HTMLInputElement;
    input.blur();
    const key = input.value.trim();
    if (!key) return;
    const obj = parseObject<{ json_str?: unknown; n?: unknown }>(h.search_timunote(key));
    const hits = !obj
      ? null
      : replyText(obj.json_str) === ""
        ? []
        : parseRecords<NoteListRecord>(obj.json_str)?.slice(0, MAX_RECORDS_PER_REPLY);
    if (!obj || !hits) {
      toast("搜索失败，请稍后再试");
      return;
    }
    setTitle(`${key}(${toInt(obj.n, hits.length)})`);
    renderList(hits, 0);
  }

  // ---- Unfolding a note's question ------------------------------------------------------------

  function toggleQuestion(badge: Element): void {
    const box = badge.closest(".tn-card")?.querySelector<HTMLElement>(".tn-timu");
    if (!box) return;
    if (box.innerHTML.trim() !== "") {
      box.innerHTML = "";
      box.hidden = true;
      return;
    }
    const q = parseObject<QuestionRecord>(
      h.get_timuinfo_json_str(replyText((badge as HTMLElement).dataset.value)),
    );
    if (!q || typeof q.t_id !== "string") {
      toast("题目读取失败");
      return;
    }
    setHtml(box, unfolded(q));
    box.hidden = false;
  }

  // ---- Scrolling --------------------------------------------------------------------------------

  function easeInOut(t: number): number {
    return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
  }

  /** Scrolls the document and the list box together to `to`, over `CARD_SCROLL_MS`. */
  function animateScroll(list: HTMLElement, to: number): void {
    const fromDoc = window.scrollY;
    const fromList = list.scrollTop;
    const t0 = performance.now();
    const step = (now: number) => {
      const k = easeInOut(Math.min(1, (now - t0) / CARD_SCROLL_MS));
      window.scrollTo(0, fromDoc + (to - fromDoc) * k);
      list.scrollTop = fromList + (to - fromList) * k;
      if (k < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  /** A tap on a note card moves the list on by about one card. */
  function cardTap(card: Element): void {
    const list = $("my_e_note_list");
    if (!list) return;
    const bar = $("my_header")?.offsetHeight ?? 0;
    const tabs = $("my_tabs")?.offsetHeight ?? 0;
    const to =
      card.getBoundingClientRect().bottom -
      list.getBoundingClientRect().top +
      listScroll -
      (bar + tabs + (list.offsetHeight - window.innerHeight));
    animateScroll(list, to);
  }

  /**
   * Brings a card's header 10 px below the header bar. The list box scrolls inside the page and the
   * document follows it (see the list box's scroll listener), so both offsets are set together.
   */
  function jumpTo(head: HTMLElement): void {
    const list = $("my_e_note_list");
    if (!list) return;
    const want = ($("my_header")?.offsetHeight ?? 0) + JUMP_GAP_PX;
    const docMax = Math.max(0, document.documentElement.scrollHeight - window.innerHeight);
    const listMax = list.scrollHeight - list.clientHeight;
    const listTop = list.getBoundingClientRect().top + window.scrollY;
    const inList = head.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    if (listMax <= 0) {
      window.scrollTo(0, Math.min(docMax, Math.max(0, listTop + inList - want)));
      return;
    }
    // The document follows the list box up to its own end: doc = min(list, docMax).
    let to = listTop + inList - want - docMax;
    if (to < docMax) to = (listTop + inList - want) / 2;
    to = Math.min(listMax, Math.max(0, to));
    list.scrollTop = to;
    listScroll = list.scrollTop;
    window.scrollTo(0, Math.min(to, docMax));
  }

  // ---- Tabs -----------------------------------------------------------------------------------

  function openNavGrid(): void {
    h.show_dialog();
    try {
      if (!page_show(currentPage)) return;
      showPopover($("my_nav_popover"));
      const list = readPage(currentPage);
      setHtml($("my_nav_grid"), list ? navGrid(list, firstNum) : raw(""));
    } finally {
      h.close_dialog();
    }
  }

  function openPageSwitcher(): void {
    setHtml($("my_page_list"), pageList(pageCount, currentPage));
    showPopover($("my_page_popover"));
  }

  async function deleteAll(): Promise<void> {
    const choice = await confirmDialog({
      title: "删除全部题记",
      message: "确定删除全部题记吗？删除后无法恢复。",
      buttons: ["取消", "删除"],
    });
    if (choice !== 1) return;
    if (!hostTry().del_local_note().ok) return;
    openWindow("index");
  }

  // ---- Ready ------------------------------------------------------------------------------------

  onReady(() => {
    load();
    bindPopoverClose();
    const list = $("my_e_note_list");
    list?.addEventListener("scroll", () => {
      listScroll = list.scrollTop;
      window.scrollTo(0, listScroll);
    });
    const input = $("my_search_key") as HTMLInputElement | null;
    input?.addEventListener("keyup", enterSearch);
    $("my_search_clear")?.addEventListener("click", () => {
      if (!input) return;
      input.value = "";
      input.focus();
    });
    const home = () => openWindow("index");
    $("my_back")?.addEventListener("click", home);
    $("my_home")?.addEventListener("click", home);
    $("my_nav_tab")?.addEventListener("click", openNavGrid);
    $("my_page_tab")?.addEventListener("click", openPageSwitcher);
    $("my_del_all_tab")?.addEventListener("click", () => void deleteAll());

    document.addEventListener("click", (ev) => {
      const target = ev.target as Element | null;
      if (!target?.closest) return;
      const pageRow = actionTarget(target, ".timu-page-action");
      if (pageRow) {
        if (page_show(toInt(pageRow.dataset.value, currentPage))) hidePopover($("my_page_popover"));
        return;
      }
      const cell = actionTarget(target, ".my-note-nav-action");
      if (cell) {
        hidePopover($("my_nav_popover"));
        const head = $(`my_note_pos_${cell.dataset.value ?? ""}`);
        if (head) jumpTo(head);
        return;
      }
      const card = actionTarget(target, ".tn-card");
      if (!card) return;
      const badge = actionTarget(target, ".my-unfold-action");
      const box = actionTarget(target, ".tn-timu");
      if (badge) toggleQuestion(badge);
      else if (box) box.hidden = true;
      if (!target.classList.contains(NO_SCROLL)) cardTap(card);
    });
  });
}
