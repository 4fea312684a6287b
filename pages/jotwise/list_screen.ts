// The quick-notes list ("砚果速记"): the documents page by page as the learner scrolls, tag chips,
// search over title and content, the jump back to the document opened last, and the add dialog.
// Every card and chip opens its page in this web view with the id in the address.

import type { JotwiseDocument } from "../../host/AndroidJsInterface";
import { guardUntrustedLinks } from "../../static/kit/untrusted";
import { insertHtml, type SafeHtml, setHtml } from "../common/safe_html";
import { exposeToHost, onReady } from "../common/the_common";
import { bindAddDialog } from "./add_dialog";
import { goTo } from "./address";
import { installBackup } from "./backup";
import { bindCardTaps, emptyState, listCards, searchCards } from "./cards";
import { getPage, getPageSize, getTotalCount, searchDocuments } from "./documents";
import { recentAddress } from "./recent";
import { bindSearchBar } from "./search_bar";
import { fabCallbacks } from "./snackbar";

/** A further page is asked for this long after the learner reached the end. */
const LOAD_MORE_DELAY_MS = 300;
/** The end counts as reached this many pixels before it. */
const END_MARGIN_PX = 100;
/** Room between the floating recent-document jump and the first card. */
const JUMP_GAP_PX = 8;
/**
 * Cards drawn at once at most: a host page larger than this is drawn in parts, the next part each
 * time the learner reaches the end, before the next page is asked for.
 */
export const CARDS_PER_BATCH = 200;

/** Starts the quick-notes list (`jotwise/index`). */
export function startDocumentList(): void {
  const pageSize = getPageSize();
  let currentPage = 1;
  let isLoading = false;
  let hasMore = true;
  let isSearchMode = false;
  /** The loaded page's documents not drawn yet, and the number of the first of them. */
  let waiting: JotwiseDocument[] = [];
  let waitingFrom = 1;
  /** Counts the list's resets and searches: a further page asked for before the latest one is dropped. */
  let generation = 0;

  const byId = (id: string) => document.getElementById(id);

  /** The next part of the loaded page's documents, numbered on; the rest waits for the next end. */
  function nextPart(): SafeHtml {
    const part = waiting.slice(0, CARDS_PER_BATCH);
    waiting = waiting.slice(part.length);
    const cards = listCards(part, waitingFrom);
    waitingFrom += part.length;
    return cards;
  }

  /** A page loaded: its documents wait to be drawn, numbered from the page's first. */
  function loaded(page: number, docs: JotwiseDocument[]): void {
    waiting = docs;
    waitingFrom = (page - 1) * pageSize + 1;
  }

  /** First load: page 1 replaces the list; endless scrolling continues while the total exceeds a page. */
  function initLoad(): void {
    generation++;
    const docs = getPage(1);
    loaded(1, docs);
    setHtml(byId("notesList"), docs.length ? nextPart() : emptyState("inbox", "暂无笔记"));
    hasMore = waiting.length > 0 || getTotalCount() > pageSize;
  }

  function leaveSearch(): void {
    isSearchMode = false;
    currentPage = 1;
    initLoad();
  }

  function loadMoreNotes(): void {
    if (isLoading || !hasMore || isSearchMode) return;
    isLoading = true;
    const asked = generation;
    const indicator = byId("loadingIndicator");
    if (indicator) indicator.hidden = false;
    window.setTimeout(() => {
      try {
        // The list went into search mode or started again from page 1 during the wait.
        if (asked !== generation || isSearchMode) return;
        if (waiting.length === 0) {
          const docs = getPage(currentPage + 1);
          if (docs.length === 0) {
            hasMore = false;
            return;
          }
          currentPage++;
          loaded(currentPage, docs);
        }
        insertHtml(byId("notesList"), "beforeend", nextPart());
        hasMore = waiting.length > 0 || currentPage * pageSize < getTotalCount();
      } finally {
        isLoading = false;
        if (indicator) indicator.hidden = true;
      }
    }, LOAD_MORE_DELAY_MS);
  }

  function searchNotes(query: string): void {
    const q = query.trim();
    if (q === "") {
      leaveSearch();
      return;
    }
    isSearchMode = true;
    generation++;
    const hits = searchDocuments(q);
    if (hits === null) return;
    setHtml(byId("notesList"), hits.length ? searchCards(hits) : emptyState("search", "没有找到相关笔记"));
  }

  function bindList(): void {
    const area = byId("notesContainer");
    const jump = byId("quickJumpBtn");
    area?.addEventListener(
      "scroll",
      () => {
        if (jump) jump.hidden = true;
        if (area.scrollTop + area.clientHeight >= area.scrollHeight - END_MARGIN_PX && !isSearchMode)
          loadMoreNotes();
      },
      { passive: true },
    );
    bindCardTaps(byId("notesList"));
    byId("btn-page")?.addEventListener("click", () => goTo("index_page"));
    byId("btn-display")?.addEventListener("click", () => {
      const input = byId("searchInput") as HTMLInputElement | null;
      if (input) input.value = "";
      leaveSearch();
    });
  }

  function showRecentJump(): void {
    const jump = byId("quickJumpBtn");
    const address = recentAddress();
    if (!jump || address === null) return;
    jump.hidden = false;
    // The list starts below the floating jump, so that it covers no card; the room scrolls away.
    const area = byId("notesContainer");
    if (area) {
      const below = jump.getBoundingClientRect().bottom - area.getBoundingClientRect().top + JUMP_GAP_PX;
      if (below > 0) area.style.paddingTop = `${Math.ceil(below)}px`;
    }
    jump.addEventListener("click", () => {
      window.location.href = address;
    });
  }

  guardUntrustedLinks();
  onReady(() => {
    bindAddDialog();
    initLoad();
    bindList();
    bindSearchBar({ search: searchNotes });
    showRecentJump();
    exposeToHost({ ...fabCallbacks(), ...installBackup(), showListFirstPage: leaveSearch });
  });
}
