// The simulated host as a newcomer meets it: outside addresses, pages not built yet, the back key on
// the start page and the reset of the demo data.
import type { Page } from "@playwright/test";
import { backKey, callNames, expect, test } from "./fixtures";

/**
 * The stored consent to the service agreement. Without it the start page opens with the agreement
 * box, as the reset test below sees, and that box would stand in the way of the taps.
 */
const AGREED = { local_storage_var_agreement: "true" };
// A bound account: the home offers no binding at load.
const HOME = { ls: AGREED, overrides: { check_uuid_my_username_binding_v2: { reply: "OK" } } };
/**
 * A locator is looked up again at each use, so these two helpers hold across navigations and after
 * the canned page is removed and shown again.
 */
const outside = (page: Page) => page.locator("#sim-outside");
const banner = (page: Page) => page.locator(".sim-banner");

test.describe("outside web addresses", () => {
  // Each row holds the test's name, the address the canned page must show and the taps that lead
  // there. The search row expects its keyword percent-encoded as UTF-8: 心电 becomes
  // %E5%BF%83%E7%94%B5.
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
    // The road is taken twice, because each way back needs the canned page open: first its own
    // button, then the back key.
    test(`${what} shows the canned page naming the address; 返回 and the back key lead back`, async ({
      page,
      seed,
    }) => {
      await seed(HOME);
      let network = 0;
      // Set before the page loads, so no request to the address slips past the count. A match is
      // counted and aborted, which keeps the test off the network even when it fails.
      await page.route(/yanguo\.example/, (r) => {
        network++;
        return r.abort();
      });
      await page.goto("/index.html");
      await go(page);
      await expect(outside(page).locator(".sim-outside-address")).toHaveText(address);
      // The page's own address has not changed: the canned page is shown over the start page and
      // is no navigation.
      await expect(page).toHaveURL(/\/index\.html$/);
      await outside(page).getByRole("button", { name: "‹ 返回" }).click();
      await expect(outside(page)).toHaveCount(0);
      await go(page);
      await expect(outside(page)).toBeVisible();
      await backKey(page);
      await expect(outside(page)).toHaveCount(0);
      // Still the live start page.
      await expect(page.locator("#my_title")).toHaveText(/\S/);
      // Read last, after both visits, so one number covers the whole test.
      expect(network).toBe(0);
    });
  }
});

test.describe("pages not built yet", () => {
  test("opening one shows the simulator's banner naming it and a way back", async ({ page, seed }) => {
    await seed(HOME);
    await page.goto("/index.html");
    // The home opens a page that this build does not have, as the kit opens any page.
    await page.evaluate(() => window.location.assign("not_built_yet.html"));
    // The address keeps the name of the page that was asked for, and the banner takes the same
    // name.
    await expect(page).toHaveURL(/\/not_built_yet\.html$/);
    await expect(banner(page)).toHaveText("页面尚未做好：not_built_yet.html");
    await expect(page.locator("body")).toContainText("这个页面还没有做好");
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page).toHaveURL(/\/index\.html$/);
  });

  test("in a second web view the stand-in's 返回 closes the window", async ({ page }) => {
    await page.goto("/tiku_all.html");
    await page.evaluate(() => window.AndroidJsInterface.open_webview2_activity("not_built_yet"));
    const frame = page.frameLocator("iframe.sim-webview2");
    await expect(frame.locator("body")).toContainText("not_built_yet.html");
    // The banner belongs to the outer page. A page locator does not look inside an iframe, so this
    // would fail if the banner were drawn in the second web view only.
    await expect(banner(page)).toHaveText("页面尚未做好：not_built_yet.html");
    await frame.getByRole("button", { name: "返回" }).click();
    // Closing means that the iframe leaves the document, so a hidden frame would not pass.
    await expect(page.locator("iframe.sim-webview2")).toHaveCount(0);
  });
});

test("the back key on the start page shows the host leaving the app, and the page stays", async ({
  page,
  seed,
}) => {
  await seed(HOME);
  // Puts a page before the start page in the browser's history. A back key that merely went back
  // would land on the application list and fail the address check at the end.
  await page.goto("/applist.html");
  await page.goto("/index.html");
  // Waits until the page's script has filled in the title, so the key reaches a page that has
  // started.
  await expect(page.locator("#my_title")).not.toHaveText("");
  await backKey(page);
  await expect(banner(page)).toHaveText("返回键：退出应用（模拟）");
  await expect(page).toHaveURL(/\/index\.html$/);
});

