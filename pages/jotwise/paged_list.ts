// The paged quick-notes list: the documents one page at a time with a floating pagination bar and
// a page selector, search over title and content (hits shown at once, the bar hidden while there
// are any), and the list page's cards, add dialog, backup and resource library. A page number past
// the last (after documents went away, or typed into the selector) opens the last page.

import { byId } from "../../static/kit/dom";
import { actionTarget, guardUntrustedLinks } from "../../static/kit/untrusted";
import { setHtml } from "../common/safe_html";
import { exposeToHost, onReady } from "../common/the_common";
import { bindAddDialog } from "./add_dialog";
import { goTo } from "./address";
import { installBackup } from "./backup";
import { bindCardTaps, emptyState, listCards, searchCards } from "./cards";
import { getPage, getPageSize, getTotalCount, leadingInt, searchDocuments } from "./documents";
import { bindSearchBar } from "./search_bar";
import { fabCallbacks } from "./snackbar";

/** Page buttons of the selector on each side of the current page. */
export const SELECTOR_REACH = 2;
/** The selector fades in this long after it is shown, and is hidden this long after it fades out. */
const SELECTOR_FADE_IN_MS = 10;
const SELECTOR_FADE_OUT_MS = 200;
const OPEN_CLASS = "jw-open";

/** Starts the paged quick-notes list (`jotwise/index_page`). */
export function startPagedList(): void {
  const pageSize = getPageSize();
  let currentPage = 1;
  let currentFilter = "";

  /** The number of pages: at least 1, from the host's total asked afresh. */
  function pageCount(total = getTotalCount()): number {
    return Math.max(1, Math.ceil(total / pageSize));
  }

  /** Sets the bar for page `page` of `pages`. */
  function updatePagination(page = currentPage, pages = pageCount()): void {
    const num = byId("pageNumber");
    if (num) num.textContent = String(page);
    const prev = byId("prevBtn") as HTMLButtonElement | null;
    const next = byId("nextBtn") as HTMLButtonElement | null;
    if (prev) prev.disabled = page <= 1;
    if (next) next.disabled = page >= pages;
  }

  function showBar(shown: boolean): void {
    const bar = byId("pagination");
    if (bar) bar.hidden = !shown;
  }

  /** Shows page `page` (from 1); a page past the last shows the last one. */
  function render(page = 1): void {
    let n = Math.max(1, Math.floor(page) || 1);
    let docs = getPage(n);
    const pages = pageCount();
    if (n > pages) {
      n = pages;
      docs = getPage(n);
    }
    currentPage = n;
    setHtml(
      byId("notesList"),
      docs.length ? listCards(docs, (n - 1) * pageSize + 1) : emptyState("inbox", "暂无笔记"),
    );
    updatePagination(n, pages);
  }

  /** Ends a search: page 1 of all documents with the bar; the search box keeps its text. */
  function showFirstPage(): void {
    currentFilter = "";
    render(1);
    showBar(true);
  }

  function search(query: string): void {
    const q = query.trim();
    if (q === "") {
      if (currentFilter !== "") showFirstPage();
      return;
    }
    currentFilter = q;
    render(1);
    const hits = searchDocuments(q) ?? [];
    setHtml(byId("notesList"), hits.length ? searchCards(hits) : emptyState("search", "没有找到相关笔记"));
    showBar(hits.length === 0);
  }

  // ---- Page selector ----

  function selectorShown(): boolean {
    const m = byId("pageSelectorModal");
    return !!m && !m.hidden && m.classList.contains(OPEN_CLASS);
  }

  function openPageSelector(): void {
    const modal = byId("pageSelectorModal");
    const row = byId("pageButtons");
    if (!modal || !row) return;
    const pages = pageCount();
    const from = Math.max(1, currentPage - SELECTOR_REACH);
    const to = Math.min(pages, currentPage + SELECTOR_REACH);
    row.replaceChildren();
    for (let p = from; p <= to; p++) {
      const b = document.createElement("button");
      b.type = "button";
      b.className = p === currentPage ? "jw-page-choice jw-current" : "jw-page-choice";
      b.textContent = String(p);
      b.dataset.page = String(p);
      row.appendChild(b);
    }
    modal.hidden = false;
    window.setTimeout(() => modal.classList.add(OPEN_CLASS), SELECTOR_FADE_IN_MS);
  }

  function closePageSelector(): void {
    const modal = byId("pageSelectorModal");
    if (!modal || modal.hidden) return;
    modal.classList.remove(OPEN_CLASS);
    window.setTimeout(() => {
      if (!modal.classList.contains(OPEN_CLASS)) modal.hidden = true;
    }, SELECTOR_FADE_OUT_MS);
  }

  /** "跳转": the box's leading whole number; below 1 is refused, past the last opens the last page. */
  function gotoPage(): void {
    const input = byId("gotoPageInput") as HTMLInputElement | null;
    if (!input) return;
    const text = input.value.trim();
    if (text === "") return;
    const n = leadingInt(text) ?? (/^\s*-/.test(text) ? 0 : null);
    if (n === null) return;
    if (n < 1) {
      window.alert("页码不能小于 1");
      return;
    }
    render(n);
    closePageSelector();
    input.value = "";
  }

  function bindPaging(): void {
    byId("prevBtn")?.addEventListener("click", () => {
      if (currentPage > 1) render(currentPage - 1);
    });
    byId("nextBtn")?.addEventListener("click", () => {
      if (currentPage < pageCount()) render(currentPage + 1);
    });
    byId("pageInfo")?.addEventListener("click", openPageSelector);
    byId("pageButtons")?.addEventListener("click", (e) => {
      const b = actionTarget(e.target, ".jw-page-choice");
      if (!b) return;
      render(Number(b.dataset.page));
      closePageSelector();
    });
    byId("gotoPageBtn")?.addEventListener("click", gotoPage);
    byId("gotoPageInput")?.addEventListener("keydown", (e) => {
      if (e.key === "Enter" && !e.isComposing) {
        e.preventDefault();
        gotoPage();
      }
    });
    byId("pageSelectorClose")?.addEventListener("click", closePageSelector);
    byId("pageSelectorModal")?.addEventListener("click", (e) => {
      if (e.target === e.currentTarget) closePageSelector();
    });
    document.addEventListener("keydown", (e) => {
      if (e.key !== "Escape" || !selectorShown()) return;
      // The key closes the selector only; it does not also go back.
      e.preventDefault();
      e.stopPropagation();
      closePageSelector();
    });
  }

  function bindList(): void {
    bindCardTaps(byId("notesList"));
    byId("btn-list")?.addEventListener("click", () => goTo("index"));
    byId("btn-display")?.addEventListener("click", showFirstPage);
  }

  guardUntrustedLinks();
  onReady(() => {
    bindSearchBar({ search });
    bindPaging();
    render(1);
    bindAddDialog();
    bindList();
    exposeToHost({
      ...fabCallbacks(),
      ...installBackup(),
      showPagedFirstPage: showFirstPage,
      my_key_back: () => {
        if (selectorShown()) closePageSelector();
        else window.history.back();
      },
    });
  });
}
