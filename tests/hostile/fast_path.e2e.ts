// The plain-markup fast path against the sanitiser: for thousands of random texts of plain tags
// (white space of every kind before the ">", stray tags, case), every text that the fast path lets
// through as it is must give, in a card, the DOM the sanitiser's output gives. A difference would be
// markup that closes the card's own blocks or opens elements the sanitiser would not keep.
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { expect, test } from "../fixtures";
import { NOT_HTML_SPACE } from "./xss_vectors";

/**
 * An ES module has no __dirname, so the folder is derived from the module's URL. It serves as
 * resolveDir for the bundle below, whose entry is a string and would otherwise have no place to
 * resolve its "../../" imports from.
 */
const HERE = dirname(fileURLToPath(import.meta.url));

/**
 * Shape of the object the bundled script puts on window.__fastPath. That script is a string the
 * type checker does not read, so a member changed here must be changed there by hand, and the
 * other way round.
 */
interface FastPath {
  /** The DOM of the text in each container the pages put such texts in, with what broke out of it. */
  dom(h: string): string;
  /**
   * True means the text may be put into a card unchanged, so the first test gives the text itself
   * to dom().
   */
  isPlainMarkup(s: string): boolean;
  sanitize(s: string): string;
  /**
   * Gives markup that may differ from the input, or null when the text is refused and has to take
   * the sanitiser instead.
   */
  clean(s: string): string | null;
  /** The batch sanitiser, and the sanitiser on one text. */
  many(texts: string[]): string[];
  one(s: string): string;
}
/**
 * Random texts per generated test. The minimum counts at the end of those tests are fractions of
 * it, so they scale when it changes.
 */
const STRINGS = 4000;

/** The fast-path test and the sanitiser, bundled for the browser. */
async function bundle(): Promise<string> {
  // The entry is passed as a string and nothing is written to disk. Its backticks and "${" are
  // escaped so that they reach the browser as template literals instead of being filled in here.
  // The iife format lets it run as a plain script tag, and window.__fastPath is its one way out.
  const out = await build({
    stdin: {
      contents: `import { isPlainMarkup } from "../../pages/question/filters";
import { FORMAT_CLASSES, fillUntrusted, purifyHtml, sanitize, sanitizeMany, untrustedBlockPiece, untrustedPiece } from "../../pages/common/safe_html";
import { cleanSimpleMarkup } from "../../pages/common/simple_markup";
import { CONTACT_CARD_CLASSES } from "../../static/kit/untrusted";
const kept = new Set([...CONTACT_CARD_CLASSES, ...FORMAT_CLASSES]);
// The containers of the pages, each in the markup around it, built as the pages build it: the list
// card (its containers stand in divs only), a chat entry, a quick-notes card title, a chip, a
// paragraph and a table cell. Each ends in a mark that must stay the container's next sibling.
const END = '<i class="end"></i>';
const CONTEXTS = [
  (p) => \`<div class="mui-card"><div class="my-timu-area"><div class="copy-txt-action" data-untrusted>\${untrustedBlockPiece(p)}</div>\${END}</div><div class="my-options">o</div></div><div class="next-card"></div>\`,
  // The list card's text as the page wraps it, and its explanation section.
  (p) => \`<div class="mui-card"><div class="my-timu-area"><div class="copy-txt-action" data-untrusted>\${untrustedBlockPiece(\`<pre>\${p}</pre>\`)}</div>\${END}</div><div class="my-options">o</div></div>\`,
  (p) => \`<div class="my-jiexi-sec"><span class="badge">解析</span><span data-untrusted>\${untrustedBlockPiece(\`<pre>\${p}</pre>\`)}</span>\${END}</div><div class="my-card-buttons">b</div>\`,
  (p) => \`<ul><li class="my-chat-entry"><span>客服</span><div class="my-chat-body"><div class="my-chat-bubble" data-untrusted>\${untrustedPiece(p)}</div>\${END}</div></li><li class="my-chat-entry">下一条</li></ul>\`,
  (p) => \`<article class="jw-card"><h3 class="jw-card-title"><span class="jw-num">1. </span><span data-untrusted>\${untrustedPiece(p)}</span>\${END}</h3><div class="jw-excerpt">e</div></article>\`,
  (p) => \`<p class="line">前<span data-untrusted>\${untrustedPiece(p)}</span>\${END}后</p><p>下一段</p>\`,
  (p) => \`<table><tbody><tr><td data-untrusted>\${untrustedPiece(p)}</td><td class="end"></td></tr></tbody></table>\`,
  (p) => \`<a class="my-link" role="button"><span data-untrusted>\${untrustedPiece(p)}</span>\${END}</a>\`,
];
const box = document.createElement("div");
const dom = (h) => {
  let out = "";
  for (const ctx of CONTEXTS) {
    box.innerHTML = ctx(h);
    fillUntrusted(box);
    const end = box.querySelector(".end");
    const escaped = !end || !end.previousElementSibling?.hasAttribute("data-untrusted") || box.querySelectorAll(".end").length !== 1;
    out += (escaped ? "BROKE OUT: " : "") + box.innerHTML + "\\n";
  }
  return out;
};
window.__fastPath = {
  dom,
  isPlainMarkup,
  sanitize: (s) => purifyHtml(s),
  clean: (s) => cleanSimpleMarkup(s, kept),
  many: (texts) => sanitizeMany(texts),
  one: (s) => sanitize(s).value,
};`,
      resolveDir: HERE,
      loader: "ts",
    },
    bundle: true,
    format: "iife",
    write: false,
    logLevel: "silent",
  });
  // With write set to false the bundle comes back in memory; one entry without a source map gives
  // one output file.
  return out.outputFiles[0].text;
}

