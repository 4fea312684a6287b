// Full pass as slides: the road from the home across a page boundary and back into the full-pass
// list at the same question, the wrap after the last page (a one-page module included), the kept
// "0" on a short page, the answer sheet and "重做", the score, the page switcher and the back key.
import type { Page } from "@playwright/test";
import { DEMO_QUESTIONS } from "../host/sim/demo_bank";
import { backKey, calls, expect, type SimSeed, test, touchDrag } from "./fixtures";
import { seedState } from "./sim_state";

/**
 * Both storage keys below end in this module code, so each module keeps its own place.
 */
const MOD = "m_10001";
const PAGE_KEY = `local_storage_var_tiku_all_page@mod_code_${MOD}`;
/**
 * Holds the id of the question last shown. The value "0" is special: it asks for the last record
 * of the page, whatever its id is.
 */
const POS_KEY = `local_storage_var_tiku_all_t_id@mod_code_${MOD}`;
const HOME = {
  ls: { local_storage_var_agreement: "true" },
  overrides: { check_uuid_my_username_binding_v2: { reply: "OK" } },
};

/** The current module's questions in full-pass order. */
const bankOrder = () => DEMO_QUESTIONS.filter((q) => q.mod_code === MOD);
/**
 * Gives null when the key was never written, which is different from a key that holds text.
 */
const ls = (page: Page, k: string) => page.evaluate((key) => localStorage.getItem(key), k);
const activeNum = (page: Page) => page.locator(".swiper-slide-active .my-num");
/**
 * data-value2 carries the question's t_id, so the result can be compared directly with the bank's
 * ids and with the kept position.
 */
const activeId = (page: Page) => page.locator(".swiper-slide-active .mui-card").getAttribute("data-value2");
/** A swipe towards the previous slide, across the top of the active card (short fixture cards too). */
const swipeBack = (page: Page) =>
  touchDrag(page, [
    [60, 150],
    [160, 150],
    [260, 150],
    [330, 150],
  ]);

/**
 * Must be called before the action that is expected to load a page. The flag lives on the current
 * window and vanishes with it.
 */
async function mark(page: Page) {
  await page.evaluate(() => Object.assign(window, { __kept: 1 }));
}
/**
 * The counterpart of mark(). Without a preceding mark() the first wait would pass at once on the
 * old document, and the checks after it would read the page being left.
 */
async function reloaded(page: Page) {
  await page.waitForFunction(() => !(window as unknown as { __kept?: number }).__kept);
  await expect(page.locator(".swiper-initialized")).toHaveCount(1);
}

/**
 * The page size defaults to 3 so that page boundaries are a step or two away. The merge is
 * shallow: a top-level entry in s.state replaces the one from seedState whole, page size included
 * if it names full_pass.
 */
async function open(page: Page, seed: (s: SimSeed) => Promise<void>, s: SimSeed = {}, pageSize = 3) {
  await seed({ ...s, state: { ...seedState({ full_pass: { page_size: pageSize } }), ...s.state } });
  await page.goto("/tiku_all_swiper.html");
  await expect(page.locator(".swiper-initialized")).toHaveCount(1);
}

type Rec = Record<string, unknown>;
/**
 * Unlike a record with no explanation text, these carry one by default. Fields given in `o` win
 * over the defaults.
 */
const rec = (t_id: string, o: Rec = {}): Rec => ({
  t_id,
  timu: `题${t_id}`,
  tixing_tag: "A1",
  n_xuanxiang_list: ["1", "2", "3", "4"],
  biaozhunxuanxiang: "2",
  datika_user_xuanxiang: "",
  is_flag: "0",
  jiexi: `解析${t_id}`,
  note_content: "",
  best_comment: "",
  ...o,
});
/** A page of fixture records as the host answers it. */
const pageOf = (records: Rec[], pageSize: number, lastNum = 0) => ({
  reply: JSON.stringify({ last_num: lastNum, page_size: pageSize, json_str: JSON.stringify(records) }),
});

