// The chapter list of a module, shared by its two forms (`category` and `category_default`): the
// rows of the chapter tree, the current-chapter row, the title with the module's question count,
// and the progress bars.

import { type Chapter, type ChapterGroupEntry, MAX_SHORT_TEXT } from "../../host/AndroidJsInterface";
import { initIndexedList } from "../../static/kit/indexed_list";
import { setProgress } from "../../static/kit/widgets";
import { host } from "../common/host";
import { replyText } from "../common/host_reply";
import { html, raw, type SafeHtml, setHtml } from "../common/safe_html";

const h = host;

// Filters of the row templates, named after the host methods they forward to.
export function get_category_count(cateId: string): string {
  return replyText(h().get_category_count(cateId));
}
export function get_progressbar_value(cateId: string): string {
  return replyText(h().get_progressbar_value(cateId));
}

/** How a row's progress bar is filled: at ready from the host by chapter id, or from the percentage rendered in. */
export type BarMode = "by-id" | "by-value";

/** Every class the rows below use: the host keeps the rendered list and gives it back through the sanitiser. */
export const CHAPTER_LIST_CLASSES = [
  "kit-progress",
  "cat-bar",
  "kit-il-group",
  "cat-group",
  "my-group-action",
  "icon",
  "icon-down",
  "cat-group-arrow",
  "kit-il-item",
  "cat-row",
  "my-cate-action",
  "cat-line",
  "cat-text",
  "badge",
  "badge-primary",
  "cat-count",
  "cat-spacer",
  "cat-current-row",
  "my-current-action",
  "cat-ing",
  "cat-hidden",
] as const;

function bar(cateId: string, mode: BarMode): SafeHtml {
  return mode === "by-id"
    ? html`<div class="kit-progress cat-bar" data-cate-id="${cateId}"><span></span></div>`
    : html`<div class="kit-progress cat-bar" data-percent="${get_progressbar_value(cateId)}"><span></span></div>`;
}

/**
 * A row with its bar: a bar filled by chapter id sits inside the row, under its text; a bar of
 * rendered percentages stands in a row of its own directly below.
 */
function withBar(row: (inner: SafeHtml) => SafeHtml, cateId: string, mode: BarMode): SafeHtml {
  return mode === "by-id"
    ? row(bar(cateId, mode))
    : html`${row(html``)}<li class="cat-bar-row" aria-hidden="true">${bar(cateId, mode)}</li>`;
}

function isChapter(v: unknown): v is Chapter {
  return (
    typeof v === "object" &&
    v !== null &&
    (typeof (v as Chapter).id === "string" || typeof (v as Chapter).id === "number")
  );
}

/** The groups of a tree reply that can be shown: a group needs its `top`; unreadable chapters are left out. */
export function usableTree(tree: unknown[] | null): ChapterGroupEntry[] {
  if (!tree) return [];
  return tree
    .filter((e): e is ChapterGroupEntry => isChapter((e as ChapterGroupEntry | null)?.top))
    .map((e) => ({ top: e.top, sub: Array.isArray(e.sub) ? e.sub.filter(isChapter) : [] }));
}

/**
 * The list rows: per group its row and its chapters ("(position)title", the count badge, the bar),
 * then one spacer row. Asks the host for every chapter's count.
 */
export function renderTree(tree: ChapterGroupEntry[], mode: BarMode, collapsible: boolean): SafeHtml {
  const groupClass = collapsible ? "kit-il-group cat-group my-group-action" : "kit-il-group cat-group";
  return html`${tree.map(
    (g) =>
      html`<li class="${groupClass}" data-anchor="${String(g.top.id)}" data-group="${replyText(g.top.title)}"><span>${replyText(g.top.title)}</span>${collapsible ? raw('<span class="icon icon-down cat-group-arrow"></span>') : ""}</li>${g.sub.map(
        (c, i) => {
          const id = String(c.id);
          const count = get_category_count(id);
          return withBar(
            (b) =>
              html`<li class="kit-il-item cat-row my-cate-action" data-value="${id}" data-tags="${id}"><div class="cat-line"><span class="cat-text">(${i + 1})${replyText(c.title)}</span><span class="badge badge-primary cat-count">${count}</span></div>${b}</li>`,
            id,
            mode,
          );
        },
      )}`,
  )}<li class="cat-spacer" aria-hidden="true"></li>`;
}

/** The current-chapter row: "(0)" and the last chapter's title, its "ing:" percentage and its bar. */
export function renderCurrent(cateId: string, mode: BarMode): SafeHtml {
  if (!cateId) return html``;
  const title = replyText(h().get_category_title(cateId)).slice(0, MAX_SHORT_TEXT);
  const ing = get_progressbar_value(cateId);
  return withBar(
    (b) =>
      html`<li class="cat-row cat-current-row my-current-action" data-value="${cateId}"><div class="cat-line"><span class="cat-text">(0)${title}</span><span class="badge cat-ing">ing:${ing}%</span></div>${b}</li>`,
    cateId,
    mode,
  );
}

/** The title: "分类目录(" + the module's question count + ")题". */
function showTitle(): void {
  const el = document.getElementById("my_title");
  if (el) el.textContent = `分类目录(${replyText(h().get_total())})题`;
}

/** Every progress bar of the page, the current-chapter row's included, in page order. */
export function bars(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(".cat-bar"));
}

/** Fills every bar: from the host by chapter id, or from the percentage rendered in. */
function fillBars(): void {
  for (const b of bars()) {
    if (b.dataset.cateId !== undefined) setProgress(b, get_progressbar_value(b.dataset.cateId));
    else setProgress(b, b.dataset.percent);
  }
}

/**
 * At ready: inserts the list (or says that it could not be read) and the current-chapter row, binds
 * the search box, shows the title and fills the bars.
 */
export function showList(list: SafeHtml | null, current: SafeHtml): void {
  setHtml(document.getElementById("my_rows"), list ?? raw(""));
  setHtml(document.getElementById("my_current"), current);
  const failed = document.getElementById("my_list_failed");
  if (failed) failed.hidden = list !== null;
  initIndexedList(document.getElementById("my_list"));
  showTitle();
  fillBars();
}
