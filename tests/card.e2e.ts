// The list-form question card, driven on the full pass over a small fixture page: forms and
// filters, judging and saving, recite cards, flags, the card buttons, ask a teacher, copy.
import type { Page } from "@playwright/test";
import type { QuestionRecord } from "../host/AndroidJsInterface";
import { backKey, calls, expect, override, test, touchScroll } from "./fixtures";

type Rec = QuestionRecord;
/**
 * Builds a whole record from an id and the fields that matter to a test. The overrides are spread
 * last, so they win over the defaults: an unanswered, unflagged single choice of four options with
 * B as its standard answer. The id is part of the question text, which lets a test tell whose text
 * a card shows.
 */
const rec = (t_id: string, o: Partial<Rec>): Rec => ({
  t_id,
  timu: `题目${t_id}<br>A. 甲<br>B. 乙<br>C. 丙<br>D. 丁`,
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

/**
 * There are two ways in, an event attribute that sets 1 and a script that sets 2. If either ran,
 * the global would no longer be undefined.
 */
const HOSTILE = `<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>`;
/**
 * Each record holds a case of its own. Commas matter: q2 and q3 put a trailing comma on the saved
 * or the standard side, q4 saves its options in reverse, q5 ends its standard with a comma and q7
 * lists its standard as 3,1. q6 has an option numbered 16 and no standard answer.
 */
const RECORDS: Rec[] = [
  rec("q1", {
    timu: `题一${HOSTILE}<b>粗</b>`,
    jiexi: `解析一${HOSTILE}`,
    note_content: "我的一",
    best_comment: "最佳一",
  }),
  rec("q2", { biaozhunxuanxiang: "3", datika_user_xuanxiang: "3," }),
  rec("q3", { biaozhunxuanxiang: "3," }),
  rec("q4", { tixing_tag: "X", biaozhunxuanxiang: "1,3", datika_user_xuanxiang: "3,1," }),
  rec("q5", { tixing_tag: "", biaozhunxuanxiang: "1,3," }),
  rec("q6", { n_xuanxiang_list: ["1", "2", "16"], biaozhunxuanxiang: "", datika_user_xuanxiang: "2" }),
  rec("q7", { is_flag: "1", tixing_tag: "X", biaozhunxuanxiang: "3,1" }),
];
/**
 * The records are encoded twice, since json_str is itself a JSON string inside the envelope. With
 * last_num at 200 the first card is numbered 201.
 */
const ENVELOPE = JSON.stringify({
  last_num: 200,
  page_size: 100,
  timu_page_n_ud: 3,
  json_str: JSON.stringify(RECORDS),
});
const BLOCK = `<div class="host-block"><b>【解析】</b>块${HOSTILE}</div>`;

/**
 * Seeds the host first and navigates second, so that the page's first calls already meet these
 * replies. Both list calls return the same envelope, which lets the path choose either page. It
 * returns once all seven cards are in the document, so callers may address any of them straight
 * away.
 */
async function openFixture(page: Page, seed: (s: object) => Promise<void>, path = "/tiku_all.html") {
  await seed({
    overrides: {
      get_tiku_all_page: { reply: ENVELOPE },
      get_tiku_all_error_top_n: { reply: ENVELOPE },
      get_tiku_all_total: { reply: "207" },
      get_jiexi_timunote_content_best_comment: { reply: BLOCK },
      open_webview2_activity: { reply: "" },
      open_comment: { reply: "" },
    },
  });
  await page.goto(path);
  await expect(page.locator(".mui-card")).toHaveCount(RECORDS.length);
}

const card = (page: Page, id: string) => page.locator(`.mui-card[data-value2="${id}"]`);
/**
 * The explanation holder is found by an attribute match on its id, built from the question's id.
 */
const holder = (page: Page, id: string) => page.locator(`[id="my-jiexi-${id}"]`);
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned);

test.describe("card forms", () => {
  test("answer cards: numbers, labels, letters, the saved answers, flags and buttons", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await openFixture(page, seed);
    // Numbers continue from last_num: 200 + 1 for the first card up to 200 + 7 for the last.
    await expect(page.locator(".my-num")).toHaveText(["201", "202", "203", "204", "205", "206", "207"]);
    // The tag decides the form: "A1" gives a single choice, while both "X" and an empty tag give
    // the multiple-choice form, as q4, q5 and q7 show.
    await expect(page.locator(".my-type")).toHaveText([
      "[单选题]",
      "[单选题]",
      "[单选题]",
      "[多选&不定选项]",
      "[多选&不定选项]",
      "[单选题]",
      "[多选&不定选项]",
    ]);
    // Option 16 has no letter to show, yet its row is still drawn, with an empty label.
    await expect(card(page, "q6").locator(".my-radio-row span")).toHaveText(["A", "B", ""]);
    // Saved "3," against "3" selects no radio; saved "3,1," ticks boxes 1 and 3; saved "2" selects B.
    await expect(card(page, "q2").locator("input:checked")).toHaveCount(0);
    // The boxes are read in document order, so the saved "3,1," comes back as 1 and 3.
    expect(
      await card(page, "q4")
        .locator("input:checked")
        .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
    ).toEqual(["1", "3"]);
    await expect(card(page, "q6").locator("input:checked")).toHaveValue("2");
    // Multiple-choice cards need a button to finish an answer; a single choice is judged by the
    // tap itself and has none.
    await expect(card(page, "q5").locator(".my-check-btn")).toHaveText("确认");
    await expect(card(page, "q1").locator(".my-check-btn")).toHaveCount(0);
    await expect(page.locator(".myflag.active")).toHaveCount(1);
    await expect(card(page, "q7").locator(".myflag")).toHaveClass(/active/);
    await expect(page.locator(".lumapad_class")).toHaveCount(RECORDS.length);
    await expect(page.locator(".my_comment_cls")).toHaveCount(RECORDS.length);
    // This page draws no copy buttons, which is why the copy tests open the other path.
    await expect(page.locator(".my-copy-action")).toHaveCount(0);
    await expect(page.locator(".my-jiexi:visible")).toHaveCount(0);
    // The question's HTML is shown, its scripts and event attributes are not.
    await expect(card(page, "q1").locator(".copy-txt-action b")).toHaveText("粗");
    await expect(page.locator(".copy-txt-action script, .copy-txt-action [onerror]")).toHaveCount(0);
    // With content-visibility set to auto the browser may skip layout and painting of cards that
    // are off screen, which matters on long lists.
    expect(
      await page
        .locator(".mui-card")
        .first()
        .evaluate((e) => getComputedStyle(e).contentVisibility),
    ).toBe("auto");
    expect(await pwned(page)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  test("the answer sheet colours cells by the saved answers", async ({ page, seed }) => {
    await openFixture(page, seed);
    await page.locator("#my_e_tab_datika").click();
    const cells = page.locator(".my-radius");
    await expect(cells).toHaveText(["201", "202", "203", "204", "205", "206", "207"]);
    // Background and text colour are joined into one string per cell, so a single comparison
    // checks both.
    const colours = await cells.evaluateAll((els) =>
      els.map((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).color].join(" ")),
    );
    // Grey marks a question without a saved answer, blue one judged right and red one judged
    // wrong.
    const grey = "rgb(204, 204, 204) rgb(0, 0, 255)";
    const blue = "rgb(0, 0, 255) rgb(255, 255, 255)";
    const red = "rgb(255, 0, 0) rgb(255, 255, 255)";
    // q2 "3," against "3": right; q4 "3,1," against "1,3": wrong; q6 "2" against "": wrong.
    expect(colours).toEqual([grey, blue, grey, red, grey, red, grey]);
  });

  test("recite cards: the standard answer ticked, no single choice answers, 确认 saves what it judges", async ({
    page,
    seed,
  }) => {
    await openFixture(page, seed);
    await page.locator("#my_e_tab_up").click();
    await page.locator("#my_e_up_recite").click();
    await expect(page.locator(".mui-card.my-recite")).toHaveCount(RECORDS.length);
    // q1 has no saved answer, so the ticked radio 2 can come from its standard answer alone.
    await expect(card(page, "q1").locator("input:checked")).toHaveValue("2");
    // q6 has the saved answer "2" but an empty standard, and nothing is ticked: recite cards do
    // not draw the saved answer.
    await expect(card(page, "q6").locator("input:checked")).toHaveCount(0);
    await expect(page.locator(".my-options input:not([disabled])")).toHaveCount(0);
    await expect(holder(page, "q1")).toBeVisible();
    // A single-choice row of a recite card answers nothing: its radio is disabled.
    await card(page, "q1").locator(".my-radio-row span").first().click();
    await expect(card(page, "q1").locator("input:checked")).toHaveValue("2");
    await expect(holder(page, "q1").locator(".my-verdict")).toHaveCount(0);
    // "确认" judges what is ticked, shows the verdict and the explanation, and saves that answer.
    await card(page, "q5").locator(".my-check-btn").click();
    // Each piece between commas shows as its letter followed by a comma, an empty piece included.
    // "1,3," splits into 1, 3 and nothing, which gives "A,", "C," and ",".
    await expect(holder(page, "q5").locator(".my-verdict")).toHaveText("正确,参考答案是：A,C,,");
    await card(page, "q7").locator(".my-check-btn").click();
    // q7 is drawn with boxes 1 and 3 ticked, but the answer is collected in option order as "1,3,"
    // and does not match the standard "3,1", so even its own standard answer is judged wrong.
    await expect(holder(page, "q7").locator(".my-verdict")).toHaveText("错误,参考答案是：C,A,");
    // The save takes the question id, the collected answer and the standard answer exactly as the
    // record writes it. The earlier tap on q1's radio row left no a1 call behind.
    expect(
      (await calls(page, "save_to_datika_a1", "save_to_datika_a4")).map((c) => [c.method, ...c.args]),
    ).toEqual([
      ["save_to_datika_a4", "q5", "1,3,", "1,3,"],
      ["save_to_datika_a4", "q7", "1,3,", "3,1"],
    ]);
  });

  for (const [tab, view] of [
    ["#my_e_up_recite", "recite cards"],
    ["#my_e_up_jiexi", "recite cards with explanation"],
  ]) {
    test(`${view}: a multiple-choice row, its box included, ticks its disabled box, and 确认 judges the boxes as they stand`, async ({
      page,
      seed,
    }) => {
      await openFixture(page, seed);
      await page.locator("#my_e_tab_up").click();
      await page.locator(tab).click();
      const q5 = card(page, "q5");
      // A function and not a value, because the boxes change between steps and expect.poll has to
      // read them afresh.
      const ticked = () =>
        q5.locator("input:checked").evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
      // The browser does not toggle a disabled box, so any tick seen below is set by the page's
      // own handling of the row.
      await expect(q5.locator("input.my-checkbox:not([disabled])")).toHaveCount(0);
      // Drawn with the standard answer ticked: right.
      await q5.locator(".my-check-btn").click();
      await expect(holder(page, "q5").locator(".my-verdict")).toHaveText("正确,参考答案是：A,C,,");
      // The letter of row B ticks its box; a second tap never clears it.
      await q5.locator(".my-checkbox-row span").nth(1).click();
      await q5.locator(".my-checkbox-row span").nth(1).click();
      expect(await ticked()).toEqual(["1", "2", "3"]);
      await q5.locator(".my-check-btn").click();
      await expect(holder(page, "q5").locator(".my-verdict")).toHaveText("错误,参考答案是：A,C,,");
      // The box itself is part of its row: a finger or a click on box D ticks it, and keeps it ticked.
      const box = await q5.locator("input.my-checkbox").nth(3).boundingBox();
      // boundingBox gives null for an element that is not shown, and the coordinates below need a
      // real box.
      if (!box) throw new Error("box D is not shown");
      // Raw coordinates are used because a locator click would first wait for the disabled box to
      // become enabled.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(ticked).toEqual(["1", "2", "3", "4"]);
      // The same point again, now by mouse: a row that toggled would clear box 4 here.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      expect(await ticked()).toEqual(["1", "2", "3", "4"]);
      // Each 确认 saved the boxes it judged; the ticks alone saved nothing.
      expect((await calls(page, "save_to_datika_a1", "save_to_datika_a4")).map((c) => c.args)).toEqual([
        ["q5", "1,3,", "1,3,"],
        ["q5", "1,2,3,", "1,3,"],
      ]);
    });
  }

  test("recite cards with explanation show the three sections, sanitised", async ({ page, seed }) => {
    await openFixture(page, seed);
    await page.locator("#my_e_tab_up").click();
    await page.locator("#my_e_up_jiexi").click();
    const sec = holder(page, "q1").locator(".my-jiexi-sec");
    await expect(sec.locator(".badge")).toHaveText(["题目解析", "我的笔记", "最佳智能笔记"]);
    // The explanation of q1 carries the hostile markup, yet the text ends right after it: the
    // script's source was dropped with its element and not left behind as text.
    await expect(sec).toHaveText(["题目解析解析一", "我的笔记我的一", "最佳智能笔记最佳一"]);
    // q2 has no explanation, note or comment, and its three sections are drawn all the same.
    await expect(holder(page, "q2").locator(".my-jiexi-sec pre")).toHaveCount(3);
    await expect(page.locator(".my-jiexi [onerror], .my-jiexi script")).toHaveCount(0);
    expect(await pwned(page)).toBeUndefined();
  });
});

test.describe("answering", () => {
  test("single choice: a tap judges, shows the block and saves once; another option judges again", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await openFixture(page, seed);
    // Index 1 is the second row, option 2, which is the default standard answer.
    await card(page, "q1").locator(".my-radio-row span").nth(1).click();
    await expect(holder(page, "q1")).toBeVisible();
    await expect(holder(page, "q1").locator(".my-verdict")).toHaveText("正确,参考答案是：B");
    await expect(holder(page, "q1").locator(".my-jiexi-block")).toContainText("【解析】块");
    await expect(holder(page, "q1").locator("script, [onerror]")).toHaveCount(0);
    await card(page, "q1").locator(".my-radio").first().click();
    // The one-element array demands exactly one verdict line, so the second judgement must replace
    // the first and not be added below it.
    await expect(holder(page, "q1").locator(".my-verdict")).toHaveText(["错误,参考答案是：B"]);
    await expect(holder(page, "q1").locator(".my-verdict-wrong")).toHaveCSS("color", "rgb(255, 0, 0)");
    const seen = await calls(page, "get_jiexi_timunote_content_best_comment", "save_to_datika_a1");
    // Each tap fetches the explanation block before it saves, and the second tap repeats both
    // calls. The save carries the chosen option and then the standard one.
    expect(seen.map((c) => [c.method, ...c.args])).toEqual([
      ["get_jiexi_timunote_content_best_comment", "q1"],
      ["save_to_datika_a1", "q1", "2", "2"],
      ["get_jiexi_timunote_content_best_comment", "q1"],
      ["save_to_datika_a1", "q1", "1", "2"],
    ]);
    expect(await pwned(page)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });

  test("a single-choice standard written with a comma never matches, and shows no letter", async ({
    page,
    seed,
  }) => {
    await openFixture(page, seed);
    await card(page, "q3").locator(".my-radio-row").nth(2).click();
    // The tapped value "3" is compared with "3," as a whole, and no letter is found for "3,"
    // either, so the line ends at the colon.
    await expect(holder(page, "q3").locator(".my-verdict")).toHaveText("错误,参考答案是：");
  });

  test("an empty explanation block leaves the verdict line alone", async ({ page, seed }) => {
    await openFixture(page, seed);
    // Set after the page is open, this replaces the block that openFixture seeded.
    await override(page, "get_jiexi_timunote_content_best_comment", { reply: "" });
    await card(page, "q2").locator(".my-radio-row").nth(2).click();
    // The whole holder is compared, not just the verdict, so an empty block wrapper with any text
    // in it would fail.
    await expect(holder(page, "q2")).toHaveText("正确,参考答案是：C");
  });

  test("a touch that turns into a scroll does not answer; a tap answers once", async ({ page, seed }) => {
    await openFixture(page, seed);
    const row = card(page, "q2").locator(".my-radio-row").first();
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The finger starts on the middle of an option row and moves up 200 pixels in steps, so the
    // touch begins exactly as a tap would.
    await touchScroll(page, [
      [x, y],
      [x, y - 40],
      [x, y - 120],
      [x, y - 200],
    ]);
    expect(await calls(page, "save_to_datika_a1")).toEqual([]);
    await expect(holder(page, "q2")).toBeHidden();
    await card(page, "q2").locator(".my-radio-row").first().tap();
    await expect(holder(page, "q2").locator(".my-verdict")).toHaveText("错误,参考答案是：C");
    // The pause leaves time for a second event from the same tap, such as the click a browser
    // sends after a touch, to show up as a second save.
    await page.waitForTimeout(300);
    expect((await calls(page, "save_to_datika_a1")).map((c) => c.args)).toEqual([["q2", "1", "3"]]);
  });

  test("multiple choice: rows tick, only the box clears, and 确认 judges in option order", async ({
    page,
    seed,
  }) => {
    await openFixture(page, seed);
    const q5 = card(page, "q5");
    const letterA = q5.locator(".my-checkbox-row span").first();
    const boxA = q5.locator(".my-checkbox").first();
    // The second click on the letter must leave the box ticked, so a double tap on a row loses
    // nothing.
    await letterA.click();
    await letterA.click();
    await expect(boxA).toBeChecked();
    // The box itself does toggle on this form, which makes it the one way to take a tick back.
    await boxA.click();
    await expect(boxA).not.toBeChecked();
    // C is ticked before A on purpose: the answer is still collected as "1,3,", in the order of
    // the options and not of the taps.
    await q5.locator(".my-checkbox-row span").nth(2).click();
    await letterA.click();
    await q5.locator(".my-check-btn").click();
    await expect(holder(page, "q5").locator(".my-verdict")).toHaveText("正确,参考答案是：A,C,,");
    // q4 keeps its saved 1 and 3 ticked: right against "1,3".
    await card(page, "q4").locator(".my-check-btn").click();
    // The collected answer is "1,3," and the standard "1,3": a trailing comma makes no difference
    // to a multiple choice, unlike the single choice q3. The answer sheet is stricter about order,
    // as it colours the same card red for its saved "3,1,".
    await expect(holder(page, "q4").locator(".my-verdict")).toHaveText("正确,参考答案是：A,C,");
    // q7's standard lists its options out of order: never matched.
    await card(page, "q7").locator(".my-checkbox-row span").nth(0).click();
    await card(page, "q7").locator(".my-checkbox-row span").nth(2).click();
    await card(page, "q7").locator(".my-check-btn").click();
    await expect(holder(page, "q7").locator(".my-verdict")).toHaveText("错误,参考答案是：C,A,");
    // Nothing ticked: the empty answer, wrong, saved as "".
    await q5.locator(".my-checkbox:checked").evaluateAll((els) => {
      // The list of elements is fixed before the loop starts. Clicking through a ":checked"
      // locator one index at a time would skip boxes, since each click shrinks the match.
      for (const e of els) (e as HTMLInputElement).click();
    });
    await q5.locator(".my-check-btn").click();
    await expect(holder(page, "q5").locator(".my-verdict")).toHaveText("错误,参考答案是：A,C,,");
    // Four presses give four saves, in the order pressed. The last row has an empty string for the
    // answer, so clearing a question also overwrites what was saved for it.
    expect((await calls(page, "save_to_datika_a4")).map((c) => c.args)).toEqual([
      ["q5", "1,3,", "1,3,"],
      ["q4", "1,3,", "1,3"],
      ["q7", "1,3,", "3,1"],
      ["q5", "", "1,3,"],
    ]);
  });

  test("taps on options, 确认 and 砚果笔记 neither scroll nor store the reading position", async ({
    page,
    seed,
  }) => {
    await openFixture(page, seed);
    // The card is brought into view before the position is read, because Playwright scrolls to a
    // target that is off screen and that movement would be taken for the page's own.
    await card(page, "q5").scrollIntoViewIfNeeded();
    const y = await page.evaluate(() => window.scrollY);
    await card(page, "q5").locator(".my-checkbox-row span").first().click();
    await card(page, "q5").locator(".my-check-btn").click();
    await card(page, "q5").locator(".lumapad_class").click();
    // A tap near the corner of the options block, to cover the area outside the letters and boxes.
    await card(page, "q5")
      .locator(".my-options")
      .click({ position: { x: 2, y: 2 } });
    // A scroll started with a delay would otherwise come after the check.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => window.scrollY)).toBe(y);
    // The key ends in the module code, so it is searched for by a part of its name.
    const keys = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.includes("tiku_all_t_id")),
    );
    expect(keys).toEqual([]);
  });
});