test("from the home: across a page boundary and back, then the full-pass list opens at the same question", async ({
  page,
  seed,
  pageErrors,
}) => {
  // The learner was last at question 99 of page 1.
  const ids = bankOrder().map((q) => q.t_id);
  // Array positions start at zero, so ids[98] is question 99, one step before the end of a page of
  // 100. The page and position keys have to be seeded together, since the position is looked for
  // on the kept page.
  await seed({ ...HOME, ls: { ...HOME.ls, [PAGE_KEY]: "1", [POS_KEY]: ids[98] } });
  await page.goto("/index.html");
  await page.locator(".home-tile", { hasText: "通关滑动" }).click();
  await expect(page).toHaveURL(/\/tiku_all_swiper\.html$/);
  await expect(page.locator(".swiper-initialized")).toHaveCount(1);
  const total = (await calls(page, "get_tiku_all_total")).at(-1)?.reply;
  await expect(page.locator("#my_e_title")).toHaveText(`全通关(${total})`);
  await expect(page.locator("#my_e_tika_badge")).toHaveText("100");
  await expect(page.locator("#my_e_page_badge")).toHaveText("1");
  await expect(activeNum(page)).toHaveText("99");

  // A step forward keeps the question; the step past the page's last opens page 2 at its first.
  await page.locator("#my_e_next").click();
  await expect(activeNum(page)).toHaveText("100");
  // The position is written at every step, not only when the page is left.
  expect(await ls(page, POS_KEY)).toBe(ids[99]);
  // Set just before the step that crosses the boundary, because the step from 99 to 100 stays in
  // the same document.
  await mark(page);
  await page.locator("#my_e_next").click();
  await reloaded(page);
  // Numbers run on through the pages: page 2 starts at 100 + 1. The question is the first of its
  // page but is not shown as 1.
  await expect(activeNum(page)).toHaveText("101");
  await expect(page.locator("#my_e_page_badge")).toHaveText("2");
  expect(await ls(page, PAGE_KEY)).toBe("2");

  // A swipe back on page 2's first question opens page 1 at its last; the learner steps back to 95.
  await mark(page);
  await swipeBack(page);
  await reloaded(page);
  await expect(activeNum(page)).toHaveText("100");
  // The number alone could be right over the wrong record, so the id is compared as well.
  expect(await activeId(page)).toBe(ids[99]);
  // Each step waits for its number before the next tap, so that no tap falls into a running slide
  // change. Five steps from 100 end at 95, which is ids[94].
  for (const n of [99, 98, 97, 96, 95]) {
    await page.locator("#my_e_prev").click();
    await expect(activeNum(page)).toHaveText(String(n));
  }
  const kept = ids[94];
  // Polled because the number on screen can change before the key is written.
  await expect.poll(() => ls(page, POS_KEY)).toBe(kept);
  expect(await ls(page, PAGE_KEY)).toBe("1");

  // The full-pass list shares the two keys: it opens page 1 with that question under the header.
  await page.goto("/tiku_all.html");
  // Measures the gap between the header's lower edge and the question's anchor. While the anchor
  // is not there yet the result is null and the poll goes on; it ends when the rounded gap is 10
  // pixels.
  await expect
    .poll(() =>
      page.evaluate((id) => {
        const bar = document.querySelector("header")?.getBoundingClientRect().bottom ?? 0;
        const el = document.getElementById(`my_tid_pos_${id}`);
        return el ? Math.round(el.getBoundingClientRect().top - bar) : null;
      }, kept),
    )
    .toBe(10);
  expect(pageErrors).toEqual([]);
});

test("the list's position opens the swipe page at the same question", async ({ page, seed }) => {
  await open(page, seed);
  const ids = await page
    .locator(".my-slide .mui-card")
    .evaluateAll((cs) => cs.map((c) => (c as HTMLElement).dataset.value2));
  // The function runs in the browser and cannot see the test's variables, so the keys and the id
  // are handed over as an argument.
  await page.evaluate(
    ([pk, tk, id]) => {
      localStorage.setItem(pk, "1");
      localStorage.setItem(tk, id);
    },
    [PAGE_KEY, POS_KEY, ids[1] ?? ""] as const,
  );
  // The page reads the two keys while it loads, so writing them has no effect on the open page
  // until this reload.
  await page.reload();
  await expect(activeNum(page)).toHaveText("2");
});

