import type { Json } from "./records";

/** The user's notes on questions: the notes list, its search and deleting the notes. */
export interface QuestionNotesFamily {
  /** The number of questions that carry a note of the user, as decimal text. Called by `tiku_all_timunote`. */
  get_timunote_total(): string;
  /**
   * One page (1-based) of the user's notes, 100 to a page, newest first: JSON text of
   * `{json_str, n_count}` where `json_str` is JSON text of an array of {@link NoteListRecord}
   * and `n_count` the number of notes. Called by `tiku_all_timunote`.
   */
  get_timunote_page(
    page: string | number,
  ): Json<{ json_str: Json<NoteListRecord[]>; n_count: number | string }>;
  /**
   * The notes that match a keyword (trimmed, non-empty): JSON text of `{json_str, n}` where
   * `json_str` is JSON text of an array of {@link NoteListRecord}, or "" when nothing matches, and
   * `n` the number of hits. What matches is the host's. Called by `tiku_all_timunote`.
   */
  search_timunote(key: string): Json<{ json_str: Json<NoteListRecord[]>; n: number | string }>;
  /** Deletes the user's notes on questions; the answer is ignored. Called by "删除全部" of `tiku_all_timunote`. */
  del_local_note(): string;
}

/** One note in the notes list: the question it is on, the note, the kept best comment and the note's time. */
export interface NoteListRecord {
  t_id: string;
  /** The user's own note, HTML. */
  note_content: string;
  /** The smart note the user kept as the question's best (another user's HTML); "" when none. */
  best_comment: string;
  /** Time of the note, Unix seconds. */
  update_time: number | string;
}
