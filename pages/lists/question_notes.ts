// My notes on questions ("我的题记"): the notes of the current module by pages of 100, a keyword
// search, a navigation grid, a page switcher, unfolding a note's question and deleting the notes.
// The screen's modules share one `NotesState`: question_notes_templates (markup),
// question_notes_pages (load, pages, the grid and switcher tabs), question_notes_reads (search,
// unfolding), question_notes_scroll and question_notes_taps.
import { bindPopoverClose } from "../../static/kit/popover";
import { openWindow } from "../../static/kit/window";
import { host } from "../common/host";
import { onReady } from "../common/the_common";
import { load, openNavGrid, openPageSwitcher } from "./question_notes_pages";
import { enterSearch } from "./question_notes_reads";
import { followListScroll } from "./question_notes_scroll";
import { $, createNotesState } from "./question_notes_state";
import { deleteAll, onDocumentTap } from "./question_notes_taps";

/** Starts my notes on questions (`tiku_all_timunote`). */
export function startQuestionNotes(): void {
  const s = createNotesState(host());

  onReady(() => {
    load(s);
    bindPopoverClose();
    const list = $("my_e_note_list");
    if (list) followListScroll(s, list);
    const input = $("my_search_key") as HTMLInputElement | null;
    input?.addEventListener("keyup", (ev) => enterSearch(s, ev));
    $("my_search_clear")?.addEventListener("click", () => {
      if (!input) return;
      input.value = "";
      input.focus();
    });
    const home = () => openWindow("index");
    $("my_back")?.addEventListener("click", home);
    $("my_home")?.addEventListener("click", home);
    $("my_nav_tab")?.addEventListener("click", () => openNavGrid(s));
    $("my_page_tab")?.addEventListener("click", () => openPageSwitcher(s));
    $("my_del_all_tab")?.addEventListener("click", () => void deleteAll());
    document.addEventListener("click", (ev) => onDocumentTap(s, ev));
  });
}
