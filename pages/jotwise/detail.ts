// A quick-note detail page: the document's title, friendly time and Markdown (emoji, task lists,
// formulas, diagrams, heading anchors), the outline of its headings, send, delete, edit, and the
// previous/next bar with its gestures. The detail pages (the whole list's, a tag's and the earlier
// loader of the whole list) are this module with their own options: where the id comes from, which
// neighbours the bar asks for, where each control leads, whether the opened document is remembered
// and where the formulas' TeX bundle is taken from.

import { guardUntrustedLinks } from "../../static/kit/untrusted";
import { exposeToHost, onReady } from "../common/the_common";
import { showMarkdown } from "../markdown/capped";
import { renderDiagrams } from "../markdown/diagrams";
import { renderFormulas } from "../markdown/formulas";
import type { MarkdownOptions } from "../markdown/index";
import { deleteDocument, deleteOnServer, loadDetail, navigationOf, sendToServer } from "./documents";
import { ensureHeadersHaveIds, headingsOf } from "./headings";
import { forgetDeleted, rememberOpened } from "./recent";
import { fabCallbacks, showSnackbar } from "./snackbar";
import { formatFriendlyTime } from "./time";

/** The send button asks the host this long after the tap. */
export const SEND_DELAY_MS = 1500;
/** The delete button stays busy this long after the host answered. */
export const DELETE_WAIT_MS = 600;
/** A heading chosen in the outline stays marked this long. */
export const HEADING_MARK_MS = 2000;
/** A press held this long shows the navigation bar. */
export const LONG_PRESS_MS = 500;
/** Two touch ends closer than this show the navigation bar. */
export const DOUBLE_TAP_MS = 300;

/** Where the diagram bundle is, seen from a page of this folder. */
const DIAGRAM_BUNDLE = "../vendor/mermaid.js";
/** The app's local copy of the TeX bundle, seen from a page of this folder. */
export const TEX_BUNDLE = "../vendor/katex/katex.js";
/** The document's dialect. Renderer ids begin with "h-", apart from the page's own ids. */
export const DOCUMENT_MARKDOWN: MarkdownOptions = {
  html: true,
  emoji: true,
  taskLists: true,
  tex: true,
  diagrams: true,
  anchors: { prefix: "h-" },
};

const NO_TITLE = "无标题";
const MARK_CLASS = "jw-heading-mark";
const NAV_HIDDEN_CLASS = "jw-nav-hidden";
const OUTLINE_OPEN_CLASS = "jw-outline-open";

export interface DetailOptions {
  /** The document's id from the address (null when the key is missing). */
  docId: string | null;
  /** The tag through which the document was reached; null on the whole list's detail page. */
  tagId: string | null;
  /** The host's navigation reply for the document. */
  navigation: (docId: string) => unknown;
  /** Addresses the controls open. */
  neighbour: (uuid: string) => string;
  back: () => string;
  edit: () => string;
  /** After a successful delete and its notice, the page leaves for `back()` this much later. */
  leaveAfterDeleteMs: number;
  /** The opened document is remembered for the list's recent-document jump (default true). */
  remember?: boolean;
  /** The TeX bundle's address; absent: wherever the Markdown renderer takes it from by default. */
  texBundle?: string;
}

const byId = (id: string) => document.getElementById(id);
const btn = (id: string) => byId(id) as HTMLButtonElement | null;
const go = (address: string) => {
  window.location.href = address;
};

