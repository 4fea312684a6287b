// The simulated host's core: persisted state slots, the call log, per-method overrides and the
// small native UI (second web views, banners, back key) that stands in for the app's native part.
import type { QuestionRecord } from "../AndroidJsInterface";
import { type Bank, createBank } from "./bank";
import { type SimState, SLOT_DEFAULTS, type SlotName, type SlotStore } from "./state";

/** What a test can make a method do instead of its simulated behaviour. */
export type Override =
  | { reply: string }
  | { replies: string[] } // one per call, the last one repeats
  | { fn: string } // source of a function (...args) => reply, evaluated in the page
  | { absent: true } // the host object has no such method
  | { undefined: true } // answers undefined, as a void method or a null text of the native side does
  | { throws: string };

/** How the call log shows a reply of undefined. */
export const UNDEFINED_REPLY = "<undefined>";

export interface SimSeed {
  overrides?: Record<string, Override>;
  /** Slot values to start from (applied once per browser tab); `seedState` of the tests makes them. */
  state?: Partial<SimState>;
  /** Local-storage keys of the pages to start from (applied once per browser tab). */
  ls?: Record<string, string>;
}

export interface CallRecord {
  method: string;
  args: unknown[];
  reply: string;
  /** File name of the calling page. */
  page: string;
  /** Milliseconds since the tab's first page loaded. */
  t: number;
}

/** A slot is kept in local storage under this prefix and its name. */
export const SLOT_PREFIX = "sim:";
const LOG_KEY = "sim:calls";
const SEEDED_KEY = "sim:seeded";
const OVERRIDES_KEY = "sim:overrides";
const LOG_REPLY_CHARS = 300;
const LOG_MAX = 3000;
export const BANNER_MS = 2500;
/** The element of the canned outside page (`native_ui.ts` shows it, the back key closes it). */
export const OUTSIDE_ID = "sim-outside";
export const EXIT_TEXT = "返回键：退出应用（模拟）";

function pageOf(win: Window): string {
  const f = win.location.pathname.split("/").pop() || "index.html";
  return f.replace(/\.html?$/, "");
}

export class Sim implements SlotStore {
  readonly bank: Bank;
  private slots = new Map<SlotName, unknown>();
  private overrides: Record<string, Override> = {};
  private seqPos: Record<string, number> = {};
  private log: CallRecord[] = [];
  private t0 = Date.now();

  constructor(readonly top: Window) {
    const seed = (top as unknown as { __SIM_SEED__?: SimSeed }).__SIM_SEED__ ?? {};
    this.overrides = { ...(seed.overrides ?? {}) };
    try {
      if (!top.sessionStorage.getItem(SEEDED_KEY)) {
        top.sessionStorage.setItem(SEEDED_KEY, "1");
        for (const [k, v] of Object.entries(seed.ls ?? {})) top.localStorage.setItem(k, v);
        for (const [k, v] of Object.entries(seed.state ?? {}))
          top.localStorage.setItem(SLOT_PREFIX + k, JSON.stringify(v));
      }
      // Overrides set during a test outlive a reload of the tab, as the seed does.
      const kept = top.sessionStorage.getItem(OVERRIDES_KEY);
      if (kept) Object.assign(this.overrides, JSON.parse(kept) as Record<string, Override>);
      const saved = top.sessionStorage.getItem(LOG_KEY);
      if (saved) this.log = JSON.parse(saved) as CallRecord[];
      const t0 = top.sessionStorage.getItem("sim:t0");
      if (t0) this.t0 = Number(t0);
      else top.sessionStorage.setItem("sim:t0", String(this.t0));
    } catch {
      /* storage refused: start empty */
    }
    this.bank = createBank(this);
  }

  // ---- State slots: the families keep their records in the named slots of `SimState`. ----