test.describe("flags and card buttons", () => {
  test("two taps on the flag add and remove the mark", async ({ page, seed }) => {
    await openFixture(page, seed);
    const flag = card(page, "q1").locator(".myflag");
    await flag.click();
    // The class is awaited between the taps, so the second one meets a flag that is already on.
    await expect(flag).toHaveClass(/active/);
    await flag.click();
    await expect(flag).not.toHaveClass(/active/);
    // q7 comes flagged from its record, so its first tap goes straight to the delete call.
    await card(page, "q7").locator(".myflag").click();
    expect(
      (await calls(page, "save_to_local_tag", "del_to_local_tag")).map((c) => [c.method, ...c.args]),
    ).toEqual([
      ["save_to_local_tag", "q1"],
      ["del_to_local_tag", "q1"],
      ["del_to_local_tag", "q7"],
    ]);
  });

  test("题记, 砚果笔记 and 智能笔记 store the question and open their pages", async ({ page, seed }) => {
    await openFixture(page, seed);
    await card(page, "q1").locator(".my_note_cls").click();
    await card(page, "q2").locator(".lumapad_class").click();
    await card(page, "q3").locator(".my_comment_cls").click();
    // The first key is read after the taps on q1 and q2 and holds q2, the later one. The comment
    // button of q3 writes to a key of its own and leaves the first alone.
    const keys = await page.evaluate(() => [
      localStorage.getItem("local_storage_var_t_id"),
      localStorage.getItem("local_storage_var_my_comment_t_id"),
    ]);
    expect(keys).toEqual(["q2", "q3"]);
    expect(
      (await calls(page, "open_webview2_activity", "open_comment")).map((c) => [c.method, ...c.args]),
    ).toEqual([
      ["open_webview2_activity", "mynote_ueditor.html"],
      ["open_webview2_activity", "lumapad.html"],
      ["open_comment"],
    ]);
  });
});

