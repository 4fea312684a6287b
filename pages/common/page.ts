// Two page actions of the question screens: the host's busy indicator around a piece of work, and
// loading the page again in place (the page turns and position changes write their keys first).
import { host } from "./host";

/** Shows the host's busy indicator around `fn`. */
export function withBusy(fn: () => void): void {
  const h = host();
  h.show_dialog();
  try {
    fn();
  } finally {
    h.close_dialog();
  }
}

/** Loads this page again in place of the current history entry. */
export function reloadPage(): void {
  window.location.replace(window.location.href);
}
