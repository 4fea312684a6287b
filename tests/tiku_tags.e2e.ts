// Daily task groups and published collections: the lists with size and progress (the module code
// taken out as one whole item, distinct answered ids, at most 100%), the hide-finished switch, the
// practice pages that resume at the slide last active, the next group, the wrong-question review
// of a collection with its own inputs, the batch adds bound once, and the administrators'
// publishing form (access, checks before the host is asked, the host's answer tested).
import type { Page } from "@playwright/test";
import { DEMO_MODULES, DEMO_QUESTIONS } from "../host/sim/demo_bank";
import type { SimTaskGroup } from "../host/sim/state";
import { calls, expect, type Override, type SimSeed, test } from "./fixtures";
import { seedState, storedState } from "./sim_state";

const MOD = DEMO_MODULES.find((m) => !m.diy)?.mod_code ?? "";
/**
 * Only A1 questions, so every card in this file has radio inputs and one click is a complete
 * answer.
 */
const SINGLES = DEMO_QUESTIONS.filter((q) => q.mod_code === MOD && q.tixing_tag === "A1");
/**
 * The slices used below do not overlap: 0 to 9 for the task groups, 10 to 12 for the marks, 20 to
 * 22 for the collection list. Keep new ones apart, or an answer seeded for one set shows up in
 * another.
 */
const ids = (from: number, n: number) => SINGLES.slice(from, from + n).map((q) => q.t_id);
/**
 * The first option that is not the right one. For an id outside SINGLES it falls back to "1".
 */
const wrongOf = (id: string) => {
  const q = SINGLES.find((x) => x.t_id === id);
  return q?.n_xuanxiang_list.find((o) => o !== q.biaozhunxuanxiang) ?? "1";
};
const ls = (page: Page, k: string) => page.evaluate((key) => localStorage.getItem(key), k);
const active = (page: Page) => page.locator(".swiper-slide-active");
/**
 * Several toasts can stand at once, so the last one on the page is read.
 */
const toast = (page: Page) => page.locator(".kit-toast").last();

const G1 = ids(0, 3);
const G2 = ids(3, 2);
const G3 = ids(5, 5);
const GROUPS: SimTaskGroup[] = [
  { id: "11", mod_code: MOD, day_num: 1, group_sort_num: 1, ids: G1 },
  { id: "12", mod_code: MOD, day_num: 1, group_sort_num: 2, ids: G2 },
  { id: "13", mod_code: MOD, day_num: 2, group_sort_num: 1, ids: G3 },
];
/**
 * Gives every listed id a wrong answer. Progress counts answered questions whether right or wrong,
 * so the same helper serves the progress tests and those that need wrong questions.
 */
const answered = (list: string[]) => Object.fromEntries(list.map((id) => [id, wrongOf(id)]));

async function openGroups(page: Page, seed: (s: SimSeed) => Promise<void>, s: SimSeed = {}) {
  // By default two of three questions are answered in the first group, both in the second and none
  // in the third. The merge is shallow: a `user` in the caller's state replaces the default one
  // completely, answers included.
  await seed({
    ...s,
    state: {
      ...seedState({ task_groups: GROUPS, user: { datika: answered([...G1.slice(0, 2), ...G2]) } }),
      ...s.state,
    },
  });
  await page.goto("/tiku_tags_group.html");
  // Waits for three rows, so a test that overrides the group list has to supply three as well.
  await expect(page.locator(".my-tag-action")).toHaveCount(GROUPS.length);
}
const row = (page: Page, n: number) => page.locator(".my-tag-action").nth(n);
const bar = (page: Page, n: number) => row(page, n).locator(".cat-bar");