test("重置演示数据 asks in a box of its own; only 清空 there clears the demo's records and opens the start page", async ({
  page,
}) => {
  // No consent is seeded here: it is given by a tap, so its loss can be seen after the reset.
  await page.goto("/index.html");
  // The consent, a stored answer and a page key: all kept across a reload until the reset.
  await page.locator(".kit-dialog-button", { hasText: "同意" }).click();
  // Two kinds of data that the reset must clear: an answer saved through the host's interface, and
  // a key the page itself keeps in local storage.
  await page.evaluate(() => {
    window.AndroidJsInterface.save_to_datika_a1("1001", "A", "1");
    localStorage.setItem("local_storage_var_cate_id", "c1");
  });
  await page.goto("/applist.html");
  const reset = page.locator("#sim-reset");
  const ask = page.locator("#sim-reset-ask");
  await expect(reset).toHaveText("重置演示数据");
  await reset.click();
  await expect(ask).toContainText("清空演示数据，回到首页？");
  await ask.getByRole("button", { name: "取消" }).click();
  await expect(ask).toHaveCount(0);
  // A second tap in a row lands beside the box and only closes it.
  await reset.click();
  // A click at bare coordinates, since there is no element to name beside the box. The point must
  // stay outside the box in the test's viewport.
  await page.mouse.click(180, 60);
  await expect(ask).toHaveCount(0);
  // One read covers both ways of declining, the 取消 button and the tap beside the box: neither has
  // erased the key.
  expect(await page.evaluate(() => localStorage.getItem("local_storage_var_cate_id"))).toBe("c1");
  await reset.click();
  await ask.getByRole("button", { name: "清空" }).click();
  await expect(page).toHaveURL(/\/index\.html$/);
  // The agreement box is back, which shows that the consent was cleared with the rest.
  await expect(page.locator(".kit-dialog-title")).toHaveText("服务协议和隐私政策");
  // Looks only for the page key and for keys with "datika" in their name, so other keys may exist.
  // It returns names, so a failure tells which one was left.
  const left = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k === "local_storage_var_cate_id" || k.includes("datika")),
  );
  expect(left).toEqual([]);
  // The recorded host calls are gone as well: the save made before the reset is no longer among
  // them.
  expect(await callNames(page)).not.toContain("save_to_datika_a1");
});

test.describe("at 360 px", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const file of ["/treetiku.html", "/tiku_all.html", "/category.html"]) {
    test(`${file}: the reset control lies beside the page's controls, clear of the header and the cards`, async ({
      page,
      seed,
    }) => {
      await seed({ ls: AGREED });
      await page.goto(file);
      // The measuring below runs once and does not wait, so the header must be on screen first.
      await expect(page.locator("body > .bar")).toBeVisible();
      const boxes = await page.evaluate(() => {
        const r = (el: Element) => el.getBoundingClientRect();
        const reset = r(document.getElementById("sim-reset")!);
        // Elements that are not displayed measure zero wide and are dropped. The comparisons are
        // strict, so boxes that only touch do not overlap: a control ending at 40 and a card
        // starting at 40 give 40 < 40, which is false.
        const others = Array.from(document.querySelectorAll(".bar, .mui-card, .my-tabbar, .my-slide-card"))
          .map(r)
          .filter((b) => b.width > 0);
        return {
          overlaps: others.filter(
            (b) =>
              b.left < reset.right && reset.left < b.right && b.top < reset.bottom && reset.top < b.bottom,
          ).length,
          reset: { left: reset.left, width: reset.width },
        };
      });
      expect(boxes.overlaps).toBe(0);
      // The control sits against the left edge of the window.
      expect(boxes.reset.left).toBe(0);
    });
  }

  test("the demo notes keep their collections after a change and a reload; their picture shows", async ({
    page,
  }) => {
    // Opened without a seed, because a seeded learner gets no demo notes.
    await page.goto("/personal_notes.html");
    const filed = page.locator(".note-collection-tag:not(.unassigned)");
    // Every card drawn: the list draws its later cards in tasks of their own.
    const drawn = page.locator("#noteList:not([data-drawing]) .note-item");
    await expect(drawn.first()).toBeVisible();
    // A count is taken at once and does not wait, hence the wait above for the list to finish
    // drawing. The same wait comes before the second count.
    const before = await filed.count();
    // With no collections at the start, the comparison after the reload would be 0 against 0 and
    // prove nothing.
    expect(before).toBeGreaterThan(0);
    // A change saves the notes: pinning the second note.
    await page.locator(".note-item .top-icon").nth(1).click();
    // Two badges after one tap: one demo note was pinned already.
    await expect(page.locator(".top-badge")).toHaveCount(2);
    await page.reload();
    await expect(drawn.first()).toBeVisible();
    expect(await filed.count()).toBe(before);
    // An image that has finished loading with a natural width of 0 could not be shown. The sources
    // are returned, so a failure names the picture.
    const broken = await page
      .locator(".note-item img")
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
      );
    expect(broken).toEqual([]);
  });

  test("the home's note button opens the personal notes, whose home button comes back", async ({
    page,
    seed,
  }) => {
    await seed(HOME);
    await page.goto("/index.html");
    await page.locator("#my_personal_note").click();
    await expect(page).toHaveURL(/\/personal_notes\.html$/);
    await expect(page.locator(".note-item").first()).toBeVisible();
    await page.locator("#fabHome").click();
    await expect(page).toHaveURL(/\/index\.html$/);
  });
});
