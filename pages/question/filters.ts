// The template filters of the card pages: plain functions that the templates call by these names.
// The two HTML filters give sanitised HTML; everything else gives text that the template escapes.
import { get_friend_txt, in_xuanxiang_strs, pad3, shuzi2ABCDEF_more, xuanxiang_eq } from "../common/answer";
import { type SafeHtml, sanitize, sanitizeMany, untrusted } from "../common/safe_html";

// Most question texts are text with a few plain tags (line breaks, bold, sub- and superscripts).
// Such a text, with no attribute anywhere and every tag closed in order, is already what the
// sanitiser would keep, and goes in as it is; anything else goes through the sanitiser. A page of
// 100 cards is drawn several times faster that way. Only HTML white space may stand before the
// ">": JavaScript's `\s` also takes characters (U+00A0, U+3000, U+FEFF, ...) that the HTML parser
// reads as part of the tag name, and such a tag would not be the plain tag it looks like.
const PLAIN_TAG = /<(\/?)(b|i|u|em|strong|sub|sup|span|br|p|div)[\t\n\f\r ]*(\/?)>|</gi;
/** Text whose every "<" starts a line break (`<br>`, `<br/>`, `<BR />`): one of the plain texts. */
const TEXT_AND_BREAKS = /^[^<]*(?:<br[\t\n\f\r ]*\/?>[^<]*)*$/i;

/**
 * True when the HTML holds only text and attribute-less plain tags, properly nested, and none that
 * the parser would rebalance (a block inside an open paragraph closes it).
 */
export function isPlainMarkup(text: string): boolean {
  // Text with line breaks only, as most question texts are, is plain whatever else it holds.
  if (TEXT_AND_BREAKS.test(text)) return true;
  const open: string[] = [];
  let paragraphs = 0;
  PLAIN_TAG.lastIndex = 0;
  for (let m = PLAIN_TAG.exec(text); m; m = PLAIN_TAG.exec(text)) {
    const name = m[2]?.toLowerCase();
    if (!name) return false; // a "<" that starts no plain tag
    if (name === "br") {
      if (m[1]) return false;
    } else if (m[3]) return false;
    else if (!m[1]) {
      if (paragraphs > 0 && (name === "p" || name === "div")) return false;
      if (name === "p") paragraphs++;
      open.push(name);
    } else if (open.pop() !== name) return false;
    else if (name === "p") paragraphs--;
  }
  return open.length === 0;
}

/** Sanitised forms of the texts of the render under way (`withSanitized`), by their text as given. */
let batch: Map<string, string> | null = null;

/** Host or user HTML in a preformatted block, sanitised (plain text with plain tags as it is). */
function preHtml(text: unknown): SafeHtml {
  const t = String(text ?? "");
  // A text of the render under way was looked at once already: plain or sanitised, it is in the batch.
  const done = batch?.get(t);
  if (done !== undefined) return untrusted(done);
  return isPlainMarkup(t) ? untrusted(get_friend_txt(t)) : sanitize(get_friend_txt(t));
}

/** Sanitised forms of host texts, by their text as given: what `sanitizeInto` fills and `withBatch` reads. */
export type SanitizedTexts = Map<string, string>;

/**
 * Sanitises, in one pass, those of the texts that need the sanitiser and are not in `into` yet, and
 * adds them there, the plain ones too (as they go in); a render that runs in several tasks keeps
 * one map and calls this once a task.
 */
export function sanitizeInto(texts: readonly unknown[], into: SanitizedTexts): void {
  const needed = new Set<string>();
  for (const x of texts) {
    const t = String(x ?? "");
    if (into.has(t) || needed.has(t)) continue;
    if (isPlainMarkup(t)) into.set(t, get_friend_txt(t));
    else needed.add(t);
  }
  if (needed.size === 0) return;
  const rich = [...needed];
  const clean = sanitizeMany(rich.map(get_friend_txt));
  for (let i = 0; i < rich.length; i++) into.set(rich[i], clean[i]);
}

/** Runs a render whose filters take the sanitised texts of `done` (the others are sanitised as met). */
export function withBatch<T>(done: SanitizedTexts, render: () => T): T {
  const outer = batch;
  batch = done;
  try {
    return render();
  } finally {
    batch = outer;
  }
}

/**
 * Runs a render whose filters meet the given texts: the ones that need the sanitiser go through it
 * together, in one pass, before the render; the filters then take their results.
 */
export function withSanitized<T>(texts: readonly unknown[], render: () => T): T {
  const done: SanitizedTexts = new Map();
  sanitizeInto(texts, done);
  return withBatch(done, render);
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
