// Chapter swipe practice: the road of one answer (judging, saving, newest comments), the kept
// position, page advance and its 4-second rule, going back a page, the end of the chapter, and the
// chapter's tools (answer sheet, wrong-question review, next chapter, batch add, view mode).
import type { Page } from "@playwright/test";
import { DEMO_CHAPTERS, DEMO_MODULES, DEMO_QUESTIONS } from "../host/sim/demo_bank";
import { backKey, calls, expect, override, type SimSeed, test, touchDrag } from "./fixtures";
import { seedState } from "./sim_state";

/**
 * The storage keys further down embed this code, so the checks on them hold only while the page
 * under test works on this same module.
 */
const MOD = DEMO_MODULES.find((m) => !m.diy)?.mod_code ?? "";
/**
 * The filter keeps the bank's order, and the tests lean on that: index i is the question shown
 * with number i + 1, so qs[4] is the slide numbered 5.
 */
const questionsOf = (cate: string) => DEMO_QUESTIONS.filter((q) => q.cate_id === cate);
/** A chapter of the current module with at least `n` questions, and its questions in chapter order. */
function chapterWith(n: number, pred: (count: number) => boolean = () => true) {
  // Takes the first chapter that passes, so a test gets the same one on every run of the same
  // bank. With n = 8 and a count that must not divide by 3, a chapter of 8 or 10 questions
  // qualifies and one of 9 does not.
  const c = DEMO_CHAPTERS.find(
    (x) => x.mod_code === MOD && questionsOf(x.id).length >= n && pred(questionsOf(x.id).length),
  );
  // Two describe blocks call this in their bodies, so an unsuitable bank fails while the tests are
  // being collected, with this message, instead of later as an undefined chapter inside a test.
  if (!c) throw new Error("no such chapter in the demo bank");
  return { id: c.id, title: c.title, qs: questionsOf(c.id) };
}
/**
 * One pair of keys per module and chapter. Both values are strings: the page counted from 1, and
 * the t_id of the question last shown.
 */
const keys = (cate: string) => ({
  page: `local_mod_code_cate_id_tree_t_id_${MOD}_${cate}_page`,
  t: `local_mod_code_cate_id_tree_t_id_${MOD}_${cate}_t`,
});
/**
 * Holds the millisecond time of the last arrival on the extra slide, as a string. "0" means no
 * waiting applies.
 */
const TIME_KEY = "page_var_add_action_time";

/**
 * A locator is resolved again at each use, so the same expression means the new slide after a
 * move. Keep it a function of the page and don't store an element handle instead.
 */
const active = (page: Page) => page.locator(".swiper-slide-active");
const activeNum = (page: Page) => active(page).locator(".my-num");
/**
 * Gives null for a key that was never written, which the tests tell apart from a stored "0".
 */
const ls = (page: Page, k: string) => page.evaluate((key) => localStorage.getItem(key), k);

/**
 * The chapter id goes in first, so a caller's own ls entries win over it. The state spread is
 * shallow: a caller's state replaces whole top-level keys, which is why tests that pass their own
 * seedState name the page size again and don't rely on pp.
 */
async function open(page: Page, seed: (s: SimSeed) => Promise<void>, cate: string, s: SimSeed = {}, pp = 3) {
  await seed({
    ...s,
    ls: { local_storage_var_cate_id: cate, ...(s.ls ?? {}) },
    state: { ...seedState({ chapter_practice: { page_size: pp } }), ...s.state },
  });
  await page.goto("/treetiku.html");
  // The load event alone does not prove that the slider exists. Waiting for its initialised class
  // keeps the first tap or swipe from landing on a page that cannot react yet.
  await expect(page.locator(".swiper-initialized")).toHaveCount(1);
}

/** Marks the loaded document; `reloaded` waits until another document replaced it. */
async function mark(page: Page) {
  // A property on window dies with its document, while localStorage survives a reload. That makes
  // it a plain test for whether the page was replaced or changed in place.
  await page.evaluate(() => {
    (window as unknown as { __kept: number }).__kept = 1;
  });
}
async function reloaded(page: Page) {
  // Needs mark() before the action that reloads. On an unmarked page the condition is true at once
  // and nothing is proved. The new document builds its slider afresh, so that is awaited as well.
  await page.waitForFunction(() => !(window as unknown as { __kept?: number }).__kept);
  await expect(page.locator(".swiper-initialized")).toHaveCount(1);
}
/**
 * Reads once and does not wait. It answers whether the marked document is still the one loaded at
 * this moment.
 */
const kept = (page: Page) => page.evaluate(() => (window as unknown as { __kept?: number }).__kept === 1);

/** Waits until the slider stands still: no slide transition (a tap on "下一题" starts one) is running. */
async function slideSettled(page: Page) {
  // Swiper hangs its instance on its own element. A missing element or a missing instance counts
  // as not settled, so the wait goes on through the time in which the slider is being built.
  await page.waitForFunction(() => {
    const el = document.querySelector(".swiper-initialized") as
      | (Element & { swiper?: { animating: boolean } })
      | null;
    return !!el?.swiper && !el.swiper.animating;
  });
}

/** A horizontal swipe across the middle of the slider's visible part, once the slider stands still. */
async function swipe(page: Page, xs: number[]) {
  await slideSettled(page);
  const box = await page.locator("#my_e_swiper").boundingBox();
  const view = page.viewportSize();
  if (!box || !view) throw new Error("no slider on the page");
  // The box is cut at the bottom of the viewport before its middle is taken, because a long
  // question makes the slider taller than the screen. With top 100, height 1600 and a viewport of
  // 700, the lower edge is min(1700, 700) = 700 and y is 100 + 300 = 400. The plain middle, 900,
  // would lie off the screen.
  const y = Math.round(box.y + (Math.min(box.y + box.height, view.height) - box.y) / 2);
  await touchDrag(
    page,
    xs.map((x) => [x, y]),
  );
}
/**
 * Falling x values move the finger to the left, which brings in the next slide. The points between
 * make it a drag with several moves and not one jump.
 */
