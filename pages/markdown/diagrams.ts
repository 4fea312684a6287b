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
 * Makes the ids inside a drawn diagram its own: each one that does not begin with the diagram's id
 * (mermaid's `actor0`, `root-0`, ...) gets it in front, with every reference to it (`url(#…)`,
 * `href="#…"`, aria references, selectors of its style sheet), so two diagrams on a page share none.
 */
function prefixIds(holder: Element): void {
  const svg = holder.querySelector("svg");
  const own = svg?.id;
  if (!svg || !own) return;
  const ids = new Map<string, string>();
  for (const n of Array.from(svg.querySelectorAll("[id]"))) {
    if (n.id.startsWith(own)) continue;
    const id = `${own}-${n.id}`;
    ids.set(n.id, id);
    n.id = id;
  }
  if (ids.size === 0) return;
  const urls = (v: string) =>
    v.replace(/url\(\s*(['"]?)#([^'")\s]+)\1\s*\)/g, (m, q: string, id: string) =>
      ids.has(id) ? `url(${q}#${ids.get(id)}${q})` : m,
    );
  for (const n of [svg, ...Array.from(svg.querySelectorAll("*"))]) {
    for (const a of Array.from(n.attributes)) {
      let v = a.value;
      if ((a.localName === "href" || a.name === "xlink:href") && v.startsWith("#") && ids.has(v.slice(1)))
        v = `#${ids.get(v.slice(1))}`;
      else if (a.name === "aria-labelledby" || a.name === "aria-describedby")
        v = v
          .split(/\s+/)
          .map((id) => ids.get(id) ?? id)
          .join(" ");
      else if (v.includes("url(")) v = urls(v);
      if (v !== a.value) n.setAttribute(a.name, v);
    }
  }
  for (const style of Array.from(svg.querySelectorAll("style"))) {
    const css = style.textContent ?? "";
    const next = urls(css).replace(/#([A-Za-z_][\w-]*)/g, (m, id: string) =>
      ids.has(id) ? `#${ids.get(id)}` : m,
    );
    if (next !== css) style.textContent = next;
  }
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
      prefixIds(el);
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
