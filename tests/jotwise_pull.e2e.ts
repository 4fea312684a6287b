// The quick-notes pull-to-sync gesture, injected into the list pages the way the lists' comment
// names it: hold, pull, release, the host's sync and its completion that shows page 1 again.
// The earlier copies differ in their constants or in following the finger at once.
import type { CDPSession, Page } from "@playwright/test";
import { callNames, expect, override, test, touchDrag } from "./fixtures";
import { seedState } from "./sim_state";

/**
 * Every touch in this file starts at this point; the offsets handed to `press` are added to it, so
 * a move of [0, 150] puts the finger at (200, 300).
 */
const X = 200;
const Y0 = 150;
const SYNC = "do_jotwise_document_update_by_page";

/**
 * The clock has to be installed before the page loads, or the page's own timers would run on real
 * time. The script goes in once a real card is shown, so the gesture attaches to a list that has
 * finished its first load. Pausing comes last, which lets that load run on flowing time.
 */
async function open(page: Page, url: string, script: string) {
  await page.clock.install();
  await page.goto(url);
  await expect(page.locator(".jw-card:not(.jw-placeholder)").first()).toBeVisible();
  await page.addScriptTag({ url: `/static/${script}` });
  // From here the page's time moves only when the test says so.
  await page.clock.pauseAt(Date.now() + 60_000);
}

/**
 * Reads the indicator's offset from its inline transform. A missing element and a transform
 * without translateY both give 0, so 0 means "at rest or never moved". Decimals are kept because
 * the damped travels are fractions, such as 108.5.
 */
async function travel(page: Page): Promise<number> {
  return page.evaluate(() => {
    const el = document.getElementById("refresh-indicator");
    const m = /translateY\((-?[\d.]+)px\)/.exec(el?.style.transform ?? "");
    return m ? Number(m[1]) : 0;
  });
}

/** A touch held `holdMs` (on the page's clock), then moved through the offsets; not lifted. */
async function press(page: Page, holdMs: number, offsets: Array<[number, number]>): Promise<CDPSession> {
  // Raw touch events through the DevTools protocol let the finger stay down between steps, which a
  // tap or a finished drag cannot do. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: X, y: Y0 }] });
  // The clock is paused, so the page sees exactly this much holding time. With 0 no timer can fire
  // between touch and move, which is what makes a pull without holding.
  if (holdMs) await page.clock.runFor(holdMs);
  // Each offset counts from the starting point, not from the previous move: [0, 120] followed by
  // [0, 5] brings the finger back up to 5 px below the start.
  for (const [dx, dy] of offsets)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: X + dx, y: Y0 + dy }],
    });
  // The touch is still down here. The caller owns the session and must pass it to `lift`, which is
  // where the release is judged.
  return cdp;
}

