// TeX formulas in Markdown: $…$ inline, $$…$$ displayed (inline or as a block of its own lines).
// The rules only cut the formulas out as `md_math` tokens; the renderer lays them out.
//
// What a formula may take: an inline one stays inside one run of text (it never crosses a code
// span, a link or image, a tag or an autolink, which the later rules own); a block ends at its closing `$$` or, when
// a blank line comes first, is no formula at all (its lines are read as the Markdown they are).
// Both searches are bounded, so a document of many lines starting with `$$` costs no more than
// one of ordinary paragraphs.
import type MarkdownIt from "markdown-it";
import type { StateBlock, StateInline } from "markdown-it";

const DOLLAR = 0x24;
const BACKSLASH = 0x5c;
const BACKTICK = 0x60;
const LT = 0x3c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_PAREN = 0x28;
const CLOSE_PAREN = 0x29;

/** The most lines a displayed formula block may span; a longer run is read as text. */
export const MAX_BLOCK_LINES = 200;

// CommonMark's raw HTML (tags, comments, processing instructions, declarations) and autolinks.
const ATTR = `\\s+[A-Za-z_:][A-Za-z0-9_.:-]*(?:\\s*=\\s*(?:[^"'=<>\`\\x00-\\x20]+|'[^']*'|"[^"]*"))?`;
const TAG = new RegExp(
  `^(?:<[A-Za-z][A-Za-z0-9-]*(?:${ATTR})*\\s*/?>|</[A-Za-z][A-Za-z0-9-]*\\s*>|<!---?>|<!--[\\s\\S]*?-->|<\\?[\\s\\S]*?\\?>|<![A-Za-z][^>]*>|<!\\[CDATA\\[[\\s\\S]*?\\]\\]>)`,
);
const AUTOLINK =
  /^<(?:[A-Za-z][A-Za-z0-9.+-]{1,31}:[^<>\p{Cc} ]*|[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*)>/u;
/** How far a tag is looked for: a longer one is taken as text (the search stays linear). */
const TAG_REACH = 512;

/** True when the "<" at `i` starts an autolink, or a tag when raw HTML is on: both are parsed after us. */
function startsTag(src: string, i: number, tags: boolean): boolean {
  const ahead = src.slice(i, i + TAG_REACH);
  return AUTOLINK.test(ahead) || (tags && TAG.test(ahead));
}

/** How far a link's label and its destination are looked for: a longer one is taken as text. */
const LINK_REACH = 512;

/** The index after the bracket that closes the one at `open` (nested ones balanced), -1 when none is near. */
function closeOf(src: string, open: number, opener: number, closer: number): number {
  let depth = 0;
  const end = Math.min(src.length, open + LINK_REACH);
  for (let i = open; i < end; i++) {
    const c = src.charCodeAt(i);
    if (c === BACKSLASH) i++;
    else if (c === opener) depth++;
    else if (c === closer && --depth === 0) return i + 1;
  }
  return -1;
}

/**
 * True when the "[" at `i` starts a link or an image with its destination (`[text](dest "title")`)
 * or its reference (`[text][ref]`): both are parsed after us, and a formula never crosses them (the
 * dollar of an address or a title would take the link away).
 */
function startsLink(src: string, i: number): boolean {
  const label = closeOf(src, i, OPEN_BRACKET, CLOSE_BRACKET);
  if (label < 0) return false;
  const next = src.charCodeAt(label);
  if (next === OPEN_PAREN) return closeOf(src, label, OPEN_PAREN, CLOSE_PAREN) > 0;
  return next === OPEN_BRACKET && closeOf(src, label, OPEN_BRACKET, CLOSE_BRACKET) > 0;
}

/**
 * Index of the next unescaped `$` (or `$$`) at or after `from`; -1 when there is none before a code
 * span's backtick, an autolink, a link or image, or a tag (`tags`: raw HTML is on).
 */
function closing(src: string, from: number, double: boolean, tags: boolean): number {
  for (let i = from; i < src.length; i++) {
    const c = src.charCodeAt(i);
    if (c === BACKSLASH) {
      i++;
      continue;
    }
    if (c === BACKTICK || (c === LT && startsTag(src, i, tags)) || (c === OPEN_BRACKET && startsLink(src, i)))
      return -1;
    if (c !== DOLLAR) continue;
    if (!double) return i;
    if (src.charCodeAt(i + 1) === DOLLAR) return i;
  }
  return -1;
}

function inlineMath(state: StateInline, silent: boolean): boolean {
  const src = state.src;
  const start = state.pos;
  if (src.charCodeAt(start) !== DOLLAR) return false;
  const double = src.charCodeAt(start + 1) === DOLLAR;
  const open = start + (double ? 2 : 1);
  const end = closing(src, open, double, state.md.options.html === true);
  if (end < 0 || end === open) return false;
  const body = src.slice(open, end);
  if (!double) {
    // As in pandoc: "$ 5 and $ 6" is money, not a formula; nor is "$5$6" half of one.
    if (/^\s/.test(body) || /\s$/.test(body)) return false;
    const after = src.charCodeAt(end + 1);
    if (after >= 0x30 && after <= 0x39) return false;
  }
  if (!silent) {
    const t = state.push("md_math", "math", 0);
    t.content = body;
    t.meta = { display: double };
  }
  state.pos = end + (double ? 2 : 1);
  return true;
}

function blockMath(state: StateBlock, startLine: number, endLine: number, silent: boolean): boolean {
  let pos = state.bMarks[startLine] + state.tShift[startLine];
  let max = state.eMarks[startLine];
  if (state.sCount[startLine] - state.blkIndent >= 4) return false;
  if (pos + 2 > max || state.src.charCodeAt(pos) !== DOLLAR || state.src.charCodeAt(pos + 1) !== DOLLAR)
    return false;
  pos += 2;
  let first = state.src.slice(pos, max);
  let last = "";
  let line = startLine;
  let found = false;
  if (first.trim().endsWith("$$")) {
    first = first.trim().slice(0, -2);
    found = true;
  }
  const limit = Math.min(endLine, startLine + MAX_BLOCK_LINES);
  while (!found) {
    line++;
    if (line >= limit) return false;
    pos = state.bMarks[line] + state.tShift[line];
    max = state.eMarks[line];
    // A blank line before the closing `$$`: no formula (the lines are Markdown after all).
    if (pos >= max) return false;
    if (state.tShift[line] < state.blkIndent) return false;
    const text = state.src.slice(pos, max).trim();
    if (text.endsWith("$$")) {
      last = text.slice(0, -2);
      found = true;
    }
  }
  if (silent) return true;
  state.line = line + 1;
  const t = state.push("md_math", "math", 0);
  t.block = true;
  t.meta = { display: true };
  t.map = [startLine, state.line];
  t.content =
    (first.trim() ? `${first}\n` : "") +
    (line > startLine + 1 ? state.getLines(startLine + 1, line, state.tShift[startLine], true) : "") +
    (last.trim() ? last : "");
  return true;
}

/** Adds the formula rules to a parser. */
export function tex(md: InstanceType<typeof MarkdownIt>): void {
  md.inline.ruler.after("escape", "md_math", inlineMath);
  md.block.ruler.after("blockquote", "md_math_block", blockMath, {
    alt: ["paragraph", "reference", "blockquote", "list"],
  });
}