test.describe("ask a teacher", () => {
  test("the popup: an advance tap first; blank text keeps it open; the trimmed text goes to the host", async ({
    page,
    seed,
  }) => {
    await openFixture(page, seed);
    // The card is scrolled into view before y is taken, so the growth checked below comes from the
    // tap and not from Playwright's own scrolling.
    await card(page, "q3").scrollIntoViewIfNeeded();
    const y = await page.evaluate(() => window.scrollY);
    await card(page, "q3").locator(".my-send-action").click();
    const popup = page.locator(".my-ask-popup");
    await expect(popup.locator(".my-ask-title")).toHaveText("请输入您的疑问点");
    await expect(popup.locator("textarea")).toHaveAttribute(
      "placeholder",
      "请详细描述您的疑问（例如：这道题的解题思路不清晰，哪里卡住了？）",
    );
    await expect(popup.locator("textarea")).toBeFocused();
    // The tap on the paper-plane is an advance tap: the position stored, the list on to the next question.
    expect(
      await page.evaluate(() => localStorage.getItem("local_storage_var_tiku_all_t_id@mod_code_m_10001")),
    ).toBe("q3");
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(y);
    // A second reference point, taken after the advance, against which typing and sending are
    // checked.
    const after = await page.evaluate(() => window.scrollY);
    await popup.locator("textarea").fill("   ");
    await popup.locator(".my-ask-submit").click();
    // An earlier toast may still be on screen, so the newest one is read.
    await expect(page.locator(".kit-toast").last()).toHaveText("疑问点不能为空");
    await expect(popup.locator("textarea")).toHaveValue("   ");
    // Only the ends are trimmed: the line break between the two lines of text reaches the host.
    await popup.locator("textarea").fill("\n  哪里不懂\n第二行  \n");
    await popup.locator(".my-ask-submit").click();
    await expect(page.locator(".kit-toast").last()).toHaveText("求助请求已发送，等待老师回复");
    await expect(popup).toHaveCount(0);
    expect((await calls(page, "send_tiku_wenwen2_server")).map((c) => c.args)).toEqual([
      ["q3", "哪里不懂\n第二行"],
    ]);
    // Typing and sending moved nothing.
    expect(await page.evaluate(() => window.scrollY)).toBe(after);
  });

  test("stacked popups keep their own question; 取消 and a tap on the background close one", async ({
    page,
    seed,
  }) => {
    await openFixture(page, seed);
    await card(page, "q1").locator(".my-send-action").click();
    // The first popup covers the middle of the screen; the second plane is tapped where it is.
    await card(page, "q2").locator(".my-send-action").dispatchEvent("click");
    // Popups are listed in the order they were opened, so the last belongs to q2 and the first to
    // q1.
    const popups = page.locator(".my-ask-popup");
    await expect(popups).toHaveCount(2);
    // Each popup's box takes the focus a moment after it opens: the second one's comes last.
    await expect(popups.last().locator("textarea")).toBeFocused();
    await popups.last().locator("textarea").fill("第二题");
    await popups.last().locator(".my-ask-submit").click();
    await expect(popups).toHaveCount(1);
    // The text goes out under q2, so the popup keeps the question it was opened for even with
    // another one beneath it.
    expect((await calls(page, "send_tiku_wenwen2_server")).map((c) => c.args)).toEqual([["q2", "第二题"]]);
    // The corner of the popup element lies on its background, outside the controls, and a tap
    // there closes it.
    await popups.first().click({ position: { x: 4, y: 4 } });
    await expect(popups).toHaveCount(0);
    await card(page, "q1").locator(".my-send-action").click();
    await page.locator(".my-ask-cancel").click();
    await expect(popups).toHaveCount(0);
    // The count is still the one send from q2: neither way of closing sends anything.
    expect(await calls(page, "send_tiku_wenwen2_server")).toHaveLength(1);
  });
});

