// Chapter swipe practice of the user-built module: the tools it lacks, its tab bar, its slower moves
// to a question, its back arrow and back key, "下一章" into the current module's swipe page, the
// browsing-time key shared with that page, and a question imported then answered here.
import type { Page } from "@playwright/test";
import { DEMO_CHAPTERS, DEMO_MODULES, DEMO_QUESTIONS, DIY_MOD_CODE } from "../host/sim/demo_bank";
import { SAMPLE_CLIP_TEXT } from "../host/sim/state";
import { backKey, expect, type SimSeed, test } from "./fixtures";
import { seedState, storedState } from "./sim_state";

/**
 * Seeded as the page size of chapter practice. The last question of a page is therefore question
 * 2, and two taps on next run past the page end.
 */
const PP = 2;
const questionsOf = (cate: string) => DEMO_QUESTIONS.filter((q) => q.cate_id === cate);
/** A chapter of the module with more than one page of questions. */
function chapterOf(mod: string) {
  // Strictly more than PP: a chapter of exactly 2 questions fills one page and would leave no
  // second page to advance to, while 3 questions give pages of 2 and 1.
  const c = DEMO_CHAPTERS.find((x) => x.mod_code === mod && questionsOf(x.id).length > PP);
  // Runs while the file loads, so a demo bank without such a chapter stops all tests here at once
  // instead of failing them one by one.
  if (!c) throw new Error("no such chapter in the demo bank");
  return { id: c.id, title: c.title, qs: questionsOf(c.id) };
}
const diyCh = chapterOf(DIY_MOD_CODE);
const otherCh = chapterOf(DEMO_MODULES.find((m) => !m.diy)?.mod_code ?? "");
/**
 * The kept position is stored per module and chapter under two keys that differ only in their
 * ending: the page number and the question id.
 */
const keys = (cate: string) => ({
  page: `local_mod_code_cate_id_tree_t_id_${DIY_MOD_CODE}_${cate}_page`,
  t: `local_mod_code_cate_id_tree_t_id_${DIY_MOD_CODE}_${cate}_t`,
});
const DIY = seedState({ curr_mod: { code: DIY_MOD_CODE }, chapter_practice: { page_size: PP } });

/**
 * Locators are looked up again at each use, so this one follows the swiper from slide to slide.
 */
const active = (page: Page) => page.locator(".swiper-slide-active");
const activeNum = (page: Page) => active(page).locator(".my-num");
const ls = (page: Page, k: string) => page.evaluate((key) => localStorage.getItem(key), k);
/**
 * The duration is an inline style left by the latest move. Read it only after the active number
 * has settled, or it may still belong to the move before.
 */
const slideMs = (page: Page) =>
  page.evaluate(() => document.getElementById("my_e_ti_show")?.style.transitionDuration);

async function open(page: Page, seed: (s: SimSeed) => Promise<void>, s: SimSeed = {}) {
  // A caller's state replaces DIY whole, but its ls entries are merged in afterwards, so seeding
  // only a kept page still leaves the chapter id in place.
  await seed({ state: DIY, ...s, ls: { local_storage_var_cate_id: diyCh.id, ...(s.ls ?? {}) } });
  await page.goto("/treetiku_default.html");
  await expect(page.locator(".swiper-initialized")).toHaveCount(1);
}

