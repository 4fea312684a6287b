// Kit: the layers open above a page (dialogs, popups), in the order they opened. The back key
// closes the topmost one first, as its own cancel does, one layer per press.

interface Layer {
  readonly el: Element;
  readonly back: () => void;
}

const stack: Layer[] = [];

/**
 * Registers an open layer: `el` is its outermost element, `back` what the back key does to it (its
 * cancel). Answers the function that unregisters it, to be called when it closes.
 */
export function openLayer(el: Element, back: () => void): () => void {
  const layer: Layer = { el, back };
  stack.push(layer);
  return () => {
    const i = stack.indexOf(layer);
    if (i >= 0) stack.splice(i, 1);
  };
}

/**
 * The back key on the open layers: runs the topmost one's `back` and answers true; false when none
 * is open. A layer whose element a page took away is forgotten on the way.
 */
export function backTopLayer(): boolean {
  while (stack.length) {
    const top = stack[stack.length - 1];
    // A dialog asked for while the page is still parsed joins the body once it is there.
    if (!top.el.isConnected && document.readyState !== "loading") {
      stack.pop();
      continue;
    }
    top.back();
    return true;
  }
  return false;
}
