// Installs the simulated `AndroidBridge` on a page window. Every call goes through the simulator's
// call log and overrides (a test can make a method answer anything, throw, or be absent; the
// override `AndroidBridge: {absent: true}` leaves the object out). Asynchronous methods answer
// through the page's `callbackId` function after a short, varying delay, so answers may arrive out
// of order; tests can hold the answers of a method and release them in the order they choose.
import type { AndroidBridge } from "../../AndroidBridge";
import type { Sim } from "../core";
import { demoSound } from "./media";
import { ASYNC_METHODS, notesBridge } from "./notes";

/** Delay of an asynchronous answer: at least this, plus up to `REPLY_JITTER_MS`. */
const REPLY_MIN_MS = 15;
const REPLY_JITTER_MS = 60;
/** The override name that leaves the whole object out. */
export const BRIDGE_OBJECT = "AndroidBridge";

interface Held {
  callbackId: string;
  reply: string;
  send: () => void;
}

/** Test controls of the asynchronous answers, on the top window as `__simBridge`. */
export interface SimBridgeApi {
  /** From now on, answers of `method` wait until released. */
  hold(method: string): void;
  /** Number of held answers of `method`. */
  pending(method: string): number;
  /** Delivers the held answers of `method` in the given order of their indexes (default: as sent); stops holding. */
  release(method: string, order?: number[]): void;
}

interface BridgeWindow extends Window {
  __simBridge?: SimBridgeApi;
  __simBridgeHeld?: Map<string, Held[] | null>;
  /** Methods whose answers are held from the first page load on (set by a test's init script). */
  __SIM_BRIDGE_HOLD__?: string[];
}

function held(top: BridgeWindow): Map<string, Held[] | null> {
  if (!top.__simBridgeHeld) top.__simBridgeHeld = new Map();
  return top.__simBridgeHeld;
}

function installApi(top: BridgeWindow): void {
  if (top.__simBridge) return;
  const map = held(top);
  for (const m of top.__SIM_BRIDGE_HOLD__ ?? []) map.set(m, []);
  top.__simBridge = {
    hold: (m) => {
      if (!map.get(m)) map.set(m, []);
    },
    pending: (m) => map.get(m)?.length ?? 0,
    release: (m, order) => {
      const list = map.get(m) ?? [];
      map.delete(m);
      const idx = order ?? list.map((_, i) => i);
      for (const i of idx) list[i]?.send();
    },
  };
}

let sound: HTMLAudioElement | null = null;

export function installBridge(sim: Sim, win: Window): void {
  const top = sim.top as BridgeWindow;
  installApi(top);
  if (sim.isAbsent(BRIDGE_OBJECT)) return;
  const impl = notesBridge(sim, {
    play: () => {
      try {
        sound ??= new Audio(demoSound());
        sound.currentTime = 0;
        void sound.play().catch(() => {});
      } catch {
        /* no audio in this browser */
      }
    },
    pause: () => sound?.pause(),
  }) as unknown as Record<string, (...a: unknown[]) => string>;

  const deliver = (method: string, callbackId: string, reply: string) => {
    const send = () => {
      const f = (win as unknown as Record<string, unknown>)[callbackId];
      if (typeof f === "function") (f as (r: string) => void)(reply);
      if (method === "openHome" && /"status":\s*1[,}]/.test(reply)) win.location.href = "index.html";
    };
    const queue = held(top).get(method);
    if (queue) queue.push({ callbackId, reply, send });
    else win.setTimeout(send, REPLY_MIN_MS + Math.random() * REPLY_JITTER_MS);
  };

  const obj: Record<string, unknown> = {};
  for (const name of Object.keys(impl)) {
    if (sim.isAbsent(name)) continue;
    const f = impl[name];
    if (ASYNC_METHODS.has(name)) {
      obj[name] = (json: unknown) => {
        const reply = sim.call(win, name, [json], f);
        let callbackId = "";
        try {
          callbackId = String((JSON.parse(String(json)) as { callbackId?: unknown }).callbackId ?? "");
        } catch {
          callbackId = "";
        }
        if (callbackId.startsWith("cb_")) deliver(name, callbackId, reply ?? "");
        return "";
      };
    } else {
      obj[name] = (...args: unknown[]) => sim.call(win, name, args, f);
    }
  }
  (win as Window & { AndroidBridge?: Partial<AndroidBridge> }).AndroidBridge = obj as Partial<AndroidBridge>;
}
