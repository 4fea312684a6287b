// The quick-notes snackbar: a one-line notice at the top centre for 2,000 ms, and the page function
// through which the host shows or hides the floating buttons.
import type { PageCallbacks } from "../../host/AndroidJsInterface";
import { type SlotLook, toast } from "../../static/kit/toast";

export const SNACKBAR_MS = 2000;
/** Every floating-button group of a quick-notes page carries this class. */
export const FAB_GROUP_CLASS = "jw-fabs";

/** The snackbar's look: the page's `#snackbar`, made on first use when the page has none. */
export const SNACKBAR: SlotLook = {
  form: "slot",
  id: "snackbar",
  className: "jw-snackbar",
  shownClass: "jw-show",
  ms: SNACKBAR_MS,
  make: true,
};

/** Shows `text` in the snackbar; a new notice replaces the text and restarts the time. */
export function showSnackbar(text: string): void {
  toast(text, SNACKBAR);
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
