// HTML for the DOM: the `html` tag escapes every value, `raw()` marks HTML that is already safe
// (sanitised, or built by us), and `sanitize()` is the allow-list through which every piece of
// host or user HTML passes before it is shown.
import DOMPurify from "dompurify";
import { CONTACT_CARD_CLASSES, UNTRUSTED_ATTR } from "../../static/kit/untrusted";
import { cleanSimpleMarkup } from "./simple_markup";

const SAFE = Symbol("safe-html");

export interface SafeHtml {
  readonly [SAFE]: true;
  readonly value: string;
  /**
   * Untrusted HTML (sanitised): a template puts it in as a fragment of its own (`untrustedPiece`),
   * so that nothing in it can close or reopen the page's elements around it.
   */
  readonly untrusted?: true;
}

function mark(value: string): SafeHtml {
  return { [SAFE]: true, value };
}

function markUntrusted(value: string): SafeHtml {
  return { [SAFE]: true, value, untrusted: true };
}

function isSafe(v: unknown): v is SafeHtml {
  return typeof v === "object" && v !== null && (v as SafeHtml)[SAFE] === true;
}

const ESC: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
  "`": "&#96;",
};

const ESCAPED = /[&<>"'`]/g;
const NEEDS_ESCAPE = /[&<>"'`]/;

/** Escapes text for use in element content and in quoted attribute values. */
export function escapeHtml(text: unknown): string {
  const t = String(text ?? "");
  // Most values (ids, option numbers) have nothing to escape: they are given back as they are.
  return NEEDS_ESCAPE.test(t) ? t.replace(ESCAPED, (c) => ESC[c]) : t;
}

/** Marks HTML that is already safe: sanitised by `sanitize`, or built by our own templates. */
export function raw(htmlText: string): SafeHtml {
  return mark(htmlText);
}

type Value = SafeHtml | string | number | boolean | null | undefined | readonly Value[];

function piece(v: Value): string {
  if (v === null || v === undefined || v === false) return "";
  if (Array.isArray(v)) return v.map(piece).join("");
  if (isSafe(v)) return v.untrusted ? untrustedPiece(v.value) : v.value;
  return escapeHtml(v);
}

/** Template tag: literal parts stay as written, every value is escaped unless it is `SafeHtml`. */
export function html(strings: TemplateStringsArray, ...values: Value[]): SafeHtml {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += piece(values[i]) + strings[i + 1];
  return mark(out);
}

/** Puts safe HTML into an element, replacing its content. */
export function setHtml(el: Element | null, content: SafeHtml): void {
  if (!el) return;
  el.innerHTML = content.value;
  fillUntrusted(el, content.value);
}

/** Inserts safe HTML at a place of an element (as `insertAdjacentHTML`), untrusted pieces as their own fragments. */
export function insertHtml(el: Element | null, where: "afterbegin" | "beforeend", content: SafeHtml): void {
  if (!el) return;
  el.insertAdjacentHTML(where, content.value);
  // What the element held before came in through these helpers: its slots are filled already.
  fillUntrusted(el, content.value);
}

// ---- Untrusted HTML in page markup ----
//
// Sanitised HTML is never glued into the page's markup as it is: the HTML parser would read it in
// the page's context, where a `<li>` closes the page's list item around it, a heading closes the
// page's heading and a block closes the page's paragraph. A piece made of inline formatting only
// (text, `<b>`, `<span>`, `<img>`, ...) cannot close anything and goes in as it is; any other piece
// goes in a `<template>` slot, whose content the parser reads apart (nothing inside a template
// reaches the elements around it), and is moved from there into its container once the markup is
// in the page (`fillUntrusted`, which `setHtml` and `insertHtml` call).

/** Marks a slot of untrusted HTML. */
export const SLOT_ATTR = "data-untrusted-slot";
/** A "<" that starts anything but an inline formatting tag: such HTML needs a slot. */
const NOT_INLINE =
  /<(?!\/?(?:b|i|u|s|em|strong|sub|sup|small|big|span|font|code|del|ins|mark|abbr|cite|q|kbd|samp|tt|strike|br|img)[\t\n\f\r />])/i;

/**
 * Sanitised HTML as it goes into page markup built as a string: as it is when it holds inline
 * formatting only, else in a slot for `fillUntrusted`. No markup around the container makes a
 * block piece safe to join: the sanitiser keeps the children of what it drops, so its output can
 * hold trees the parser never builds (`li > div > li`), and parsed again in the page's markup the
 * inner item closes the container and the page's elements around it.
 */
export function untrustedPiece(clean: string): string {
  return NOT_INLINE.test(clean) ? `<template ${SLOT_ATTR}>${clean}</template>` : clean;
}

/** A preformatted block around inline formatting only, as a question's text mostly comes. */
const PRE_OPEN = "<pre>";
const PRE_CLOSE = "</pre>";

/**
 * `untrustedPiece` for a container whose markup around it, inside the element it is inserted into,
 * is divs and spans only (no paragraph, heading, list item, term, table or select of ours is open
 * there): a single `<pre>` around inline formatting also goes in as it is. Its start can close
 * only an open paragraph (there is none), its end only itself, and what it holds closes nothing.
 */
export function untrustedBlockPiece(clean: string): string {
  if (
    clean.startsWith(PRE_OPEN) &&
    clean.endsWith(PRE_CLOSE) &&
    !NOT_INLINE.test(clean.slice(PRE_OPEN.length, clean.length - PRE_CLOSE.length))
  )
    return clean;
  return untrustedPiece(clean);
}

/** Sanitised HTML (of `sanitizeMany`, say) for a template, which puts it in with `untrustedPiece`. */
export function untrusted(clean: string): SafeHtml {
  return markUntrusted(clean);
}

/**
 * Moves the content of every slot under `root` into the slot's place (its container). `markup`, when
 * given, is the HTML just inserted: without a slot in it there is nothing to look for.
 */
export function fillUntrusted(root: ParentNode, markup?: string): void {
  if (markup !== undefined && !markup.includes(SLOT_ATTR)) return;
  for (const slot of Array.from(root.querySelectorAll<HTMLTemplateElement>(`template[${SLOT_ATTR}]`)))
    slot.replaceWith(slot.content);
}

/** The elements untrusted HTML may keep. */
export const ALLOWED_TAGS = [
  "a",
  "abbr",
  "b",
  "big",
  "blockquote",
  "br",
  "caption",
  "center",
  "cite",
  "code",
  "col",
  "colgroup",
  "dd",
  "del",
  "div",
  "dl",
  "dt",
  "em",
  "figcaption",
  "figure",
  "font",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "ins",
  "kbd",
  "label",
  "li",
  "mark",
  "ol",
  "p",
  "pre",
  "q",
  "s",
  "samp",
  "small",
  "span",
  "strike",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "tr",
  "tt",
  "u",
  "ul",
];
const ALLOWED_ATTR = [
  "href",
  "src",
  "alt",
  "title",
  "class",
  "colspan",
  "rowspan",
  "width",
  "height",
  "align",
  "valign",
  "color",
  "size",
  "start",
  "type",
  "value1",
];

/**
 * The formatting classes that untrusted HTML may keep, besides the contact-card classes. None of
 * them is a class the pages act on or that our style sheets position: every other class goes, so a
 * comment can neither pass for a control of the page nor cover it.
 */
export const FORMAT_CLASSES = [
  // the sections of the host's explanation block
  "jiexi_block",
  "timunote_block",
  "best_comment_block",
  "text-left",
  "text-center",
  "text-right",
  "text-justify",
  "bold",
  "italic",
  "underline",
  "red",
  "blue",
  "green",
  "highlight",
] as const;
const UNTRUSTED_CLASSES: ReadonlySet<string> = new Set([...CONTACT_CARD_CLASSES, ...FORMAT_CLASSES]);

// http(s), or an address without a scheme (relative). A scheme is any run of letters, digits,
// "+", "." and "-" before a ":"; every other one (javascript:, data:, web3:, ...) goes.
export const ALLOWED_URI = /^(?:https?:|(?![a-z0-9+.-]*:))/i;

/** The classes the running `sanitize` call keeps. */
let keptClasses: ReadonlySet<string> = UNTRUSTED_CLASSES;

let hooked = false;
function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook("uponSanitizeAttribute", (_node, data) => {
      // DOMPurify lets data: images through by default; the allow-list does not.
      if ((data.attrName === "src" || data.attrName === "href") && /^\s*data:/i.test(data.attrValue)) {
        data.keepAttr = false;
      }
      if (data.attrName === "class") {
        const kept = data.attrValue.split(/[\t\n\f\r ]+/).filter((c) => keptClasses.has(c));
        data.attrValue = kept.join(" ");
        data.keepAttr = kept.length > 0;
      }
    });
    // DOMPurify removes an element whose `is` it drops when it answers a tree (it only empties the
    // value when it answers text): dropped here first, the element and its text stay in both forms.
    DOMPurify.addHook("beforeSanitizeAttributes", (node) => {
      if (node.nodeType === 1 && (node as Element).hasAttribute("is"))
        (node as Element).removeAttribute("is");
    });
    // A kept link is marked as untrusted itself: the link guard stops it wherever it ends up.
    DOMPurify.addHook("afterSanitizeAttributes", (node) => {
      if (node.tagName === "A") node.setAttribute(UNTRUSTED_ATTR, "");
    });
  }
  return DOMPurify;
}