test.describe("paging", () => {
  // Three records at three to a page make one page, so the next page after the last is the same
  // page again. The kept "a3" would then reopen it at question 3 unless the wrap also drops the
  // position.
  test("a one-page module wraps to its own first question, not to the question last kept", async ({
    page,
    seed,
    pageErrors,
  }) => {
    const recs = [rec("a1"), rec("a2"), rec("a3")];
    await open(page, seed, {
      ls: { [POS_KEY]: "a3" },
      overrides: { get_tiku_all_page: pageOf(recs, 3), get_tiku_all_total: { reply: "3" } },
    });
    await expect(activeNum(page)).toHaveText("3");
    await mark(page);
    await page.locator("#my_e_next").click();
    await reloaded(page);
    await expect(activeNum(page)).toHaveText("1");
    expect(await ls(page, PAGE_KEY)).toBe("1");
    expect(await ls(page, POS_KEY)).toBe("");
    expect(pageErrors).toEqual([]);
  });

  // With 12 questions at 5 to a page, page 3 holds only two records, after the 10 before it.
  // Looking for a fifth record would find nothing; the last one present is z2, numbered 10 + 2 =
  // 12.
  test('a kept "0" opens a short last page at its last record', async ({ page, seed, pageErrors }) => {
    await open(page, seed, {
      ls: { [PAGE_KEY]: "3", [POS_KEY]: "0" },
      overrides: {
        get_tiku_all_page: pageOf([rec("z1"), rec("z2")], 5, 10),
        get_tiku_all_total: { reply: "12" },
      },
    });
    await expect(page.locator(".my-slide .mui-card")).toHaveCount(2);
    await expect(activeNum(page)).toHaveText("12");
    // The placeholder "0" is replaced by the real id once the question is shown, so a later load
    // opens z2 by its id.
    await expect.poll(() => ls(page, POS_KEY)).toBe("z2");
    expect(pageErrors).toEqual([]);
  });

  test("a swipe back on page 1's first question stays; the last page's end opens page 1", async ({
    page,
    seed,
  }) => {
    // The reply depends on the page asked for, so it is given as the text of a function. It puts
    // (p - 1) * 2 in place of last_num: page 2 gets 2 and its cards are numbered 3 and 4, page 1
    // gets 0 and starts at 1. Both pages carry the same two ids.
    await open(page, seed, {
      ls: { [PAGE_KEY]: "2" },
      overrides: {
        get_tiku_all_page: {
          fn: `(p) => ${JSON.stringify(pageOf([rec("p1"), rec("p2")], 2).reply)}.replace('"last_num":0', '"last_num":' + (Number(p) - 1) * 2)`,
        },
        get_tiku_all_total: { reply: "4" },
      },
    });
    await expect(activeNum(page)).toHaveText("3");
    await page.locator("#my_e_next").click();
    // The step from 3 to 4 stays on the page. The mark is set after it, so that the reload awaited
    // below can only come from the step past 4.
    await mark(page);
    await page.locator("#my_e_next").click();
    await reloaded(page);
    expect(await ls(page, PAGE_KEY)).toBe("1");
    await expect(activeNum(page)).toHaveText("1");
    await mark(page);
    await swipeBack(page);
    await expect(activeNum(page)).toHaveText("1");
    // The mark is still there, so the swipe loaded nothing: page 1 has no page before it and does
    // not wrap backwards to the last one.
    expect(await page.evaluate(() => (window as unknown as { __kept?: number }).__kept)).toBe(1);
  });

  // With no question there is nothing to step past. The extra slide is active from the start and
  // must not be taken for a move to the next page, which would reload the page again and again.
  test("an empty page shows only the extra slide and stays on it", async ({ page, seed, pageErrors }) => {
    await open(page, seed, {
      overrides: { get_tiku_all_page: pageOf([], 3), get_tiku_all_total: { reply: "0" } },
    });
    await expect(page.locator(".my-slide")).toHaveCount(1);
    await expect(page.locator("#my_e_title")).toHaveText("全通关(0)");
    await expect(page.locator(".swiper-slide-active")).toContainText("本页没有题目");
    expect(pageErrors).toEqual([]);
  });
});