test.describe("daily task groups", () => {
  test("rows show size and progress; the switch hides only finished groups", async ({ page, seed }) => {
    await openGroups(page, seed);
    await expect(row(page, 0).locator(".cat-text")).toHaveText("(1)第1天，第1组");
    await expect(row(page, 2).locator(".cat-text")).toHaveText("(3)第2天，第1组");
    // Percentages are cut, not rounded: 2 of 3 is 66.67 and shows as 66; 2 of 2 is 100 and 0 of 5
    // is 0.
    const want = [
      ["3", "66"],
      ["2", "100"],
      ["5", "0"],
    ];
    for (const [i, [size, pct]] of want.entries()) {
      await expect(row(page, i).locator(".cat-count")).toHaveText(size);
      await expect(bar(page, i)).toHaveAttribute("aria-valuenow", pct);
    }
    // One host question for the answered ids, whatever the number of groups.
    expect(await calls(page, "get_datika_tids_str")).toHaveLength(1);
    await page.locator("#my_switch").click();
    // Row 1 is the one at 100%. The first row at 66% and the third at 0% must stay, and a second
    // tap brings the hidden one back.
    await expect(row(page, 1)).toBeHidden();
    await expect(row(page, 0)).toBeVisible();
    await expect(row(page, 2)).toBeVisible();
    await page.locator("#my_switch").click();
    await expect(row(page, 1)).toBeVisible();
  });

  test("the module code goes as one whole item, the first only; progress counts distinct ids, at most 100%", async ({
    page,
    seed,
  }) => {
    // `odd` gives the rows texts that tempt a plain text replacement: the code as part of an id,
    // the code twice, and nothing but separators.
    const [a, b, c] = G1;
    const odd = [
      // an id that merely contains the code stays whole; only the first item equal to the code goes
      { id: "1", day_num: "1", group_sort_num: "1", tag_text: `${a}${MOD}|${MOD}|${b}|${MOD}|` },
      // only the code and separators: size 0, never hidden
      { id: "2", day_num: "1", group_sort_num: "2", tag_text: `|${MOD}|| |` },
      // the host lists an answered id three times
      { id: "3", day_num: "1", group_sort_num: "3", tag_text: `${MOD}|${a}|${b}|${c}|` },
    ];
    await openGroups(page, seed, {
      overrides: {
        get_tiku_tags_group_list: { reply: JSON.stringify(odd) },
        get_datika_tids_str: { reply: `[${a},${a},${a},${b},"${c}"]` },
      },
    });
    // Of the four items the first one equal to the code is taken out, which leaves the id with the
    // code attached, the second id and the later code: three.
    await expect(row(page, 0).locator(".cat-count")).toHaveText("3");
    await expect(row(page, 1).locator(".cat-count")).toHaveText("0");
    // Size 0 must give 0 and not a division by zero, and it does not count as finished, so the
    // switch below leaves the row visible.
    await expect(bar(page, 1)).toHaveAttribute("aria-valuenow", "0");
    await expect(row(page, 2).locator(".cat-count")).toHaveText("3");
    // a twice, b once: two distinct ids of three; the text entry matches nothing
    await expect(bar(page, 2)).toHaveAttribute("aria-valuenow", "66");
    await page.locator("#my_switch").click();
    await expect(row(page, 1)).toBeVisible();
    await row(page, 0).click();
    await expect(page).toHaveURL(/tiku_tags_group_detail\.html$/);
    // The practice page receives the text with the first code item removed and the rest untouched,
    // each item closed by "|".
    expect(await ls(page, "local_storage_var_group_tag_text_curr")).toBe(`${a}${MOD}|${b}|${MOD}|`);
    expect(await ls(page, "local_storage_var_group_tag_text_curr_tag_title")).toBe("每日任务:第1天，第1组");
    expect(await ls(page, "local_storage_var_group_tag_text_curr_id")).toBe("1");
  });

  test("a learner answers part of a group, leaves, comes back to the same slide and sees the progress", async ({
    page,
    seed,
  }) => {
    // Replaces the helper's default answers, so all three groups start at 0%.
    await openGroups(page, seed, { state: seedState({ task_groups: GROUPS, user: { datika: {} } }) });
    await expect(bar(page, 2)).toHaveAttribute("aria-valuenow", "0");
    await row(page, 2).click();
    await expect(page.locator(".swiper-initialized")).toHaveCount(1);
    await expect(page.locator("#my_e_title")).toHaveText("每日任务:第2天，第1组");
    await expect(page.locator("#my-page-timu-size-show")).toHaveText("5");
    await expect(active(page).locator(".my-num")).toHaveText("1");
    // Whether the first option is right does not matter here; an answered question counts for the
    // progress either way.
    await active(page).locator(".mui-radio").first().locator(".my-letter").click();
    await expect(active(page).locator(".my-verdict")).toBeVisible();
    await page.locator("#my_e_next").click();
    await expect(active(page).locator(".my-num")).toHaveText("2");
    await active(page).locator(".mui-radio").first().locator(".my-letter").click();
    await page.locator("#my_e_next").click();
    await expect(active(page).locator(".my-num")).toHaveText("3");
    // The kept position is the slide index counted from zero, stored under a key that ends in the
    // group's id: slide 3 of group 13 is "2".
    expect(await ls(page, "local_storage_var_group_tag_id13")).toBe("2");
    await page.locator("#my_e_back").click();
    await expect(page).toHaveURL(/tiku_tags_group\.html$/);
    // Two of five questions answered make 40%, read afresh when the list opens again.
    await expect(bar(page, 2)).toHaveAttribute("aria-valuenow", "40");
    // Another group starts at its own first slide; the left group resumes where it was.
    await row(page, 0).click();
    await expect(page.locator(".swiper-initialized")).toHaveCount(1);
    // The position belongs to the group, so opening another one starts at 1 and leaves the first
    // group's "2" alone.
    await expect(active(page).locator(".my-num")).toHaveText("1");
    await page.locator("#my_e_back").click();
    await row(page, 2).click();
    await expect(page.locator(".swiper-initialized")).toHaveCount(1);
    await expect(active(page).locator(".my-num")).toHaveText("3");
    // The third question was reached but not answered, so it is blank; one step back, the answer
    // given before the visit ended is ticked again.
    await expect(active(page).locator("input.my-radio").first()).not.toBeChecked();
    await page.locator("#my_e_prev").click();
    await expect(active(page).locator("input.my-radio").first()).toBeChecked();
  });

  test("the score slide is kept too; 下一组 opens the next group, and after the last one says so", async ({
    page,
    seed,
  }) => {
    // Opens the practice page without the list by seeding what the list would hand over: the ids,
    // the title and the group id, plus a kept position of 9.
    await seed({
      state: seedState({ task_groups: GROUPS, user: { datika: answered(G2) } }),
      ls: {
        local_storage_var_group_tag_text_curr: G2.map((id) => `${id}|`).join(""),
        local_storage_var_group_tag_text_curr_tag_title: "每日任务:第1天，第2组",
        local_storage_var_group_tag_text_curr_id: "12",
        local_storage_var_group_tag_id12: "9",
      },
    });
    await page.goto("/tiku_tags_group_detail.html");
    // A kept index past the set stops at the score slide, which is computed afresh.
    await expect(page.locator("#my_score_res .my-score")).toBeVisible();
    await expect(page.locator("#my_score_res .my-score-lines")).toContainText("已做:002");
    // Two questions have the indexes 0 and 1 and the score slide has 2, so the kept 9 is brought
    // down to 2 and written back.
    expect(await ls(page, "local_storage_var_group_tag_id12")).toBe("2");
    // The next group is the next row of the list, even across days: day 1, group 2 leads to day 2,
    // group 1.
    await page.locator("#my_e_nextgroup1").click();
    await expect(page.locator("#my_e_title")).toHaveText("每日任务:第2天，第1组");
    // The hand-over entries move along with the group, so a reload would open the new group and
    // not the old one.
    expect(await ls(page, "local_storage_var_group_tag_text_curr_id")).toBe("13");
    expect(await ls(page, "local_storage_var_group_tag_text_curr")).toBe(G3.map((id) => `${id}|`).join(""));
    await expect(page.locator("#my-page-timu-size-show")).toHaveText("5");
    // Group 13 has no kept position yet, so it starts at its first question and not at the score
    // slide just left.
    await expect(active(page).locator(".my-num")).toHaveText("1");
    // Group 13 is the last in the list. The button has to say so and leave title and questions as
    // they are.
    await page.locator("#my_e_next_cate_action").click();
    await expect(toast(page)).toHaveText("搞完了，没有下一组");
    await expect(page.locator("#my_e_title")).toHaveText("每日任务:第2天，第1组");
  });

  test("错题 with wrong questions the host cannot give leaves the collection as it was", async ({
    page,
    seed,
  }) => {
    // Both answers are wrong, so there is something to review; the host call that should deliver
    // the questions throws.
    await seed({
      state: seedState({ user: { datika: answered(G2) } }),
      overrides: { getModelTikuError: { throws: "java.lang.IllegalStateException" } },
      ls: {
        local_storage_var_web_tag_text_curr: G2.map((id) => `${id}|`).join(""),
        local_storage_var_web_tag_text_curr_tag_title: "高频考点精选",
        local_storage_var_web_tag_text_curr_id: "1",
      },
    });
    await page.goto("/tiku_tags_web_detail.html");
    await expect(page.locator(".swiper-initialized")).toHaveCount(1);
    await page.locator("#my_e_error").click();
    await expect(page.locator(".kit-toast", { hasText: "操作未能完成，请稍后重试" })).toBeVisible();
    await expect(page.locator("#my_error_page")).toBeHidden();
    // Accepts false as well as a flag that was never set; what matters is that the failure does
    // not leave it true.
    expect(await page.evaluate(() => window.isErrorPageOpen)).not.toBe(true);
    // A red title would suggest that the review is open.
    await expect(page.locator("#my_e_title")).not.toHaveCSS("color", "rgb(255, 0, 0)");
  });

  test("answer sheet: fresh grid, a jump, and 清空 clears the page only", async ({ page, seed }) => {
    await seed({
      state: seedState({ task_groups: GROUPS, user: { datika: answered(G1.slice(0, 1)) } }),
      ls: {
        local_storage_var_group_tag_text_curr: `${G1.join("|")}|`,
        local_storage_var_group_tag_text_curr_tag_title: "每日任务:第1天，第1组",
        local_storage_var_group_tag_text_curr_id: "11",
      },
    });
    await page.goto("/tiku_tags_group_detail.html");
    await expect(page.locator(".swiper-initialized")).toHaveCount(1);
    await page.locator("#my_e_tika").click();
    await expect(page.locator("#datika_content .my-radius")).toHaveCount(3);
    // One of the three questions has a wrong answer on record, so one cell is marked.
    await expect(page.locator("#datika_content .my-radius-wrong")).toHaveCount(1);
    // nth counts from zero, so the third cell leads to the slide numbered 3.
    await page.locator("#datika_content .my-radius").nth(2).click();
    await expect(active(page).locator(".my-num")).toHaveText("3");
    await page.locator("#my_e_tika").click();
    await page.locator(".my-redo-action").click();
    await expect(active(page).locator(".my-num")).toHaveText("1");
    await expect(active(page).locator("input:checked")).toHaveCount(0);
    // The slides are blank again, but the host still has the answer: clearing must not delete the
    // learner's record.
    expect((await storedState(page, "user"))?.datika[G1[0]]).toBe(wrongOf(G1[0]));
  });
});

