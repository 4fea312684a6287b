// The paged quick-notes list: the bar, the page selector with its jump box, search with the bar
// hidden while there are hits, and the way between the list page and the paged list.
import type { Page } from "@playwright/test";
import type { SimJotwiseDoc } from "../host/sim/families/jotwise_demo";
import { calls, expect, override, test } from "./fixtures";
import { alerts } from "./jotwise_pages";
import { seedState } from "./sim_state";

const PAGED = "/jotwise/index_page.html";
/**
 * Seconds, not milliseconds. It is read once, so the documents of one run are all dated from the
 * same moment.
 */
const NOW = Math.floor(Date.now() / 1000);

/** `n` documents "文档 1" ... "文档 n", in that display order. */
function docs(n: number): SimJotwiseDoc[] {
  // Each document is a minute older than the one before, so newest first gives 文档 1, 文档 2 and so
  // on. Index 6, which is 文档 7, is the only one with the search word, so a search for it needs at
  // least seven documents.
  return Array.from({ length: n }, (_, i) => ({
    doc_uuid: `d${i + 1}`,
    title: `文档 ${i + 1}`,
    content: `内容 ${i + 1}${i === 6 ? " 含关键词" : ""}`,
    update_time: NOW - 60 * (i + 1),
    tag_uuids: [],
  }));
}

/**
 * The page size is text because the host answers with text, which lets a test pass odd replies.
 * The function returns once the placeholders are gone, so cards can be read straight away.
 */
async function open(page: Page, seed: (s: object) => Promise<void>, n: number, pageSize = "5") {
  await seed({ state: seedState({ jotwise: { docs: docs(n), tags: [], page_size: pageSize } }) });
  await page.goto(PAGED);
  await expect(page.locator(".jw-placeholder")).toHaveCount(0);
}

/**
 * Reads the titles once and does not retry. After a page change, tests first wait for the page
 * number or another sign of the new list, then call this.
 */
const titles = (page: Page) => page.locator(".jw-card-title").allInnerTexts();
const pageText = (page: Page) => page.locator("#pageInfo");

async function openSelector(page: Page) {
  // The page label doubles as the button that opens the selector.
  await page.locator("#pageInfo").click();
  await expect(page.locator("#pageSelectorModal")).toHaveClass(/jw-open/);
}

