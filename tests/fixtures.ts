// Page-test fixtures: every request to http://app.test/ is answered from dist/ with the simulated
// host put first in each HTML page, as the dev server does, without a server process or a port.
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { test as base, expect, type Page } from "@playwright/test";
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

export const test = base.extend<{ seed: (s: SimSeed) => Promise<void>; pageErrors: Error[] }>({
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
  /** Uncaught errors of the page; the fixture fails the test when any happened. */
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on("pageerror", (e) => errors.push(e));
    await use(errors);
    expect(errors.map((e) => e.message)).toEqual([]);
  },
});

/** Calls the simulated host recorded so far (optionally only of some methods), in order. */
export async function calls(page: Page, ...methods: string[]): Promise<CallRecord[]> {
  const all = await page.evaluate(() =>
    (window as unknown as { __sim: { calls(): CallRecord[] } }).__sim.calls(),
  );
  return methods.length ? all.filter((c) => methods.includes(c.method)) : all;
}

/** Names of the calls made so far, in order. */
export async function callNames(page: Page, ...methods: string[]): Promise<string[]> {
  return (await calls(page, ...methods)).map((c) => c.method);
}

const SIM_WAIT_MS = 3000;

/** Changes what a host method answers from now on (null restores the simulated behaviour). */
export async function override(page: Page, method: string, o: Override | null): Promise<void> {
  // Right after a tap that opened another page, the new document may not have its host yet.
  await page.waitForFunction(() => "__sim" in window, null, { timeout: SIM_WAIT_MS }).catch(() => {});
  await page.evaluate(
    ([m, ov]) =>
      (window as unknown as { __sim: { override(m: string, o: unknown): void } }).__sim.override(
        m as string,
        ov,
      ),
    [method, o] as const,
  );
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
