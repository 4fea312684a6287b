// The taps that every form of the personal-notes screen answers alike: the type tabs, the home and
// collection buttons, the keyword filter bar and Enter in the search box. Each form adds its own
// buttons and card controls.
import { markTab } from "./list";
import { type LaterOperations, runLater } from "./seams";
import { goHome, showToast } from "./shell";
import type { TabKey } from "./state";

export const NOT_READY = "该功能暂不可用";

/** A tap on a control of a later module: runs it, or says that it is not available. */
export function tapLater(name: keyof LaterOperations): void {
  if (!runLater(name)) showToast(NOT_READY);
}

export function openCollectionManager(): void {
  markTab("collection");
  tapLater("openCollectionManager");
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
  filterToggleBtn: () => tapLater("toggleFilterBar"),
  filterSearchBtn: () => tapLater("doSearch"),
  filterClearBtn: () => tapLater("clearFilter"),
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
      tapLater("doSearch");
    }
  });
}
