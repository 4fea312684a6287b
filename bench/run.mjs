// `npm run bench`: sizes of every built page against the budgets, and, in headless Chromium at 4x
// CPU slowdown, our pages beside two classic baselines measured in the same run:
//   - "classic": jQuery + art-template with the same markup and our card.css (content-visibility);
//   - "users": the classic page as users have it: the same scripts and markup with a conventional
//     stylesheet (card.css without content-visibility) and, on the swipe page, Swiper's full bundle;
//   - "plain": a plain string builder of our cards' markup with our card.css, one innerHTML, no
//     sanitiser: the floor of drawing these cards in one task;
//   - "split": the same builder on the schedule of tasks our list drew the cards on (the first
//     screenful, then the rest parsed apart and put in together): the floor of drawing them without
//     a long task, which ours may exceed by `PLAIN_RATIO` at most.
// Figures: the synchronous render until the first screenful, all 100 cards (work in tasks and the
// longest task), the all-rich page, tap to verdict (the host's own time excluded on both sides), and
// the cold load to first contentful paint of `tiku_all` and `treetiku`, with the simulated host's
// own script time reported apart; then the note screens (`notes.mjs`) beside their own baselines, and
// the bundles loaded on demand. Every figure over its budget is marked OVER. Results are written
// to bench/out/ (ignored by git).
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import os from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "@playwright/test";
import * as esbuild from "esbuild";
import { CHROMIUM_ARGS, chromiumPath } from "../scripts/chromium.mjs";
import { ROOT, SIM_URL, serveRequest } from "../scripts/files.mjs";
import { COLLECTION_NOTES, measureNotes, NOTES_BUDGET } from "./notes.mjs";
import { lazyBundles, pageSizes } from "./sizes.mjs";

const RUNS = Number(process.env.BENCH_RUNS || 15);
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS || 9);
/** Rounds of the tap figure, each a fresh page per harness and a tap on every single-choice card. */
const TAP_ROUNDS = Number(process.env.BENCH_TAP_ROUNDS || 5);
/** The groups of rows to measure (`node bench/run.mjs lists tap`); all when none is named. */
const GROUPS = ["render", "tap", "cold", "lists", "editor", "document"];
const ONLY = new Set(process.argv.slice(2));
const want = (g) => ONLY.size === 0 || ONLY.has(g);
export const CPU_SLOWDOWN = 4;
const OUT = join(ROOT, "bench", "out");
const BUILD = join(ROOT, "bench", ".build");

/** Budgets at 4x CPU slowdown, ms. */
const BUDGET = {
  first: 8,
  all_work: 60,
  all_task: 16,
  rich_work: 80,
  tap: 16,
  cold_tiku_all: 260,
  cold_treetiku: 300,
};
/**
 * The 100 cards' work at most this many times the plain builder's on the same schedule of tasks;
 * a tap at most the classic page's. (The plain builder's one task of about 27 ms is over the task
 * budget; splitting the same markup into a first screenful and tasks under it costs the builder
 * itself 1.2x to 1.3x, whoever builds the cards.)
 */
const PLAIN_RATIO = 1.1;
const TAP_RATIO = 1;
/** The note lists at most this many times the same cards' HTML in one innerHTML; the cached editor CodeMirror alone. */
const LIST_RATIO = 1.5;
/**
 * The lists at most this many times the same HTML in one innerHTML plus JSON.parse alone on the reply and
 * markdown-it alone on the cards' texts: the floors of the parts the page cannot take below their libraries.
 */
const LIST_FLOOR_RATIO = 1.2;
const EDITOR_RATIO = 1.3;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length === 0 ? Number.NaN : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const sum = (xs) => xs.reduce((a, b) => a + b, 0);
/** The mean without the lowest and highest tenth: finer than a median of times rounded by the browser. */
const trimmedMean = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const cut = Math.floor(s.length / 10);
  const kept = s.slice(cut, s.length - cut);
  return sum(kept) / kept.length;
};

