// Entry of the TeX bundle (dist/vendor/katex/katex.js, beside KaTeX's style sheet and fonts), built
// apart from every page and loaded by `renderFormulas` only when a document has a formula. A bundle
// that imports this module lays out formulas at once, as the document is rendered.
import katex from "katex";

globalThis.mdTex = katex;
