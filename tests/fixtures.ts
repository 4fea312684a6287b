// Page-test fixtures: every request to http://app.test/ is answered from dist/ with the simulated
// host put first in each HTML page, as the dev server does, without a server process or a port.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { test as base, expect, type Frame, type Page } from "@playwright/test";
import type { CallRecord, Override, SimSeed } from "../host/sim/core";
import { injectSim, ROOT, serveRequest } from "../scripts/files.mjs";

/** Test-only pages under tests/pages/, served at /__test/ with the simulated host too. */
async function serveTestPage(path: string) {
  const name = path.slice("/__test/".length).replace(/[^\w.-]/g, "");
  const body = await readFile(join(ROOT, "tests", "pages", name), "utf8");
  return { status: 200, type: "text/html; charset=utf-8", body: Buffer.from(injectSim(body)) };
}

export type { CallRecord, Override, SimSeed };
export { expect };

interface Fixtures {
  seed: (s: SimSeed) => Promise<void>;
  /** Uncaught errors of the page so far (every test fails when any happened). */
  pageErrors: Error[];
  /** Automatic: fails every page test on an uncaught error of the page or of its frames. */
  noPageErrors: undefined;
}

export const test = base.extend<Fixtures>({
  context: async ({ context }, use) => {
    await context.route("http://app.test/**", async (route) => {
      const path = new URL(route.request().url()).pathname;
      const r = path.startsWith("/__test/") ? await serveTestPage(path) : await serveRequest(path);
      await route.fulfill({ status: r.status, contentType: r.type, body: r.body });
    });
    await use(context);
  },
  /** Seeds overrides, sim state and page keys before the first page's scripts run. */
  seed: async ({ page }, use) => {
    await use(async (s: SimSeed) => {
      await page.addInitScript((seed) => {
        (window as unknown as { __SIM_SEED__: unknown }).__SIM_SEED__ = seed;
      }, s);
    });
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on("pageerror", (e) => errors.push(e));
    await use(errors);
  },
  noPageErrors: [
    async ({ pageErrors }, use) => {
      await use(undefined);
      expect(
        pageErrors.map((e) => e.stack ?? e.message),
        "uncaught errors of the page",
      ).toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * The topmost second web view (the simulated host's frame), once its page has loaded: its scripts
 * ran and its handlers are bound. `file` is the page's file name, e.g. "tiku_all_ud.html".
 */
export async function secondWebView(page: Page, file: string): Promise<Frame> {
  const handle = await page.locator("iframe.sim-webview2").last().elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error("no second web view");
  await frame.waitForURL((u) => u.pathname.endsWith(`/${file}`));
  return frame;
}

/** Calls the simulated host recorded so far (optionally only of some methods), in order. */
export async function calls(page: Page, ...methods: string[]): Promise<CallRecord[]> {
  const all = await onSim(page, () =>
    (window as unknown as { __sim: { calls(): CallRecord[] } }).__sim.calls(),
  );
  return methods.length ? all.filter((c) => methods.includes(c.method)) : all;
}

/**
 * Runs `fn` in the page once its document has the simulated host. Right after a tap or a redirect
 * that opened another page, the new document may not have it yet; a document replaced while `fn`
 * runs is asked again in the one that replaced it (the simulator's log and overrides live on in
 * the tab, so both documents answer alike).
 */
async function onSim<R, A = undefined>(page: Page, fn: (arg: A) => R, arg?: A): Promise<R> {
  for (let attempt = 1; ; attempt++) {
    await page.waitForFunction(() => "__sim" in window, null, { timeout: SIM_WAIT_MS }).catch(() => {});
    try {
      return (await page.evaluate(fn as never, arg as never)) as R;
    } catch (e) {
      if (
        attempt >= 3 ||
        !/Execution context was destroyed|navigation|__sim|reading 'calls'/i.test(String(e))
      )
        throw e;
      await page.waitForLoadState("domcontentloaded");
    }
  }
}

/** Names of the calls made so far, in order. */
export async function callNames(page: Page, ...methods: string[]): Promise<string[]> {
  return (await calls(page, ...methods)).map((c) => c.method);
}

const SIM_WAIT_MS = 3000;

/** Changes what a host method answers from now on (null restores the simulated behaviour). */
export async function override(page: Page, method: string, o: Override | null): Promise<void> {
  await onSim(
    page,
    ([m, ov]) =>
      (window as unknown as { __sim: { override(m: string, o: unknown): void } }).__sim.override(
        m as string,
        ov,
      ),
    [method, o] as const,
  );
}

/** Everything the pages keep in local storage, the simulated host's own records left out. */
export function pageKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) ?? "";
      if (!k.startsWith("sim:")) out[k] = localStorage.getItem(k) ?? "";
    }
    return out;
  });
}

/** The hardware back key, as the simulated host sends it. */
export async function backKey(page: Page): Promise<void> {
  await page.keyboard.press("Escape");
}

/** A touch drag through the given viewport points (first = touch start, last = lift). */
export async function touchDrag(page: Page, points: Array<[number, number]>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: first[0], y: first[1] }],
  });
  for (const [x, y] of rest) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * A touch drag that scrolls: resolves once the scroll it started (with its fling) has ended, so the
 * next tap meets a page at rest and not one that a tap would merely stop.
 */
export async function touchScroll(page: Page, points: Array<[number, number]>): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __scrollEnded?: boolean };
    w.__scrollEnded = false;
    addEventListener("scrollend", () => (w.__scrollEnded = true), { capture: true, once: true });
  });
  await touchDrag(page, points);
  await page.waitForFunction(() => (window as unknown as { __scrollEnded?: boolean }).__scrollEnded === true);
}
