// The Markdown renderer of the note screens: one function, `renderMarkdown(source, options)`, whose
// options say what each caller's dialect holds (raw HTML, task lists, emoji short codes, heading
// anchors, TeX formulas, diagrams). Its output always passes the allow-list sanitiser; what the
// sanitiser would take away from our own markup (formula layout, task boxes, heading ids) is put
// back afterwards from fragments that the renderer built itself, never from the source.
// Diagrams in ```mermaid fences come out as holders that `renderDiagrams` fills, loading the
// diagram bundle only when a document has one. Formulas are laid out by KaTeX, which is a bundle of
// its own: once it has run they are laid out as the document is rendered; before that they come out
// as holders (their TeX as written) that `renderFormulas` lays out after loading it.
import MarkdownIt from "markdown-it";
import anchor from "markdown-it-anchor";
import { full as emoji } from "markdown-it-emoji";
import taskLists from "markdown-it-task-lists";
import { escapeHtml, type SafeHtml, sanitize, untrusted } from "../common/safe_html";
import { tex } from "./tex";

type Md = InstanceType<typeof MarkdownIt>;

export interface MarkdownOptions {
  /** Raw HTML inside the Markdown is kept (after the sanitiser); otherwise it shows as text. */
  html?: boolean;
  /** "- [ ] " and "- [x] " list items show a (read-only) box. */
  taskLists?: boolean;
  /** Short codes such as :smile: become emoji. */
  emoji?: boolean;
  /** Headings get ids made from their text, each beginning with this prefix ("" for none); off when absent. */
  anchors?: { prefix: string };
  /** $…$ and $$…$$ are TeX formulas, laid out with KaTeX. */
  tex?: boolean;
  /** ```mermaid fences become diagram holders for `renderDiagrams`; otherwise they stay code. */
  diagrams?: boolean;
  /** A single line break inside a paragraph is kept as a break. */
  breaks?: boolean;
}

/** The class of a diagram holder; its text is the diagram's source until it is drawn. */
export const DIAGRAM_CLASS = "md-mermaid";
/**
 * Marks the renderer's own fragments (laid-out formulas, diagram holders), which carry the classes and
 * styles of their libraries. The sanitiser drops every data attribute, so a document cannot forge it.
 */
export const OWN_ATTR = "data-md-own";
/**
 * Marks a formula holder (with `OWN_ATTR`): "inline" or "display". Its text is the formula as written,
 * between its dollars, until `renderFormulas` lays it out.
 */
export const TEX_ATTR = "data-md-tex";
/** The class of the block that holds a rendered document (styles of formulas, tasks and diagrams). */
export const DOC_CLASS = "md-doc";

// Marked as the renderer's own, like the formulas: no document can bring an input of its own.
const CHECKBOX_OFF = '<input data-md-own="" class="task-list-item-checkbox" disabled="" type="checkbox">';
const CHECKBOX_ON =
  '<input data-md-own="" class="task-list-item-checkbox" checked="" disabled="" type="checkbox">';
const TASK_BOXES: Record<string, string> = {
  '<input class="task-list-item-checkbox" disabled="" type="checkbox">': CHECKBOX_OFF,
  '<input class="task-list-item-checkbox" checked="" disabled="" type="checkbox">': CHECKBOX_ON,
};

interface Env {
  /** Fragments built by the renderer, put back after sanitising. */
  frags: string[];
  /** Marks the fragments' places; random per render, so a source cannot name them. */
  nonce: string;
}

function nonce(): string {
  const a = new Uint32Array(2);
  crypto.getRandomValues(a);
  return `${a[0].toString(36)}${a[1].toString(36)}`;
}

// Fragment marks are private-use characters around the nonce and the fragment's number: the
// sanitiser keeps them as text, and no escaping changes them.
const OPEN = "\uE000";
const HEAD = "\uE002";
const CLOSE = "\uE001";

function keep(env: unknown, fragment: string, lead = OPEN): string {
  const e = env as Env;
  e.frags.push(fragment);
  return `${lead}${e.nonce}${e.frags.length - 1}${CLOSE}`;
}

