// The injected host object and the page's own file name. Importing this module does nothing else,
// so any module may take the host from here without starting a page runtime.
//
// Two guarded paths to the host. A method that throws (an exception of the native side) or is
// missing (an older app) is logged once per method, never raised, and said in a short message.
// - `host()`: a failed call answers "", the contract's failure reply, for the reads whose "" is read
//   as no content anyway (a list that shows nothing, a count of 0).
// - `hostTry()`: every call answers its own result, `{ ok: true, reply }` or `{ ok: false, error }`,
//   read where the call is made: for every action (a write, a toggle, a copy) and for every read that
//   leads to a write, so that nothing goes on after a failed call.
// Optional methods are tested with `hasHostMethod` before they are called. A page opened with no
// host object at all says so once.
import type { AndroidJsInterface } from "../../host/AndroidJsInterface";
import { toast } from "../../static/kit/toast";

/** What a page says when a host call failed while it loads, and at a tap. */
export const LOAD_FAILED_TEXT = "部分内容未能加载，请稍后重试";
export const ACTION_FAILED_TEXT = "操作未能完成，请稍后重试";
/** What a page opened outside the app says, once. */
export const NO_HOST_TEXT = "未连接到应用：请在应用内打开此页面";
export const NO_HOST_ID = "kit-no-host";
/** A second failure message within this time of the same one is not shown again. */
const REPEAT_MS = 2000;
/** The host's own toast. */
const HOST_TOAST = "toast_show";

type Method = (...args: unknown[]) => unknown;

const logged = new Set<string>();
const shownAt: Record<string, number> = {};
let noHostShown = false;

/** The host object as injected, without the guard (undefined outside the app). */
export function rawHost(): AndroidJsInterface | undefined {
  return (window as { AndroidJsInterface?: AndroidJsInterface }).AndroidJsInterface ?? undefined;
}

/** True when the host has this method (for the methods that older hosts may lack). */
export function hasHostMethod(name: keyof AndroidJsInterface): boolean {
  return typeof (rawHost() as unknown as Record<string, unknown> | undefined)?.[name] === "function";
}

/** The result of one host call: its reply, or why it failed (it threw or the method is missing). */
export type HostResult<T> =
  { ok: true; reply: T; error?: undefined } | { ok: false; error: string; reply?: undefined };

type Fn = (...args: never[]) => unknown;
/** The host with every method answering its result in place of its reply. */
export type HostTry = {
  [K in keyof AndroidJsInterface]-?: NonNullable<AndroidJsInterface[K]> extends Fn
    ? (
        ...args: Parameters<NonNullable<AndroidJsInterface[K]>>
      ) => HostResult<ReturnType<NonNullable<AndroidJsInterface[K]>>>
    : never;
};

/** How a failed call is said: the short message (default), or nothing, the caller saying its own. */
export interface HostTryOptions {
  say?: boolean;
}

function whenBody(fn: () => void): void {
  if (document.body) fn();
  else document.addEventListener("DOMContentLoaded", fn, { once: true });
}

function say(text: string): void {
  const now = Date.now();
  if (now - (shownAt[text] ?? -Infinity) < REPEAT_MS) return;
  shownAt[text] = now;
  whenBody(() => toast(text));
}

/** Says once that the page was opened outside the app (no host object to ask). */
export function showNoHost(): void {
  if (noHostShown || typeof document === "undefined") return;
  noHostShown = true;
  whenBody(() => {
    if (document.getElementById(NO_HOST_ID)) return;
    const note = document.createElement("div");
    note.id = NO_HOST_ID;
    note.setAttribute("role", "alert");
    note.textContent = NO_HOST_TEXT;
    document.body.appendChild(note);
  });
}

function failed(name: string, why: string, args: unknown[], sayIt: boolean): void {
  // The host's toast that failed: the page's own says the same text.
  const ownToast = name === HOST_TOAST && typeof args[0] === "string";
  if (ownToast) {
    const text = args[0] as string;
    whenBody(() => toast(text));
  }
  if (!rawHost()) {
    if (!logged.has("")) console.warn(NO_HOST_TEXT);
    logged.add("");
    showNoHost();
    return;
  }
  if (!logged.has(name)) console.warn(`宿主方法 ${name} 调用失败：${why}`);
  logged.add(name);
  if (!ownToast && sayIt) say(loading ? LOAD_FAILED_TEXT : ACTION_FAILED_TEXT);
}

/**
 * True until the page has started (its load and the start-up calls of its ready handlers); a tap
 * comes after. Read from the first user input, not from `document.readyState`, which late start-up
 * calls (after `load`) would read as a tap's.
 */
let loading = true;
if (typeof window !== "undefined") {
  const started = () => {
    loading = false;
  };
  for (const type of ["pointerdown", "keydown", "touchstart", "wheel"]) {
    window.addEventListener(type, started, { capture: true, once: true, passive: true });
  }
}

function attempt(name: string, args: unknown[], sayIt: boolean): HostResult<unknown> {
  const h = rawHost() as unknown as Record<string, unknown> | undefined;
  const f = h?.[name];
  if (typeof f !== "function") {
    const error = `${name} 不存在`;
    failed(name, error, args, sayIt);
    return { ok: false, error };
  }
  try {
    return { ok: true, reply: (f as Method).apply(h, args) };
  } catch (e) {
    const error = e instanceof Error ? e.message : String(e);
    failed(name, error, args, sayIt);
    return { ok: false, error };
  }
}

function proxyOf<T extends object>(method: (name: string, args: unknown[]) => unknown): T {
  const wrappers = new Map<string, Method>();
  return new Proxy({} as T, {
    get(_t, name) {
      // Not a method name: nothing (so the object is never taken for a promise or a primitive).
      if (typeof name !== "string" || name === "then") return undefined;
      let w = wrappers.get(name);
      if (!w) {
        w = (...args: unknown[]) => method(name, args);
        wrappers.set(name, w);
      }
      return w;
    },
    has: (_t, name) => typeof name === "string" && hasHostMethod(name as keyof AndroidJsInterface),
  });
}

const guarded = proxyOf<AndroidJsInterface>((name, args) => {
  const r = attempt(name, args, true);
  return r.ok ? r.reply : "";
});
const trying = proxyOf<HostTry>((name, args) => attempt(name, args, true));
const tryingQuiet = proxyOf<HostTry>((name, args) => attempt(name, args, false));

/**
 * The host object, guarded: every method answers its reply, "" when it threw or is missing. For
 * reads whose "" shows as no content; an action or a read that leads to a write takes `hostTry()`.
 * Never test an optional method through it (every name here is a function): use `hasHostMethod`.
 */
export function host(): AndroidJsInterface {
  return guarded;
}

/**
 * The host object, every method answering its own result. A failed call is said in the short
 * message, or not at all with `{ say: false }`, where the caller says its own failure text.
 */
export function hostTry(options: HostTryOptions = {}): HostTry {
  return options.say === false ? tryingQuiet : trying;
}

/** This page's file name without ".html" ("index" for the home). */
export function currentPageName(): string {
  const file = window.location.pathname.split("/").pop() || "index.html";
  return file.replace(/\.html?$/, "") || "index";
}
