// Pull-down gesture: a pull from the top opens the native tasks screen a second after release.
import { expect, type Page } from "@playwright/test";
import { callNames, test, touchDrag } from "./fixtures";

const X = 200;
/**
 * Paths below are written as Y0 plus a distance, so Y0 + 106 is a pull of 106 px.
 */
const Y0 = 100;

/**
 * Parses the inline style, because a computed transform would come back as a matrix.
 * "translateY(105px)" gives 105. A style without a px translateY gives 0, so 0 stands both for an
 * indicator that was reset and for one that never moved.
 */
async function indicatorY(page: Page): Promise<number> {
  return page.evaluate(() => {
    const m = /translateY\((-?[\d.]+)px\)/.exec(
      document.getElementById("refresh-indicator")!.style.transform,
    );
    return m ? Number(m[1]) : 0;
  });
}

/**
 * Tests that use seed call it before this, so that their overrides are in place when the page
 * loads. The pause point lies a minute ahead because the clock has been running since install and
 * pauseAt can only move it forward. After this returns, page timers fire only through
 * clock.runFor.
 */
async function open(page: Page, file = "pull.html") {
  // Must come before goto, or the page would schedule its timers on the real clock.
  await page.clock.install();
  await page.goto(`/__test/${file}`);
  // Presence in the DOM is enough; the default state would also wait for the indicator to be
  // visible.
  await page.waitForSelector("#refresh-indicator", { state: "attached" });
  // From here the page's time moves only when the test says so.
  await page.clock.pauseAt(Date.now() + 60_000);
}