function slug(prefix: string) {
  return (s: string) =>
    prefix +
    encodeURIComponent(
      String(s)
        .trim()
        .toLowerCase()
        .replace(/[\s]+/g, "-")
        .replace(/[!"#$%&'()*+,./:;<=>?@[\\\]^`{|}~]/g, ""),
    );
}

/** What the renderer needs of KaTeX. */
export interface TexEngine {
  renderToString(
    source: string,
    options: { displayMode: boolean; throwOnError: boolean; output: "html" },
  ): string;
}

declare global {
  /** Set by the TeX bundle when it has run. */
  var mdTex: TexEngine | undefined;
}

/** KaTeX, once its bundle (or a bundle that carries it) has run; null before. */
export function texEngine(): TexEngine | null {
  return globalThis.mdTex ?? null;
}

/** Laid-out formulas by source, so a document drawn again (or a repeated formula) is laid out once. */
const formulas = new Map<string, string>();
const FORMULA_CACHE_MAX = 500;

/**
 * A formula laid out by KaTeX as HTML; an invalid one shows KaTeX's error text, and one that KaTeX
 * cannot lay out at all (nested past its stack) shows as its TeX, as written: it never throws.
 */
export function formula(engine: TexEngine, source: string, display: boolean): string {
  const key = `${display ? "D" : "I"}${source}`;
  let out = formulas.get(key);
  if (out === undefined) {
    try {
      out = engine.renderToString(source, { displayMode: display, throwOnError: false, output: "html" });
    } catch {
      const dollars = display ? "$$" : "$";
      out = escapeHtml(`${dollars}${source}${dollars}`);
    }
    if (formulas.size >= FORMULA_CACHE_MAX) formulas.clear();
    formulas.set(key, out);
  }
  return out;
}

/** The renderer's own classes, put back after the sanitiser like the heading ids. */
export const RENDERER_CLASSES = ["contains-task-list", "task-list-item"];
/** The renderer's own class of a fenced code block: the fence's language after it. */
export const LANGUAGE_CLASS_PREFIX = "language-";

/** Moves a token's class out of its tag into a kept fragment, which puts it back after the sanitiser. */
function keepClass(env: unknown, tag: string, cls: string): string {
  const at = tag.indexOf(">") + 1;
  return `${tag.slice(0, at)}${keep(env, `class="${escapeHtml(cls)}"`, HEAD)}${tag.slice(at)}`;
}

/**
 * Past markdown-it's nesting limit the rest of a block would be dropped: it shows as text instead,
 * as written.
 */
function textPastNesting(md: Md): void {
  const block = md.block;
  const tokenize = block.tokenize.bind(block);
  block.tokenize = (state, startLine, endLine) => {
    const line = state.skipEmptyLines(startLine);
    if (state.level < md.options.maxNesting || line >= endLine || state.sCount[line] < state.blkIndent)
      return tokenize(state, startLine, endLine);
    // The block's own lines: up to the first one that is less indented than the block.
    let end = line + 1;
    while (end < endLine && (state.isEmpty(end) || state.sCount[end] >= state.blkIndent)) end++;
    const t = state.push("md_plain", "p", 0);
    t.content = state.getLines(line, end, state.blkIndent, false);
    t.block = true;
    t.map = [line, end];
    state.line = end;
  };
  md.renderer.rules.md_plain = (tokens, idx) => `<p>${escapeHtml(tokens[idx].content.trim())}</p>\n`;
}

function build(o: MarkdownOptions): Md {
  const md = new MarkdownIt({ html: o.html === true, breaks: o.breaks === true, linkify: false });
  textPastNesting(md);
  // Short codes only (":smile:"): the plugin's shortcuts would turn "n <3", ":)" or "8-)" into faces.
  if (o.emoji) md.use(emoji, { shortcuts: {} });
  // A table column's alignment as `align`, which the sanitiser keeps (it drops every style).
  for (const name of ["th_open", "td_open"]) {
    md.renderer.rules[name] = (tokens, idx, opts, _env, self) => {
      const t = tokens[idx];
      const style = t.attrGet("style");
      const align =
        typeof style === "string" ? /^text-align:(left|center|right)$/.exec(style)?.[1] : undefined;
      if (style !== null) t.attrs = (t.attrs ?? []).filter(([n]) => n !== "style");
      if (align) t.attrSet("align", align);
      return self.renderToken(tokens, idx, opts);
    };
  }
  if (o.taskLists) {
    md.use(taskLists, { enabled: false });
    // The plugin's boxes are HTML that the sanitiser would drop: swap them for kept fragments.
    md.core.ruler.after("github-task-lists", "md-task-boxes", (state) => {
      for (const t of state.tokens) {
        const first = t.type === "inline" ? t.children?.[0] : undefined;
        if (first?.type === "html_inline" && TASK_BOXES[first.content]) {
          first.type = "md_kept";
          first.content = TASK_BOXES[first.content];
        }
      }
    });
    // The plugin's classes on lists and items: the sanitiser keeps no class of ours.
    for (const name of ["bullet_list_open", "ordered_list_open", "list_item_open"]) {
      md.renderer.rules[name] = (tokens, idx, opts, env, self) => {
        const t = tokens[idx];
        const cls = t.attrGet("class");
        if (!cls) return self.renderToken(tokens, idx, opts);
        t.attrs = (t.attrs ?? []).filter(([n]) => n !== "class");
        return keepClass(env, self.renderToken(tokens, idx, opts), String(cls));
      };
    }
  }
  if (o.anchors) {
    md.use(anchor, { slugify: slug(o.anchors.prefix), tabIndex: false });
    // The id goes back onto the heading after sanitising (the allow-list has no ids).
    md.renderer.rules.heading_open = (tokens, idx, _opts, env) => {
      const t = tokens[idx];
      const id = t.attrGet("id");
      return id ? `<${t.tag}>${keep(env, `id="${escapeHtml(id)}"`, HEAD)}` : `<${t.tag}>`;
    };
  }
  if (o.tex) tex(md);
  md.renderer.rules.md_kept = (tokens, idx, _opts, env) => keep(env, tokens[idx].content);
  md.renderer.rules.md_math = (tokens, idx, _opts, env) => {
    const t = tokens[idx];
    const display = t.meta?.display === true;
    const engine = texEngine();
    // Without KaTeX yet: a holder with the formula as written, for `renderFormulas`.
    const dollars = display ? "$$" : "$";
    const mark = engine ? "" : ` ${TEX_ATTR}="${display ? "display" : "inline"}"`;
    const out = engine ? formula(engine, t.content, display) : escapeHtml(`${dollars}${t.content}${dollars}`);
    return keep(
      env,
      t.block
        ? `<div class="md-math-block" ${OWN_ATTR}${mark}>${out}</div>\n`
        : `<span ${OWN_ATTR}${mark}>${out}</span>`,
    );
  };
  const fence = md.renderer.rules.fence;
  md.renderer.rules.fence = (tokens, idx, opts, env, self) => {
    const t = tokens[idx];
    if (o.diagrams && t.info.trim().split(/\s+/)[0].toLowerCase() === "mermaid")
      // The holder is our markup (its class would not pass the sanitiser); its source goes in as text.
      return keep(env, `<div class="${DIAGRAM_CLASS}" ${OWN_ATTR}>${escapeHtml(t.content)}</div>\n`);
    const out = fence ? fence(tokens, idx, opts, env, self) : self.renderToken(tokens, idx, opts);
    // The language class goes back after the sanitiser, which keeps no class of ours.
    const lang = /^<pre><code class="([^"]*)">/.exec(out);
    // The class comes escaped out of the renderer: `keepClass` escapes it once, so unescape it first.
    return lang ? `<pre>${keepClass(env, "<code>", unescapeHtml(lang[1]))}${out.slice(lang[0].length)}` : out;
  };
  return md;
}