function showDocument(o: DetailOptions): void {
  const body = byId("noteContent");
  if (!body) return;
  let doc: ReturnType<typeof loadDetail>;
  try {
    doc = loadDetail(o.docId);
  } catch (e) {
    window.alert(e instanceof Error ? e.message : String(e));
    body.textContent = "加载笔记失败";
    return;
  }
  if (doc === null) {
    body.textContent = "笔记内容为空";
    return;
  }
  const title = doc.title.trim() === "" ? NO_TITLE : doc.title;
  for (const id of ["noteTitle", "headerTitle"]) {
    const el = byId(id);
    if (el) el.textContent = title;
  }
  const time = byId("noteTime");
  if (time) time.textContent = formatFriendlyTime(doc.update_time);
  const laidOut = () => {
    ensureHeadersHaveIds(body, DOCUMENT_MARKDOWN.anchors?.prefix);
    void renderFormulas(body, o.texBundle).then(() => body.setAttribute("data-formulas-done", ""));
    void renderDiagrams(body, DIAGRAM_BUNDLE).then(() => body.setAttribute("data-diagrams-done", ""));
  };
  // The document shows with its formulas laid out, in one layout.
  void showMarkdown(body, doc.content, DOCUMENT_MARKDOWN, laidOut, { texBundle: o.texBundle });
}

// ---- Outline ----

let markTimer: number | undefined;

function markHeading(h: HTMLElement): void {
  for (const el of Array.from(document.getElementsByClassName(MARK_CLASS))) el.classList.remove(MARK_CLASS);
  window.clearTimeout(markTimer);
  h.classList.add(MARK_CLASS);
  markTimer = window.setTimeout(() => h.classList.remove(MARK_CLASS), HEADING_MARK_MS);
}

function openOutline(): void {
  const panel = byId("outlinePanel");
  const list = byId("outlineList");
  const body = byId("noteContent");
  if (!panel || !list || !body) return;
  list.replaceChildren();
  const heads = headingsOf(body);
  if (heads.length === 0) {
    const li = document.createElement("li");
    li.className = "jw-outline-none";
    li.textContent = "暂无标题";
    list.appendChild(li);
  }
  for (const h of heads) {
    const li = document.createElement("li");
    const b = document.createElement("button");
    b.type = "button";
    b.className = "jw-outline-item";
    b.textContent = h.textContent ?? "";
    b.style.paddingLeft = `${(Number(h.tagName.slice(1)) - 1) * 10}px`;
    b.addEventListener("click", () => {
      closeOutline();
      window.location.hash = h.id;
      h.scrollIntoView({ block: "start" });
      markHeading(h);
    });
    li.appendChild(b);
    list.appendChild(li);
  }
  panel.classList.add(OUTLINE_OPEN_CLASS);
  panel.setAttribute("aria-hidden", "false");
}

function closeOutline(): void {
  const panel = byId("outlinePanel");
  panel?.classList.remove(OUTLINE_OPEN_CLASS);
  panel?.setAttribute("aria-hidden", "true");
}

// ---- Navigation bar ----

function setSide(side: "prev" | "next", n: { uuid: string; title: string } | null, o: DetailOptions): void {
  const b = btn(`${side}Btn`);
  const label = byId(`${side}Label`);
  if (!b || !label) return;
  b.disabled = n === null;
  label.textContent = n && n.title !== "" ? n.title : side === "prev" ? "上一篇" : "下一篇";
  b.onclick = n ? () => go(o.neighbour(n.uuid)) : null;
}

function setupNoteNavigation(o: DetailOptions): void {
  setSide("prev", null, o);
  setSide("next", null, o);
  if (!o.docId) return;
  const nav = navigationOf(o.navigation(o.docId));
  if (!nav) return;
  setSide("prev", nav.prev ?? null, o);
  setSide("next", nav.next ?? null, o);
}

function showNav(show: boolean): void {
  byId("noteNav")?.classList.toggle(NAV_HIDDEN_CLASS, !show);
}