test("the user-built form: five tabs, no copy icon, official note, review, batch add or pull-down", async ({
  page,
  seed,
  pageErrors,
}) => {
  await open(page, seed);
  // A list of texts must match in number and order, so a sixth tab would fail as well as a renamed
  // one.
  await expect(page.locator(".my-tab-bar .my-tab > span")).toHaveText([
    "上一题",
    "答题卡",
    "得分",
    "下一章",
    "下一题",
  ]);
  await expect(page.locator("#my-page-timu-size-show")).toHaveText(String(diyCh.qs.length));
  await expect(page.locator("#my_e_title")).toHaveText(`${diyCh.title}(${diyCh.qs.length})`);
  await expect(page.locator(".kit-toast")).toHaveText("提示：点击含护眼色的题目文本即可切换下一题");
  // The card keeps its flag, ask icon, 题记 and 智能笔记 only.
  const card = active(page);
  await expect(card.locator(".myflag, .my-send-action, .my_note_cls, .my_comment_cls")).toHaveCount(4);
  await expect(page.locator(".my-copy-action, .lumapad_class")).toHaveCount(0);
  // A count of zero demands that the elements are absent from the page; hidden ones would still be
  // counted.
  await expect(
    page.locator("#my_error_page, #my_e_tree_error, .btn_tags_add_action, #pull-to-refresh"),
  ).toHaveCount(0);
  // The "in" test also catches a global that is declared but undefined.
  expect(await page.evaluate(() => "isErrorPageOpen" in window)).toBe(false);
  // The title tap does nothing; the score offers only browsing the chapter with its answers.
  await page.locator("#my_e_title .my_title_click_action").click();
  await page.locator("#my_e_score").click();
  await expect(page.locator("#score_content button")).toHaveText(["浏览题目和答案"]);
  expect(pageErrors).toEqual([]);
});

test("the kept question, and a number of the page on show on the answer sheet, are reached in 500 ms", async ({
  page,
  seed,
}) => {
  const K = keys(diyCh.id);
  // With two questions a page, the second question (index 1) lies on page 1, so the slide to be
  // restored shows number 2.
  await open(page, seed, { ls: { [K.page]: "1", [K.t]: diyCh.qs[1].t_id } });
  await expect(activeNum(page)).toHaveText("2");
  expect(await slideMs(page)).toBe("500ms");
  // The step back leaves 300 ms on the wrapper. Without it the 500 ms read at the end could be
  // left over from the opening move.
  await page.locator("#my_e_prev").click();
  await expect(activeNum(page)).toHaveText("1");
  expect(await slideMs(page)).toBe("300ms");
  await page.locator("#my_e_tika").click();
  // nth counts from zero: this is number 2, on the same page as the question now shown.
  await page.locator("#datika_content .my-radius").nth(1).click();
  await expect(page.locator("#my_datika_page")).toBeHidden();
  await expect(activeNum(page)).toHaveText("2");
  expect(await slideMs(page)).toBe("500ms");
});

test("the back arrow opens the user-built chapter list", async ({ page, seed }) => {
  await open(page, seed);
  await page.locator("#my_e_back").click();
  await expect(page).toHaveURL(/\/category_default\.html$/);
});

test("the back key hides the answer sheet, then the score, then goes back", async ({ page, seed }) => {
  // Visited first so that the browser history has an entry for the third back press to return to.
  await page.goto("/applist.html");
  await open(page, seed);
  await page.locator("#my_e_tika").click();
  // Both open: the score popover over the answer sheet.
  await page.evaluate(() => document.getElementById("my_e_score")?.click());
  await backKey(page);
  // The sheet closes first although the score was opened last: the order is fixed, not last in,
  // first out.
  await expect(page.locator("#my_datika_page")).toBeHidden();
  await expect(page.locator("#my_score_page")).toBeVisible();
  await backKey(page);
  await expect(page.locator("#my_score_page")).toBeHidden();
  await expect(page).toHaveURL(/\/treetiku_default\.html$/);
  await backKey(page);
  await expect(page).toHaveURL(/\/applist\.html$/);
});

