// The taps that every form of the personal-notes screen answers alike: the type tabs, the home and
// collection buttons, the keyword filter bar and Enter in the search box. Each form adds its own
// buttons and card controls.
import { markTab } from "./list";
import { runLater } from "./seams";
import { goHome } from "./shell";
import type { TabKey } from "./state";

export function openCollectionManager(): void {
  markTab("collection");
  runLater("openCollectionManager");
}

export interface ScreenClicks {
  /** The type tabs this form has (besides "collection"). */
  tabs: readonly string[];
  switchTab(key: TabKey): void;
  /** Controls on the cards: true when the tap was theirs. */
  cards?(target: Element, e: MouseEvent): boolean;
  /** The form's own buttons, by id. */
  buttons?: Readonly<Record<string, () => void>>;
}

const COMMON_BUTTONS: Readonly<Record<string, () => void>> = {
  fabHome: () => void goHome(),
  fabCollections: openCollectionManager,
  filterToggleBtn: () => runLater("toggleFilterBar"),
  filterSearchBtn: () => runLater("doSearch"),
  filterClearBtn: () => runLater("clearFilter"),
};

export function bindScreenClicks(o: ScreenClicks): void {
  document.addEventListener("click", (e) => {
    const t = e.target instanceof Element ? e.target : null;
    if (!t) return;
    const tab = t.closest<HTMLElement>("#navTabs .nav-tab");
    if (tab) {
      const key = tab.dataset.tab ?? "";
      if (key === "collection") openCollectionManager();
      else if (o.tabs.includes(key)) o.switchTab(key as TabKey);
      return;
    }
    if (o.cards?.(t, e)) return;
    const id = t.closest<HTMLElement>("button")?.id ?? "";
    const act = Object.hasOwn(COMMON_BUTTONS, id)
      ? COMMON_BUTTONS[id]
      : o.buttons && Object.hasOwn(o.buttons, id)
        ? o.buttons[id]
        : undefined;
    act?.();
  });
  document.getElementById("searchInput")?.addEventListener("keydown", (e) => {
    if (e.key === "Enter") {
      e.preventDefault();
      runLater("doSearch");
    }
  });
}
