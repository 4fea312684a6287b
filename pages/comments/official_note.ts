// What the official-note pages share: the Markdown settings of the maker's notes, the placeholder
// of a question without one, and the keyword search that posts to the maker's notes site.

import type { MarkdownOptions } from "../markdown/index";

export const NO_NOTE = "暂无官方笔记";
/** Every Markdown block of the page: raw HTML kept (sanitised), emoji, tasks, formulas, diagrams. */
export const OFFICIAL_MARKDOWN: MarkdownOptions = {
  html: true,
  emoji: true,
  taskLists: true,
  tex: true,
  diagrams: true,
};
/** Only web addresses are posted to. */
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Posts the search fields the way the web view posts a form: the answer replaces this page. An
 * address that is not a web address posts nothing.
 */
export function postSearch(action: string, fieldIds: readonly string[]): void {
  if (!WEB_ADDRESS.test(action)) return;
  const form = document.createElement("form");
  form.method = "POST";
  form.action = action;
  form.hidden = true;
  for (const id of fieldIds) {
    const src = document.getElementById(id) as HTMLInputElement | null;
    if (!src) continue;
    const f = document.createElement("input");
    f.type = "hidden";
    f.name = src.name;
    f.value = src.value;
    form.appendChild(f);
  }
  document.body.appendChild(form);
  form.submit();
}
