// Bench harness, the document's baseline: the same quick-note document drawn as a plain page would
// draw it: markdown-it with raw HTML, no sanitiser, then KaTeX's auto-render over the text and
// mermaid over the diagram fence, both loaded on demand as our page loads them.
import MarkdownIt from "markdown-it";

const KATEX = "/bench/build/katex_plain.js";
const MERMAID = "/vendor/mermaid.js";

interface PlainWindow {
  renderMathInElement(el: HTMLElement, o: unknown): void;
  mermaid: {
    initialize(o: unknown): void;
    render(id: string, text: string): Promise<{ svg: string }>;
  };
}
const w = window as unknown as PlainWindow;

function load(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const s = document.createElement("script");
    s.src = src;
    s.onload = () => resolve();
    s.onerror = reject;
    document.head.appendChild(s);
  });
}

document.addEventListener("DOMContentLoaded", async () => {
  const body = document.getElementById("noteContent") as HTMLElement;
  const reply = window.AndroidJsInterface.get_jotwisedocument_detail_by_uuid("bench-doc");
  const doc = JSON.parse(String(reply)) as { content: string };
  body.innerHTML = new MarkdownIt({ html: true }).render(doc.content);
  const formulas = load(KATEX).then(() => {
    w.renderMathInElement(body, {
      delimiters: [
        { left: "$$", right: "$$", display: true },
        { left: "$", right: "$", display: false },
      ],
      throwOnError: false,
    });
    body.setAttribute("data-formulas-done", "");
  });
  const fences = Array.from(body.querySelectorAll("code.language-mermaid"));
  await load(MERMAID);
  w.mermaid.initialize({ startOnLoad: false, securityLevel: "strict" });
  let n = 0;
  for (const code of fences) {
    const { svg } = await w.mermaid.render(`plain-diagram-${++n}`, code.textContent ?? "");
    const holder = document.createElement("div");
    holder.innerHTML = svg;
    code.parentElement?.replaceWith(holder);
  }
  await formulas;
  body.setAttribute("data-diagrams-done", "");
});
