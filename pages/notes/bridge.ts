// The personal-notes screen's only way to the host object `AndroidBridge`: a synchronous call, an
// asynchronous request answered through a one-shot `cb_…` page function, the tolerant reading of
// asynchronous replies and the reply envelope's reading, and `request` / `requestSync`, which do a
// whole request: the call, its envelope and the text of its failure. Other modules of the screen
// call the host only through these functions.
import type {
  AndroidBridge,
  AsyncMethodName,
  OrphanCleanReply,
  ParamsOf,
  SyncMethodName,
} from "../../host/AndroidBridge";
import { dropOneShot, exposeOneShot, newCallbackName } from "../common/callbacks";
import { showNoHost } from "../common/host";

/** Text of the failure of a reply that no stage of the tolerant parse could read. */
export const PARSE_FAILED = "JSON 解析失败";
/** Shown after a prefix when a failed reply carries no message. */
export const UNKNOWN_ERROR = "未知错误";
const LOG_HEAD_CHARS = 100;

/** The host object, when the page was opened inside the app. */
export function bridge(): Partial<AndroidBridge> | undefined {
  return window.AndroidBridge ?? undefined;
}

function method(name: string): ((...a: unknown[]) => unknown) | null {
  const b = bridge() as Record<string, unknown> | undefined;
  // Opened outside the app: said once, and every request fails as for a missing method.
  if (!b) showNoHost();
  const f = b?.[name];
  return typeof f === "function" ? (f as (...a: unknown[]) => unknown).bind(b) : null;
}

// Control characters other than tab, line feed and carriage return: removing them is the point.
// biome-ignore lint/suspicious/noControlCharactersInRegex: the tolerant parse strips these
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/g;
// Line feeds, carriage returns and tabs not directly after a backslash.
const RAW_BREAKS = /(?<!\\)[\n\r\t]/g;
const ESCAPES: Record<string, string> = { "\n": "\\n", "\r": "\\r", "\t": "\\t" };

function tryParse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Reads an asynchronous reply. A value that is not text passes unchanged. Text is parsed as JSON;
 * then again with the control characters removed; then again with every raw line feed, carriage
 * return and tab (not after a backslash) written as its escape, everywhere in the text. Null when
 * all three fail. A pretty-printed reply with a raw line break inside a string fails all three: its
 * line breaks between tokens become escapes too, which no JSON allows there.
 */
export function safeJSONParse(reply: unknown): unknown {
  if (typeof reply !== "string") return reply;
  const first = tryParse(reply);
  if (first.ok) return first.value;
  const cleaned = reply.replace(CONTROL, "");
  const second = tryParse(cleaned);
  if (second.ok) return second.value;
  const third = tryParse(cleaned.replace(RAW_BREAKS, (c) => ESCAPES[c]));
  if (third.ok) return third.value;
  console.warn("JSON 解析最终失败:", reply.slice(0, LOG_HEAD_CHARS));
  return null;
}

/**
 * Calls a synchronous method with the JSON text of `params` and parses its answer once, strictly.
 * Null when the host object or the method is missing or the answer is not JSON. An error raised by
 * the host method is not caught here: the calling operation catches it and shows it with its prefix.
 */
export function callNativeSync<M extends SyncMethodName>(name: M, params: ParamsOf<M>): unknown {
  const f = method(name);
  if (!f) {
    console.warn("同步方法 " + name + " 未注册");
    return null;
  }
  const answer = f(JSON.stringify(params));
  try {
    return JSON.parse(String(answer));
  } catch {
    console.warn("解析返回失败:", answer);
    return null;
  }
}

/** What a request to a missing method fails with, unless a version warns first in a dialog. */
export const missingMethodFailure = (name: string): string => "异步方法 " + name + " 未注册";

/** What a request to a missing method fails with: the form's choice (hooks.ts). */
let onMissingMethod: (name: string) => string = missingMethodFailure;

/** Set by a form's hooks (hooks.ts). */
export function setMissingMethodHandler(handler: (name: string) => string): void {
  onMissingMethod = handler;
}

/**
 * Sends an asynchronous request: the parameters plus a fresh `callbackId`. Resolves with the
 * parsed reply, whatever its `status`; rejects with "JSON 解析失败" for a reply that cannot be read
 * (or reads as null), with "异步方法 <name> 未注册" when the host object or method is missing, and
 * with the error's text when the host method throws while it is called (the callback is dropped,
 * since no answer will come). There is no time-out: the host answers every request once.
 */
