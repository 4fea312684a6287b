// Builds every page into dist/ (one classic IIFE bundle per page, next to its HTML) and the
// simulated host into dist-sim/, which only the dev server and the tests put in front of a page.
import { cp, mkdir, readdir, rename, rm, stat } from "node:fs/promises";
import { dirname, join, relative } from "node:path";
import * as esbuild from "esbuild";
import { DIST as OUT, DIST_SIM as OUT_SIM, ROOT } from "./files.mjs";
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

const PAGES = join(ROOT, "pages");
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

/** Standalone scripts under static/ that pages load by their own file name, with their aliases. */
const STATIC_SCRIPTS = {
  my_pull_down: ["my_pull_down"],
  my_pull_down_for_tags_web_detail: ["my_pull_down_for_tags_web_detail", "my_pull_down_for_treetiku"],
};

async function main() {
  const t0 = Date.now();
  await mkdir(DIST, { recursive: true });

  const jobs = [];
  const pageFiles = await walk(PAGES);
  for (const html of pageFiles.filter((f) => f.endsWith(".html"))) {
    const rel = relative(PAGES, html);
    const entry = html.replace(/\.html$/, ".ts");
    await mkdir(dirname(join(DIST, rel)), { recursive: true });
    await cp(html, join(DIST, rel));
    if (await exists(entry)) {
      jobs.push({ name: rel, entryPoints: [entry], outfile: join(DIST, rel.replace(/\.html$/, ".js")) });
    }
  }
  for (const [src, names] of Object.entries(STATIC_SCRIPTS)) {
    for (const name of names) {
      jobs.push({
        name: `static/${name}`,
        entryPoints: [join(STATIC, `${src}.ts`)],
        outfile: join(DIST, "static", `${name}.js`),
      });
    }
  }
  jobs.push({
    name: "sim",
    entryPoints: [join(ROOT, "host/sim/index.ts")],
    outfile: join(DIST_SIM, "host_sim.js"),
  });

  // Assets: pages/img, static (styles, images), the privacy text.
  for (const f of pageFiles.filter((f) => !/\.(ts|html)$/.test(f))) {
    const rel = relative(PAGES, f);
    await mkdir(dirname(join(DIST, rel)), { recursive: true });
    await cp(f, join(DIST, rel));
  }
  for (const f of (await walk(STATIC)).filter((f) => !f.endsWith(".ts"))) {
    const rel = relative(ROOT, f);
    await mkdir(dirname(join(DIST, rel)), { recursive: true });
    await cp(f, join(DIST, rel));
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
  const pages = jobs.filter((j) => j.name.endsWith(".html")).length;
  console.log(
    `built ${pages} pages, ${jobs.length - pages} scripts in ${Date.now() - t0} ms${failed ? `, ${failed} failed` : ""}`,
  );
  if (failed) process.exit(1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
