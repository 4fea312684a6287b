// The back key of the personal-notes screen. It closes the topmost open layer first, one per press,
// each as its own close does: the dialog (as its cancel), the Markdown editor (asking as its "取消"
// asks when it holds changes), the collection selector, the Markdown viewer, the image viewer, the
// recording overlay, the plus panel, the collection manager, the filter bar and the search bar.
// With nothing open, text in the input bar is asked about before the screen is left; the screen
// then goes back, or, with nothing to go back to, to the home screen as its home button does.
import { exposeToHost } from "../common/the_common";
import { closeCollectionManager, closeCollectionSelector } from "./collections_ui";
import { hidePlusPanel, requestCloseMarkdownEditor } from "./composer";
import { hideFilterBar } from "./filter_bar";
import { closePreview } from "./image_viewer";
import { goHome, showConfirm } from "./shell";
import { closeMarkdown } from "./viewer";
import { cancelLongPressRecord } from "./voice";

export const LEAVE_UNSENT = "输入框里的内容还没有发送，确定离开吗？";
export const LEAVE_TITLE = "离开页面";

export interface NotesBackKeyOptions {
  /** Closes the full-text search bar, on the forms that have one. */
  closeSearchBar?: () => void;
}

const byId = (id: string) => document.getElementById(id);
/** A layer shown through its `hidden` attribute. */
const shown = (id: string) => byId(id)?.hidden === false;

/** The dialog's answer to the back key: its cancel button, or its only button. */
function cancelDialog(): void {
  const buttons = Array.from(
    document.querySelectorAll<HTMLButtonElement>("#customModalButtons .pn-modal-btn"),
  );
  const cancel =
    buttons.find((b) => b.classList.contains("cancel")) ?? (buttons.length === 1 ? buttons[0] : null);
  cancel?.click();
}

/** The layers from the topmost down: whether each is open, and how the back key closes it. */
function layers(o: NotesBackKeyOptions): Array<[open: () => boolean, close: () => void]> {
  return [
    [() => !!byId("customModal")?.classList.contains("show"), cancelDialog],
    [() => shown("markdownEditorModal"), () => void requestCloseMarkdownEditor()],
    [() => shown("collectionSelector"), closeCollectionSelector],
    [() => shown("markdownModal"), closeMarkdown],
    [() => shown("imagePreviewOverlay"), closePreview],
    [() => shown("recordOverlay"), cancelLongPressRecord],
    // While a recording runs from the panel, the panel stays and says why.
    [() => shown("plusPanel"), () => void hidePlusPanel()],
    [() => shown("collectionManager"), closeCollectionManager],
    [() => shown("filterBar"), hideFilterBar],
    [() => !!o.closeSearchBar && !!byId("searchBar")?.classList.contains("open"), () => o.closeSearchBar?.()],
  ];
}

function leaveScreen(): void {
  if (window.history.length > 1) window.history.back();
  else void goHome();
}

/** The screen's back key: the topmost open layer, else the way out. */
export function notesBackKey(o: NotesBackKeyOptions = {}): void {
  for (const [open, close] of layers(o)) {
    if (open()) {
      close();
      return;
    }
  }
  const input = byId("msgInput") as HTMLTextAreaElement | null;
  if (!input || input.value.trim() === "") {
    leaveScreen();
    return;
  }
  void showConfirm(LEAVE_UNSENT, LEAVE_TITLE).then((sure) => {
    if (sure === true) leaveScreen();
  });
}

/** Gives the screen its back key. */
export function installNotesBackKey(o: NotesBackKeyOptions = {}): void {
  exposeToHost({ my_key_back: () => notesBackKey(o) });
}
