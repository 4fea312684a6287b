// One-shot page functions: the second way a page puts a function on `window` (beside
// `exposeToHost`). A host that answers a request later calls the function by its name once;
// the function removes itself before it hands the answer on, so a second call finds nothing.
import type { CallbackName } from "../../host/AndroidBridge";

/** Six characters from the base-36 digits of a random fraction. */
function randomSuffix(): string {
  let s = "";
  while (s.length < 6) s += Math.random().toString(36).slice(2);
  return s.slice(0, 6);
}

/** A fresh callback name: "cb_", the Unix time in milliseconds, "_", six base-36 characters. */
export function newCallbackName(now: number = Date.now()): CallbackName {
  let name: CallbackName;
  do name = `cb_${now}_${randomSuffix()}`;
  while (window[name] !== undefined);
  return name;
}

/** Registers `fn` under `name`; the first call removes it, then passes the answer on. */
export function exposeOneShot(name: CallbackName, fn: (reply: unknown) => void): void {
  window[name] = (reply: unknown) => {
    delete window[name];
    fn(reply);
  };
}

/** Removes a one-shot function that will not be answered (its request failed at once). */
export function dropOneShot(name: CallbackName): void {
  delete window[name];
}