const swipeNext = (page: Page) => swipe(page, [330, 260, 160, 60]);
const swipeBack = (page: Page) => swipe(page, [60, 160, 260, 330]);

// ---- A small fixture chapter for judging --------------------------------------------------------

type Rec = Record<string, unknown>;
/**
 * Leaves a trace on window if it is ever run as markup: 1 through the image's error handler, 2
 * through the script element. It is put into a question, the explanation block and a comment.
 */
const HOSTILE = `<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>`;
/**
 * An unanswered single-choice question whose right option is B: options are numbered from 1, so
 * "2" stands for the second. The overrides are spread last and replace any default.
 */
const rec = (t_id: string, o: Rec = {}): Rec => ({
  t_id,
  timu: `题${t_id}<br>A. 甲<br>B. 乙<br>C. 丙<br>D. 丁`,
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
/**
 * Three slides with different jobs. s1 is judged by one tap. m1 wants options 1 and 3 and comes
 * with option 3 already saved, in the stored form with a trailing comma. s2 gives m1 a slide to
 * move on to.
 */
const FIXTURE = [
  rec("s1", { timu: `单选一${HOSTILE}` }),
  rec("m1", { tixing_tag: "X", biaozhunxuanxiang: "1,3", datika_user_xuanxiang: "3," }),
  rec("s2"),
];
/**
 * The two comments differ on purpose in what the page must handle. c1 has no name, no my_uuid, one
 * reply and a time 120 seconds back, expected as "2分钟前". c2 has markup in its name and a my_uuid.
 * Times are in seconds, hence the division by 1000.
 */
const COMMENTS = JSON.stringify({
  page_size: 10,
  total: 2,
  list: [
    {
      id: "c1",
      nick_name: "",
      content: `好评<b>一</b>${HOSTILE}`,
      my_uuid: "",
      reply_n: 1,
      update_time: Math.floor(Date.now() / 1000) - 120,
      good: 3,
      sub_list: [
        { id: "r1", nick_name: "乙", reply_nick_name: "甲", content: "回复<i>一</i>", update_time: 0 },
      ],
    },
    {
      id: "c2",
      nick_name: "<b>丙</b>",
      content: "第二条",
      my_uuid: "u2",
      reply_n: 0,
      update_time: 0,
      good: 0,
      sub_list: [],
    },
  ],
});
const BLOCK = `<div class="host-block">【解析】块${HOSTILE}</div>`;

/**
 * Opens a chapter made of the three fixture questions, with the host's answers fixed. A test's
 * extra overrides are spread last, so it can change one answer and keep the others.
 */
async function openFixture(
  page: Page,
  seed: (s: SimSeed) => Promise<void>,
  extra: SimSeed["overrides"] = {},
) {
  // The page size of 10 holds all three questions on one page, so these tests meet no page change.
  // The list is stringified twice: the inner pass makes the JSON text the host replies with, the
  // outer one turns that text into a string literal inside the function's source. Pages other than
  // 1 answer with an empty list.
  await open(
    page,
    seed,
    "f1",
    {
      overrides: {
        get_timu_total: { reply: String(FIXTURE.length) },
        get_category_title: { reply: "<b>演示</b>章节" },
        get_timu_list_json_cate_page: {
          fn: `(c, p) => Number(p) === 1 ? ${JSON.stringify(JSON.stringify(FIXTURE))} : "[]"`,
        },
        get_jiexi_timunote_content_best_comment: { reply: BLOCK },
        get_pager_comment: { reply: COMMENTS },
        get_dati_mod_comment: { reply: "true" },
        ...extra,
      },
    },
    10,
  );
}
/**
 * The attribute form matches the id literally and needs no CSS escaping. It finds the explanation
 * box of a slide. The card of the same question in the review does not show through it.
 */
const box = (page: Page, id: string) => page.locator(`[id="my-jiexi-${id}"]`);
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned);

test.describe("one answer", () => {
  test("a tap on an option judges, shows the verdict and the explanation, saves, then loads the newest comments", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await openFixture(page, seed);
    // toHaveText compares text content, so seeing the tags spelled out proves that the title is
    // inserted as text. The 3 is the total given by the host.
    await expect(page.locator("#my_e_title")).toHaveText("<b>演示</b>章节(3)▾");
    await expect(page.locator(".kit-toast")).toHaveText("提示：点击含护眼色的题目文本即可切换下一题");
    await expect(page.locator("#my-page-timu-size-show")).toHaveText("3");
    await expect(box(page, "s1")).toBeHidden();

    await active(page).locator(".mui-radio").nth(1).click();
    await expect(box(page, "s1")).toBeVisible();
    await expect(box(page, "s1").locator(".my-verdict")).toHaveText("正确,参考答案是：B");
    await expect(box(page, "s1")).toContainText("【解析】块");
    // Read together to get one sequence across the four methods: the explanation is fetched first,
    // then the answer is saved, then the comment switch is asked, and the comments come last.
    const order = await calls(
      page,
      "get_jiexi_timunote_content_best_comment",
      "save_to_datika_a1",
      "get_dati_mod_comment",
      "get_pager_comment",
    );
    // A save carries the question, the chosen option and the standard one, here "2" and "2" for a
    // right answer.
    expect(order.map((c) => [c.method, c.args])).toEqual([
      ["get_jiexi_timunote_content_best_comment", ["s1"]],
      ["save_to_datika_a1", ["s1", "2", "2"]],
      ["get_dati_mod_comment", []],
      ["get_pager_comment", ["s1", 0, 1]],
    ]);
    // Names as text, comment HTML sanitised; a guest has no reply icon.
    const list = page.locator("#my_comment_div");
    await expect(list.locator(".my-comment-card")).toHaveCount(2);
    await expect(list.locator(".my-comment-card").first().locator(".my-comment-name").first()).toHaveText(
      "游客",
    );
    await expect(list.locator(".my-comment-card").nth(1).locator(".my-comment-name").first()).toHaveText(
      "<b>丙</b>",
    );
    // One icon for two comments: c2, whose my_uuid is filled, has it, and c1, whose my_uuid is
    // empty, has not.
    await expect(list.locator(".my-reply-action")).toHaveCount(1);
    // Finding a b element here shows that harmless formatting in a comment survives as markup,
    // unlike the tags in the name above, which stay visible as text.
    await expect(page.locator("#my_e_comment_content_c1 b")).toHaveText("一");
    await expect(page.locator("#my_e_comment_content_sub_r1 i")).toHaveText("一");
    await expect(list).toContainText("2分钟前");

    // Another option judges again: one verdict line, saved again.
    await active(page).locator(".mui-radio").first().click();
    // The array form demands exactly one matching element, so a second verdict added below the
    // first would fail here even if its text were right.
    await expect(box(page, "s1").locator(".my-verdict")).toHaveText(["错误,参考答案是：B"]);
    expect((await calls(page, "save_to_datika_a1")).map((c) => c.args)).toEqual([
      ["s1", "2", "2"],
      ["s1", "1", "2"],
    ]);
    // Comes last, once the question, the explanation block and the comments have all been
    // rendered, since each of them carries the marked-up text.
    expect(await pwned(page)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  test("确认 judges the card's ticked boxes in option order; a slide change empties the comments", async ({
    page,
    seed,
  }) => {
    await openFixture(page, seed);
    await page.locator("#my_e_next").click();
    await expect(activeNum(page)).toHaveText("2");
    const boxes = active(page).locator("input.my-checkbox");
    // The saved answer renders checked.
    await expect(boxes.nth(2)).toBeChecked();
    // Clears the one saved tick, so the card is judged with nothing chosen. That counts as a wrong
    // answer and is saved as an empty string, the first of the two saves checked below.
    await boxes.nth(2).uncheck();
    await active(page).locator(".my-check-btn").click();
    await expect(box(page, "m1").locator(".my-verdict")).toHaveText("错误,参考答案是：A,C,");
    await expect(page.locator("#my_comment_div .my-comment-card")).toHaveCount(2);
    // A tap on a row ticks its box and never clears it; a tap on the box itself toggles it.
    await active(page).locator(".mui-checkbox").nth(2).locator(".my-letter").click();
    // The second tap on the same row is the point: if a row toggled its box, option 3 would be off
    // again and the save would read "1,".
    await active(page).locator(".mui-checkbox").nth(2).locator(".my-letter").click();
    await active(page).locator(".mui-checkbox").first().locator(".my-letter").click();
    await active(page).locator(".my-check-btn").click();
    await expect(box(page, "m1").locator(".my-verdict")).toHaveText("正确,参考答案是：A,C,");
    // Option 3 was ticked before option 1, yet the save reads "1,3,", so the order comes from the
    // options and not from the taps. The saved form ends in a comma while the standard "1,3" does
    // not, and the answer is still judged right.
    expect((await calls(page, "save_to_datika_a4")).map((c) => c.args)).toEqual([
      ["m1", "", "1,3"],
      ["m1", "1,3,", "1,3"],
    ]);
    await page.locator("#my_e_next").click();
    await expect(page.locator("#my_comment_div")).toBeEmpty();
  });

  // The first two cases switch the comments off by an answer other than "true". The third leaves
  // the switch on and makes the comment request itself come back empty.
  for (const [what, o] of [
    ['the switch answers "false"', { get_dati_mod_comment: { reply: "false" } }],
    ['the switch answers ""', { get_dati_mod_comment: { reply: "" } }],
    ["the comments cannot be had", { get_pager_comment: { reply: "" } }],
  ] as const) {
    test(`no comment list when ${what}; the answer is saved all the same`, async ({
      page,
      seed,
      pageErrors,
    }) => {
      await openFixture(page, seed, o);
      await active(page).locator(".mui-radio").nth(1).click();
      await expect(box(page, "s1").locator(".my-verdict")).toHaveText("正确,参考答案是：B");
      await expect(page.locator("#my_comment_div .my-comment-card")).toHaveCount(0);
      expect(await calls(page, "save_to_datika_a1")).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    });
  }

  test("a swipe that starts on an option answers nothing", async ({ page, seed }) => {
    await openFixture(page, seed);
    const row = await active(page).locator(".mui-radio").nth(1).boundingBox();
    if (!row) throw new Error("no option row");
    const y = row.y + row.height / 2;
    // Starts in the middle of the right option's row and keeps y constant, so the gesture begins
    // exactly where a tap would have answered the question and then runs left as a swipe.
    await touchDrag(page, [
      [row.x + row.width / 2, y],
      [row.x - 20, y],
      [row.x - 120, y],
      [10, y],
    ]);
    await expect(activeNum(page)).toHaveText("2");
    // The checks that follow expect nothing to have happened, so there is no event to wait for.
    // The pause gives a late click time to arrive and be seen.
    await page.waitForTimeout(400);
    expect(await calls(page, "save_to_datika_a1", "get_jiexi_timunote_content_best_comment")).toEqual([]);
    await expect(page.locator('[name="radio-s1"]:checked')).toHaveCount(0);
  });

  test("a heart keeps the comment as shown, sanitised, for the question whose comments are shown", async ({
    page,
    seed,
  }) => {
    await openFixture(page, seed);
    await active(page).locator(".mui-radio").nth(1).click();
    await expect(page.locator("#my_comment_div .my-comment-card")).toHaveCount(2);
    // The comment screen of another question opens meanwhile: the heart still belongs to s1.
    await page.evaluate(() => localStorage.setItem("local_storage_var_my_comment_t_id", "s2"));
    await page.locator(".my-best-comment-action").first().click();
    await page.locator(".sub-my-best-comment-action").first().click();
    const saved = await calls(page, "save_local_best_comment");
    // Both hearts, the comment's and its reply's, name s1, although the storage key was changed to
    // s2 in between. The question must therefore be remembered with the shown list and not read
    // from storage at the tap.
    expect(saved.map((c) => c.args[0])).toEqual(["s1", "s1"]);
    expect(saved[0].args[1]).toContain("<b>一</b>");
    expect(saved[0].args[1]).not.toMatch(/onerror|<script/i);
    expect(saved[1].args[1]).toBe("回复<i>一</i>");
    // Two hearts were pressed and one is marked, so marking a new one clears the one before it.
    await expect(page.locator(".my-heart.active")).toHaveCount(1);
  });

  test("flag, hand-over buttons and the text tap to the next slide", async ({ page, seed }) => {
    await openFixture(page, seed, { open_webview2_activity: { reply: "" }, open_comment: { reply: "" } });
    await active(page).locator(".myflag").click();
    // The fixture starts unflagged, so the first tap saves the flag and this one deletes it. The
    // button's state has to follow the taps for the two calls to differ.
    await active(page).locator(".myflag").click();
    await active(page).locator(".my_note_cls").click();
    // The note screen and the comment screen each learn the question through a storage key of
    // their own, so the key has to be written by the time the button hands over.
    expect(await ls(page, "local_storage_var_t_id")).toBe("s1");
    await active(page).locator(".my_comment_cls").click();
    expect(await ls(page, "local_storage_var_my_comment_t_id")).toBe("s1");
    await active(page).locator(".lumapad_class").click();
    expect(
      (
        await calls(page, "save_to_local_tag", "del_to_local_tag", "open_webview2_activity", "open_comment")
      ).map((c) => [c.method, c.args]),
    ).toEqual([
      ["save_to_local_tag", ["s1"]],
      ["del_to_local_tag", ["s1"]],
      ["open_webview2_activity", ["mynote_ueditor.html"]],
      ["open_comment", []],
      ["open_webview2_activity", ["lumapad.html"]],
    ]);
    await active(page).locator(".copy-txt-action").first().click();
    await expect(activeNum(page)).toHaveText("2");
  });
});

test.describe("pages of the chapter", () => {
  // Page size 3 over a chapter of at least 8 questions that is not a multiple of 3: full pages, then a short one.
  const ch = chapterWith(8, (n) => n % 3 !== 0);
  const K = keys(ch.id);
  // Rounded up to count the short page: 8 questions make 3 pages, the last with 2 questions. It is
  // never full, because the chapter's count is not a multiple of 3.
  const lastPage = Math.ceil(ch.qs.length / 3);

  test("a first opening starts at page 1; forward moves keep the page and the question", async ({
    page,
    seed,
  }) => {
    await open(page, seed, ch.id);
    await expect(page.locator("#my_e_title")).toHaveText(`${ch.title}(${ch.qs.length})▾`);
    await expect(activeNum(page)).toHaveText("1");
    // Three questions plus the extra slide at the end of the page.
    await expect(page.locator(".my-slide")).toHaveCount(4);
    // Opening alone stores no position. The keys appear once the reader moves, as the end of this
    // test shows.
    expect(await ls(page, K.page)).toBeNull();
    await page.locator("#my_e_next").click();
    await swipeNext(page);
    await expect(activeNum(page)).toHaveText("3");
    expect([await ls(page, K.page), await ls(page, K.t)]).toEqual(["1", ch.qs[2].t_id]);
  });

  // Page 2 holds questions 4 to 6. Index 4 is therefore found there and shows 5, while index 0
  // belongs to page 1, so page 2 opens at its first slide, number 4. For page 99 the page itself
  // is refused, and the kept question no longer matters.
  for (const [what, stored, wantNum] of [
    ["the kept question of the kept page", { page: "2", t: () => ch.qs[4].t_id }, "5"],
    ["a kept page past the chapter's end: page 1", { page: "99", t: () => ch.qs[4].t_id }, "1"],
    ["a kept question of another page: its first slide", { page: "2", t: () => ch.qs[0].t_id }, "4"],
    ['a cleared sheet ("0"): the first slide', { page: "1", t: () => "0" }, "1"],
  ] as const) {
    test(`reopening shows ${what}`, async ({ page, seed }) => {
      await open(page, seed, ch.id, { ls: { [K.page]: stored.page, [K.t]: stored.t() } });
      await expect(activeNum(page)).toHaveText(wantNum);
    });
  }

  test("the extra slide advances a full page, at most once in 4 seconds", async ({ page, seed }) => {
    // Installed before the page opens, so that the page's own time comes from this clock from the
    // start. Without it the later jump forward would not reach the 4-second rule.
    await page.clock.install();
    await open(page, seed, ch.id);
    // Three taps on "下一题", each once the slider is at rest (a tap during a move is the slider's).
    const toExtra = async () => {
      // From the first question of a full page, three steps lead to question 2, to question 3 and
      // onto the extra slide, where the page change happens.
      for (let i = 0; i < 3; i++) {
        await slideSettled(page);
        await page.locator("#my_e_next").click();
      }
    };
    await toExtra();
    await expect(activeNum(page)).toHaveText("4");
    // Reaching the extra slide stores the new page together with its first question, so closing
    // the page at this moment would resume at question 4.
    expect([await ls(page, K.page), await ls(page, K.t)]).toEqual(["2", ch.qs[3].t_id]);
    const first = Number(await ls(page, TIME_KEY));
    expect(first).toBeGreaterThan(0);
    // Too fast (the clock runs on only while the taps take): the toast, and the same page again
    // from its first question.
    await toExtra();
    // An earlier toast may still be in the document, so the newest one is taken. The page key
    // below stays at 2, which shows that the refusal did not advance.
    await expect(page.locator(".kit-toast").last()).toHaveText("滑动太快了，每页浏览时间不能少于4秒");
    await expect(activeNum(page)).toHaveText("4");
    expect(await ls(page, K.page)).toBe("2");
    // The refused arrival counts as an arrival: 4 s from it, not from the first one.
    await page.clock.fastForward(4100);
    await toExtra();
    // Question 7 is the first of page 3, (3 - 1) * 3 + 1. Had the time still been too short, the
    // slider would be back at 4.
    await expect(activeNum(page)).toHaveText("7");
    expect(await ls(page, K.page)).toBe("3");
  });

  test("a backward swipe resets the 4-second rule, and on a first slide goes back a page", async ({
    page,
    seed,
  }) => {
    // The timer is seeded with the present moment, so the 4-second rule is in force at the start
    // and the "0" found after the swipe must come from the swipe.
    await open(page, seed, ch.id, {
      ls: { [K.page]: "2", [K.t]: ch.qs[3].t_id, [TIME_KEY]: String(Date.now()) },
    });
    await expect(activeNum(page)).toHaveText("4");
    await mark(page);
    await swipeBack(page);
    // Page 2 is full: page 1 shows at its last question, in place, and no key is written.
    await expect(activeNum(page)).toHaveText("3");
    expect(await kept(page)).toBe(true);
    // The slider shows page 1 while the stored position still names page 2 and question 4. Whoever
    // changes this must keep the two apart: going back in place is only a look, and the next
    // forward step writes the keys.
    expect([await ls(page, TIME_KEY), await ls(page, K.page), await ls(page, K.t)]).toEqual([
      "0",
      "2",
      ch.qs[3].t_id,
    ]);
    // After the backward swipe "下一题" reaches the extra slide without advancing; "加载下一页" goes to the first slide.
    await page.locator("#my_e_next").click();
    await expect(active(page)).toHaveClass(/my-extra-slide/);
    await active(page).locator(".my_e_next_page_action").click();
    await expect(activeNum(page)).toHaveText("1");
    expect([await ls(page, K.page), await ls(page, K.t)]).toEqual(["1", ch.qs[0].t_id]);
    // On the first slide of page 1 a backward swipe only resets the timer.
    await page.evaluate((k) => localStorage.setItem(k, "123"), TIME_KEY);
    // The timer was set to "123" just before, so that the "0" below proves a fresh reset and is
    // not a value left over from earlier steps.
    await swipeBack(page);
    await expect(activeNum(page)).toHaveText("1");
    expect(await ls(page, TIME_KEY)).toBe("0");
    expect(await kept(page)).toBe(true);
  });

  test("going back from the short last page reloads at the previous page's last question", async ({
    page,
    seed,
  }) => {
    // An index counted from 0. With 8 questions the last page is 3 and the index is 6, shown as
    // number 7. The question before it has index 5 and number 6, which is why the same figure
    // serves as the expected number after going back.
    const firstOfLast = (lastPage - 1) * 3;
    await open(page, seed, ch.id, { ls: { [K.page]: String(lastPage), [K.t]: ch.qs[firstOfLast].t_id } });
    await expect(activeNum(page)).toHaveText(String(firstOfLast + 1));
    await mark(page);
    await swipeBack(page);
    await reloaded(page);
    await expect(activeNum(page)).toHaveText(String(firstOfLast));
    expect([await ls(page, K.page), await ls(page, K.t)]).toEqual([
      String(lastPage - 1),
      ch.qs[firstOfLast - 1].t_id,
    ]);
    // The previous page's last question is not among the loaded slides, so the host is asked for
    // its id, once, with the chapter and the page to go to.
    expect((await calls(page, "get_timu_list_json_cate_page_last_t_id")).map((c) => c.args)).toEqual([
      [ch.id, lastPage - 1],
    ]);
  });

  test("past the chapter's last question: the score, page 1 underneath, and closing reloads", async ({
    page,
    seed,
  }) => {
    // A chapter whose count is a multiple of the page size: its last extra slide ends it too.
    const even = chapterWith(6, (n) => n % 3 === 0);
    // A whole number, since the chapter was picked for a count that divides by 3: 6 questions give
    // page 2.
    const last = even.qs.length / 3;
    // Starts on the very last question with only the first one answered, and answered rightly, so
    // one step ends the chapter and the score has simple figures.
    await open(page, seed, even.id, {
      ls: { [keys(even.id).page]: String(last), [keys(even.id).t]: even.qs[even.qs.length - 1].t_id },
      state: seedState({
        chapter_practice: { page_size: 3 },
        user: { datika: { [even.qs[0].t_id]: even.qs[0].biaozhunxuanxiang } },
      }),
    });
    await expect(activeNum(page)).toHaveText(String(even.qs.length));
    await page.locator("#my_e_next").click();
    const score = page.locator("#my_score_page");
    await expect(score).toBeVisible();
    await expect(activeNum(page)).toHaveText("1");
    expect(await ls(page, keys(even.id).page)).toBe("1");
    // One right answer out of the whole chapter, rounded. For 6 questions 100 / 6 gives 17, and
    // the padded figures below read 017, 006, 001, 005, 001, 000. The fourth is the total less the
    // single answered question.
    const pct = String(Math.round(100 / even.qs.length));
    await expect(score.locator(".my-score-big")).toHaveText(pct);
    await expect(score.locator(".my-score-val")).toHaveText([
      pct.padStart(3, "0"),
      String(even.qs.length).padStart(3, "0"),
      "001",
      String(even.qs.length - 1).padStart(3, "0"),
      "001",
      "000",
    ]);
    await expect(score.locator(".mui-title")).toHaveText(`${even.title}(${even.qs.length})▾`);
    await mark(page);
    await page.locator("#my_e_div_close3").click();
    await reloaded(page);
    await expect(activeNum(page)).toHaveText("1");
  });

  test("a chapter without questions shows only the extra slide", async ({ page, seed, pageErrors }) => {
    // Both answers are replaced together, because the total and the list are separate requests and
    // must agree that the chapter is empty.
    await open(page, seed, ch.id, {
      overrides: { get_timu_total: { reply: "0" }, get_timu_list_json_cate_page: { reply: "[]" } },
    });
    await expect(page.locator(".my-slide")).toHaveCount(1);
    await expect(page.locator(".my-extra-slide")).toContainText("本章节还没有题目");
    expect(pageErrors).toEqual([]);
  });
});

test.describe("chapter tools", () => {
  const ch = chapterWith(8, (n) => n % 3 !== 0);
  const K = keys(ch.id);
  // Gives an option that cannot equal the standard answer: "2" when that is "1", otherwise "1".
  // For a standard of "1,3" the lone "1" is incomplete and so wrong too.
  const wrongOf = (q: (typeof ch.qs)[number]) => (q.biaozhunxuanxiang === "1" ? "2" : "1");

  test("answer sheet: colours, a jump on the page, a jump to another page, and clearing once", async ({
    page,
    seed,
  }) => {
    const [q1, q2] = ch.qs;
    await open(page, seed, ch.id, {
      state: seedState({
        chapter_practice: { page_size: 3 },
        user: { datika: { [q1.t_id]: q1.biaozhunxuanxiang, [q2.t_id]: wrongOf(q2) } },
      }),
    });
    const sheet = page.locator("#my_datika_page");
    const grid = page.locator("#datika_content .my-radius");
    await page.locator("#my_e_tika").click();
    await expect(sheet).toBeVisible();
    // The grid covers the whole chapter, not just the three questions of the loaded page, which is
    // what makes the jump to another page possible.
    await expect(grid).toHaveCount(ch.qs.length);
    await expect(grid.nth(0)).toHaveClass(/my-radius-right/);
    await expect(grid.nth(1)).toHaveClass(/my-radius-wrong/);
    await expect(grid.nth(2)).toHaveClass(/my-radius-ud/);
    await mark(page);
    await grid.nth(2).click();
    await expect(sheet).toBeHidden();
    await expect(activeNum(page)).toHaveText("3");
    // Question 3 is on the loaded page, so the slider moves without a reload. Question 7, tapped
    // next, lies on page 3 and needs a new document.
    expect(await kept(page)).toBe(true);
    expect(await ls(page, K.t)).toBe(ch.qs[2].t_id);

    await page.locator("#my_e_tika").click();
    await grid.nth(6).click();
    await reloaded(page);
    await expect(activeNum(page)).toHaveText("7");
    expect([await ls(page, K.page), await ls(page, K.t)]).toEqual(["3", ch.qs[6].t_id]);

    // Opens and closes the sheet several times before clearing. If each opening added another
    // handler to the button, the single erase call expected further down would become several.
    for (let i = 0; i < 3; i++) {
      await page.locator("#my_e_tika").click();
      await page.locator("#my_e_div_close").click();
    }
    await page.locator("#my_e_tika").click();
    await mark(page);
    // "清空" asks first: the chapter's answers cannot be had back.
    const ask = page.locator(".kit-dialog-mask:not(.kit-closing) .kit-dialog", {
      hasText: "确定清空本章节全部题目的答题记录吗？此操作不可恢复。",
    });
    // The dialog locator leaves out one that is still closing, so when the question is asked a
    // second time it matches the new dialog and not the remains of the first.
    await page.locator("#my_datika_page .my-redo-action").click();
    await ask.getByRole("button", { name: "取消" }).click();
    await expect(sheet).toBeVisible();
    expect(await calls(page, "empty_all_datika_userxuanxiang")).toEqual([]);
    expect(await kept(page)).toBe(true);
    await page.locator("#my_datika_page .my-redo-action").click();
    await ask.getByRole("button", { name: "确定" }).click();
    await reloaded(page);
    await expect(activeNum(page)).toHaveText("1");
    // The "0" matches no question and stands for a cleared sheet, so the next opening starts at
    // the first slide.
    expect([await ls(page, K.page), await ls(page, K.t)]).toEqual(["1", "0"]);
    expect((await calls(page, "empty_all_datika_userxuanxiang")).map((c) => c.args)).toEqual([[ch.id]]);
    // Equal counts mean that each waiting dialog the host was told to show was also closed, on the
    // cancelled path as on the confirmed one.
    expect((await calls(page, "show_dialog")).length).toBe((await calls(page, "close_dialog")).length);
    await page.locator("#my_e_tika").click();
    await expect(page.locator("#datika_content .my-radius-ud")).toHaveCount(ch.qs.length);
  });

  test("wrong-question review: its own inputs, the text tap, the last-card toast, and closing reloads", async ({
    page,
    seed,
  }) => {
    // m1 is also a slide of the chapter, which lets the test check that the two copies do not
    // share inputs. s9 exists in the review alone.
    const errors = [FIXTURE[1], rec("s9", { datika_user_xuanxiang: "1" })];
    await openFixture(page, seed, {
      get_timu_list_json_cate_for_error: { reply: JSON.stringify(errors) },
    });
    await expect(page.locator("#refresh-indicator")).toHaveCount(1);
    // On the slide underneath, the same question has boxes of its own, ticked differently.
    await page.locator("#my_e_next").click();
    await active(page).locator(".mui-checkbox").first().locator(".my-letter").click();
    await page.locator("#my_e_tree_error").click();
    const review = page.locator("#my_error_page");
    await expect(review).toBeVisible();
    await expect(page.locator("#error_n")).toHaveText("2");
    expect(await page.evaluate(() => window.isErrorPageOpen)).toBe(true);
    await expect(page.locator("#my_e_title")).toHaveCSS("color", "rgb(255, 0, 0)");
    const cards = review.locator(".mui-card");
    await expect(cards.first()).toHaveClass(/active/);
    const first = cards.first();
    await expect(first.locator("input.my-checkbox").nth(2)).toBeChecked();
    await first.locator(".mui-checkbox").nth(3).locator(".my-letter").click();
    await first.locator(".my-check-btn").click();
    // The review card holds its saved option 3 and the newly ticked 4. On the slide options 1 and
    // 3 are ticked, so a 1 in this answer would mean that the card had read the slide's boxes.
    expect((await calls(page, "save_to_datika_a4")).map((c) => c.args)).toEqual([["m1", "3,4,", "1,3"]]);
    await expect(first.locator(".my-verdict")).toHaveText("错误,参考答案是：A,C,");
    // The answer was given in the review, so the explanation of the same question on the slide
    // underneath must stay closed.
    await expect(box(page, "m1")).toBeHidden();
    // The copy icon of a review card copies its text block: the question and its explanation.
    await first.locator(".my-copy-action").click();
    const copied = (await calls(page, "copy")).map((c) => String(c.args[0]));
    expect(copied).toHaveLength(1);
    expect(copied[0]).toContain("题m1");
    expect(copied[0]).toContain("解析m1");
    // The text tap moves the current card; past the last one a toast says so.
    await first.locator(".txt-click-action").click();
    await expect(cards.nth(1)).toHaveClass(/active/);
    await cards.nth(1).locator(".txt-click-action").click();
    await expect(page.locator(".kit-toast").last()).toHaveText("已经是最后一题啦~");
    // The text taps moved the review's cards only: the slider below still stands on the slide it
    // had when the review was opened.
    await expect(activeNum(page)).toHaveText("2");
    await mark(page);
    await review.locator(".my_e_div_close4").last().click();
    await reloaded(page);
    expect(await page.evaluate(() => window.isErrorPageOpen)).toBe(false);
  });

  test("a chapter without wrong answers opens an empty review with the count 0", async ({ page, seed }) => {
    await open(page, seed, ch.id);
    await page.locator("#my_e_tree_error").click();
    await expect(page.locator("#my_error_page")).toBeVisible();
    await expect(page.locator("#error_n")).toHaveText("0");
    await expect(page.locator("#my_error_content .mui-card")).toHaveCount(0);
  });

  test("下一章 opens the next chapter and keeps it as the module's last chapter", async ({ page, seed }) => {
    await open(page, seed, ch.id);
    const next = DEMO_CHAPTERS.filter((c) => c.mod_code === MOD);
    // The chapter after this one within the same module, in bank order. The test needs ch not to
    // be the module's last, or there is no title to compare with.
    const after = next[next.findIndex((c) => c.id === ch.id) + 1];
    await page.locator("#my_e_next_cate").click();
    await expect(page).toHaveURL(/treetiku\.html$/);
    await expect(page.locator("#my_e_title")).toHaveText(`${after.title}(${questionsOf(after.id).length})▾`);
    expect(await ls(page, "local_storage_var_cate_id")).toBe(after.id);
    expect(await ls(page, `local_storage_var_mod_code_and_last_cate${MOD}`)).toBe(after.id);
  });

  // Two answers that name no chapter, a zero and something that is no number. Neither may be
  // stored as the current chapter, which the last check of the test confirms.
  for (const reply of ["0", "abc"]) {
    test(`下一章 answered "${reply}": the host's last-chapter toast, and the page stays`, async ({
      page,
      seed,
    }) => {
      await open(page, seed, ch.id, { overrides: { get_next_cate_id: { reply } } });
      await mark(page);
      await page.locator("#my_e_next_cate").click();
      expect((await calls(page, "toast_show")).map((c) => c.args)).toEqual([["本主题最后一章啦"]]);
      expect(await kept(page)).toBe(true);
      expect(await ls(page, "local_storage_var_cate_id")).toBe(ch.id);
    });
  }

  test("the title shows and hides the batch add; it shows the host's answer, and a failure can be tried again", async ({
    page,
    seed,
  }) => {
    await open(page, seed, ch.id);
    const btn = page.locator(".btn_tags_add_action");
    await expect(btn).toBeHidden();
    await page.locator("#my_e_title .my_title_click_action").click();
    // The title toggles the button through its z-index, 999 when shown and -1 when put away, so
    // the style is checked along with the visibility.
    await expect(btn).toHaveCSS("z-index", "999");
    await expect(btn).toBeVisible();
    await page.locator("#my_e_title .my_title_click_action").click();
    await expect(btn).toHaveCSS("z-index", "-1");
    await page.locator("#my_e_title .my_title_click_action").click();

    // Set while the page is open, so that it affects just the next press. Passing null below takes
    // the override away, and the simulated host answers by itself again.
    await override(page, "get_tiku_category_batch_add_mytags", { reply: "" });
    await btn.click();
    await expect(btn).toHaveText("批量加入");
    await expect(btn).toBeEnabled();
    await expect(page.locator(".kit-toast").last()).toHaveText("批量加入失败，请稍后再试");

    await override(page, "get_tiku_category_batch_add_mytags", null);
    await btn.click();
    await expect(btn).toHaveText("添加完成！");
    await expect(btn).toBeDisabled();
    const answers = await calls(page, "get_tiku_category_batch_add_mytags");
    // Two calls with the same chapter: the failed attempt and the repeat. After the failure the
    // button must be enabled with its old label, or the second press could not happen.
    expect(answers.map((c) => c.args)).toEqual([[ch.id], [ch.id]]);
    await expect(page.locator(".kit-toast").last()).toHaveText(answers[1].reply);
    expect(answers[1].reply).toContain(String(ch.qs.length));
  });

  test("the eye shows and hides the explanations; an answered box stays open; 浏览题目和答案 opens page 1 with all shown", async ({
    page,
    seed,
  }) => {
    await open(page, seed, ch.id, {
      ls: { local_storage_view_mod: "1", [K.page]: "2", [K.t]: ch.qs[3].t_id },
    });
    const boxes = page.locator("#my_e_ti_show .my-jiexi");
    await expect(active(page).locator(".my-jiexi")).toBeVisible();
    await expect(active(page).locator(".my-jiexi .badge")).toHaveText([
      "题目解析",
      "我的笔记",
      "最佳智能笔记",
    ]);
    await expect(page.locator("#my_e_view")).toHaveClass(/active/);
    await active(page).locator(".mui-radio, .mui-checkbox").first().click();
    // The question comes from the demo bank and may be of either kind. One with tick boxes is
    // judged by its button, while a single choice was already judged by the tap above.
    if (await active(page).locator(".my-check-btn").count())
      await active(page).locator(".my-check-btn").click();
    await page.locator("#my_e_view").click();
    expect(await ls(page, "local_storage_view_mod")).toBe("0");
    // With the view switched off, the one box left open is that of the question just answered.
    await expect(boxes.filter({ visible: true })).toHaveCount(1);
    await expect(active(page).locator(".my-verdict")).toBeVisible();
    await page.locator("#my_e_view").click();
    expect(await ls(page, "local_storage_view_mod")).toBe("1");
    // Leaves the view off on purpose, so the "1" found after the reload must have been written by
    // the button that shows everything.
    await page.locator("#my_e_view").click();

    await page.locator("#my_e_score").click();
    await mark(page);
    await page.locator("#my_e_view_all").click();
    await reloaded(page);
    expect([await ls(page, "local_storage_view_mod"), await ls(page, K.page)]).toEqual(["1", "1"]);
    await expect(activeNum(page)).toHaveText("1");
    await expect(active(page).locator(".my-jiexi")).toBeVisible();
  });

  test("the back key hides the answer sheet, then the score, closes the review, then goes back", async ({
    page,
    seed,
  }) => {
    // Visited first to put an entry in the history behind the chapter. The last back key of the
    // test has to land there.
    await page.goto("/applist.html");
    await open(page, seed, ch.id);
    await page.locator("#my_e_tika").click();
    // Both open: the score popover over the answer sheet.
    await page.evaluate(() => document.getElementById("my_e_score")?.click());
    // One layer per press: the first takes the answer sheet although the score was opened later,
    // and the second takes the score.
    await backKey(page);
    await expect(page.locator("#my_datika_page")).toBeHidden();
    await expect(page.locator("#my_score_page")).toBeVisible();
    await backKey(page);
    await expect(page.locator("#my_score_page")).toBeHidden();
    await page.locator("#my_e_tree_error").click();
    await mark(page);
    await backKey(page);
    await reloaded(page);
    await expect(page.locator("#my_error_page")).toBeHidden();
    // Closing the review reloaded the page without adding a history entry, so a single press is
    // enough to leave the chapter.
    await backKey(page);
    await expect(page).toHaveURL(/applist\.html$/);
  });

  test("问老师 on a slide: the back key closes the popup before the page, asking while it holds text", async ({
    page,
    seed,
  }) => {
    // Seeded on a first load; then opened again from the home, so that leaving goes back there.
    await open(page, seed, ch.id);
    await page.goto("/index.html");
    await page.goto("/treetiku.html");
    const popup = page.locator(".my-ask-popup");
    const ask = page.locator(".kit-dialog-mask:not(.kit-closing) .kit-dialog", {
      hasText: "放弃未提交的疑问？",
    });
    await expect(activeNum(page)).toHaveText("1");
    await active(page).locator(".my-send-action").click();
    await popup.locator("textarea").fill("这一步不懂");
    await backKey(page);
    await expect(ask).toBeVisible();
    await ask.getByRole("button", { name: "继续编辑" }).click();
    // Continuing to edit must leave both the popup and its text as they were, and the page must
    // not have gone back underneath.
    await expect(popup.locator("textarea")).toHaveValue("这一步不懂");
    await expect(page).toHaveURL(/treetiku\.html$/);
    await popup.locator(".my-ask-submit").click();
    await expect(popup).toHaveCount(0);
    expect((await calls(page, "send_tiku_wenwen2_server")).map((c) => c.args[1])).toEqual(["这一步不懂"]);
    // The popup went away with the submission, so nothing is left to ask about and this press
    // leaves the page at once.
    await backKey(page);
    await expect(page).toHaveURL(/index\.html$/);
  });

  test("a confirm left open over the answer sheet: the back key answers it as 取消, then hides the sheet", async ({
    page,
    seed,
  }) => {
    await page.goto("/applist.html");
    await open(page, seed, ch.id);
    await page.locator("#my_e_tika").click();
    const sheet = page.locator("#my_datika_page");
    const ask = page.locator(".kit-dialog-mask:not(.kit-closing) .kit-dialog", {
      hasText: "确定清空本章节全部题目的答题记录吗？此操作不可恢复。",
    });
    await page.locator("#my_datika_page .my-redo-action").click();
    await expect(ask).toBeVisible();
    await backKey(page);
    // This press is used up by the dialog: the sheet below must still be visible, and it takes a
    // further press to hide it.
    await expect(ask).toHaveCount(0);
    await expect(sheet).toBeVisible();
    // Answered: "清空" asks again, and the back key's cancel erased nothing.
    await page.locator("#my_datika_page .my-redo-action").click();
    await expect(ask).toBeVisible();
    await backKey(page);
    await expect(ask).toHaveCount(0);
    await backKey(page);
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/treetiku\.html$/);
    expect(await calls(page, "empty_all_datika_userxuanxiang")).toEqual([]);
    await backKey(page);
    await expect(page).toHaveURL(/applist\.html$/);
  });
});

test("the road of one answer: a chapter tapped in the chapter list, answered, and resumed after closing", async ({
  page,
  seed,
  pageErrors,
}) => {
  // Any chapter of 8 or more questions will do here, whatever its remainder, since the test goes
  // no further than question 5 on page 2.
  const ch = chapterWith(8);
  await seed({ state: seedState({ chapter_practice: { page_size: 3 } }) });
  await page.goto("/category.html");
  await page.locator(`.my-cate-action[data-value="${ch.id}"]`).click();
  await expect(page).toHaveURL(/treetiku\.html$/);
  await expect(page.locator("#my_e_title")).toHaveText(`${ch.title}(${ch.qs.length})▾`);
  expect(await ls(page, `local_storage_var_mod_code_and_last_cate${MOD}`)).toBe(ch.id);
  // Answer the first question with its standard answer, then move on to the fifth (page 2).
  const q = ch.qs[0];
  if (q.tixing_tag === "A1") {
    await active(page).locator(`input.my-radio[value="${q.biaozhunxuanxiang}"]`).click();
  } else {
    // The filter drops the empty piece that a trailing comma leaves, so "1,3," gives 1 and 3.
    // check() also leaves a box that is already ticked alone.
    for (const v of q.biaozhunxuanxiang.split(",").filter(Boolean))
      await active(page).locator(`input.my-checkbox[value="${v}"]`).check();
    await active(page).locator(".my-check-btn").click();
  }
  await expect(active(page).locator(".my-verdict")).toContainText("正确,参考答案是：");
  // The first two steps reach questions 2 and 3. The third arrives on the extra slide, which turns
  // to page 2 at question 4, and the fourth ends on question 5.
  for (let i = 0; i < 4; i++) await page.locator("#my_e_next").click();
  await expect(activeNum(page)).toHaveText("5");
  // Closing and opening again resumes there, and the answer sheet holds the saved answer.
  await page.goto("/index.html");
  await page.goto("/treetiku.html");
  await expect(activeNum(page)).toHaveText("5");
  await page.locator("#my_e_tika").click();
  await expect(page.locator("#datika_content .my-radius").first()).toHaveClass(/my-radius-right/);
  expect(pageErrors).toEqual([]);
});
