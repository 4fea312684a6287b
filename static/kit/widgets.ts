// Kit: progress bar and switch.

/** Sets a progress bar (`.kit-progress` holding a `span`) to a percentage; bad values show 0. */
export function setProgress(el: Element | null, percent: unknown): void {
  if (!el) return;
  let p = Number(percent);
  if (!Number.isFinite(p) || p < 0) p = 0;
  if (p > 100) p = 100;
  let bar = el.querySelector("span");
  if (!bar) {
    bar = document.createElement("span");
    el.appendChild(bar);
  }
  (bar as HTMLElement).style.width = `${p}%`;
  el.setAttribute("aria-valuenow", String(p));
}

/** Time the switch's handle takes to move; the toggle event comes after it. */
export const SWITCH_ANIM_MS = 200;

/**
 * Binds a switch (`.kit-switch`, on while it carries `kit-active`): a tap flips it and, once the
 * handle has moved, calls `onToggle` with the new position. When `onToggle` answers false (the change
 * did not go through), the switch goes back to where it stood before the tap.
 */
export function bindSwitch(el: HTMLElement | null, onToggle: (active: boolean) => unknown): void {
  if (!el) return;
  el.setAttribute("role", "switch");
  const sync = () => el.setAttribute("aria-checked", String(el.classList.contains("kit-active")));
  sync();
  el.addEventListener("click", () => {
    const active = !el.classList.contains("kit-active");
    el.classList.toggle("kit-active", active);
    sync();
    setTimeout(() => {
      if (onToggle(active) === false) setSwitch(el, !active);
    }, SWITCH_ANIM_MS);
  });
}

export function isSwitchOn(el: Element | null): boolean {
  return !!el && el.classList.contains("kit-active");
}

export function setSwitch(el: Element | null, on: boolean): void {
  if (!el) return;
  el.classList.toggle("kit-active", on);
  el.setAttribute("aria-checked", String(on));
}
