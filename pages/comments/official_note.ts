// What the official-note pages share: the Markdown settings of the maker's notes, the placeholder
// of a question without one, the keyword search that posts to the maker's notes site, and the
// official note kept as the learner's own on closing.

import { hostTry } from "../common/host";
import { replyText } from "../common/host_reply";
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

/**
 * Keeps the maker's note (trimmed) as the learner's own note on closing, but only a real note and
 * only while the learner has none of their own: an own note is never written over. Whether the host
 * keeps it is the host's ("自动保存官方笔记到本地"). When the own note cannot be read (the call
 * throws or is missing), nothing is kept; a failing save is not reported, and closing goes on.
 */
export function keepAsOwnNote(tId: string, note: string): void {
  if (!tId || !note) return;
  // A learner's note that could not be read may exist: only a note read as empty is replaced.
  const own = hostTry().get_local_timunote_content(tId);
  if (!own.ok || own.reply === undefined || replyText(own.reply).trim() !== "") return;
  // The page closes all the same: a failed save has been said by the accessor.
  hostTry().save_to_local_timunote(tId, note);
}
