// The quick-notes snackbar: a one-line notice at the top centre for 2,000 ms, and the page function
// through which the host shows or hides the floating buttons.
import type { PageCallbacks } from "../../host/AndroidJsInterface";

export const SNACKBAR_MS = 2000;
const SNACKBAR_ID = "snackbar";
/** Every floating-button group of a quick-notes page carries this class. */
export const FAB_GROUP_CLASS = "jw-fabs";

let timer: number | undefined;

/** Shows `text` in the snackbar (made on first use); a new notice replaces the text and restarts the time. */
export function showSnackbar(text: string): void {
  let el = document.getElementById(SNACKBAR_ID);
  if (!el) {
    el = document.createElement("div");
    el.id = SNACKBAR_ID;
    el.className = "jw-snackbar";
    el.setAttribute("role", "status");
    document.body.appendChild(el);
  }
  el.textContent = text;
  el.classList.add("jw-show");
  window.clearTimeout(timer);
  const shown = el;
  timer = window.setTimeout(() => shown.classList.remove("jw-show"), SNACKBAR_MS);
}

/** `toggle_fab_container(show)`: a true `show` shows every floating-button group, anything else hides them. */
export function toggleFabContainer(show?: unknown): void {
  for (const el of Array.from(document.getElementsByClassName(FAB_GROUP_CLASS)))
    (el as HTMLElement).hidden = !show;
}

/** The page functions every quick-notes page with floating buttons offers the host. */
export function fabCallbacks(): PageCallbacks {
  return { toggle_fab_container: toggleFabContainer };
}
