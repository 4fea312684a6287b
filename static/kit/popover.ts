// Kit: popovers. A sheet covers the screen, rises from the bottom and has "关闭" at the left of
// its bar; a plain popover is any element of class `kit-popover` shown above the page.
import { actionTarget } from "./untrusted";

export function isPopoverVisible(el: Element | null): boolean {
  return !!el && el.classList.contains("kit-visible");
}

export function showPopover(el: Element | null): void {
  if (!el) return;
  el.classList.add("kit-visible");
  el.setAttribute("aria-hidden", "false");
  document.body.classList.add("kit-popover-open");
  el.dispatchEvent(new CustomEvent("kit:shown", { bubbles: true }));
}

export function hidePopover(el: Element | null): void {
  if (!el || !isPopoverVisible(el)) return;
  el.classList.remove("kit-visible");
  el.setAttribute("aria-hidden", "true");
  if (!document.querySelector(".kit-popover.kit-visible")) document.body.classList.remove("kit-popover-open");
  el.dispatchEvent(new CustomEvent("kit:hidden", { bubbles: true }));
}

/** Hides the first visible popover of the list, in its order; false when none was visible. */
export function hideFirstVisible(ids: readonly string[]): boolean {
  for (const id of ids) {
    const el = document.getElementById(id);
    if (isPopoverVisible(el)) {
      hidePopover(el);
      return true;
    }
  }
  return false;
}

let bound = false;
/** Binds the close buttons (`.kit-popover-close`) of every sheet once, by delegation. */
export function bindPopoverClose(): void {
  if (bound) return;
  bound = true;
  document.addEventListener("click", (ev) => {
    const btn = actionTarget(ev.target, ".kit-popover-close");
    if (btn) hidePopover(btn.closest(".kit-popover"));
  });
}

/**
 * Creates a full-screen sheet with a bar ("关闭" at the left, the title in the middle) and an empty
 * body, appended to the body of the page. Returns the sheet; fill `.kit-sheet-body`.
 */
export function createSheet(id: string, title: string, titleClass = ""): HTMLElement {
  bindPopoverClose();
  const sheet = document.createElement("div");
  sheet.id = id;
  sheet.className = "kit-popover kit-sheet";
  sheet.setAttribute("aria-hidden", "true");
  const bar = document.createElement("div");
  bar.className = "kit-sheet-bar";
  const closeBtn = document.createElement("button");
  closeBtn.type = "button";
  closeBtn.className = "kit-popover-close";
  closeBtn.textContent = "关闭";
  const t = document.createElement("h1");
  t.className = `kit-sheet-title ${titleClass}`.trim();
  t.textContent = title;
  bar.append(closeBtn, t);
  const body = document.createElement("div");
  body.className = "kit-sheet-body";
  sheet.append(bar, body);
  document.body.appendChild(sheet);
  return sheet;
}