const FILES = {
  "/bench/build/ours.js": [join(BUILD, "ours.js"), "text/javascript"],
  "/bench/build/card_classic.css": [join(BUILD, "card_classic.css"), "text/css"],
  "/bench/build/codemirror.js": [join(BUILD, "codemirror.js"), "text/javascript"],
  "/bench/build/doc_plain.js": [join(BUILD, "doc_plain.js"), "text/javascript"],
  "/bench/build/katex_plain.js": [join(BUILD, "katex_plain.js"), "text/javascript"],
  "/bench/build/markdown_it.js": [join(BUILD, "markdown_it.js"), "text/javascript"],
  "/bench/vendor/jquery.min.js": [join(ROOT, "node_modules/jquery/dist/jquery.min.js"), "text/javascript"],
  "/bench/vendor/template-web.js": [
    join(ROOT, "node_modules/art-template/lib/template-web.js"),
    "text/javascript",
  ],
  "/bench/vendor/swiper-bundle.min.js": [
    join(ROOT, "node_modules/swiper/swiper-bundle.min.js"),
    "text/javascript",
  ],
  "/bench/vendor/swiper-bundle.min.css": [
    join(ROOT, "node_modules/swiper/swiper-bundle.min.css"),
    "text/css",
  ],
  "/bench/src/slide.css": [join(ROOT, "pages/slide/slide.css"), "text/css"],
};

const USERS_LIST_CSS = '<link rel="stylesheet" href="/bench/build/card_classic.css">';
const OUR_LIST_CSS = '<link rel="stylesheet" href="/card/card.css">';

/** Harness pages: a file of bench/pages and the edits that make the variant. */
const HARNESS = {
  ours: ["ours.html", (t) => t],
  plain: ["ours.html", (t) => t.replace("/bench/build/ours.js", "/__bench_plain.js")],
  editor: ["editor.html", (t) => t],
  doc_plain: ["doc_plain.html", (t) => t],
  classic: ["classic.html", (t) => t],
  users: ["classic.html", (t) => t.replace(OUR_LIST_CSS, USERS_LIST_CSS)],
  classic_tiku_all: ["classic.html", (t) => t.replace("/__bench_classic.js", "/__bench_classic_load.js")],
  users_tiku_all: [
    "classic.html",
    (t) => t.replace(OUR_LIST_CSS, USERS_LIST_CSS).replace("/__bench_classic.js", "/__bench_classic_load.js"),
  ],
  classic_treetiku: [
    "classic_swipe.html",
    (t) => t.replace("<!--css-->", `${OUR_LIST_CSS}<link rel="stylesheet" href="/treetiku.css">`),
  ],
  users_treetiku: [
    "classic_swipe.html",
    (t) =>
      t.replace(
        "<!--css-->",
        `${USERS_LIST_CSS}<link rel="stylesheet" href="/bench/vendor/swiper-bundle.min.css"><link rel="stylesheet" href="/bench/src/slide.css">`,
      ),
  ],
};

/**
 * The simulated host first in the head, timed: its own script's evaluation, and every call a page
 * makes to it (start and duration), so that the host's time can be taken out of the page's.
 */
const TIMED_SIM =
  "<script>window.__simT0 = performance.now(); window.__hostCalls = [];</script>" +
  `<script src="${SIM_URL}"></script>` +
  `<script>(function () {
  window.__simEval = performance.now() - window.__simT0;
  var h = window.AndroidJsInterface, w = {};
  Object.keys(h).forEach(function (k) {
    var f = h[k];
    w[k] = typeof f !== "function" ? f : function () {
      var t = performance.now();
      try { return f.apply(h, arguments); } finally { window.__hostCalls.push([t, performance.now() - t, k]); }
    };
  });
  window.AndroidJsInterface = w;
})();</script>`;

