/**
 * Random sets drawn by the host for the random-set pages and the mock exam. Each draw answers an id
 * list (ids each followed by "|", "" when nothing can be drawn) that the page stores under its key
 * and passes back unchanged to `getModelTiku` and `get_tiku_score`. What is drawn, in which order
 * and how many are the host's.
 */
export interface RandomSetsFamily {
  /**
   * Up to 100 questions of the current module, at random. Called by `tiku_rand`, `tiku_rand_default`
   * and `tiku_rand_kao` when no set is stored and at every draw.
   */
  getIDListTikuRand(): string;
  /** Up to 10 of the current module's unanswered questions, at random. Called by `tiku_rand_10`. */
  getIDListTikuRand10Undo(): string;
  /** Up to 100 of the current module's flagged questions, at random. Called by `tiku_all_tag_rand`. */
  getIDListTikuRandMytag(): string;
}
