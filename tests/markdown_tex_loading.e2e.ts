// Formulas on the Markdown pages: KaTeX comes as a bundle of its own, from the app's local copy,
// only when the document has a formula; and the earlier loader of the quick-note detail, which
// differs from the live page in what it remembers and in naming no address for that bundle.
import type { Page } from "@playwright/test";
import { calls, expect, type SimSeed, test } from "./fixtures";

/**
 * Compared as a prefix, and with a trailing `*` in routes, so an address with a query after the
 * file name still matches.
 */
const TEX_BUNDLE = "http://app.test/vendor/katex/katex.js";
const EARLIER = "/jotwise/document_detail.bak";

/** Every request the page makes, as addresses. */
function requests(page: Page): string[] {
  // The array is handed back at once and filled later by the listener, so this must be called
  // before `goto`, or the page's first requests are missed.
  const seen: string[] = [];
  page.on("request", (r) => {
    seen.push(r.url());
  });
  return seen;
}

interface Screen {
  name: string;
  /** The seed that makes the page show `markdown`. */
  seed: (markdown: string) => SimSeed;
  address: string;
  /** The block that holds the rendered document. */
  doc: string;
}

/**
 * One seed serves the plain and the tag screens: the document goes in as the `content` of a JSON
 * record, and both navigation calls answer with an empty string.
 */
const detailSeed = (markdown: string) => ({
  overrides: {
    get_jotwisedocument_detail_by_uuid: {
      reply: JSON.stringify({ title: "公式", content: markdown, update_time: 0 }),
    },
    get_note_navigation: { reply: "" },
    get_note_navigation_for_tag: { reply: "" },
  },
});
/**
 * Here the Markdown is the whole reply, with no JSON record around it, and the question id comes
 * from local storage instead of the address.
 */
const officialSeed = (markdown: string) => ({
  ls: { local_storage_var_t_id: "q1" },
  overrides: { get_web_lumapad: { reply: markdown }, get_wenwen_json: { reply: "[]" } },
});

/**
 * Each row yields two tests, one with a formula and one without.
 */
const SCREENS: Screen[] = [
  {
    name: "quick-note detail",
    seed: detailSeed,
    address: "/jotwise/document_detail.html?uuid=d1",
    doc: "#noteContent",
  },
  {
    name: "quick-note detail of a tag",
    seed: detailSeed,
    address: "/jotwise/tag_document_detail.html?doc_uuid=d1&tag_uuid=t1",
    doc: "#noteContent",
  },
  { name: "earlier quick-note detail", seed: detailSeed, address: `${EARLIER}?uuid=d1`, doc: "#noteContent" },
  { name: "official note", seed: officialSeed, address: "/lumapad.html", doc: "#my_lumapad_note" },
  { name: "earlier official note", seed: officialSeed, address: "/lumapad2.html", doc: "#my_lumapad_note" },
];

/**
 * One inline and one display formula, hence two `.katex` elements but a single `.katex-display`
 * below. The doubled backslashes reach the page as `\pi` and `\frac`.
 */
const WITH_TEX = "# 面积\n\n圆的面积 $\\pi r^2$，\n\n$$\n\\frac{a}{b}\n$$";

