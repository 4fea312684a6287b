// Size of what each built page loads: its scripts and style sheets, raw and gzip, against the budget
// of its kind. What a page loads and its kind come from the page manifest; the bundles a page loads
// on demand are reported on their own (`lazyBundles`) and do not count against the budget.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { BUDGET_KB, PAGES, resolvePage } from "../pages/manifest.mjs";
import { DIST } from "../scripts/files.mjs";

export { BUDGET_KB };

function size(hrefs) {
  const bufs = hrefs.map((h) => readFileSync(join(DIST, h)));
  return {
    raw: bufs.reduce((n, b) => n + b.length, 0),
    gzip: bufs.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0),
  };
}

export function pageSizes() {
  const rows = PAGES.map(resolvePage).map((p) => {
    const js = size([...p.scripts, p.bundle]);
    const css = size(p.styles);
    const lazy = size(p.lazy.map((l) => l.file));
    const budget = BUDGET_KB[p.kind] * 1024;
    return {
      page: p.file.replace(/\.html$/, ""),
      kind: p.kind,
      js_raw: js.raw,
      js_gzip: js.gzip,
      css_raw: css.raw,
      css_gzip: css.gzip,
      lazy_gzip: lazy.gzip,
      budget_gzip: budget,
      within: js.gzip <= budget,
    };
  });
  return rows.sort((a, b) => a.page.localeCompare(b.page));
}

/** Every bundle loaded on demand, once: raw and gzip, and the pages that load it. */
export function lazyBundles() {
  const by = new Map();
  for (const p of PAGES.map(resolvePage)) {
    for (const l of p.lazy) {
      if (!by.has(l.file)) by.set(l.file, { file: l.file, ...size([l.file]), pages: [] });
      by.get(l.file).pages.push(p.file.replace(/\.html$/, ""));
    }
  }
  return [...by.values()]
    .map((b) => ({ file: b.file, raw: b.raw, gzip: b.gzip, pages: b.pages }))
    .sort((a, b) => a.file.localeCompare(b.file));
}
