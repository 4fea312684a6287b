/**
 * The contract between the pages and the app's native part for the object that the host injects
 * into every question-bank page as `window.AndroidJsInterface`.
 *
 * Every method is synchronous: the page's thread waits for the answer. Every argument is text;
 * page numbers, counts and times may also be given as whole numbers and the host takes both alike.
 * Every answer is text, with these reply words:
 * - "true" / "false" for yes and no;
 * - "null" for "no record";
 * - "" for a failure, or no network on a call that goes to the maker's server;
 * - decimal digits for counts;
 * - JSON text for records; a list inside a reply object comes as JSON text in its field `json_str`
 *   and is parsed a second time (see {@link PageEnvelope});
 * - "OK" / "NOOK" from the account calls, "ok" from the module switch.
 *
 * Methods are grouped by family; each doc comment says which pages call the method.
 * A method marked "optional" may be missing on older hosts; pages test for it before calling.
 */
export interface AndroidJsInterface {
  // ---- Modules and catalogue -------------------------------------------------------------

  /** Local module groups, in display order: JSON array of `{id, title}`. Called by `applist`. */
  getAppcategoryListString_pid_0(): string;
  /** Local modules of one group, in display order: JSON array of `{mod_code, title}`. Called by `applist`. */
  getAppcategoryListBypid(groupId: string): string;
  /** The server's module groups (same form as the local call); "" without network. Called by `applist`. */
  getAppcategoryListString_pid_0_web(): string;
  /** The server's modules of one group (same form as the local call). Called by `applist`. */
  getAppcategoryListBypid_web(groupId: string): string;
  /** Makes a module current; answers exactly "ok" when done, anything else when not. Called by `applist`. */
  setAppCurrModCode(modCode: string): string;
  /** The current module code ("m_" + digits); the homes and the random-set pages build their keys with it. */
  getAppCurrModCode(): string;
  /** The current module code, as most pages read it (same value as `getAppCurrModCode`). */
  get_curr_mod_code(): string;
  /** The code of the user-built module. Called by the homes and the question import. */
  getDiyModcode(): string;

  // ---- Device and network ----------------------------------------------------------------

  /** "false" when the device is offline; any other answer means online. Called by `applist`, the homes. */
  net_is_connect(): string;

  // ---- Windows, dialogs and native screens -------------------------------------------------

  /** Shows the native modal busy indicator before a long fetch and render. */
  show_dialog(): string;
  /** Closes the busy indicator opened by `show_dialog`. */
  close_dialog(): string;
  /** Shows a native toast with the text. */
  toast_show(text: string): string;
  /** Opens the page of that file name (without ".html") in a second web view above the current one. */
  open_webview2_activity(name: string): string;
  /**
   * Closes the second web view that the calling page is shown in; the host may then call the
   * reload checks (`check_tiku_all_ud_back`, `check_treetiku_ud_back`) of the page below.
   */
  close_curr_activity2(): string;
  /** Optional. Opens the native tasks screen; called by the pull-down gesture. */
  go_tasks_activity?(): string;

  // ---- Answer sheet and judging -------------------------------------------------------------

  /**
   * The explanation block of a question: its explanation, the user's note on it and its best
   * comment, as HTML composed by the host ("" when there is nothing). Called by every card each
   * time a question is judged; the page sanitises it before showing it.
   */
  get_jiexi_timunote_content_best_comment(tId: string): string;

  // ---- Wrong answers ------------------------------------------------------------------------

  /**
   * The first `n` questions of the current module's wrong-answer set (questions whose saved answer
   * is wrong), in the host's order: a page envelope whose `timu_top_n` is the number returned.
   * Called with 100 by `tiku_all_error` and `tiku_all_error_default`.
   */
  get_tiku_all_error_top_n(n: string | number): string;
  /** The size of the current module's wrong-answer set, as decimal text. Called by the wrong-answer review. */
  get_error_total(): string;
  /**
   * One page (1-based) of the current module's wrong-answer history (every question ever answered
   * wrong): a page envelope with `last_num`, `page_size` and `timu_page_n` (the number on this page).
   * Called by `tiku_all_lis` and `tiku_all_lis_default` at load and each time the answer sheet opens.
   */
  get_datika_error_lis_page(page: string | number): string;
  /** The number of questions in the current module's wrong-answer history, as decimal text. */
  get_error_lis_total(): string;
  /**
   * Adds every question of the current module's wrong-answer history to the user's marks in one
   * batch. Answers a message for the user, shown as a toast; "" or "null" when the batch failed.
   * Called by the batch button of `tiku_all_lis`.
   */
  get_tiku_all_error_lis_batch_add_mytags(): string;