  /**
   * A persisted slot, at first its value of `SLOT_DEFAULTS` (or of `init`, for a slot whose first
   * value depends on the rest of the state). Mutate it, then call `save(name)`.
   */
  slot<K extends SlotName>(name: K, init?: () => SimState[K]): SimState[K] {
    if (this.slots.has(name)) return this.slots.get(name) as SimState[K];
    let v: SimState[K] | undefined;
    try {
      const s = this.top.localStorage.getItem(SLOT_PREFIX + name);
      if (s !== null) v = JSON.parse(s) as SimState[K];
    } catch {
      v = undefined;
    }
    if (v === undefined) v = (init ?? SLOT_DEFAULTS[name])();
    this.slots.set(name, v);
    return v;
  }

  /** Replaces a slot's value and saves it. */
  put<K extends SlotName>(name: K, value: SimState[K]): SimState[K] {
    this.slots.set(name, value);
    this.save(name);
    return value;
  }

  save(name: SlotName): void {
    try {
      this.top.localStorage.setItem(SLOT_PREFIX + name, JSON.stringify(this.slots.get(name)));
    } catch {
      /* full or refused */
    }
  }

  // ---- Calls ----

  override(method: string, o: Override | null): void {
    if (o) this.overrides[method] = o;
    else delete this.overrides[method];
    delete this.seqPos[method];
    try {
      const kept = JSON.parse(this.top.sessionStorage.getItem(OVERRIDES_KEY) ?? "{}") as Record<
        string,
        Override
      >;
      if (o) kept[method] = o;
      else delete kept[method];
      this.top.sessionStorage.setItem(OVERRIDES_KEY, JSON.stringify(kept));
    } catch {
      /* not kept across reloads */
    }
  }

  isAbsent(method: string): boolean {
    const o = this.overrides[method];
    return !!o && "absent" in o;
  }

  call(
    win: Window,
    method: string,
    args: unknown[],
    impl: ((...a: unknown[]) => unknown) | undefined,
  ): string | undefined {
    const o = this.overrides[method];
    // undefined stays undefined: the native side's void methods (and its null texts) answer that.
    let reply: string | undefined;
    if (o && "undefined" in o) reply = undefined;
    else if (o && "reply" in o) reply = o.reply;
    else if (o && "replies" in o) {
      const i = this.seqPos[method] ?? 0;
      this.seqPos[method] = i + 1;
      reply = o.replies[Math.min(i, o.replies.length - 1)] ?? "";
    } else if (o && "fn" in o) {
      // Test overrides are function sources given by the test itself.
      const f = new Function(`return (${o.fn});`)() as (...a: unknown[]) => unknown;
      const r = f(...args);
      reply = r === undefined ? undefined : String(r ?? "");
    } else if (o && "throws" in o) {
      this.logCall(win, method, args, `<throws ${o.throws}>`);
      throw new Error(o.throws);
    } else {
      const r = impl ? impl(...args) : "";
      reply = r === undefined ? undefined : r === null ? "" : String(r);
    }
    this.logCall(win, method, args, reply ?? UNDEFINED_REPLY);
    return reply;
  }

  private logCall(win: Window, method: string, args: unknown[], reply: string): void {
    this.log.push({ method, args, reply, page: pageOf(win), t: Date.now() - this.t0 });
    if (this.log.length > LOG_MAX) this.log.splice(0, this.log.length - LOG_MAX);
    try {
      const short = this.log.map((c) => ({
        ...c,
        reply: c.reply.length > LOG_REPLY_CHARS ? c.reply.slice(0, LOG_REPLY_CHARS) : c.reply,
      }));
      this.top.sessionStorage.setItem(LOG_KEY, JSON.stringify(short));
    } catch {
      /* log too large for session storage: the in-memory log still has it */
    }
  }

  calls(): CallRecord[] {
    return this.log.slice();
  }

  clearCalls(): void {
    this.log = [];
    try {
      this.top.sessionStorage.removeItem(LOG_KEY);
    } catch {
      /* ignore */
    }
  }

  // ---- Records ----

