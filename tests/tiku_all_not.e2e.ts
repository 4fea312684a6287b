// Unanswered sets and their score: the road from the home through a ten-question set to a saved
// score and the pass predictor, the refused saves (unfinished, empty), the score slide's counts,
// the back key, "刷新", and bad replies.
import type { Page } from "@playwright/test";
import { backKey, callNames, calls, expect, override, type SimSeed, test } from "./fixtures";
import { storedState } from "./sim_state";

/**
 * Seed for the road that starts at index.html. The tests that open a question page by its address
 * go without it.
 */
const HOME = {
  ls: { local_storage_var_agreement: "true" },
  overrides: { check_uuid_my_username_binding_v2: { reply: "OK" } },
};
/**
 * Expected twice below: as the argument of toast_show when the host has that method, and as the
 * text of the page's own toast when it is absent. The wording has to be the same on both routes.
 */
const UNFINISHED = "做完本套试题后才能保存分数";

/**
 * The locator is resolved anew at each use, so an expectation on it waits out a running slide
 * change instead of reading a slide that has already left.
 */
const activeNum = (page: Page) => page.locator(".swiper-slide-active .my-num");
/**
 * Has to be awaited before anything counts cards, because count() returns at once and does not
 * wait for the slides to be built.
 */
const ready = (page: Page) => expect(page.locator(".swiper-initialized")).toHaveCount(1);

type Rec = Record<string, unknown>;
/**
 * The defaults describe an unanswered, unflagged question. `o` is spread last, so a test can
 * replace any field while the others keep their defaults.
 */
const rec = (t_id: string, o: Rec = {}): Rec => ({
  t_id,
  timu: `题${t_id}`,
  tixing_tag: "A1",
  n_xuanxiang_list: ["1", "2", "3", "4"],
  biaozhunxuanxiang: "2",
  datika_user_xuanxiang: "",
  is_flag: "0",
  jiexi: "",
  note_content: "",
  best_comment: "",
  ...o,
});
/** A set of fixture records: the host's set, and its records by id list. */
const setOf = (records: Rec[]) => ({
  get_tiku_all_not_top_n: {
    reply: JSON.stringify({ timu_top_n: records.length, json_str: JSON.stringify(records) }),
  },
  getModelTiku: { reply: JSON.stringify(records) },
});

/** Answers every question of the set as a learner would: the first option, or "确认" with the first box. */
async function answerAll(page: Page) {
  // The extra score slide holds no .mui-card, so this counts questions only: a ten-question set
  // has eleven slides and gives n = 10.
  const cards = page.locator(".my-slide .mui-card");
  const n = await cards.count();
  for (let i = 0; i < n; i++) {
    // Waits until the slide has really changed. Without it the next click could land on the
    // previous card while that one is still the active slide. With i = 0 the number must be 1,
    // with i = 9 it must be 10.
    await expect(activeNum(page)).toHaveText(String(i + 1));
    const card = page.locator(".swiper-slide-active .mui-card");
    await card.locator(".my-option-row").first().click();
    // Some cards judge the answer at the first tap and others only after a confirm button. count()
    // can be read without waiting because the button, where there is one, is part of a card
    // already on screen.
    if ((await card.locator(".my-check-btn").count()) > 0) await card.locator(".my-check-btn").click();
    // The verdict proves that the answer was taken. Only then may the text be tapped, since that
    // tap leaves the card.
    await expect(card.locator(".my-verdict")).toBeVisible();
    // The text tap moves on; after the last question it reaches the score slide.
    await card.locator(".my-timu").click();
  }
}

/**
 * The seed goes in before the page is loaded, so that the page's first calls to the host already
 * meet the overrides. `name` is the page name without ".html".
 */
async function open(page: Page, seed: (s: SimSeed) => Promise<void>, name: string, s: SimSeed = {}) {
  await seed(s);
  await page.goto(`/${name}.html`);
  await ready(page);
}

