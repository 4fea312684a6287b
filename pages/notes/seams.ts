// The operations of the screen's later modules that the shell, the list and the cards call: the
// viewers, the player and recorder, the composer, the collection dialogs, the filter bar and the QR
// import. Each module exports its part of the table and registers nothing when it is imported; each
// form of the screen joins the parts into one whole table (`provideOperations`) before it starts, so
// a form that lacks an operation does not type-check, and fails at its start if it ever gets that far.

export interface LaterOperations {
  /** Binds the card gestures and actions by delegation (once, while the page is parsed). */
  bindCardGestures(): void;
  /** Creates the player state and binds its close button (while the page is parsed). */
  initPlayerState(): void;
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
  /** Shows or hides the filter bar. */
  toggleFilterBar(): void;
  /** Applies the filter box's keyword. */
  doSearch(): void;
  /** Clears the filter keyword. */
  clearFilter(): void;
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

/** Every operation of the table: a form's table is checked against it when the form starts. */
const NAMES: Readonly<Record<Name, true>> = {
  bindCardGestures: true,
  initPlayerState: true,
  setupViewers: true,
  setupPlayer: true,
  bindRecorder: true,
  bindCollectionDialogs: true,
  bindComposer: true,
  rebuildPlaylist: true,
  emptyPlaylist: true,
  openCollectionManager: true,
  toggleFilterBar: true,
  doSearch: true,
  clearFilter: true,
  openMarkdownEditorForEdit: true,
  playFromNote: true,
  rewindCurrent: true,
  renderCollectionList: true,
  openCollectionSelector: true,
  removeNoteFromCollection: true,
  scanQRCodeAndSave: true,
};

let table: LaterOperations | null = null;

/** The names of the operations that `ops` lacks. */
export function missingOperations(ops: Partial<Record<Name, unknown>>): Name[] {
  return (Object.keys(NAMES) as Name[]).filter((name) => typeof ops[name] !== "function");
}

/**
 * Installs a form's operations: the whole table, or the form does not type-check, and at run time
 * a table with a hole throws before the form starts, naming what it lacks.
 */
export function provideOperations(ops: LaterOperations): void {
  const missing = missingOperations(ops);
  if (missing.length) throw new Error("笔记页面缺少操作: " + missing.join(", "));
  table = ops;
}

/** Runs an operation of the installed table; throws when no form has installed one. */
export function runLater<K extends Name>(name: K, ...args: Parameters<LaterOperations[K]>): void {
  if (!table) throw new Error("笔记页面尚未安装操作: " + name);
  (table[name] as (...a: Parameters<LaterOperations[K]>) => void)(...args);
}
