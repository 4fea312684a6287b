// What differs between the forms of the personal-notes screen that ship side by side: the live
// screen and its earlier versions. Each form gives its version as one of its hooks (hooks.ts)
// before the page is ready; the modules read it when they act, never while they load.

export interface NotesVersion {
  /** Notes can be pinned: the pin icon and "顶" badge on a card, the long press pins. */
  pinning: boolean;
  /** What a long press on a card does: pin or unpin it, or open a text note in the editor. */
  longPress: "pin" | "edit";
  /** The edit-on-computer action behind a card. */
  editOnComputer: boolean;
  /** A scanned edit-sync code brings back a note edited on a computer. */
  qrEditSync: boolean;
  /** How far a card swiped open moves to the left, px. */
  openWidth: number;
  /**
   * Choosing a collection keeps the tab in force, and the tab mark stays on "合集" after the
   * manager closes (the chat-style versions); otherwise it returns to "全部".
   */
  collectionKeepsTab: boolean;
  /**
   * A tap outside the open plus panel closes it; otherwise (the chat-style versions) only the plus
   * button, a tap on the panel's own area between its items and its entries close it.
   */
  plusPanelClosesOutside: boolean;
  /**
   * "+ 新建合集" asks for the name over the open selector, which stays open until the note is
   * assigned (the earliest chat-style version); otherwise the selector closes first.
   */
  selectorStaysForNewCollection: boolean;
}

/** The live screen's switches, which the earlier versions change in part. */
export const LIVE_VERSION: Readonly<NotesVersion> = {
  pinning: true,
  longPress: "pin",
  editOnComputer: true,
  qrEditSync: true,
  openWidth: 240,
  collectionKeepsTab: false,
  plusPanelClosesOutside: true,
  selectorStaysForNewCollection: false,
};

export const version: NotesVersion = { ...LIVE_VERSION };

/** Sets the form of this page; set by a form's hooks (hooks.ts) before the page is ready. */
export function configureVersion(v: NotesVersion): void {
  Object.assign(version, v);
}
