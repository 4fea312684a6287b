// The undone window of the full pass: the page's unanswered questions numbered from 1, its answer
// sheet that asks the host again, "重做", closing with the reload key, and the back key.
import type { Page } from "@playwright/test";
import { backKey, calls, expect, secondWebView, test } from "./fixtures";

const MOD = "m_10001";
/**
 * The page number is stored per module, so the key carries the module code; tests seed it to start
 * on a page other than the default.
 */
const PAGE_KEY = `local_storage_var_tiku_all_page@mod_code_${MOD}`;
/**
 * A well-formed reply whose question list is empty, unlike the empty string used for the broken
 * reply.
 */
const EMPTY = JSON.stringify({ last_num: 200, page_size: 100, json_str: "[]" });

/**
 * Gives null for a key that was not written, which the tests below tell apart from the stored
 * words "true" and "false".
 */
const ls = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The number of cards, once the list has drawn all of them (it draws the first screenful first). */
async function cardCount(page: Page): Promise<number> {
  // The check passes once aria-busy is gone or has another value. It has to come first because
  // count() reads at once and would return a partly drawn list.
  await expect(page.locator("#my_e_ti_show")).not.toHaveAttribute("aria-busy", "true");
  return page.locator(".mui-card").count();
}

/**
 * Picks the first option, right or wrong, since being answered is what matters. Waiting for the
 * verdict makes sure the answer was handled before the caller goes on; the returned question id
 * lets it check that the question has left the undone list.
 */
async function answerFirst(page: Page): Promise<string> {
  const card = page.locator("#mui-card-0");
  const id = (await card.getAttribute("data-value2")) ?? "";
  await card.locator(".my-radio-row, .my-checkbox-row").first().click();
  // Some cards are judged on the tap itself, others need their check button pressed, so it is
  // clicked just where it exists.
  if (await card.locator(".my-check-btn").count()) await card.locator(".my-check-btn").click();
  await expect(card.locator(".my-verdict")).toBeVisible();
  return id;
}

