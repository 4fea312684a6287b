import type { Json } from "./records";

/** The web-notes frame, the learner's own note on a question and the official note with its Q&A. */
export interface OfficialNotesFamily {
  // ---- Web-notes frame -----------------------------------------------------------------------

  /**
   * The base address of the maker's web notes site (a setting of the host), without a trailing "/";
   * `comment` appends "/search_mod_code/…/t_id/…/timu_str/…" with every part percent-encoded.
   */
  get_web_notes_url(): string;

  // ---- Question notes ------------------------------------------------------------------------

  /**
   * The learner's own note on a question, HTML ("" when none). Called by `mynote_ueditor` when ready,
   * and by `lumapad` and `lumapad2` on closing, to tell whether the learner has a note of their own.
   */
  get_local_timunote_content(tId: string): string;
  /**
   * Keeps a note as the learner's own note on a question (empty text removes it); the answer is
   * ignored. Called by `mynote_ueditor` on closing, with the note exactly as it was opened when
   * nothing was edited; and by `lumapad` and `lumapad2` on closing, with the trimmed official note,
   * only when the question has one and the learner has no note of their own. Whether the host keeps
   * that one may follow its switch "自动保存官方笔记到本地" (`get_autoload_lumapad_mod`).
   */
  save_to_local_timunote(tId: string, content: string): string;
  /** The question's official note, Markdown written by the maker; "" when it has none. Called by `lumapad`. */
  get_web_lumapad(tId: string): string;
  /** The teachers' answers to learners' questions about a question: JSON text of a {@link QaItem} array. Called by `lumapad`. */
  get_wenwen_json(tId: string): Json<QaItem[]>;
  /** The address that the keyword search form of `lumapad` posts to (fields `key_str`, `mod_code`, `my_uuid`). */
  get_note_search_in_android_url(): string;
}

/** One teacher's answer to a learner's question about a question (`get_wenwen_json`). */
export interface QaItem {
  id: string | number;
  /** The learner's question, HTML. */
  question?: string;
  /** The teacher's answer, Markdown; empty or white space while unanswered. */
  reply_content?: string;
  /** Unix time: seconds when below 10,000,000,000, milliseconds otherwise. */
  update_time?: number | string;
  my_username?: string;
  my_uuid?: string;
  mod_code?: string;
}
