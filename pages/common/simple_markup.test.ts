/*
 * Pins down what `cleanSimpleMarkup` answers for two kinds of text and how its running time grows.
 * Simple formatting markup must come back as an exact cleaned string. Markup that is doubtful, or
 * that a parser would rearrange, must give null, on which `sanitize` and `sanitizeMany` turn to
 * DOMPurify. Both tables call the function through one helper with a fixed class set, and the
 * timing cases compare two sizes of the same nested shape.
 */
import { describe, expect, it } from "vitest";
import { cleanSimpleMarkup } from "./simple_markup";

/**
 * A small set of its own keeps the expected strings independent of the sanitiser's real class
 * list: `class="q-rich red"` comes out as `class="red"`, while `class="mui-card"` leaves no class
 * and loses the whole attribute.
 */
const KEPT = new Set(["red", "text-center"]);
const clean = (t: string) => cleanSimpleMarkup(t, KEPT);

describe("the sanitiser's fast path", () => {
  it.each([
    ["plain text & entities", "a &lt; b &amp; c > d", "a &lt; b &amp; c > d"],
    [
      "coloured font, image",
      '<font color="#c00">1</font> <img src="img/a.svg" width="24" height="24" alt="图">',
      '<font color="#c00">1</font> <img src="img/a.svg" width="24" height="24" alt="图">',
    ],
    [
      "style dropped, classes filtered",
      '<p class="q-rich red" style="line-height:1.6">x</p>',
      '<p class="red">x</p>',
    ],
    ["no class kept: the attribute goes", '<span class="mui-card">x</span>', "<span>x</span>"],
    [
      "case and self-closing void tags",
      '<P ALIGN="left">x<BR/></P><img src="https://a.example/p.png" />',
      '<p align="left">x<br></p><img src="https://a.example/p.png">',
    ],
    [
      "rendered Markdown",
      '<h2>标题</h2>\n<ol start="2"><li><strong>a</strong></li></ol><hr><table><tbody><tr><td style="text-align:right">1</td></tr></tbody></table><pre><code class="language-js">a &lt; b</code></pre>',
      '<h2>标题</h2>\n<ol start="2"><li><strong>a</strong></li></ol><hr><table><tbody><tr><td>1</td></tr></tbody></table><pre><code>a &lt; b</code></pre>',
    ],
    [
      "lists in list items, blocks in cells, white space in tables",
      "<ul><li>a<ul><li>b</li></ul></li></ul><table>\n<tr>\n<td><p>x</p><h3>y</h3></td></tr></table><li>z</li>",
      "<ul><li>a<ul><li>b</li></ul></li></ul><table>\n<tr>\n<td><p>x</p><h3>y</h3></td></tr></table><li>z</li>",
    ],
    [
      "nested formatting in a pre block",
      "<pre><b><i>x</i></b>\n<sub>2</sub></pre>",
      "<pre><b><i>x</i></b>\n<sub>2</sub></pre>",
    ],
  ])("%s", (_, text, want) => {
    // The comparison is exact, so a null answer fails here too: each row proves both that the fast
    // path accepts the text and what it makes of it.
    expect(clean(text)).toBe(want);
  });

  // One doubtful spot refuses the whole text: `<b>x` must not come back repaired or in part.
  it.each([
    ["an event attribute", '<img src="a.png" onerror="alert(1)">'],
    ["a link", '<a href="https://a.example">x</a>'],
    ["a script scheme", '<img src="javascript:alert(1)">'],
    ["a data address", '<img src="data:image/svg+xml,x">'],
    ["an entity in an address", '<img src="jav&#x61;script:alert(1)">'],
    ["an unquoted value", "<font color=red>x</font>"],
    ["a single-quoted value", "<font color='red'>x</font>"],
    ["a value with a quote-breaking >", '<img alt="a>b" src="a.png">'],
    ["a repeated attribute", '<font color="red" color="blue">x</font>'],
    ["an attribute the tag does not take", '<span id="x">x</span>'],
    ["another tag", "<svg><font>x</font></svg>"],
    ["a tag named after an object property", "<constructor>x</constructor>"],
    ["a comment", "<!-- x -->"],
    ["a stray <", "a < b"],
    ["an unclosed tag", "<b>x"],
    ["a crossed closer", "<b><i>x</b></i>"],
    ["a closer with nothing open", "x</div>"],
    ["a closed void tag", "x</br>"],
    ["a raw-text element", "<textarea><b>x</b></textarea>"],
    ["a closed rule", "<hr></hr>"],
    // what the parser would rebalance, and so close elements of the page around it
    ["a heading in a heading", "<h4><h5>x</h5></h4><p>y</p>"],
    ["a block in a heading", "<h3><div>x</div></h3>"],
    ["a block closing a paragraph", "<p>x<div>y</div></p>"],
    ["a paragraph in a paragraph", "<p><b><p>x</p></b></p>"],
    ["a list in a paragraph", "<p><ul><li>x</li></ul></p>"],
    ["a list item in a list item", "<ul><li>a<li>b</li></li></ul>"],
    ["a list item in a block in a list item", "<li><div><li>x</li></div></li>"],
    ["a table cell outside a row", "<td>x</td>"],
    ["a row outside a table", "<div><tr><td>x</td></tr></div>"],
    ["text straight in a table", "<table>x<tr><td>1</td></tr></table>"],
    ["an element straight in a row", "<table><tr><b>x</b><td>1</td></tr></table>"],
    ["a tag name running on", "<h3x>a</h3x>"],
    ["a self-closed formatting tag", "<b/>x"],
    ["a NUL", "x\u0000<b>y</b>"],
    ["a size with units of its own", '<font size="expression(1)">x</font>'],
  ])("%s needs the sanitiser", (_, text) => {
    // Null is checked strictly because the callers use `??`: an empty string would count as a
    // finished result and DOMPurify would not run.
    expect(clean(text)).toBeNull();
  });
});

describe("the fast path's time", () => {
  const timed = (text: string) => {
    let best = Number.POSITIVE_INFINITY;
    for (let i = 0; i < 5; i++) {
      const t = performance.now();
      clean(text);
      // The shortest of the five runs is kept, since interruptions can only add time to a run.
      best = Math.min(best, performance.now() - t);
    }
    return best;
  };
  // The opening and closing strings repeat as whole units, so with n = 2 the list shape is
  // `<ul><li><ul><li>x</li></ul></li></ul>`.
  const nest = (open: string, inner: string, close: string) => (n: number) =>
    open.repeat(n) + inner + close.repeat(n);

  it.each([
    ["nested blocks", nest("<div>", "x", "</div>")],
    ["nested lists", nest("<ul><li>", "x", "</li></ul>")],
    ["blocks in nested cells", nest("<table><tr><td><div>", "x", "</div></td></tr></table>")],
    ["formatting around blocks", nest("<span><div>", "x", "</div></span>")],
  ])(
    "is linear in its input for %s: eight times the nesting, far under sixty-four times the work",
    (_, text) => {
      // The shape must be one the fast path accepts; a refusal could return early, and the ratio
      // would then say nothing about the work of cleaning.
      expect(clean(text(3))).not.toBeNull();
      // Without this discarded run the small size, measured first, would carry the engine's
      // warm-up cost and make the ratio look lower than it is.
      timed(text(500)); // warm
      // A wide margin over the linear 8x (a busy machine skews one of the two timings), half the quadratic 64x.
      const small = timed(text(4000));
      const large = timed(text(32000));
      expect(large / small).toBeLessThan(32);
    },
  );
});
