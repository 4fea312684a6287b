// The quick-notes pull-to-sync gesture: hold a finger on the page for a moment, pull down and let
// go far enough, and the host brings the documents up to date with the server; when it reports the
// end (`onJotwiseSyncComplete`) the list shows page 1 again. The live forms hold, damp the pull and
// measure the release by the indicator's travel; the earliest form (`JOTWISE_PULL_DOWN_BAK`)
// follows the finger one to one at once and measures the finger's travel. The forms differ further
// only in what the completion reloads: the list page's first load or the paged list's page 1.
//
// A pull while a sync runs is refused with a short notice, and a completion that arrives while no
// sync is awaited (a second call, one meant for an earlier page) is dropped.

export interface HoldPull {
  kind: "hold";
  /** How long a touch must last before a pull counts. */
  longPressMs: number;
  /** Indicator travel per pixel of finger travel. */
  dampRate: number;
  /** Indicator travel beyond which the indicator moves at one tenth of the damped rate. */
  maxPullPx: number;
}

export interface DirectPull {
  kind: "direct";
  /** Finger travel beyond which a release starts the sync. */
  refreshHeightPx: number;
  /** The indicator's largest travel. */
  maxPullHeightPx: number;
  /** Flatter moves than this angle from the horizontal are no pull. */
  minSwipeAngleDeg: number;
}

export interface JotwisePullOptions {
  pull: HoldPull | DirectPull;
  /** What the completion shows: the list page's page 1, or the paged list's. */
  reload: "list" | "paged";
}

/** Indicator travel at or beyond which a release starts the sync (hold forms). */
export const REFRESH_THRESHOLD = 70;
/** Downward finger travel before the pull takes over from the page (hold forms). */
export const MIN_PULL_START = 10;
/** Past the largest travel, the indicator moves at this part of the damped rate. */
const OVER_PULL_RATE = 0.1;
const RESET_MS = 300;
const RESET_CURVE = "transform 0.3s cubic-bezier(0.33, 1, 0.68, 1)";
const REFRESH_MOVE = "transform 0.2s ease-out";
const EARLY_RESET_MS = 100;
const EARLY_RESET_MOVE = "transform 0.3s ease";
/** How long the refusal notice stays. */
export const NOTICE_MS = 2000;

export const JOTWISE_PULL_DOWN2: JotwisePullOptions = {
  pull: { kind: "hold", longPressMs: 200, dampRate: 0.7, maxPullPx: 105 },
  reload: "list",
};
export const JOTWISE_PULL_DOWN: JotwisePullOptions = { ...JOTWISE_PULL_DOWN2, reload: "paged" };
/** The earlier copy: a longer hold, a stiffer pull. */
export const JOTWISE_PULL_DOWN_BAK2: JotwisePullOptions = {
  pull: { kind: "hold", longPressMs: 300, dampRate: 0.6, maxPullPx: 120 },
  reload: "paged",
};
/** The earliest copy: no hold and no damping. */
export const JOTWISE_PULL_DOWN_BAK: JotwisePullOptions = {
  pull: { kind: "direct", refreshHeightPx: 105, maxPullHeightPx: 105, minSwipeAngleDeg: 45 },
  reload: "paged",
};

const ARROW = "\u2193";
const SPINNER = "\u21bb";
const STYLE_ID = "jw-pull-style";
const STYLE = `#pull-to-refresh{position:fixed;top:0;left:0;right:0;height:0;z-index:2147482000;overflow:visible;pointer-events:none}
#refresh-indicator{position:absolute;left:0;right:0;top:-60px;height:60px;display:flex;align-items:center;justify-content:center;gap:8px;background:#f5f5f5;color:#444;box-shadow:0 1px 3px rgba(0,0,0,.15);font-size:14px}
#refresh-icon{display:inline-block;width:20px;font-size:20px;line-height:20px;text-align:center;transition:transform .3s}
#refresh-icon.jw-pull-spinning{animation:jw-pull-spin 1s linear infinite}
@keyframes jw-pull-spin{to{transform:rotate(360deg)}}
.jw-pull-notice{position:fixed;top:70px;left:50%;transform:translateX(-50%);z-index:2147482001;background:rgba(0,0,0,.8);color:#fff;padding:8px 14px;border-radius:6px;font-size:14px;pointer-events:none}`;

