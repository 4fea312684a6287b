// The sanitiser's fast path for the markup that host texts and rendered Markdown mostly carry:
// formatting, heading, list and table tags with a few plain attributes (`<font color>`, `<p align>`,
// `<img src width height>`, styled paragraphs and cells, `<code class>`). A text
// is taken only when every part of it fits a closed grammar:
//   - text with no "<" (entities in text only ever decode to text);
//   - the tags of `TAGS`, properly nested, void ones (`br`, `hr`, `img`) never closed;
//   - on each tag only the attributes it allows, each written name="value", none twice, each value
//     matching its own pattern (no "&", so no value decodes to something else);
//   - `style` is dropped and `class` keeps only the kept classes, as the sanitiser does.
//   - nothing that the HTML parser would rebalance: no block inside a heading or a paragraph, no
//     list item straight inside another, table parts only in their own parents (and no text or
//     other element between them), so the tree the parser builds is the one the tags spell.
// The result is the text with those attributes dropped: nothing in it can be anything but the
// allowed elements with the allowed attributes. Any other text (another tag or attribute, an
// unquoted value, a comment, a stray "<") gets null, and goes through the sanitiser.

const SPACE = "[\\t\\n\\f\\r ]";
/** A tag as written: "/" for a closer, the name, its attributes as one run, a "/" before the ">". */
const TAG = new RegExp(`<(/?)([a-zA-Z][a-zA-Z0-9]*)((?:${SPACE}+[a-zA-Z]+="[^"]*")*)${SPACE}*(/?)>|<`, "g");
const ATTR = new RegExp(`${SPACE}+([a-zA-Z]+)="([^"]*)"`, "g");

