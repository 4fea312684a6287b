// A document shown in a page, at most its first part at once: a very large one (megabytes of text,
// a table of a hundred thousand rows) would hold the page for seconds. Past the caps the rest waits
// behind a "显示全部" control under the document, which draws it on a tap in parts, a task each.
import { setHtml } from "../common/safe_html";
import { formulasBeforeShowing } from "./formulas";
import { type MarkdownOptions, renderMarkdown } from "./index";

/** The most characters of a document rendered at once. */
export const SHOWN_CHARS = 100_000;
/** The most lines of a document rendered at once. */
export const SHOWN_LINES = 3_000;
export const SHOW_ALL_TEXT = "显示全部";
const SHOW_ALL_CLASS = "md-show-all";

/**
 * Parts of "显示全部" after the first: each drawn in a task of its own, sized by the time the parts
 * before it took so that a task stays well under `PART_TASK_MAX_MS` however heavy the markup.
 */
export const PART_TASK_MS = 20;
/** The longest a task of "显示全部" may take, whatever the document. */
export const PART_TASK_MAX_MS = 50;
/** The first part after the first screen, before any part has been timed. */
const PART_START = { chars: 2_000, lines: 100 };
/** The smallest and largest parts, however fast or slow the parts before were drawn. */
const PART_MIN = { chars: 500, lines: 20 };
const PART_MAX = { chars: 200_000, lines: 5_000 };

/** A fence line of a fenced code block (three or more backticks or tildes). */
const FENCE = /^ {0,3}(`{3,}|~{3,})/;
/** The delimiter row under a table's header. */
const DELIMITER_ROW = /^ {0,3}\|?[ \t]*:?-+:?[ \t]*(?:\|[ \t]*:?-+:?[ \t]*)*\|?[ \t]*$/;
const BLANK = /^[ \t]*$/;

/** A part of a document, and what the next part needs before it to go on as the document does. */
export interface Cut {
  /** Where the part ends in the source (exclusive): at a line end, or at the source's end. */
  end: number;
  /** Lines put before the next part: the header of the table, or the fence of the code block, it goes on with. */
  carry: string;
  /** The next part goes on with a table ("table") or a code block ("code") of this part. */
  continues: "table" | "code" | null;
}

/**
 * The part of `source` from `from` within `chars` characters and `lines` lines, cut at a line end,
 * at a blank line outside code when there is one in its second half (nothing goes on across it).
 * `after` is the cut the part follows (it may start inside its table or code block). Linear in the
 * part's length.
 */
export function cutPart(
  source: string,
  from: number,
  chars: number,
  lines: number,
  after: Cut | null = null,
): Cut {
  let i = from;
  let n = 0;
  // A part that goes on with the last one's table or code block starts inside it.
  let fence: string | null = after?.continues === "code" ? after.carry.replace(/\n$/, "") : null;
  let mark = fence === null ? "" : (FENCE.exec(fence)?.[1] ?? "```");
  let table: string | null = after?.continues === "table" ? after.carry : null;
  let prev: string | null = null;
  let blankEnd = -1;
  while (i < source.length && n < lines) {
    const nl = source.indexOf("\n", i);
    const lineEnd = nl < 0 ? source.length : nl + 1;
    if (lineEnd - from > chars) {
      // A line longer than the rest of the part: cut inside it, at white space when there is any.
      if (n === 0) {
        let end = from + chars;
        const space = source.slice(from, end).search(/[ \t][^ \t]*$/);
        if (space > chars / 2) end = from + space + 1;
        // Never between the two halves of a character.
        const c = source.charCodeAt(end - 1);
        if (c >= 0xd800 && c <= 0xdbff) end++;
        return { end, carry: "", continues: null };
      }
      break;
    }
    const line = source.slice(i, nl < 0 ? source.length : nl).replace(/\r$/, "");
    const f = FENCE.exec(line);
    if (fence !== null) {
      if (f && f[1][0] === mark[0] && f[1].length >= mark.length && BLANK.test(line.slice(f[0].length)))
        fence = null;
    } else if (f) {
      fence = line;
      mark = f[1];
      table = null;
    } else if (BLANK.test(line)) {
      table = null;
      blankEnd = lineEnd;
    } else if (table === null && prev !== null && prev.includes("|") && DELIMITER_ROW.test(line)) {
      table = `${prev}\n${line}\n`;
    }
    prev = fence === null ? line : null;
    n++;
    i = lineEnd;
  }
  if (i >= source.length) return { end: source.length, carry: "", continues: null };
  if (blankEnd > from + (i - from) / 2) return { end: blankEnd, carry: "", continues: null };
  if (fence !== null) return { end: i, carry: `${fence}\n`, continues: "code" };
  if (table !== null) return { end: i, carry: table, continues: "table" };
  return { end: i, carry: "", continues: null };
}

