// Home of the user-built module: start-up, counts and progress, administrator tab, tiles, search,
// resume, and the restart confirm when the module's record cannot be read.

import type { Page } from "@playwright/test";
import { DIY_MOD_CODE } from "../host/sim/demo_bank";
import { callNames, calls, expect, test } from "./fixtures";
import { seedState } from "./sim_state";

/**
 * Spread into a seed call to make the demo user-built module the current one. Tests that don't
 * name this module's code leave it out.
 */
const DIY = { state: seedState({ curr_mod: { code: DIY_MOD_CODE } }) };
/**
 * The module code follows the prefix with no separator, so each module has its own last-chapter
 * entry. The import page writes the same key after a successful import.
 */
const LAST_CATE = `local_storage_var_mod_code_and_last_cate${DIY_MOD_CODE}`;

/** Notes the title of any waiting dialog that the page puts up, so it can be read after the page has gone. */
async function watchWaiting(page: Page): Promise<void> {
  // The note goes into sessionStorage because that outlives a navigation within the tab, while
  // variables of the old page are lost. Removing the key first means a later null proves that no
  // dialog came up after this call.
  await page.evaluate(() => {
    sessionStorage.removeItem("test:waiting");
    // The callback runs on added or removed nodes anywhere under the body, so call this after the
    // page has loaded and before the action under test. If several titles appear, the last one
    // read wins.
    new MutationObserver(() => {
      const t = document.querySelector(".kit-waiting-title");
      if (t) sessionStorage.setItem("test:waiting", t.textContent ?? "");
    }).observe(document.body, { childList: true, subtree: true });
  });
}
const seenWaiting = (page: Page) => page.evaluate(() => sessionStorage.getItem("test:waiting"));

