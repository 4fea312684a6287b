// Entry of the diagram bundle (dist/vendor/mermaid.js), built apart from every page and loaded by
// `renderDiagrams` only when a document has a diagram.
import mermaid from "mermaid";

(window as unknown as { mermaid: unknown }).mermaid = mermaid;