interface Parts {
  indicator: HTMLElement;
  icon: HTMLElement;
  text: HTMLElement;
}

/** The indicator, made when the page does not carry it. */
function parts(): Parts {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement("style");
    style.id = STYLE_ID;
    style.textContent = STYLE;
    document.head.appendChild(style);
  }
  if (!document.getElementById("refresh-indicator")) {
    const strip = document.createElement("div");
    strip.id = "pull-to-refresh";
    strip.innerHTML = `<div id="refresh-indicator"><span id="refresh-icon">${ARROW}</span><span id="refresh-text">下拉刷新</span></div>`;
    document.body.insertBefore(strip, document.body.firstChild);
  }
  return {
    indicator: document.getElementById("refresh-indicator") as HTMLElement,
    icon: document.getElementById("refresh-icon") as HTMLElement,
    text: document.getElementById("refresh-text") as HTMLElement,
  };
}

function notice(text: string): void {
  const el = document.createElement("div");
  el.className = "jw-pull-notice";
  el.setAttribute("role", "status");
  el.textContent = text;
  document.body.appendChild(el);
  setTimeout(() => el.remove(), NOTICE_MS);
}

/** The page's own scroll position (the lists scroll inside an inner area, so it stays 0 there). */
function pageScrollTop(): number {
  return document.documentElement.scrollTop || document.body.scrollTop || window.scrollY || 0;
}

/** The indicator's travel for a finger travel `dy` (hold forms). */
export function dampedPull(dy: number, p: HoldPull): number {
  // Whole tenths keep 100 px at 0.7 exactly 70.
  const pull = (dy * Math.round(p.dampRate * 10)) / 10;
  return pull > p.maxPullPx ? p.maxPullPx + (pull - p.maxPullPx) * OVER_PULL_RATE : pull;
}