export interface SanitizeOptions {
  /** Keeps `data-*` attributes too, for markup of ours that the host kept for us (a rendered list it stores and gives back). */
  dataAttributes?: boolean;
  /** The classes to keep in place of the untrusted set, for markup of ours (that list's own classes). */
  classes?: readonly string[];
}

/**
 * The allow-list sanitiser: keeps text formatting, tables, lists, images and links with http(s)
 * or relative addresses (without `target`), the contact-card elements (`qq_plus_action`,
 * `weixin_plus_action` with `value1`) and the classes of `FORMAT_CLASSES`; drops scripts, styles,
 * `style` attributes, frames, forms, objects, ids, event attributes, other classes and other schemes.
 */
export function sanitize(dirty: unknown, opts: SanitizeOptions = {}): SafeHtml {
  const text = dirty === null || dirty === undefined ? "" : String(dirty);
  if (text === "") return markUntrusted("");
  // Simple formatting markup takes the fast path (same result); the rest goes through DOMPurify.
  const fast = opts.classes || opts.dataAttributes ? null : cleanSimpleMarkup(text, UNTRUSTED_CLASSES);
  return markUntrusted(fast ?? purify(text, opts, false));
}

/** `sanitize` without its fast path: DOMPurify with the allow-list, for the tests that compare the two. */
export function purifyHtml(dirty: string): string {
  return dirty === "" ? "" : purify(dirty, {}, false);
}

