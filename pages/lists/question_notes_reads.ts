// The reads a learner asks for on my notes on questions: the keyword search and a note's question
// unfolded under its header.
import {
  MAX_RECORDS_PER_REPLY,
  type NoteListRecord,
  type QuestionRecord,
} from "../../host/AndroidJsInterface";
import { toast } from "../../static/kit/toast";
import { parseObject, parseRecords, replyText, toInt } from "../common/host_reply";
import { setHtml } from "../common/safe_html";
import { renderList } from "./question_notes_pages";
import { type NotesState, setTitle } from "./question_notes_state";
import { unfolded } from "./question_notes_templates";

/**
 * Enter runs the search and shows the hits in place of the page's cards. `s.currentPage` and
 * `s.firstNum` stay as they were, so the navigation grid, which calls `page_show` first, brings
 * the open page back.
 */
export function enterSearch(s: NotesState, ev: KeyboardEvent): void {
  if (ev.key !== "Enter" && ev.keyCode !== 13) return;
  const input = ev.currentTarget as HTMLInputElement;
  input.blur();
  const key = input.value.trim();
  if (!key) return;
  const obj = parseObject<{ json_str?: unknown; n?: unknown }>(s.h.search_timunote(key));
  // An empty `json_str` is a search without hits and clears the list; null or undefined means an
  // unreadable reply and leaves the list and title alone.
  const hits = !obj
    ? null
    : replyText(obj.json_str) === ""
      ? []
      : parseRecords<NoteListRecord>(obj.json_str)?.slice(0, MAX_RECORDS_PER_REPLY);
  if (!obj || !hits) {
    toast("搜索失败，请稍后再试");
    return;
  }
  // The host's own count wins over the length of `hits`, which is cut at `MAX_RECORDS_PER_REPLY`.
  setTitle(`${key}(${toInt(obj.n, hits.length)})`);
  renderList(hits, 0);
}

export function toggleQuestion(s: NotesState, badge: Element): void {
  const box = badge.closest(".tn-card")?.querySelector<HTMLElement>(".tn-timu");
  if (!box) return;
  // Folding empties the box, so the next unfolding asks the host again.
  if (box.innerHTML.trim() !== "") {
    box.innerHTML = "";
    box.hidden = true;
    return;
  }
  const q = parseObject<QuestionRecord>(
    s.h.get_timuinfo_json_str(replyText((badge as HTMLElement).dataset.value)),
  );
  if (!q || typeof q.t_id !== "string") {
    toast("题目读取失败");
    return;
  }
  setHtml(box, unfolded(q));
  box.hidden = false;
}