const TEXT_VALUE = /^[^"<>&\p{Cc}]*$/u;
const VALUES: ReadonlyMap<string, RegExp> = new Map(
  Object.entries({
    // relative addresses without any ":", or http(s) ones
    src: /^(?:[A-Za-z0-9._~/%+-]+|https?:\/\/[A-Za-z0-9._~/%?=#:+@-]+)$/,
    width: /^[0-9]{1,4}(?:%|px)?$/,
    height: /^[0-9]{1,4}(?:%|px)?$/,
    size: /^[0-9+-]{1,3}$/,
    color: /^#?[A-Za-z0-9]{1,20}$/,
    align: /^(?:left|right|center|justify)$/i,
    alt: TEXT_VALUE,
    title: TEXT_VALUE,
    class: /^[A-Za-z0-9_ -]*$/,
    start: /^[0-9]{1,6}$/,
  }),
);

const COMMON = ["class", "style", "title"];
/** The tags taken, with the attributes each may carry. */
const TAGS: ReadonlyMap<string, readonly string[]> = new Map(
  Object.entries({
    b: COMMON,
    i: COMMON,
    u: COMMON,
    s: COMMON,
    em: COMMON,
    strong: COMMON,
    sub: COMMON,
    sup: COMMON,
    small: COMMON,
    big: COMMON,
    span: COMMON,
    pre: COMMON,
    font: [...COMMON, "color", "size"],
    p: [...COMMON, "align"],
    div: [...COMMON, "align"],
    h1: COMMON,
    h2: COMMON,
    h3: COMMON,
    h4: COMMON,
    h5: COMMON,
    h6: COMMON,
    ul: COMMON,
    ol: [...COMMON, "start"],
    li: COMMON,
    blockquote: COMMON,
    code: COMMON,
    del: COMMON,
    table: COMMON,
    thead: COMMON,
    tbody: COMMON,
    tr: COMMON,
    th: [...COMMON, "align"],
    td: [...COMMON, "align"],
    br: [],
    hr: [],
    img: [...COMMON, "src", "alt", "width", "height", "align"],
  }),
);
const VOID = new Set(["br", "hr", "img"]);
/** Tags that close an open paragraph, or that a heading's content cannot hold. */
const BLOCK = new Set([
  ...["p", "div", "pre", "blockquote", "ul", "ol", "li", "hr", "table", "thead", "tbody", "tr", "td", "th"],
  ...["h1", "h2", "h3", "h4", "h5", "h6"],
]);
const HEADING = /^h[1-6]$/;
/** A character other than HTML white space (text that the parser moves out of a table). */
const NOT_SPACE = /[^\t\n\f\r ]/;
/** The only parents a table part may have. */
const TABLE_PARENT: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  ["thead", new Set(["table"])],
  ["tbody", new Set(["table"])],
  ["tr", new Set(["table", "thead", "tbody"])],
  ["td", new Set(["tr"])],
  ["th", new Set(["tr"])],
]);
/** Elements whose content is table parts and white space only. */
const TABLE_BOX = new Set(["table", "thead", "tbody", "tr"]);
/** Boundaries of the parser's scopes: nothing inside them closes an element outside. */
const SCOPE_EDGE = new Set(["table", "td", "th"]);

/**
 * The open elements, with what the parser looks for below each one kept as it is pushed: for every
 * depth, the index of the nearest scope edge, paragraph or heading, list and list item at or under
 * it (-1 for none). A tag is then looked at in constant time, however deep the nesting.
 */
class OpenElements {
  readonly names: string[] = [];
  private readonly edge: number[] = [];
  private readonly closer: number[] = [];
  private readonly list: number[] = [];
  private readonly item: number[] = [];

  get length(): number {
    return this.names.length;
  }

  top(): string | undefined {
    return this.names[this.names.length - 1];
  }

  push(tag: string): void {
    const i = this.names.length;
    const below = (xs: number[]) => (i > 0 ? xs[i - 1] : -1);
    this.names.push(tag);
    this.edge.push(SCOPE_EDGE.has(tag) ? i : below(this.edge));
    this.closer.push(tag === "p" || HEADING.test(tag) ? i : below(this.closer));
    this.list.push(tag === "ul" || tag === "ol" ? i : below(this.list));
    this.item.push(tag === "li" ? i : below(this.item));
  }

  pop(): string | undefined {
    this.edge.pop();
    this.closer.pop();
    this.list.pop();
    this.item.pop();
    return this.names.pop();
  }

  /**
   * True when the parser would read `tag`, opened here, other than as written: a table part outside
   * its own parent, anything but a table part straight in a table box, a block inside an open
   * paragraph or heading of its scope, a list item inside an open one with no list between them.
   */
  rebalances(tag: string): boolean {
    const parent = this.top();
    const parents = TABLE_PARENT.get(tag);
    if (parents) return !parents.has(parent ?? "");
    if (parent !== undefined && TABLE_BOX.has(parent)) return true;
    if (!BLOCK.has(tag)) return false;
    const d = this.names.length - 1;
    if (d < 0) return false;
    const edge = this.edge[d];
    if (tag !== "li") return this.closer[d] > edge;
    // The nearest of a scope edge, a list, a paragraph or heading and a list item decides.
    return Math.max(this.closer[d], this.item[d]) > Math.max(edge, this.list[d]);
  }
}

/** The attributes of a tag as they stay; null when one of them is not taken. */
function attributes(tag: string, run: string, keptClasses: ReadonlySet<string>): string | null {
  const allowed = TAGS.get(tag) ?? [];
  let out = "";
  const seen = new Set<string>();
  ATTR.lastIndex = 0;
  for (let m = ATTR.exec(run); m; m = ATTR.exec(run)) {
    const name = (m[1] ?? "").toLowerCase();
    const value = m[2] ?? "";
    if (seen.has(name) || !allowed.includes(name)) return null;
    seen.add(name);
    if (name === "style") continue;
    const pattern = VALUES.get(name);
    if (!pattern?.test(value)) return null;
    if (name === "class") {
      const kept = value.split(" ").filter((c) => keptClasses.has(c));
      if (kept.length > 0) out += ` class="${kept.join(" ")}"`;
      continue;
    }
    out += ` ${name}="${value}"`;
  }
  return out;
}

/**
 * The text with the markup of the grammar above cleaned as the sanitiser would clean it, or null when
 * the text does not fit the grammar (it then needs the sanitiser).
 */
export function cleanSimpleMarkup(text: string, keptClasses: ReadonlySet<string>): string | null {
  if (text.includes("\u0000")) return null;
  const open = new OpenElements();
  let out = "";
  let last = 0;
  TAG.lastIndex = 0;
  for (let m = TAG.exec(text); m; m = TAG.exec(text)) {
    const raw = m[2];
    if (!raw) return null; // a "<" that starts no tag of the grammar
    const tag = raw.toLowerCase();
    if (!TAGS.has(tag)) return null;
    const between = text.slice(last, m.index);
    if (NOT_SPACE.test(between) && TABLE_BOX.has(open.top() ?? "")) return null;
    out += between;
    last = TAG.lastIndex;
    const closing = m[1] === "/";
    const selfClosing = m[4] === "/";
    if (closing) {
      if (VOID.has(tag) || selfClosing || m[3] || open.pop() !== tag) return null;
      out += `</${tag}>`;
      continue;
    }
    if (selfClosing && !VOID.has(tag)) return null;
    if (open.rebalances(tag)) return null;
    const attrs = attributes(tag, m[3] ?? "", keptClasses);
    if (attrs === null) return null;
    if (!VOID.has(tag)) open.push(tag);
    out += `<${tag}${attrs}>`;
  }
  if (open.length > 0) return null;
  return out + text.slice(last);
}
