// The taps of my notes on questions: deleting all notes, and the taps delegated from the document
// (a page switcher row, a navigation grid cell, a note card with its badges and question box).
import { confirmDialog } from "../../static/kit/dialog";
import { hidePopover } from "../../static/kit/popover";
import { actionTarget } from "../../static/kit/untrusted";
import { openWindow } from "../../static/kit/window";
import { hostTry } from "../common/host";
import { toInt } from "../common/host_reply";
import { page_show } from "./question_notes_pages";
import { toggleQuestion } from "./question_notes_reads";
import { cardTap, jumpTo } from "./question_notes_scroll";
import { $, NO_SCROLL, type NotesState } from "./question_notes_state";

export async function deleteAll(): Promise<void> {
  const choice = await confirmDialog({
    title: "删除全部题记",
    message: "确定删除全部题记吗？删除后无法恢复。",
    buttons: ["取消", "删除"],
  });
  if (choice !== 1) return;
  if (!hostTry().del_local_note().ok) return;
  openWindow("index");
}

/** A tap anywhere in the page: the first of the rows, cells and cards it falls in acts. */
export function onDocumentTap(s: NotesState, ev: MouseEvent): void {
  const target = ev.target as Element | null;
  if (!target?.closest) return;
  const pageRow = actionTarget(target, ".timu-page-action");
  if (pageRow) {
    if (page_show(s, toInt(pageRow.dataset.value, s.currentPage))) hidePopover($("my_page_popover"));
    return;
  }
  const cell = actionTarget(target, ".my-note-nav-action");
  if (cell) {
    hidePopover($("my_nav_popover"));
    const head = $(`my_note_pos_${cell.dataset.value ?? ""}`);
    if (head) jumpTo(s, head);
    return;
  }
  const card = actionTarget(target, ".tn-card");
  if (!card) return;
  const badge = actionTarget(target, ".my-unfold-action");
  const box = actionTarget(target, ".tn-timu");
  if (badge) toggleQuestion(s, badge);
  else if (box) box.hidden = true;
  if (!target.classList.contains(NO_SCROLL)) cardTap(s, card);
}