test("from the home: a ten-question set answered, its score saved once, and the predictor's verdict from the history", async ({
  page,
  seed,
  pageErrors,
}) => {
  await seed(HOME);
  await page.goto("/index.html");
  await page.locator(".home-tile", { hasText: "每组十题" }).click();
  await expect(page).toHaveURL(/\/tiku_all_not_10\.html$/);
  await ready(page);
  // The total is taken from the host's latest reply instead of being written as a number, so the
  // title and the progress below stay right when the question bank changes size.
  const total = Number((await calls(page, "get_total")).at(-1)?.reply);
  await expect(page.locator("#my_e_title")).toHaveText(`碎片化刷题(${total}/10)`);
  await expect(page.locator("#my_e_tika_badge")).toHaveText("10");
  await expect(page.locator(".my-slide .mui-card")).toHaveCount(10);
  // The ids travel as one string with a bar after each id, the last included. For two ids "a|b|"
  // splits into "a", "b" and an empty piece, which filter(Boolean) drops; ten ids must leave
  // exactly ten pieces.
  const ids = (await calls(page, "getModelTiku")).at(-1)?.args[0] as string;
  expect(ids.split("|").filter(Boolean)).toHaveLength(10);
  expect(ids.endsWith("|")).toBe(true);

  await answerAll(page);
  // The score slide shows the set's counts: ten of ten answered.
  const slide = page.locator("#slide_last");
  // nth() counts from zero, so these are the second and third figures: the size of the set and the
  // number answered. Figures are padded to three digits, hence "010" for ten.
  await expect(slide.locator(".my-score-val").nth(1)).toHaveText("010");
  await expect(slide.locator(".my-score-val").nth(2)).toHaveText("010");

  // The popover opened twice, then "保存分数": one entry, the record's score, then the predictor.
  await page.locator("#my_e_score").click();
  // Closing and reopening the popover guards against a save action attached once per opening. If
  // that happened, a single tap would write the score twice and the history check below would find
  // two entries.
  await page.locator("#my_e_div_close3").click();
  await page.locator("#my_e_score").click();
  // The expected level comes from the latest score reply, so the test follows whatever the host
  // computed for these answers.
  const lv = JSON.parse((await calls(page, "get_tiku_score")).at(-1)?.reply ?? "{}").lv_count;
  await page.locator(".my-save-action").click();
  await expect(page).toHaveURL(/\/yuyandi\.html$/);
  await expect(page.locator("#my_ul .my-predict-row")).toHaveCount(1);
  await expect(page.locator("#my_ul .my-predict-badge")).toHaveText(String(lv));
  // Comparing with the whole array checks the value and the number of entries together.
  expect(await storedState(page, "score_history")).toEqual([lv]);
  // One saved score: the verdict comes from progress and score (10 answered of the module).
  await expect(page.locator("#my_e_verdict")).toHaveText("过不了");
  // The percentage is rounded down. With a total of 300, 10 / 300 * 100 is 3.33 and the page must
  // show 3.
  await expect(page.locator("#my_e_progress")).toHaveText(String(Math.floor((10 / total) * 100)));

  // The clear icon asks first; "取消" keeps the history, "清空" empties it.
  await page.locator("#my_e_clear").click();
  await page.locator(".kit-dialog-button", { hasText: "取消" }).click();
  expect(await callNames(page, "clearArrayListScore")).toEqual([]);
  await page.locator("#my_e_clear").click();
  // The cancelled dialog may still be fading out and has a button with the same text. Leaving out
  // masks with kit-closing picks the button of the dialog that is really open.
  await page.locator(".kit-dialog-mask:not(.kit-closing) .kit-dialog-button", { hasText: "清空" }).click();
  await expect(page.locator("#my_ul .my-predict-row")).toHaveCount(0);
  expect(await storedState(page, "score_history")).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test.describe("saving", () => {
  // One question of the ten is answered, so the refusal is shown to depend on the whole set being
  // done and not merely on something having been answered.
  test("an unfinished set is refused with the host's toast and saves nothing", async ({ page, seed }) => {
    await open(page, seed, "tiku_all_not_10");
    await page.locator(".swiper-slide-active .my-option-row").first().click();
    await page.locator("#my_e_score").click();
    await page.locator(".my-save-action").click();
    // Polled because the call may reach the log a moment after the tap. The exact array also fails
    // if the toast is raised twice.
    await expect
      .poll(async () => (await calls(page, "toast_show")).map((c) => c.args[0]))
      .toEqual([UNFINISHED]);
    expect(await callNames(page, "writeArrayListScore")).toEqual([]);
    // The refusal leaves the score popover open; nothing navigates to the predictor.
    await expect(page.locator("#my_score_page")).toBeVisible();
  });

  test("with no host toast, the refusal of an unfinished set shows as the page's own", async ({
    page,
    seed,
  }) => {
    // `absent` takes the method away from the host altogether, which differs from a method that
    // throws. The page then has to fall back on its own toast.
    await open(page, seed, "tiku_all_not_10", { overrides: { toast_show: { absent: true } } });
    await page.locator("#my_e_score").click();
    await page.locator(".my-save-action").click();
    await expect(page.locator(".kit-toast", { hasText: UNFINISHED })).toBeVisible();
    await expect(page.locator("#my_score_page")).toBeVisible();
  });

  // The slide change that reaches the score slide raises nothing (every page test fails on an uncaught error).
  test("a score the host cannot give on the score slide says so", async ({ page, seed }) => {
    // Two records keep the walk short. The score is read when the last tap reaches the score
    // slide, so the failure occurs inside the slide change and not in a button's handler.
    await open(page, seed, "tiku_all_not", {
      overrides: {
        ...setOf([rec("9001"), rec("9002")]),
        get_tiku_score: { throws: "java.lang.IllegalStateException" },
      },
    });
    await answerAll(page);
    await expect(page.locator(".kit-toast", { hasText: "得分读取失败，请稍后重试" })).toBeVisible();
    // A failed read must not leave the slide blank: the score block is still drawn beside the
    // message.
    await expect(page.locator("#slide_last .my-score")).toBeVisible();
  });

  test("a score the host fails to write is not marked saved: the next 保存分数 writes it", async ({
    page,
    seed,
  }) => {
    await open(page, seed, "tiku_all_not_10", {
      overrides: { writeArrayListScore: { throws: "disk full" } },
    });
    await answerAll(page);
    await page.locator("#my_e_score").click();
    await page.locator(".my-save-action").click();
    await expect(page.locator(".kit-toast", { hasText: "操作未能完成，请稍后重试" })).toBeVisible();
    await expect(page.locator("#my_score_page")).toBeVisible();
    // The history may not exist yet in the stored state, and the fallback treats that the same as
    // an empty one.
    expect((await storedState(page, "score_history")) ?? []).toEqual([]);
    // Passing null lifts the override, so the second tap reaches the simulated host's normal
    // method. The page is not reloaded in between, so a "saved" mark set wrongly by the first
    // attempt would still be there and would block this one.
    await override(page, "writeArrayListScore", null);
    await page.locator(".my-save-action").click();
    await expect(page).toHaveURL(/\/yuyandi\.html$/);
    // The log records the failed call as well, which is why two calls stand against a single entry
    // in the history.
    expect(await callNames(page, "writeArrayListScore")).toEqual([
      "writeArrayListScore",
      "writeArrayListScore",
    ]);
    expect(await storedState(page, "score_history")).toHaveLength(1);
  });

  test("an empty set shows only the score slide, its score on 得分, and is never saved", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await open(page, seed, "tiku_all_not", { overrides: setOf([]) });
    await expect(page.locator(".my-slide")).toHaveCount(1);
    // Only the 0 after the slash is fixed. The number before it is the host's total and may be
    // anything.
    await expect(page.locator("#my_e_title")).toHaveText(/^消灭未做题\(\d+\/0\)$/);
    // The score slide is the first and only slide here, so no slide change ever reaches it and its
    // content is not filled. The figures are therefore checked in the popover.
    await expect(page.locator("#slide_last")).toBeEmpty();
    await page.locator("#my_e_score").click();
    await expect(page.locator("#score_content .my-score-val")).toHaveText([
      "000",
      "000",
      "000",
      "000",
      "000",
      "000",
    ]);
    await page.locator(".my-save-action").click();
    await expect(page.locator(".kit-toast")).toHaveText("本套没有题目，无法保存分数");
    // toast_show is included in the filter because this refusal must come from the page's own
    // toast, unlike the refusal of an unfinished set, which goes through the host.
    expect(await callNames(page, "writeArrayListScore", "toast_show")).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test("reaching the score slide again shows the new counts; 浏览题目和答案 opens every box from the first slide", async ({
    page,
    seed,
  }) => {
    await open(page, seed, "tiku_all_not_10");
    await page.locator("#my_e_tika").click();
    // Index 9 is the tenth question, the last before the score slide, so one tap on its text is
    // enough to get there.
    await page.locator("#datika_content .my-radius").nth(9).click();
    await expect(activeNum(page)).toHaveText("10");
    await page.locator(".swiper-slide-active .my-timu").click();
    await expect(page.locator("#slide_last .my-score-val").nth(2)).toHaveText("000");
    // Back to the last question, answered, and on to the score slide again.
    await page.locator("#my_e_tika").click();
    await page.locator("#datika_content .my-radius").nth(9).click();
    await expect(activeNum(page)).toHaveText("10");
    const card = page.locator(".swiper-slide-active .mui-card");
    await card.locator(".my-option-row").first().click();
    if ((await card.locator(".my-check-btn").count()) > 0) await card.locator(".my-check-btn").click();
    await card.locator(".my-timu").click();
    // The figures are computed at each arrival on the slide: 000 answered the first time, then 001
    // answered and 009 still open, which together make the ten of the set.
    await expect(page.locator("#slide_last .my-score-val").nth(2)).toHaveText("001");
    await expect(page.locator("#slide_last .my-score-val").nth(3)).toHaveText("009");
    await page.locator("#slide_last #my_e_view_all").click();
    await expect(activeNum(page)).toHaveText("1");
    // Counts visible boxes over all slides, not just the active one, so the tap must have opened
    // the ten of them at once.
    await expect(page.locator(".my-slide .my-jiexi:visible")).toHaveCount(10);
  });
});

test.describe("keys and refresh", () => {
  test("the back key hides only the answer sheet; with the score open it goes back", async ({
    page,
    seed,
  }) => {
    // Visited first so that the browser history holds a page for the last back key to return to.
    await page.goto("/yuyandi.html");
    await open(page, seed, "tiku_all_not");
    await page.locator("#my_e_tika").click();
    await expect(page.locator("#my_datika_page")).toBeVisible();
    await backKey(page);
    await expect(page.locator("#my_datika_page")).toBeHidden();
    await expect(page).toHaveURL(/\/tiku_all_not\.html$/);
    // The score popover does not take the back key for itself: the next press leaves the page with
    // the popover still open, whereas the answer sheet used up a press of its own.
    await page.locator("#my_e_score").click();
    await expect(page.locator("#my_score_page")).toBeVisible();
    await backKey(page);
    await expect(page).toHaveURL(/\/yuyandi\.html$/);
  });

  test("刷新 opens the page anew with a fresh set", async ({ page, seed }) => {
    await open(page, seed, "tiku_all_not_10");
    // A property on window lasts only as long as the document. Its disappearance proves a real
    // reload, which the unchanged address alone could not show.
    await page.evaluate(() => Object.assign(window, { __kept: 1 }));
    await page.locator(".my-tab.my-refresh-action").click();
    await page.waitForFunction(() => !(window as unknown as { __kept?: number }).__kept);
    await ready(page);
    await expect(page).toHaveURL(/\/tiku_all_not_10\.html$/);
  });
});

test.describe("bad replies give the page's message, never a script error", () => {
  // Both steps of the load are covered: fetching the set and fetching its records. "null" is valid
  // JSON that parses to null, so catching parse errors is not enough for it, while "{" fails in
  // the parser itself.
  const CASES: Array<[string, string]> = [
    ["get_tiku_all_not_top_n", ""],
    ["get_tiku_all_not_top_n", "null"],
    ["get_tiku_all_not_top_n", "{"],
    ["getModelTiku", ""],
    ["getModelTiku", "{"],
  ];
  for (const [method, reply] of CASES) {
    test(`${method} answering ${JSON.stringify(reply)}`, async ({ page, seed, pageErrors }) => {
      // Only the named method is replaced; the other one keeps its normal answer, so each case
      // tests a single broken step.
      await open(page, seed, "tiku_all_not", { overrides: { [method]: { reply } } });
      await expect(page.locator(".kit-toast")).toHaveText("题目加载失败，请稍后重试");
      // The slide that remains is the score slide, so the page is still usable without questions.
      await expect(page.locator(".my-slide")).toHaveCount(1);
      expect(pageErrors).toEqual([]);
    });
  }

  // Here the questions load normally and only the score reply is bad, so the message must be the
  // one about the score and not the one about loading.
  test('a score answering "" is shown as zeros and cannot be saved', async ({ page, seed, pageErrors }) => {
    await open(page, seed, "tiku_all_not", {
      overrides: { ...setOf([rec("w1")]), get_tiku_score: { reply: "" } },
    });
    await page.locator("#my_e_score").click();
    await expect(page.locator(".kit-toast")).toHaveText("得分读取失败，请稍后重试");
    await page.locator(".my-save-action").click();
    expect(await callNames(page, "writeArrayListScore")).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
