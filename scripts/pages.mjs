// Makes a page's HTML from its manifest row and its body source: the head comes from the row, the
// body from the source with its page blocks resolved.
//
// Body sources may hold blocks for some of the pages that share them:
//   <!--#if category-->...<!--#else-->...<!--#endif-->   (page names such as jotwise/index, or words of
//   the rows' `blocks`, separated by spaces; a block is kept when it names the page or one of its
//   words; no nesting)
// and notes for the reader, `<!--# ... -->`, which are dropped.
import { posix } from "node:path";
import { PAGES, resolvePage } from "../pages/manifest.mjs";

export { PAGES, resolvePage };

const BLOCK = /<!--#if ([\w./ -]+?)-->\n?([\s\S]*?)(?:<!--#else-->\n?([\s\S]*?))?<!--#endif-->\n?/g;
const NOTE = /<!--#(?!if |else-->|endif-->)[\s\S]*?-->\n?/g;

/** The body source with the blocks of page `name` (or of one of its `words`) kept and the others' dropped. */
export function resolveBlocks(source, name, words = []) {
  const mine = new Set([name, ...words]);
  const out = source.replace(NOTE, "").replace(BLOCK, (_, names, yes, no = "") =>
    names
      .trim()
      .split(/\s+/)
      .some((n) => mine.has(n))
      ? yes
      : no,
  );
  const left = /<!--#[\s\S]*?-->/.exec(out);
  if (left) throw new Error(`unbalanced page block in the body of ${name}: ${left[0]}`);
  return out;
}

const escapeText = (s) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
const escapeAttr = (s) => escapeText(s).replace(/"/g, "&quot;");

/** An address in dist/ as the page at `file` refers to it. */
function refFrom(file, href) {
  const rel = posix.relative(posix.dirname(file), href);
  return rel || href;
}

/** The whole page: the head from the row, then the body source. */
export function renderPage(row, bodySource) {
  const p = resolvePage(row);
  const body = resolveBlocks(bodySource, p.name, p.blocks).trimEnd();
  if (!/^<body[\s>]/.test(body.trimStart()) || !body.endsWith("</body>"))
    throw new Error(`the body source of ${p.name} (${p.body}) must be one <body> element`);
  const head = [
    '<meta charset="utf-8">',
    `<meta name="viewport" content="${escapeAttr(p.viewport)}">`,
    `<title>${escapeText(p.title)}</title>`,
    ...p.styles.map((h) => `<link rel="stylesheet" href="${escapeAttr(refFrom(p.file, h))}">`),
    ...[...p.scripts, p.bundle].map((h) => `<script src="${escapeAttr(refFrom(p.file, h))}"></script>`),
  ];
  return `<!doctype html>\n<html lang="zh-CN">\n<head>\n${head.join("\n")}\n</head>\n${body.trimStart()}\n</html>\n`;
}

/** Checks the manifest: unique names and files, known keys. Answers the list of faults. */
export function manifestFaults(rows = PAGES) {
  const faults = [];
  const seen = new Set();
  for (const row of rows) {
    let p;
    try {
      p = resolvePage(row);
    } catch (e) {
      faults.push(`${row.name}: ${e.message}`);
      continue;
    }
    for (const k of [p.name, p.file, p.bundle]) {
      if (seen.has(k)) faults.push(`${row.name}: ${k} used twice`);
      seen.add(k);
    }
  }
  const names = new Set(rows.map((r) => r.name));
  for (const row of rows)
    for (const w of row.blocks ?? [])
      if (names.has(w)) faults.push(`${row.name}: block word ${w} is a page's name`);
  return faults;
}
