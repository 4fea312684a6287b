// Search results: the handed-over text, searching again, the three views and their numbering.
import type { Page } from "@playwright/test";
import { DEMO_MODULES, DEMO_QUESTIONS } from "../host/sim/demo_bank";
import { callNames, calls, expect, override, test } from "./fixtures";

/**
 * The page reads its first search text from this entry and writes the typed text back to it.
 */
const KEY = "local_storage_var_search_key";
/**
 * The first module that is not user-built. The expected results are taken from its questions, so
 * it has to be the module the simulated host starts with.
 */
const MOD = DEMO_MODULES.find((m) => !m.diy)!.mod_code;
const inModule = DEMO_QUESTIONS.filter((q) => q.mod_code === MOD);
/**
 * Removes markup before comparing, so a term broken up by tags is found: "高<b>血压</b>" becomes
 * "高血压".
 */
const plain = (s: string) => s.replace(/<[^>]*>/g, "");

/** A search reply of the given questions, unanswered, whose first card is number `lastNum` + 1. */
function reply(
  lastNum: number,
  qs = [inModule.find((q) => q.tixing_tag === "A1")!, inModule.find((q) => q.tixing_tag !== "A1")!],
) {
  // One A1 question and one of another type by default, so both kinds of card are drawn. The empty
  // user option marks each as unanswered.
  const list = qs.map((q) => ({
    t_id: q.t_id,
    timu: q.timu,
    tixing_tag: q.tixing_tag,
    n_xuanxiang_list: q.n_xuanxiang_list,
    biaozhunxuanxiang: q.biaozhunxuanxiang,
    datika_user_xuanxiang: "",
    is_flag: "0",
    jiexi: q.jiexi,
    note_content: "",
    best_comment: "",
  }));
  // The list is turned into text on its own and then put inside the outer object, as the page
  // parses it in two steps. With `lastNum` 40 the cards are numbered 41 and 42.
  return JSON.stringify({ json_str: JSON.stringify(list), last_num: lastNum, timu_page_n: list.length });
}

const title = (page: Page) => page.locator(".bar .title");
const numbers = (page: Page) => page.locator("#my_e_ti_show .my-num");
const cardIds = (page: Page) =>
  page
    .locator("#my_e_ti_show .mui-card")
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.value2));

