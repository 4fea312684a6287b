/** The answer sheet and judging: the explanation block of a judged question and the saving of answers. */
export interface AnswerSheetFamily {
  /**
   * The explanation block of a question: its explanation, the user's note on it and its best
   * comment, as HTML composed by the host ("" when there is nothing). Called by every card each
   * time a question is judged; the page sanitises it before showing it.
   */
  get_jiexi_timunote_content_best_comment(tId: string): string;
  /**
   * Saves a single-choice answer to the answer sheet: question id, the chosen option number
   * ("3"), the standard answer; the chapter practice's list pages add the chapter id. The answer
   * is ignored; later fetches carry the saved answer as `datika_user_xuanxiang`. Called by every
   * question card when an option is tapped.
   */
  save_to_datika_a1(tId: string, chosen: string, standard: string, cateId?: string): string;
  /**
   * Saves a multiple-choice answer: question id, the answer list (checked option numbers in
   * option order, each followed by ",", "" when none), the standard answer; optionally the
   * chapter id. The answer is ignored. Called by every question card's "确认".
   */
  save_to_datika_a4(tId: string, chosen: string, standard: string, cateId?: string): string;
}
