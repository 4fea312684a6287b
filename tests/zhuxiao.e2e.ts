// Account cancellation: network test, the confirm before an irreversible step, the host's answers.
import type { Page } from "@playwright/test";
import { callNames, calls, expect, test } from "./fixtures";
import { seedState, storedState } from "./sim_state";

/**
 * The bound pair that the typed name and password must equal once their outer spaces are gone.
 */
const BOUND = seedState({ account: { uuid: "u-0001", username: "yg_zhang", password: "123456" } });
/**
 * Matches part of the text and ignores other toasts, so an earlier message still on screen does no
 * harm.
 */
const toast = (page: Page, text: string) => page.locator(".kit-toast", { hasText: text });
// A dialog that is fading out stays in the page for a moment: only the open one counts.
const dialog = (page: Page) => page.locator(".kit-dialog-mask:not(.kit-closing) .kit-dialog");

/**
 * Pass null as the answer to stop after the button, either to inspect the open dialog or because
 * none should appear.
 */
async function submit(page: Page, name: string, password: string, answer: "确认注销" | "取消" | null) {
  await page.locator("#my_e_username").fill(name);
  await page.locator("#my_e_password").fill(password);
  await page.locator("#my_e_logoff").click();
  if (answer) await dialog(page).getByRole("button", { name: answer }).click();
}

test.describe("account cancellation", () => {
  test("the right pair, trimmed, after a confirm: cancelled and the app closes", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await seed({ state: BOUND });
    await page.goto("/zhuxiao.html");
    await expect(page.locator("#my_e_password")).toHaveAttribute("type", "password");
    await expect(page.locator("#my_home_index")).toHaveCount(0);
    await submit(page, "  yg_zhang ", " 123456  ", null);
    await expect(dialog(page)).toContainText("无法恢复");
    // Read while the dialog is open: nothing may reach the host before the confirm.
    expect(await callNames(page, "logoff_v2")).toEqual([]);
    await dialog(page).getByRole("button", { name: "确认注销" }).click();
    await expect(toast(page, "注销成功")).toBeVisible();
    // Comparing the whole list proves both points: one call only, and arguments without the spaces
    // typed around them.
    expect((await calls(page, "logoff_v2")).map((c) => c.args)).toEqual([["yg_zhang", "123456"]]);
    await expect(page.locator("#sim-app-closed")).toBeVisible();
    expect(await callNames(page, "close_app")).toEqual(["close_app"]);
    // If the account were missing from the stored state this would be undefined and fail, so the
    // record must remain with its name emptied.
    expect((await storedState(page, "account"))?.username).toBe("");
    expect(pageErrors).toEqual([]);
  });

  test("offline: no confirm, no host call", async ({ page, seed }) => {
    // Host replies are text, so being offline is the word "false", not a boolean.
    await seed({ overrides: { net_is_connect: { reply: "false" } } });
    await page.goto("/zhuxiao.html");
    await submit(page, "yg_zhang", "123456", null);
    // Waiting for the message first gives the page time to react; the zero counts below would
    // otherwise pass before the tap had any effect.
    await expect(toast(page, "联网才能注销")).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(await callNames(page, "logoff_v2")).toEqual([]);
  });

  test("cancelling the confirm sends nothing", async ({ page }) => {
    await page.goto("/zhuxiao.html");
    await submit(page, "yg_zhang", "123456", "取消");
    await expect(dialog(page)).toHaveCount(0);
    expect(await callNames(page, "logoff_v2")).toEqual([]);
  });

  // The host's own words are shown for a refusal, while the failure case shows a message of the
  // page.
  for (const [label, reply, shown] of [
    ["a refusal", "账号或密码错误", "账号或密码错误"],
    ["a failure", "", "访问数据网络链接失败"],
  ]) {
    test(`${label} is shown and the app stays open`, async ({ page, seed }) => {
      await seed({ overrides: { logoff_v2: { reply } } });
      await page.goto("/zhuxiao.html");
      await submit(page, "", "", "确认注销");
      await expect(toast(page, shown)).toBeVisible();
      // Empty fields still go to the host, which judges the pair.
      expect((await calls(page, "logoff_v2")).map((c) => c.args)).toEqual([["", ""]]);
      // Follows the visible toast, so the host's answer has been handled by the time the absence
      // of a close is checked.
      expect(await callNames(page, "close_app")).toEqual([]);
      // The button works again.
      await page.locator("#my_e_logoff").click();
      // The dialog locator skips one that is fading out, so this has to be a newly opened confirm,
      // not the remains of the first.
      await expect(dialog(page)).toBeVisible();
    });
  }

  test("the back arrow opens the home", async ({ page }) => {
    await page.goto("/zhuxiao.html");
    await page.locator("#my_back").click();
    await expect(page).toHaveURL(/\/index\.html$/);
  });
});