  // ---- Marks (flagged questions) ---------------------------------------------------------------

  /**
   * One page (1-based) of the current module's flagged questions: a page envelope with `last_num`
   * and `page_size`. Called once per load by `tiku_all_tag` and `tiku_all_tag_default`.
   */
  get_tiku_all_tag_page(page: string | number): string;
  /** The number of the current module's flagged questions, as decimal text. */
  get_my_tag_total(): string;
  /** Removes every mark of the current module; the answer is ignored. Called by "清空" of `tiku_all_tag`. */
  clear_all_tags(): string;
  /**
   * The ids of the current module's flagged questions as an id list ("t1|t2|"), which the marks page
   * hands unchanged to the publishing form `tiku_tag_webadd`. Called by "分享" of `tiku_all_tag`
   * for an administrator.
   */
  admin_upload_tags_callback_t_ids(): string;
  /**
   * Hands the user's marks to the host when a user who is not an administrator shares them; what
   * follows is the host's, and the answer is ignored. Called by "分享" of `tiku_all_tag`.
   */
  upload_tags_callback_t_ids(): string;

  // ---- Search -------------------------------------------------------------------------------

  /**
   * Searches the current module's questions for a text (the page trims it first; it may be "").
   * Answers a page envelope: `json_str` holds the matching question records, `last_num` is the
   * number of the first card less one, `timu_page_n` the number of hits shown in the title.
   * Which questions match, their order and how many come back are the host's. Called by `tiku_search`.
   */
  get_tiku_search(key: string): string;

  // ---- Questions ------------------------------------------------------------------------------

  /** One question record ({@link QuestionRecord}) as JSON text; "null" when there is no such question. Called by `tiku_all_timunote`. */
  get_timuinfo_json_str(tId: string): string;

  // ---- The user's notes on questions ----------------------------------------------------------

  /** The number of questions that carry a note of the user, as decimal text. Called by `tiku_all_timunote`. */
  get_timunote_total(): string;
  /**
   * One page (1-based) of the user's notes, 100 to a page, newest first: JSON text of
   * `{json_str, n_count}` where `json_str` is JSON text of an array of {@link NoteListRecord}
   * and `n_count` the number of notes. Called by `tiku_all_timunote`.
   */
  get_timunote_page(page: string | number): string;
  /**
   * The notes that match a keyword (trimmed, non-empty): JSON text of `{json_str, n}` where
   * `json_str` is JSON text of an array of {@link NoteListRecord}, or "" when nothing matches, and
   * `n` the number of hits. What matches is the host's. Called by `tiku_all_timunote`.
   */
  search_timunote(key: string): string;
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

/** Page envelope: the reply of the paged list calls. `json_str` is JSON text of the question array. */
export interface PageEnvelope {
  json_str: string;
  /** 0-based index of the page's first question in the whole list. */
  last_num?: number | string;
  page_size?: number | string;
  timu_page_n?: number | string;
  timu_page_n_ud?: number | string;
  timu_top_n?: number | string;
}

/** Question record; every value is text except `n_xuanxiang_list`. */
export interface QuestionRecord {
  t_id: string;
  /** Question text as HTML, option lines included. */
  timu: string;
  /** "A1" single choice; anything else multiple or indeterminate choice. */
  tixing_tag: string;
  /** Option numbers "1".."N" in display order. */
  n_xuanxiang_list: string[];
  /** Standard answer: "3" (single), "1,3" or "1,3," (multiple). */
  biaozhunxuanxiang: string;
  /** Saved answer; exactly "" when unanswered. */
  datika_user_xuanxiang: string;
  /** "1" when among the user's marks. */
  is_flag: string;
  jiexi: string;
  note_content: string;
  best_comment: string;
}

/** Module group and module rows of the module picker. */
export interface ModuleGroup {
  id: string;
  title: string;
}
export interface ModuleRow {
  mod_code: string;
  title: string;
}

/**
 * Page functions that the host calls by name. A page sets the ones it offers on `window`,
 * in one place, when it starts.
 */
export interface PageCallbacks {
  /** Hardware back key: hides the page's first visible popover, else goes back or closes the second web view. */
  my_key_back?: () => void;
  /** Full-pass list: reloads once when its unanswered-questions window has set `local_tiku_all_reload`. */
  check_tiku_all_ud_back?: () => void;
  /** Chapter list page: the same with `local_treetiku_reload`. */
  check_treetiku_ud_back?: () => void;
  /** Guarded pull-down pages: true while the wrong-answer review popover is open. */
  isErrorPageOpen?: boolean;
}

declare global {
  interface Window extends PageCallbacks {
    AndroidJsInterface: AndroidJsInterface;
  }
}
