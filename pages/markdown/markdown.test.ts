/*
 * Checks the HTML that `markdownToHtml` gives for fixed sources, with a sanitiser that changes
 * nothing except in the one test that brings its own. The table tests pair a source with exact
 * output or with patterns, and later ones compare two renders of the same source. All suites share
 * `globalThis.mdTex`: importing the KaTeX bundle sets it, so formulas are laid out at once, and
 * the second suite clears it to get holders instead. It must be put back after each of those
 * tests, or the later suites would find no KaTeX. The last suite covers size: running time, deep
 * formulas and deep nesting.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type MarkdownOptions, markdownToHtml } from "./index";
// KaTeX registered, as a bundle that carries it does: formulas are laid out at once.
import "./katex_bundle";

// The dialect, without the sanitiser (it needs a browser; the page tests and the hostile suite run it).
const same = (h: string) => h;
/**
 * Only the options vary here. The sanitiser is fixed to the identity, so a test that needs another
 * one has to call `markdownToHtml` itself.
 */
const render = (src: string, o: MarkdownOptions) => markdownToHtml(src, o, same);
/**
 * Leaves `anchors` out, so headings rendered with it carry no id unless a test adds a prefix.
 */
const ALL: MarkdownOptions = { html: true, taskLists: true, emoji: true, tex: true, diagrams: true };

