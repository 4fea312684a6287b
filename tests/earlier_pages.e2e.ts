// The earlier and unlinked versions shipped beside the live pages, each tested where it differs
// from the page it precedes: the earlier pull-down gesture, the official-note test page and the
// unlinked copy of the chapter list page.
import type { Page } from "@playwright/test";
import { DEMO_CHAPTERS, DEMO_MODULES, DEMO_QUESTIONS } from "../host/sim/demo_bank";
import { callNames, calls, expect, type SimSeed, test, touchDrag } from "./fixtures";
import { seedState } from "./sim_state";

/**
 * Builds a user state that is empty apart from the notes, which are keyed by question id, so that
 * a test can decide which questions already have one.
 */
const userWith = (notes: Record<string, { content: string; time: number }>) => ({
  user: { datika: {}, flags: {}, wrongHistory: {}, notes, best: {} },
});

// ---- The earlier pull-down gesture (static/my_pull_down.bak) ------------------------------------

const X = 200;
/**
 * The height at which the pulls start. Other points are written as offsets from it, so Y0 + 105
 * reads as a pull of 105 px.
 */
const Y0 = 100;

async function indicatorY(page: Page): Promise<number> {
  return page.evaluate(() => {
    // Reads the offset from the inline style: "translateY(105px)" gives 105. A style without such
    // a value gives 0, which is also the resting position.
    const m = /translateY\((-?[\d.]+)px\)/.exec(
      document.getElementById("refresh-indicator")!.style.transform,
    );
    return m ? Number(m[1]) : 0;
  });
}

async function openPull(page: Page) {
  // The clock must be replaced before the page loads, so that timers set by its scripts already
  // run on the controlled one.
  await page.clock.install();
  await page.goto("/__test/pull_bak.html");
  await page.waitForSelector("#refresh-indicator", { state: "attached" });
  // Pausing needs a moment that lies ahead of the page's clock, and a minute leaves room for a
  // slow load. From here on time moves only through runFor, which makes checks to the millisecond
  // possible.
  await page.clock.pauseAt(Date.now() + 60_000);
}