function bindNavGestures(): void {
  let press: number | undefined;
  let lastTap = 0;
  const cancel = () => window.clearTimeout(press);
  const start = () => {
    cancel();
    press = window.setTimeout(() => showNav(true), LONG_PRESS_MS);
  };
  const tap = () => {
    const t = Date.now();
    const gap = t - lastTap;
    if (gap > 0 && gap < DOUBLE_TAP_MS) showNav(true);
    lastTap = t;
  };
  document.addEventListener(
    "touchstart",
    (e) => {
      if (e.touches.length >= 2) e.preventDefault();
      start();
    },
    { passive: false },
  );
  document.addEventListener("mousedown", start);
  for (const t of ["touchcancel", "mouseup"]) document.addEventListener(t, cancel);
  document.addEventListener("touchend", () => {
    cancel();
    tap();
  });
  document.addEventListener("dblclick", tap);
  document.addEventListener("click", (e) => {
    const bar = byId("noteNav");
    if (bar && e.target instanceof Node && !bar.contains(e.target)) showNav(false);
  });
}

// ---- Send, delete, edit ----

function bindSend(o: DetailOptions): void {
  const b = btn("sendBtn");
  b?.addEventListener("click", () => {
    if (b.disabled) return;
    b.disabled = true;
    window.setTimeout(() => {
      sendToServer(o.docId ?? "");
      b.disabled = false;
    }, SEND_DELAY_MS);
  });
}

function bindDelete(o: DetailOptions): void {
  const modal = byId("deleteModal");
  const confirm = btn("deleteConfirm");
  if (!modal || !confirm) return;
  const close = () => {
    modal.hidden = true;
  };
  const idle = () => {
    confirm.disabled = false;
    confirm.textContent = "删除";
  };
  btn("deleteBtn")?.addEventListener("click", () => {
    modal.hidden = false;
  });
  for (const id of ["deleteCancel", "deleteClose"]) byId(id)?.addEventListener("click", close);
  modal.addEventListener("click", (e) => {
    if (e.target === modal) close();
  });
  confirm.addEventListener("click", () => {
    if (confirm.disabled) return;
    const id = o.docId ?? "";
    confirm.disabled = true;
    confirm.textContent = "删除中...";
    let deleted: boolean;
    try {
      deleted = deleteDocument(id);
    } catch (e) {
      idle();
      window.alert(`删除失败：${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    window.setTimeout(() => {
      idle();
      if (!deleted) {
        window.alert("删除失败：未找到文档或已被删除");
        return;
      }
      close();
      forgetDeleted(id);
      showSnackbar("文档已删除");
      // The document is gone from the device: a failed server call is said by the accessor, and the
      // page still leaves the deleted document.
      deleteOnServer(id);
      window.setTimeout(() => go(o.back()), o.leaveAfterDeleteMs);
    }, DELETE_WAIT_MS);
  });
}

/**
 * The back key: closes the delete dialog (unless the delete is under way) or the outline, and only
 * then leaves the page, back in the web view's history or, with none, to where the back arrow leads.
 */
function backKey(o: DetailOptions): void {
  const modal = byId("deleteModal");
  if (modal && !modal.hidden) {
    if (!btn("deleteConfirm")?.disabled) modal.hidden = true;
    return;
  }
  if (byId("outlinePanel")?.classList.contains(OUTLINE_OPEN_CLASS)) {
    closeOutline();
    return;
  }
  if (window.history.length > 1) window.history.back();
  else go(o.back());
}

/** Starts a detail page with its options. */
export function startDetail(o: DetailOptions): void {
  guardUntrustedLinks();
  exposeToHost({ ...fabCallbacks(), my_key_back: () => backKey(o) });
  onReady(() => {
    showDocument(o);
    byId("backBtn")?.addEventListener("click", () => go(o.back()));
    byId("outlineBtn")?.addEventListener("click", openOutline);
    byId("outlineClose")?.addEventListener("click", closeOutline);
    setupNoteNavigation(o);
    showNav(true);
    bindNavGestures();
    if (o.remember !== false) rememberOpened(o.docId, o.tagId);
    bindSend(o);
    bindDelete(o);
    byId("editBtn")?.addEventListener("click", () => go(o.edit()));
    document.body.dataset.ready = "1";
  });
}