test("the fast path and the sanitiser give the same DOM", async ({ page }) => {
  test.setTimeout(60_000);
  // A document in standards mode, as every page is.
  await page.setContent("<!doctype html><html><head></head><body></body></html>");
  await page.addScriptTag({ content: await bundle() });
  // The callback is serialised and runs in the browser, where nothing of this module is in scope.
  // The count and the odd spaces therefore go in as an argument, and the result must be plain data
  // to come back.
  const result = await page.evaluate(
    ({ n, oddSpaces }) => {
      const fp = (
        window as unknown as {
          __fastPath: FastPath;
        }
      ).__fastPath;
      // A fixed seed: a failure comes back the same on every run.
      let seed = 20240611;
      // Gives an integer from 0 to k - 1; the mask keeps the state non-negative. All draws share
      // one state, so adding, removing or reordering a single call changes every text generated
      // after it.
      const rnd = (k: number) => {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        return seed % k;
      };
      const pick = <T>(xs: readonly T[]): T => xs[rnd(xs.length)];
      // Repeated names are weights: once tagName has dropped br, p and div each hold two of the
      // twelve places.
      const TAGS = ["b", "i", "u", "em", "strong", "sub", "sup", "span", "br", "p", "div", "p", "div"];
      const SPACES = ["", "", "", " ", "\t", "\n", "\r", "\f", "  ", ...oddSpaces];
      const TEXT = ["题干", "x", " ", "&amp;", "a > b", "\n", "Ａ"];
      // The parser repairs these rather than dropping them all: a lone "</p>" makes an empty
      // paragraph, "</br>" becomes a line break, and the slash in "<div/>" is ignored, which
      // leaves the div open.
      const STRAY = [
        "<",
        "</div>",
        "</p>",
        "<div>",
        "</br>",
        "<div/>",
        "<b/>",
        "</span >",
        "<br/ >",
        "<img>",
      ];
      // br is left out because it is void and takes no closing tag; tree writes it in a branch of
      // its own. One name in four is upper case.
      const tagName = () => {
        const t = pick(TAGS.filter((x) => x !== "br"));
        return rnd(4) === 0 ? t.toUpperCase() : t;
      };
      // Elements are added at depths 0 to 3 only, so the recursion ends after four generated
      // levels. At depth 4 a draw of 5 or more adds nothing, and the returned content can be
      // empty.
      function tree(depth: number): string {
        let out = "";
        const items = 1 + rnd(4);
        for (let i = 0; i < items; i++) {
          // Out of ten draws, three give text, one a line break, one a stray piece and five an
          // element.
          const r = rnd(10);
          if (r < 3) out += pick(TEXT);
          else if (r < 4) out += `<br${pick(SPACES)}${rnd(2) ? "/" : ""}>`;
          else if (r < 5) out += pick(STRAY);
          else if (depth < 4) {
            const t = tagName();
            // Both tags share one name, but the white space before each ">" is drawn separately,
            // so an odd character may stand in only one of them.
            out += `<${t}${pick(SPACES)}>${tree(depth + 1)}</${t}${pick(SPACES)}>`;
          }
        }
        return out;
      }
      let plain = 0;
      const differ: Array<{ text: string; fast: string; sanitised: string }> = [];
      for (let i = 0; i < n; i++) {
        const text = tree(0);
        // A refused text is no mismatch, whatever it holds. It only lowers the count checked at
        // the end.
        if (!fp.isPlainMarkup(text)) continue;
        plain++;
        const fast = fp.dom(text);
        // Both sides are parsed and serialised again before the comparison, so spelling alone does
        // not count: "<B >x</B >" and "<b>x</b>" give the same string. Each accepted text is drawn
        // in eight containers, twice.
        const sanitised = fp.dom(fp.sanitize(text));
        // Equal results are not enough, since both could break out of the container in the same
        // way. Five cases are kept at most, while counting goes on to the last text.
        if ((fast !== sanitised || `${fast}${sanitised}`.includes("BROKE OUT")) && differ.length < 5)
          differ.push({ text: JSON.stringify(text), fast, sanitised });
      }
      return { plain, differ };
    },
    { n: STRINGS, oddSpaces: NOT_HTML_SPACE },
  );
  expect(result.differ).toEqual([]);
  // Enough of them take the fast path for the comparison to mean something.
  expect(result.plain).toBeGreaterThan(STRINGS / 5);
});

