// Hostile documents on the Markdown surfaces, rendered as the pages render them (the sanitiser in
// the path): documents that once froze a page or hid part of themselves, and the renderer's own
// markup that must survive the sanitiser.
import type { Page } from "@playwright/test";
import { expect, type SimSeed, test } from "../fixtures";

const doc = (content: string, title = "文档"): SimSeed => ({
  overrides: {
    get_jotwisedocument_detail_by_uuid: { reply: JSON.stringify({ title, content, update_time: 0 }) },
  },
});
const official = (markdown: string): SimSeed => ({
  ls: { local_storage_var_t_id: "q1" },
  overrides: { get_web_lumapad: { reply: markdown }, get_wenwen_json: { reply: "[]" } },
});

/** The Markdown surfaces that show a whole document, with where it lands. */
const SURFACES: Array<{ name: string; seed: (md: string) => SimSeed; url: string; box: string }> = [
  { name: "quick-note detail", seed: doc, url: "/jotwise/document_detail.html?uuid=x", box: "#noteContent" },
  { name: "official note", seed: official, url: "/lumapad.html", box: "#my_lumapad_note" },
  { name: "earlier official note", seed: official, url: "/lumapad2.html", box: "#my_lumapad_note" },
];

async function open(page: Page, url: string) {
  // The earlier official note shows the Q&A reply in an alert.
  page.on("dialog", (d) => void d.accept());
  await page.goto(url);
}