test.describe("ask a teacher: the back key and a failing host", () => {
  test("the popup dims the page; the back key closes it first, asking when it holds text, then leaves", async ({
    page,
    seed,
  }) => {
    // This visit puts a page into the history, so that the last back press of the test has
    // somewhere to go.
    await page.goto("/applist.html");
    await openFixture(page, seed);
    const popup = page.locator(".my-ask-popup");
    // A dialog that is fading out still sits in the document, so masks marked as closing are
    // excluded; otherwise a dismissed question could be counted as open.
    const ask = page.locator(".kit-dialog-mask:not(.kit-closing) .kit-dialog", {
      hasText: "放弃未提交的疑问？",
    });
    await card(page, "q3").locator(".my-send-action").click();
    await expect(popup.locator("textarea")).toBeFocused();
    // The backdrop covers the page: a tap beside the popup reaches no card and keeps the popup.
    expect(await page.evaluate(() => document.elementFromPoint(5, 5)?.className)).toBe(
      "my-ask-mask my-ask-in",
    );
    await page.mouse.click(5, 5);
    await expect(popup).toHaveCount(1);
    // Empty: the back key closes it at once, and the page stays.
    await backKey(page);
    // An empty popup has nothing to lose, so it closes without the question that a filled one
    // asks.
    await expect(popup).toHaveCount(0);
    await expect(page).toHaveURL(/tiku_all\.html$/);

    await card(page, "q3").locator(".my-send-action").click();
    await popup.locator("textarea").fill("哪里不懂");
    await backKey(page);
    await expect(ask).toBeVisible();
    // The next press answers the question as "继续编辑": the popup keeps its text.
    await backKey(page);
    await expect(ask).toHaveCount(0);
    await expect(popup.locator("textarea")).toHaveValue("哪里不懂");
    await backKey(page);
    // Giving up closes the question and the popup together but stays on the page; leaving it takes
    // one more back press.
    await ask.getByRole("button", { name: "放弃" }).click();
    await expect(popup).toHaveCount(0);
    await expect(page).toHaveURL(/tiku_all\.html$/);
    expect(await calls(page, "send_tiku_wenwen2_server")).toEqual([]);
    await backKey(page);
    await expect(page).toHaveURL(/applist\.html$/);
  });

  test("a send that fails says nothing of success and keeps the popup with its text", async ({
    page,
    seed,
  }) => {
    await openFixture(page, seed);
    // The host call throws here, so the page has to handle an exception and not just an unexpected
    // reply.
    await override(page, "send_tiku_wenwen2_server", { throws: "网络不可用" });
    await card(page, "q2").locator(".my-send-action").click();
    const popup = page.locator(".my-ask-popup");
    await popup.locator("textarea").fill("第二题");
    await popup.locator(".my-ask-submit").click();
    await expect(page.locator(".kit-toast").last()).toHaveText("操作未能完成，请稍后重试");
    await expect(page.locator(".kit-toast", { hasText: "求助请求已发送" })).toHaveCount(0);
    await expect(popup.locator("textarea")).toHaveValue("第二题");
    // Passing null takes the override away, so the same popup can be sent again without typing the
    // text anew.
    await override(page, "send_tiku_wenwen2_server", null);
    await popup.locator(".my-ask-submit").click();
    await expect(popup).toHaveCount(0);
    // The call that threw is logged as well, hence two equal entries for one question that was
    // sent in the end.
    expect((await calls(page, "send_tiku_wenwen2_server")).map((c) => c.args)).toEqual([
      ["q2", "第二题"],
      ["q2", "第二题"],
    ]);
  });
});

