/*
 * Checks how a page's HTML comes from a manifest row and a body source, first on small inline
 * sources and rows, then on the real manifest. The inline cases compare exact strings, so line
 * breaks left or eaten around block markers count as well. The last group runs every row of PAGES
 * through the same renderPage, reading its body source from pages/, so a broken marker or a
 * missing file fails here.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ROOT } from "./files.mjs";
import { manifestFaults, PAGES, renderPage, resolveBlocks, resolvePage } from "./pages.mjs";

describe("page blocks of a shared body", () => {
  const src = [
    "<body>",
    "<!--# a note for the reader -->",
    "<!--#if a-->",
    "<p>only a</p>",
    "<!--#else-->",
    "<p>not a</p>",
    "<!--#endif-->",
    "<!--#if b c--><i>b or c</i><!--#endif-->",
    "<!--#if x/b--><u>folder page</u><!--#endif-->",
    "</body>",
  ].join("\n");
  // Names match as whole words, so "ab" gets neither the block of a nor that of b, and "b" does
  // not match "x/b". A marker takes the line break right after it along, which is why "</body>"
  // follows "</i>" directly for page b.
  const CASES: Array<[string, string]> = [
    ["a", "<body>\n<p>only a</p>\n</body>"],
    ["b", "<body>\n<p>not a</p>\n<i>b or c</i></body>"],
    ["c", "<body>\n<p>not a</p>\n<i>b or c</i></body>"],
    ["ab", "<body>\n<p>not a</p>\n</body>"],
    ["x/b", "<body>\n<p>not a</p>\n<u>folder page</u></body>"],
  ];
  it.each(CASES)("page %s keeps its blocks only", (name, out) => {
    expect(resolveBlocks(src, name)).toBe(out);
  });

  it("a page keeps the blocks that name one of its row's words, as those that name the page", () => {
    const words =
      "<body><!--#if form_a form_b-->ab<!--#else-->other<!--#endif--><!--#if p-->p<!--#endif--></body>";
    // The first block is kept through the word form_b, the second through the page name p, giving
    // "ab" + "p". For q with the word tool neither matches: the first falls to its else part and
    // the second, having none, leaves nothing.
    expect(resolveBlocks(words, "p", ["form_b"])).toBe("<body>abp</body>");
    expect(resolveBlocks(words, "q", ["tool"])).toBe("<body>other</body>");
    // Here the words come from the row's own `blocks`, which renderPage hands on to resolveBlocks.
    expect(renderPage({ name: "q", title: "t", kind: "swipe", blocks: ["form_a"] }, words)).toContain(
      "<body>ab</body>",
    );
  });

  it("an unclosed block fails the build", () => {
    // Without an endif the block pattern does not match, so the opening marker survives the
    // replacement and the check for leftover markers throws.
    expect(() => resolveBlocks("<body><!--#if a--><p></p></body>", "a")).toThrow(/unbalanced/);
  });
});

describe("the head from the manifest row", () => {
  it("has the viewport, the title, the common and own style sheets, the extra scripts, then the bundle", () => {
    const html = renderPage(
      { name: "x", title: "标题 <1>", kind: "question", styles: ["card"], scripts: ["pull_down"] },
      "<body><p>x</p></body>\n",
    );
    // Order matters: the scripts are plain tags that run in sequence, so the extra script has run
    // before the page's bundle starts. The closing empty string stands for the final line break.
    expect(html).toBe(
      [
        "<!doctype html>",
        '<html lang="zh-CN">',
        "<head>",
        '<meta charset="utf-8">',
        '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">',
        "<title>标题 &lt;1&gt;</title>",
        '<link rel="stylesheet" href="static/common.css">',
        '<link rel="stylesheet" href="static/kit/kit.css">',
        '<link rel="stylesheet" href="card/card.css">',
        '<script src="static/my_pull_down.js"></script>',
        '<script src="x.js"></script>',
        "</head>",
        "<body><p>x</p></body>",
        "</html>",
        "",
      ].join("\n"),
    );
  });

  it("takes odd file names and pages in a folder, with addresses relative to the page", () => {
    const odd = resolvePage({
      name: "personal_notes.html.c4",
      file: "personal_notes.html.c4",
      title: "t",
      kind: "notes",
    });
    // The bundle and entry names are appended to the whole odd name; .c4 is not treated as an
    // extension to replace.
    expect([odd.file, odd.bundle, odd.entry]).toEqual([
      "personal_notes.html.c4",
      "personal_notes.html.c4.js",
      "personal_notes.html.c4.ts",
    ]);
    const nested = renderPage(
      { name: "jot", file: "jotwise/index.html", bundle: "jotwise/index.js", title: "t", kind: "notes" },
      "<body></body>",
    );
    // Addresses are taken from the folder of the page: from jotwise/, static/common.css becomes
    // ../static/common.css and jotwise/index.js becomes index.js.
    expect(nested).toContain('<link rel="stylesheet" href="../static/common.css">');
    expect(nested).toContain('<script src="index.js"></script>');
  });

  it("refuses a body source that is not one body element", () => {
    expect(() => renderPage({ name: "x", title: "t", kind: "question" }, "<div></div>")).toThrow(
      /one <body>/,
    );
  });
});

describe("the manifest", () => {
  it("names each page, file and bundle once, and only known style sheets and scripts", () => {
    expect(manifestFaults()).toEqual([]);
    // Repeating the first row makes its name, file and bundle collide with those already seen.
    expect(manifestFaults([...PAGES, PAGES[0]]).length).toBeGreaterThan(0);
    // resolvePage throws for the unknown style sheet; manifestFaults catches that, puts the row's
    // name in front and goes on to the next row.
    expect(manifestFaults([{ name: "y", title: "t", kind: "question", styles: ["nope"] }])).toEqual([
      "y: page y names an unknown style sheet or script: nope",
    ]);
    // A word of a row's blocks that is also a page's name would keep that page's blocks too.
    expect(manifestFaults([{ name: "y", title: "t", kind: "swipe", blocks: ["y"] }])).toEqual([
      "y: block word y is a page's name",
    ]);
  });

  it("every row's body source and entry exist, and each page's blocks balance", () => {
    for (const row of PAGES) {
      const p = resolvePage(row);
      // The entry path is passed as the message, so a failure tells which file is missing.
      expect(existsSync(join(ROOT, "pages", p.entry)), p.entry).toBe(true);
      const body = readFileSync(join(ROOT, "pages", p.body), "utf8");
      expect(() => renderPage(row, body)).not.toThrow();
    }
  });
});
