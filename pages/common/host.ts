// The injected host object and the page's own file name. Importing this module does nothing else,
// so any module may take the host from here without starting a page runtime.
//
// `host()` is the guarded path to the host: a method that throws (an exception of the native side)
// or is missing (an older app) answers "", the contract's failure reply, so that the page's own
// reading of a failed reply takes over. The failure is logged once per method, never raised, and
// said in a short message; `hostCallFailed()` tells it apart from an answer, for the calls whose
// answer is not read. A page opened with no host object at all says so once.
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

let lastFailed = false;
let lastError = "";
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

/** True when the latest call through `host()` threw or found no such method. */
export function hostCallFailed(): boolean {
  return lastFailed;
}

/** Why the latest call through `host()` failed (the error's text), "" when it answered. */
export function hostCallError(): string {
  return lastFailed ? lastError : "";
}

/**
 * For the modules that let a failing call throw so that the page says why with its own prefix:
 * throws the error of the latest call through `host()` when it threw or is missing.
 */
export function rethrowHostFailure(): void {
  if (lastFailed) throw new Error(lastError);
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

function failed(name: string, why: string, args: unknown[]): "" {
  lastFailed = true;
  lastError = why;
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
    return "";
  }
  if (!logged.has(name)) console.warn(`宿主方法 ${name} 调用失败：${why}`);
  logged.add(name);
  if (!ownToast) say(document.readyState === "complete" ? ACTION_FAILED_TEXT : LOAD_FAILED_TEXT);
  return "";
}

function call(name: string, args: unknown[]): unknown {
  const h = rawHost() as unknown as Record<string, unknown> | undefined;
  const f = h?.[name];
  if (typeof f !== "function") return failed(name, `${name} 不存在`, args);
  try {
    const reply = (f as Method).apply(h, args);
    lastFailed = false;
    return reply;
  } catch (e) {
    return failed(name, e instanceof Error ? e.message : String(e), args);
  }
}

const wrappers = new Map<string, Method>();
const guarded = new Proxy({} as AndroidJsInterface, {
  get(_t, name) {
    // Not a method name: nothing (so the object is never taken for a promise or a primitive).
    if (typeof name !== "string" || name === "then") return undefined;
    let w = wrappers.get(name);
    if (!w) {
      w = (...args: unknown[]) => call(name, args);
      wrappers.set(name, w);
    }
    return w;
  },
  has: (_t, name) => typeof name === "string" && hasHostMethod(name as keyof AndroidJsInterface),
});

/**
 * The host object, guarded: every method answers text, "" when it threw or is missing. Test an
 * optional method with `hasHostMethod` (here every method is a function).
 */
export function host(): AndroidJsInterface {
  return guarded;
}

/** This page's file name without ".html" ("index" for the home). */
export function currentPageName(): string {
  const file = window.location.pathname.split("/").pop() || "index.html";
  return file.replace(/\.html?$/, "") || "index";
}
