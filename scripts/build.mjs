// Builds every page of the manifest (pages/manifest.mjs) into dist/: its HTML (head from the row,
// body from its source), one classic IIFE bundle, the style sheets it links; and the simulated host into dist-sim/,
// which only the dev server and the tests put in front of a page.
import { cp, mkdir, readdir, readFile, rename, rm, stat, writeFile } from "node:fs/promises";
import { dirname, join, relative } from "node:path";
import * as esbuild from "esbuild";
import { SCRIPTS, STYLES } from "../pages/manifest.mjs";
import { DIST as OUT, DIST_SIM as OUT_SIM, ROOT } from "./files.mjs";
import { manifestFaults, PAGES, renderPage, resolvePage } from "./pages.mjs";
import { buildVendor } from "./vendor.mjs";

// Built into fresh folders that then replace the old ones, so pages being served or tested while a
// build runs never see a half-written tree.
const DIST = `${OUT}.tmp-${process.pid}`;
const DIST_SIM = `${OUT_SIM}.tmp-${process.pid}`;

async function swap(tmp, dest) {
  const old = `${dest}.old-${process.pid}`;
  await rename(dest, old).catch(() => {});
  await rename(tmp, dest);
  await rm(old, { recursive: true, force: true });
}

const PAGES_DIR = join(ROOT, "pages");
const STATIC = join(ROOT, "static");
const target = ["chrome80"];

async function walk(dir) {
  const out = [];
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...(await walk(p)));
    else out.push(p);
  }
  return out;
}

async function exists(p) {
  try {
    await stat(p);
    return true;
  } catch {
    return false;
  }
}

async function write(rel, body) {
  const dest = join(DIST, rel);
  await mkdir(dirname(dest), { recursive: true });
  await writeFile(dest, body);
}

/** Files under pages/ and static/ that are sources, not assets copied as they are. */
const SOURCE = /\.(ts|mts|mjs|html|css)$/;

async function main() {
  const t0 = Date.now();
  const faults = manifestFaults();
  if (faults.length) throw new Error(`page manifest:\n  ${faults.join("\n  ")}`);
  await mkdir(DIST, { recursive: true });

  const jobs = [];
  const rows = PAGES.map(resolvePage);
  const bodies = new Set();
  // A bundle that several pages load on demand (the diagram bundle) is built once.
  const lazyFiles = new Set();
  for (const [i, p] of rows.entries()) {
    bodies.add(p.body);
    const source = await readFile(join(PAGES_DIR, p.body), "utf8");
    await write(p.file, renderPage(PAGES[i], source));
    jobs.push({ name: p.file, entryPoints: [join(PAGES_DIR, p.entry)], outfile: join(DIST, p.bundle) });
    for (const l of p.lazy) {
      if (lazyFiles.has(l.file)) continue;
      lazyFiles.add(l.file);
      jobs.push({
        name: `${p.name}: ${l.file}`,
        entryPoints: [join(ROOT, l.entry)],
        outfile: join(DIST, l.file),
      });
    }
  }
  const stray = (await walk(PAGES_DIR))
    .filter((f) => f.endsWith(".html"))
    .map((f) => relative(PAGES_DIR, f))
    .filter((f) => !bodies.has(f));
  if (stray.length) throw new Error(`HTML under pages/ that no manifest row names: ${stray.join(", ")}`);

  for (const s of Object.values(SCRIPTS)) {
    jobs.push({ name: s.href, entryPoints: [join(ROOT, s.entry)], outfile: join(DIST, s.href) });
  }
  jobs.push({
    name: "sim",
    entryPoints: [join(ROOT, "host/sim/index.ts")],
    outfile: join(DIST_SIM, "host_sim.js"),
  });

  // Style sheets: every one the pages link, minified on its own to the address the heads name.
  const hrefs = new Set(rows.flatMap((p) => p.styles));
  for (const s of Object.values(STYLES).filter((s) => hrefs.has(s.href))) {
    const css = await readFile(join(ROOT, s.src), "utf8");
    const out = await esbuild.transform(css, { loader: "css", minify: true, target, charset: "utf8" });
    await write(s.href, out.code);
  }

  // Assets as they are: pages/img, static images, the privacy text.
  for (const [dir, base] of [
    [PAGES_DIR, PAGES_DIR],
    [STATIC, ROOT],
  ]) {
    for (const f of (await walk(dir)).filter((f) => !SOURCE.test(f))) {
      await mkdir(dirname(join(DIST, relative(base, f))), { recursive: true });
      await cp(f, join(DIST, relative(base, f)));
    }
  }
  if (await exists(join(ROOT, "p9"))) await cp(join(ROOT, "p9"), join(DIST, "p9"), { recursive: true });

  // Each bundle on its own, so one broken page does not hide the others' results.
  const results = await Promise.allSettled(
    jobs.map((j) =>
      esbuild.build({
        entryPoints: j.entryPoints,
        outfile: j.outfile,
        bundle: true,
        format: "iife",
        minify: true,
        target,
        legalComments: "none",
        logLevel: "silent",
        charset: "utf8",
      }),
    ),
  );
  await buildVendor(DIST);
  let failed = 0;
  results.forEach((r, i) => {
    if (r.status === "rejected") {
      failed++;
      const errs = r.reason?.errors ?? [{ text: String(r.reason) }];
      for (const e of errs) {
        const loc = e.location ? `${relative(ROOT, e.location.file)}:${e.location.line}: ` : "";
        console.error(`build ${jobs[i].name}: ${loc}${e.text}`);
      }
    }
  });
  await mkdir(DIST_SIM, { recursive: true });
  await swap(DIST, OUT);
  await swap(DIST_SIM, OUT_SIM);
  console.log(
    `built ${rows.length} pages, ${jobs.length - rows.length} scripts in ${Date.now() - t0} ms${failed ? `, ${failed} failed` : ""}`,
  );
  if (failed) process.exit(1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