/** The first part of a document within the caps; null when the whole fits. */
export function firstPart(source: string): Cut | null {
  const cut = cutPart(source, 0, SHOWN_CHARS, SHOWN_LINES);
  return cut.end >= source.length ? null : cut;
}

/** Where the formulas of a shown document are laid out: before it shows, from this TeX bundle. */
export interface FormulasFirst {
  /** The TeX bundle's address; absent: the default beside the page's KaTeX style sheet. */
  texBundle?: string;
}

/**
 * Puts the rendered document into `el`, at once without `first`. With `first`, the document is built
 * apart and its formulas laid out (the TeX bundle loaded when it has any) before it replaces what
 * `el` shows; the answer then settles once it has.
 */
function fill(
  el: HTMLElement,
  html: ReturnType<typeof renderMarkdown>,
  first?: FormulasFirst,
): Promise<void> | undefined {
  if (!first) {
    setHtml(el, html);
    return undefined;
  }
  const staging = el.cloneNode(false) as HTMLElement;
  setHtml(staging, html);
  return formulasBeforeShowing(staging, first.texBundle).then(() => {
    el.replaceChildren(...Array.from(staging.childNodes));
  });
}

/** Runs `then` once `shown` has settled, or at once when there is nothing to wait for. */
function after(shown: Promise<void> | undefined, then: () => void): Promise<void> {
  if (!shown) {
    then();
    return Promise.resolve();
  }
  return shown.then(then);
}

/**
 * Gives a heading of `part` whose id is taken (by the page, or by an earlier part: `taken`) an id of
 * its own, and adds the ids of its headings to `taken`.
 */
function ownHeadingIds(part: ParentNode, taken: Set<string>): void {
  for (const h of Array.from(
    part.querySelectorAll<HTMLElement>("h1[id], h2[id], h3[id], h4[id], h5[id], h6[id]"),
  )) {
    let k = 2;
    const base = h.id;
    while (taken.has(h.id) || document.getElementById(h.id)) h.id = `${base}-${k++}`;
    taken.add(h.id);
  }
}

/**
 * Appends a rendered part to `el`; a part that goes on with the table or code block `el` ends in
 * has its rows or its code moved into that one, so the document reads as one. A table's rows move
 * in their bodies, a body at a time (one table, its rows in order, at the cost of a move per body).
 */
function appendPart(el: HTMLElement, part: HTMLElement, continues: Cut["continues"]): void {
  const last = el.lastElementChild;
  const head = part.firstElementChild;
  if (continues === "table" && last instanceof HTMLTableElement && head instanceof HTMLTableElement) {
    last.append(...Array.from(head.tBodies));
    head.remove();
  } else if (continues === "code" && last?.localName === "pre" && head?.localName === "pre") {
    const code = last.querySelector("code") ?? last;
    const more = head.querySelector("code") ?? head;
    code.append(...Array.from(more.childNodes));
    head.remove();
  }
  el.append(...Array.from(part.childNodes));
}

/** Where the later parts of "显示全部" are posted: a plain task each. */
export const partTasks = {
  post(task: () => void): void {
    setTimeout(task, 0);
  },
};

/**
 * Draws the rest of `source` from `cut` after what `el` shows, a part a task, each sized by the time
 * the parts before it took; `done` runs once the last part is in. The parts gather apart from the
 * page and go in once they are as long as what it shows: each put-in costs a layout of the whole
 * document (a long table is laid out whole), so they go in a few times, not once a part. A newer
 * render of `el` stops it.
 */
