// Wrong-answer history and its user-built twin: load calls and title, the per-module page key,
// the page switcher, the page turn, "重做", the view tabs, the batch add and the back key.
import type { Page } from "@playwright/test";
import { backKey, callNames, calls, expect, override, test } from "./fixtures";
import {
  answerCard,
  cardIds,
  cardNumbers,
  DIY_MOD,
  edgeSwipe,
  listState,
  lsValue,
  MAIN_MOD,
} from "./list_state";

/**
 * The keys are built by functions, not constants, because the tests store values for both the main
 * and the user-built module.
 */
const pageKey = (mod: string) => `local_storage_var_error_lis_all_page@mod_code_${mod}`;
const posKey = (mod: string) => `local_storage_var_error_lis_t_id@mod_code_${mod}`;

/** 12 questions in the history, 5 to a page: pages of 5, 5 and 2. */
const TWELVE = listState({ wrong: 12, pageSize: 5 });

async function tapText(page: Page, tId: string): Promise<void> {
  // The element with the id is a marker that comes before the text area under the same parent, so
  // the "~" combinator leads from it to the text of that card.
  await page.locator(`#my_tid_pos_${tId} ~ .my-timu-area .copy-txt-action`).click();
}

test.describe("wrong-answer history", () => {
  test("loads the module's stored page: calls in order, title, badges, cards numbered from last_num", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await seed({ state: TWELVE.state, ls: { [pageKey(MAIN_MOD)]: "2" } });
    await page.goto("/tiku_all_lis.html");
    const load = await calls(page, "get_curr_mod_code", "get_datika_error_lis_page", "get_error_lis_total");
    // The order matters: the module code is needed to build the page key, and the key decides
    // which page to ask for. The total comes last.
    expect(load.map((c) => [c.method, c.args])).toEqual([
      ["get_curr_mod_code", []],
      ["get_datika_error_lis_page", [2]],
      ["get_error_lis_total", []],
    ]);
    await expect(page.locator("header .my-title")).toHaveText("历史错题(12)");
    expect(await cardNumbers(page)).toEqual(["6", "7", "8", "9", "10"]);
    // Page 2 of 5 covers history indexes 5 to 9, which carry the numbers 6 to 10.
    expect(await cardIds(page)).toEqual(TWELVE.history.slice(5, 10));
    await expect(page.locator("#my_tab_nav .badge")).toHaveText("5");
    await expect(page.locator("#my_tab_answer .badge")).toHaveText("5");
    await expect(page.locator("#my_tab_pages .badge")).toHaveText("2");
    await page.locator("#my_tab_pages").click();
    await expect(page.locator("#my_page_switch .my-title")).toHaveText("历史错题(12)");
    await expect(page.locator("#my_page_switch .my-page-head")).toHaveText("共3页");
    await expect(page.locator("#my_page_switch .timu-page-action")).toHaveText(["第1页", "第2页", "第3页"]);
    await expect(page.locator("#my_page_switch .btn-primary")).toHaveText("第2页");
    expect(pageErrors).toEqual([]);
  });

  const stored: Array<[string, string | undefined, number]> = [
    ["none for this module (another module's is 2): page 1", undefined, 1],
    ["a page past the last opens the last, and the key follows", "9", 3],
    ["a key that is no page number: page 1", "abc", 1],
  ];
  for (const [what, value, shown] of stored) {
    test(`stored page: ${what}`, async ({ page, seed }) => {
      // The other module's key is set in every case, so page 2 would appear if the page read the
      // wrong key.
      const ls: Record<string, string> = { [pageKey(DIY_MOD)]: "2" };
      if (value !== undefined) ls[pageKey(MAIN_MOD)] = value;
      await seed({ state: TWELVE.state, ls });
      await page.goto("/tiku_all_lis.html");
      await expect(page.locator("#my_tab_pages .badge")).toHaveText(String(shown));
      // For page 3 the slice runs from 10 to 15 and yields the two questions that 12 leave there.
      expect(await cardIds(page)).toEqual(TWELVE.history.slice((shown - 1) * 5, shown * 5));
      // Twelve questions at 5 to a page make 3 pages, so a stored 9 is lowered to 3 and written
      // back.
      if (value === "9") expect(await lsValue(page, pageKey(MAIN_MOD))).toBe("3");
      await page.locator("#my_tab_pages").click();
      await expect(page.locator("#my_page_switch .btn-primary")).toHaveText(`第${shown}页`);
    });
  }

  test("a row of the switcher stores its page and loads it in place: one back key leaves the list", async ({
    page,
    seed,
  }) => {
    await seed({ state: TWELVE.state });
    await page.goto("/applist.html");
    await page.goto("/tiku_all_lis.html");
    await page.locator("#my_tab_pages").click();
    // With the switcher open the back key closes the switcher only.
    await backKey(page);
    await expect(page.locator("#my_page_switch")).toBeHidden();
    await expect(page).toHaveURL(/tiku_all_lis\.html$/);
    await page.locator("#my_tab_pages").click();
    await page.locator("#my_page_switch .timu-page-action", { hasText: "第3页" }).click();
    await expect(page.locator("#my_tab_pages .badge")).toHaveText("3");
    expect(await cardNumbers(page)).toEqual(["11", "12"]);
    expect(await lsValue(page, pageKey(MAIN_MOD))).toBe("3");
    // A single press is enough because loading page 3 in place added no entry to the history.
    await backKey(page);
    await expect(page).toHaveURL(/applist\.html$/);
  });

  // A null in next marks the page whose last card does not turn anything; the test branches on it.
  const turns = [
    { name: "tiku_all_lis", mod: MAIN_MOD, from: "1", next: "2", wrapTo: "1" },
    { name: "tiku_all_lis_default", mod: DIY_MOD, from: "1", next: null, wrapTo: null },
  ];
  for (const t of turns) {
    test(`${t.name}: the last card's text ${t.next ? "turns the page, and the last page's wraps to page 1" : "turns no page"}`, async ({
      page,
      seed,
    }) => {
      // Four questions at 3 to a page make one page of three and one of a single card, so
      // history[2] ends page 1 and history[3] ends the last page.
      const s = listState({ mod: t.mod, wrong: 4, pageSize: 3 });
      await seed({ state: s.state });
      await page.goto(`/${t.name}.html`);
      await tapText(page, s.history[2]);
      // This list stores the tapped question's own id as the reading position, on both pages and
      // even when the page then turns.
      expect(await lsValue(page, posKey(t.mod))).toBe(s.history[2]);
      if (!t.next) {
        // Gives an unwanted page turn time to show. The key must still be absent afterwards, not
        // merely equal to 1.
        await page.waitForTimeout(200);
        expect(await lsValue(page, pageKey(t.mod))).toBeNull();
        expect(await cardNumbers(page)).toEqual(["1", "2", "3"]);
        return;
      }
      await expect(page.locator("#my_tab_pages .badge")).toHaveText("2");
      expect(await cardNumbers(page)).toEqual(["4"]);
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      // On the main page the explanation area advances too: the last card of the last page wraps.
      await page.locator(`#my_tid_pos_${s.history[3]} ~ .my-jiexi-area`).click();
      await expect(page.locator("#my_tab_pages .badge")).toHaveText("1");
      expect(await lsValue(page, pageKey(t.mod))).toBe(t.wrapTo);
    });
  }

  for (const name of ["tiku_all_lis", "tiku_all_lis_default"]) {
    test(`${name}: the stored reading position is brought under the header at load`, async ({
      page,
      seed,
    }) => {
      const s = listState({ wrong: 8 });
      // The position is stored for the main module in both runs, so the twin must build its key
      // from the module that is current and not from its own name. The result may differ from 54
      // by less than half a pixel.
      await seed({ state: s.state, ls: { [posKey(MAIN_MOD)]: s.history[3] } });
      await page.goto(`/${name}.html`);
      // 44 px of header bar, then the gap of 10 px.
      await expect
        .poll(() =>
          page.locator(`#my_tid_pos_${s.history[3]}`).evaluate((el) => el.getBoundingClientRect().top),
        )
        .toBeCloseTo(54, 0);
    });
  }

  test("重做 clears every option and explanation; 导航 asks the host again and shows the answers saved since", async ({
    page,
    seed,
  }) => {
    await seed({ state: TWELVE.state });
    await page.goto("/tiku_all_lis.html");
    const [first] = await cardIds(page);
    await answerCard(page, first, true);
    await page.locator("#my_tab_nav").click();
    await expect(page.locator("#my_datika_page .my-radius").first()).toHaveClass(/my-radius-right/);
    // Redo also closes the sheet, which the checks after it rely on to open the sheet a second
    // time.
    await page.locator("#my_datika_page .my-sheet-reset", { hasText: "重做" }).click();
    await expect(page.locator("#my_datika_page")).toBeHidden();
    await expect(page.locator("#my_e_ti_show input:checked")).toHaveCount(0);
    await expect(page.locator(".my-jiexi:visible")).toHaveCount(0);
    await page.locator("#my_tab_nav").click();
    await expect(page.locator("#my_datika_page .my-radius").first()).toHaveClass(/my-radius-right/);
    // One call from the load and one from each of the two times the sheet was opened. Redo adds
    // none, and since the host keeps the answer, the cell stays marked as right.
    expect((await calls(page, "get_datika_error_lis_page")).map((c) => c.args)).toEqual([[1], [1], [1]]);
  });

  test("答案 and 答案与解析 show the standard answers; 答题 brings back the answers of the load", async ({
    page,
    seed,
  }) => {
    await seed({ state: TWELVE.state });
    await page.goto("/tiku_all_lis.html");
    const [first] = await cardIds(page);
    // The checked option is noted before any switch, because the recite views move the selection
    // to the standard answer.
    const saved = await page.locator(`input[name="radio-${first}"]:checked`).getAttribute("value");
    // The standard answer can be read from the first radio of the group, whichever option is
    // checked.
    const std = await page.locator(`input[name="radio-${first}"]`).first().getAttribute("data-biaozhun");
    await page.locator("#my_tab_recite").click();
    await expect(page.locator(`input[name="radio-${first}"]:checked`)).toHaveAttribute("value", std!);
    await page.locator("#my_tab_recite_jiexi").click();
    await expect(page.locator(`#my-jiexi-${first}`)).toContainText("题目解析");
    await page.locator("#my_tab_answer").click();
    // The last tab has to restore the user's choice and drop the explanations that the tab before
    // it opened.
    await expect(page.locator(`input[name="radio-${first}"]:checked`)).toHaveAttribute("value", saved!);
    await expect(page.locator(".my-jiexi:visible")).toHaveCount(0);
  });

  test("batch add: hidden at load, shown and hidden by the title, busy text, then the host's message", async ({
    page,
    seed,
  }) => {
    const s = listState({ wrong: 7, flags: 2 });
    await seed({ state: s.state });
    await page.goto("/tiku_all_lis.html");
    const btn = page.locator("#my_batch_add");
    await expect(btn).toBeHidden();
    // The title works as a toggle: the first tap shows the button, the second hides it and the
    // third shows it again for the test of the batch itself.
    await page.locator("header .my-title").click();
    await expect(btn).toBeVisible();
    await expect(btn).toHaveText("批量加入到我的标记库");
    await page.locator("header .my-title").click();
    await expect(btn).toBeHidden();
    await page.locator("header .my-title").click();
    // The host reads the button while it works, so the toast proves the busy text came first.
    await override(page, "get_tiku_all_error_lis_batch_add_mytags", {
      fn: `() => document.getElementById("my_batch_add").textContent`,
    });
    await btn.click();
    await expect(page.locator(".kit-toast")).toHaveText("正在批处理，请耐心等待...");
    await expect(btn).toHaveText("添加完成！");
    await expect(btn).toBeDisabled();
    // Playwright normally waits for a button to be enabled before it clicks; force skips that
    // wait. The call count below then shows that a tap on the disabled button reaches no host
    // call.
    await btn.click({ force: true });
    await page.waitForTimeout(100);
    expect(await callNames(page, "get_tiku_all_error_lis_batch_add_mytags")).toHaveLength(1);
  });

  test("batch add with the simulated host: the whole history lands in the marks", async ({ page, seed }) => {
    // Two of the seven questions are already marked, so the toast reports the 5 that were added
    // while the marks end up with 7 in total.
    const s = listState({ wrong: 7, flags: 2 });
    await seed({ state: s.state });
    await page.goto("/tiku_all_lis.html");
    await page.locator("header .my-title").click();
    await page.locator("#my_batch_add").click();
    await expect(page.locator(".kit-toast")).toContainText("5");
    // Asks the simulated host directly from the page, since the list itself does not show the size
    // of the marks. The reply is a string, hence "7".
    expect(await page.evaluate(() => window.AndroidJsInterface.get_my_tag_total())).toBe("7");
  });

  for (const reply of ["", "null"]) {
    test(`batch add answered ${JSON.stringify(reply)}: a failure toast, and the button can be tapped again`, async ({
      page,
      seed,
    }) => {
      await seed({ state: TWELVE.state, overrides: { get_tiku_all_error_lis_batch_add_mytags: { reply } } });
      await page.goto("/tiku_all_lis.html");
      await page.locator("header .my-title").click();
      await page.locator("#my_batch_add").click();
      await expect(page.locator(".kit-toast")).toHaveText("批量加入失败，请稍后再试");
      // A failed batch must put the original label back and leave the button enabled, unlike a
      // completed one, which disables it.
      await expect(page.locator("#my_batch_add")).toHaveText("批量加入到我的标记库");
      await expect(page.locator("#my_batch_add")).toBeEnabled();
    });
  }

  test("the twin: plain title, no batch button, user-built cards", async ({ page, seed }) => {
    const s = listState({ mod: DIY_MOD, wrong: 3 });
    await seed({ state: s.state });
    await page.goto("/tiku_all_lis_default.html");
    await expect(page.locator("header .my-title")).toHaveText("历史错题(3)");
    await expect(page.locator(".ql-title-action")).toHaveCount(0);
    // On the twin a tap on the title must create no button, so the count is checked after the tap.
    await page.locator("header .my-title").click();
    await expect(page.locator("#my_batch_add")).toHaveCount(0);
    // One selector joins the three classes, so a count of 0 rules out all of them at once.
    await expect(page.locator(".my-copy-action, .lumapad_class, .my_comment_cls")).toHaveCount(0);
    await expect(page.locator('script[src="static/my_pull_down.js"]')).toHaveCount(0);
  });

  for (const [name, closes] of [
    ["tiku_all_lis", false],
    ["tiku_all_lis_default", true],
  ] as const) {
    test(`${name}: a right swipe from the edge ${closes ? "goes back" : "does nothing"}`, async ({
      page,
    }) => {
      // Without this earlier page a swipe that goes back would have nowhere to land.
      await page.goto("/applist.html");
      await page.goto(`/${name}.html`);
      await edgeSwipe(page);
      // The main page's address already matches before the swipe has any effect. The pause keeps
      // the check from passing too early if the page does go back.
      await page.waitForTimeout(200);
      await expect(page).toHaveURL(closes ? /applist\.html$/ : new RegExp(`${name}\\.html$`));
    });
  }
});
