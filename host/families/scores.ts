import type { Json, ScoreRecord } from "./records";

/** Scores of sets of questions. */
export interface ScoresFamily {
  /** The score of a whole chapter: JSON text of a {@link ScoreRecord}. Called by "得分" of `treetiku` and at the end of the chapter. */
  get_tiku_score_by_cate_simple(cateId: string): Json<ScoreRecord>;
  /**
   * The score of the questions of an id list (ids each followed by "|"): JSON text of a
   * {@link ScoreRecord}; every count 0 for the empty list. Called by the set pages' score slide
   * and "得分" (also the task groups' and collections' swipe pages).
   */
  get_tiku_score(ids: string): Json<ScoreRecord>;
  /**
   * Appends a set's score (`lv_count` of its score record) to the score history; the answer is
   * ignored (none is required). A throw or a missing method leaves the set unsaved, so that
   * "保存分数" may write it again. Called by "保存分数" of a finished set.
   */
  writeArrayListScore(score: string | number): string;
  /**
   * The score history, oldest first: "" while it is empty, otherwise JSON text of an array of
   * scores (numbers or decimal text). Called by the pass predictor `yuyandi`.
   */
  readArrayListScore(): Json<(number | string)[]>;
  /** Empties the score history; the answer is ignored. Called by the pass predictor's clear icon. */
  clearArrayListScore(): string;
}
