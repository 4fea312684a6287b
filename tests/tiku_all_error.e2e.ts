// Wrong-answer review and its user-built twin: one fetch of the set, numbering from 1, "再做",
// the answer sheet of the load, "刷新", the back key and what tells the twins apart.
import { backKey, callNames, calls, expect, test } from "./fixtures";
import { answerCard, cardIds, cardNumbers, DIY_MOD, listState, wrongEnvelope } from "./list_state";

/**
 * Each 1 or 0 says whether a page has the feature. The first three are multiplied by the number of
 * cards, so 1 * 3 expects three copy buttons and 0 * 3 none; pullDown is the count of script tags
 * itself.
 */
const PAGES = [
  { name: "tiku_all_error", copy: 1, lumapad: 1, smartNote: 1, pullDown: 1 },
  { name: "tiku_all_error_default", copy: 0, lumapad: 0, smartNote: 0, pullDown: 0 },
] as const;

test.describe("wrong-answer review", () => {
  test("loads the set, then its size; cards and grid number from 1 whatever last_num says", async ({
    page,
    seed,
    pageErrors,
  }) => {
    const s = listState({ wrong: 4 });
    await seed({
      state: s.state,
      overrides: {
        get_error_total: { reply: "230" },
        // A host that sends a last_num: the review numbers from 1 all the same.
        get_tiku_all_error_top_n: { reply: wrongEnvelope(s.history, { last_num: 40, timu_top_n: 4 }) },
      },
    });
    await page.goto("/tiku_all_error.html");
    // get_curr_mod_code is among the names asked for but missing from the expected list, so the
    // assertion also proves that the load does not call it.
    expect(await callNames(page, "get_tiku_all_error_top_n", "get_error_total", "get_curr_mod_code")).toEqual(
      ["get_tiku_all_error_top_n", "get_error_total"],
    );
    // The page asks for up to 100 questions whatever the size of the set; here the host returns 4.
    expect((await calls(page, "get_tiku_all_error_top_n"))[0].args).toEqual([100]);
    // The first number is the host's total and the second the count of questions loaded, hence
    // 230/4.
    await expect(page.locator("header .my-title")).toHaveText("消灭错题(230/4)");
    await expect(page.locator("#my_tab_nav .badge")).toHaveText("4");
    // Numbering from last_num would have given 41 to 44.
    expect(await cardNumbers(page)).toEqual(["1", "2", "3", "4"]);
    await page.locator("#my_tab_nav").click();
    await expect(page.locator("#my_datika_page .my-title")).toHaveText("消灭错题(230/4)");
    await expect(page.locator("#my_datika_page .my-radius")).toHaveText(["1", "2", "3", "4"]);
    expect(pageErrors).toEqual([]);
  });

  test("再做 clears options and explanations in place and returns to the top; flags and the sheet stay as they were", async ({
    page,
    seed,
  }) => {
    const s = listState({ wrong: 6 });
    await seed({ state: s.state });
    await page.goto("/tiku_all_error.html");
    const [first, second] = await cardIds(page);
    // One answer is right and one wrong, so the later checks cover cards in both states.
    await answerCard(page, first, true);
    await answerCard(page, second, false);
    await expect(page.locator(".my-jiexi:visible")).toHaveCount(2);
    await page.locator(`#my_tid_pos_${second} .myflag`).click();
    await page.mouse.wheel(0, 1500);
    // mouse.wheel returns before the scrolling is done. Without this poll the later check for 0
    // could pass on a page that had not moved yet.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await page.locator("#my_tab_again").click();
    await expect(page.locator("#my_e_ti_show input:checked")).toHaveCount(0);
    await expect(page.locator(".my-jiexi:visible")).toHaveCount(0);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await expect(page.locator(`#my_tid_pos_${second} .myflag`)).toHaveClass(/active/);
    // Still a single fetch: redo works on the cards already on screen and does not ask the host
    // for the set again.
    expect(await callNames(page, "get_tiku_all_error_top_n")).toHaveLength(1);
    // The first card was answered right since the load: its cell keeps the load's red.
    await page.locator("#my_tab_nav").click();
    await expect(page.locator("#my_datika_page .my-radius").first()).toHaveClass(/my-radius-wrong/);
    // Opening the sheet fetches nothing either, which is why its colours are those of the load.
    expect(await callNames(page, "get_tiku_all_error_top_n")).toHaveLength(1);
  });

  test("the back key hides the answer sheet first, then goes back; the back arrow opens the home", async ({
    page,
  }) => {
    // The visit to the app list gives the second back key a page to return to.
    await page.goto("/applist.html");
    await page.goto("/tiku_all_error.html");
    await page.locator("#my_tab_nav").click();
    await expect(page.locator("#my_datika_page")).toBeVisible();
    await backKey(page);
    await expect(page.locator("#my_datika_page")).toBeHidden();
    await expect(page).toHaveURL(/tiku_all_error\.html$/);
    await backKey(page);
    await expect(page).toHaveURL(/applist\.html$/);
    // The back arrow does not go back: it opens the home.
    await page.goto("/tiku_all_error.html");
    await page.locator("#my_back").click();
    await expect(page).toHaveURL(/index\.html$/);
  });

  for (const p of PAGES) {
    test(`${p.name}: its own cards, and 刷新 opens ${p.name} with the set as the host now holds it`, async ({
      page,
      seed,
    }) => {
      // The "_default" page is tested with the user-built module as the current one; undefined
      // leaves the choice to listState.
      const s = listState({ wrong: 3, mod: p.name.endsWith("_default") ? DIY_MOD : undefined });
      await seed({ state: s.state });
      await page.goto(`/${p.name}.html`);
      await expect(page.locator("header .my-title")).toHaveText("消灭错题(3/3)");
      await expect(page.locator(".my-copy-action")).toHaveCount(p.copy * 3);
      await expect(page.locator(".lumapad_class")).toHaveCount(p.lumapad * 3);
      await expect(page.locator(".my_comment_cls")).toHaveCount(p.smartNote * 3);
      await expect(page.locator('script[src="static/my_pull_down.js"]')).toHaveCount(p.pullDown);
      const [first] = await cardIds(page);
      // A right answer takes the question out of the host's wrong set, so the refresh brings 2 of
      // the 3 back.
      await answerCard(page, first, true);
      await page.locator("#my_tab_refresh").click();
      // The address may match before the refresh has happened. The new title on the next line is
      // what proves that the set was loaded again.
      await expect(page).toHaveURL(new RegExp(`/${p.name}\\.html$`));
      await expect(page.locator("header .my-title")).toHaveText("消灭错题(2/2)");
      expect(await cardIds(page)).not.toContain(first);
    });
  }

  // "" and "{" fail to parse, while "null" parses to null. The same reply is given for the total,
  // so both numbers in the title must fall back to 0.
  for (const reply of ["", "null", "{"]) {
    test(`a set answered ${JSON.stringify(reply)} leaves an empty list under a usable page`, async ({
      page,
      seed,
      pageErrors,
    }) => {
      await seed({ overrides: { get_tiku_all_error_top_n: { reply }, get_error_total: { reply } } });
      await page.goto("/tiku_all_error.html");
      await expect(page.locator("header .my-title")).toHaveText("消灭错题(0/0)");
      await expect(page.locator("#my_e_ti_show .my-card")).toHaveCount(0);
      await page.locator("#my_tab_nav").click();
      await expect(page.locator("#my_datika_page .my-radius")).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});
