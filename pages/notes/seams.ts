// The operations of the screen's later modules that the shell and the list call: the viewers, the
// player and recorder, the composer, the collection dialogs, the filter and search bars, the QR
// import and the edit-on-computer link. Each module fills its operations with `provide`; until it
// does, a call does nothing and says so in the console (and, for a tap, the caller tells the user),
// it never reports a success.

import type { NoteType } from "../../host/AndroidBridge";

export interface LaterOperations {
  /** Binds the card gestures and actions by delegation (once, while the page is parsed). */
  bindCardGestures(): void;
  /** Creates the player state and binds its close button (while the page is parsed). */
  initPlayerState(): void;
  /** Binds the full-text search bar (while the page is parsed, after the main script). */
  bindSearchBar(): void;
  /** Sets up the image viewer and the Markdown viewer. */
  setupViewers(): void;
  /** Sets up the mini player. */
  setupPlayer(): void;
  /** Binds hold-to-record on the microphone button and the overlay's "取消录音". */
  bindRecorder(): void;
  /** Binds the collection selector's backdrop and Enter in the new-collection box. */
  bindCollectionDialogs(): void;
  /** Binds the input box, the plus button and panel and the Markdown editor's buttons. */
  bindComposer(): void;
  /** Rebuilds the voice queue from the cards now in the list. */
  rebuildPlaylist(): void;
  /** Empties the voice queue without stopping the note that plays. */
  emptyPlaylist(): void;
  /** Opens the collection manager. */
  openCollectionManager(): void;
  /** Shows or hides the keyword filter bar. */
  toggleFilterBar(): void;
  /** Applies the filter box's keyword. */
  doSearch(): void;
  /** Clears the filter keyword. */
  clearFilter(): void;
  /** Opens or closes the full-text search bar. */
  toggleSearchBar(): void;
  /** Asks for an edit-on-computer link of a note. */
  generateEditLink(noteId: number, content: string): void;
  /** Developer control: inserts test notes after a confirm. */
  doInsertTest(): void;
  /** Creates a note (type 1 text, 2 image, 3 voice) in the host and reloads the list. */
  addNote(type: NoteType, content: string, extra?: string, duration?: number): void;
  /** Opens the full-screen Markdown editor on an existing text note. */
  openMarkdownEditorForEdit(noteId: number, markdown: string): void;
  /** Plays the queue item of a voice chip (pauses or resumes it when it is the current one). */
  playFromNote(chip: HTMLElement): void;
  /** Restarts the current voice item from its beginning. */
  rewindCurrent(): void;
  /** Redraws the open collection manager's list. */
  renderCollectionList(): void;
  /** Opens the collection selector for a note (a tap on its card's collection tag). */
  openCollectionSelector(noteId: number): void;
  /** Takes a note out of its collection (the remove mark of its card's collection tag). */
  removeNoteFromCollection(noteId: number): void;
  /** Scans a code and saves what it holds as a note. */
  scanQRCodeAndSave(): void;
}

type Name = keyof LaterOperations;
const filled: Partial<LaterOperations> = {};

/** Fills operations of a later module. */
export function provide(ops: Partial<LaterOperations>): void {
  Object.assign(filled, ops);
}

export function isProvided(name: Name): boolean {
  return typeof filled[name] === "function";
}

/** Runs an operation; false (and a console line) when no module has filled it yet. */
export function runLater<K extends Name>(name: K, ...args: Parameters<LaterOperations[K]>): boolean {
  const f = filled[name] as ((...a: Parameters<LaterOperations[K]>) => void) | undefined;
  if (!f) {
    console.warn("尚未接入的操作:", name);
    return false;
  }
  f(...args);
  return true;
}
