/**
 * The contract for the second injected object, `window.AndroidBridge`, which the host injects into
 * the personal-notes screen (`personal_notes`) alone.
 *
 * Every method takes one argument, the JSON text of a parameter object (a method without parameters
 * receives "{}"); keys marked optional below are left out when they have no value. The one exception
 * is `cleanOrphanNoteCollection`, called with no argument at all.
 *
 * - `sync` methods answer the JSON text of a {@link BridgeReply} at once.
 * - `async` methods receive one more key, `callbackId` (text, "cb_" + Unix milliseconds + "_" + six
 *   base-36 characters). What they return at once is ignored; the host answers every such request
 *   exactly once, later, by calling the page function of that name with the JSON text of a
 *   {@link BridgeReply} (an object is accepted too). The function removes itself when called.
 *   Requests may be open side by side and may be answered in any order.
 *
 * A reply succeeds only when `status` is the number 1 (the text "1" is a failure); `msg` is shown
 * after the operation's prefix when it fails.
 *
 * Failure replies: a method that is missing fails its request with "异步方法 <name> 未注册" (a
 * synchronous one answers as unreadable); a method that throws while it is called fails with the
 * error's text after the operation's prefix; an asynchronous reply that cannot be read fails with
 * "JSON 解析失败". None of them stops the screen, and no reply is required of the host beyond the
 * envelope described here.
 */

/** Reply envelope of every bridge method. */
export interface BridgeReply<T = unknown> {
  /** 1 success, anything else failure; compared strictly. */
  status: number;
  /** A message for the user; failure toasts show it after the operation's prefix. */
  msg: string;
  /** The payload (see each method); absent or null where a method has none. */
  data?: T | null;
}

/**
 * The addresses a picture may have, wherever the host gives one (the album's and the camera's
 * answers, an image note's `content_extra`, the image viewer's page functions): `http:`, `https:`,
 * `file:`, `content:` (an Android content provider), a `data:image/<type>` address, or an address
 * relative to the page. The page shows no picture of any other address (`javascript:`, `blob:`, a
 * `data:` address of another type). Pictures only go into `<img src>`, where no address runs script;
 * HTML inside a note's text keeps the stricter rules of the page's sanitiser (http(s) and relative).
 */
export const PICTURE_ADDRESS = /^(?:https?:|file:|content:|data:image\/[a-z0-9.+-]+[;,]|(?![a-z0-9+.-]*:))/i;

/** Note types: 1 Markdown text, 2 image, 3 voice. */
export type NoteType = 1 | 2 | 3;

/** A personal note as the note lists carry it. */
export interface NoteRecord {
  /** Positive whole number, unique; the keyset position `lastId` of the next page. */
  id: number;
  /** 1 text, 2 image, 3 voice; a number. */
  msg_type: number;
  /** Text: the Markdown body; image and voice: an optional description. */
  content_text?: string;
  /** Image: one address or the JSON text of an array of addresses; voice: the audio address. */
  content_extra?: string;
  /** Seconds (may have a fraction) of a voice note; 0 or absent otherwise. */
  duration?: number;
  /** Creation time, Unix seconds. */
  create_time: number;
  /** JSON text of an array of `{name}` objects: the people mentioned. */
  at_users?: string;
  /** 1 pinned, 0 not; any value other than 0, "" or absent counts as pinned. */
  is_top?: number;
}

/** A collection of notes. */
export interface CollectionRecord {
  /** Positive whole number, compared with the values of the note-to-collection map. */
  id: number;
  /** Display name, unique among the collections. */
  name: string;
  /** Colour of the collection's dot; the page uses "#007AFF" when it is absent. */
  color?: string;
}

/** Note id (decimal text) → collection id; 0 or null means no collection. */
export type NoteCollectionMap = Record<string, number | null>;

/** Answer of `cleanOrphanNoteCollection` (a plain object, not an envelope with `data`). */
export interface OrphanCleanReply {
  status: number;
  /** Links removed whose note or collection no longer exists. */
  deleted: number;
  msg: string;
}

