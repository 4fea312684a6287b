// A document shown in a page, at most its first part at once: a very large one (megabytes of text,
// a table of a hundred thousand rows) would hold the page for seconds. Past the caps the rest waits
// behind a "显示全部" control under the document, which renders the whole on a tap.
import { setHtml } from "../common/safe_html";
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

/**
 * Renders `source` into `el` (the document's own container), within the caps; `done` runs after each
 * render (laying out formulas and diagrams, heading ids). The "显示全部" control stands after `el`,
 * outside the document.
 */
export function showMarkdown(
  el: HTMLElement,
  source: string,
  opts: MarkdownOptions,
  done: (el: HTMLElement) => void = () => {},
): void {
  const next = el.nextElementSibling;
  if (next?.classList.contains(SHOW_ALL_CLASS)) next.remove();
  const part = firstPart(source);
  setHtml(el, renderMarkdown(part ?? source, opts));
  done(el);
  if (part === null) return;
  const all = document.createElement("button");
  all.type = "button";
  all.className = SHOW_ALL_CLASS;
  all.textContent = SHOW_ALL_TEXT;
  all.addEventListener("click", () => {
    all.remove();
    setHtml(el, renderMarkdown(source, opts));
    done(el);
  });
  el.after(all);
}