// ---- Published collections ----------------------------------------------------------------------

const FLAGGED = ids(10, 3);

/**
 * Needs an administrator with exactly FLAGGED as marks. The share tab hands the ids over to the
 * form, and the text field is checked before the title is typed, so the form is known to be filled
 * by then.
 */
async function publishFromMarks(page: Page, title: string) {
  await page.goto("/tiku_all_tag.html");
  await page.locator("#my_tab_share").click();
  await expect(page).toHaveURL(/tiku_tag_webadd\.html$/);
  await expect(page.locator("#tag_text")).toHaveValue(FLAGGED.map((id) => `${id}|`).join(""));
  await page.locator("#tag_title").fill(title);
  await page.locator("#my_e_submit").click();
  await expect(page).toHaveURL(/tiku_tags_web\.html$/);
}

/**
 * A function, so each use gets a fresh state. No collections exist at the start, which makes the
 * published one the single row of the list.
 */
const ADMIN_SEED = () =>
  seedState({
    account: { admin: true },
    web_tags: [],
    user: { flags: Object.fromEntries(FLAGGED.map((id) => [id, 1])) },
  });

test.describe("published collections", () => {
  test("an administrator publishes the marks; a learner practises it, reviews its wrong questions and adds them to the marks", async ({
    page,
    seed,
  }) => {
    await seed({ state: ADMIN_SEED() });
    await publishFromMarks(page, "  心血管精选  ");
    // Success opens the collection list: the call log is read once that page stands.
    await expect(page.locator(".my-tag-action")).toHaveCount(1);
    // The title arrives trimmed. The 1 and the "0" are the status and the sort value of a form
    // whose switch and field were not touched; the one is a number, the other text.
    expect((await calls(page, "do_add_tiku_tags_web")).map((c) => c.args)).toEqual([
      ["心血管精选", FLAGGED.map((id) => `${id}|`).join(""), 1, "0"],
    ]);
    expect((await calls(page, "toast_show")).map((c) => c.args[0])).toContain("发布成功");
    await expect(row(page, 0).locator(".cat-text")).toHaveText("(1)心血管精选");
    await expect(row(page, 0).locator(".cat-count")).toHaveText("3");
    await row(page, 0).click();
    await expect(page.locator(".swiper-initialized")).toHaveCount(1);
    await expect(page.locator("#my_e_title")).toContainText("心血管精选");
    // Answer the first question wrongly and the second rightly.
    const q0 = FLAGGED[0];
    // Picked by input value and not by position, so the outcome is known whatever the order of the
    // options.
    await active(page)
      .locator(`input.my-radio[value="${wrongOf(q0)}"]`)
      .click();
    await page.locator("#my_e_next").click();
    const q1 = SINGLES.find((q) => q.t_id === FLAGGED[1]);
    await active(page).locator(`input.my-radio[value="${q1?.biaozhunxuanxiang}"]`).click();
    // Wrong-question review: the wrong one only, with inputs of its own.
    await page.locator("#my_e_error").click();
    const review = page.locator("#my_error_page");
    await expect(review).toBeVisible();
    // Two questions were answered, one of them rightly, so the review holds one.
    await expect(page.locator("#error_n")).toHaveText("1");
    expect(await page.evaluate(() => window.isErrorPageOpen)).toBe(true);
    const card = review.locator(".mui-card").first();
    await expect(card.locator(`input.my-radio[value="${wrongOf(q0)}"]`)).toBeChecked();
    // Another wrong option in the review: the slide card underneath keeps its own tick and verdict.
    const q0rec = SINGLES.find((q) => q.t_id === q0);
    // A third option, neither the right one nor the one chosen first, so the change can be told
    // apart in both cards while the answer stays wrong.
    const other = q0rec?.n_xuanxiang_list.find((o) => o !== q0rec.biaozhunxuanxiang && o !== wrongOf(q0));
    const slideCard = page.locator("#my_e_ti_show .mui-card").first();
    // Noted before the click in the review, to be compared with the slide's verdict afterwards.
    const slideVerdict = await slideCard.locator(".my-verdict").textContent();
    await card.locator(`input.my-radio[value="${other}"]`).click();
    await expect(card.locator(".my-verdict")).toHaveText(/^错误/);
    await expect(card.locator(`input.my-radio[value="${other}"]`)).toBeChecked();
    // The same question now stands on the page twice. If both cards shared a radio group, ticking
    // one would untick the other.
    await expect(slideCard.locator(`input.my-radio[value="${wrongOf(q0)}"]`)).toBeChecked();
    await expect(slideCard.locator(`input.my-radio[value="${other}"]`)).not.toBeChecked();
    await expect(slideCard.locator(".my-verdict")).toHaveText(slideVerdict ?? "");
    // Twice the same question, yet one element with this id: the review card must use an id of its
    // own, or a lookup by id would hit the wrong card.
    expect(await page.locator(`[id="my-jiexi-${q0}"]`).count()).toBe(1);
    // Closing reloads the page at the kept slide.
    await review.locator(".my_e_div_close4").first().click();
    await expect(page.locator(".swiper-initialized")).toHaveCount(1);
    // The second slide was active when the review was opened, so the reload has to return there.
    await expect(active(page).locator(".my-num")).toHaveText("2");
    expect(await page.evaluate(() => window.isErrorPageOpen)).toBe(false);
    // The batch add behind the title: one tap, one host call, the wrong question into the marks.
    await page.evaluate(() => window.AndroidJsInterface.clear_all_tags());
    await page.locator("#my_e_title .my_title_click_action").click();
    // The button lies behind the title until the title is tapped; the raised z-index shows that it
    // can be reached.
    await expect(page.locator("#my_e_batch_add")).toHaveCSS("z-index", "999");
    await page.locator("#my_e_batch_add").click();
    await expect(page.locator("#my_e_batch_add")).toHaveText("添加完成！");
    // The forced click skips Playwright's checks, so it is sent even if the button no longer
    // accepts clicks. The count below has to stay at one.
    await page.locator("#my_e_batch_add").click({ force: true });
    expect(await calls(page, "get_tiku_tags_web_batch_add_mytags")).toHaveLength(1);
    expect(await calls(page, "get_tiku_all_error_batch_add_mytags")).toHaveLength(0);
    const flags = (await storedState(page, "user"))?.flags ?? {};
    // The rightly answered question and the unanswered one must not be among the marks.
    expect(Object.keys(flags)).toEqual([q0]);
  });
});

