// The tag page's list: a row per tag, the two empty states, and the search that filters the rows.
import { html, raw, type SafeHtml, sanitizeMany, setHtml, untrusted } from "../common/safe_html";
import { byId, input, SEARCH_OPEN_CLASS, type TagScreenState } from "./tag_state";
import type { TagRow } from "./tags";

const PEN =
  '<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true"><path fill="currentColor" d="M4 17.3V20h2.7l8-8-2.7-2.7zm14.7-7.4a.8.8 0 0 0 0-1.1l-1.5-1.5a.8.8 0 0 0-1.1 0l-1.2 1.2 2.7 2.7z"/></svg>';
const BIN =
  '<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true"><path fill="currentColor" d="M8 4l1-1h6l1 1h4v2H4V4zm-2 3h12l-1 13H7z"/></svg>';

/**
 * The names are sanitized in one batch and names[i] is paired with list[i], so both must keep the
 * same order and length. data-id carries the tag's key, which tagOfRow looks up after a tap, while
 * the visible number is only the place in this list: a search that leaves keys 3 and 7 shows them
 * as 1 and 2.
 */
function rowsHtml(list: readonly TagRow[]): SafeHtml {
  const names = sanitizeMany(list.map((t) => t.tag_name));
  return html`${list.map(
    (t, i) => html`<div class="jw-tag-row" data-id="${t.id}">
  <div class="jw-tag-actions"><button class="jw-tag-edit" type="button" aria-label="编辑">${raw(PEN)}</button><button class="jw-tag-delete" type="button" aria-label="删除">${raw(BIN)}</button></div>
  <div class="jw-tag-main"><span class="jw-tag-pos">${i + 1}</span><div class="jw-tag-text"><div class="jw-tag-title" data-untrusted>${untrusted(names[i])}</div><div class="jw-tag-time">${t.update_time}</div></div><span class="jw-tag-count">${t.doc_count} 篇</span></div>
  </div>`,
  )}`;
}

const NOTHING_FOUND = html`<div class="jw-empty jw-empty-search"><span class="jw-empty-icon" aria-hidden="true">🔍</span><p>未找到匹配的标签</p></div>`;
/**
 * The button needs no listener of its own: listTap finds it by id from a click on the list, so it
 * works however often this markup is put in.
 */
const NO_TAGS = html`<div class="jw-empty jw-empty-inbox"><span class="jw-empty-icon" aria-hidden="true">📥</span><p>暂无标签数据，请添加新标签</p><button id="addFirstTagBtn" class="jw-btn jw-btn-primary jw-add-first" type="button">添加第一个标签</button></div>`;

export function renderList(s: TagScreenState, list: readonly TagRow[]): void {
  const box = byId("tagList");
  // The rows are about to be replaced, so the remembered one would be an element no longer in the
  // list.
  s.touched = null;
  byId("tagTableHead")?.toggleAttribute("hidden", list.length === 0);
  if (list.length > 0) setHtml(box, rowsHtml(list));
  else setHtml(box, s.filterOn ? NOTHING_FOUND : NO_TAGS);
}

/** The shown list: the tags whose name holds the search text (as typed, any case) while it is not blank. */
export function filterTags(s: TagScreenState): void {
  const q = input("tagSearchInput")?.value ?? "";
  s.filterOn = q.trim() !== "";
  if (!s.filterOn) {
    renderList(s, s.tags);
    return;
  }
  // Untrimmed, unlike the blank test above: "a " finds "a b" but not "ab".
  const needle = q.toLowerCase();
  renderList(
    s,
    s.tags.filter((t) => t.tag_name.toLowerCase().includes(needle)),
  );
}

export function collapseSearch(s: TagScreenState): void {
  byId("tagSearch")?.classList.remove(SEARCH_OPEN_CLASS);
  const box = input("tagSearchInput");
  // Setting the value from script fires no input event, so the flag and the full list are restored
  // by hand below.
  if (box) box.value = "";
  s.filterOn = false;
  renderList(s, s.tags);
}