test.describe("documents that once froze a page or hid themselves", () => {
  for (const s of SURFACES) {
    test(`${s.name}: formulas, nesting and classes`, async ({ page, seed, pageErrors }) => {
      const deep = `$${"{".repeat(5000)}x${"}".repeat(5000)}$`;
      const nested = Array.from({ length: 50 }, (_, i) => `${"  ".repeat(i)}- 层${i}`).join("\n");
      const md = [
        deep,
        "之后的公式 $a^2$",
        "$$ 未闭合\n\n## 未被吞掉的标题\n\n- 未被吞掉的条目\n\n结尾 $$",
        '$a `b$ c` 与 $a <span title="b$">悬停</span>',
        nested,
        "嵌套之后的段落",
        "- [ ] 待办\n- [x] 完成",
        "```js\nlet a = 1;\n```",
        '<ul class="contains-task-list"><li class="task-list-item">原始 HTML</li></ul>',
      ].join("\n\n");
      await seed(s.seed(md));
      await open(page, s.url);
      const box = page.locator(s.box);
      // The formula KaTeX cannot lay out shows as its TeX; the one after it is laid out.
      await expect(box.locator(".katex").first()).toBeAttached();
      await expect(box).toContainText("{{{{x}}}}");
      await expect(box.locator("p", { hasText: "之后的公式" }).locator(".katex")).toHaveCount(1);
      // An unclosed display formula swallows nothing.
      await expect(box.locator("h2", { hasText: "未被吞掉的标题" })).toHaveCount(1);
      await expect(box.locator("li", { hasText: "未被吞掉的条目" })).toHaveCount(1);
      // An inline formula crosses no code span and no tag.
      await expect(box.locator("code", { hasText: "b$ c" })).toHaveCount(1);
      await expect(box.locator('span[title="b$"]')).toHaveText("悬停");
      await expect(box).not.toContainText('">');
      // Past the nesting limit the content shows as text, and what follows renders.
      await expect(box).toContainText("层49");
      await expect(box.locator("p", { hasText: "嵌套之后的段落" })).toHaveCount(1);
      // The renderer's task lists and code languages keep their classes; the document's do not.
      const task = box.locator("ul.contains-task-list");
      await expect(task).toHaveCount(1);
      await expect(task).toHaveCSS("list-style-type", "none");
      await expect(task.locator("li.task-list-item input[type=checkbox]")).toHaveCount(2);
      await expect(box.locator("code.language-js")).toHaveCount(1);
      await expect(box.locator("li", { hasText: "原始 HTML" })).not.toHaveClass(/task-list-item/);
      expect(pageErrors).toEqual([]);
    });

    test(`${s.name}: a document past the caps shows its first part, the rest on 显示全部`, async ({
      page,
      seed,
    }) => {
      const rows = Array.from({ length: 4000 }, (_, i) => `| ${i} | 行 |`).join("\n");
      await seed(s.seed(`| a | b |\n|---|---|\n${rows}\n\n最后一段`));
      await open(page, s.url);
      const box = page.locator(s.box);
      await expect(box.locator("tr").first()).toBeAttached();
      expect(await box.locator("tr").count()).toBeLessThanOrEqual(3000);
      await expect(box).not.toContainText("最后一段");
      const all = page.getByRole("button", { name: "显示全部" });
      await expect(all).toHaveCount(1);
      // The control is the page's, outside the document.
      expect(await all.evaluate((b) => b.closest("[data-untrusted]"))).toBeNull();
      await all.click();
      await expect(box).toContainText("最后一段");
      await expect(box.locator("tr")).toHaveCount(4001);
      await expect(all).toHaveCount(0);
    });
  }

  test("quick-note detail: a table of 100,000 rows shows its first rows at once", async ({ page, seed }) => {
    const rows = Array.from({ length: 100_000 }, (_, i) => `| ${i} | 行 |`).join("\n");
    await seed(doc(`| a | b |\n|---|---|\n${rows}`));
    await open(page, SURFACES[0].url);
    await expect(page.locator("#noteContent tr").first()).toBeAttached();
    expect(await page.locator("#noteContent tr").count()).toBeLessThanOrEqual(3000);
    await expect(page.getByRole("button", { name: "显示全部" })).toHaveCount(1);
  });

  const rows = (n: number) => Array.from({ length: n }, (_, i) => `| ${i} | 行 |`).join("\n");
  for (const c of [
    {
      name: "a table of 100,000 rows",
      md: `| a | b |\n|---|---|\n${rows(100_000)}\n\n最后一段`,
      rows: 100_001,
    },
    {
      name: "1.6 MB of emoji names",
      md: `${Array.from({ length: 4_000 }, () => ":smile: ".repeat(50)).join("\n")}\n\n最后一段`,
      rows: 0,
    },
  ])
    test(`quick-note detail: 显示全部 draws ${c.name} in short tasks`, async ({ page, seed }) => {
      test.setTimeout(120_000);
      await seed(doc(c.md));
      await open(page, SURFACES[0].url);
      const box = page.locator(SURFACES[0].box);
      await expect(box.locator("p, tr").first()).toBeAttached();
      await page.evaluate(() => {
        const w = window as unknown as { __long: number[] };
        w.__long = [];
        new PerformanceObserver((l) => {
          for (const e of l.getEntries()) w.__long.push(e.duration);
        }).observe({ type: "longtask" });
      });
      await page.getByRole("button", { name: "显示全部" }).click();
      await expect(box).toHaveAttribute("data-md-drawing");
      await expect(box).not.toHaveAttribute("data-md-drawing", { timeout: 60_000 });
      await expect(box.locator("p").last()).toHaveText("最后一段");
      if (c.rows) {
        // One table, every row in order.
        await expect(box.locator("table")).toHaveCount(1);
        await expect(box.locator("tr")).toHaveCount(c.rows);
        await expect(box.locator("tr").last()).toContainText("99999");
      }
      const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
      // Parts are sized to a fraction of a frame, but a long task here also holds the layout of the
      // table as it grows, which a busy machine stretches: what must never be is a task that holds
      // the page for a second (the whole document in one task took several).
      expect(Math.max(0, ...long)).toBeLessThan(1000);
    });

  test("quick-note detail: 20,000 lines starting with $$ render", async ({ page, seed }) => {
    // No line closes a block formula: each pair of lines is an inline displayed one.
    const lines = Array.from({ length: 20_000 }, (_, i) => `$$ 行${i}`).join("\n");
    await seed(doc(lines.slice(0, 120_000)));
    await open(page, SURFACES[0].url);
    await expect(page.locator("#noteContent .katex").first()).toBeAttached();
    await expect(page.getByRole("button", { name: "显示全部" })).toHaveCount(1);
  });
});

test.describe("titles through the batch sanitiser", () => {
  test("an element with an `is` attribute keeps its text in the quick-notes list", async ({ page, seed }) => {
    const titled = (title: string, i: number) => ({
      doc_uuid: `d${i}`,
      title,
      content: `<span is="y">摘要${i}</span>`,
      update_time: 1700000000,
      tags: [{ tag_uuid: `t${i}`, tag_name: `<b is="z">标签${i}</b>` }],
    });
    // Rich titles, so that the list goes through the sanitiser's batch and not only its fast path.
    const docs = [
      titled('<span is="x">期末复习计划</span>', 0),
      ...Array.from({ length: 9 }, (_, i) => titled(`<a href="https://e.example/">第${i + 1}篇</a>`, i + 1)),
    ];
    await seed({ overrides: { get_jotwisedocument_list_by_page: { reply: JSON.stringify(docs) } } });
    await page.goto("/jotwise/index.html");
    await expect(page.locator(".jw-card")).toHaveCount(10);
    await expect(page.locator(".jw-card").first()).toContainText("期末复习计划");
    await expect(page.locator(".jw-card").first()).toContainText("摘要0");
    await expect(page.locator(".jw-card").first()).toContainText("标签0");
  });
});
