// The kit's on-demand script loader, in a real page: one load per address, resolved after the
// script ran, a failed load rejected and tried again next time.
import { join } from "node:path";
import * as esbuild from "esbuild";
import { ROOT } from "../scripts/files.mjs";
import { expect, test } from "./fixtures";

/**
 * Bundles the loader in memory, since `write: false` leaves nothing on disk. The iife format with
 * `globalName` puts its exports on the page global `kitLoad`, which the callbacks below read.
 */
async function kitLoader(): Promise<string> {
  const out = await esbuild.build({
    entryPoints: [join(ROOT, "static/kit/load_script.ts")],
    bundle: true,
    write: false,
    format: "iife",
    globalName: "kitLoad",
    target: ["chrome80"],
  });
  return out.outputFiles[0].text;
}

test("loadScript loads once, resolves after the script ran, and tries a failed load again", async ({
  page,
}) => {
  let served = 0;
  // The route handler reads this at each request, so flipping it between two calls turns the 404
  // for late.js into a script without registering the route again.
  let lazyUp = false;
  await page.route("http://app.test/lazy/*.js", async (route) => {
    const name = new URL(route.request().url()).pathname;
    if (name === "/lazy/lib.js") {
      served++;
      // The body adds one to a window counter at each run, so a second run would show even if the
      // request were answered from the browser's cache and `served` stayed at 1.
      return route.fulfill({
        contentType: "text/javascript",
        body: "window.libRuns = (window.libRuns || 0) + 1;",
      });
    }
    if (!lazyUp) return route.fulfill({ status: 404, body: "" });
    return route.fulfill({ contentType: "text/javascript", body: "window.lateLib = true;" });
  });
  await page.goto("/__test/frame.html");
  // Added after the navigation, because a new document starts with fresh globals.
  await page.addScriptTag({ content: await kitLoader() });

  type Loader = { loadScript(src: string): Promise<void> };
  const first = await page.evaluate(async () => {
    const { loadScript } = (window as unknown as { kitLoad: Loader }).kitLoad;
    const a = loadScript("/lazy/lib.js");
    const b = loadScript("/lazy/lib.js");
    await a;
    // Read between the two awaits: a value of 1 here shows the script had already run when the
    // first promise resolved.
    const ranBefore = (window as unknown as { libRuns: number }).libRuns;
    await b;
    await loadScript("/lazy/lib.js");
    return {
      same: a === b,
      ranBefore,
      runs: (window as unknown as { libRuns: number }).libRuns,
      tags: document.querySelectorAll('script[src="/lazy/lib.js"]').length,
    };
  });
  expect(first).toEqual({ same: true, ranBefore: 1, runs: 1, tags: 1 });
  expect(served).toBe(1);

  // The rejection becomes a string inside the page, so the message and the number of script tags
  // left can be compared together.
  const failed = await page.evaluate(() =>
    (window as unknown as { kitLoad: Loader }).kitLoad.loadScript("/lazy/late.js").then(
      () => "loaded",
      (e: Error) =>
        `${e.message}; tags left: ${document.querySelectorAll('script[src="/lazy/late.js"]').length}`,
    ),
  );
  expect(failed).toBe("script not loaded: /lazy/late.js; tags left: 0");
  lazyUp = true;
  const again = await page.evaluate(async () => {
    await (window as unknown as { kitLoad: Loader }).kitLoad.loadScript("/lazy/late.js");
    return (window as unknown as { lateLib?: boolean }).lateLib === true;
  });
  expect(again).toBe(true);
});
