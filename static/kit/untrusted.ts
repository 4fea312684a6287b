// Untrusted HTML (question texts, explanations, notes, comments, best comments, chat) is shown only
// after the sanitiser, and it never acts as the page's own controls. This module is the one place
// that says so:
// - every container that is filled with untrusted HTML carries the attribute `data-untrusted`
//   (the sanitiser marks each link it keeps the same way);
// - every delegated handler finds its action element with `actionTarget`, which looks past
//   anything inside a marked container, so a class copied into a comment does nothing;
// - one capture listener on the document keeps links in marked containers from navigating the
//   web view that holds the host object.

/** The attribute that marks a container holding untrusted HTML. */
export const UNTRUSTED_ATTR = "data-untrusted";
const MARKED = `[${UNTRUSTED_ATTR}]`;

/** The contact-card classes: the one control that may come inside untrusted HTML (service messages). */
export const CONTACT_CARD_CLASSES = ["qq_plus_action", "weixin_plus_action"] as const;

/** The outermost marked container around `el` (itself included); null when there is none. */
export function untrustedRoot(el: Element): Element | null {
  let root: Element | null = null;
  for (let u = el.closest(MARKED); u; u = u.parentElement?.closest(MARKED) ?? null) root = u;
  return root;
}

/**
 * The action element of a tap: like `target.closest(selector)`, but the search starts at the
 * outermost marked container when the tap lies inside untrusted HTML, so a match within that HTML
 * is never taken. The container itself and the page's elements around it still match.
 */
export function actionTarget<E extends Element = HTMLElement>(
  target: EventTarget | null,
  selector: string,
): E | null {
  if (!(target instanceof Element)) return null;
  return (untrustedRoot(target) ?? target).closest<E>(selector);
}

/** A contact card (`qq_plus_action`, `weixin_plus_action`) under a tap, inside untrusted HTML too. */
export function contactCardTarget(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof Element)) return null;
  return target.closest<HTMLElement>(CONTACT_CARD_CLASSES.map((c) => `.${c}`).join(", "));
}

/**
 * An address the web view may be sent to from the host: http(s), or one of our own pages by file
 * name ("category.html", with a query or a fragment); anything else (javascript:, data:, file:,
 * protocol-relative, paths) gives null.
 */
export function navigableAddress(address: string): string | null {
  const t = address.trim();
  if (/^https?:\/\/[^/\\\s]/i.test(t)) return t;
  return /^[A-Za-z0-9_]+\.html(?:[?#][^\s]*)?$/.test(t) ? t : null;
}

/**
 * A tap on a link inside untrusted HTML: the web view never follows it, whatever the address.
 * The host contract has no method that opens an outside address in a browser, so an outside
 * address (http(s), or protocol-relative "//host/x") is not opened at all.
 */
function onLinkTap(ev: MouseEvent): void {
  const t = ev.target;
  if (!(t instanceof Element)) return;
  const link = t.closest("a, area");
  if (!link || !untrustedRoot(link)) return;
  ev.preventDefault();
}

let guarding = false;

/** Starts the link guard once for the document; `startCommon` calls it, and pages that do not start the common runtime may. */
export function guardUntrustedLinks(): void {
  if (guarding || typeof document === "undefined") return;
  guarding = true;
  // Capture, on the window: before any page handler, and for the middle button and keyboard activation too.
  for (const type of ["click", "auxclick"] as const) window.addEventListener(type, onLinkTap, true);
}
