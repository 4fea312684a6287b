// The template filters of the card pages: plain functions that the templates call by these names.
// The two HTML filters give sanitised HTML; everything else gives text that the template escapes.
import { get_friend_txt, in_xuanxiang_strs, pad3, shuzi2ABCDEF_more, xuanxiang_eq } from "../answer";
import { type SafeHtml, sanitize } from "../safe_html";

/** Host or user HTML (question text, explanation, note, best comment) in a preformatted block, sanitised. */
function preHtml(text: unknown): SafeHtml {
  return sanitize(get_friend_txt(String(text ?? "")));
}

export const filters = {
  /** Whether a saved answer counts as right on the answer sheet (grid colour). */
  xuanxiang_eq,
  /** Whether an option number is one of an answer list's pieces (checkbox pre-selection). */
  in_xuanxiang_str: in_xuanxiang_strs,
  /** The question text. */
  pre_html: preHtml,
  /** The explanation, note and best-comment sections. */
  pre_html_jiexi: preHtml,
  /** Option number as its letter. */
  shuzi2ABCDEF_more,
  /** Three-digit zero padding of the score lines. */
  pad3,
} as const;