function injectTimedSim(html) {
  const m = /<head[^>]*>/i.exec(html);
  return m
    ? html.slice(0, m.index + m[0].length) + TIMED_SIM + html.slice(m.index + m[0].length)
    : TIMED_SIM + html;
}

export async function serve(route) {
  const url = new URL(route.request().url());
  const path = url.pathname;
  const send = (body, type) => route.fulfill({ status: 200, contentType: type, body });
  if (FILES[path]) return send(readFileSync(FILES[path][0]), FILES[path][1]);
  // Harness pages sit at the top of the tree, so the questions' relative image addresses resolve.
  if (path.startsWith("/__bench_")) {
    const name = path.slice(9).replace(/[^\w.-]/g, "");
    if (name.endsWith(".html")) {
      const h = HARNESS[name.slice(0, -5)];
      if (!h) return route.abort();
      const text = h[1](readFileSync(join(ROOT, "bench/pages", h[0]), "utf8"));
      return send(Buffer.from(injectTimedSim(text)), "text/html; charset=utf-8");
    }
    return send(readFileSync(join(ROOT, "bench/pages", name)), "text/javascript");
  }
  const r = await serveRequest(path);
  if (r.type.startsWith("text/html")) {
    // serveRequest puts the plain simulated host in; the bench puts the timed one in its place.
    const text = r.body.toString("utf8").replace(`<script src="${SIM_URL}"></script>`, "");
    return send(Buffer.from(injectTimedSim(text)), r.type);
  }
  return route.fulfill({ status: r.status, contentType: r.type, body: r.body });
}

export async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route("http://bench.test/**", serve);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** The schedule most runs drew their cards on (see `bench/pages/ours.ts`). */
function commonSteps(rs) {
  const counts = new Map();
  for (const r of rs) {
    if (!r.steps) continue;
    const key = JSON.stringify(r.steps);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const best = [...counts].sort((a, b) => b[1] - a[1])[0];
  return best && JSON.parse(best[0]);
}

/**
 * Renders of the plain and of the all-rich page, then taps, in one harness page; `schedule` (the
 * plain builder only) gives each render the schedule of tasks our list drew it on.
 */
export async function measureRender(browser, harness, schedule = null) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(`http://bench.test/__bench_${harness}.html`);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const runs = async (rich) => {
    const out = [];
    const steps = schedule?.[rich ? "rich" : "plain"] ?? null;
    for (let i = 0; i < RUNS; i++)
      out.push(await page.evaluate(([r, s]) => window.__bench.render(r, s), [rich, steps]));
    return out;
  };
  const summary = (rs) => ({
    first_ms: median(rs.map((r) => r.sync)),
    work_ms: median(rs.map((r) => r.sync + sum(r.tasks))),
    longest_task_ms: median(rs.map((r) => Math.max(r.sync, ...r.tasks))),
    tasks: median(rs.map((r) => 1 + r.tasks.length)),
    steps: commonSteps(rs),
  });
  const rich = summary(await runs(true));
  const plain = summary(await runs(false));
  await context.close();
  return { plain, rich };
}

/**
 * Taps to verdict: in each round every harness page is loaded afresh, draws its 100 cards and binds
 * its handler, then the learner answers down the page: each single-choice card is scrolled into
 * view and drawn (untimed), then its first option is tapped and timed to the verdict laid out, the
 * time spent inside the host's methods taken out. The harnesses take turns within a round (the
 * first one changing from round to round), so a change of the machine's load falls on all of them
 * alike; a harness's figure is the median over rounds of its round's mean tap (the lowest and
 * highest tenth left out), and a ratio the median over rounds of the ratio within the round.
 */
