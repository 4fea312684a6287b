/**
 * The contract for the second injected object, `window.AndroidBridge`, used only by the
 * personal-notes screen. Every method takes one JSON text argument and answers JSON text
 * (`{status, msg, data}`, `status` 1 meaning success), either at once or, for a request that
 * carries a `callbackId`, later through the page function of that name.
 *
 * The personal-notes screen is not part of this build yet; its methods are added here with it.
 */
export interface AndroidBridge {
  /** Synchronous call: answers the reply envelope at once. */
  call?(request: string): string;
}

/** Reply envelope of every bridge method. */
export interface BridgeReply<T = unknown> {
  status: number;
  msg: string;
  data: T;
}
