// The filter bar under the header, as every form of the personal-notes screen shows it: its toggle,
// its closing after one of its actions, and its closing on a tap outside it. What the bar searches
// for is the form's own filter module (filter.ts, date_filter.ts).

const bar = () => document.getElementById("filterBar");

/** Shows or hides the filter bar. */
export function toggleFilterBar(): void {
  const el = bar();
  if (el) el.hidden = !el.hidden;
}

/** Hides the filter bar. */
export function hideFilterBar(): void {
  const el = bar();
  if (el) el.hidden = true;
}

/** Hides the filter bar on a click outside it and outside the header's filter and eye buttons. */
export function onFilterBarOutsideClick(e: Event): void {
  const el = bar();
  if (!el || el.hidden) return;
  // The path as it was when the tap was dispatched: a button that has swapped its icon since (the
  // eye does) no longer holds the tapped element, yet the tap was on it.
  const inside = [el, document.getElementById("filterToggleBtn"), document.getElementById("toggleFabsBtn")];
  if (e.composedPath().some((n) => inside.includes(n as HTMLElement))) return;
  el.hidden = true;
}