test.describe("the collection list", () => {
  test("progress from the host per collection, capped; 收集真题错题 is bound once and sends whole ids", async ({
    page,
    seed,
  }) => {
    const [a, b, c] = ids(20, 3);
    // The three texts cover the plain case, the code as part of an id, and a collection with the
    // code alone.
    const tags = [
      { id: "7", tag_title: "<b>甲</b>", tag_text: `${MOD}|${a}|${b}|` },
      { id: "8", tag_title: "乙", tag_text: `${c}${MOD}|${MOD}|${c}|` },
      { id: "9", tag_title: "丙", tag_text: `${MOD}|` },
    ];
    await seed({
      state: seedState({ user: { datika: answered([a]) } }),
      overrides: {
        get_tiku_tags_web_list: { reply: JSON.stringify(tags) },
        get_tiku_tags_data_progress_num: { replies: ["1", "7", "x"] },
        save_to_localtag: { reply: "2" },
      },
    });
    await page.goto("/tiku_tags_web.html");
    await expect(page.locator(".my-tag-action")).toHaveCount(3);
    await expect(row(page, 0).locator(".cat-text")).toHaveText("(1)<b>甲</b>");
    // The three progress replies are used in list order. 1 of 2 gives 50; 7 of 2 would be 350 and
    // is capped at 100; "x" is no number and the size is 0, so the last bar shows 0.
    await expect(bar(page, 0)).toHaveAttribute("aria-valuenow", "50");
    await expect(row(page, 1).locator(".cat-count")).toHaveText("2");
    await expect(bar(page, 1)).toHaveAttribute("aria-valuenow", "100");
    await expect(row(page, 2).locator(".cat-count")).toHaveText("0");
    await expect(bar(page, 2)).toHaveAttribute("aria-valuenow", "0");
    // The host is asked once per collection, with the code item already removed; for the third
    // nothing but "" remains.
    expect((await calls(page, "get_tiku_tags_data_progress_num")).map((x) => x.args[0])).toEqual([
      `${a}|${b}|`,
      `${c}${MOD}|${c}|`,
      "",
    ]);
    await expect(page.locator("#my_switch")).toHaveCount(0);
    await page.locator("#my_collect").click();
    await expect(page.locator("#my_collect")).toHaveText("添加完成！");
    await expect(toast(page)).toHaveText("新增了2个真题错题");
    await page.locator("#my_collect").click({ force: true });
    // One call with the ids of all collections in list order. The item with the code attached
    // stays whole, and the bare code is missing from the text.
    expect((await calls(page, "save_to_localtag")).map((x) => x.args)).toEqual([
      [`${a}|${b}|${c}${MOD}|${c}|`],
    ]);
    expect(await calls(page, "get_tiku_all_error_batch_add_mytags")).toHaveLength(0);
    await expect(page).toHaveURL(/tiku_tags_web\.html$/);
  });

  // In the first case the list is read twice: "[]" serves the page load, and the broken "{" meets
  // the tap on the button, which reads the list again.
  for (const [what, o] of [
    ["a list that cannot be read", { get_tiku_tags_web_list: { replies: ["[]", "{"] } }],
    ["a reply that is no count", { save_to_localtag: { reply: "" } }],
  ] as Array<[string, Record<string, Override>]>) {
    test(`收集真题错题 with ${what} says it failed and may be tried again`, async ({ page, seed }) => {
      await seed({ overrides: o });
      await page.goto("/tiku_tags_web.html");
      await page.locator("#my_collect").click();
      await expect(page.locator("#my_collect")).toHaveText("收集失败，点此重试");
      await expect(toast(page)).toHaveText("收集真题错题失败，请稍后重试");
      // Unlike after a success, the button must accept another tap.
      await expect(page.locator("#my_collect")).toBeEnabled();
    });
  }
});