async function lift(cdp: CDPSession) {
  // The protocol wants an empty point list for a touchEnd. Detaching afterwards is fine because
  // `press` opens a new session for each touch.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const text = (page: Page) => page.locator("#refresh-text");

test.describe("pull-to-sync on the list page", () => {
  const LIST = "/jotwise/index.html";

  test("hold, pull, release: spinner, the host's sync, and page 1 again on completion", async ({
    page,
    seed,
  }) => {
    // The host's completion comes 800 ms after the sync starts, in page time, so the spinner state
    // can be examined for as long as needed before the clock is moved on.
    await seed({ state: seedState({ jotwise_sync: { delay_ms: 800 } }) });
    await open(page, LIST, "jotwise_pull_down2.js");
    // The list was searched: completion leaves search mode and shows page 1; the box keeps its text.
    await page.locator("#searchBtn").click();
    await page.locator("#searchInput").fill("药");
    await page.locator("#searchInput").press("Enter");
    await expect(page.locator(".jw-category").first()).toBeVisible();
    // The finger's 150 px become 105 px of indicator, a ratio of 0.7. That is past the 70 px
    // threshold, hence the "release" text.
    const cdp = await press(page, 200, [[0, 150]]);
    await expect(text(page)).toHaveText("松开立即刷新");
    expect(await travel(page)).toBe(105);
    await lift(cdp);
    await expect(text(page)).toHaveText("正在刷新...");
    await expect(page.locator("#refresh-icon")).toHaveClass(/jw-pull-spinning/);
    // On release the indicator settles back from 105 to the 70 px threshold and waits there while
    // the sync runs.
    expect(await travel(page)).toBe(70);
    // The clock has not moved since the release, so the sync call is made by the release itself
    // and not by a later timer.
    expect(await callNames(page, SYNC)).toEqual([SYNC]);
    await page.clock.runFor(800);
    // Category labels appear with search results, so their absence shows that search mode has
    // ended, even though the box still holds the search text.
    await expect(page.locator(".jw-category")).toHaveCount(0);
    await expect(page.locator(".jw-card")).toHaveCount(5);
    await expect(page.locator("#searchInput")).toHaveValue("药");
    expect(await travel(page)).toBe(0);
    // The offset is 0 as soon as the sync completes, but the text returns to its rest wording on a
    // timer; 300 ms are enough for it.
    await page.clock.runFor(300);
    await expect(text(page)).toHaveText("下拉刷新");
  });

  // Each row holds the test name, the hold in ms, the finger's offsets, the travel before release
  // and whether release starts the sync. Travel is 0.7 of the finger up to 105 px and a tenth of
  // the excess beyond: 200 px give 140, so 105 + 3.5 = 108.5. After the sideways move the later
  // [0, 150] is ignored, so the travel stays at 42 until the finger lifts.
  const RELEASES: Array<[string, number, Array<[number, number]>, number, boolean]> = [
    ["exactly 70 px (100 px of finger) starts the sync with the rest text", 200, [[0, 100]], 70, true],
    ["200 px of finger moves the indicator 108.5 px", 200, [[0, 200]], 108.5, true],
    [
      "back within 10 px keeps the last travel and still syncs",
      200,
      [
        [0, 120],
        [0, 5],
      ],
      84,
      true,
    ],
    ["a quick pull without holding moves nothing", 0, [[0, 150]], 0, false],
    [
      "a sideways swipe after the hold cancels the pull",
      200,
      [
        [0, 60],
        [200, 70],
        [0, 150],
      ],
      42,
      false,
    ],
    ["below the threshold goes back", 200, [[0, 90]], 63, false],
  ];
  for (const [name, hold, moves, shown, syncs] of RELEASES) {
    test(name, async ({ page }) => {
      await open(page, LIST, "jotwise_pull_down2.js");
      const cdp = await press(page, hold, moves);
      // Compared with a tolerance because products such as 120 * 0.7 need not be exact in floating
      // point.
      expect(await travel(page)).toBeCloseTo(shown, 5);
      // The limit is read in two ways at exactly 70 px: the text does not yet change, but the
      // release already syncs.
      if (shown === 70) await expect(text(page)).toHaveText("下拉刷新");
      await lift(cdp);
      expect(await callNames(page, SYNC)).toEqual(syncs ? [SYNC] : []);
      if (!syncs) {
        expect(await travel(page)).toBe(0);
        await page.clock.runFor(300);
        await expect(text(page)).toHaveText("下拉刷新");
      }
    });
  }

  test("a pull while a sync runs is refused with a notice; a late completion is dropped", async ({
    page,
    seed,
  }) => {
    // An empty reply with no completion after it leaves the sync running for the whole test, until
    // the test itself calls the completion.
    await seed({ overrides: { [SYNC]: { reply: "" } } });
    await open(page, LIST, "jotwise_pull_down2.js");
    await lift(await press(page, 200, [[0, 150]]));
    await expect(text(page)).toHaveText("正在刷新...");
    await lift(await press(page, 200, [[0, 150]]));
    await expect(page.locator(".jw-pull-notice")).toHaveText("正在同步中，请稍候...");
    // The second pull must not disturb the running sync: the indicator stays at its waiting
    // position, and the host has still been called once.
    expect(await travel(page)).toBe(70);
    expect(await callNames(page, SYNC)).toEqual([SYNC]);
    // The host answers once: reset and reload; a second completion changes nothing.
    await page.evaluate(() => window.onJotwiseSyncComplete?.("ok"));
    await page.clock.runFor(300);
    await expect(text(page)).toHaveText("下拉刷新");
    // Taken after the first completion has reloaded the list, so an additional page request could
    // come from nothing but the repeated completion below.
    const pagesBefore = await callNames(page, "get_jotwisedocument_list_by_page");
    await page.evaluate(() => window.onJotwiseSyncComplete?.("ok"));
    expect(await callNames(page, "get_jotwisedocument_list_by_page")).toEqual(pagesBefore);
    // The gesture works again.
    await lift(await press(page, 200, [[0, 150]]));
    expect(await callNames(page, SYNC)).toEqual([SYNC, SYNC]);
  });

  test("a host that cannot start the sync puts the indicator back and says so", async ({ page }) => {
    await open(page, LIST, "jotwise_pull_down2.js");
    await override(page, SYNC, { throws: "网络不可用" });
    await lift(await press(page, 200, [[0, 150]]));
    await expect(page.locator(".jw-pull-notice")).toHaveText("同步失败：网络不可用");
    // With a throwing host no completion will come, so the page has to put the indicator back by
    // itself, without waiting for the clock.
    expect(await travel(page)).toBe(0);
    await page.clock.runFor(300);
    await expect(text(page)).toHaveText("下拉刷新");
  });

  test("the list scrolls inside its area: a pull begins whatever the list's position", async ({ page }) => {
    await open(page, LIST, "jotwise_pull_down2.js");
    // Scrolled down 200 px first: the same pull must still sync, so the gesture may not depend on
    // the list being at its top.
    await page.locator("#notesContainer").evaluate((el) => el.scrollTo(0, 200));
    await lift(await press(page, 200, [[0, 150]]));
    expect(await callNames(page, SYNC)).toEqual([SYNC]);
  });
});

test.describe("pull-to-sync on the paged list", () => {
  const PAGED = "/jotwise/index_page.html";

  test("completion ends a search and shows page 1 with its bar", async ({ page, seed }) => {
    await seed({ state: seedState({ jotwise_sync: { delay_ms: 500 } }) });
    await open(page, PAGED, "jotwise_pull_down.js");
    // Leaving page 1 before the search makes the later "第 1 页" a real result of the completion and
    // not just the starting state.
    await page.locator("#nextBtn").click();
    await page.locator("#searchBtn").click();
    await page.locator("#searchInput").fill("药");
    await page.locator("#searchInput").press("Enter");
    await expect(page.locator("#pagination")).toBeHidden();
    await lift(await press(page, 200, [[0, 150]]));
    await page.clock.runFor(500);
    await expect(page.locator("#pagination")).toBeVisible();
    await expect(page.locator("#pageInfo")).toHaveText("第 1 页");
    await expect(page.locator(".jw-category")).toHaveCount(0);
    await expect(page.locator("#searchInput")).toHaveValue("药");
  });

  test("the earlier copy holds 300 ms and needs about 117 px", async ({ page }) => {
    await open(page, PAGED, "jotwise_pull_down.bak2");
    // The 200 ms that satisfy the other script are too short here, so the same 150 px pull moves
    // nothing.
    let cdp = await press(page, 200, [[0, 150]]);
    expect(await travel(page)).toBe(0);
    await lift(cdp);
    cdp = await press(page, 300, [[0, 116]]);
    // This copy moves the indicator by 0.6 of the finger: 116 px give 69.6, just below 70, while
    // the 117 px tried below give 70.2 and sync.
    expect(await travel(page)).toBeCloseTo(69.6, 5);
    await lift(cdp);
    expect(await callNames(page, SYNC)).toEqual([]);
    await page.clock.runFor(300);
    await lift(await press(page, 300, [[0, 117]]));
    expect(await callNames(page, SYNC)).toEqual([SYNC]);
  });

  test("the earliest copy follows the finger at once and syncs past 105 px", async ({ page, seed }) => {
    await seed({ state: seedState({ jotwise_sync: { delay_ms: 400 } }) });
    await open(page, PAGED, "jotwise_pull_down.bak");
    let cdp = await press(page, 0, [[0, 80]]);
    // Without a hold the indicator follows one to one. 80 px would be past the 70 px limit of the
    // other copies but starts nothing here.
    expect(await travel(page)).toBe(80);
    await lift(cdp);
    expect(await callNames(page, SYNC)).toEqual([]);
    await page.clock.runFor(100);
    // A flat swipe is no pull.
    await touchDrag(page, [
      [X, Y0],
      [X + 150, Y0 + 60],
    ]);
    expect(await travel(page)).toBe(0);
    cdp = await press(page, 0, [[0, 130]]);
    // 130 px of finger show as 105, so the one-to-one travel stops growing before that.
    expect(await travel(page)).toBe(105);
    await lift(cdp);
    await expect(text(page)).toHaveText("正在刷新...");
    expect(await callNames(page, SYNC)).toEqual([SYNC]);
    // The first step brings the host's completion at its seeded 400 ms, the second lets the
    // indicator's text return to rest.
    await page.clock.runFor(400);
    await page.clock.runFor(100);
    await expect(text(page)).toHaveText("下拉刷新");
    expect(await travel(page)).toBe(0);
    await expect(page.locator("#pageInfo")).toHaveText("第 1 页");
  });
});
