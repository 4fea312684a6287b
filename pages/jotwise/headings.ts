// Heading ids of a rendered document, for the outline and the fragment jump: a heading without an
// id gets one made from its text.

const HEADINGS = "h1, h2, h3, h4, h5, h6";

/** An id from a heading's text: lower-cased, every character but a-z, 0-9 and CJK ideographs made "-", runs merged. */
export function generateValidId(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9\u4e00-\u9fa5]/g, "-")
    .replace(/-+/g, "-");
}

/** The headings of levels 1 to 6 in `root`, in document order. */
export function headingsOf(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(HEADINGS));
}

/**
 * Gives every heading of `root` without an id one from its text ("heading-" and its 0-based position
 * when the text gives none), after `prefix` (the document's, as the renderer's own heading ids have).
 * An id that another element of the page already has is followed by "-" and the heading's position,
 * so a document's heading never takes the id of a page control.
 */
export function ensureHeadersHaveIds(root: ParentNode, prefix = ""): void {
  headingsOf(root).forEach((h, i) => {
    if (h.id) return;
    let id = generateValidId(h.textContent ?? "");
    id = prefix + (id === "" ? `heading-${i}` : id);
    if (document.getElementById(id)) id = `${id}-${i}`;
    h.id = id;
  });
}