test.describe("the publishing form", () => {
  const HANDOVER = "local_storage_var_web_tiku_tags";

  test("anyone but an administrator lands on the home and nothing is published", async ({ page, seed }) => {
    await seed({ ls: { [HANDOVER]: "1|2|" } });
    await page.goto("/tiku_tag_webadd.html");
    await expect(page).toHaveURL(/\/index\.html$/);
    // The log also holds calls of other pages, the home reached by the redirect included, so it is
    // narrowed to the form's own. Both checks are asked, in this order, before the visitor is
    // turned away.
    const asked = await calls(page, "check_uuid_is_admin", "check_is_admin");
    expect(asked.filter((c) => c.page === "tiku_tag_webadd").map((c) => c.method)).toEqual([
      "check_uuid_is_admin",
      "check_is_admin",
    ]);
    expect(await calls(page, "do_add_tiku_tags_web")).toHaveLength(0);
  });

  // Only "false", a throw or a missing method keep the form; any other answer (none read as "") opens the list.
  for (const [what, o, published] of [
    ["nothing", { reply: "" }, true],
    ["OK", { reply: "OK" }, true],
    ["false", { reply: "false" }, false],
    ["a throw", { throws: "java.lang.RuntimeException" }, false],
    ["a missing method", { absent: true }, false],
  ] as const) {
    // The title is filled in and the ids are handed over in every case, so the form's own checks
    // pass and the host's answer alone decides.
    test(`a publication answered with ${what} ${published ? "opens the collection list" : "keeps the form"}`, async ({
      page,
      seed,
    }) => {
      await seed({
        state: seedState({ account: { admin: true } }),
        overrides: { do_add_tiku_tags_web: o },
        ls: { [HANDOVER]: FLAGGED.map((id) => `${id}|`).join("") },
      });
      await page.goto("/tiku_tag_webadd.html");
      await page.locator("#tag_title").fill("精选");
      await page.locator("#my_e_submit").click();
      if (published) await expect(page).toHaveURL(/tiku_tags_web\.html$/);
      else {
        await expect(page.locator(".kit-toast", { hasText: "发布失败，请稍后再试" })).toBeVisible();
        await expect(page).toHaveURL(/tiku_tag_webadd\.html$/);
        // After a failure the button must be usable again, or the form would be kept without a way
        // to send it.
        await expect(page.locator("#my_e_submit")).toBeEnabled();
      }
    });
  }

  test("the title and the ids are checked first; a failed publication says so and keeps the form", async ({
    page,
    seed,
  }) => {
    const list = FLAGGED.map((id) => `${id}|`).join("");
    // The account is no administrator, but the second check is made to answer "true". That is
    // enough to open the form, while the simulated server still refuses the publication at the
    // end.
    await seed({
      state: seedState({ account: { admin: false } }),
      overrides: { check_is_admin: { reply: "true" } },
      ls: { [HANDOVER]: list },
    });
    await page.goto("/tiku_tag_webadd.html");
    await expect(page.locator("#tag_text")).toHaveValue(list);
    // The hand-over is taken out of the storage as soon as the form has read it, so it serves one
    // opening.
    expect(await ls(page, HANDOVER)).toBeNull();
    await page.locator("#my_e_submit").click();
    await expect(toast(page)).toHaveText("请填写标题");
    await page.locator("#tag_title").fill("精选");
    // The title now passes, so the next check has its turn: a sort value that is no whole number.
    await page.locator("#display").fill("前面");
    await page.locator("#my_e_submit").click();
    await expect(toast(page)).toHaveText("排序请填写整数");
    // Both refusals came from the form itself; the host has not been asked yet.
    expect(await calls(page, "do_add_tiku_tags_web")).toHaveLength(0);
    // The switch off: kept back (status 0). The simulated server refuses one who is no administrator there.
    await page.locator("#display").fill(" 5 ");
    await page.locator("#my_e_status").click();
    await expect(page.locator("#my_e_status")).not.toHaveClass(/kit-active/);
    await page.locator("#my_e_submit").click();
    await expect(toast(page)).toHaveText("发布失败，请稍后再试");
    await expect(page).toHaveURL(/tiku_tag_webadd\.html$/);
    await expect(page.locator("#tag_title")).toHaveValue("精选");
    await expect(page.locator("#my_e_submit")).toBeEnabled();
    // The switched-off status arrives as 0 and " 5 " as "5", trimmed but still text.
    expect((await calls(page, "do_add_tiku_tags_web")).map((c) => c.args)).toEqual([["精选", list, 0, "5"]]);
    // A second opening without a new hand-over: nothing to publish.
    await page.reload();
    await expect(page.locator("#tag_text")).toHaveValue("");
    await page.locator("#tag_title").fill("精选");
    await page.locator("#my_e_submit").click();
    await expect(toast(page)).toHaveText("没有要发布的题目，请先在我的标记中分享");
    // Still the one call from before the reload: a form without ids stops at its own check, even
    // with a title filled in.
    expect(await calls(page, "do_add_tiku_tags_web")).toHaveLength(1);
  });
});
