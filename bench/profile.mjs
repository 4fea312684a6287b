// `node bench/profile.mjs PAGE [runs]`: where a cold load's time goes before its first contentful
// paint, at the bench's CPU slowdown. A Chrome trace of each load gives the main thread's own time by
// kind (HTML parse, script evaluation by file, style, layout, paint) and the JavaScript profiler the
// functions that take it; medians over the runs. PAGE is a path the bench serves (/tiku_all.html).
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, chromiumPath } from "../scripts/chromium.mjs";
import { CPU_SLOWDOWN, firstChapter, newPage } from "./run.mjs";

const url = process.argv[2] || "/tiku_all.html";
const RUNS = Number(process.argv[3] || 5);
/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper middle, so
 * [1, 2, 3, 4] gives 3, and an empty list gives 0 rather than NaN.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[s.length >> 1] : 0;
};

const short = (u) => (u || "").replace(/^https?:\/\/[^/]+/, "") || "(inline)";

/** Self time (ms) by kind of the main thread's events before `until` (µs). */
function selfTimes(events, tid, until) {
  // Enclosing events must come before the ones they hold, since the stack below finds parents by
  // order alone; at an equal start the longer event is therefore sorted first.
  const evs = events
    .filter((e) => e.tid === tid && e.ph === "X" && e.ts < until && e.dur)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const out = new Map();
  const stack = [];
  const key = (e) => {
    const d = e.args?.data ?? {};
    if (e.name === "EvaluateScript" || e.name === "v8.compile") return `${e.name} ${short(d.url)}`;
    if (e.name === "FunctionCall") return `FunctionCall ${short(d.url)}`;
    return e.name;
  };
  const add = (k, ms) => out.set(k, (out.get(k) ?? 0) + ms);
  // Each event is credited with its whole time and its direct parent loses the same amount. A 10
  // ms task holding a 4 ms script that holds a 1 ms layout ends as 6, 3 and 1, which still add up
  // to 10.
  for (const e of evs) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    // An event still running at the paint counts only up to it: one that starts 5 ms before and
    // lasts 20 adds 5.
    const end = Math.min(e.ts + e.dur, until);
    const parent = stack[stack.length - 1];
    if (parent) add(parent.key, -(end - e.ts) / 1000);
    const k = key(e);
    add(k, (end - e.ts) / 1000);
    stack.push({ end: e.ts + e.dur, key: k });
  }
  return out;
}

/** With DUMP set: the main thread's tasks until the paint, each with its longest events inside. */
function dump(events, tid, t0, until) {
  const evs = events.filter((e) => e.tid === tid && e.ph === "X" && e.dur && e.ts < until && e.ts >= t0);
  for (const task of evs.filter((e) => e.name === "RunTask" && e.dur > 1000)) {
    // Nested events are listed along with their parents, so these times overlap and can add up to
    // more than the task.
    const inner = evs
      .filter((e) => e !== task && e.ts >= task.ts && e.ts < task.ts + task.dur && e.dur > 1500)
      .map(
        (e) =>
          `${e.name}${e.args?.data?.url ? ` ${short(e.args.data.url)}` : ""} ${(e.dur / 1000).toFixed(1)}`,
      );
    console.log(
      `${((task.ts - t0) / 1000).toFixed(1).padStart(7)} +${(task.dur / 1000).toFixed(1)}: ${inner.join(", ")}`,
    );
  }
  for (const e of evs.filter((e) => e.name === "Layout" && e.dur > 3000))
    console.log(
      `  Layout at ${((e.ts - t0) / 1000).toFixed(1)} ${(e.dur / 1000).toFixed(1)} ms`,
      JSON.stringify(e.args?.beginData ?? {}),
    );
  console.log(`FCP at ${((until - t0) / 1000).toFixed(1)}`);
}

