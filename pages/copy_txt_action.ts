// Shared page script: the long press on a question-text block (class `copy-txt-action`). A touch
// on the block starts a timer and the end of the touch clears it; the press has no action of its
// own yet, so it changes nothing. A page that wants one passes it.
export const LONG_PRESS_MS = 2000;

let timer: ReturnType<typeof setTimeout> | null = null;
let bound = false;

function clear(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

/** Binds the long press once, by delegation from the document; `action` gets the pressed block. */
export function copy_txt_long_press(action: (block: Element) => void = () => {}): void {
  if (bound) return;
  bound = true;
  document.addEventListener(
    "touchstart",
    (e) => {
      const block = (e.target as Element | null)?.closest?.(".copy-txt-action");
      clear();
      if (block) timer = setTimeout(() => action(block), LONG_PRESS_MS);
    },
    { passive: true },
  );
  for (const ev of ["touchend", "touchcancel"]) document.addEventListener(ev, clear, { passive: true });
}
