// Formulas of rendered Markdown: the holders that `renderMarkdown` leaves while KaTeX is not loaded
// are laid out once the TeX bundle has run. The bundle is the app's own local copy, loaded only when
// a document has a formula; nothing is ever taken from the network.
import { loadScript } from "../../static/kit/load_script";
import { formula, OWN_ATTR, TEX_ATTR, texEngine } from "./index";

/** The TeX bundle's file in dist/, in the folder of KaTeX's style sheet and fonts. */
export const TEX_BUNDLE_FILE = "vendor/katex/katex.js";
const TEX_STYLE_SHEET = "katex.min.css";

/**
 * Where the TeX bundle is when the page names no address: beside the KaTeX style sheet that the page
 * links (so a page in any folder finds it), else `TEX_BUNDLE_FILE` seen from the page.
 */
export function defaultTexBundle(): string {
  for (const link of Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]'))) {
    const href = link.getAttribute("href") ?? "";
    if (href === TEX_STYLE_SHEET || href.endsWith(`/${TEX_STYLE_SHEET}`))
      return new URL("katex.js", link.href).href;
  }
  return TEX_BUNDLE_FILE;
}

/**
 * Lays out every formula holder in `root`; answers how many were laid out. The TeX bundle is loaded
 * from `bundle` (default: `defaultTexBundle()`) only when there is a holder. A bundle that cannot be
 * loaded leaves the formulas as written.
 */
export async function renderFormulas(root: ParentNode, bundle?: string): Promise<number> {
  const selector = `[${OWN_ATTR}][${TEX_ATTR}]`;
  if (root.querySelector(selector) === null) return 0;
  if (!texEngine()) {
    try {
      await loadScript(bundle ?? defaultTexBundle());
    } catch {
      return 0;
    }
  }
  const engine = texEngine();
  if (!engine) return 0;
  let done = 0;
  // Taken after the load: the block may have been rendered again meanwhile.
  for (const el of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
    const display = el.getAttribute(TEX_ATTR) === "display";
    const cut = display ? 2 : 1;
    const text = el.textContent ?? "";
    // The layout is KaTeX's own HTML of the holder's text, as the renderer puts it in at once.
    el.innerHTML = formula(engine, text.slice(cut, text.length - cut), display);
    el.removeAttribute(TEX_ATTR);
    done++;
  }
  return done;
}

/** The longest a document waits for the TeX bundle before it shows with its formulas as written. */
export const TEX_WAIT_MS = 1500;

/**
 * Lays out the formulas of `root`, a block not yet in the page, before it is shown: the document then
 * comes out with its formulas in one layout, not as TeX that moves the text once the bundle has run.
 * Waits at most `TEX_WAIT_MS`; formulas not laid out by then are left to `renderFormulas` once the
 * block is in the page.
 */
export async function formulasBeforeShowing(root: ParentNode, bundle?: string): Promise<void> {
  // `renderFormulas` answers at once for a block without formulas, and loads nothing.
  let timer: number | undefined;
  await Promise.race([
    renderFormulas(root, bundle),
    new Promise<void>((resolve) => {
      timer = window.setTimeout(resolve, TEX_WAIT_MS);
    }),
  ]);
  window.clearTimeout(timer);
}