/** A method answered at once. */
export interface SyncMethod<P, D> {
  form: "sync";
  params: P;
  data: D;
}
/** A method answered later through the one-shot callback named by `callbackId`. */
export interface AsyncMethod<P, D> {
  form: "async";
  params: P;
  data: D;
}
/** A method called with no argument whose text answer is parsed strictly. */
export interface DirectMethod<R> {
  form: "direct";
  params: never;
  data: R;
}

/** A method without parameters: the page sends "{}". */
export type NoParams = Record<string, never>;

/** The table of every method the personal-notes screen calls. */
export interface BridgeMethods {
  // ---- Collections (synchronous) ----
  /** The collections in the host's order; `data` absent means none. */
  getCollections: SyncMethod<NoParams, CollectionRecord[]>;
  /** Creates a collection; `name` is trimmed, not empty and not the name of a held collection. `data`: the new record. */
  addCollection: SyncMethod<{ name: string }, CollectionRecord>;
  /** Renames a collection; `newName` trimmed, not empty, unique. */
  renameCollection: SyncMethod<{ id: number; newName: string }, null>;
  /** Deletes a collection; afterwards no note belongs to it. */
  deleteCollection: SyncMethod<{ id: number }, null>;
  /** Puts a note into one collection (0 takes it out of its collection); `msg` is logged on failure. */
  assignNoteToCollection: SyncMethod<{ noteId: number; collectionId: number }, null>;
  /** The whole note-to-collection map. */
  debugGetAllNoteCollections: SyncMethod<NoParams, NoteCollectionMap>;
  /** Removes links whose note or collection is gone; called with no argument. */
  cleanOrphanNoteCollection: DirectMethod<OrphanCleanReply>;

  // ---- Pinning and test tools (synchronous) ----
  /** Pins or unpins a note; `data` may carry `is_top`, the new state; `msg` is shown on failure. */
  toggleTop: SyncMethod<{ id: number }, { is_top?: number } | null>;
  /** Developer control: inserts `count` test notes; `msg` is shown. */
  insertTestData: SyncMethod<{ count: number }, null>;
  /** Developer control: deletes the notes matching `keyword`; `msg` is shown. */
  deleteNotesByKeyword: SyncMethod<{ keyword: string }, null>;

  // ---- Notes (asynchronous) ----
  /**
   * A page of notes, newest first: at most `limit` (100 a page, 99999 for all) starting after the
   * note whose id is `lastId` (0 = from the newest); with `keyword`, only the notes that match it.
   * The chat-style versions send no `limit` (a batch is then 50 notes) and may send `startDate` and
   * `endDate` ("YYYY-MM-DD", whole local days, both included; either may be left out).
   */
  getNotes: AsyncMethod<
    { lastId: number; limit?: number; keyword?: string; startDate?: string; endDate?: string },
    NoteRecord[]
  >;
  /** The pinned notes in the order to show; `data` absent means none. */
  getTopNotesList: AsyncMethod<NoParams, NoteRecord[]>;
  /** The number of all notes; absent or 0 means 0. */
  getNoteCount: AsyncMethod<NoParams, number>;
  /** Saves a new note; `extra` "" and `duration` 0 when none. `data` may carry the new `id`. */
  addNote: AsyncMethod<
    { msg_type: NoteType; content: string; extra: string; duration: number },
    { id?: number }
  >;
  /** Replaces a text note's Markdown body. */
  updateNote: AsyncMethod<{ id: number; content: string }, null>;
  /** Deletes a note. */
  deleteNote: AsyncMethod<{ id: number }, null>;
  /** Full-text search: `keyword` trimmed and not empty, `page` always 1, `limit` always 50. */
  fullTextSearch: AsyncMethod<
    { keyword: string; page: number; limit: number },
    { items: NoteRecord[]; total: number }
  >;

