/** Counts of the current module: questions, answered questions and the score. */
export interface ModuleCountsFamily {
  /** Number of questions of the current module, as decimal text. Called by the homes and the chapter lists. */
  get_total(): string;
  /** Number of answered questions of the current module (answer sheet), as decimal text. Called by the homes. */
  get_datika_total_curr_mod(): string;
  /** The current score of the module, shown as it comes ("0" while nothing is answered). Called by `index`. */
  get_total_right_lv(): string;
}