// Unlike the first test, the fast path here may rewrite the text, so its own output is compared
// with the sanitiser's output for the same input.
test("the fast path of attribute-carrying markup and the sanitiser give the same DOM", async ({ page }) => {
  test.setTimeout(60_000);
  await page.setContent("<!doctype html><html><head></head><body></body></html>");
  await page.addScriptTag({ content: await bundle() });
  const result = await page.evaluate((n) => {
    const fp = (window as unknown as { __fastPath: FastPath }).__fastPath;
    let seed = 20270101;
    const rnd = (k: number) => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      // Shifting the 31-bit state by 12 leaves a number from 0 to 524287, ample for the short
      // lists drawn from.
      return (seed >>> 12) % k; // the high bits: the low ones of this generator repeat quickly
    };
    const pick = <T>(xs: readonly T[]): T => xs[rnd(xs.length)];
    // Mostly tags and attributes the fast path takes, with a share of everything it must refuse.
    const TAGS = [
      ...["font", "p", "span", "b", "div", "pre", "sub", "font", "p", "span", "FONT"],
      ...["h2", "ul", "ol", "li", "blockquote", "code", "table", "tbody", "tr", "td", "th"],
      ...["h4", "li"],
      ...["a", "svg", "style", "textarea"],
    ];
    // Drawn without regard to the tag, so an element can carry a name that means nothing on it, or
    // the same name twice, of which the parser keeps the first.
    const NAMES = [
      "color",
      "size",
      "align",
      "src",
      "width",
      "height",
      "alt",
      "title",
      "class",
      "style",
      "STYLE",
      "id",
      "onclick",
      "href",
      "name",
      "srcset",
    ];
    // No value holds a quote, so either kind of quoting encloses it whole. Unquoted, "x>y" ends
    // the tag early and "图 注" splits into a value and a second attribute.
    const VALUES = [
      "#c00",
      "red",
      "3",
      "24",
      "50%",
      "left",
      "Center",
      "img/demo/aspirin.svg",
      "https://a.example/p.png?x=1#y",
      "//cdn.example/p.png",
      "javascript:alert(1)",
      "data:image/png;base64,AA",
      "jav&#x61;script:x",
      "a&amp;b",
      "x>y",
      "",
      "q-rich red",
      "mui-card text-center",
      "qq_plus_action",
      "line-height:1.6;position:fixed",
      "expression(1)",
      "图 注",
      "a]>b",
    ];
    const TEXT = ["题干", "x", " ", "&amp;", "a > b", "\n", "&lt;b&gt;", "'\"", "\u00a0"];
    // Attributes a tag takes, as host texts carry them; one in five is drawn at random instead.
    const GOOD: Record<string, Array<[string, string]>> = {
      font: [
        ["color", "#c00"],
        ["size", "3"],
        ["style", "color:red"],
      ],
      p: [
        ["align", "left"],
        ["class", "q-rich red"],
        ["style", "line-height:1.6"],
      ],
      img: [
        ["src", "img/demo/aspirin.svg"],
        ["width", "24"],
        ["height", "50%"],
        ["alt", "图 注"],
      ],
      ol: [["start", "3"]],
      code: [["class", "language-js red"]],
      td: [
        ["style", "text-align:right"],
        ["align", "center"],
      ],
      span: [
        ["class", "mui-card text-center"],
        ["title", "t"],
        ["style", "position:fixed"],
      ],
    };
    // Writes zero to three attributes. The lookup is by lower-case name, so FONT draws from the
    // font list; a tag without a list, such as h2, draws from the span one.
    const attrs = (tag: string) => {
      let out = "";
      for (let i = rnd(4); i > 0; i--) {
        if (rnd(5) > 0) {
          const [name, value] = pick(GOOD[tag.toLowerCase()] ?? GOOD.span);
          out += ` ${name}="${value}"`;
          continue;
        }
        const q = rnd(3);
        const v = pick(VALUES);
        // A third of these values go unquoted, a third in single quotes and a third in double
        // quotes.
        out += ` ${pick(NAMES)}=${q === 0 ? v : q === 1 ? `'${v}'` : `"${v}"`}`;
      }
      return out;
    };
    // A draw of 4 gives broken markup one time in six and otherwise falls through to the element
    // branch. Broken pieces are thus about one item in sixty, which leaves many texts the fast
    // path can take.
    function tree(depth: number): string {
      let out = "";
      for (let i = 1 + rnd(4); i > 0; i--) {
        const r = rnd(10);
        if (r < 3) out += pick(TEXT);
        else if (r < 4) out += pick([`<img${attrs("img")}${rnd(2) ? "/" : ""}>`, "<br>", "<hr>", "<hr/>"]);
        else if (r < 5 && rnd(6) === 0) out += pick(["<", "</p>", "<!-- c -->", "</font>", "<b/>"]);
        else if (depth < 3) {
          const t = pick(TAGS.filter((x) => x !== "img"));
          out += `<${t}${attrs(t)}>${tree(depth + 1)}</${t}>`;
        }
      }
      return out;
    }
    let taken = 0;
    let withAttributes = 0;
    const differ: Array<{ text: string; fast: string; sanitised: string }> = [];
    for (let i = 0; i < n; i++) {
      const text = tree(0);
      const clean = fp.clean(text);
      if (clean === null) continue;
      taken++;
      // Counted apart, so that a run in which only bare tags were accepted cannot pass.
      if (/<\w+ /.test(text)) withAttributes++;
      const fast = fp.dom(clean);
      const sanitised = fp.dom(fp.sanitize(text));
      if (
        (fast !== sanitised || fast.includes("BROKE OUT") || sanitised.includes("BROKE OUT")) &&
        differ.length < 5
      )
        differ.push({ text: JSON.stringify(text), fast, sanitised });
    }
    return { taken, withAttributes, differ };
  }, STRINGS);
  expect(result.differ).toEqual([]);
  expect(result.taken).toBeGreaterThan(STRINGS / 10);
  // For 4000 texts the two floors are 400 accepted and 200 accepted with attributes.
  expect(result.withAttributes).toBeGreaterThan(STRINGS / 20);
});