  // ---- Audio (asynchronous) ----
  /** Starts playing a voice note's address; `status` 1 means playback has started. */
  playAudio: AsyncMethod<{ url: string }, null>;
  /** Pauses playback. */
  pauseAudio: AsyncMethod<NoParams, null>;
  /** Resumes paused playback. */
  resumeAudio: AsyncMethod<NoParams, null>;
  /** Stops playback; the reply is not read. */
  stopAudio: AsyncMethod<NoParams, null>;
  /** Seeks to `position` seconds (0 = from the start); only that the request succeeds is read. */
  seekAudio: AsyncMethod<{ url: string; position: number }, null>;
  /** Starts recording; `status` 1 means recording has started. */
  startRecord: AsyncMethod<NoParams, null>;
  /** Stops recording (also to discard one); `data`: the recording's address and length in seconds. */
  stopRecord: AsyncMethod<NoParams, { url: string; duration: number }>;

  // ---- Pictures, scanning, links, leaving (asynchronous) ----
  /** Lets the user pick pictures; `data`: their addresses (empty: nothing chosen); `msg` on failure. */
  selectImages: AsyncMethod<NoParams, string[]>;
  /** Takes a photo; `data.url` its address; `msg` on failure. */
  takePhoto: AsyncMethod<NoParams, { url: string }>;
  /** Scans a QR code; `data`: the text, or an object with one of `content`, `data`, `result`, `text`. */
  scanQRCode: AsyncMethod<NoParams, string | Record<string, unknown>>;
  /** Brings back a note edited on a computer; `msg` is shown after "✅ ". */
  syncFromEdit: AsyncMethod<{ uuid: string }, null>;
  /** A private edit-on-computer link for a note (`encrypted_note_id`: its decimal id in Base64). */
  generateEditLinkNative: AsyncMethod<
    { encrypted_note_id: string; content: string },
    { edit_url: string; status_url: string }
  >;
  /** Leaves the personal-notes screen for the app's home screen. */
  openHome: AsyncMethod<NoParams, null>;
}

export type BridgeMethodName = keyof BridgeMethods;
/** Names of the methods answered at once. */
export type SyncMethodName = {
  [M in BridgeMethodName]: BridgeMethods[M] extends SyncMethod<unknown, unknown> ? M : never;
}[BridgeMethodName];
/** Names of the methods answered through a callback. */
export type AsyncMethodName = {
  [M in BridgeMethodName]: BridgeMethods[M] extends AsyncMethod<unknown, unknown> ? M : never;
}[BridgeMethodName];
export type ParamsOf<M extends BridgeMethodName> = BridgeMethods[M]["params"];
export type DataOf<M extends BridgeMethodName> = BridgeMethods[M]["data"];

/** The parameter object of an asynchronous request as the host receives it. */
export type AsyncRequest<M extends AsyncMethodName> = ParamsOf<M> & { callbackId: CallbackName };

/** Name of a one-shot page function that answers an asynchronous request. */
export type CallbackName = `cb_${string}`;

/**
 * The injected object: every method of the table. Sync methods answer JSON text; async methods
 * answer later through `window[callbackId]`; `cleanOrphanNoteCollection` takes no argument.
 */
export type AndroidBridge = {
  [M in BridgeMethodName]: BridgeMethods[M] extends DirectMethod<unknown>
    ? () => string
    : BridgeMethods[M] extends SyncMethod<unknown, unknown>
      ? (paramsJson: string) => string
      : (paramsJson: string) => unknown;
};

/** The one-shot page functions through which the host answers asynchronous requests. */
export interface BridgeCallbacks {
  [name: CallbackName]: ((reply: unknown) => void) | undefined;
}

/**
 * Page functions of the personal-notes screen that can be called by name. The screen sets them on
 * `window` in one place (notes/page_functions.ts) when its viewers are set up.
 */
export interface NotesPageFunctions {
  /** Renders a text note's Markdown full screen, with its mentions (`at_users` text) marked. */
  renderMarkdownModal?: (markdown: string, atUsers?: string, noteId?: number) => void;
  /** The same as `renderMarkdownModal`. */
  showMarkdown?: (markdown: string, atUsers?: string, noteId?: number) => void;
  /** Opens the image viewer on a list of picture addresses (or one address) at an index. */
  showImagePreview?: (images: string[] | string, index?: number) => void;
  /** Opens the image viewer on one picture. */
  viewImage?: (url: string) => void;
}

declare global {
  interface Window extends BridgeCallbacks, NotesPageFunctions {
    AndroidBridge?: Partial<AndroidBridge>;
  }
}
