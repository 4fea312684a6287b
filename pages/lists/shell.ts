// The frame shared by the bank-wide wrong-answer and marks lists: the header's back arrow, the
// tab bar with its badges, the page switcher and the back key's order of popovers.

import { createSheet, showPopover } from "../../static/kit/popover";
import { openWindow } from "../../static/kit/window";
import { pageNumbers, template2 } from "../card";
import { html, setHtml } from "../common/safe_html";
import { backKeyHandler, exposeToHost } from "../common/the_common";

/** Id of the answer-sheet popover; the back key hides it before anything else. */
export const SHEET_ID = "my_datika_page";
/** Id of the page switcher. */
export const PAGER_ID = "my_page_switch";

export interface Tab {
  /** Element id of the tab. */
  id: string;
  label: string;
  /** The badge's number; a tab without one shows `glyph` instead. */
  badge?: number;
  glyph?: string;
  onTap: () => void;
}

/** The back arrow opens the home as a new window sliding in from the right, without waiting dialog. */
export function bindBackToHome(): void {
  document.getElementById("my_back")?.addEventListener("click", (e) => {
    e.preventDefault();
    openWindow("index");
  });
}

/** The back key hides the first visible popover of `ids`, in that order, else goes back. */
export function exposeBackKey(ids: readonly string[]): void {
  exposeToHost({ my_key_back: backKeyHandler(ids) });
}

/** Renders the tab bar into `#my_e_tabs` and binds each tab: a tap on its icon or label counts. */
export function renderTabs(tabs: Tab[]): void {
  const bar = document.getElementById("my_e_tabs");
  if (!bar) return;
  setHtml(
    bar,
    html`${tabs.map(
      (t) =>
        html`<button type="button" class="my-tab" id="${t.id}">${
          t.badge === undefined
            ? html`<span class="my-tab-icon">${t.glyph ?? ""}</span>`
            : html`<span class="badge badge-primary my-tab-badge">${t.badge}</span>`
        }${t.label}</button>`,
    )}`,
  );
  bar.addEventListener("click", (e) => {
    const el = (e.target as Element | null)?.closest?.(".my-tab");
    const tab = tabs.find((t) => t.id === el?.id);
    if (!tab) return;
    e.preventDefault();
    tab.onTap();
  });
}

/** A sheet's bar gets one button at its right. */
export function addBarButton(sheet: HTMLElement, id: string, label: string, onTap: () => void): void {
  const b = document.createElement("button");
  b.type = "button";
  b.id = id;
  b.className = "my-sheet-reset";
  b.textContent = label;
  b.addEventListener("click", onTap);
  sheet.querySelector(".kit-sheet-bar")?.appendChild(b);
}

const pagerRows = new WeakMap<Element, () => void>();

/** Opens a page switcher of `makePager`, its rows drawn at the first opening. */
export function openPager(sheet: HTMLElement): void {
  pagerRows.get(sheet)?.();
  pagerRows.delete(sheet);
  showPopover(sheet);
}

/**
 * The page switcher: "共N页" and one row per page (at most `MAX_PAGE_ROWS`, around the open page),
 * the open one highlighted; a tap on a row hands its page number to `onPage`. A stored page past
 * the last highlights no row. The rows are drawn when it is first opened (`openPager`).
 */
export function makePager(page: number, pageCount: number, onPage: (page: number) => void): HTMLElement {
  const sheet = createSheet(PAGER_ID, "", "my-title");
  const body = sheet.querySelector(".kit-sheet-body");
  pagerRows.set(sheet, () =>
    setHtml(body, template2({ list: pageNumbers(pageCount, page), page_total: pageCount, page })),
  );
  body?.addEventListener("click", (e) => {
    const row = (e.target as Element | null)?.closest?.<HTMLElement>(".timu-page-action");
    const n = Number.parseInt(row?.dataset.value ?? "", 10);
    if (n >= 1) onPage(n);
  });
  return sheet;
}