test.describe("formulas load their bundle on demand", () => {
  for (const s of SCREENS) {
    test(`${s.name}: a formula is laid out from the local bundle, loaded once`, async ({ page, seed }) => {
      // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, so the
      // handler has to answer them or the page would stall.
      page.on("dialog", (d) => void d.accept());
      await seed(s.seed(WITH_TEX));
      const seen = requests(page);
      await page.goto(s.address);
      const doc = page.locator(s.doc);
      // These retrying checks come first because they wait for the layout. The checks on `seen`
      // further down read the list once and would fail if read too early.
      await expect(doc.locator(".katex")).toHaveCount(2);
      await expect(doc.locator(".md-math-block .katex-display")).toHaveCount(1);
      // Laid out as the renderer does at once: no holder mark left, the TeX not shown as written.
      await expect(doc.locator("[data-md-tex]")).toHaveCount(0);
      await expect(doc).not.toContainText("$");
      expect(seen.filter((u) => u.startsWith(TEX_BUNDLE))).toHaveLength(1);
      // Every request has to stay on the app's own host, so a copy of KaTeX fetched from elsewhere
      // would be listed here.
      expect(seen.filter((u) => !u.startsWith("http://app.test/"))).toEqual([]);
    });

    test(`${s.name}: a document without a formula loads no TeX bundle`, async ({ page, seed }) => {
      page.on("dialog", (d) => void d.accept());
      // Dollars that are money, and a formula inside code, are no formulas.
      await seed(s.seed("# 价格\n\n价 $ 5 与 $ 6，代码 `$x$`。"));
      const seen = requests(page);
      await page.goto(s.address);
      // The absence of a request cannot be waited for, so the rendered heading and then the load
      // event mark the point where the list is read.
      await expect(page.locator(`${s.doc} h1`)).toHaveText("价格");
      await page.waitForLoadState("load");
      // Matches the file name anywhere in the address, which is wider than `TEX_BUNDLE`: a copy
      // from another path would count too.
      expect(seen.filter((u) => u.includes("katex.js"))).toEqual([]);
      expect(await page.evaluate(() => "mdTex" in globalThis)).toBe(false);
    });
  }

  test("a TeX bundle that cannot be loaded leaves the formulas as written; the page goes on", async ({
    page,
    seed,
  }) => {
    await seed(detailSeed("面积 $\\pi r^2$ 平方"));
    // Aborting makes the request fail as a network error, with no response at all.
    await page.route(`${TEX_BUNDLE}*`, (r) => r.abort());
    await page.goto("/jotwise/document_detail.html?uuid=d1");
    // Waited for first: a count of zero `.katex` elements would also hold before the page had
    // tried the bundle.
    await expect(page.locator("#noteContent[data-formulas-done]")).toHaveCount(1);
    await expect(page.locator("#noteContent p")).toHaveText("面积 $\\pi r^2$ 平方");
    await expect(page.locator("#noteContent .katex")).toHaveCount(0);
    // Shows that the page's controls still work after the failure. The text has no heading, so the
    // outline shows its empty message.
    await page.locator("#outlineBtn").click();
    await expect(page.locator("#outlineList")).toHaveText("暂无标题");
  });
});

test.describe("a quick note shows with its formulas laid out", () => {
  /** Set before the page's scripts: whether the document ever showed a formula as written. */
  const watchHolders = () => {
    (window as unknown as { __holders: number }).__holders = 0;
    // Observes the whole document because `noteContent` does not exist yet when this runs. The
    // callback comes after the script that made the changes, so holder marks added and replaced
    // within that same script are not counted.
    new MutationObserver(() => {
      const doc = document.getElementById("noteContent");
      if (doc?.querySelector("[data-md-tex]")) (window as unknown as { __holders: number }).__holders++;
    }).observe(document, { subtree: true, childList: true });
  };

  test("the document first shows with KaTeX's layout, never its TeX as written", async ({ page, seed }) => {
    await seed(detailSeed(`${WITH_TEX}\n\n${"正文一行。\n\n".repeat(200)}`));
    await page.addInitScript(watchHolders);
    await page.goto("/jotwise/document_detail.html?uuid=d1");
    // Waits for the finished state before the counter is read, so the zero below covers the whole
    // rendering.
    await expect(page.locator("#noteContent[data-formulas-done] .katex")).toHaveCount(2);
    await expect(page.locator("#noteContent h1")).toHaveText("面积");
    expect(await page.evaluate(() => (window as unknown as { __holders: number }).__holders)).toBe(0);
  });

  test("a TeX bundle that never answers holds the document back only a moment", async ({ page, seed }) => {
    await seed(detailSeed("面积 $\\pi r^2$ 平方"));
    // The handler neither fulfils, continues nor aborts, so the request stays pending for the
    // whole test.
    await page.route(`${TEX_BUNDLE}*`, () => {});
    // The page's load event waits for the bundle too; the document does not.
    await page.goto("/jotwise/document_detail.html?uuid=d1", { waitUntil: "domcontentloaded" });
    // The time limit is what checks "only a moment": the text has to appear within five seconds
    // though the bundle is still pending.
    await expect(page.locator("#noteContent p")).toHaveText("面积 $\\pi r^2$ 平方", { timeout: 5000 });
    await expect(page.locator("#noteContent .katex")).toHaveCount(0);
  });
});

