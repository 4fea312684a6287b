// My marks and their user-built twin: load and title, clearing after a confirm, sharing with the
// administrator hand-over, flags that leave only at the next load, the page turn, "重新答题" and
// what tells the twins apart.
import { backKey, callNames, calls, expect, test } from "./fixtures";
import { answerCard, cardIds, cardNumbers, edgeSwipe, listState, lsValue, MAIN_MOD } from "./list_state";

/**
 * Both pages tested here, the marks and their twin, read and write these two keys, so they share
 * one place per module.
 */
const pageKey = `local_storage_var_my_tag_all_page@mod_code_${MAIN_MOD}`;
const posKey = `local_storage_var_my_tag_t_id@mod_code_${MAIN_MOD}`;
/**
 * Carries the ids from the share button to the publishing form. It must stay unwritten for users
 * who are not administrators.
 */
const HANDOVER = "local_storage_var_web_tiku_tags";

/** 7 flagged questions, 3 to a page: pages of 3, 3 and 1. */
const SEVEN = listState({ wrong: 7, flags: 7, pageSize: 3 });

test.describe("my marks", () => {
  test("loads the stored page of the marks: calls in order, title, badges, flags on", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await seed({ state: SEVEN.state, ls: { [pageKey]: "2" } });
    await page.goto("/tiku_all_tag.html");
    const load = await calls(page, "get_curr_mod_code", "get_tiku_all_tag_page", "get_my_tag_total");
    // The module is asked for first, then the page, then the total. The kept page is text in
    // storage but reaches the host as the number 2.
    expect(load.map((c) => [c.method, c.args])).toEqual([
      ["get_curr_mod_code", []],
      ["get_tiku_all_tag_page", [2]],
      ["get_my_tag_total", []],
    ]);
    await expect(page.locator("header .my-title")).toHaveText("我的标记(7)");
    // The numbers run on from page 1: its three cards take 1 to 3, so page 2 shows 4 to 6, which
    // are positions 3 to 5 in the list of ids.
    expect(await cardNumbers(page)).toEqual(["4", "5", "6"]);
    expect(await cardIds(page)).toEqual(SEVEN.flagged.slice(3, 6));
    await expect(page.locator("#my_e_ti_show .myflag.active")).toHaveCount(3);
    // The first two badges count the cards on the open page, not the 7 marks of the title; the
    // third is the number of the open page.
    await expect(page.locator("#my_tab_nav .badge")).toHaveText("3");
    await expect(page.locator("#my_tab_share .badge")).toHaveText("3");
    await expect(page.locator("#my_tab_pages .badge")).toHaveText("2");
    await expect(page.locator("#my_home_index")).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test("清空 asks first: cancelling keeps every mark; confirming clears them and returns to page 1", async ({
    page,
    seed,
  }) => {
    // Starts on page 3 so that the return to page 1 can be seen. After clearing, a kept page 3
    // would point past the end of an empty list.
    await seed({ state: SEVEN.state, ls: { [pageKey]: "3" } });
    await page.goto("/tiku_all_tag.html");
    await page.locator("#my_tab_pages").click();
    await page.locator("#my_clear_tags").click();
    await page.locator(".kit-dialog-button", { hasText: "取消" }).click();
    // Waits for the first dialog to leave the document. Otherwise the next lookup by button text
    // could find the buttons of two dialogs.
    await expect(page.locator(".kit-dialog")).toHaveCount(0);
    expect(await callNames(page, "clear_all_tags")).toEqual([]);
    await page.locator("#my_clear_tags").click();
    await expect(page.locator(".kit-dialog-message")).toContainText("清空");
    await page.locator(".kit-dialog-button", { hasText: "清空" }).click();
    await expect(page.locator("header .my-title")).toHaveText("我的标记(0)");
    expect(await callNames(page, "clear_all_tags")).toEqual(["clear_all_tags"]);
    // The page key is reset, not removed, although there are no pages left to open.
    expect(await lsValue(page, pageKey)).toBe("1");
    await expect(page.locator("#my_e_ti_show .mui-card")).toHaveCount(0);
    await page.locator("#my_tab_pages").click();
    await expect(page.locator("#my_page_switch .my-page-head")).toHaveText("共0页");
    await expect(page.locator("#my_page_switch .timu-page-action")).toHaveCount(0);
  });

  // Two separate questions to the host decide who is an administrator. Each row lets just one of
  // them say yes, so either alone must be enough.
  const admins = [
    ["the device's account", "true", "false"],
    ["the app", "false", "true"],
  ];
  for (const [who, uuidAdmin, appAdmin] of admins) {
    test(`分享 by an administrator (${who}) hands the marks' ids to the publishing form`, async ({
      page,
      seed,
    }) => {
      await seed({
        state: SEVEN.state,
        overrides: { check_uuid_is_admin: { reply: uuidAdmin }, check_is_admin: { reply: appAdmin } },
      });
      // The publishing form comes later; a blank page with the simulated host stands in for it.
      await page.route("**/tiku_tag_webadd.html", (r) =>
        r.fulfill({ contentType: "text/html", body: '<script src="/__sim/host_sim.js"></script>发布' }),
      );
      await page.goto("/tiku_all_tag.html");
      await page.locator("#my_tab_share").click();
      await expect(page).toHaveURL(/\/tiku_tag_webadd\.html$/);
      const asked = await calls(
        page,
        "check_uuid_is_admin",
        "check_is_admin",
        "admin_upload_tags_callback_t_ids",
      );
      // The second question is asked even when the first has already said yes, as in the row for
      // the device's account.
      expect(asked.map((c) => c.method)).toEqual([
        "check_uuid_is_admin",
        "check_is_admin",
        "admin_upload_tags_callback_t_ids",
      ]);
      expect(await lsValue(page, HANDOVER)).toBe(asked[2].reply);
      // A bar follows each id, the last included, as in "a|b|". All seven marks are handed over
      // although the open page shows only three.
      expect(asked[2].reply).toBe(SEVEN.flagged.map((id) => `${id}|`).join(""));
    });
  }

  test("分享 by any other user hands the marks to the host and stays; both questions are asked each time", async ({
    page,
    seed,
  }) => {
    await seed({ state: SEVEN.state });
    await page.goto("/tiku_all_tag.html");
    // Tapped twice in the same document to show that the answers about the administrator are not
    // remembered from the first tap.
    await page.locator("#my_tab_share").click();
    await page.locator("#my_tab_share").click();
    await expect(page).toHaveURL(/\/tiku_all_tag\.html$/);
    // admin_upload_tags_callback_t_ids is in the filter although it must not occur: its absence
    // from the expected list is what proves that it was not called.
    expect(
      await callNames(
        page,
        "check_uuid_is_admin",
        "check_is_admin",
        "upload_tags_callback_t_ids",
        "admin_upload_tags_callback_t_ids",
      ),
    ).toEqual([
      "check_uuid_is_admin",
      "check_is_admin",
      "upload_tags_callback_t_ids",
      "check_uuid_is_admin",
      "check_is_admin",
      "upload_tags_callback_t_ids",
    ]);
    expect(await lsValue(page, HANDOVER)).toBeNull();
  });

  test("a flag switched off leaves the card and the title until the refresh icon loads the page again", async ({
    page,
    seed,
  }) => {
    // No page size is given, and the four marks fit on one page, so a change in the number of
    // cards cannot come from paging.
    const s = listState({ wrong: 4, flags: 4 });
    await seed({ state: s.state });
    await page.goto("/tiku_all_tag.html");
    await page.locator(`#my_tid_pos_${s.flagged[1]} .myflag`).click();
    expect((await calls(page, "del_to_local_tag")).map((c) => c.args)).toEqual([[s.flagged[1]]]);
    // The mark is already gone at the host, but the list on screen is that of the last load.
    // Keeping the card lets the learner switch the flag on again.
    await expect(page.locator("#my_e_ti_show .mui-card")).toHaveCount(4);
    await expect(page.locator("header .my-title")).toHaveText("我的标记(4)");
    await page.locator("#my_refresh").click();
    await expect(page.locator("header .my-title")).toHaveText("我的标记(3)");
    // The second id is missing and the others keep their order.
    expect(await cardIds(page)).toEqual([s.flagged[0], s.flagged[2], s.flagged[3]]);
  });

  test("page turn forward only: the last card of a full page opens the next; the last page's turns nothing", async ({
    page,
    seed,
  }) => {
    await seed({ state: SEVEN.state, ls: { [pageKey]: "2" } });
    await page.goto("/tiku_all_tag.html");
    // The anchor is a sibling placed before the card's text area, so the selector goes from the id
    // to the text that follows it. Index 5 is the sixth mark, the last card of page 2.
    await page.locator(`#my_tid_pos_${SEVEN.flagged[5]} ~ .my-timu-area .copy-txt-action`).click();
    await expect(page.locator("#my_tab_pages .badge")).toHaveText("3");
    expect(await cardNumbers(page)).toEqual(["7"]);
    await page.locator(`#my_tid_pos_${SEVEN.flagged[6]} ~ .my-timu-area .copy-txt-action`).click();
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrong
    // page turn time to show before the checks.
    await page.waitForTimeout(200);
    expect(await lsValue(page, pageKey)).toBe("3");
    // The tap still counts as reading the question: its position is kept even though no page is
    // turned.
    expect(await lsValue(page, posKey)).toBe(SEVEN.flagged[6]);
    expect(await cardNumbers(page)).toEqual(["7"]);
  });

  test("重新答题 clears every option and explanation; 导航 keeps the colours of the load", async ({
    page,
    seed,
  }) => {
    await seed({ state: SEVEN.state });
    await page.goto("/tiku_all_tag.html");
    const [first] = await cardIds(page);
    // Gives the page a ticked option to clear, so the checks for zero inputs and zero open
    // explanations have something to prove.
    await answerCard(page, first, true);
    await page.locator("#my_tab_nav").click();
    await page.locator("#my_datika_page .my-sheet-reset", { hasText: "重新答题" }).click();
    await expect(page.locator("#my_datika_page")).toBeHidden();
    await expect(page.locator("#my_e_ti_show input:checked")).toHaveCount(0);
    await expect(page.locator(".my-jiexi:visible")).toHaveCount(0);
    await page.locator("#my_tab_nav").click();
    // The dot keeps its wrong colour although the card is blank again, because the sheet is drawn
    // from the loaded records and not from the inputs on screen.
    await expect(page.locator("#my_datika_page .my-radius").first()).toHaveClass(/my-radius-wrong/);
    // A single page call for the whole test shows that starting over does not load the list again.
    expect(await callNames(page, "get_tiku_all_tag_page")).toHaveLength(1);
  });

  test("the back key closes the page switcher, then the answer sheet, then goes back", async ({
    page,
    seed,
  }) => {
    await seed({ state: SEVEN.state });
    // Opened first so that the last back key has a page to return to.
    await page.goto("/applist.html");
    await page.goto("/tiku_all_tag.html");
    await page.locator("#my_tab_pages").click();
    await backKey(page);
    await expect(page.locator("#my_page_switch")).toBeHidden();
    await page.locator("#my_tab_nav").click();
    await backKey(page);
    await expect(page.locator("#my_datika_page")).toBeHidden();
    // The first two presses were used up by the popovers. This check separates them from the
    // third, which leaves the page.
    await expect(page).toHaveURL(/tiku_all_tag\.html$/);
    await backKey(page);
    await expect(page).toHaveURL(/applist\.html$/);
  });

  test("the twin: 答题 for 分享, no 重新答题 or 清空, user-built cards, no page turn, closed by a right swipe", async ({
    page,
    seed,
  }) => {
    // Page 2 of 3 is chosen so that a further page exists; otherwise the missing page turn would
    // prove nothing.
    await seed({ state: SEVEN.state, ls: { [pageKey]: "2" } });
    await page.goto("/applist.html");
    await page.goto("/tiku_all_tag_default.html");
    await expect(page.locator("header .my-title")).toHaveText("我的标记(7)");
    // An array checks the number of tabs and their order as well. The pattern 答案 also fits 答案与解析,
    // so the order is what tells those two tabs apart.
    await expect(page.locator("#my_e_tabs .my-tab")).toHaveText([
      /导航/,
      /答题/,
      /答案/,
      /答案与解析/,
      /分页/,
    ]);
    // One selector joins the three parts, and a count of zero means that none of them is in the
    // document, not even hidden.
    await expect(page.locator("#my_tab_share, #my_clear_tags, #my_datika_page .my-sheet-reset")).toHaveCount(
      0,
    );
    await expect(page.locator(".my-copy-action, .lumapad_class, .my_comment_cls")).toHaveCount(0);
    await expect(page.locator('script[src="static/my_pull_down.js"]')).toHaveCount(0);
    // The same tap on the sixth mark opens page 3 in the other list. Here the page key must stay
    // at 2 while the position is still written.
    await page.locator(`#my_tid_pos_${SEVEN.flagged[5]} ~ .my-timu-area .copy-txt-action`).click();
    await page.waitForTimeout(200);
    expect(await lsValue(page, pageKey)).toBe("2");
    expect(await lsValue(page, posKey)).toBe(SEVEN.flagged[5]);
    await edgeSwipe(page);
    await expect(page).toHaveURL(/applist\.html$/);
  });
});