function drawRest(
  el: HTMLElement,
  source: string,
  cut: Cut,
  opts: MarkdownOptions,
  done: (el: HTMLElement) => void,
  first: FormulasFirst | undefined,
  generation: number,
): void {
  let size = PART_START;
  let at = cut;
  let shown = cut.end;
  let gathered = el.cloneNode(false) as HTMLElement;
  let gatheredChars = 0;
  /** How the first gathered part goes on with what `el` shows. */
  let gatheredContinues: Cut["continues"] = null;
  const taken = new Set<string>();
  const step = async () => {
    if (generations.get(el) !== generation) return;
    const t0 = performance.now();
    const next = cutPart(source, at.end, size.chars, size.lines, at);
    const text = at.carry + source.slice(at.end, next.end);
    const part = el.cloneNode(false) as HTMLElement;
    setHtml(part, renderMarkdown(text, opts));
    ownHeadingIds(part, taken);
    // The formulas of each part are laid out with it (at once once the TeX bundle has run).
    const formulas = formulasBeforeShowing(part, first?.texBundle);
    const ms = performance.now() - t0;
    await formulas;
    if (generations.get(el) !== generation) return;
    if (gatheredChars === 0) gatheredContinues = at.continues;
    appendPart(gathered, part, gatheredChars === 0 ? null : at.continues);
    gatheredChars += next.end - at.end;
    const last = next.end >= source.length;
    if (last || gatheredChars >= shown) {
      appendPart(el, gathered, gatheredContinues);
      shown += gatheredChars;
      gathered = el.cloneNode(false) as HTMLElement;
      gatheredChars = 0;
    }
    // The next part as large as this one's pace fits in a task's aim, within the bounds.
    const chars = next.end - at.end;
    const lines = Math.max(1, countLines(source, at.end, next.end));
    const per = ms > 0 ? PART_TASK_MS / ms : 4;
    size = {
      chars: clamp(Math.floor(chars * per), PART_MIN.chars, PART_MAX.chars),
      lines: clamp(Math.floor(lines * per), PART_MIN.lines, PART_MAX.lines),
    };
    at = next;
    if (last) {
      el.removeAttribute(DRAWING_ATTR);
      done(el);
    } else partTasks.post(() => void step());
  };
  el.setAttribute(DRAWING_ATTR, "");
  partTasks.post(() => void step());
}

/** Set on a document while "显示全部" draws its parts. */
export const DRAWING_ATTR = "data-md-drawing";
/** Counts the renders of each document: the parts of a replaced render stop. */
const generations = new WeakMap<HTMLElement, number>();

const clamp = (n: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, n));

function countLines(s: string, from: number, to: number): number {
  let n = 0;
  for (let i = s.indexOf("\n", from); i >= 0 && i < to; i = s.indexOf("\n", i + 1)) n++;
  return n;
}

/**
 * Renders `source` into `el` (the document's own container), within the caps; `done` runs after the
 * first render and again once "显示全部" has drawn the rest (laying out formulas and diagrams, heading
 * ids). The "显示全部" control stands after `el`, outside the document; it draws the rest after the
 * first part in tasks, each well under `PART_TASK_MAX_MS`. With `first`, formulas are laid out
 * before the document shows, and the answer settles once it shows; without, everything of the
 * first render happens before this returns.
 */
export function showMarkdown(
  el: HTMLElement,
  source: string,
  opts: MarkdownOptions,
  done: (el: HTMLElement) => void = () => {},
  first?: FormulasFirst,
): Promise<void> {
  const next = el.nextElementSibling;
  if (next?.classList.contains(SHOW_ALL_CLASS)) next.remove();
  const generation = (generations.get(el) ?? 0) + 1;
  generations.set(el, generation);
  el.removeAttribute(DRAWING_ATTR);
  const cut = firstPart(source);
  const text = cut === null ? source : source.slice(0, cut.end);
  return after(fill(el, renderMarkdown(text, opts), first), () => {
    done(el);
    if (cut === null) return;
    const all = document.createElement("button");
    all.type = "button";
    all.className = SHOW_ALL_CLASS;
    all.textContent = SHOW_ALL_TEXT;
    all.addEventListener("click", () => {
      all.remove();
      drawRest(el, source, cut, opts, done, first, generation);
    });
    el.after(all);
  });
}
