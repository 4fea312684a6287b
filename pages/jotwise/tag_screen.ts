// The tag page of the quick notes ("标签管理"), which only the host opens: the tags with their
// document counts, a search that filters them, adding and renaming through one dialog, deleting
// after a confirmation, and a tap on a row that opens the tag's documents. A row swiped to the left
// shows its edit and delete buttons. The list is loaded once and then kept by the page itself: a
// rename or delete changes it only after the host said it was done.
//
// The modules share one `TagScreenState` (tag_state.ts): the rows and the search (tag_rows.ts), the
// swipe (tag_gestures.ts), the add and rename dialog (tag_dialog.ts), the delete (tag_delete.ts).
import { actionTarget, guardUntrustedLinks } from "../../static/kit/untrusted";
import { exposeToHost, onReady } from "../common/the_common";
import { goTo } from "./address";
import { fabCallbacks } from "./snackbar";
import { deleteTag } from "./tag_delete";
import { closeDialog, openDialog, saveDialog } from "./tag_dialog";
import { bindRowGestures, closeAll } from "./tag_gestures";
import { collapseSearch, filterTags, renderList } from "./tag_rows";
import {
  byId,
  createTagScreenState,
  input,
  ROW,
  SEARCH_OPEN_CLASS,
  setOpen,
  type TagScreenState,
  tagOfRow,
} from "./tag_state";
import { loadTags } from "./tags";

/** The emptied search box collapses this long after it lost the focus. */
const COLLAPSE_DELAY_MS = 200;

/** A tap in the list: the first tag's button, a row's edit or delete button, or the row itself. */
function listTap(s: TagScreenState, e: Event): void {
  if (actionTarget(e.target, "#addFirstTagBtn")) {
    openDialog(s, null);
    return;
  }
  const row = actionTarget(e.target, ROW);
  if (!row) return;
  const tag = tagOfRow(s, row);
  if (!tag) return;
  if (actionTarget(e.target, ".jw-tag-edit")) {
    setOpen(row, false);
    openDialog(s, tag);
    return;
  }
  if (actionTarget(e.target, ".jw-tag-delete")) {
    void deleteTag(s, tag);
    return;
  }
  closeAll();
  goTo("tag_document_list", { tag_uuid: tag.tag_uuid });
}

function bindSearch(s: TagScreenState): void {
  const search = byId("tagSearch");
  const box = input("tagSearchInput");
  byId("searchTagBtn")?.addEventListener("click", () => {
    search?.classList.add(SEARCH_OPEN_CLASS);
    box?.focus();
  });
  box?.addEventListener("input", () => filterTags(s));
  box?.addEventListener("blur", () => {
    window.setTimeout(() => {
      if (box.value.trim() === "") collapseSearch(s);
    }, COLLAPSE_DELAY_MS);
  });
  byId("tagSearchClose")?.addEventListener("click", () => collapseSearch(s));
}

function bindControls(s: TagScreenState): void {
  const list = byId("tagList");
  if (!list) return;
  bindRowGestures(s, list);
  list.addEventListener("click", (e) => listTap(s, e));
  bindSearch(s);
  byId("addTagBtn")?.addEventListener("click", () => openDialog(s, null));
  for (const id of ["tagModalClose", "tagCancel"]) byId(id)?.addEventListener("click", () => closeDialog(s));
  byId("tagSave")?.addEventListener("click", () => saveDialog(s));
  input("tagNameInput")?.addEventListener("keydown", (e) => {
    if (e.key === "Enter" && !e.isComposing) saveDialog(s);
  });
}

/** Starts the quick notes' tag page (`jotwise/tag_index`). */
export function startTagIndex(): void {
  const s = createTagScreenState();
  guardUntrustedLinks();
  exposeToHost(fabCallbacks());
  onReady(() => {
    s.tags = loadTags();
    renderList(s, s.tags);
    bindControls(s);
    document.body.dataset.ready = "1";
  });
}
