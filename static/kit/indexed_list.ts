// Kit: indexed list with a search box. Markup:
//   <div class="kit-indexed-list">
//     <div class="kit-il-search"><input type="search" placeholder="..."></div>
//     <ul class="kit-il-list">
//       <li class="kit-il-group" data-group="key">title</li>
//       <li class="kit-il-item" data-tags="extra words">title</li> ...
//     </ul>
//   </div>
// Typing in the box keeps the items whose text or tags hold every word typed (case-insensitive),
// and the group rows that still have an item showing; an empty box shows everything again.

function matches(item: HTMLElement, words: string[]): boolean {
  const hay = `${item.textContent ?? ""} ${item.dataset.tags ?? ""}`.toLowerCase();
  return words.every((w) => hay.includes(w));
}

export function filterIndexedList(root: Element, query: string): void {
  const words = query.trim().toLowerCase().split(/\s+/).filter(Boolean);
  const rows = Array.from(root.querySelectorAll<HTMLElement>(".kit-il-group, .kit-il-item"));
  let group: HTMLElement | null = null;
  let groupHas = false;
  const closeGroup = () => {
    if (group) group.classList.toggle("kit-il-hidden", words.length > 0 && !groupHas);
  };
  for (const row of rows) {
    if (row.classList.contains("kit-il-group")) {
      closeGroup();
      group = row;
      groupHas = false;
    } else {
      const show = words.length === 0 || matches(row, words);
      row.classList.toggle("kit-il-hidden", !show);
      if (show) groupHas = true;
    }
  }
  closeGroup();
  const empty = root.querySelector<HTMLElement>(".kit-il-empty");
  if (empty) empty.hidden = words.length === 0 || rows.some((r) => !r.classList.contains("kit-il-hidden"));
}

/** Binds the search box of an indexed list once; the list's rows may be replaced later. */
export function initIndexedList(root: Element | null): void {
  if (!root || (root as HTMLElement).dataset.kitBound) return;
  (root as HTMLElement).dataset.kitBound = "1";
  const input = root.querySelector<HTMLInputElement>(".kit-il-search input");
  input?.addEventListener("input", () => filterIndexedList(root, input.value));
}
