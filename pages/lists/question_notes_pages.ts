// The pages of my notes on questions: the load (count and first page), reading and showing a page,
// and the two tabs over the pages (the navigation grid and the page switcher).
import { MAX_RECORDS_PER_REPLY, type NoteListRecord } from "../../host/AndroidJsInterface";
import { showPopover } from "../../static/kit/popover";
import { toast } from "../../static/kit/toast";
import { pageCountOf, parseObject, parseRecords, replyText, toInt } from "../common/host_reply";
import { raw, setHtml } from "../common/safe_html";
import { $, MAX_NOTES, type NotesState, PAGE_SIZE, setTitle } from "./question_notes_state";
import { navGrid, noteCards, pageList } from "./question_notes_templates";

/** Reads one page of notes; null when the reply cannot be read. */
function readPage(s: NotesState, page: number): NoteListRecord[] | null {
  const obj = parseObject<{ json_str?: unknown }>(s.h.get_timunote_page(page));
  if (!obj) return null;
  return parseRecords<NoteListRecord>(obj.json_str)?.slice(0, MAX_RECORDS_PER_REPLY) ?? null;
}

export function renderList(list: NoteListRecord[], first: number): void {
  setHtml($("my_e_note_list"), noteCards(list, first));
}

/** Fetches a page and shows it; false (and nothing changed) when the host's reply cannot be read. */
export function page_show(s: NotesState, page: number): boolean {
  const list = readPage(s, page);
  if (!list) {
    toast("题记读取失败，请稍后再试");
    return false;
  }
  s.currentPage = page;
  s.firstNum = PAGE_SIZE * (page - 1);
  // The title is left as it is: after a search it still names the last search.
  renderList(list, s.firstNum);
  const badge = $("my_page_badge");
  if (badge) badge.textContent = String(s.currentPage);
  return true;
}

export function load(s: NotesState): void {
  const totalReply = replyText(s.h.get_timunote_total()).trim();
  const total = /^\d{1,7}$/.test(totalReply) && toInt(totalReply) <= MAX_NOTES ? toInt(totalReply) : null;
  if (total === null) toast("题记数量读取失败");
  else setTitle(`我的题记(${total})`);
  s.pageCount = pageCountOf(total ?? 0, PAGE_SIZE);
  const list = readPage(s, 1);
  if (list) renderList(list, 0);
  else toast("题记读取失败，请稍后再试");
}

export function openNavGrid(s: NotesState): void {
  s.h.show_dialog();
  try {
    if (!page_show(s, s.currentPage)) return;
    showPopover($("my_nav_popover"));
    const list = readPage(s, s.currentPage);
    setHtml($("my_nav_grid"), list ? navGrid(list, s.firstNum) : raw(""));
  } finally {
    s.h.close_dialog();
  }
}

export function openPageSwitcher(s: NotesState): void {
  setHtml($("my_page_list"), pageList(s.pageCount, s.currentPage));
  showPopover($("my_page_popover"));
}