test.describe("copy to the AI assistant", () => {
  // The text is copied in both cases; the switch decides only whether the assistant is opened
  // afterwards.
  for (const [ai, opened] of [
    ["true", ["go_MiniAppWebviewTongyi"]],
    ["false", []],
  ] as const) {
    test(`copy with the switch "${ai}": the question's text, and the assistant only when on`, async ({
      page,
      seed,
    }) => {
      // The copy button is drawn on this page and not on the default one, so the path is given.
      await openFixture(page, seed, "/tiku_all_error.html");
      await override(page, "go_to_ai_mod", { reply: ai });
      await card(page, "q2").scrollIntoViewIfNeeded();
      const y = await page.evaluate(() => window.scrollY);
      await card(page, "q2").locator(".my-copy-action").click();
      // The raw textContent is taken because the copied string must equal it exactly, while a text
      // matcher would normalise the spaces.
      const text = await card(page, "q2")
        .locator(".copy-txt-action")
        .evaluate((e) => e.textContent);
      expect(text).toContain("题目q2");
      expect((await calls(page, "copy")).map((c) => c.args)).toEqual([[text]]);
      expect(await calls(page, "go_MiniAppWebviewTongyi").then((c) => c.map((x) => x.method))).toEqual(
        opened,
      );
      // Leaves time for a delayed scroll, so that an unchanged position means that copying does
      // not advance the list.
      await page.waitForTimeout(150);
      expect(await page.evaluate(() => window.scrollY)).toBe(y);
    });
  }
});

