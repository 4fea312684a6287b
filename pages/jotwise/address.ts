// Addresses between the quick-notes pages: ids travel only in the query, always percent-encoded,
// and are read back decoded with `getParameterByName`.

/**
 * The value of query key `name` in `href` (default: this page's address): null when the key does not
 * stand right after "?" or "&"; "" when it has no value; else the value with "+" read as a blank,
 * percent-decoded (a value that does not decode is given as it stands).
 */
export function getParameterByName(name: string, href: string = window.location.href): string | null {
  const esc = name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const m = new RegExp(`[?&]${esc}(=([^&#]*)|&|#|$)`).exec(href);
  if (!m) return null;
  if (!m[2]) return "";
  const v = m[2].replace(/\+/g, " ");
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

/** A quick-notes page's address with its query keys, every value percent-encoded. */
export function pageAddress(page: string, query: Record<string, string | null | undefined> = {}): string {
  const parts = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v ?? "")}`);
  return `${page}.html${parts.length ? `?${parts.join("&")}` : ""}`;
}

/** Loads another quick-notes page in this web view. */
export function goTo(page: string, query?: Record<string, string | null | undefined>): void {
  window.location.href = pageAddress(page, query);
}