export async function measureTaps(browser, harnesses) {
  const perRound = Object.fromEntries(harnesses.map((h) => [h, []]));
  const { context, page, cdp } = await newPage(browser);
  for (let round = 0; round < TAP_ROUNDS; round++) {
    for (let k = 0; k < harnesses.length; k++) {
      const h = harnesses[(round + k) % harnesses.length];
      await page.goto(`http://bench.test/__bench_${h}.html`);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await page.evaluate(() => window.__bench.render(false));
      await page.evaluate(() => window.__bench.bind());
      const taps = await page.evaluate(async () => {
        const drawn = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        const radios = Array.from(document.querySelectorAll("input.my-radio"));
        const firstOfCard = radios.filter((r, i) => i === 0 || radios[i - 1].name !== r.name);
        const out = [];
        for (const r of firstOfCard) {
          r.scrollIntoView({ block: "center" });
          await drawn();
          const calls = window.__hostCalls.length;
          const t0 = performance.now();
          r.click();
          void document.body.offsetHeight;
          const t1 = performance.now();
          const host = window.__hostCalls.slice(calls).reduce((a, c) => a + c[1], 0);
          out.push(t1 - t0 - host);
        }
        return out;
      });
      const verdicts = await page.locator(".my-jiexi:not([hidden])").count();
      if (taps.length < 50 || verdicts < taps.length)
        throw new Error(`${h}: ${taps.length} taps but ${verdicts} verdicts shown`);
      perRound[h].push(trimmedMean(taps));
    }
  }
  await context.close();
  const toClassic = (h) => median(perRound[h].map((x, i) => x / perRound.classic[i]));
  return {
    rounds: TAP_ROUNDS,
    ms: Object.fromEntries(harnesses.map((h) => [h, median(perRound[h])])),
    to_classic: Object.fromEntries(harnesses.map((h) => [h, toClassic(h)])),
    per_round: perRound,
  };
}

/** Cold loads of a page (a fresh context each): first contentful paint and the host's script time before it. */
export async function measureCold(browser, url, ls) {
  const fcp = [];
  const host = [];
  const net = [];
  for (let i = 0; i < COLD_RUNS; i++) {
    const { context, page, cdp } = await newPage(browser);
    if (ls)
      await context.addInitScript((kv) => {
        for (const [k, v] of Object.entries(kv)) localStorage.setItem(k, v);
      }, ls);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(`http://bench.test${url}`, { waitUntil: "load" });
    const r = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list, obs) => {
            const e = list.getEntriesByName("first-contentful-paint")[0];
            if (!e) return;
            obs.disconnect();
            const calls = window.__hostCalls.filter((c) => c[0] < e.startTime).reduce((a, c) => a + c[1], 0);
            resolve({ fcp: e.startTime, host: window.__simEval + calls });
          }).observe({ type: "paint", buffered: true });
        }),
    );
    await context.close();
    fcp.push(r.fcp);
    host.push(r.host);
    net.push(r.fcp - r.host);
  }
  return { fcp_ms: median(fcp), host_ms: median(host), page_ms: median(net) };
}

export async function firstChapter(browser) {
  // A chapter of the current module with a full page of questions, from the simulated host's bank.
  await esbuild.build({
    entryPoints: [join(ROOT, "host/sim/demo_bank.ts")],
    outfile: join(BUILD, "demo_bank.mjs"),
    bundle: true,
    format: "esm",
    platform: "neutral",
    logLevel: "error",
  });
  const bank = await import(join(BUILD, "demo_bank.mjs"));
  const mod = bank.DEMO_MODULES.find((m) => !m.diy)?.mod_code;
  const count = (id) => bank.DEMO_QUESTIONS.filter((q) => q.cate_id === id).length;
  void browser;
  return bank.DEMO_CHAPTERS.find((c) => c.mod_code === mod && count(c.id) >= 10)?.id ?? "";
}

/** The harness bundles: our card list, CodeMirror alone, the plain document page and its KaTeX, markdown-it alone. */
export async function buildHarness() {
  for (const name of ["ours", "codemirror", "doc_plain", "katex_plain", "markdown_it"])
    await esbuild.build({
      entryPoints: [join(ROOT, `bench/pages/${name}.ts`)],
      outfile: join(BUILD, `${name}.js`),
      bundle: true,
      format: "iife",
      minify: true,
      target: ["chrome80"],
      legalComments: "none",
      logLevel: "error",
    });
}

