// Bench harness: KaTeX with its auto-render, for the document's baseline page.
// @ts-expect-error: the auto-render module ships without types; the page calls it untyped.
import renderMathInElement from "katex/contrib/auto-render";

(window as unknown as { renderMathInElement: unknown }).renderMathInElement = renderMathInElement;
