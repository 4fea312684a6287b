// `npm run bench`: sizes of every built page against the budgets, and, in headless Chromium at 4x
// CPU slowdown, the time to render a page of 100 question cards and from a tap on an option to its
// verdict, for our stack and for a classic jQuery + art-template baseline measured in the same run.
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import * as esbuild from "esbuild";
import { CHROMIUM_ARGS, chromiumPath } from "../scripts/chromium.mjs";
import { injectSim, ROOT, serveRequest } from "../scripts/files.mjs";
import { measureNotes, NOTES_BUDGET_MS } from "./notes.mjs";
import { pageSizes } from "./sizes.mjs";

const RUNS = Number(process.env.BENCH_RUNS || 15);
const CPU_SLOWDOWN = 4;
const RESULTS = join(ROOT, "bench", "results");

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const VENDOR = {
  "jquery.min.js": join(ROOT, "node_modules/jquery/dist/jquery.min.js"),
  "template-web.js": join(ROOT, "node_modules/art-template/lib/template-web.js"),
};

async function serve(route) {
  const path = new URL(route.request().url()).pathname;
  const send = (body, type) => route.fulfill({ status: 200, contentType: type, body });
  if (path === "/bench/build/ours.js")
    return send(readFileSync(join(ROOT, "bench/.build/ours.js")), "text/javascript");
  if (path.startsWith("/bench/vendor/")) return send(readFileSync(VENDOR[path.slice(14)]), "text/javascript");
  // Harness pages sit at the top of the tree, so the questions' relative image addresses resolve.
  if (path.startsWith("/__bench_")) {
    const file = join(ROOT, "bench/pages", path.slice(9).replace(/[^\w.-]/g, ""));
    const body = readFileSync(file);
    if (route.request().url().includes("..")) return route.abort();
    if (file.endsWith(".html"))
      return send(Buffer.from(injectSim(body.toString("utf8"))), "text/html; charset=utf-8");
    return send(body, "text/javascript");
  }
  const r = await serveRequest(path);
  return route.fulfill({ status: r.status, contentType: r.type, body: r.body });
}

async function measure(browser, harness) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route("http://bench.test/**", serve);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`http://bench.test/__bench_${harness}.html`);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const render = [];
  for (let i = 0; i < RUNS; i++) render.push(await page.evaluate(() => window.__bench.render()));
  await page.evaluate(() => window.__bench.bind());
  // Taps on the first option of successive single-choice cards, as a learner answers down the page.
  const tap = await page.evaluate((runs) => {
    const radios = Array.from(document.querySelectorAll("input.my-radio"));
    const firstOfCard = radios.filter((r, i) => i === 0 || radios[i - 1].name !== r.name);
    const out = [];
    for (const r of firstOfCard.slice(0, runs)) {
      const t0 = performance.now();
      r.click();
      void document.body.offsetHeight;
      out.push(performance.now() - t0);
    }
    return out;
  }, RUNS);
  const verdicts = await page.locator(".my-jiexi:not([hidden])").count();
  await context.close();
  if (verdicts < tap.length) throw new Error(`${harness}: ${tap.length} taps but ${verdicts} verdicts shown`);
  return { render_ms: median(render), tap_ms: median(tap), runs: RUNS };
}

async function main() {
  execFileSync("node", [join(ROOT, "scripts/build.mjs")], { stdio: "inherit" });
  await esbuild.build({
    entryPoints: [join(ROOT, "bench/pages/ours.ts")],
    outfile: join(ROOT, "bench/.build/ours.js"),
    bundle: true,
    format: "iife",
    minify: true,
    target: ["chrome80"],
    logLevel: "error",
  });

  const sizes = pageSizes();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  let ours;
  let classic;
  let notes;
  try {
    ours = await measure(browser, "ours");
    classic = await measure(browser, "classic");
    notes = await measureNotes(browser, serve, { runs: RUNS, slowdown: CPU_SLOWDOWN, median });
  } finally {
    await browser.close();
  }
  const kb = (n) => (n / 1024).toFixed(1);
  console.log("\nJavaScript and CSS per page (KB; budget is JavaScript gzip)");
  console.table(
    Object.fromEntries(
      sizes.map((r) => [
        r.page,
        {
          kind: r.kind,
          "js raw": kb(r.js_raw),
          "js gzip": kb(r.js_gzip),
          "css raw": kb(r.css_raw),
          "css gzip": kb(r.css_gzip),
          budget: kb(r.budget_gzip),
          ok: r.within ? "yes" : "OVER",
        },
      ]),
    ),
  );
  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : "-");
  console.log(`\nHeadless Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs (ms)`);
  console.table({
    "render 100 cards": {
      ours: ours.render_ms.toFixed(1),
      classic: classic.render_ms.toFixed(1),
      "ours / classic": ratio(ours.render_ms, classic.render_ms),
      budget: 50,
    },
    "tap to verdict": {
      ours: ours.tap_ms.toFixed(2),
      classic: classic.tap_ms.toFixed(2),
      "ours / classic": ratio(ours.tap_ms, classic.tap_ms),
      budget: 16,
    },
  });
  console.log(
    `\nPersonal notes, ${notes.notes} notes: first page of 100 from its reply ${notes.first_page_ms.toFixed(1)} ms (budget ${NOTES_BUDGET_MS})`,
  );
  const result = { date: new Date().toISOString(), cpu_slowdown: CPU_SLOWDOWN, ours, classic, notes, sizes };
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(join(RESULTS, "latest.json"), JSON.stringify(result, null, 2));
  writeFileSync(join(RESULTS, `${result.date.replace(/[:.]/g, "-")}.json`), JSON.stringify(result, null, 2));
  const over = sizes.filter((r) => !r.within).map((r) => r.page);
  if (over.length) console.log(`\nOver budget: ${over.join(", ")}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
