// Tiles and tabs of the user-built module's pages: each carries in `data-open` the page it opens,
// or the name of an action. One delegated listener serves them all.
import { openWindow } from "../../static/kit/window";
import { open_kefu_sys } from "../shell/kefu";

/** Actions that are not pages; anything else in `data-open` is a page's file name. */
export type TileActions = Record<string, () => void>;

/** Binds taps on the elements matching `selector`, opening their target without a waiting dialog. */
export function bindTiles(selector: string, actions: TileActions = {}): void {
  const all: TileActions = { open_kefu_sys, ...actions };
  document.addEventListener("click", (ev) => {
    const el = (ev.target as Element | null)?.closest<HTMLElement>(selector);
    const target = el?.dataset.open;
    if (!target) return;
    if (Object.hasOwn(all, target)) all[target]();
    else openWindow(target);
  });
}