test.describe("earlier pull-down gesture", () => {
  test("the page's own strip follows the finger; 1,000 ms to the host call, then a 250 ms reset", async ({
    page,
  }) => {
    await openPull(page);
    // The page brought its strip: the script uses it and adds none.
    await expect(page.locator("#refresh-indicator")).toHaveCount(1);
    // The touch events are sent singly over the browser's debugging protocol, so that the strip
    // can be examined while the finger is still down.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: X, y: Y0 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: X, y: Y0 + 160 }] });
    // Waiting for this text first makes sure that the move has been handled before the position is
    // read, since the two reads below don't retry.
    await expect(page.locator("#refresh-text")).toHaveText("松开刷新");
    // The finger has travelled 160 px, but the strip stands at 105 px.
    expect(await indicatorY(page)).toBe(105);
    expect(await page.locator("#refresh-icon").evaluate((e) => e.style.transform)).toBe("rotate(180deg)");
    // A touch end lists the fingers still on the screen, so the list is empty here.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(page.locator("#refresh-text")).toHaveText("正在刷新...");
    // Stopping at 999 ms and then adding 1 ms pins the wait from both sides: the host call may
    // come neither early nor late.
    await page.clock.runFor(999);
    expect(await callNames(page, "go_tasks_activity")).toEqual([]);
    await page.clock.runFor(1);
    expect(await callNames(page, "go_tasks_activity")).toEqual(["go_tasks_activity"]);
    // The reset takes 250 ms here, where the live gesture takes 100 ms.
    await page.clock.runFor(249);
    await expect(page.locator("#refresh-text")).toHaveText("正在刷新...");
    await page.clock.runFor(1);
    await expect(page.locator("#refresh-text")).toHaveText("下拉刷新");
    expect(await indicatorY(page)).toBe(0);
  });

  // Each case gives the finger's path and the number of host calls expected. What counts is how
  // far the last point lies below the first, and it must be more than 105 px: a path of 150 px
  // down and back to 50 px counts as 50, while a slanted one ending 120 px lower counts as 120.
  const cases: Array<[string, Array<[number, number]>, number]> = [
    [
      "exactly 105 px only resets",
      [
        [X, Y0],
        [X, Y0 + 105],
      ],
      0,
    ],
    [
      "106 px triggers",
      [
        [X, Y0],
        [X, Y0 + 106],
      ],
      1,
    ],
    [
      "a pull past 105 px that comes back to 50 px only resets",
      [
        [X, Y0],
        [X, Y0 + 150],
        [X, Y0 + 50],
      ],
      0,
    ],
    [
      "a mainly sideways swipe that ends 120 px lower triggers (no angle test)",
      [
        [X - 150, Y0],
        [X, Y0 + 60],
        [X + 150, Y0 + 120],
      ],
      1,
    ],
    ["a touch that does not move triggers nothing", [[X, Y0]], 0],
  ];
  for (const [name, points, n] of cases) {
    test(name, async ({ page }) => {
      await openPull(page);
      await touchDrag(page, points);
      // Longer than the 1,000 ms wait and the 250 ms reset together, so a pull that triggers has
      // also come to rest before the strip is checked.
      await page.clock.runFor(1300);
      expect(await callNames(page, "go_tasks_activity")).toHaveLength(n);
      await expect(page.locator("#refresh-text")).toHaveText("下拉刷新");
      expect(await indicatorY(page)).toBe(0);
    });
  }

  test("a touch with the page scrolled by 1 px is ignored throughout", async ({ page }) => {
    await openPull(page);
    await page.evaluate(() => window.scrollTo(0, 1));
    // At 200 px this pull would be long enough by far, so the scroll position is the only reason
    // left for it to be ignored.
    await touchDrag(page, [
      [X, Y0],
      [X, Y0 + 200],
    ]);
    expect(await indicatorY(page)).toBe(0);
    await page.clock.runFor(1300);
    expect(await callNames(page, "go_tasks_activity")).toEqual([]);
  });

  test("touches during the wait and the reset are ignored", async ({ page }) => {
    await openPull(page);
    const pull = () =>
      touchDrag(page, [
        [X, Y0],
        [X, Y0 + 200],
      ]);
    await pull();
    await page.clock.runFor(500);
    // Falls at 500 ms, in the middle of the wait. It must neither add a second call nor start the
    // wait again.
    await pull();
    // Brings the clock to 1,100 ms: the host call was made at 1,000 ms and the reset is 100 ms
    // into its 250 ms, so the third pull meets the reset phase.
    await page.clock.runFor(500 + 100);
    await pull();
    await expect(page.locator("#refresh-text")).toHaveText("正在刷新...");
    // Completes 1,250 ms since the first pull. The strip is back exactly then, so the two extra
    // pulls have not moved the schedule.
    await page.clock.runFor(150);
    await expect(page.locator("#refresh-text")).toHaveText("下拉刷新");
    // Long enough for a full cycle of either ignored pull to run out, in case one had been queued
    // instead of dropped.
    await page.clock.runFor(2000);
    expect(await callNames(page, "go_tasks_activity")).toEqual(["go_tasks_activity"]);
    // After the reset a pull counts again.
    await pull();
    await page.clock.runFor(1300);
    expect(await callNames(page, "go_tasks_activity")).toHaveLength(2);
  });

  test("without go_tasks_activity the spinner shows for 1,000 ms, then the strip resets", async ({
    page,
    seed,
  }) => {
    // Takes the method off the host object altogether, which differs from a method that gives an
    // empty reply.
    await seed({ overrides: { go_tasks_activity: { absent: true } } });
    await openPull(page);
    await touchDrag(page, [
      [X, Y0],
      [X, Y0 + 130],
    ]);
    await page.clock.runFor(999);
    await expect(page.locator("#refresh-text")).toHaveText("正在刷新...");
    // Adds up to 1,250 ms, the same time as with the method present, so the missing call does not
    // cut the cycle short or leave the strip hanging.
    await page.clock.runFor(251);
    await expect(page.locator("#refresh-text")).toHaveText("下拉刷新");
  });
});