test("下一章 keeps the next chapter as the module's last one and opens it on the current module's swipe page", async ({
  page,
  seed,
}) => {
  await open(page, seed);
  // A second chapter of the user-built module, imported through the host.
  const next = await page.evaluate((text) => {
    const h = window.AndroidJsInterface;
    // The new chapter goes into the first group of the category list, and the import returns its
    // id.
    const group = (JSON.parse(h.get_category_list_json()) as { id: string }[])[0].id;
    return h.do_txt_callback(text, "第二章", group);
  }, SAMPLE_CLIP_TEXT);
  // Checks the precondition apart from the button: the host must already name the imported chapter
  // as the one after diyCh.
  expect(await page.evaluate((id) => window.AndroidJsInterface.get_next_cate_id(id), diyCh.id)).toBe(next);
  await page.locator("#my_e_next_cate").click();
  await expect(page).toHaveURL(/\/treetiku\.html$/);
  await expect(page.locator("#my_e_title")).toHaveText("第二章(3)▾");
  expect(await ls(page, "local_storage_var_cate_id")).toBe(next);
  // The module code is joined to the key without a separator. Both keys must hold the new id, the
  // open chapter and the module's last one.
  expect(await ls(page, `local_storage_var_mod_code_and_last_cate${DIY_MOD_CODE}`)).toBe(next);
});

test("an arrival at an extra slide on the current module's swipe page holds back a page advance here", async ({
  page,
  seed,
}) => {
  await seed({
    state: seedState({ chapter_practice: { page_size: PP } }),
    ls: { local_storage_var_cate_id: otherCh.id },
  });
  await page.goto("/treetiku.html");
  // From question 1 the first tap reaches 2, the last of the page, and the second goes past it to
  // 3.
  for (let i = 0; i < PP; i++) await page.locator("#my_e_next").click();
  await expect(activeNum(page)).toHaveText(String(PP + 1));
  // A missing key reads as null, which Number turns into 0, so this fails unless a time was really
  // written.
  expect(Number(await ls(page, "page_var_add_action_time"))).toBeGreaterThan(0);

  // Only the chapter id is changed, by hand, so the time written by the other page stays in
  // localStorage for the next page to find.
  await page.evaluate((id) => localStorage.setItem("local_storage_var_cate_id", id), diyCh.id);
  await page.goto("/treetiku_default.html");
  for (let i = 0; i < PP; i++) await page.locator("#my_e_next").click();
  // The opening hint may still be on screen, hence the last toast. The message names a 4 second
  // minimum, so no waits may be added between the two pages' advances.
  await expect(page.locator(".kit-toast").last()).toHaveText("滑动太快了，每页浏览时间不能少于4秒");
  await expect(activeNum(page)).toHaveText("1");
});

test("the road of one imported question: pasted in the question import, answered here", async ({
  page,
  seed,
  pageErrors,
}) => {
  // No chapter id is seeded: the chapter opened after the import has to come from the import
  // itself.
  await seed({ state: DIY });
  await page.goto("/default_tiku_add.html");
  // The simulated clipboard fills the form with three questions; the first one's answer is C.
  await expect(page.locator("#my_e_txt")).toHaveValue(SAMPLE_CLIP_TEXT);
  await page.locator("#my_e_txt_title").fill("处方复习");
  await page.locator("#my_e_add").click();
  await expect(page).toHaveURL(/\/treetiku_default\.html$/);
  await expect(page.locator("#my_e_title")).toHaveText("处方复习(3)");
  await expect(active(page)).toContainText("小剂量阿司匹林长期服用的主要目的是");
  // Option values count from 1, so 3 is the third option, C, as the verdict confirms.
  await active(page).locator('input.my-radio[value="3"]').click();
  await expect(active(page).locator(".my-verdict")).toHaveText("正确,参考答案是：C");
  const tId = (await active(page).locator(".mui-card").getAttribute("data-value2")) ?? "";
  // Answers are stored under the question id as the option's value in text form, "3" and not the
  // letter.
  expect((await storedState(page, "user"))?.datika[tId]).toBe("3");
  await page.locator("#my_e_tika").click();
  // A pattern is used because a plain string would have to equal the whole class attribute.
  await expect(page.locator("#datika_content .my-radius").first()).toHaveClass(/my-radius-right/);
  expect(pageErrors).toEqual([]);
});
