import type { Json, PageEnvelope } from "./records";

/** The search of the current module's questions. */
export interface SearchFamily {
  /**
   * Searches the current module's questions for a text (the page trims it first; it may be "").
   * Answers a page envelope: `json_str` holds the matching question records, `last_num` is the
   * number of the first card less one, `timu_page_n` the number of hits shown in the title.
   * Which questions match, their order and how many come back are the host's. Called by `tiku_search`.
   */
  get_tiku_search(key: string): Json<PageEnvelope>;
}