test.describe("undone window", () => {
  test("shows the unanswered questions of the full pass's page, numbered from 1", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await seed({ ls: { [PAGE_KEY]: "3" } });
    await page.goto("/tiku_all_ud.html");
    const env = JSON.parse((await calls(page, "get_tiku_all_ud_page"))[0].reply);
    // The expected number comes from the host's recorded reply, so the test doesn't depend on the
    // size of the demo bank.
    const n = JSON.parse(env.json_str).length;
    // The stored text "3" must reach the host as the number 3, in a single call.
    expect((await calls(page, "get_tiku_all_ud_page")).map((c) => c.args)).toEqual([[3]]);
    await expect(page.locator(".my-title")).toHaveText(["全通关[Page:3]", "全通关[Page:3]"]);
    await expect(page.locator(".mui-card")).toHaveCount(n);
    await expect(page.locator(".my-num").first()).toHaveText("1");
    await expect(page.locator("#my_e_badge_datika")).toHaveText(String(n));
    await expect(page.locator("#my_home_index")).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test("the sheet lists what the host returns now; 重做 clears the options and numbers from 1", async ({
    page,
  }) => {
    await page.goto("/tiku_all_ud.html");
    const before = await cardCount(page);
    const id = await answerFirst(page);
    await page.locator("#my_e_tab_datika").click();
    const cells = page.locator(".my-radius");
    // The sheet leaves out the question just answered, while its numbers still start from 1
    // without a gap.
    await expect(cells).toHaveCount(before - 1);
    await expect(cells.first()).toHaveText("1");
    expect(await cells.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.value))).not.toContain(
      id,
    );
    await page.locator(".my-sheet-reset").click();
    await expect(page.locator("#my_e_datika_popover")).toBeHidden();
    // The answered question stays among the cards: 重做 clears the page as it was loaded and does
    // not drop to before - 1.
    await expect(page.locator(".mui-card")).toHaveCount(before);
    await expect(page.locator(".my-num").first()).toHaveText("1");
    await expect(page.locator(".my-options input:checked")).toHaveCount(0);
    await expect(page.locator(".my-jiexi:visible")).toHaveCount(0);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    // The first card may be of either kind, so both save methods are counted together; one call
    // means 重做 saved nothing more.
    expect(await calls(page, "save_to_datika_a1", "save_to_datika_a4")).toHaveLength(1);
  });

  test("every question answered: no cards, a 0 badge and an empty grid; the title still names the page", async ({
    page,
    seed,
  }) => {
    // The list is empty, so the 3 in the title must come from the stored page key and not from a
    // question.
    await seed({ ls: { [PAGE_KEY]: "3" }, overrides: { get_tiku_all_ud_page: { reply: EMPTY } } });
    await page.goto("/tiku_all_ud.html");
    await expect(page.locator("header .title")).toHaveText("全通关[Page:3]");
    await expect(page.locator(".mui-card")).toHaveCount(0);
    await expect(page.locator("#my_e_badge_datika")).toHaveText("0");
    await page.locator("#my_e_tab_datika").click();
    await expect(page.locator(".my-radius")).toHaveCount(0);
  });

  test("a broken reply shows the toast and the window still closes", async ({ page, seed, pageErrors }) => {
    await seed({ overrides: { get_tiku_all_ud_page: { reply: "" } } });
    await page.goto("/tiku_all_ud.html");
    await expect(page.locator(".kit-toast").first()).toHaveText("题目加载失败，请稍后重试");
    await page.locator("#my_close").click();
    // Even after a failed load, closing leaves the mark that tells the full pass to reload.
    expect(await ls(page, "local_tiku_all_reload")).toBe("true");
    expect(pageErrors).toEqual([]);
  });

  test("the back key hides the sheet first, then writes the reload key and closes", async ({ page }) => {
    // Starting from the full pass opens the undone window as a second web view inside it, which
    // the back key and the reload need.
    await page.goto("/tiku_all.html");
    await page.locator("#my_e_tab_ud").click();
    const frame = await secondWebView(page, "tiku_all_ud.html");
    await frame.locator("#my_e_tab_datika").click();
    await expect(frame.locator("#my_e_datika_popover")).toBeVisible();
    await backKey(page);
    await expect(frame.locator("#my_e_datika_popover")).toBeHidden();
    // Both views share one localStorage, so the outer page can read what the inner one writes.
    // Null shows that the first back press was used up by the sheet.
    expect(await ls(page, "local_tiku_all_reload")).toBeNull();
    await backKey(page);
    await expect(page.locator("iframe.sim-webview2")).toHaveCount(0);
    // The page recorded with the call shows that the undone window closed itself, and did so once.
    expect((await calls(page, "close_curr_activity2")).map((c) => c.page)).toEqual(["tiku_all_ud"]);
    // The full pass reloaded once and reset the key (read again while the reload replaces the page).
    await expect.poll(() => ls(page, "local_tiku_all_reload").catch(() => null)).toBe("false");
  });

  test("a right swipe from the left edge closes the window as 关闭 does", async ({ page }) => {
    await page.goto("/tiku_all_ud.html");
    // Touch events made in the page: a real edge swipe also starts the test browser's own back gesture.
    await page.evaluate(() => {
      const touch = (x: number, y: number) =>
        new Touch({ identifier: 1, target: document.body, clientX: x, clientY: y });
      // On touchend the finger has left the screen, so touches is empty and the last point is
      // found in changedTouches. The events bubble so that listeners above body get them too.
      const send = (type: string, t: Touch) =>
        document.body.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            touches: type === "touchend" ? [] : [t],
            changedTouches: [t],
          }),
        );
      // The swipe starts 5 px from the left edge and runs 145 px to the right with 10 px of
      // vertical drift, so it is plainly horizontal.
      send("touchstart", touch(5, 400));
      send("touchmove", touch(80, 405));
      send("touchend", touch(150, 410));
    });
    await expect.poll(() => ls(page, "local_tiku_all_reload")).toBe("true");
    expect(await calls(page, "close_curr_activity2")).toHaveLength(1);
  });

  test("refresh reads the window again without writing the reload key", async ({ page }) => {
    await page.goto("/tiku_all_ud.html");
    const before = await cardCount(page);
    await answerFirst(page);
    await page.locator("#my_e_tab_refresh").click();
    // Refresh asks the host again, and the question answered a moment ago is no longer undone, so
    // one card fewer comes back.
    await expect(page.locator(".mui-card")).toHaveCount(before - 1);
    // The window stays open, so the full pass must not be told to reload yet.
    expect(await ls(page, "local_tiku_all_reload")).toBeNull();
  });
});
