// The records and bounds that several families of the host contract share, and the text type of a
// reply that is JSON.

/**
 * The text of a reply that is JSON of `T`. It is text like every reply, and a plain string is one (a
 * host that answers text gives it); `T` only says what the text holds, so that the pages' parse
 * helpers take the record type from the method and a reply parsed as another type fails the type
 * check.
 */
export type Json<T> = string & { readonly __json?: T };

/** The score of a set of questions. Counters may come as numbers or as decimal text. */
export interface ScoreRecord {
  /** The score as the host computes it; the value saved into the score history. */
  lv_count: number | string;
  /** Questions in the set. */
  timu_page_n: number | string;
  /** Answered. */
  timu_page_n_ed: number | string;
  /** Not answered. */
  timu_page_n_ud: number | string;
  right_count: number | string;
  wrong_count: number | string;
  /** JSON text of the set's question records; no page reads it. */
  json_str: string;
}

/**
 * The most records a page shows from one reply. A host page is at most a few hundred records (the
 * full pass and the paged lists 100, a chapter page its page size); records past this many in one
 * reply are not shown, so a broken reply cannot hold a page for seconds.
 */
export const MAX_RECORDS_PER_REPLY = 500;

/**
 * The most characters a page shows of a text meant for a title or a short field (a chapter's title,
 * the device's ids, the app's version name): far more than such a field holds or a bar shows, so a
 * broken reply of megabytes goes no further into the page than this.
 */
export const MAX_SHORT_TEXT = 200;

/**
 * The most records a page reads from one reply that covers a whole chapter for its answer sheet
 * (`get_timu_list_json_simple`): grid cells, not cards.
 */
export const MAX_CHAPTER_RECORDS = 20_000;

/**
 * The most questions any list of a module can hold. A count reply above it (`get_tiku_all_total`,
 * `get_error_lis_total`, `get_my_tag_total`, ...) is no count but a broken reply, and the pages read
 * it as this value: no page count, row count or allocation follows a host number without this bound.
 */
export const MAX_LIST_TOTAL = 1_000_000;

/** Page envelope: the reply of the paged list calls. `json_str` is JSON text of the question array. */
export interface PageEnvelope<T = QuestionRecord> {
  json_str: Json<T[]>;
  /** 0-based index of the page's first question in the whole list. */
  last_num?: number | string;
  page_size?: number | string;
  timu_page_n?: number | string;
  timu_page_n_ud?: number | string;
  timu_top_n?: number | string;
  /** The chapter page's unanswered count (`treetiku2`, `treetiku_ud`). */
  timu_undo_n?: number | string;
  /** Answer-sheet counters of a chapter page: score and counts. */
  lv_count?: number | string;
  total_count?: number | string;
  right_count?: number | string;
  wrong_count?: number | string;
  empty_count?: number | string;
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
