// TeX formulas in Markdown: $…$ inline, $$…$$ displayed (inline or as a block of its own lines).
// The rules only cut the formulas out as `md_math` tokens; the renderer lays them out.
import type MarkdownIt from "markdown-it";
import type { StateBlock, StateInline } from "markdown-it";

const DOLLAR = 0x24;
const BACKSLASH = 0x5c;

/** Index of the next unescaped `$` (or `$$`) at or after `from`; -1 when there is none. */
function closing(src: string, from: number, double: boolean): number {
  for (let i = from; i < src.length; i++) {
    const c = src.charCodeAt(i);
    if (c === BACKSLASH) {
      i++;
      continue;
    }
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
  const end = closing(src, open, double);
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
  if (pos + 2 > max || state.src.slice(pos, pos + 2) !== "$$") return false;
  pos += 2;
  let first = state.src.slice(pos, max);
  let last = "";
  let line = startLine;
  let found = false;
  if (first.trim().endsWith("$$")) {
    first = first.trim().slice(0, -2);
    found = true;
  }
  while (!found) {
    line++;
    if (line >= endLine) return false;
    pos = state.bMarks[line] + state.tShift[line];
    max = state.eMarks[line];
    if (pos < max && state.tShift[line] < state.blkIndent) return false;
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