const ENTITIES: Record<string, string> = { "&amp;": "&", "&quot;": '"', "&lt;": "<", "&gt;": ">" };

/** The text of an attribute value as markdown-it's renderer escapes it. */
function unescapeHtml(s: string): string {
  return s.replace(/&(?:amp|quot|lt|gt);/g, (e) => ENTITIES[e]);
}

const cache = new Map<string, Md>();

function parser(o: MarkdownOptions): Md {
  const key = JSON.stringify([o.html, o.taskLists, o.emoji, o.anchors?.prefix, o.tex, o.diagrams, o.breaks]);
  let md = cache.get(key);
  if (!md) {
    md = build(o);
    cache.set(key, md);
  }
  return md;
}

/**
 * Markdown to HTML: `clean` (the sanitiser) takes the parser's output, then the renderer's own
 * fragments go back into their places. Exposed for the tables of the dialect; pages use `renderMarkdown`.
 */
export function markdownToHtml(source: unknown, opts: MarkdownOptions, clean: (h: string) => string): string {
  const text = source === null || source === undefined ? "" : String(source);
  if (text.trim() === "") return "";
  const env: Env = { frags: [], nonce: nonce() };
  const out = clean(parser(opts).render(text, env as unknown as Record<string, unknown>));
  if (env.frags.length === 0) return out;
  const heads = new RegExp(`<(h[1-6]|ul|ol|li|code)((?:\\s[^>]*)?)>${HEAD}${env.nonce}(\\d+)${CLOSE}`, "g");
  const kept = new RegExp(`[${OPEN}${HEAD}]${env.nonce}(\\d+)${CLOSE}`, "g");
  return out
    .replace(heads, (_m, tag: string, attrs: string, i: string) => `<${tag}${attrs} ${env.frags[Number(i)]}>`)
    .replace(kept, (m, i: string) => (m[0] === HEAD ? "" : (env.frags[Number(i)] ?? "")));
}

/** Renders Markdown to HTML that is safe to insert: sanitised, with the renderer's own fragments put back. */
export function renderMarkdown(source: unknown, opts: MarkdownOptions = {}): SafeHtml {
  return untrusted(markdownToHtml(source, opts, (h) => sanitize(h).value));
}

/** True when the rendered block holds a diagram still to be drawn. */
export function hasDiagrams(root: ParentNode): boolean {
  return root.querySelector(`.${DIAGRAM_CLASS}:not([data-drawn])`) !== null;
}