/** One DOMPurify pass with the allow-list: the clean HTML, or the clean tree (its `body`) with `asTree`. */
function purify(text: string, opts: SanitizeOptions, asTree: false): string;
function purify(text: string, opts: SanitizeOptions, asTree: true): Element | null;
function purify(text: string, opts: SanitizeOptions, asTree: boolean): string | Element | null {
  keptClasses = opts.classes ? new Set(opts.classes) : UNTRUSTED_CLASSES;
  try {
    configure(opts.dataAttributes === true, asTree);
    return asTree ? purifier().sanitize(text) : String(purifier().sanitize(text));
  } finally {
    keptClasses = UNTRUSTED_CLASSES;
  }
}

/**
 * The configuration the purifier holds: set once and kept, since reading a configuration costs more
 * than sanitising a short text; it is set again only when a call needs the other form.
 */
let configured = "";
function configure(dataAttributes: boolean, asTree: boolean): void {
  const key = `${dataAttributes}|${asTree}`;
  if (key === configured) return;
  purifier().setConfig({
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: dataAttributes,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_DOM: asTree,
  });
  configured = key;
}

// ---- One sanitiser pass for many texts ----

/** Our marker element around each text of a batch; a text that names it is sanitised on its own. */
const PART_TAG = "ygpart";
const NAMES_PART = new RegExp(PART_TAG, "i");
/**
 * A text that opens with an end tag, a comment or a declaration: alone, the parser drops the white
 * space after it (no body is open yet), inside a marker it would keep it. Such a text goes alone.
 */
const OPENS_BEFORE_BODY = /^[\t\n\f\r ]*<[/!?]/;
let inBatch = false;
let batchHooked = false;

/**
 * Sanitises several texts in one pass, as `sanitize` would each (same allow-list and hooks). Texts of
 * simple formatting markup take the fast path of `simple_markup.ts`; of the others, each
 * text is wrapped in a marker element of ours, the whole is sanitised once, and the sanitised tree
 * is split at the markers, each text being the HTML of its marker's content. When the markup of one text reaches past its marker (an unclosed table,
 * formatting carried over), the split does not come out one marker per text, and every text is
 * sanitised on its own instead.
 */
export function sanitizeMany(texts: readonly unknown[]): string[] {
  const strs = texts.map((t) => (t === null || t === undefined ? "" : String(t)));
  // Texts of simple formatting markup are cleaned on the fast path; the others go in the batch.
  const fast = strs.map((t) => (t === "" ? "" : cleanSimpleMarkup(t, UNTRUSTED_CLASSES)));
  const idx: number[] = [];
  for (let i = 0; i < strs.length; i++)
    if (fast[i] === null && !NAMES_PART.test(strs[i]) && !OPENS_BEFORE_BODY.test(strs[i])) idx.push(i);
  const batched = new Set(idx);
  const out = strs.map((t, i) => fast[i] ?? (batched.has(i) ? "" : purify(t, {}, false)));
  if (idx.length === 0) return out;
  if (!batchHooked) {
    batchHooked = true;
    DOMPurify.addHook("uponSanitizeElement", (node, data) => {
      if (inBatch && data.tagName === PART_TAG && node.parentNode?.nodeName === "BODY")
        data.allowedTags[PART_TAG] = true;
    });
  }
  let joined = "";
  for (const i of idx) joined += `<${PART_TAG}>${strs[i]}</${PART_TAG}>`;
  inBatch = true;
  let tree: Element | null;
  try {
    // The clean tree itself, split at the markers: the whole is not serialised and parsed again.
    tree = purify(joined, {}, true);
  } finally {
    inBatch = false;
  }
  const parts = tree?.childNodes ?? [];
  let split =
    tree !== null &&
    parts.length === idx.length &&
    Array.from(parts).every((n) => n.nodeType === 1 && (n as Element).localName === PART_TAG);
  const clean = split ? Array.from(parts, (n) => (n as Element).innerHTML) : [];
  // No text of the batch names the marker: a marker's name in what came out is a marker that a text
  // swallowed (a `<textarea>` or `<title>` reads the rest as its text), and the split is not the texts'.
  if (split && clean.some((h) => NAMES_PART.test(h))) split = false;
  for (let k = 0; k < idx.length; k++) out[idx[k]] = split ? clean[k] : purify(strs[idx[k]], {}, false);
  return out;
}