async function main() {
  for (const g of ONLY)
    if (!GROUPS.includes(g)) throw new Error(`unknown group ${g}: one of ${GROUPS.join(", ")}`);
  // BENCH_SKIP_BUILD=1 measures the pages as they were last built (repeated runs of one build).
  if (!process.env.BENCH_SKIP_BUILD)
    execFileSync("node", [join(ROOT, "scripts/build.mjs")], { stdio: "inherit" });
  await buildHarness();
  // The conventional stylesheet: our card.css without content-visibility and its size estimate.
  mkdirSync(BUILD, { recursive: true });
  writeFileSync(
    join(BUILD, "card_classic.css"),
    readFileSync(join(ROOT, "pages/card/card.css"), "utf8").replace(
      /\s*(content-visibility|contain-intrinsic-size):[^;}]*;?/g,
      "",
    ),
  );

  const loadBefore = os.loadavg();
  const sizes = pageSizes();
  const lazy = lazyBundles();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const r = {};
  const cold = {};
  let notes;
  let taps = null;
  try {
    if (want("render")) {
      for (const h of ["ours", "plain", "classic", "users"]) r[h] = await measureRender(browser, h);
      r.split = await measureRender(browser, "plain", { plain: r.ours.plain.steps, rich: r.ours.rich.steps });
    }
    if (want("tap")) taps = await measureTaps(browser, ["ours", "plain", "classic", "users"]);
    if (want("cold")) {
      const cate = await firstChapter(browser);
      const chapterLs = { local_storage_var_cate_id: cate };
      cold.ours = {
        tiku_all: await measureCold(browser, "/tiku_all.html"),
        treetiku: await measureCold(browser, "/treetiku.html", chapterLs),
      };
      for (const h of ["classic", "users"]) {
        cold[h] = {
          tiku_all: await measureCold(browser, `/__bench_${h}_tiku_all.html`),
          treetiku: await measureCold(browser, `/__bench_${h}_treetiku.html`, chapterLs),
        };
      }
    }
    notes = await measureNotes(browser, serve, {
      runs: RUNS,
      coldRuns: COLD_RUNS,
      slowdown: CPU_SLOWDOWN,
      median,
      groups: GROUPS.filter(want),
    });
  } finally {
    await browser.close();
  }

  const kb = (n) => (n / 1024).toFixed(1);
  console.log("\nJavaScript and CSS per page (KB; budget is JavaScript gzip)");
  console.table(
    Object.fromEntries(
      sizes.map((s) => [
        s.page,
        {
          kind: s.kind,
          "js raw": kb(s.js_raw),
          "js gzip": kb(s.js_gzip),
          "css raw": kb(s.css_raw),
          "css gzip": kb(s.css_gzip),
          budget: kb(s.budget_gzip),
          ok: s.within ? "yes" : "OVER",
        },
      ]),
    ),
  );
  console.log("\nBundles loaded on demand (KB), apart from the page budgets");
  console.table(
    Object.fromEntries(
      lazy.map((b) => [
        b.file,
        { "js raw": kb(b.raw), "js gzip": kb(b.gzip), pages: b.pages.length, "e.g.": b.pages[0] },
      ]),
    ),
  );

  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : "-");
  const rows = {};
  const over = [];
  /**
   * A row of ours beside the baselines; `budget` in ms, `versus` a ratio budget to one baseline
   * (`[harness, at most]`).
   */
  const row = (name, pick, budget, digits = 1, versus = null) => {
    const v = Object.fromEntries(["ours", "plain", "split", "classic", "users"].map((h) => [h, pick(h)]));
    const fig = (x) => (x === undefined ? "" : x.toFixed(digits));
    const within = (budget === null || v.ours <= budget) && (!versus || v.ours <= versus[1] * v[versus[0]]);
    const ok = budget === null && !versus ? "" : within ? "yes" : "OVER";
    if (ok === "OVER") over.push(name);
    rows[name] = {
      ours: fig(v.ours),
      plain: fig(v.plain),
      split: fig(v.split),
      classic: fig(v.classic),
      users: fig(v.users),
      "ours/plain": v.plain === undefined ? "" : ratio(v.ours, v.plain),
      "ours/split": v.split === undefined ? "" : ratio(v.ours, v.split),
      "ours/classic": ratio(v.ours, v.classic),
      "ours/users": ratio(v.ours, v.users),
      budget: [budget, versus && `${versus[1]}x ${versus[0]}`].filter((b) => b !== null).join("; "),
      ok,
    };
  };
  if (want("render")) {
    row("first screenful (sync)", (h) => r[h].plain.first_ms, BUDGET.first);
    row("100 cards: work", (h) => r[h].plain.work_ms, BUDGET.all_work, 1, ["split", PLAIN_RATIO]);
    row("100 cards: longest task", (h) => r[h].plain.longest_task_ms, BUDGET.all_task);
    row("100 cards: tasks", (h) => r[h].plain.tasks, null, 0);
    row("all-rich: work", (h) => r[h].rich.work_ms, BUDGET.rich_work);
    row("all-rich: longest task", (h) => r[h].rich.longest_task_ms, null);
  }
  if (taps) {
    const name = `tap to verdict (no host; ${taps.rounds} rounds)`;
    row(name, (h) => taps.ms[h === "split" ? "plain" : h], BUDGET.tap, 2);
    // Ratios within each round, the figure held to the classic page.
    const t = taps.to_classic;
    const within = taps.ms.ours <= BUDGET.tap && t.ours <= TAP_RATIO;
    Object.assign(rows[name], {
      split: "",
      "ours/split": "",
      "ours/plain": ratio(t.ours, t.plain),
      "ours/classic": t.ours.toFixed(2),
      "ours/users": ratio(t.ours, t.users),
      budget: `${BUDGET.tap}; ${TAP_RATIO}x classic`,
      ok: within ? "yes" : "OVER",
    });
    if (!within) over.push(name);
  }
  if (want("cold"))
    for (const p of ["tiku_all", "treetiku"]) {
      row(`${p} cold: FCP - host`, (h) => cold[h]?.[p].page_ms, BUDGET[`cold_${p}`]);
      row(`${p} cold: host script`, (h) => cold[h]?.[p].host_ms, null);
      row(`${p} cold: FCP`, (h) => cold[h]?.[p].fcp_ms, null);
    }
  const load = (l) => l.map((x) => x.toFixed(1)).join(" ");
  if (Object.keys(rows).length) {
    console.log(
      `\nHeadless Chromium, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} runs (cold loads: ${COLD_RUNS}), ms.` +
        "\nplain: a string builder of our markup, our card.css, one innerHTML, no sanitiser; split: the" +
        "\nsame builder on our list's schedule of tasks (first screenful, the rest parsed apart, put in together);" +
        "\nclassic: jQuery + art-template, same markup, our card.css; users: the same with a conventional" +
        "\nstylesheet (no content-visibility) and, on the swipe page, Swiper's full bundle." +
        `\nLoad average now: ${load(os.loadavg())}.`,
    );
    console.table(rows);
  }

  const noteRows = {};
  /** A row of ours beside its baseline; `budget` in ms, `most` the ratio to the baseline it may take. */
  const noteRow = (name, o, base, budget, most) => {
    const within = (budget === undefined || o <= budget) && (most === undefined || o <= most * base);
    const ok = budget === undefined && most === undefined ? "" : within ? "yes" : "OVER";
    if (ok === "OVER") over.push(name);
    noteRows[name] = {
      ours: o.toFixed(1),
      baseline: base.toFixed(1),
      "ours/baseline": ratio(o, base),
      budget: [budget, most && `${most}x`].filter((x) => x !== undefined).join("; "),
      ok,
    };
  };
  const L = notes.lists;
  if (L) {
    const list = (name, k, budget) => {
      noteRow(name, L[k].ours_ms, L[k].plain_ms, budget, LIST_RATIO);
      noteRow(
        `${name}: + parse, markdown-it`,
        L[k].ours_ms,
        L[k].plain_ms + L[k].parse_ms + L[k].markdown_it_ms,
        undefined,
        LIST_FLOOR_RATIO,
      );
      const task = L[k].longest_task_ms;
      const ok = task <= BUDGET.all_task ? "yes" : "OVER";
      if (ok === "OVER") over.push(`${name}: longest task`);
      noteRows[`${name}: longest task`] = { ours: task.toFixed(1), budget: BUDGET.all_task, ok };
    };
    list(
      `notes: first page (${L.first_page.cards} of ${notes.notes})`,
      "first_page",
      NOTES_BUDGET.first_page,
    );
    list(`notes: search (${L.search.cards} of ${notes.notes})`, "search", NOTES_BUDGET.search);
    list(
      `notes: collection of ${COLLECTION_NOTES} (${L.collection.cards})`,
      "collection",
      NOTES_BUDGET.collection,
    );
  }
  const E = notes.editor;
  if (E) {
    noteRow(
      "Markdown editor: tap to editable, cached",
      E.cached.ours_ms,
      E.cached.plain_ms,
      NOTES_BUDGET.editor_cached,
      EDITOR_RATIO,
    );
    noteRow("Markdown editor: tap to editable, cold", E.cold.ours_ms, E.cold.plain_ms);
  }
  const D = notes.document;
  if (D) {
    noteRow(
      "20 KB document: reply to formulas",
      D.ours.formulas_ms,
      D.plain.formulas_ms,
      NOTES_BUDGET.doc_formulas,
    );
    noteRow("20 KB document: reply to diagram", D.ours.diagram_ms, D.plain.diagram_ms);
  }
  if (Object.keys(noteRows).length) {
    console.log(
      `\nNote screens, ${CPU_SLOWDOWN}x CPU slowdown, medians (lists and cached editor: ${RUNS} runs; cold editor and document: ${COLD_RUNS}), ms.` +
        '\nbaseline: lists, the same cards\' HTML in one innerHTML ("+ parse, markdown-it": and JSON.parse alone on the reply,\nmarkdown-it alone on the texts);' +
        "\neditor, CodeMirror alone with the Markdown" +
        "\nlanguage; document, markdown-it + KaTeX auto-render + mermaid without a sanitiser, loaded alike." +
        `\nLoad average now: ${load(os.loadavg())}.`,
    );
    console.table(noteRows);
  }
  console.log(
    `\nMachine: ${os.cpus().length} CPUs, load average ${load(loadBefore)} at the start, ${load(os.loadavg())} at the end.`,
  );

  const result = {
    date: new Date().toISOString(),
    cpu_slowdown: CPU_SLOWDOWN,
    budgets: BUDGET,
    render: r,
    taps,
    cold,
    notes,
    sizes,
    lazy,
    load: { cpus: os.cpus().length, start: loadBefore, end: os.loadavg() },
  };
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, "latest.json"), JSON.stringify(result, null, 2));
  writeFileSync(join(OUT, `${result.date.replace(/[:.]/g, "-")}.json`), JSON.stringify(result, null, 2));
  const heavy = sizes.filter((s) => !s.within).map((s) => s.page);
  if (heavy.length) console.log(`\nOver budget (size): ${heavy.join(", ")}`);
  if (over.length) console.log(`\nOver budget (time): ${over.join(", ")}`);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href)
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
