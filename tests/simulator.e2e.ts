// The simulated host as a newcomer meets it: outside addresses, pages not built yet, the back key on
// the start page and the reset of the demo data.
import type { Page } from "@playwright/test";
import { backKey, callNames, expect, test } from "./fixtures";

const AGREED = { local_storage_var_agreement: "true" };
// A bound account: the home offers no binding at load.
const HOME = { ls: AGREED, overrides: { check_uuid_my_username_binding_v2: { reply: "OK" } } };
const outside = (page: Page) => page.locator("#sim-outside");
const banner = (page: Page) => page.locator(".sim-banner");

test.describe("outside web addresses", () => {
  const ROADS: Array<[string, string, (page: Page) => Promise<void>]> = [
    [
      "题目去重",
      "https://tiku.yanguo.example/tiku_filter/m_10001",
      (page) => page.locator(".home-tile", { hasText: "题目去重" }).click(),
    ],
    [
      "the start page's search",
      "https://tiku.yanguo.example/timuindex/keyword/%E5%BF%83%E7%94%B5",
      async (page) => {
        await page.locator("#my_search").fill("心电");
        await page.locator("#my_search").press("Enter");
      },
    ],
  ];
  for (const [what, address, go] of ROADS) {
    test(`${what} shows the canned page naming the address; 返回 and the back key lead back`, async ({
      page,
      seed,
    }) => {
      await seed(HOME);
      let network = 0;
      await page.route(/yanguo\.example/, (r) => {
        network++;
        return r.abort();
      });
      await page.goto("/index.html");
      await go(page);
      await expect(outside(page).locator(".sim-outside-address")).toHaveText(address);
      await expect(page).toHaveURL(/\/index\.html$/);
      await outside(page).getByRole("button", { name: "‹ 返回" }).click();
      await expect(outside(page)).toHaveCount(0);
      await go(page);
      await expect(outside(page)).toBeVisible();
      await backKey(page);
      await expect(outside(page)).toHaveCount(0);
      // Still the live start page.
      await expect(page.locator("#my_title")).toHaveText(/\S/);
      expect(network).toBe(0);
    });
  }
});

test.describe("pages not built yet", () => {
  test("a tap that opens one shows the simulator's banner naming it and a way back", async ({
    page,
    seed,
  }) => {
    await seed(HOME);
    await page.goto("/index.html");
    await page.locator(".home-tile", { hasText: "客服微信" }).click();
    await expect(page).toHaveURL(/\/kefu_weixin\.html$/);
    await expect(banner(page)).toHaveText("页面尚未做好：kefu_weixin.html");
    await expect(page.locator("body")).toContainText("这个页面还没有做好");
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page).toHaveURL(/\/index\.html$/);
  });

  test("in a second web view the stand-in's 返回 closes the window", async ({ page }) => {
    await page.goto("/tiku_all.html");
    await page.evaluate(() => window.AndroidJsInterface.open_webview2_activity("kefu_weixin"));
    const frame = page.frameLocator("iframe.sim-webview2");
    await expect(frame.locator("body")).toContainText("kefu_weixin.html");
    await expect(banner(page)).toHaveText("页面尚未做好：kefu_weixin.html");
    await frame.getByRole("button", { name: "返回" }).click();
    await expect(page.locator("iframe.sim-webview2")).toHaveCount(0);
  });
});

test("the back key on the start page shows the host leaving the app, and the page stays", async ({
  page,
  seed,
}) => {
  await seed(HOME);
  await page.goto("/applist.html");
  await page.goto("/index.html");
  await expect(page.locator("#my_title")).not.toHaveText("");
  await backKey(page);
  await expect(banner(page)).toHaveText("返回键：退出应用（模拟）");
  await expect(page).toHaveURL(/\/index\.html$/);
});

test("重置演示数据 asks for a second tap, then clears the demo's records and opens the start page", async ({
  page,
}) => {
  await page.goto("/index.html");
  // The consent, a stored answer and a page key: all kept across a reload until the reset.
  await page.locator(".kit-dialog-button", { hasText: "同意" }).click();
  await page.evaluate(() => {
    window.AndroidJsInterface.save_to_datika_a1("1001", "A", "1");
    localStorage.setItem("local_storage_var_cate_id", "c1");
  });
  await page.goto("/applist.html");
  const reset = page.locator("#sim-reset");
  await expect(reset).toHaveText("重置演示数据");
  await reset.click();
  await expect(reset).toHaveText("再点一次：清空演示数据，回到首页");
  expect(await page.evaluate(() => localStorage.getItem("local_storage_var_cate_id"))).toBe("c1");
  await reset.click();
  await expect(page).toHaveURL(/\/index\.html$/);
  await expect(page.locator(".kit-dialog-title")).toHaveText("服务协议和隐私政策");
  const left = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k === "local_storage_var_cate_id" || k.includes("datika")),
  );
  expect(left).toEqual([]);
  expect(await callNames(page)).not.toContain("save_to_datika_a1");
});
