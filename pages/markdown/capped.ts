// A document shown in a page, at most its first part at once: a very large one (megabytes of text,
// a table of a hundred thousand rows) would hold the page for seconds. Past the caps the rest waits
// behind a "显示全部" control under the document, which renders the whole on a tap.
import { setHtml } from "../common/safe_html";
import { formulasBeforeShowing } from "./formulas";
import { type MarkdownOptions, renderMarkdown } from "./index";

/** The most characters of a document rendered at once. */
export const SHOWN_CHARS = 100_000;
/** The most lines of a document rendered at once. */
export const SHOWN_LINES = 3_000;
export const SHOW_ALL_TEXT = "显示全部";
const SHOW_ALL_CLASS = "md-show-all";

/** The first part of a document within the caps, cut at the end of a line; null when the whole fits. */
export function firstPart(source: string): string | null {
  if (source.length <= SHOWN_CHARS) {
    let lines = 0;
    for (let i = source.indexOf("\n"); i >= 0; i = source.indexOf("\n", i + 1))
      if (++lines >= SHOWN_LINES) return source.slice(0, i);
    return null;
  }
  let cut = source.slice(0, SHOWN_CHARS);
  const lastLine = cut.lastIndexOf("\n");
  if (lastLine > 0) cut = cut.slice(0, lastLine);
  return firstPart(cut) ?? cut;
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
 * Renders `source` into `el` (the document's own container), within the caps; `done` runs after each
 * render (laying out formulas and diagrams, heading ids). The "显示全部" control stands after `el`,
 * outside the document. With `first`, formulas are laid out before the document shows, and the
 * answer settles once it shows; without, everything happens before this returns.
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
  const part = firstPart(source);
  return after(fill(el, renderMarkdown(part ?? source, opts), first), () => {
    done(el);
    if (part === null) return;
    const all = document.createElement("button");
    all.type = "button";
    all.className = SHOW_ALL_CLASS;
    all.textContent = SHOW_ALL_TEXT;
    all.addEventListener("click", () => {
      all.remove();
      void after(fill(el, renderMarkdown(source, opts), first), () => done(el));
    });
    el.after(all);
  });
}
