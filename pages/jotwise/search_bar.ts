// The search area of the quick-notes lists: a button that expands the collapsed box, Enter that
// searches, an edit that empties the box ending the search, and a tap outside that collapses it.

const OPEN_CLASS = "jw-search-open";

export interface SearchBarOptions {
  /** Called with the trimmed text ("" ends the search). */
  search: (query: string) => void;
}

/** Binds `searchBtn`, `searchInput` and the tap outside `searchArea`. */
export function bindSearchBar(o: SearchBarOptions): void {
  const area = document.getElementById("searchArea");
  const input = document.getElementById("searchInput") as HTMLInputElement | null;
  const button = document.getElementById("searchBtn");
  if (!area || !input || !button) return;
  button.addEventListener("click", () => {
    if (!area.classList.contains(OPEN_CLASS)) {
      area.classList.add(OPEN_CLASS);
      input.focus();
      return;
    }
    const q = input.value.trim();
    if (q !== "") o.search(q);
  });
  input.addEventListener("keydown", (e) => {
    if (e.key !== "Enter" || e.isComposing) return;
    e.preventDefault();
    o.search(input.value.trim());
  });
  input.addEventListener("input", () => {
    if (input.value.trim() === "") o.search("");
  });
  document.addEventListener("click", (e) => {
    if (e.target instanceof Node && !area.contains(e.target)) area.classList.remove(OPEN_CLASS);
  });
}