export function installJotwisePull(opts: JotwisePullOptions): void {
  let ui: Parts | null = null;
  let refreshing = false;
  let startX = 0;
  let startY = 0;
  let travel = 0;
  /** A touch that began during a sync: told once that it is refused. */
  let refusedTouch = false;

  const get = () => {
    if (!ui?.indicator.isConnected) ui = parts();
    return ui;
  };
  const setIcon = (glyph: string, deg: number, spin = false) => {
    const { icon } = get();
    icon.textContent = glyph;
    icon.style.transform = `rotate(${deg}deg)`;
    icon.classList.toggle("jw-pull-spinning", spin);
  };
  const move = (px: number, transition = "") => {
    const { indicator } = get();
    travel = px;
    indicator.style.transition = transition;
    indicator.style.transform = `translateY(${px}px)`;
  };
  const rest = () => {
    get().text.textContent = "下拉刷新";
    setIcon(ARROW, 0);
  };

  const reload = () => {
    const w = window;
    const show = opts.reload === "list" ? w.showListFirstPage : w.showPagedFirstPage;
    if (typeof show === "function") show();
  };

  /** Asks the host for the sync; a host that cannot start one ends the sync at once. */
  const askHost = (end: () => void) => {
    const h = window.AndroidJsInterface as Partial<typeof window.AndroidJsInterface> | undefined;
    if (!h || typeof h.do_jotwise_document_update_by_page !== "function") {
      end();
      notice("同步失败：接口未就绪");
      return;
    }
    try {
      h.do_jotwise_document_update_by_page();
    } catch (e) {
      end();
      notice(`同步失败：${e instanceof Error ? e.message : String(e)}`);
    }
  };

  const refuse = (dy: number) => {
    if (!refusedTouch || dy <= MIN_PULL_START) return;
    refusedTouch = false;
    notice("正在同步中，请稍候...");
  };

  const onTouchStart = (e: TouchEvent, begin: (t: Touch) => void) => {
    const t = e.touches[0];
    if (!t) return;
    if (refreshing) {
      refusedTouch = true;
      startX = t.clientX;
      startY = t.clientY;
      return;
    }
    refusedTouch = false;
    if (pageScrollTop() !== 0) return;
    begin(t);
  };

  if (opts.pull.kind === "hold") {
    const p = opts.pull;
    let longPressed = false;
    let dragging = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const reset = () => {
      longPressed = dragging = refreshing = false;
      move(0, RESET_CURVE);
      setTimeout(() => {
        if (refreshing) return;
        rest();
        get().indicator.style.transition = "";
      }, RESET_MS);
    };
    const startRefresh = () => {
      refreshing = true;
      move(REFRESH_THRESHOLD, REFRESH_MOVE);
      get().text.textContent = "正在刷新...";
      setIcon(SPINNER, 0, true);
      askHost(reset);
    };

    document.addEventListener(
      "touchstart",
      (e) =>
        onTouchStart(e, (t) => {
          startX = t.clientX;
          startY = t.clientY;
          longPressed = dragging = false;
          clearTimeout(timer);
          timer = setTimeout(() => {
            longPressed = true;
          }, p.longPressMs);
        }),
      { passive: true },
    );
    document.addEventListener(
      "touchmove",
      (e) => {
        const t = e.touches[0];
        if (!t) return;
        const dx = t.clientX - startX;
        const dy = t.clientY - startY;
        if (refreshing) {
          refuse(dy);
          return;
        }
        if (!longPressed && !dragging) return;
        if (Math.abs(dx) > 2 * Math.abs(dy)) {
          clearTimeout(timer);
          longPressed = dragging = false;
          return;
        }
        if (dy <= MIN_PULL_START) return;
        if (e.cancelable) e.preventDefault();
        dragging = true;
        const pull = dampedPull(dy, p);
        move(pull);
        const ready = pull > REFRESH_THRESHOLD;
        get().text.textContent = ready ? "松开立即刷新" : "下拉刷新";
        setIcon(ARROW, ready ? 180 : 0);
      },
      { passive: false },
    );
    document.addEventListener("touchend", () => {
      clearTimeout(timer);
      if (refreshing) return;
      if (!(longPressed && dragging)) reset();
      else if (travel >= REFRESH_THRESHOLD) startRefresh();
      else reset();
      longPressed = dragging = false;
    });
    window.onJotwiseSyncComplete = (status?: unknown) => {
      if (!refreshing) {
        console.warn("忽略未在等待的同步完成:", status);
        return;
      }
      reset();
      reload();
    };
    return;
  }

  const p = opts.pull;
  let dragging = false;
  let moved = false;
  let lastY = 0;
  const clearPoints = () => {
    startX = startY = lastY = 0;
    dragging = moved = false;
  };
  const resetRefreshIndicator = () => {
    move(0, EARLY_RESET_MOVE);
    setTimeout(() => {
      get().indicator.style.transition = "";
      rest();
      refreshing = false;
    }, EARLY_RESET_MS);
  };

  document.addEventListener(
    "touchstart",
    (e) =>
      onTouchStart(e, (t) => {
        startX = t.clientX;
        startY = lastY = t.clientY;
        dragging = true;
        moved = false;
      }),
    { passive: true },
  );
  document.addEventListener(
    "touchmove",
    (e) => {
      const t = e.touches[0];
      if (!t) return;
      if (refreshing) {
        refuse(t.clientY - startY);
        return;
      }
      if (!dragging) return;
      lastY = t.clientY;
      const dx = t.clientX - startX;
      const dy = lastY - startY;
      const angle = Math.abs((Math.atan(dy / dx) * 180) / Math.PI);
      if (Number.isNaN(angle) || angle < p.minSwipeAngleDeg) return;
      if (dy > 0) {
        moved = true;
        move(Math.min(dy, p.maxPullHeightPx));
      }
    },
    { passive: true },
  );
  document.addEventListener("touchend", () => {
    if (!dragging || refreshing || !moved) {
      clearPoints();
      return;
    }
    if (lastY - startY > p.refreshHeightPx) {
      refreshing = true;
      get().text.textContent = "正在刷新...";
      setIcon(SPINNER, 0, true);
      askHost(resetRefreshIndicator);
    } else {
      resetRefreshIndicator();
    }
    clearPoints();
  });
  window.onJotwiseSyncComplete = (status?: unknown) => {
    if (!refreshing) {
      console.warn("忽略未在等待的同步完成:", status);
      return;
    }
    resetRefreshIndicator();
    reload();
  };
}