describe("markdown dialect", () => {
  // A string is the whole output, down to the last line feed; a pattern pins one part, which keeps
  // KaTeX's long markup out of the table. Two rows show how money is told from a formula: in `$ 5
  // 与 $ 6` the text between the dollars starts with a space, and in `$5 和 $6` it ends with one and
  // a digit follows the second dollar, so both stay text.
  it.each<[string, string, MarkdownOptions, RegExp | string]>([
    ["plain paragraph", "你好 **世界**", {}, "<p>你好 <strong>世界</strong></p>\n"],
    ["emoji short code on", "好 :smile:", { emoji: true }, "<p>好 😄</p>\n"],
    ["emoji short code off", "好 :smile:", {}, "<p>好 :smile:</p>\n"],
    [
      "open task",
      "- [ ] 复习",
      { taskLists: true },
      /<li class="task-list-item"><input data-md-own="" class="task-list-item-checkbox" disabled="" type="checkbox"> 复习/,
    ],
    ["done task", "- [x] 复习", { taskLists: true }, /checked="" disabled="" type="checkbox"> 复习/],
    ["task syntax off", "- [ ] 复习", {}, "<ul>\n<li>[ ] 复习</li>\n</ul>\n"],
    [
      "inline formula",
      "面积 $\\pi r^2$ 平方",
      { tex: true },
      /面积 <span data-md-own><span class="katex">.*<\/span> 平方/,
    ],
    ["formula off", "面积 $\\pi r^2$", {}, "<p>面积 $\\pi r^2$</p>\n"],
    ["money is not a formula", "价 $ 5 与 $ 6", { tex: true }, "<p>价 $ 5 与 $ 6</p>\n"],
    ["digits after the closing dollar", "$5 和 $6", { tex: true }, "<p>$5 和 $6</p>\n"],
    ["escaped dollar", "\\$x$", { tex: true }, "<p>$x$</p>\n"],
    [
      "display formula block",
      "$$\n\\frac{a}{b}\n$$",
      { tex: true },
      /^<div class="md-math-block" data-md-own><span class="katex-display">/,
    ],
    [
      "display formula on one line",
      "$$ x^2 $$",
      { tex: true },
      /^<div class="md-math-block" data-md-own><span class="katex-display">/,
    ],
    ["formula in code stays code", "`$x$`", { tex: true }, "<p><code>$x$</code></p>\n"],
    ["bad TeX shows as an error, not an exception", "$\\frac{$", { tex: true }, /katex-error|\$\\frac\{\$/],
    [
      "mermaid fence is a diagram holder",
      "```mermaid\ngraph TD\nA-->B\n```",
      { diagrams: true },
      '<div class="md-mermaid" data-md-own>graph TD\nA--&gt;B\n</div>\n',
    ],
    [
      "mermaid fence without diagrams is code",
      "```mermaid\nA-->B\n```",
      {},
      /<pre><code class="language-mermaid">A--&gt;B/,
    ],
    ["other fences are code", "```js\n1<2\n```", { diagrams: true }, /<code class="language-js">1&lt;2/],
    ["raw HTML kept when asked", "a<b>粗</b>", { html: true }, "<p>a<b>粗</b></p>\n"],
    ["raw HTML as text otherwise", "a<b>粗</b>", {}, "<p>a&lt;b&gt;粗&lt;/b&gt;</p>\n"],
    [
      "heading anchors with a prefix",
      "## 第一 章",
      { anchors: { prefix: "md-" } },
      '<h2 id="md-%E7%AC%AC%E4%B8%80-%E7%AB%A0">第一 章</h2>\n',
    ],
    [
      "repeated headings get unique ids",
      "# a\n# a",
      { anchors: { prefix: "" } },
      '<h1 id="a">a</h1>\n<h1 id="a-1">a</h1>\n',
    ],
    ["headings without anchors", "# a", {}, "<h1>a</h1>\n"],
    ["empty source", "  \n ", ALL, ""],
    // A formula never crosses a link or an image: the dollar of an address or a title is theirs.
    [
      "dollar in a link's address",
      "单价 $x 元，详见 [价目表](http://shop.example.com/list?sort=$price)。",
      { tex: true },
      '<p>单价 $x 元，详见 <a href="http://shop.example.com/list?sort=$price">价目表</a>。</p>\n',
    ],
    [
      "dollar in an image's title",
      '成本 $c 与 ![图](../img/a.svg "收入$图") 对比',
      { tex: true },
      '<p>成本 $c 与 <img src="../img/a.svg" alt="图" title="收入$图"> 对比</p>\n',
    ],
    ["dollar in a link's text", "$a [b$](c)", { tex: true }, '<p>$a <a href="c">b$</a></p>\n'],
    [
      "a formula inside a link's text",
      "[$x$](c)",
      { tex: true },
      /^<p><a href="c"><span data-md-own><span class="katex">/,
    ],
    ["a bracket that is no link", "$a [b$ c]", { tex: true }, /^<p><span data-md-own><span class="katex">/],
    [
      "table column alignment",
      "| 左 | 中 | 右 |\n|:--|:-:|--:|\n| 1 | 2 | 3 |",
      {},
      /<th align="left">左<\/th>\n<th align="center">中<\/th>\n<th align="right">右<\/th>[\s\S]*<td align="center">2<\/td>/,
    ],
    [
      "no faces from the plugin's shortcuts",
      "n <3 :) :( 8-) :-) ;)",
      { emoji: true },
      "<p>n &lt;3 :) :( 8-) :-) ;)</p>\n",
    ],
    [
      "a code block's language escaped once",
      '```a&b"<>\nx\n```',
      {},
      '<pre><code class="language-a&amp;b&quot;&lt;&gt;">x\n</code></pre>\n',
    ],
  ])("%s", (_name, src, o, want) => {
    const out = render(src, o);
    // `toBe` also catches stray output before or after the expected HTML, which a pattern without
    // anchors would let through.
    if (typeof want === "string") expect(out).toBe(want);
    else expect(out).toMatch(want);
  });

  it("a source cannot forge the renderer's kept fragments", () => {
    // The private-use marks with a guessed number stay text: the nonce differs on every render.
    const forged = "\uE0000\uE001 \uE000abc0\uE001 $x$";
    const out = render(forged, ALL);
    // The real formula in the same source must still be laid out, so the test cannot pass by
    // giving up on kept fragments altogether.
    expect(out).toContain('<span class="katex">');
    expect(out).toContain("\uE0000\uE001");
  });

  it("what the sanitiser takes away stays away; the kept fragments come back", () => {
    // A stand-in sanitiser that drops every attribute: the formula and the heading id come back.
    const dropAttrs = (h: string) => h.replace(/<(\w+)\s[^>]*>/g, "<$1>");
    // Calls the renderer directly because `render` would put the identity sanitiser in place of
    // `dropAttrs`.
    const out = markdownToHtml(
      "# t\n\n<p onclick=x>p</p>\n\n公式 $a$",
      { ...ALL, anchors: { prefix: "h-" } },
      dropAttrs,
    );
    // `dropAttrs` cuts any opening tag with attributes down to its name, so an id in the result
    // must have been put back after the sanitiser ran. The `onclick` came from the source's raw
    // HTML and has to stay lost.
    expect(out).toContain('<h1 id="h-t">t</h1>');
    expect(out).not.toContain("onclick");
    expect(out).toMatch(/<span class="katex">/);
  });
});

describe("formulas before KaTeX has loaded", () => {
  // Read while the suites are being collected, after the bundle import has run and before a test
  // clears the global, so it holds KaTeX itself.
  const engine = globalThis.mdTex;
  // Runs after a failing test too, so one failure here does not take KaTeX away from the suites
  // below.
  afterEach(() => {
    globalThis.mdTex = engine;
  });

  // A holder keeps the dollars along with the TeX. In the block row the opening line has no TeX of
  // its own, the middle line is taken with its line feed, and the closing line adds nothing, which
  // gives `$$a&lt;b`, a line feed and `$$`.
  it.each([
    [
      "inline",
      "面积 $\\pi r^2$ 平方",
      '<p>面积 <span data-md-own data-md-tex="inline">$\\pi r^2$</span> 平方</p>\n',
    ],
    ["inline display", "看 $$x$$", '<p>看 <span data-md-own data-md-tex="display">$$x$$</span></p>\n'],
    [
      "a block, its source escaped",
      "$$\na<b\n$$",
      '<div class="md-math-block" data-md-own data-md-tex="display">$$a&lt;b\n$$</div>\n',
    ],
  ])("%s: a holder with the formula as written", (_name, src, want) => {
    // The modules were loaded with KaTeX registered, so a holder appears only if the global is
    // looked up at each render and not remembered from loading.
    globalThis.mdTex = undefined;
    expect(render(src, { tex: true })).toBe(want);
  });

  // The source has dollars but no formula: money with a space after the dollar, and a code span.
  it("a document without formulas comes out the same with or without KaTeX", () => {
    const src = "# 题\n\n价 $ 5 与 $ 6，`$x$`";
    const withEngine = render(src, ALL);
    globalThis.mdTex = undefined;
    expect(render(src, ALL)).toBe(withEngine);
    // The two outputs are already known to be equal, so checking one for a holder covers both.
    expect(withEngine).not.toContain("data-md-tex");
  });
});

describe("formulas take only what is theirs", () => {
  const TEX: MarkdownOptions = { html: true, tex: true };
  // The first list holds patterns that must appear, the second those that must not. In the first
  // row the block rule reads `$$ a`, meets the blank line and gives up, so the heading and the
  // list item are parsed as usual and both pairs of dollars remain as text.
  it.each<[string, string, RegExp[], RegExp[]]>([
    [
      "an unclosed display formula ends at the blank line",
      "$$ a\n\n# 标题\n\n- 条目\n\nb $$",
      [/<h1>标题<\/h1>/, /<li>条目<\/li>/, /<p>\$\$ a<\/p>/, /<p>b \$\$<\/p>/],
      [/md-math-block/, /katex/],
    ],
    ["a closed display block still spans its lines", "$$\na\n+b\n$$", [/md-math-block/], []],
    ["an inline formula never crosses a code span", "$a `b$ c`", [/<code>b\$ c<\/code>/], [/katex/, /`/]],
    [
      "nor a tag",
      '$a <span title="b$">x</span>',
      [/<span title="b\$">x<\/span>/],
      [/katex/, / {6}[/katex/, /&quot;&gt;x/, /">x/],quot; {6}[/katex/, /&quot;&gt;x/, /">x/],gt;x/],
    ],
    ["nor an autolink", "$a <https://e.example/b$> c", [/<a href="https:\/\/e.example\/b\$">/], [/katex/]],
    ["a formula with < in it is still one", "$x<y$ 与 $a < b$", [/katex.*katex/s], []],
  ])("%s", (_name, src, has, hasNot) => {
    const out = render(src, TEX);
    for (const re of has) expect(out).toMatch(re);
    for (const re of hasNot) expect(out).not.toMatch(re);
  });

  // CommonMark's own constructs (as in its specification's examples): the formula rules, on, change none.
  const COMMONMARK = [
    "# ATX 标题\n\n## 二级 ##\n\nSetext\n===",
    "段落一\n段落续行\n\n段落二",
    "> 引用\n> > 嵌套\n\n继续",
    "- a\n- b\n\n  松散\n- c",
    "1. 一\n2. 二\n   - 子项",
    "    缩进代码\n    $$ 不是公式 $$",
    "```\n$$\n围栏代码\n$$\n```",
    "`code $x$` and ``$$ y $$``",
    "*强调* **加粗** ***两者*** _下划线_",
    '[链接](https://e.example/$a$ "标题 $b$") ![图](a.png)',
    "[引用链接][r]\n\n[r]: https://e.example/$x$",
    "<https://e.example/$a$> <a@b.example>",
    '<div class="x">\n$$\nHTML 块\n$$\n</div>',
    '行内 <span title="$a$">HTML</span> 与 &#36; &amp;',
    "硬换行  \n与反斜杠\\\n换行",
    "\\$ 转义 \\* \\`",
    "***\n---\n___",
    "| a | b |\n|---|---|\n| $ 1 | 2 $ |",
  ];
  // `%j` prints the source as JSON, which keeps the line breaks of a sample out of the test's
  // name.
  it.each(COMMONMARK)("%j renders the same with the formula rules", (src) => {
    // Only `tex` differs between the two renders, so no expected HTML has to be written down. The
    // samples keep their dollars where a formula may not start or end: in code, addresses, titles,
    // raw HTML, escapes, or alone in a table cell.
    expect(render(src, { html: true, tex: true })).toBe(render(src, { html: true }));
  });
});

describe("documents that once froze or hid content", () => {
  // Takes the fastest of three runs, since other load on the machine can only make a run slower.
  const timed = (src: string) => {
    let best = Number.POSITIVE_INFINITY;
    for (let i = 0; i < 3; i++) {
      const t = performance.now();
      render(src, { tex: true });
      best = Math.min(best, performance.now() - t);
    }
    return best;
  };

  // No line closes a block, so each attempt of the block rule reads ahead until `MAX_BLOCK_LINES`
  // stops it. At 200 lines an attempt, 16000 lines cost at most 3.2 million line reads; without
  // the bound, the work would grow with the square of the count.
  it("lines starting with $$ cost linear time: eight times the lines, far under sixty-four times the work", () => {
    const doc = (n: number) => Array.from({ length: n }, (_, i) => `$$ 第${i}行`).join("\n");
    // Without this run the small timing would include the cost of first execution, which lowers
    // the ratio and could hide real growth.
    timed(doc(500)); // warm
    // A wide margin over the linear 8x: a busy machine skews one of the two timings.
    const small = timed(doc(2000));
    const large = timed(doc(16000));
    // 16000 lines against 2000 is 8 for linear work and 64 for quadratic, so 24 leaves three times
    // the linear figure for noise.
    expect(large / small).toBeLessThan(24);
  });

  it("a formula nested past KaTeX's stack shows as its TeX; the formulas after it are laid out", () => {
    // 5000 pairs of braces around one letter: valid TeX, so only its depth can stop the layout.
    const deep = `$${"{".repeat(5000)}x${"}".repeat(5000)}$`;
    const out = render(`${deep}\n\n后面 $a^2$`, { tex: true });
    // The innermost braces in the output show that the source came through as text; the next check
    // shows that the failure stayed with this one formula.
    expect(out).toContain("{{{{x}}}}");
    expect(out).toMatch(/后面 <span data-md-own><span class="katex">/);
  });

  it("content past the nesting limit shows as text, and what follows it renders", () => {
    // Item `i` is indented by `2 * i` spaces, so each item nests in the one before it, 50 levels
    // deep.
    const list = Array.from({ length: 50 }, (_, i) => `${"  ".repeat(i)}- 层${i}`).join("\n");
    const out = render(`${list}\n\n之后的段落\n\n## 之后的标题`, {});
    expect(out).toContain("层49");
    expect(out).toContain("<p>之后的段落</p>");
    expect(out).toContain("<h2>之后的标题</h2>");
    // The same rule for block quotes, here 120 deep: the innermost text is kept and the paragraph
    // after the blank line stands outside them.
    const quotes = `${">".repeat(120)} 深引用\n\n尾段`;
    const q = render(quotes, {});
    expect(q).toContain("深引用");
    expect(q).toContain("<p>尾段</p>");
  });
});
