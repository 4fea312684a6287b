// Agreement, privacy and about pages: static texts, the privacy text loaded from p9 each time and
// its failures, the back arrow.
import { expect, test } from "./fixtures";

const P9 = "**/p9/privacy_policy.html";
const FAILED = "隐私政策加载失败";

test.describe("legal pages", () => {
  test("privacy: the policy from p9, with its seven sections", async ({ page, pageErrors }) => {
    await page.goto("/privacy.html");
    const card = page.locator("#my_e_privacy");
    await expect(card.locator("h3")).toHaveText("砚果速刷隐私政策");
    await expect(card.locator("h4")).toHaveCount(7);
    await expect(card).toContainText("Android ID");
    await expect(card).not.toContainText(FAILED);
    expect(pageErrors).toEqual([]);
  });

  const FAILURES: Array<[string, Parameters<import("@playwright/test").Route["fulfill"]>[0] | "abort"]> = [
    ["status 404", { status: 404, body: "not found" }],
    ["status 500", { status: 500, body: "<h3>错误</h3>" }],
    ["an empty text", { status: 200, body: "" }],
    ["white space only", { status: 200, body: " \n " }],
    ["a failed request (status 0, no text)", "abort"],
  ];
  for (const [label, answer] of FAILURES) {
    test(`privacy: ${label} shows "${FAILED}"`, async ({ page }) => {
      await page.route(P9, (route) => (answer === "abort" ? route.abort() : route.fulfill(answer)));
      await page.goto("/privacy.html");
      await expect(page.locator("#my_e_privacy")).toHaveText(FAILED);
    });
  }

  test("privacy: the text is fetched at every load and shown through the sanitiser", async ({ page }) => {
    let n = 0;
    await page.route(P9, (route) => {
      n++;
      return route.fulfill({
        status: 200,
        contentType: "text/html",
        body: `<h3>第${n}版</h3><img src=x onerror="window.__xss=1"><script>window.__xss=2</script>`,
      });
    });
    await page.goto("/privacy.html");
    await expect(page.locator("#my_e_privacy h3")).toHaveText("第1版");
    await page.reload();
    await expect(page.locator("#my_e_privacy h3")).toHaveText("第2版");
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  });

  test("agreement: heading, operator and product, eleven sections", async ({ page }) => {
    await page.goto("/agreement.html");
    const card = page.locator("#my_e_agreement");
    await expect(card.locator("h2")).toHaveText("用户协议");
    await expect(card).toContainText("砚果速刷");
    await expect(card.locator("h4")).toHaveCount(11);
    await expect(card.locator("h4").last()).toHaveText(/^十一、/);
  });

  test("about: product name and the three registration lines", async ({ page }) => {
    await page.goto("/app_about.html");
    const card = page.locator("#my_e_about");
    await expect(card.locator("b")).toHaveText("砚果速刷");
    for (const label of ["APP备案号：", "统一社会信用代码：", "查询链接："])
      await expect(card).toContainText(label);
    await expect(card.locator("a")).toHaveAttribute("href", /^https:\/\//);
  });

  test("the back arrow returns to the page that opened it", async ({ page }) => {
    await page.goto("/mydevice.html");
    for (const [row, name] of [
      ["#my_e_agreement", "agreement"],
      ["#my_e_privacy", "privacy"],
      ["#my_e_about", "app_about"],
    ]) {
      await page.locator(row).click();
      await expect(page).toHaveURL(new RegExp(`/${name}\\.html$`));
      await page.locator("#my_back").click();
      await expect(page).toHaveURL(/\/mydevice\.html$/);
    }
  });
});
