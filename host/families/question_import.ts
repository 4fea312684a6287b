import type { Json } from "./records";

/**
 * The user-built module's question import: the clipboard, the import categories, pasted text and
 * web addresses.
 */
export interface QuestionImportFamily {
  /**
   * The text on the clipboard, as it stands: the JSON text of a {@link ClipRecord} when the app put
   * one there, otherwise plain text (pasted questions, addresses), "" when the clipboard is empty.
   * Called by `default_tiku_add` at every load to fill its form.
   */
  get_txt_clip_content(): Json<ClipRecord>;
  /**
   * The categories under which imported questions can be filed: JSON text of an array of
   * {@link ImportCategory}, in display order; "null" when the user-built module's database cannot be
   * read (the page then asks for `restart_app`). Called by `default_tiku_add`.
   */
  get_category_list_json(): Json<ImportCategory[]>;
  /**
   * Imports pasted question text into the user-built module, filed under the category `cateId`
   * (the id of an {@link ImportCategory}; "" when there is none) as a chapter titled `title`.
   * Answers the new chapter's id in decimal digits (no leading zero) when done; any other answer is
   * a message for the user, shown as it comes ("请先选择分类", "第2题缺少“答案：”行", ...).
   * Texts come as the user typed them, possibly empty. The question text is the user's own or a web
   * page's: it may carry markup, and pages show imported questions only through their sanitiser.
   * Called by "添加题目" of `default_tiku_add`, between `show_dialog` and `close_dialog`.
   */
  do_txt_callback(text: string, title: string, cateId: string): string;
  /**
   * Fetches one web address (the text may hold blank lines around it) and answers the questions
   * found there as the JSON text of a {@link ClipRecord}; any other answer means nothing could be
   * had. Called by "URL拉取" of `default_tiku_add` when the text holds exactly one non-blank line.
   */
  get_txt_callback(text: string): Json<ClipRecord>;
  /**
   * Fetches several web addresses (one per line) and imports the questions of each under the
   * category `cateId`; the answer is not used. Called by "URL拉取" of `default_tiku_add` when the text
   * holds two or more non-blank lines, between `show_dialog` and `close_dialog`.
   */
  do_urls_txt(text: string, cateId: string): string;
}

/** Questions as text with their title, from the clipboard or from a web address. */
export interface ClipRecord {
  /** The questions, in the standard text format. */
  txt: string;
  /** Their title, proposed as the imported chapter's title. */
  title: string;
}

/** A category of the user-built module under which the question import files a new chapter. */
export interface ImportCategory {
  id: string;
  title: string;
}