test.describe("paged list", () => {
  test("pages with the bar, numbering cards on; the ends disable their buttons", async ({ page, seed }) => {
    await open(page, seed, 12);
    await expect(page).toHaveTitle("");
    await expect(pageText(page)).toHaveText("第 1 页");
    expect(await titles(page)).toEqual(["1. 文档 1", "2. 文档 2", "3. 文档 3", "4. 文档 4", "5. 文档 5"]);
    await expect(page.locator("#prevBtn")).toBeDisabled();
    await page.locator("#nextBtn").click();
    await expect(pageText(page)).toHaveText("第 2 页");
    // Numbers run on across pages: with 5 per page, the first card of page 2 is number 5 + 1 = 6.
    expect((await titles(page))[0]).toBe("6. 文档 6");
    await page.locator("#nextBtn").click();
    await expect(pageText(page)).toHaveText("第 3 页");
    // Twelve documents make pages of 5, 5 and 2, so page 3 is the last and its next button is off.
    expect(await titles(page)).toEqual(["11. 文档 11", "12. 文档 12"]);
    await expect(page.locator("#nextBtn")).toBeDisabled();
    await page.locator("#prevBtn").click();
    await expect(pageText(page)).toHaveText("第 2 页");
    await expect(page.locator("#prevBtn")).toBeEnabled();
    const asked = (await calls(page, "get_jotwisedocument_list_by_page")).map((c) => c.args[0]);
    // The page number goes to the host as text. Page 2 is asked for again on the way back, so a
    // page seen before is loaded anew.
    expect(asked).toEqual(["1", "2", "3", "2"]);
  });

  // The size is the number at the start of the reply. No number or a zero falls back to 5, and "3
  // 篇" gives 3.
  for (const [reply, size] of [
    ["", 5],
    ["0", 5],
    ["篇", 5],
    ["3 篇", 3],
  ] as const) {
    test(`page size reply ${JSON.stringify(reply)} gives ${size} per page`, async ({ page, seed }) => {
      await open(page, seed, 12, reply);
      // Twelve documents are more than either size, so the number of cards equals the page size
      // and not the number of documents.
      await expect(page.locator(".jw-card")).toHaveCount(size);
    });
  }

  test("a page size of 300 over 1,000 notes: pages of 300, numbered on", async ({ page, seed }) => {
    await open(page, seed, 1000, "300");
    await expect(page.locator(".jw-card")).toHaveCount(300);
    await page.locator("#nextBtn").click();
    await expect(pageText(page)).toHaveText("第 2 页");
    expect((await titles(page))[0]).toBe("301. 文档 301");
    await page.locator("#nextBtn").click();
    await page.locator("#nextBtn").click();
    await expect(pageText(page)).toHaveText("第 4 页");
    // 1000 documents at 300 per page make four pages. Three full ones hold 900, so the last has
    // 100 cards, numbered 901 to 1000.
    expect(await titles(page)).toEqual(Array.from({ length: 100 }, (_, i) => `${901 + i}. 文档 ${901 + i}`));
    await expect(page.locator("#nextBtn")).toBeDisabled();
  });

  test("no documents: the empty state at page 1, both buttons disabled", async ({ page, seed }) => {
    await open(page, seed, 0);
    await expect(page.locator(".jw-empty")).toContainText("暂无笔记");
    // With no documents the page number stays at 1 and doesn't drop to 0.
    await expect(pageText(page)).toHaveText("第 1 页");
    await expect(page.locator("#prevBtn")).toBeDisabled();
    await expect(page.locator("#nextBtn")).toBeDisabled();
  });

  // Each row holds the number of documents, the current page and the pages offered. The offer is
  // the current page with up to two on either side, cut off at the ends: with 50 documents there
  // are 10 pages, so page 5 offers 3 to 7, page 1 offers 1 to 3 and page 10 offers 8 to 10.
  const WINDOWS: Array<[number, number, string[]]> = [
    [50, 1, ["1", "2", "3"]],
    [50, 5, ["3", "4", "5", "6", "7"]],
    [50, 10, ["8", "9", "10"]],
    [10, 1, ["1", "2"]],
  ];
  for (const [n, at, offered] of WINDOWS) {
    test(`the selector on page ${at} of ${Math.ceil(n / 5)} offers ${offered.join(",")}`, async ({
      page,
      seed,
    }) => {
      await open(page, seed, n);
      // The list opens on page 1, so only the other rows need the jump box to get to their page.
      if (at > 1) {
        await openSelector(page);
        await page.locator("#gotoPageInput").fill(String(at));
        await page.locator("#gotoPageBtn").click();
        await expect(pageText(page)).toHaveText(`第 ${at} 页`);
        await expect(page.locator("#pageSelectorModal")).toBeHidden();
      }
      // The selector is opened again after the jump, so the choices checked are those for the page
      // now shown.
      await openSelector(page);
      await expect(page.locator(".jw-page-choice")).toHaveText(offered);
      await expect(page.locator(".jw-page-choice.jw-current")).toHaveText(String(at));
    });
  }

  test("a page button opens its page and closes the selector", async ({ page, seed }) => {
    await open(page, seed, 50);
    await openSelector(page);
    // hasText matches a part of the text. From page 1 the choices are 1, 2 and 3, so exactly one
    // button fits; a choice such as 13 would fit as well.
    await page.locator(".jw-page-choice", { hasText: "3" }).click();
    await expect(pageText(page)).toHaveText("第 3 页");
    await expect(page.locator("#pageSelectorModal")).toBeHidden();
  });

  test("jump box: below 1 is refused, 3.7 opens page 3, past the last opens the last page", async ({
    page,
    seed,
  }) => {
    const seen = alerts(page);
    await open(page, seed, 50);
    await openSelector(page);
    const box = page.locator("#gotoPageInput");
    await box.fill("0");
    await page.locator("#gotoPageBtn").click();
    expect(seen).toEqual(["页码不能小于 1"]);
    // A refused number leaves the selector open, so the user can correct it at once.
    await expect(page.locator("#pageSelectorModal")).toBeVisible();
    // The fraction is cut off, not rounded: 3.7 opens page 3, where rounding would open page 4.
    // Enter does the same as the button.
    await box.fill("3.7");
    await box.press("Enter");
    await expect(pageText(page)).toHaveText("第 3 页");
    await expect(page.locator("#pageSelectorModal")).toBeHidden();
    await expect(box).toHaveValue("");
    await openSelector(page);
    // 50 documents at 5 per page end at page 10, so 11 is brought down to 10. Only numbers below 1
    // raise an alert, which is why the list of alerts hasn't grown by the end.
    await box.fill("11");
    await page.locator("#gotoPageBtn").click();
    await expect(pageText(page)).toHaveText("第 10 页");
    expect(await titles(page)).toContain("50. 文档 50");
    await expect(page.locator("#nextBtn")).toBeDisabled();
    expect(seen).toEqual(["页码不能小于 1"]);
  });

  test("a page that went away meanwhile opens the last page that is left", async ({ page, seed }) => {
    await open(page, seed, 15);
    await page.locator("#nextBtn").click();
    await page.locator("#nextBtn").click();
    await expect(pageText(page)).toHaveText("第 3 页");
    // Five documents were deleted elsewhere: page 3 is no more.
    await override(page, "get_jotwisedocument_total", { reply: "10" });
    // The total of 10 leaves two pages. The page's own global function goes back to page 1, and
    // from there one step reaches page 2, which is now the last.
    await page.evaluate(() => window.showPagedFirstPage?.());
    await page.locator("#nextBtn").click();
    await expect(pageText(page)).toHaveText("第 2 页");
    await expect(page.locator("#nextBtn")).toBeDisabled();
  });

  test("the selector closes on 关闭, on the background and on Escape, without leaving the page", async ({
    page,
    seed,
  }) => {
    await open(page, seed, 30);
    // The ways of closing are kept as functions, so each runs only after the selector has been
    // opened again for it. The position is measured from the corner of the modal, which puts that
    // click on the background and not on the box inside.
    for (const close of [
      () => page.locator("#pageSelectorClose").click(),
      () => page.locator("#pageSelectorModal").click({ position: { x: 5, y: 5 } }),
      () => page.keyboard.press("Escape"),
    ]) {
      await openSelector(page);
      await close();
      await expect(page.locator("#pageSelectorModal")).toBeHidden();
    }
    await expect(page).toHaveURL(/index_page\.html$/);
  });

  test("search with hits hides the bar; emptying the box shows page 1 and the bar again", async ({
    page,
    seed,
  }) => {
    await open(page, seed, 12);
    // Starting the search from page 2 makes the later return to page 1 visible as a reset.
    await page.locator("#nextBtn").click();
    await page.locator("#searchBtn").click();
    await page.locator("#searchInput").fill("关键词");
    await page.locator("#searchInput").press("Enter");
    await expect(page.locator(".jw-category")).toHaveCount(1);
    // Hits are numbered from 1 by themselves, so 文档 7 appears as number 1.
    expect(await titles(page)).toEqual(["1. 文档 7"]);
    await expect(page.locator("#pagination")).toBeHidden();
    // Emptying the box is enough to end the search; no Enter or button press follows.
    await page.locator("#searchInput").fill("");
    await expect(page.locator("#pagination")).toBeVisible();
    await expect(pageText(page)).toHaveText("第 1 页");
    expect((await titles(page))[0]).toBe("1. 文档 1");
  });

  test("search without hits keeps the bar at page 1, and 下一页 pages through all documents", async ({
    page,
    seed,
  }) => {
    await open(page, seed, 12);
    await page.locator("#searchBtn").click();
    await page.locator("#searchInput").fill("没有这个");
    // The search button has two uses: the first press brings up the box, and a press with text in
    // it runs the search.
    await page.locator("#searchBtn").click();
    await expect(page.locator(".jw-empty")).toContainText("没有找到相关笔记");
    await expect(page.locator("#pagination")).toBeVisible();
    await expect(pageText(page)).toHaveText("第 1 页");
    // After a search without hits the bar works on the full list again, so one step from page 1
    // shows document 6.
    await page.locator("#nextBtn").click();
    expect((await titles(page))[0]).toBe("6. 文档 6");
  });

  test("an empty search reply counts as no hits; Enter in an empty box changes nothing", async ({
    page,
    seed,
  }) => {
    await open(page, seed, 12);
    await page.locator("#searchBtn").click();
    await page.locator("#searchInput").press("Enter");
    // The host isn't asked at all when the box is empty, so the list stays as it was.
    expect(await calls(page, "search_jotwisedocument_by_title_or_content")).toEqual([]);
    await override(page, "search_jotwisedocument_by_title_or_content", { reply: "" });
    await page.locator("#searchInput").fill("x");
    await page.locator("#searchInput").press("Enter");
    await expect(page.locator(".jw-empty")).toContainText("没有找到相关笔记");
  });

  test("btn-display ends a search and keeps the box's text", async ({ page, seed }) => {
    await open(page, seed, 12);
    await page.locator("#searchBtn").click();
    await page.locator("#searchInput").fill("关键词");
    await page.locator("#searchInput").press("Enter");
    await expect(page.locator("#pagination")).toBeHidden();
    // The click is made inside the page because Playwright's own click would wait for the button
    // to be visible.
    await page.locator("#btn-display").evaluate((b: HTMLElement) => b.click());
    await expect(page.locator("#pagination")).toBeVisible();
    expect((await titles(page))[0]).toBe("1. 文档 1");
    // The list is back to all documents while the word stays in the box, so the box's text alone
    // doesn't tell whether a search is on.
    await expect(page.locator("#searchInput")).toHaveValue("关键词");
  });

  test("the list's hidden btn-page leads here and btn-list back; cards open their detail", async ({
    page,
    seed,
  }) => {
    // Seeded here and not through open, since this test begins on the plain list and reaches the
    // paged one by its button.
    await seed({ state: seedState({ jotwise: { docs: docs(7), tags: [], page_size: "5" } }) });
    await page.goto("/jotwise/index.html");
    await page.locator("#btn-page").evaluate((b: HTMLElement) => b.click());
    await page.waitForURL(/index_page\.html$/);
    await expect(pageText(page)).toHaveText("第 1 页");
    await page.locator("#btn-list").evaluate((b: HTMLElement) => b.click());
    await page.waitForURL(/jotwise\/index\.html$/);
    await page.goto(PAGED);
    // The match is on part of the text. Among the five cards of page 1 only one contains "文档 2";
    // with larger page sizes, 文档 20 would match too.
    await page.locator(".jw-card", { hasText: "文档 2" }).click();
    await page.waitForURL(/document_detail\.html\?uuid=d2$/);
  });

  test("the add dialog opens from the plus button and closes with 我就去电脑上编辑", async ({
    page,
    seed,
  }) => {
    await open(page, seed, 3);
    // On this page the plus button opens a dialog over the list, and its button only closes it
    // again.
    await page.locator("#addNoteBtn").click();
    await expect(page.locator("#infoModal")).toBeVisible();
    await page.locator("#closeModal").click();
    await expect(page.locator("#infoModal")).toBeHidden();
  });
});