// ---- The official-note test page (lumapad2) -----------------------------------------------------

/** Opens the page on question q1 and gives back the alert texts it shows, in order. */
async function openNote(page: Page): Promise<string[]> {
  const alerts: string[] = [];
  // Registered before the page opens because an alert can come during start-up. Once a listener
  // exists, Playwright leaves closing the dialog to it, and the page would stand still without the
  // dismiss.
  page.on("dialog", (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  await page.goto("/lumapad2.html");
  await expect(page.locator("#my_lumapad_note")).not.toBeEmpty();
  // The caller gets the same array that the listener goes on filling, so alerts that come later
  // still show up in it. That is why the tests poll it.
  return alerts;
}

/**
 * Gives one pair of question id and note text for each save, in call order.
 */
const saves = async (page: Page) => (await calls(page, "save_to_local_timunote")).map((c) => c.args);

test.describe("earlier official-note page", () => {
  test("the note as Markdown with formulas, the source in the text area, the Q&A reply once in an alert", async ({
    page,
    seed,
  }) => {
    // The reply contains markup so that the alert can be shown to carry the raw JSON text, tags
    // included, with nothing parsed or rendered.
    const qa = '[{"id":1,"question":"问","reply_content":"<b>答</b>"}]';
    await seed({
      ls: { local_storage_var_t_id: "q1" },
      overrides: {
        get_web_lumapad: { reply: "  # 要点\n\n- [x] 审题\n\n$x^2$  " },
        get_wenwen_json: { reply: qa },
      },
    });
    const alerts = await openNote(page);
    await expect(page.locator("#my_lumapad_note h1")).toHaveText("要点");
    await expect(page.locator("#my_lumapad_note .katex")).toBeVisible();
    await expect(page.locator("#my_lumapad_note .task-list-item-checkbox")).toHaveCount(1);
    // The two spaces at either end of the reply are gone, while the line breaks inside, which
    // Markdown depends on, are kept.
    expect(await page.locator("#textarea_md").inputValue()).toBe("# 要点\n\n- [x] 审题\n\n$x^2$");
    await expect.poll(() => alerts).toEqual([qa]);
    // The Q&A is never rendered on the page; there is no dark-mode switch.
    await expect(page.locator("body")).not.toContainText("答");
    await expect(page.locator("#darkModeToggle")).toHaveCount(0);
    // One call each, the note before the Q&A.
    expect(await callNames(page, "get_web_lumapad", "get_wenwen_json")).toEqual([
      "get_web_lumapad",
      "get_wenwen_json",
    ]);
  });

  // A note of white space only is treated like no note at all, so both rows expect the same
  // placeholder.
  for (const [name, reply] of [
    ["no official note", ""],
    ["an official note of white space only", " \n\t "],
  ] as const) {
    test(`${name}: the placeholder, an empty Q&A alert, and closing keeps nothing`, async ({
      page,
      seed,
    }) => {
      await seed({
        ls: { local_storage_var_t_id: "q1" },
        overrides: { get_web_lumapad: { reply }, get_wenwen_json: { reply: "" } },
      });
      const alerts = await openNote(page);
      await expect(page.locator("#my_lumapad_note")).toHaveText("暂无官方笔记");
      await expect.poll(() => alerts).toEqual([""]);
      await page.locator("#my_e_back").click();
      // Waits for the close before looking at the saves. A save comes ahead of the close, so an
      // empty list at that point is final.
      await expect.poll(() => callNames(page, "close_curr_activity2")).toHaveLength(1);
      // The placeholder is never kept as the learner's note.
      expect(await saves(page)).toEqual([]);
    });
  }

  test("closing keeps the official note as the own note only when there is none yet", async ({
    page,
    seed,
  }) => {
    // Only q2 has a note of its own. The test starts on q1, which has none, and so covers both
    // sides of the rule with the same official note.
    await seed({
      ls: { local_storage_var_t_id: "q1" },
      state: userWith({ q2: { content: "<p>我自己的</p>", time: 1700000000 } }),
      overrides: { get_web_lumapad: { reply: "**官方**" }, get_wenwen_json: { reply: "[]" } },
    });
    await openNote(page);
    await page.locator("#my_e_close").click();
    await expect.poll(() => callNames(page, "close_curr_activity2")).toHaveLength(1);
    // What is kept is the Markdown source and not the HTML that the page shows.
    expect(await saves(page)).toEqual([["q1", "**官方**"]]);
    // The close comes after the save.
    const order = await callNames(page, "save_to_local_timunote", "close_curr_activity2");
    expect(order).toEqual(["save_to_local_timunote", "close_curr_activity2"]);

    // On q2 the learner has a note of their own: it stays.
    await page.evaluate(() => localStorage.setItem("local_storage_var_t_id", "q2"));
    // The page has to start again to pick up the changed question id.
    await page.reload();
    await expect(page.locator("#my_lumapad_note strong")).toHaveText("官方");
    await page.locator("#my_e_back").click();
    // The recorded calls outlast the reload, so this is the second close overall. The save list
    // below must still hold just the entry for q1.
    await expect.poll(() => callNames(page, "close_curr_activity2")).toHaveLength(2);
    expect(await saves(page)).toEqual([["q1", "**官方**"]]);
  });

  test("the folded search field opens on focus; an empty search posts nothing", async ({ page, seed }) => {
    await seed({
      ls: { local_storage_var_t_id: "q1" },
      overrides: { get_wenwen_json: { reply: "[]" } },
    });
    await openNote(page);
    const field = page.locator("#my_e_key_str");
    // The field is folded to a width of 0 and not removed from the layout, so it can still take
    // the focus.
    expect(await field.evaluate((e) => e.getBoundingClientRect().width)).toBe(0);
    expect(await page.locator("#my_e_mod_code").inputValue()).toBe("m_3521");
    await page.locator("#btn_submit").click();
    await expect(field).toBeFocused();
    // Polls the measured width until the field has unfolded to its full 250 px, since it need not
    // get there in one step.
    await expect.poll(() => field.evaluate((e) => e.getBoundingClientRect().width)).toBe(250);
    await expect(page).toHaveURL(/lumapad2\.html$/);
    expect(await callNames(page, "get_note_search_in_android_url")).toEqual([]);
  });
});

// ---- The unlinked copy of the chapter list page (treetiku_list_mod) ----------------------------

const MOD = DEMO_MODULES.find((m) => !m.diy)?.mod_code ?? "";
/**
 * A small page keeps the demand on the demo data low: six questions already fill two pages.
 */
const SIZE = 3;
/** A chapter of the current module with a single-choice question on its page 2. */
const CHAPTER = (() => {
  // Filtering keeps the order of the bank, so an index into the result is also the position in the
  // chapter.
  const qs = (cate: string) => DEMO_QUESTIONS.filter((q) => q.cate_id === cate);
  // At least six questions make page 2 a full one. Index 3 is the first question on that page and
  // must be of type A1, because the option row test presses it.
  const c = DEMO_CHAPTERS.find(
    (x) => x.mod_code === MOD && qs(x.id).length >= 2 * SIZE && qs(x.id)[SIZE].tixing_tag === "A1",
  );
  // Stops the file while it loads, so a change in the demo data gives a clear message and not a
  // series of puzzling test failures.
  if (!c) throw new Error("no such chapter in the demo bank");
  return { id: c.id, title: c.title, qs: qs(c.id) };
})();
/**
 * The key names both the chapter and the module, so the page reached is remembered separately for
 * each pair.
 */
const PAGE_KEY = `local_storage_var_page@cate_id_${CHAPTER.id}@mod_code_${MOD}`;

/**
 * The extra storage entries are spread last, so a test can add a stored page or replace the
 * chapter id. It returns only when the first card is visible, and the tests can then read the list
 * directly.
 */
async function openCopy(page: Page, seed: (s: SimSeed) => Promise<void>, ls: Record<string, string> = {}) {
  await seed({
    ls: { local_storage_var_cate_id: CHAPTER.id, ...ls },
    state: seedState({ chapter_pages: { page_size: SIZE }, user: {} }),
  });
  await page.goto("/treetiku_list_mod.html");
  await expect(page.locator("#my_e_ti_show .mui-card").first()).toBeVisible();
}

test.describe("unlinked copy of the chapter list page", () => {
  test("the stored page of the chapter, numbered from its first question; no copy icon, hint or pull-down", async ({
    page,
    seed,
  }) => {
    await openCopy(page, seed, { [PAGE_KEY]: "2" });
    const cards = page.locator("#my_e_ti_show .mui-card");
    await expect(cards).toHaveCount(Math.min(SIZE, CHAPTER.qs.length - SIZE));
    // With three questions on a page, the first card of page 2 carries number 4: the numbering
    // runs through the chapter and does not start again on each page.
    await expect(cards.first().locator(".my-num, .badge").first()).toHaveText(String(SIZE + 1));
    await expect(page.locator("#my_e_switch_page_n")).toHaveText("2");
    await expect(page.locator(".my-send-action")).toHaveCount(await cards.count());
    await expect(page.locator(".my-copy-action")).toHaveCount(0);
    await expect(page.locator("#refresh-indicator, script[src*='pull_down']")).toHaveCount(0);
    // The shared page script is on it: the dark-mode switch.
    await expect(page.locator("#darkModeToggle")).toBeVisible();
    await expect(page.locator(".kit-toast")).toHaveCount(0);
    // The header and the bars of the three popovers carry the chapter title and the total.
    const title = `${CHAPTER.title}(${CHAPTER.qs.length})`;
    // The list of titles is taken once without waiting, so this relies on the checks above having
    // seen the finished page.
    for (const t of await page.locator(".my-title").all()) await expect(t).toHaveText(title);
  });

  test("a tap on a single-choice option row judges and saves once", async ({ page, seed }) => {
    await openCopy(page, seed, { [PAGE_KEY]: "2" });
    const q = CHAPTER.qs[SIZE];
    const card = page.locator(`.mui-card[data-value2="${q.t_id}"]`);
    // A real touch, which browsers normally follow with a click of their own. The row must handle
    // just one of the two, or this tap alone would save twice.
    await card.locator(".my-radio-row").first().tap();
    await expect(card.locator(".my-jiexi")).toBeVisible();
    await card.locator(".my-radio-row").first().click();
    // One save for the touch and one for the mouse click after it. A row that also acted on the
    // click following the touch would bring the count to 3.
    await expect.poll(async () => (await calls(page, "save_to_datika_a1")).length).toBe(2);
    const saved = await calls(page, "save_to_datika_a1");
    // Both saves carry the question id, the first option's value, the standard answer and the
    // chapter id. Pressing the same option again repeats the save and does not clear the choice.
    expect(saved.map((c) => c.args)).toEqual([
      [q.t_id, q.n_xuanxiang_list[0], q.biaozhunxuanxiang, CHAPTER.id],
      [q.t_id, q.n_xuanxiang_list[0], q.biaozhunxuanxiang, CHAPTER.id],
    ]);
    // The explanation is fetched again for each judged press, not only for the first.
    expect(await callNames(page, "get_jiexi_timunote_content_best_comment")).toHaveLength(2);
  });

  test("the paper plane opens the ask-a-teacher popup", async ({ page, seed }) => {
    // No page is stored here, so the list opens on page 1 and the chapter's first question is on
    // it.
    await openCopy(page, seed);
    const q = CHAPTER.qs[0];
    await page.locator(`.mui-card[data-value2="${q.t_id}"] .my-send-action`).click();
    await expect(page.getByText("请输入您的疑问点")).toBeVisible();
  });
});
