import type { Json } from "./records";

/**
 * The chapters of the current module: the chapter tree, counts and progress, the kept chapter list
 * and the batch add of the wrong answers.
 */
export interface ChaptersFamily {
  /** The current module's chapter tree: JSON text of an array of {@link ChapterGroupEntry}. Called by `category`. */
  get_category_json_str(): Json<ChapterGroupEntry[]>;
  /** The current module's chapter groups: JSON text of an array of {@link Chapter}. Called by `category_default`. */
  getModcategoryListString_pid_0(): Json<Chapter[]>;
  /** The chapters of one group, in display order: JSON text of an array of {@link Chapter}. Called by `category_default`. */
  getModcategoryListBypid(groupId: string): Json<Chapter[]>;
  /** A chapter's question count, as decimal text. Called by the chapter lists while rendering. */
  get_category_count(cateId: string): string;
  /** A chapter's completion, 0 to 100 as text (100 = finished). Called by the chapter lists for every bar. */
  get_progressbar_value(cateId: string): string;
  /** A chapter's title. Called by the chapter lists (current chapter) and chapter practice. */
  get_category_title(cateId: string): string;
  /** The chapter list rendered for a module, as the page stored it; "" when there is none. Called by `category`. */
  get_category_template_res(modCode: string): string;
  /** Stores the chapter list rendered for a module. Called by `category`. */
  set_category_template_res(modCode: string, html: string): string;
  /** The database version that the stored chapter list was rendered with. Called by `category`. */
  get_category_template_res_ver(modCode: string): string;
  /** Stores the database version of the stored chapter list. Called by `category`. */
  set_category_template_res_ver(modCode: string, version: string | number): string;
  /** The version of a module's question database, as decimal text. Called by `category`. */
  getMdatabaseVer(modCode: string): string;
  /**
   * Adds every question of the current module's wrong-answer set to the user's marks in one batch.
   * Answers a message for the user, shown as a toast; "" or "null" when the batch failed.
   * Called by the button "收集所有错题" of `category`.
   */
  get_tiku_all_error_batch_add_mytags(): string;
}

/** A chapter or a chapter group. */
export interface Chapter {
  id: string;
  title: string;
}

/** One group of the chapter tree with its chapters in display order. */
export interface ChapterGroupEntry {
  top: Chapter;
  sub: Chapter[];
}