test.describe("earlier quick-note detail loader", () => {
  test("opening a document leaves the remembered document as it was", async ({ page, seed }) => {
    // Both values differ from the uuid opened below, so overwriting either would show.
    await seed({ ls: { current_doc_uuid: "d-before", current_tag_uuid: "t-before" } });
    await page.goto(`${EARLIER}?uuid=d0c-0001-kinetics`);
    await expect(page.locator("#noteTitle")).toHaveText("药动学公式速记");
    // Storage is read only once the page reports itself ready; read earlier, it would look
    // untouched before the loader had its chance to write.
    await expect(page.locator("body[data-ready]")).toHaveCount(1);
    expect(await page.evaluate(() => [localStorage.current_doc_uuid, localStorage.current_tag_uuid])).toEqual(
      ["d-before", "t-before"],
    );
  });

  test("with nothing remembered, nothing is written", async ({ page, seed }) => {
    await seed({});
    await page.goto(`${EARLIER}?uuid=d0c-0001-kinetics`);
    await expect(page.locator("body[data-ready]")).toHaveCount(1);
    // `getItem` gives null just for a key that is not there, so even an empty string written by
    // the page would fail this.
    expect(
      await page.evaluate(() => [
        localStorage.getItem("current_doc_uuid"),
        localStorage.getItem("current_tag_uuid"),
      ]),
    ).toEqual([null, null]);
  });

  test("otherwise the live page: its screen, formulas and diagrams, neighbours open the live page", async ({
    page,
    seed,
  }) => {
    // No previous note and one titled next note: the first leaves `prevBtn` disabled, the second
    // supplies `nextLabel` and the address that `nextBtn` opens.
    await seed({
      overrides: {
        get_note_navigation: {
          reply: JSON.stringify({ prev: null, next: { uuid: "n-2", title: "下一条" } }),
        },
      },
    });
    await page.goto(`${EARLIER}?uuid=d0c-0001-kinetics`);
    await expect(page).toHaveTitle("笔记详情");
    // The same body as the live page's, with its own script.
    const bodies = await page.evaluate(async () => {
      // Drops everything before the first `<body`, so the heads may differ while the rest must
      // match character for character. The relative names resolve against /jotwise/.
      const body = async (a: string) => (await (await fetch(a)).text()).replace(/^[\s\S]*?<body/, "<body");
      return [await body("document_detail.bak"), await body("document_detail.html")];
    });
    expect(bodies[0]).toBe(bodies[1]);
    await expect(page.locator('script[src="document_detail_bak.js"]')).toHaveCount(1);
    await expect(page.locator("#noteContent .katex").first()).toBeVisible();
    await expect(page.locator("#noteContent .md-mermaid-drawn svg")).toBeVisible();
    await expect(page.locator("#prevBtn")).toBeDisabled();
    await expect(page.locator("#nextLabel")).toHaveText("下一条");
    // Exactly one navigation call, made with the uuid from the address.
    expect((await calls(page, "get_note_navigation")).map((c) => c.args)).toEqual([["d0c-0001-kinetics"]]);
    await page.locator("#nextBtn").click();
    await expect(page).toHaveURL(/\/jotwise\/document_detail\.html\?uuid=n-2$/);
  });
});