export function callNative<M extends AsyncMethodName>(name: M, params: ParamsOf<M>): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const f = method(name);
    if (!f) {
      reject(new Error(onMissingMethod(name)));
      return;
    }
    const callbackId = newCallbackName();
    exposeOneShot(callbackId, (reply) => {
      const value = safeJSONParse(reply);
      if (value === null || value === undefined) reject(new Error(PARSE_FAILED));
      else resolve(value);
    });
    try {
      f(JSON.stringify({ ...params, callbackId }));
    } catch (e) {
      dropOneShot(callbackId);
      reject(e instanceof Error ? e : new Error(String(e)));
    }
  });
}

/**
 * The one method called with no argument; its answer is parsed strictly. Throws when the host
 * object or the method is missing or the answer is not JSON: the caller catches it.
 */
export function callOrphanClean(): Partial<OrphanCleanReply> | null {
  const f = method("cleanOrphanNoteCollection");
  if (!f) throw new Error("同步方法 cleanOrphanNoteCollection 未注册");
  const v = JSON.parse(String(f())) as unknown;
  return v !== null && typeof v === "object" ? (v as Partial<OrphanCleanReply>) : null;
}

/** A reply read as an envelope: `status`, `msg` (text, "" when none) and `data`. */
export interface Envelope {
  status: unknown;
  msg: string;
  data: unknown;
}

/** The reply as an envelope; null for anything that is not an object. */
export function envelope(reply: unknown): Envelope | null {
  if (reply === null || typeof reply !== "object" || Array.isArray(reply)) return null;
  const r = reply as Record<string, unknown>;
  const msg = typeof r.msg === "string" ? r.msg : r.msg == null ? "" : String(r.msg);
  return { status: r.status, msg, data: r.data };
}

/** An envelope of a successful reply. */
export interface OkEnvelope extends Envelope {
  status: 1;
}

/** True only for an envelope whose `status` is the number 1. */
export function isOk(env: Envelope | null): env is OkEnvelope {
  return env !== null && env.status === 1;
}

/** The prefix followed by the reply's `msg`, or by "未知错误" when it has none. */
export function failureText(prefix: string, env: Envelope | null): string {
  return prefix + (env?.msg || UNKNOWN_ERROR);
}

/** The text of a failure (a rejected request or a thrown error). */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A request that the host answered with `status` 1. */
export interface Answered {
  ok: true;
  env: OkEnvelope;
  error: null;
}

/** A request that failed, in the host's answer or before it. */
export interface Failed {
  ok: false;
  /** The reply as an envelope; null when the request itself failed or the reply is no object. */
  env: Envelope | null;
  /**
   * The error's text when the request itself failed: the method threw or is missing, or its reply
   * could not be read. Null when the host answered.
   */
  error: string | null;
  /** What to show: the error prefix and the error's text, or the prefix and the reply's `msg`. */
  text: string;
}

/** What a request came to. */
export type Answer = Answered | Failed;

function answerOf(env: Envelope | null, prefix: string): Answer {
  if (isOk(env)) return { ok: true, env, error: null };
  return { ok: false, env, error: null, text: failureText(prefix, env) };
}

function errorOf(e: unknown, errorPrefix: string): Failed {
  const error = errorText(e);
  return { ok: false, env: null, error, text: errorPrefix + error };
}

/**
 * Sends an asynchronous request (`callNative`) and reads its envelope; never rejects. A reply
 * whose `status` is not 1 fails with `prefix` and its `msg` ("未知错误" when none); a request that
 * failed before any answer (the method threw or is missing, the reply could not be read) fails with
 * `errorPrefix` and the error's text.
 */
export async function request<M extends AsyncMethodName>(
  name: M,
  params: ParamsOf<M>,
  prefix = "",
  errorPrefix = prefix,
): Promise<Answer> {
  let reply: unknown;
  try {
    reply = await callNative(name, params);
  } catch (e) {
    return errorOf(e, errorPrefix);
  }
  return answerOf(envelope(reply), prefix);
}

/**
 * Calls a synchronous method (`callNativeSync`) and reads its envelope, as `request` does; an error
 * raised by the host method fails the request with `errorPrefix` and its text. A missing method or
 * an answer that is not JSON reads as no envelope.
 */
export function requestSync<M extends SyncMethodName>(
  name: M,
  params: ParamsOf<M>,
  prefix = "",
  errorPrefix = prefix,
): Answer {
  let reply: unknown;
  try {
    reply = callNativeSync(name, params);
  } catch (e) {
    return errorOf(e, errorPrefix);
  }
  return answerOf(envelope(reply), prefix);
}