test.describe("a page of host HTML, drawn in parts", () => {
  // Every question carries markup that needs the sanitiser; some of it reaches past its own text.
  const LEAKY = [
    "<table><tr><td>开表",
    '<font color="red">未闭字体',
    "</pre></div>关闭外层",
    "<ygpart>标记名</ygpart>",
    `<p class="x" style="color:red">段落</p>${HOSTILE}`,
  ];
  // The five fragments repeat over 45 cards, so card 7 gets the third one. Each question also
  // carries its own marker, such as 题7号, and an image that has to survive the cleaning.
  const MANY: Rec[] = Array.from({ length: 45 }, (_, i) =>
    rec(`r${i}`, {
      timu: `<span title="t">题${i}号</span>${LEAKY[i % LEAKY.length]}<img src="img/demo/aspirin.svg">`,
    }),
  );

  test("each card shows its own question only, sanitised; the later cards follow", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await seed({
      overrides: {
        get_tiku_all_page: {
          reply: JSON.stringify({ last_num: 0, page_size: 100, json_str: JSON.stringify(MANY) }),
        },
      },
    });
    await page.goto("/tiku_all.html");
    // Cards arrive in parts, and the busy mark goes once the last part is in; reading the texts
    // earlier would miss cards.
    await expect(page.locator("#my_e_ti_show")).not.toHaveAttribute("aria-busy", "true");
    await expect(page.locator(".mui-card")).toHaveCount(MANY.length);
    const texts = await page.locator(".copy-txt-action").allTextContents();
    texts.forEach((t, i) => {
      expect(t).toContain(`题${i}号`);
      // Exactly one marker per card: if the open table of card 0 swallowed its neighbour, the
      // match would give both 题0号 and 题1号.
      expect(t.match(/题\d+号/g)).toEqual([`题${i}号`]);
    });
    await expect(
      page.locator("#my_e_ti_show script, #my_e_ti_show [onerror], #my_e_ti_show [style]"),
    ).toHaveCount(0);
    // The check for the other direction: a plain image is kept in every card, so the cleaning does
    // not simply drop all markup.
    await expect(page.locator('.copy-txt-action img[src="img/demo/aspirin.svg"]')).toHaveCount(MANY.length);
    expect(await pwned(page)).toBeUndefined();
    expect(pageErrors).toEqual([]);
  });
});