async function once(browser, ls) {
  const { context, page, cdp } = await newPage(browser);
  // An init script runs before the page's own scripts, so the values are in localStorage by their
  // first read.
  if (ls)
    await context.addInitScript((kv) => {
      for (const [k, v] of Object.entries(kv)) localStorage.setItem(k, v);
    }, ls);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const events = [];
  // The listeners go on before tracing starts; the trace arrives in chunks, complete only at
  // tracingComplete, hence the wait for it before the context closes.
  cdp.on("Tracing.dataCollected", (d) => events.push(...d.value));
  const traced = new Promise((r) => cdp.once("Tracing.tracingComplete", r));
  await cdp.send("Tracing.start", {
    categories: "devtools.timeline,disabled-by-default-devtools.timeline,loading,blink.user_timing,v8",
    transferMode: "ReportEvents",
  });
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await cdp.send("Profiler.start");
  await page.goto(`http://bench.test${url}`, { waitUntil: "load" });
  // The paint usually precedes the load event, so the observer asks for buffered entries; without
  // them it could wait forever.
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list, obs) => {
          const e = list.getEntriesByName("first-contentful-paint")[0];
          if (e) {
            obs.disconnect();
            resolve(e.startTime);
          }
        }).observe({ type: "paint", buffered: true });
      }),
  );
  const { profile } = await cdp.send("Profiler.stop");
  await cdp.send("Tracing.end");
  await traced;
  await context.close();
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const fcpEv = events.find((e) => e.name === "firstContentfulPaint" && (!main || e.pid === main.pid));
  const nav = events.find((e) => e.name === "navigationStart" && (!main || e.pid === main.pid));
  // With no paint event in the trace, nothing is cut off and the whole recording is counted.
  const until = fcpEv ? fcpEv.ts : Number.POSITIVE_INFINITY;
  const kinds = main ? selfTimes(events, main.tid, until) : new Map();
  if (process.env.DUMP && main) dump(events, main.tid, nav?.ts ?? 0, until);
  // Profiler: self time by function until the paint (profile times are in the trace's clock).
  const fns = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // The first delta runs from the profile's start to the first sample, so a sample lasts until the
  // next one's delta. Deltas of 100, 120 and 90 µs give the samples 0.12, 0.09 and 0 ms.
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    if (t > until) break;
    const n = byId.get(profile.samples[i]);
    const cf = n.callFrame;
    if (cf.functionName === "(idle)" || cf.functionName === "(program)") continue;
    // The profiler counts lines from zero, hence the added one.
    const k = `${cf.functionName || "(anon)"} ${short(cf.url)}:${cf.lineNumber + 1}`;
    fns.set(k, (fns.get(k) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }
  return { fcp, navToFcp: nav && fcpEv ? (fcpEv.ts - nav.ts) / 1000 : fcp, kinds, fns };
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const ls = url.includes("treetiku") ? { local_storage_var_cate_id: await firstChapter(browser) } : null;
  const runs = [];
  // Loads run one after another, so that they don't compete for the processor.
  for (let i = 0; i < RUNS; i++) runs.push(await once(browser, ls));
  const table = (maps, min) => {
    // A key missing from a run counts as 0 there, so something seen in only two of five runs has a
    // median of 0 and falls below the minimum.
    const keys = new Set(maps.flatMap((m) => [...m.keys()]));
    const rows = [...keys].map((k) => [k, median(maps.map((m) => m.get(k) ?? 0))]);
    return Object.fromEntries(
      rows
        .filter((r) => r[1] >= min)
        .sort((a, b) => b[1] - a[1])
        .map(([k, v]) => [k.slice(0, 90), v.toFixed(1)]),
    );
  };
  console.log(
    `${url}: FCP median ${median(runs.map((r) => r.fcp)).toFixed(1)} ms, ${RUNS} runs, ${CPU_SLOWDOWN}x`,
  );
  console.log("Main thread before FCP, self time by kind (ms):");
  console.table(
    table(
      runs.map((r) => r.kinds),
      1,
    ),
  );
  console.log("JavaScript before FCP, self time by function (ms):");
  console.table(
    table(
      runs.map((r) => r.fns),
      1.5,
    ),
  );
} finally {
  await browser.close();
}
