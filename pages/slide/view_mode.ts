// The eye in the header of the swipe pages: explanation boxes shown or hidden, kept for the whole
// app under "local_storage_view_mod" ("1" shown, anything else hidden). A box that an answer opened
// stays open whatever the eye says.
import { local_storage_var_view_mod, lsGet, lsSet } from "../common/local_storage";

export const EYE_ID = "my_e_view";
/** Class of a box that an answer filled; the eye leaves it alone. */
export const ANSWERED = "my-jiexi-answered";

let taps = 0;
let scope: () => ParentNode = () => document;

/** True when n is even. */
export function is_oushu(n: number): boolean {
  return n % 2 === 0;
}

/** The stored view mode; a missing key is stored as "0" first. */
export function readViewMode(): string {
  const v = lsGet(local_storage_var_view_mod);
  if (v === null) lsSet(local_storage_var_view_mod, "0");
  return v ?? "0";
}

function setBoxes(show: boolean): void {
  for (const box of Array.from(scope().querySelectorAll<HTMLElement>(".my-jiexi"))) {
    if (!box.classList.contains(ANSWERED)) box.hidden = !show;
  }
  const eye = document.getElementById(EYE_ID);
  eye?.classList.toggle("active", show);
  eye?.setAttribute("aria-pressed", String(show));
}

/**
 * Applies the stored mode to the rendered cards (those under `root`, the slides): "1" shows every
 * box and sets the tap count to 1, anything else hides them and sets it to 0.
 */
export function applyViewMode(root?: () => ParentNode): void {
  if (root) scope = root;
  const show = readViewMode() === "1";
  taps = show ? 1 : 0;
  setBoxes(show);
}

/** A tap on the eye: an odd count shows every box and stores "1", an even one hides them and stores "0". */
export function view_mode_click(): boolean {
  taps++;
  const show = !is_oushu(taps);
  setBoxes(show);
  lsSet(local_storage_var_view_mod, show ? "1" : "0");
  return show;
}
