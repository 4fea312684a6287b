// Pull-down gesture: a pull from the very top of the page opens the host's native tasks screen,
// one second after the finger lifts. The guarded form stands still while the page's wrong-answer
// review is open (`window.isErrorPageOpen`). The earlier form (`EARLIER_PULL_DOWN`) counts any
// downward move as a pull, whatever its angle, and takes longer over its reset.

import { toast } from "./kit/toast";

/** What the page says when the host could not open its tasks screen. */
export const TASKS_FAILED_TEXT = "未能打开任务页面，请稍后重试";

/** Pull beyond which a release starts the action; also the indicator's greatest travel. */
export const PULL_TRIGGER_PX = 105;
export const PULL_MAX_TRAVEL_PX = 105;
/** Smallest angle from the horizontal that counts as a pull. */
export const PULL_MIN_ANGLE_DEG = 45;
/** From release to the host call. */
export const PULL_ACTION_DELAY_MS = 1000;
/** From the start of the return animation to the end of the reset. */
export const PULL_RESET_MS = 100;

export interface PullDownOptions {
  /** Stands still while `window.isErrorPageOpen` is true. */
  guarded: boolean;
  /** Smallest angle from the horizontal that counts as a pull; 0 counts every downward move. */
  minAngleDeg: number;
  /** From the start of the return animation to the end of the reset. */
  resetMs: number;
}

export const PULL_DOWN: PullDownOptions = {
  guarded: false,
  minAngleDeg: PULL_MIN_ANGLE_DEG,
  resetMs: PULL_RESET_MS,
};
export const GUARDED_PULL_DOWN: PullDownOptions = { ...PULL_DOWN, guarded: true };
/** The earlier gesture: no angle test, a reset of 250 ms (ending before the 0.3 s return). */
export const EARLIER_PULL_DOWN: PullDownOptions = { ...PULL_DOWN, minAngleDeg: 0, resetMs: 250 };
const RETURN_ANIMATION = "transform 0.3s ease";

const STRIP_STYLE =
  "position:fixed;top:0;left:0;right:0;height:0;z-index:2147482000;overflow:visible;pointer-events:none";
const INDICATOR_STYLE =
  "position:absolute;left:0;right:0;top:-60px;height:60px;display:flex;align-items:center;justify-content:center;gap:8px;background:#f5f5f5;box-shadow:0 1px 3px rgba(0,0,0,.15);color:#666";
const ICON_STYLE =
  "display:inline-block;width:20px;font-size:20px;line-height:20px;text-align:center;transition:transform .3s";
const ARROW = "\u2193";
const SPINNER = "\u21bb";

/** Makes the strip when the page did not bring its own. */
function ensureStrip(): void {
  if (document.getElementById("refresh-indicator")) return;
  const strip = document.createElement("div");
  strip.id = "pull-to-refresh";
  strip.setAttribute("style", STRIP_STYLE);
  strip.innerHTML =
    `<div id="refresh-indicator" style="${INDICATOR_STYLE}">` +
    `<span id="refresh-icon" style="${ICON_STYLE}">${ARROW}</span>` +
    `<span id="refresh-text" style="font-size:14px">下拉刷新</span></div>`;
  document.body.insertBefore(strip, document.body.firstChild);
}

function scrollTop(): number {
  return document.documentElement.scrollTop || document.body.scrollTop || window.scrollY || 0;
}

export function installPullDown(opts: PullDownOptions): void {
  const { guarded, minAngleDeg, resetMs } = opts;
  let startX = 0;
  let startY = 0;
  let lastX = 0;
  let lastY = 0;
  let dragging = false;
  let acting = false;
  let moved = false;
  let indicator: HTMLElement | null = null;
  let icon: HTMLElement | null = null;
  let text: HTMLElement | null = null;

  const guard = () => guarded && window.isErrorPageOpen === true;
  const clear = () => {
    startX = startY = lastX = lastY = 0;
    dragging = false;
    moved = false;
  };
  const find = () => {
    ensureStrip();
    indicator = document.getElementById("refresh-indicator");
    icon = document.getElementById("refresh-icon");
    text = document.getElementById("refresh-text");
  };
  const setIcon = (glyph: string, deg: number, spin = false) => {
    if (!icon) return;
    icon.textContent = glyph;
    icon.style.transform = `rotate(${deg}deg)`;
    icon.classList.toggle("pull-spinning", spin);
  };
  const reset = () => {
    if (!indicator) return;
    indicator.style.transition = RETURN_ANIMATION;
    indicator.style.transform = "translateY(0px)";
    setTimeout(() => {
      if (indicator) indicator.style.transition = "";
      if (text) text.textContent = "下拉刷新";
      setIcon(ARROW, 0);
      acting = false;
    }, resetMs);
  };

  document.addEventListener(
    "touchstart",
    (e) => {
      if (guard()) return;
      if (scrollTop() !== 0 || acting) return;
      const t = e.touches[0];
      if (!t) return;
      if (!indicator) find();
      startX = lastX = t.clientX;
      startY = lastY = t.clientY;
      dragging = true;
      moved = false;
    },
    { passive: true },
  );

  document.addEventListener(
    "touchmove",
    (e) => {
      if (guard()) {
        // A pull under way is dropped; its indicator goes back rather than hanging over the page.
        if (moved && !acting) reset();
        clear();
        return;
      }
      if (!dragging || acting) return;
      const t = e.touches[0];
      if (!t) return;
      lastX = t.clientX;
      lastY = t.clientY;
      const dx = lastX - startX;
      const dy = lastY - startY;
      if (dx === 0 && dy === 0) return;
      if (minAngleDeg > 0) {
        const angle = dx === 0 ? 90 : Math.abs((Math.atan(dy / dx) * 180) / Math.PI);
        if (angle < minAngleDeg) return;
      }
      if (dy > 0) {
        if (e.cancelable) e.preventDefault();
        moved = true;
        if (indicator) {
          indicator.style.transition = "";
          indicator.style.transform = `translateY(${Math.min(dy, PULL_MAX_TRAVEL_PX)}px)`;
        }
        if (dy > PULL_TRIGGER_PX) {
          if (text) text.textContent = "松开刷新";
          setIcon(ARROW, 180);
        } else {
          if (text) text.textContent = "下拉刷新";
          setIcon(ARROW, 0);
        }
      }
    },
    { passive: false },
  );

  document.addEventListener("touchend", () => {
    if (!(dragging && !acting && moved)) {
      clear();
      return;
    }
    dragging = false;
    moved = false;
    const dy = lastY - startY;
    if (dy > PULL_TRIGGER_PX) {
      acting = true;
      if (text) text.textContent = "正在刷新...";
      setIcon(SPINNER, 0, true);
      setTimeout(() => {
        const h = window.AndroidJsInterface;
        if (h && typeof h.go_tasks_activity === "function") {
          try {
            h.go_tasks_activity();
          } catch (err) {
            console.error(err);
            toast(TASKS_FAILED_TEXT);
          }
        }
        reset();
      }, PULL_ACTION_DELAY_MS);
    } else {
      reset();
    }
    startX = startY = lastX = lastY = 0;
  });

  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", find, { once: true });
  else find();
}
