// Size of what each built page loads: its scripts and style sheets, raw and gzip, against the budget.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { DIST } from "../scripts/files.mjs";

/** JavaScript budget per page, gzip, in KB. */
export const BUDGET_KB = { question: 30, swipe: 70, notes: 150 };

const SWIPE =
  /^(treetiku(_default)?|tiku_all_swiper|tiku_all_not(_10)?|tiku_rand(_10|_kao|_default)?|tiku_all_tag_rand|tiku_tags_(web|group)_detail)$/;
const NOTES = /^(personal_notes.*|jotwise\/.*)$/;

export function kindOf(page) {
  if (NOTES.test(page)) return "notes";
  if (SWIPE.test(page)) return "swipe";
  return "question";
}

function walk(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

function refs(htmlText, re) {
  return [...htmlText.matchAll(re)].map((m) => m[1]).filter((u) => !/^(https?:)?\/\//.test(u));
}

export function pageSizes() {
  const rows = [];
  for (const file of walk(DIST).filter((f) => f.endsWith(".html"))) {
    const page = relative(DIST, file).replace(/\.html$/, "");
    const text = readFileSync(file, "utf8");
    const base = dirname(file);
    const load = (urls) =>
      urls
        .map((u) => join(u.startsWith("/") ? DIST : base, u.split("?")[0]))
        .filter((p) => {
          try {
            return statSync(p).isFile();
          } catch {
            return false;
          }
        })
        .map((p) => readFileSync(p));
    const js = load(refs(text, /<script[^>]*\ssrc="([^"]+)"/g));
    const css = load(refs(text, /<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g));
    const size = (bufs) => ({
      raw: bufs.reduce((n, b) => n + b.length, 0),
      gzip: bufs.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0),
    });
    const kind = kindOf(page);
    const jsSize = size(js);
    rows.push({
      page,
      kind,
      js_raw: jsSize.raw,
      js_gzip: jsSize.gzip,
      css_raw: size(css).raw,
      css_gzip: size(css).gzip,
      budget_gzip: BUDGET_KB[kind] * 1024,
      within: jsSize.gzip <= BUDGET_KB[kind] * 1024,
    });
  }
  return rows.sort((a, b) => a.page.localeCompare(b.page));
}
