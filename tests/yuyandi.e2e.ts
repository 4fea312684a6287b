// The pass predictor: the verdict from the saved scores, the progress and the current score as the
// host counts them; the saved scores newest first; bad replies.
import { callNames, expect, test } from "./fixtures";
import { seedState } from "./sim_state";

test("four high saved scores decide; the list shows the history newest first with its places", async ({
  page,
  seed,
  pageErrors,
}) => {
  // Saved oldest first. The low 50 is the oldest, and the four after it (91, 93, 90, 99) all reach
  // 90, so it does not spoil the verdict.
  await seed({ state: seedState({ score_history: [50, 91, 93, 90, 99] }) });
  await page.goto("/yuyandi.html");
  await expect(page.locator("#my_e_verdict")).toHaveText("完美通过");
  // Places follow the order of saving, so they count down: the newest score, 99, has place 5 and
  // the 50 has place 1.
  await expect(page.locator("#my_ul .my-predict-pos")).toHaveText(["5", "4", "3", "2", "1"]);
  await expect(page.locator("#my_ul .my-predict-badge")).toHaveText(["99", "90", "93", "91", "50"]);
  expect(pageErrors).toEqual([]);
});

test("nothing answered: score 0, progress 0, no current-score call, and 过不了", async ({ page, seed }) => {
  // Three high scores are one short of the four that could decide alone, so the empty answer
  // record settles the verdict.
  await seed({ state: seedState({ user: {}, score_history: [95, 92, 91] }) });
  await page.goto("/yuyandi.html");
  await expect(page.locator("#my_e_verdict")).toHaveText("过不了");
  await expect(page.locator("#my_e_score_big")).toHaveText("0");
  await expect(page.locator("#my_e_progress")).toHaveText("0");
  // Checked after the verdict and figures are on screen, when a call made for them would already
  // be recorded.
  expect(await callNames(page, "get_total_right_lv")).toEqual([]);
});

test("with fewer than four scores the progress and the host's current score decide", async ({
  page,
  seed,
}) => {
  // Three scores of 99 are again too few. 89 answered out of 100 gives progress 89, which passes
  // together with a current score of 100.
  await seed({
    overrides: {
      get_total: { reply: "100" },
      get_datika_total_curr_mod: { reply: "89" },
      get_total_right_lv: { reply: "100" },
      readArrayListScore: { reply: "[99,99,99]" },
    },
  });
  await page.goto("/yuyandi.html");
  await expect(page.locator("#my_e_verdict")).toHaveText("可以通过");
  await expect(page.locator("#my_e_score_total")).toHaveText("100");
  await expect(page.locator("#my_e_progress")).toHaveText("89");
});

// Three ways to be unusable: valid JSON that is null, text that does not parse, and an object
// where a list is expected.
for (const reply of ["null", "{", "{}"]) {
  test(`a history reply ${JSON.stringify(reply)} says so and predicts from the counts`, async ({
    page,
    seed,
    pageErrors,
  }) => {
    await seed({ overrides: { readArrayListScore: { reply } } });
    await page.goto("/yuyandi.html");
    await expect(page.locator(".kit-toast")).toHaveText("分数记录读取失败，请稍后重试");
    await expect(page.locator("#my_e_verdict")).toHaveText("过不了");
    await expect(page.locator("#my_ul .my-predict-row")).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}
