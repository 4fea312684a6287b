// The plain-markup fast path against the sanitiser: for thousands of random texts of plain tags
// (white space of every kind before the ">", stray tags, case), every text that the fast path lets
// through as it is must give, in a card, the DOM the sanitiser's output gives. A difference would be
// markup that closes the card's own blocks or opens elements the sanitiser would not keep.
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { expect, test } from "../fixtures";
import { NOT_HTML_SPACE } from "./xss_vectors";

const HERE = dirname(fileURLToPath(import.meta.url));
const STRINGS = 4000;

/** The fast-path test and the sanitiser, bundled for the browser. */
async function bundle(): Promise<string> {
  const out = await build({
    stdin: {
      contents: `import { isPlainMarkup } from "../../pages/question/filters";
import { sanitize } from "../../pages/common/safe_html";
window.__fastPath = { isPlainMarkup, sanitize: (s) => sanitize(s).value };`,
      resolveDir: HERE,
      loader: "ts",
    },
    bundle: true,
    format: "iife",
    write: false,
    logLevel: "silent",
  });
  return out.outputFiles[0].text;
}

test("the fast path and the sanitiser give the same DOM", async ({ page }) => {
  test.setTimeout(60_000);
  // A document in standards mode, as every page is.
  await page.setContent("<!doctype html><html><head></head><body></body></html>");
  await page.addScriptTag({ content: await bundle() });
  const result = await page.evaluate(
    ({ n, oddSpaces }) => {
      const fp = (
        window as unknown as {
          __fastPath: { isPlainMarkup(s: string): boolean; sanitize(s: string): string };
        }
      ).__fastPath;
      // A fixed seed: a failure comes back the same on every run.
      let seed = 20240611;
      const rnd = (k: number) => {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        return seed % k;
      };
      const pick = <T>(xs: readonly T[]): T => xs[rnd(xs.length)];
      const TAGS = ["b", "i", "u", "em", "strong", "sub", "sup", "span", "br", "p", "div"];
      const SPACES = ["", "", "", " ", "\t", "\n", "\r", "\f", "  ", ...oddSpaces];
      const TEXT = ["题干", "x", " ", "&amp;", "a > b", "\n", "Ａ"];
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
      const tagName = () => {
        const t = pick(TAGS.filter((x) => x !== "br"));
        return rnd(4) === 0 ? t.toUpperCase() : t;
      };
      function tree(depth: number): string {
        let out = "";
        const items = 1 + rnd(4);
        for (let i = 0; i < items; i++) {
          const r = rnd(10);
          if (r < 3) out += pick(TEXT);
          else if (r < 4) out += `<br${pick(SPACES)}${rnd(2) ? "/" : ""}>`;
          else if (r < 5) out += pick(STRAY);
          else if (depth < 4) {
            const t = tagName();
            out += `<${t}${pick(SPACES)}>${tree(depth + 1)}</${t}${pick(SPACES)}>`;
          }
        }
        return out;
      }
      // The card's own blocks around the text, as the card templates draw them.
      const card = (inner: string) =>
        `<div class="mui-card"><div class="my-timu-area"><div class="copy-txt-action">${inner}</div></div><div class="my-options">o</div></div><div class="next-card"></div>`;
      const box = document.createElement("div");
      const dom = (h: string) => {
        box.innerHTML = card(h);
        return box.innerHTML;
      };
      let plain = 0;
      const differ: Array<{ text: string; fast: string; sanitised: string }> = [];
      for (let i = 0; i < n; i++) {
        const text = tree(0);
        if (!fp.isPlainMarkup(text)) continue;
        plain++;
        const fast = dom(text);
        const sanitised = dom(fp.sanitize(text));
        if (fast !== sanitised && differ.length < 5)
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