test.describe("a long page: the later cards parsed apart and put in together", () => {
  // More cards than one put-in takes (100), each with a saved answer. The page's later tasks
  // (zero-delay timers) are held until the step under test is done, so that it meets the render
  // with only the first screenful in.
  const SIZE = 260;
  // The saved answers run 1, 2, 3, 4 and start again, so L5 has 1 + 5 % 4 = 2, and every seventh
  // record is flagged from L0 on. A card put in the wrong place would break these patterns.
  const LONG: Rec[] = Array.from({ length: SIZE }, (_, i) =>
    rec(`L${i}`, { datika_user_xuanxiang: String(1 + (i % 4)), is_flag: i % 7 === 0 ? "1" : "0" }),
  );

  // Opens the long page with its zero-delay timers held back. It returns with the first cards
  // visible and the busy mark still set, which shows that the rest is waiting. A caller must
  // release the timers before it expects the full list.
  async function openHeld(page: Page, seed: (s: object) => Promise<void>) {
    await seed({
      overrides: {
        get_tiku_all_page: {
          reply: JSON.stringify({ last_num: 0, page_size: SIZE, json_str: JSON.stringify(LONG) }),
        },
      },
    });
    // An init script runs before the page's own scripts, so the page finds the replaced timer from
    // its first call on.
    await page.addInitScript(() => {
      const held: Array<() => void> = [];
      // The native function needs window as its receiver, so it is bound before being called on
      // its own.
      const real = window.setTimeout.bind(window);
      let holding = true;
      Object.assign(window, {
        __held: () => held.length,
        // Runs the held tasks one by one, holding those they post.
        __step: () => held.shift()?.(),
        // Holding is switched off first, so that tasks posted by the released ones run normally.
        // Splicing from 0 empties the queue and keeps its order.
        __release: () => {
          holding = false;
          for (const f of held.splice(0)) real(f, 0);
        },
      });
      window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
        // Timers with a real delay pass through untouched, as does a handler given as a string;
        // just the zero-delay functions are queued.
        if (!holding || ms || typeof fn !== "function") return real(fn, ms, ...args);
        held.push(() => fn(...args));
        // No real timer exists for a held task, so a placeholder id is returned, and clearing it
        // would not take the task out of the queue.
        return 0;
      }) as typeof window.setTimeout;
    });
    await page.goto("/tiku_all.html");
    await expect(page.locator(".mui-card").first()).toBeVisible();
    await expect(page.locator("#my_e_ti_show")).toHaveAttribute("aria-busy", "true");
  }

  type Held = { __held: () => number; __step: () => void; __release: () => void };
  const release = (page: Page) => page.evaluate(() => (window as unknown as Held).__release());
  /** Runs the page's next later task once it is posted. */
  async function step(page: Page) {
    // Running a step on an empty queue does nothing and reports nothing, so the step first waits
    // until a task is there.
    await expect.poll(() => page.evaluate(() => (window as unknown as Held).__held())).toBeGreaterThan(0);
    await page.evaluate(() => (window as unknown as Held).__step());
  }

  /** Every card once, in the records' order, numbered from 1, with its own question and ids. */
  async function expectEveryCardInOrder(page: Page) {
    // Call this after the timers are released: while they are held the busy mark stays and this
    // wait would run out.
    await expect(page.locator("#my_e_ti_show")).not.toHaveAttribute("aria-busy", "true");
    // Direct children only, so a card that ended up inside another would be missing from the list.
    // The text is cut at the first option label, leaving 题目L0 for the first card, and the radios
    // are counted by the group name that carries the card's own id.
    const seen = await page.locator("#my_e_ti_show > .mui-card").evaluateAll((cards) =>
      cards.map((c) => ({
        id: (c as HTMLElement).dataset.value2,
        pos: (c as HTMLElement).dataset.value,
        num: c.querySelector(".my-num")?.textContent,
        text: c.querySelector(".copy-txt-action")?.textContent?.split("A.")[0],
        radios: c.querySelectorAll(`input[name="radio-${(c as HTMLElement).dataset.value2}"]`).length,
      })),
    );
    expect(seen).toEqual(
      LONG.map((r, i) => ({
        id: r.t_id,
        pos: String(i),
        num: String(i + 1),
        text: `题目${r.t_id}`,
        radios: 4,
      })),
    );
  }

  test("a jump from the sheet to a card past the first put-in lands on it; every card comes in its place", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await openHeld(page, seed);
    // Two later tasks parse cards that wait to be put in: the jump finds them, and cards not parsed yet.
    await step(page);
    // The second step adds to the parsed cards that wait outside the document.
    await step(page);
    // Still three cards: the two steps parsed more but put none of them in.
    await expect(page.locator(".mui-card")).toHaveCount(3);
    await page.locator("#my_e_tab_datika").click();
    // L150 lies beyond the first 100 and is not in the document yet, so the jump has to bring it
    // in before it can scroll there.
    await page.locator(`.my-radius[data-value="L150"]`).click();
    await expect(card(page, "L150").locator(".my-card-header")).toBeInViewport();
    await release(page);
    // After the jump the remaining cards must fill in around L150, with none doubled and none out
    // of order.
    await expectEveryCardInOrder(page);
    // The saved answers and the flags of the cards put in later are drawn as of the records.
    const checked = await page
      .locator(".my-options input:checked")
      .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
    // Each card has one saved option, so the ticked values in document order equal the records'
    // answers one for one, 260 in all.
    expect(checked).toEqual(LONG.map((r) => r.datika_user_xuanxiang));
    await expect(page.locator(".myflag.active")).toHaveCount(LONG.filter((r) => r.is_flag === "1").length);
    expect(pageErrors).toEqual([]);
  });

  test("重做 while later cards wait to be put in clears them too", async ({ page, seed, pageErrors }) => {
    await openHeld(page, seed);
    // One step leaves parsed cards waiting that were built from records with saved answers; these
    // are the ones a reset could miss.
    await step(page);
    await page.locator("#my_e_tab_datika").click();
    await page.locator(".my-sheet-reset").click();
    // The reset must be through while the timers are still held, so the sheet is seen to close
    // before they are released.
    await expect(page.locator("#my_e_datika_popover")).toBeHidden();
    await release(page);
    await expectEveryCardInOrder(page);
    // Every record began with a saved answer, so a single late card drawn from the old state would
    // show up here.
    await expect(page.locator(".my-options input:checked")).toHaveCount(0);
    // The reset also takes the list back to its top, and the cards put in afterwards do not move
    // it.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