test.describe("user-built home", () => {
  test("start-up: title, database check, badges as they come, progress in a host toast and the bar", async ({
    page,
    seed,
    pageErrors,
  }) => {
    // Host replies are strings, even for counts. With 3 answered out of 7 the share is 42.86%, and
    // the bar and the toast both expect 42, so the fraction is cut off and not rounded to 43.
    await seed({
      ...DIY,
      overrides: {
        get_error_total: { reply: "5" },
        get_error_lis_total: { reply: "12" },
        get_my_tag_total: { reply: "x3" },
        get_timunote_total: { reply: "0" },
        get_total: { reply: "7" },
        get_datika_total_curr_mod: { reply: "3" },
      },
    });
    await page.goto("/default.html");
    await expect(page.locator("#my_e_title")).toHaveText("我的自建题库");
    await expect(page.locator("#my_e_progress")).toHaveAttribute("aria-valuenow", "42");
    // Finds a tile by part of its text, then the badge inside it, so a label has to match a single
    // tile for the text check to work.
    const badge = (label: string) => page.locator(".diy-tile", { hasText: label }).locator(".badge");
    await expect(badge("分类目录")).toHaveText("必做");
    await expect(badge("消灭错题")).toHaveText("5");
    await expect(badge("历史错误")).toHaveText("12");
    await expect(badge("我的标记")).toHaveText("x3");
    await expect(badge("我的题记")).toHaveText("0");
    await expect(badge("联系客服")).toHaveText("0");
    // Comparing the whole list of argument lists proves two things at once: the check ran exactly
    // once, and it got the current module's code.
    expect((await calls(page, "check_curr_appdatabase")).map((c) => c.args)).toEqual([[DIY_MOD_CODE]]);
    expect((await calls(page, "toast_show")).map((c) => c.args[0])).toEqual([
      "总题量：7，已答题：3\r\n\r\n当前总进度：42%",
    ]);
    // The new-message count belongs to the main home; this one never asks for it.
    expect(await callNames(page, "get_msg_new_n")).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  // A total of 0 must not lead to a division by zero, and an empty or "null" reply counts as 0.
  // The last row, 4 of 4, covers the upper end at 100.
  for (const [total, answered, percent] of [
    ["0", "0", "0"],
    ["", "null", "0"],
    ["4", "4", "100"],
  ]) {
    test(`progress of ${JSON.stringify(total)} questions, ${JSON.stringify(answered)} answered is ${percent}%`, async ({
      page,
      seed,
    }) => {
      await seed({
        overrides: { get_total: { reply: total }, get_datika_total_curr_mod: { reply: answered } },
      });
      await page.goto("/default.html");
      await expect(page.locator("#my_e_progress")).toHaveAttribute("aria-valuenow", percent);
      const [t] = await calls(page, "toast_show");
      // The colon right before the number and the closing anchor make the match exact: an expected
      // 0% can't be satisfied by a toast that ends in 100%.
      expect(t.args[0]).toMatch(new RegExp(`当前总进度：${percent}%$`));
    });
  }

  // One "true" from either test is enough to show the tab, while "false", "" and "null" count as
  // no. The const assertion keeps the third column a boolean, as the visibility option needs.
  for (const [uuidAdmin, isAdmin, shown] of [
    ["true", "false", true],
    ["false", "true", true],
    ["false", "false", false],
    ["", "null", false],
  ] as const) {
    test(`administrator tests "${uuidAdmin}" and "${isAdmin}": 管理 ${shown ? "shown" : "hidden"}`, async ({
      page,
      seed,
    }) => {
      await seed({
        overrides: { check_uuid_is_admin: { reply: uuidAdmin }, check_is_admin: { reply: isAdmin } },
      });
      await page.goto("/default.html");
      // Waits for start-up to fill in the title. A check for a hidden tab would otherwise pass at
      // once on a page that has not got that far.
      await expect(page.locator("#my_e_title")).not.toBeEmpty();
      await expect(page.locator(".diy-tab", { hasText: "管理" })).toBeVisible({ visible: shown });
      // Both questions go to the host in this order even when the first answer is already "true",
      // so neither call may be skipped as a shortcut.
      expect(await callNames(page, "check_uuid_is_admin", "check_is_admin")).toEqual([
        "check_uuid_is_admin",
        "check_is_admin",
      ]);
      if (shown) {
        await page.locator(".diy-tab", { hasText: "管理" }).click();
        await expect(page).toHaveURL(/\/admin\.html$/);
      }
    });
  }

  for (const [label, target] of [
    ["分类目录", "category_default"],
    ["消灭错题", "tiku_all_error_default"],
    ["历史错误", "tiku_all_lis_default"],
    ["我的标记", "tiku_all_tag_default"],
    ["我的题记", "tiku_all_timunote"],
    ["客服微信", "kefu_weixin"],
    ["客服QQ", "kefu_qq"],
    ["软件分享", "app_share"],
    ["随机考试", "tiku_rand_default"],
    ["产品", "applist"],
    ["题目", "default_tiku_add"],
    ["系统", "mydevice"],
  ]) {
    test(`${label} opens ${target} without a waiting dialog`, async ({ page }) => {
      await page.goto("/default.html");
      // Started after the load, so that only a dialog raised by the tap is noted and not one from
      // start-up.
      await watchWaiting(page);
      // Tiles and tabs are searched together and a click demands a single match, so each label in
      // the table must be unique across both groups.
      await page.locator(".diy-tile, .diy-tab").filter({ hasText: label }).click();
      await expect(page).toHaveURL(new RegExp(`/${target}\\.html$`));
      expect(await seenWaiting(page)).toBeNull();
    });
  }

  test("联系客服 goes through the support entry", async ({ page, seed }) => {
    await seed({
      overrides: {
        check_msg_kefu_uuid: { reply: JSON.stringify({ msg_kefu: { kefu_uuid: "k", user_uuid: "u" } }) },
      },
    });
    await page.goto("/default.html");
    await page.locator(".diy-tile", { hasText: "联系客服" }).click();
    await expect(page).toHaveURL(/\/kefu_sys\.html$/);
    expect(await page.evaluate(() => localStorage.getItem("local_storage_var_user_uuid"))).toBe("u");
  });

  test("触达上次 without a last chapter opens the chapter list; with one, hands it over first", async ({
    page,
    seed,
  }) => {
    await seed(DIY);
    await page.goto("/default.html");
    await page.locator(".diy-tile", { hasText: "触达上次" }).click();
    await expect(page).toHaveURL(/\/category_default\.html$/);

    await page.goto("/default.html");
    // Written once the page is open, so the tap has to look the key up itself. The value 901 must
    // then turn up unchanged as the current chapter id below.
    await page.evaluate(([k]) => localStorage.setItem(k, "901"), [LAST_CATE]);
    await watchWaiting(page);
    await page.locator(".diy-tile", { hasText: "触达上次" }).click();
    await expect(page).toHaveURL(/\/treetiku_default\.html$/);
    // Unlike the plain tiles above, this route puts up a waiting dialog before it leaves the page.
    expect(await seenWaiting(page)).toBe("正在加载...");
    expect(await page.evaluate(() => localStorage.getItem("local_storage_var_cate_id"))).toBe("901");
  });

  for (const text of ["  抗菌 药 ", ""]) {
    test(`Enter in the search box stores ${JSON.stringify(text)} untrimmed and opens the results`, async ({
      page,
    }) => {
      await page.goto("/default.html");
      const box = page.locator("#my_e_search");
      await box.fill(text);
      await box.press("Enter");
      await expect(page).toHaveURL(/\/tiku_search\.html$/);
      // For the empty search this tells a stored empty string from a missing key, which would read
      // as null.
      expect(await page.evaluate(() => localStorage.getItem("local_storage_var_search_key"))).toBe(text);
    });
  }

  test("the close icon closes the app", async ({ page }) => {
    await page.goto("/default.html");
    await page.locator("#my_e_close").click();
    expect(await callNames(page, "close_app")).toEqual(["close_app"]);
  });

  test('module record "null" falls back to the server\'s record of the current code', async ({
    page,
    seed,
  }) => {
    // The word "null" sends the page to the server's record, while an empty reply leads to the
    // restart confirm tested further down. The code m_77 from that record must then reach the
    // database check.
    await seed({
      overrides: {
        getAppCurrInfoString: { reply: "null" },
        get_curr_mod_web: { reply: JSON.stringify({ title: "云端自建", mod_code: "m_77" }) },
      },
    });
    await page.goto("/default.html");
    await expect(page.locator("#my_e_title")).toHaveText("云端自建");
    expect((await calls(page, "check_curr_appdatabase")).map((c) => c.args)).toEqual([["m_77"]]);
  });

  test('module record "": restart confirm; tiles and tabs stay without action, the close icon closes, the rest loads', async ({
    page,
    seed,
    pageErrors,
  }) => {
    // The administrator reply is set to "true" so that the visible tab can prove that start-up
    // carries on without a module record.
    await seed({
      overrides: { getAppCurrInfoString: { reply: "" }, check_uuid_is_admin: { reply: "true" } },
    });
    await page.goto("/default.html");
    const dialog = page.locator(".kit-dialog");
    await expect(dialog.locator(".kit-dialog-title")).toHaveText("温馨提示");
    await expect(dialog.locator(".kit-dialog-message")).toHaveText(
      "本地数据库初始化失败，可能是刚刚重载了本地数据库，重新启动即可！",
    );
    await expect(page.locator("#my_e_title")).toBeEmpty();
    await expect(page.locator(".diy-tab", { hasText: "管理" })).toBeVisible();
    // Without a module code the database check is skipped, yet the progress toast still comes.
    expect(await callNames(page, "check_curr_appdatabase", "toast_show")).toEqual(["toast_show"]);

    await dialog.getByRole("button", { name: "不重启", exact: true }).click();
    await page.locator(".diy-tile", { hasText: "分类目录" }).click();
    await page.locator(".diy-tab", { hasText: "产品" }).click();
    // Nothing signals that a navigation did not happen, so the test gives one time to start.
    // Without the pause the address check would pass immediately.
    await page.waitForTimeout(200);
    await expect(page).toHaveURL(/\/default\.html$/);
    expect(await callNames(page, "restart_app", "close_app")).toEqual([]);
    // The way out stays: the close icon closes the app all the same.
    await page.locator("#my_e_close").click();
    await expect.poll(() => callNames(page, "restart_app", "close_app")).toEqual(["close_app"]);

    await page.reload();
    // The exact name is required because 重启 is also part of the other button's label, 不重启, and a
    // partial match would find both.
    await page.locator(".kit-dialog").getByRole("button", { name: "重启", exact: true }).click();
    expect(await callNames(page, "restart_app")).toEqual(["restart_app"]);
    expect(pageErrors).toEqual([]);
  });

  test("online without a user id: the device check shows in a toast", async ({ page, seed }) => {
    // An empty user id makes the page ask for the device check, whose reply is shown word for
    // word.
    await seed({ overrides: { get_my_uuid: { reply: "" }, sysdevice_checking: { reply: "设备校验中" } } });
    await page.goto("/default.html");
    await expect(page.locator(".kit-toast", { hasText: "设备校验中" })).toBeVisible();
  });
});