test.describe("pull-down gesture", () => {
  test("a pull beyond 105 px asks for release, then shows the spinner and calls the host a second later", async ({
    page,
  }) => {
    await open(page);
    // The touches are sent one by one here, so that text and offset can be checked while the
    // finger is still down.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: X, y: Y0 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: X, y: Y0 + 106 }] });
    await expect(page.locator("#refresh-text")).toHaveText("松开刷新");
    // The finger moved 106 px but the indicator is expected at 105: the drawn offset stops at the
    // threshold.
    expect(await indicatorY(page)).toBe(105);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(page.locator("#refresh-text")).toHaveText("正在刷新...");
    // 999 ms and then 1 ms more pin the delay from both sides: no call just before 1000 ms, one
    // call at it.
    await page.clock.runFor(999);
    expect(await callNames(page, "go_tasks_activity")).toEqual([]);
    await page.clock.runFor(1);
    expect(await callNames(page, "go_tasks_activity")).toEqual(["go_tasks_activity"]);
    // The reset comes after the call, within another 100 ms, which is why later tests run the
    // clock for 1100 ms.
    await page.clock.runFor(100);
    await expect(page.locator("#refresh-text")).toHaveText("下拉刷新");
    expect(await indicatorY(page)).toBe(0);
  });

  // Each path starts with the touch-down point. 105 px fails because the comparison is strict. The
  // pull to 150 px ends at 50 px, and the end decides. The swipe ends 140 px down, which is far
  // enough, but its moves go further sideways than down (150 against 120, then 300 against 140),
  // so it is no pull.
  const noCall: Array<[string, Array<[number, number]>]> = [
    [
      "exactly 105 px",
      [
        [X, Y0],
        [X, Y0 + 105],
      ],
    ],
    [
      "a pull to 150 px that comes back to 50 px",
      [
        [X, Y0],
        [X, Y0 + 150],
        [X, Y0 + 50],
      ],
    ],
    [
      "a sideways swipe",
      [
        [X, Y0],
        [X + 150, Y0 + 120],
        [X + 300, Y0 + 140],
      ],
    ],
    ["a touch that lifts without a move", [[X, Y0]]],
  ];
  for (const [name, points] of noCall) {
    test(`${name} does not call the host`, async ({ page }) => {
      await open(page);
      await touchDrag(page, points);
      // Twice the one-second delay, so a call scheduled by mistake would have been logged by now.
      await page.clock.runFor(2000);
      expect(await callNames(page, "go_tasks_activity")).toEqual([]);
      await expect(page.locator("#refresh-text")).toHaveText("下拉刷新");
      expect(await indicatorY(page)).toBe(0);
    });
  }

  // If the page skipped the sideways move altogether, the distance would stay at 200 px, above
  // 105, and the release would make the call.
  test("a sideways last move still sets the point that the release compares", async ({ page }) => {
    await open(page);
    // Deep pull, then a last move under 45 degrees back up to 50 px: that point counts, so no call.
    await touchDrag(page, [
      [X, Y0],
      [X, Y0 + 200],
      [X + 300, Y0 + 50],
    ]);
    await page.clock.runFor(2000);
    expect(await callNames(page, "go_tasks_activity")).toEqual([]);
  });

  test("a pull that starts 1 px below the top does nothing", async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.scrollTo(0, 1));
    await touchDrag(page, [
      [X, Y0],
      [X, Y0 + 200],
    ]);
    // Read before the clock runs, so the 0 cannot come from a delayed reset.
    expect(await indicatorY(page)).toBe(0);
    await page.clock.runFor(2000);
    expect(await callNames(page, "go_tasks_activity")).toEqual([]);
  });

  test("without go_tasks_activity a triggered pull shows the spinner for a second and resets", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await seed({ overrides: { go_tasks_activity: { absent: true } } });
    await open(page);
    await touchDrag(page, [
      [X, Y0],
      [X, Y0 + 130],
    ]);
    await expect(page.locator("#refresh-text")).toHaveText("正在刷新...");
    await page.clock.runFor(1100);
    await expect(page.locator("#refresh-text")).toHaveText("下拉刷新");
    // A missing method stays silent, while a throwing one shows a toast in the next test.
    expect(await page.locator(".kit-toast").count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  test("a throwing go_tasks_activity says that the tasks screen did not open, and resets", async ({
    page,
    seed,
  }) => {
    await seed({ overrides: { go_tasks_activity: { throws: "ActivityNotFoundException" } } });
    await open(page);
    await touchDrag(page, [
      [X, Y0],
      [X, Y0 + 130],
    ]);
    await expect(page.locator("#refresh-text")).toHaveText("正在刷新...");
    await page.clock.runFor(1100);
    await expect(page.locator("#refresh-text")).toHaveText("下拉刷新");
    // The array form also requires that there is exactly one toast.
    await expect(page.locator(".kit-toast")).toHaveText(["未能打开任务页面，请稍后重试"]);
  });

  test("the guarded form stands still while the wrong-answer review is open", async ({ page }) => {
    await open(page, "pull_guarded.html");
    await page.evaluate(() => {
      window.isErrorPageOpen = true;
    });
    await touchDrag(page, [
      [X, Y0],
      [X, Y0 + 200],
    ]);
    expect(await indicatorY(page)).toBe(0);
    // A pull under way is dropped when the review opens.
    await page.evaluate(() => {
      window.isErrorPageOpen = false;
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: X, y: Y0 }] });
    // 120 px is already past the threshold when the flag is set, so without the guard the release
    // further down would lead to a call.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: X, y: Y0 + 120 }] });
    await page.evaluate(() => {
      window.isErrorPageOpen = true;
    });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: X, y: Y0 + 160 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.clock.runFor(2000);
    expect(await callNames(page, "go_tasks_activity")).toEqual([]);
    // Open or closed, the unguarded page would have called.
    await page.evaluate(() => {
      window.isErrorPageOpen = false;
    });
    // Shows that the gesture works on this page once the flag is off, so the empty results above
    // come from the guard. The single entry in the log belongs to this drag.
    await touchDrag(page, [
      [X, Y0],
      [X, Y0 + 130],
    ]);
    await page.clock.runFor(1100);
    expect(await callNames(page, "go_tasks_activity")).toEqual(["go_tasks_activity"]);
  });
});
