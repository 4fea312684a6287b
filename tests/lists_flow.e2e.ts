// The road from the full pass to the lists: questions answered wrong there show in the wrong-answer
// review and in the history, questions flagged there show in the marks.
import { expect, test } from "./fixtures";
import { answerCard, cardIds } from "./list_state";

test("wrong answers and flags of the full pass reach the review, the history and the marks", async ({
  page,
  pageErrors,
}) => {
  await page.goto("/tiku_all.html");
  const single = await page
    .locator("#my_e_ti_show .mui-card:has(input.my-radio)")
    .evaluateAll((els) => els.slice(0, 3).map((e) => (e as HTMLElement).dataset.value2 ?? ""));
  const [wrong1, wrong2, right] = single;
  await answerCard(page, wrong1, false);
  await answerCard(page, wrong2, false);
  await answerCard(page, right, true);
  await page.locator(`#my_tid_pos_${right} .myflag`).click();
  await page.locator(`#my_tid_pos_${wrong2} .myflag`).click();

  await page.goto("/tiku_all_error.html");
  await expect(page.locator("header .my-title")).toHaveText("消灭错题(2/2)");
  expect((await cardIds(page)).sort()).toEqual([wrong1, wrong2].sort());

  await page.goto("/tiku_all_lis.html");
  await expect(page.locator("header .my-title")).toHaveText("历史错题(2)");
  expect((await cardIds(page)).sort()).toEqual([wrong1, wrong2].sort());

  await page.goto("/tiku_all_tag.html");
  await expect(page.locator("header .my-title")).toHaveText("我的标记(2)");
  expect((await cardIds(page)).sort()).toEqual([wrong2, right].sort());
  // Answered right now, the question leaves the wrong-answer set but stays in the history.
  await answerCard(page, wrong2, true);
  await page.goto("/tiku_all_error.html");
  expect(await cardIds(page)).toEqual([wrong1]);
  await page.goto("/tiku_all_lis.html");
  await expect(page.locator("header .my-title")).toHaveText("历史错题(2)");
  expect(pageErrors).toEqual([]);
});