  /** A question as the host delivers it: bank fields joined with the user's answer sheet and marks. */
  record(t_id: string): QuestionRecord | null {
    return this.bank.record(t_id);
  }

  // ---- Native UI ----

  /** A small banner at the top, standing for a native screen or toast. */
  banner(text: string): void {
    const doc = this.top.document;
    if (!doc.body) return;
    let holder = doc.getElementById("sim-banners");
    if (!holder) {
      holder = doc.createElement("div");
      holder.id = "sim-banners";
      holder.setAttribute(
        "style",
        "position:fixed;left:0;right:0;top:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;pointer-events:none;font:13px sans-serif",
      );
      doc.body.appendChild(holder);
    }
    const b = doc.createElement("div");
    b.className = "sim-banner";
    b.setAttribute(
      "style",
      "margin-top:4px;padding:6px 12px;border-radius:14px;background:rgba(20,20,20,.85);color:#fff;max-width:90%",
    );
    b.textContent = text;
    holder.appendChild(b);
    setTimeout(() => b.remove(), BANNER_MS);
  }

  /** The second web views, bottom first. */
  frames(): HTMLIFrameElement[] {
    return Array.from(this.top.document.querySelectorAll<HTMLIFrameElement>("iframe.sim-webview2"));
  }

  openWebview2(name: string): void {
    const doc = this.top.document;
    const f = doc.createElement("iframe");
    f.className = "sim-webview2";
    f.name = `webview2_${name}`;
    f.src = /\.html?$/.test(name) ? name : `${name}.html`;
    f.setAttribute(
      "style",
      "position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff;z-index:" +
        (100000 + this.frames().length),
    );
    doc.body.appendChild(f);
  }

  /** Closes the second web view that `win` is shown in, then runs the reload checks of the page below. */
  closeWebview2(win: Window): void {
    const frame = this.frames().find((f) => f.contentWindow === win);
    if (!frame) {
      this.banner("close_curr_activity2：当前不是第二个网页窗口");
      return;
    }
    this.top.setTimeout(() => {
      frame.remove();
      const below = this.frames().pop()?.contentWindow ?? this.top;
      const w = below as Window;
      try {
        w.check_tiku_all_ud_back?.();
        w.check_treetiku_ud_back?.();
      } catch (e) {
        console.error(e);
      }
    }, 0);
  }

  /** The window that the back key goes to: the topmost second web view, else the main page. */
  activeWindow(): Window {
    return this.frames().pop()?.contentWindow ?? this.top;
  }

  /**
   * The hardware back key: closes the canned outside page first, else goes to the topmost page's
   * `my_key_back`; a page without one closes its second web view, goes back, or on the start page
   * (or with nothing to go back to) stands for the host leaving the app.
   */
  backKey(): void {
    if (closeOutsidePage(this)) return;
    const w = this.activeWindow();
    if (typeof w.my_key_back === "function") w.my_key_back();
    else if (w !== this.top) this.closeWebview2(w);
    else if (pageOf(w) === "index" || w.history.length <= 1) this.banner(EXIT_TEXT);
    else w.history.back();
  }

  restartApp(): void {
    this.banner("重启应用");
    this.top.setTimeout(() => this.top.location.reload(), 300);
  }

  closeApp(): void {
    const doc = this.top.document;
    const cover = doc.createElement("div");
    cover.id = "sim-app-closed";
    cover.setAttribute(
      "style",
      "position:fixed;inset:0;z-index:2147483646;background:#111;color:#eee;display:flex;align-items:center;justify-content:center;font:16px sans-serif",
    );
    cover.textContent = "应用已关闭（模拟）";
    doc.body.appendChild(cover);
  }
}

/** Closes the canned outside page; answers whether one was open. */
export function closeOutsidePage(sim: Sim): boolean {
  const el = sim.top.document.getElementById(OUTSIDE_ID);
  el?.remove();
  return !!el;
}
