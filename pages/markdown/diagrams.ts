// Diagrams of rendered Markdown: the holders that `renderMarkdown` leaves for ```mermaid fences are
// drawn by the diagram bundle, which is loaded only when a document has a holder.
import DOMPurify from "dompurify";
import { loadScript } from "../../static/kit/load_script";
import { DIAGRAM_CLASS } from "./index";

/** Address of the diagram bundle, beside the pages in dist/. */
export const DIAGRAM_BUNDLE = "vendor/mermaid.js";

interface Mermaid {
  initialize(config: Record<string, unknown>): void;
  render(id: string, text: string): Promise<{ svg: string }>;
}

declare global {
  interface Window {
    /** Set by the diagram bundle when it has loaded. */
    mermaid?: Mermaid;
  }
}

let seq = 0;
/**
 * A purifier of its own for the diagrams: the shared one carries the page sanitiser's hooks, which
 * drop the classes that the diagram's own style sheet needs.
 */
let svgPurifier: ReturnType<typeof DOMPurify> | null = null;
let ready = false;

function setUp(m: Mermaid): void {
  if (ready) return;
  ready = true;
  // Strict: labels are text, links and scripts in a diagram's source are ignored.
  m.initialize({
    startOnLoad: false,
    securityLevel: "strict",
    htmlLabels: false,
    flowchart: { htmlLabels: false },
  });
}

/**
 * Draws every diagram holder in `root` not drawn yet; answers how many were drawn. A diagram whose
 * source does not parse keeps its source as text and gets the class `md-mermaid-error`. A bundle
 * that cannot be loaded leaves the sources as text.
 */
export async function renderDiagrams(root: ParentNode, bundle = DIAGRAM_BUNDLE): Promise<number> {
  const holders = Array.from(root.querySelectorAll<HTMLElement>(`.${DIAGRAM_CLASS}:not([data-drawn])`));
  if (holders.length === 0) return 0;
  try {
    await loadScript(bundle);
  } catch {
    return 0;
  }
  const m = window.mermaid;
  if (!m) return 0;
  setUp(m);
  let drawn = 0;
  for (const el of holders) {
    el.dataset.drawn = "1";
    const source = el.textContent ?? "";
    try {
      const { svg } = await m.render(`md-diagram-${++seq}`, source);
      // The bundle's own output, checked once more: no script, no event attribute, no foreign HTML.
      svgPurifier ??= DOMPurify(window);
      el.innerHTML = svgPurifier.sanitize(svg, {
        USE_PROFILES: { svg: true, svgFilters: true },
        ADD_TAGS: ["style"],
      });
      el.classList.add("md-mermaid-drawn");
      drawn++;
    } catch {
      el.classList.add("md-mermaid-error");
      el.textContent = source;
    }
  }
  // mermaid leaves its measuring elements in the body when a render fails.
  for (const junk of Array.from(document.querySelectorAll('body > [id^="dmd-diagram-"]'))) junk.remove();
  return drawn;
}