test("the batch sanitiser gives every text what the sanitiser gives it alone", async ({ page }) => {
  await page.setContent("<!doctype html><html><head></head><body></body></html>");
  await page.addScriptTag({ content: await bundle() });
  const differ = await page.evaluate(() => {
    const fp = (window as unknown as { __fastPath: FastPath }).__fastPath;
    let seed = 20270102;
    const rnd = (k: number) => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return (seed >>> 12) % k;
    };
    const pick = <T>(xs: readonly T[]): T => xs[rnd(xs.length)];
    // Among them elements whose content the parser reads as text (and so swallow what follows).
    const TAGS = [
      ...["span", "b", "p", "div", "a", "li", "ul", "table", "td", "my-x", "svg", "font", "h3"],
      ...["textarea", "title", "xmp", "noembed", "select", "option"],
    ];
    const ATTRS = [
      'is="x"',
      "is=y",
      'class="red"',
      'href="https://e.example/"',
      "onclick=1",
      'style="a:b"',
      "",
    ];
    const TEXT = ["期末复习计划", "x", " ", "&amp;", "a < b", "</td>", "<br>"];
    // Mostly balanced texts, so that the batch splits at its markers; a share of unclosed ones.
    let unclosed = false;
    // Reads unclosed when called, so each round sets the flag before it builds its texts. Past
    // depth 2 only text is added, which ends the recursion.
    const tree = (depth: number): string => {
      let out = "";
      for (let i = 1 + rnd(3); i > 0; i--) {
        if (rnd(3) === 0 || depth > 2) out += pick(TEXT);
        else {
          const t = pick(TAGS);
          // The extra draw happens only in an unclosed round, where one closing tag in six is left
          // out.
          out += `<${t} ${pick(ATTRS)}>${tree(depth + 1)}${unclosed && rnd(6) === 0 ? "" : `</${t}>`}`;
        }
      }
      return out;
    };
    const out: Array<{ text: string; batch: string; alone: string }> = [];
    // Each round makes one batch of 52 texts. Rounds 0, 4, 8 and so on have unclosed tags; being
    // even, they also get the swallowing text at the end, while odd rounds get it before an
    // existing text.
    for (let round = 0; round < 40; round++) {
      unclosed = round % 4 === 0;
      const texts = Array.from({ length: 50 }, () => tree(0));
      texts.push('<span is="x">期末复习计划</span>');
      // A text that swallows the marker after it: in the middle of the batch, or at its end.
      if (round % 2) texts.splice(rnd(texts.length), 0, "题干<textarea>x");
      else texts.push(pick(["题干<textarea>x", "题干<title>x", "<p>题干<textarea>x</p>"]));
      // Results are matched by position, so a text that swallowed its marker and shifted its
      // neighbours would show up as differences in them too.
      const batch = fp.many(texts);
      texts.forEach((t, i) => {
        const alone = fp.one(t);
        if (batch[i] !== alone && out.length < 5) out.push({ text: t, batch: batch[i], alone });
      });
    }
    // Alone in a batch.
    for (const t of ["题干<textarea>x", "<xmp>题干", "题干<title>x"]) {
      // With one text there is no neighbour to spoil, so this checks the end of the batch by
      // itself.
      const [batch] = fp.many([t]);
      if (batch !== fp.one(t)) out.push({ text: t, batch, alone: fp.one(t) });
    }
    return out;
  });
  expect(differ).toEqual([]);
});