test.describe("tools", () => {
  test("answer sheet: saved colours, a jump that keeps the question, and 重做 on screen only", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await open(page, seed);
    const ids = await page
      .locator(".my-slide .mui-card")
      .evaluateAll((cs) => cs.map((c) => (c as HTMLElement).dataset.value2 ?? ""));
    // Answer the first question; the verdict opens its box.
    await page.locator(".swiper-slide-active .my-option-row").first().click();
    await expect(page.locator(".swiper-slide-active .my-verdict")).toBeVisible();
    await page.locator("#my_e_tika").click();
    await expect(page.locator("#datika_content .my-radius")).toHaveCount(3);
    // The class my-radius-ud belongs to the dots of unanswered questions, so its absence shows
    // that the answer just given has reached the sheet.
    await expect(page.locator("#datika_content .my-radius").first()).not.toHaveClass(/my-radius-ud/);
    await page.locator("#datika_content .my-radius").nth(2).click();
    await expect(page.locator("#my_datika_page")).toBeHidden();
    await expect(activeNum(page)).toHaveText("3");
    // A jump from the sheet has to keep the position just as a step does; index 2 is the third
    // question in both lists.
    await expect.poll(() => ls(page, POS_KEY)).toBe(ids[2]);

    await page.locator("#my_e_tika").click();
    await page.locator(".my-redo-action").click();
    await expect(activeNum(page)).toHaveText("1");
    // Starting over clears the inputs and the explanations on screen. The saved answer stays, as
    // the sheet shows when it is opened again below.
    await expect(page.locator(".my-slide input:checked")).toHaveCount(0);
    await expect(page.locator(".my-slide .my-jiexi:visible")).toHaveCount(0);
    // The eye leaves the boxes that 重做 closed closed; the sheet still shows the saved answer.
    await page.locator("#my_e_view").click();
    await expect(page.locator(".my-slide .my-jiexi:visible")).toHaveCount(0);
    await page.locator("#my_e_tika").click();
    await expect(page.locator("#datika_content .my-radius").first()).not.toHaveClass(/my-radius-ud/);
    expect(pageErrors).toEqual([]);
  });

  test("score and page switcher; the back key closes the sheet, the switcher, the score, then goes back", async ({
    page,
    seed,
  }) => {
    // Seeded here rather than through open(), because another page has to come first in the
    // browser history for the last back key.
    await seed({ state: seedState({ full_pass: { page_size: 3 } }) });
    await page.goto("/yuyandi.html");
    await page.goto("/tiku_all_swiper.html");
    await expect(page.locator(".swiper-initialized")).toHaveCount(1);
    await page.locator("#my_e_score").click();
    // Second, third and fourth figures: three questions on the page, none answered, three still
    // open. They count the open page, not the whole module.
    await expect(page.locator("#score_content .my-score-val")).toHaveText([
      "000",
      "003",
      "000",
      "003",
      "000",
      "000",
    ]);
    // The page goes to the host as the number 1, not as the text "1", and is asked for once. No
    // page was kept in storage, so the first is used.
    expect((await calls(page, "get_tiku_all_page_score")).map((c) => c.args)).toEqual([[1]]);
    // The tabs lie under the full-screen popovers: they are tapped as the host's touch would reach them.
    await page.locator("#my_e_switch_page").dispatchEvent("click");
    await expect(page.locator("#my_switch_page_content .timu-page-action").first()).toHaveText("第1页");
    await page.locator("#my_e_tika").dispatchEvent("click");
    // Each pass first checks that its popover is still visible. A back key that closed two at once
    // would therefore fail at the start of the next pass.
    for (const id of ["my_datika_page", "my_switch_page", "my_score_page"]) {
      await expect(page.locator(`#${id}`)).toBeVisible();
      await backKey(page);
      await expect(page.locator(`#${id}`)).toBeHidden();
    }
    // With nothing left to close, the same key now leaves the page.
    await backKey(page);
    await expect(page).toHaveURL(/\/yuyandi\.html$/);
  });

  // The read comes before the popover opens, so when it fails the popover stays hidden and no
  // stale or empty figures are shown.
  test("得分 with a score the host cannot give opens nothing and says so", async ({ page, seed }) => {
    await open(page, seed, {
      overrides: { get_tiku_all_page_score: { throws: "java.lang.IllegalStateException" } },
    });
    await page.locator("#my_e_score").click();
    await expect(page.locator(".kit-toast", { hasText: "操作未能完成，请稍后重试" })).toBeVisible();
    await expect(page.locator("#my_score_page")).toBeHidden();
  });

  test("a module of 300 pages: the switcher lists the pages around the open one, and the first and the last", async ({
    page,
    seed,
  }) => {
    // 900 questions at 3 to a page give 300 pages, and page 250 lies far from both ends, so the
    // middle of the list and its two outer rows can be told apart.
    await open(page, seed, {
      ls: { [PAGE_KEY]: "250" },
      overrides: { get_tiku_all_total: { reply: "900" } },
    });
    await page.locator("#my_e_switch_page").click();
    const list = page.locator("#my_switch_page_content");
    await expect(list.locator(".my-page-head")).toContainText("共300页");
    await expect(list.locator(".my-page-current")).toHaveText("第250页");
    // A ratio of 1 demands that the whole row be in view. The list must have scrolled to it by
    // itself, as the test does no scrolling.
    await expect(list.locator(".my-page-current")).toBeInViewport({ ratio: 1 });
    await expect(list.locator(".timu-page-action").first()).toHaveText("第1页");
    await expect(list.locator(".timu-page-action").last()).toHaveText("第300页");
  });

  test("a row of the page switcher opens that page", async ({ page, seed }) => {
    await open(page, seed);
    await page.locator("#my_e_switch_page").click();
    await mark(page);
    // hasText matches part of a text. The leading 第 keeps rows such as 第12页 from matching too.
    await page.locator("#my_switch_page_content .timu-page-action", { hasText: "第2页" }).click();
    await reloaded(page);
    await expect(page.locator("#my_e_page_badge")).toHaveText("2");
    // Page 2 begins after the three questions of page 1, hence number 4.
    await expect(activeNum(page)).toHaveText("4");
  });
});