test.describe("search results", () => {
  test("the handed-over text, trimmed, finds the module's questions that hold it", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await seed({ ls: { [KEY]: "  高血压 " } });
    await page.goto("/tiku_search.html");
    // The expected result is worked out from the demo bank: a hit in the question or in its
    // explanation is enough.
    const want = inModule.filter(
      (q) => plain(q.timu).includes("高血压") || plain(q.jiexi).includes("高血压"),
    );
    // Without a hit the comparison of ids would pass with two empty lists.
    expect(want.length).toBeGreaterThan(0);
    await expect(title(page)).toHaveText(`高血压(${want.length})`);
    expect(await cardIds(page)).toEqual(want.map((q) => q.t_id));
    await expect(numbers(page).first()).toHaveText("1");
    // The box and the stored entry keep the blanks; the host and the title get the trimmed text.
    await expect(page.locator("#my_search_key")).toHaveValue("  高血压 ");
    expect((await calls(page, "get_tiku_search")).map((c) => c.args)).toEqual([["高血压"]]);
    // The search made while loading shows no busy dialog, unlike one started with Enter.
    expect(await callNames(page, "show_dialog", "close_dialog")).toEqual([]);
    expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBe("  高血压 ");
    expect(pageErrors).toEqual([]);
  });

  // Nothing is seeded, so the entry is missing rather than empty. The host must still be asked,
  // with "" and not with the text "null".
  test("without a stored text the page searches with the empty text", async ({ page }) => {
    await page.goto("/tiku_search.html");
    await expect(title(page)).toHaveText("(0)");
    expect((await calls(page, "get_tiku_search")).map((c) => c.args)).toEqual([[""]]);
    await expect(page.locator("#my_e_ti_show .mui-card")).toHaveCount(0);
  });

  test("Enter searches again: text stored as typed, host and title get it trimmed, the title as text", async ({
    page,
    seed,
  }) => {
    await seed({ ls: { [KEY]: "高血压" } });
    await page.goto("/tiku_search.html");
    const box = page.locator("#my_search_key");
    // Markup in the typed text shows whether the title is set as plain text: it has to appear
    // character by character, and no img element may come into being.
    const typed = "  <img src=x onerror=top.__xss=1>糖尿病 ";
    await box.fill(typed);
    await box.press("Enter");
    await expect(title(page)).toHaveText(/^<img src=x onerror=top.__xss=1>糖尿病\(\d+\)$/);
    await expect(page.locator(".bar img")).toHaveCount(0);
    expect(await page.evaluate((k) => localStorage.getItem(k), KEY)).toBe(typed);
    expect((await calls(page, "get_tiku_search")).map((c) => c.args[0])).toEqual([
      "高血压",
      "<img src=x onerror=top.__xss=1>糖尿病",
    ]);
    // The focus leaves the box once the search has run.
    await expect(box).not.toBeFocused();

    await box.fill("糖尿病");
    await box.press("Enter");
    const want = inModule.filter(
      (q) => plain(q.timu).includes("糖尿病") || plain(q.jiexi).includes("糖尿病"),
    );
    await expect(title(page)).toHaveText(`糖尿病(${want.length})`);
    expect(await cardIds(page)).toEqual(want.map((q) => q.t_id));
    const names = await callNames(page, "show_dialog", "get_tiku_search", "close_dialog");
    // The last three calls are the second Enter's: the dialog opens before the host is asked and
    // closes afterwards.
    expect(names.slice(-3)).toEqual(["show_dialog", "get_tiku_search", "close_dialog"]);
  });

  // Four ways to be unreadable: no JSON at all, JSON that is no object, a broken outer object, and
  // a sound outer object around a broken list. The last one fails in the second parse.
  for (const bad of ["", "null", "{", '{"json_str":"[{"}']) {
    test(`an unreadable search reply (${JSON.stringify(bad)}) leaves list and title as they were`, async ({
      page,
      seed,
      pageErrors,
    }) => {
      await seed({ ls: { [KEY]: "高血压" } });
      await page.goto("/tiku_search.html");
      // Title and ids are noted from the good search at load; the bad reply is set afterwards, so
      // it meets a page that already shows results.
      const before = await title(page).textContent();
      const ids = await cardIds(page);
      await override(page, "get_tiku_search", { reply: bad });
      await page.locator("#my_search_key").fill("别的");
      await page.locator("#my_search_key").press("Enter");
      await expect(page.locator(".kit-toast")).toHaveText("搜索失败，请稍后再试");
      await expect(title(page)).toHaveText(before ?? "");
      expect(await cardIds(page)).toEqual(ids);
      // The dialog has to close on the failing path too, or the page would stay covered.
      expect(await callNames(page, "show_dialog", "close_dialog")).toEqual(["show_dialog", "close_dialog"]);
      // At load the same reply leaves an empty page whose tabs draw nothing.
      await page.reload();
      await expect(page.locator(".kit-toast")).toBeVisible();
      await expect(title(page)).toHaveText("");
      await page.locator("#my_e_tab_recite").click();
      // With no records from a search, a tab has nothing to draw and must not throw either.
      await expect(page.locator("#my_e_ti_show .mui-card")).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }

  test("the three views keep the numbering from last_num and draw the records of the search", async ({
    page,
    seed,
  }) => {
    await seed({ overrides: { get_tiku_search: { reply: reply(40) } } });
    await page.goto("/tiku_search.html");
    await expect(numbers(page)).toHaveText(["41", "42"]);

    // Answering, then "答题": the card is unanswered again, as it was when the search ran.
    const first = page.locator("#my_e_ti_show .mui-card").first();
    // The first card is the A1 question of the reply, so it has radio rows and its answer is saved
    // through save_to_datika_a1.
    await first.locator(".my-radio-row").first().click();
    await expect(first.locator(".my-jiexi")).toBeVisible();
    expect(await callNames(page, "save_to_datika_a1")).toEqual(["save_to_datika_a1"]);

    // Notes how many dialog calls exist already, so that those of the three tab changes can be cut
    // out below.
    const busyBefore = (await callNames(page, "show_dialog", "close_dialog")).length;
    await page.locator("#my_e_tab_recite").click();
    await expect(numbers(page)).toHaveText(["41", "42"]);
    // No enabled input is left: in this view the options are shown ticked and cannot be changed.
    await expect(page.locator("#my_e_ti_show input:not([disabled])")).toHaveCount(0);
    await expect(page.locator("#my_e_ti_show input:checked").first()).toBeVisible();

    await page.locator("#my_e_tab_jiexi").click();
    await expect(numbers(page)).toHaveText(["41", "42"]);
    await expect(first.locator(".my-jiexi")).toContainText("题目解析");

    await page.locator("#my_e_tab_answer").click();
    await expect(numbers(page)).toHaveText(["41", "42"]);
    // The tab draws the card again from the records of the search, whose user option is empty, so
    // the tick made above is gone.
    await expect(first.locator("input:checked")).toHaveCount(0);
    await expect(first.locator(".my-jiexi")).toBeHidden();
    // Each tab inside the busy indicator, and no new search.
    const busy = (await callNames(page, "show_dialog", "close_dialog")).slice(busyBefore);
    // Three tab changes give three pairs, six names in strict alternation.
    expect(busy).toEqual(Array(3).fill(["show_dialog", "close_dialog"]).flat());
    expect(await callNames(page, "get_tiku_search")).toEqual(["get_tiku_search"]);
    await expect(page.locator("#my_search_key")).toHaveValue("");
  });

  test("the back arrow opens the home without going back or a waiting dialog", async ({ page }) => {
    await page.goto("/tiku_search.html");
    await page.locator("#my_back").click();
    await expect(page).toHaveURL(/\/index\.html$/);
    // No waiting overlay may be carried along to the home page.
    await expect(page.locator(".kit-waiting")).toHaveCount(0);
  });
});
