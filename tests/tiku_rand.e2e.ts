// Random sets and the mock exam: the draw from each home tile and its keep across reloads, the
// stored set per module (the empty text as none, the exam apart from the practice set), a new draw,
// "清空", the mark set's size in its titles, the empty draw, the exam's hidden verdicts and blank
// cards, "浏览题目和答案", the score saved once per draw, and the user-built random exam.
import type { Page } from "@playwright/test";
import { callNames, calls, expect, override, type SimSeed, test } from "./fixtures";
import { seedState, storedState } from "./sim_state";

/**
 * Seed for the tests that start on a home page instead of a member's own page: the agreement entry
 * and the "OK" from the binding check are in place before the home loads.
 */
const HOME = {
  ls: { local_storage_var_agreement: "true" },
  overrides: { check_uuid_my_username_binding_v2: { reply: "OK" } },
};
const UNFINISHED = "做完本套试题后才能保存分数";
const EMPTY_SET = "本套没有题目，无法保存分数";

/**
 * Retries until exactly one initialized swiper stands. Call it after every goto or reload here,
 * because slideIds, lsOf and the call log are read once without retrying and would otherwise see a
 * half-built page.
 */
const ready = (page: Page) => expect(page.locator(".swiper-initialized")).toHaveCount(1);
/**
 * A locator is looked up anew at each use, so the same expression follows the active slide after a
 * move; nothing has to be fetched again.
 */
const activeNum = (page: Page) => page.locator(".swiper-slide-active .my-num");
const activeCard = (page: Page) => page.locator(".swiper-slide-active .mui-card");
/**
 * Reads the question ids in slide order from the cards. The score slide holds no card, so a set of
 * 12 questions gives 12 ids although 13 slides stand.
 */
const slideIds = (page: Page) =>
  page.locator(".my-slide .mui-card").evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.value2));
/**
 * Asks the host object inside the page, so a page must already be open. The answer is the middle
 * part of the stored set's key.
 */
const modCode = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { AndroidJsInterface: { getAppCurrModCode(): string } }
    ).AndroidJsInterface.getAppCurrModCode(),
  );
/** Flags the first `n` questions of the current module as the cards' flag does, and answers their ids. */
async function flagFirst(page: Page, n: number): Promise<string[]> {
  // The function runs in the browser and sees nothing of this file, hence `n` goes in as its
  // argument `k`. The reply is JSON holding a second JSON text in `json_str`, so it is parsed
  // twice. If the host lists fewer than `n` rows, slice simply returns fewer ids, and callers that
  // need an exact number must check it themselves.
  return page.evaluate((k) => {
    const h = (window as unknown as { AndroidJsInterface: Record<string, (a?: string) => string> })
      .AndroidJsInterface;
    const env = JSON.parse(h.get_tiku_all_not_top_n("100"));
    const ids = (JSON.parse(env.json_str) as Array<{ t_id: string }>).slice(0, k).map((r) => r.t_id);
    for (const id of ids) h.save_to_local_tag(id);
    return ids;
  }, n);
}
/**
 * Answers null for a key that was never written and "" for one written empty. The tests here
 * depend on that difference, since a page may store an empty draw.
 */
const lsOf = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** Each member: page, its draw call, its key prefix and suffix. */
const MEMBERS = [
  { name: "tiku_rand", draw: "getIDListTikuRand", prefix: "local_storage_var_rand_tiku", suffix: "" },
  {
    name: "tiku_rand_10",
    draw: "getIDListTikuRand10Undo",
    prefix: "local_storage_var_rand_tiku_10",
    suffix: "",
  },
  {
    name: "tiku_all_tag_rand",
    draw: "getIDListTikuRandMytag",
    prefix: "local_storage_var_rand_tiku_mytags",
    suffix: "",
  },
  { name: "tiku_rand_kao", draw: "getIDListTikuRand", prefix: "local_storage_var_rand_tiku", suffix: "kao" },
  { name: "tiku_rand_default", draw: "getIDListTikuRand", prefix: "local_storage_var_rand_tiku", suffix: "" },
] as const;

/** Opens a member with a stored set of its first `n` drawn questions (a short set to work through). */
async function openShortSet(
  page: Page,
  seed: (s: SimSeed) => Promise<void>,
  name: string,
  n: number,
  s: SimSeed = {},
) {
  // The key is prefix + module code + suffix, so for a module code "77" the exam's key would be
  // local_storage_var_rand_tiku77kao and the practice key the same without "kao". A name that is
  // not in MEMBERS leaves `m` undefined and fails when the key is built.
  const m = MEMBERS.find((x) => x.name === name)!;
  await seed(s);
  // The first load makes the page draw and store a full set by itself. That draw stays in the call
  // log, so tests counting draws after this helper start from one.
  await page.goto(`/${name}.html`);
  await ready(page);
  const key = `${m.prefix}${await modCode(page)}${m.suffix}`;
  // Every id is followed by "|", so "5|9|" splits into "5", "9" and an empty last item, which the
  // filter drops. A missing key gives no ids at all, and the card count at the end of the helper
  // then fails.
  const ids = ((await lsOf(page, key)) ?? "").split("|").filter(Boolean).slice(0, n);
  // Writes the shortened set in the stored format, a "|" after the last id too, under the key the
  // page itself used.
  await page.evaluate(
    ([k, v]) => window.localStorage.setItem(k, v),
    [key, ids.map((id) => `${id}|`).join("")],
  );
  // The reload makes the page take the shortened set from storage instead of drawing again.
  await page.reload();
  await ready(page);
  // Also the guard against a host that drew fewer than `n` questions: the test stops here and not
  // later with a misleading message.
  await expect(page.locator(".my-slide .mui-card")).toHaveCount(n);
  return { key, ids };
}

/** Answers the active question with its option `k` (by its letter), and "确认" for a multiple choice. */
async function answer(page: Page, k = 0) {
  // The locator is resolved again for each step below, so option and "确认" belong to the same
  // question only as long as the slide does not move in between.
  const card = activeCard(page);
  await card.locator(".my-option-row .my-letter").nth(k).click();
  // count() does not wait. The card is already drawn when its option is clicked, so a count of
  // zero means a single choice, which needs no confirmation.
  if ((await card.locator(".my-check-btn").count()) > 0) await card.locator(".my-check-btn").click();
}

/** Answers every question with its first option ("确认" too for a multiple choice), moving on by the text tap. */
async function answerAll(page: Page, n: number) {
  // The number is awaited before the click because the slide change takes time; without it the
  // next answer could land on the question just left. The helper therefore has to start with
  // question 1 active. After the last tap the score slide is the active one.
  for (let i = 0; i < n; i++) {
    await expect(activeNum(page)).toHaveText(String(i + 1));
    await answer(page);
    await activeCard(page).locator(".my-timu").click();
  }
  await expect(page.locator(".swiper-slide-active #my_score_show .my-score")).toBeVisible();
}

test.describe("the draw and its keep", () => {
  // Four members open from the index page and one from the default page. The tile is found by its
  // caption, and the name leads to the draw call and key in MEMBERS.
  const TILES = [
    { home: "/index.html", tile: ".home-tile:has-text('随机练习')", name: "tiku_rand" },
    { home: "/index.html", tile: ".home-tile:has-text('随机十题')", name: "tiku_rand_10" },
    { home: "/index.html", tile: ".home-tile:has-text('抽标记题')", name: "tiku_all_tag_rand" },
    { home: "/index.html", tile: ".home-tile:has-text('真实考场')", name: "tiku_rand_kao" },
    { home: "/default.html", tile: ".diy-tile:has-text('随机考试')", name: "tiku_rand_default" },
  ];
  for (const t of TILES) {
    const m = MEMBERS.find((x) => x.name === t.name)!;
    test(`${t.name}: the tile opens a drawn set, stored under its module's key, the same after a reload`, async ({
      page,
      seed,
    }) => {
      await seed(HOME);
      await page.goto(t.home);
      // The mark draw needs flagged questions to have anything to give; for the other members the
      // five flags make no difference to what is checked.
      await flagFirst(page, 5);
      // Calls logged up to here are cut off by `draws`, so what is counted is what the tile's page
      // asked for.
      const before = (await calls(page, m.draw)).length;
      await page.locator(t.tile).click();
      // The leading slash and the anchored end keep similar names apart: tiku_rand must not be
      // satisfied by tiku_rand_kao.html.
      await expect(page).toHaveURL(new RegExp(`/${t.name}\\.html$`));
      await ready(page);
      const draws = async () => (await calls(page, m.draw)).slice(before);
      // One draw for one opening. A second one would overwrite the stored set while the slides
      // might still show the first.
      expect(await draws()).toHaveLength(1);
      const drawn = (await draws())[0].reply as string;
      const key = `${m.prefix}${await modCode(page)}${m.suffix}`;
      // Compared as whole text: the reply is stored unchanged, with its order and its closing "|".
      expect(await lsOf(page, key)).toBe(drawn);
      const ids = await slideIds(page);
      // Rebuilding the text from the slides checks both the order of the draw and that no question
      // was lost or doubled.
      expect(ids.map((id) => `${id}|`).join("")).toBe(drawn);
      // Without this an empty draw would pass the comparisons above, since no slides joined
      // together give "" as well.
      expect(ids.length).toBeGreaterThan(0);
      // The set is passed to the host exactly as stored.
      expect((await calls(page, "getModelTiku")).at(-1)?.args[0]).toBe(drawn);

      await page.reload();
      await ready(page);
      // The call log lives on across the reload, so a length still at one proves that the second
      // load took the stored set.
      expect(await draws()).toHaveLength(1);
      expect(await slideIds(page)).toEqual(ids);
    });
  }

  test("a stored empty text counts as no set: the load draws again", async ({ page, seed }) => {
    await seed({});
    await page.goto("/tiku_rand.html");
    await ready(page);
    const key = `local_storage_var_rand_tiku${await modCode(page)}`;
    // The key now exists with an empty value. A page that merely tested for a missing key would
    // show no questions after the reload.
    await page.evaluate((k) => window.localStorage.setItem(k, ""), key);
    await page.reload();
    await ready(page);
    // One draw from the first load and one from the reload.
    expect(await callNames(page, "getIDListTikuRand")).toHaveLength(2);
    expect(await lsOf(page, key)).not.toBe("");
  });

  test("the exam's set and the practice set are kept apart: a draw on one leaves the other", async ({
    page,
    seed,
  }) => {
    await seed({});
    await page.goto("/tiku_rand.html");
    await ready(page);
    // Read once and used for both keys, which differ by nothing but the "kao" at the end.
    const mod = await modCode(page);
    const practice = await lsOf(page, `local_storage_var_rand_tiku${mod}`);
    await page.goto("/tiku_rand_kao.html");
    await ready(page);
    const exam = await lsOf(page, `local_storage_var_rand_tiku${mod}kao`);
    expect(exam).not.toBeNull();
    await page.locator(".rand_action").click();
    // Polled because the click returns before the new set has to be stored. It relies on the
    // second draw differing from the first.
    await expect.poll(() => lsOf(page, `local_storage_var_rand_tiku${mod}kao`)).not.toBe(exam);
    // The practice key must still hold the very text noted before the exam page was opened.
    expect(await lsOf(page, `local_storage_var_rand_tiku${mod}`)).toBe(practice);
  });

  test("抽题 replaces the set and starts at its first question; a drawn answered question shows its answer", async ({
    page,
    seed,
  }) => {
    const { key, ids } = await openShortSet(page, seed, "tiku_rand", 3);
    // Index 1 is the second option, whose input value is "2" because option values count from one.
    // That value is looked for again after the new draw.
    await answer(page, 1);
    await expect(activeCard(page).locator(".my-verdict")).toBeVisible();
    await activeCard(page).locator(".my-timu").click();
    await expect(activeNum(page)).toHaveText("2");
    // The next draw holds the answered question again (the host's choice) and two others.
    await override(page, "getIDListTikuRand", { reply: `${ids[0]}|` });
    // The overridden reply names just the answered question, so the set shrinks from three cards
    // to one, and the active number has to fall back from 2 to 1.
    await page.locator(".rand_action").click();
    await expect(page.locator(".my-slide .mui-card")).toHaveCount(1);
    await expect(activeNum(page)).toHaveText("1");
    expect(await lsOf(page, key)).toBe(`${ids[0]}|`);
    // Rebuilt from the host's records: the saved answer is checked, the verdict of before is gone.
    await expect(activeCard(page).locator("input:checked").first()).toHaveValue("2");
    await expect(activeCard(page).locator(".my-verdict")).toHaveCount(0);
  });
});

test.describe("practice", () => {
  test("清空 unchecks the slides; the grid keeps its colours and 得分 the same score", async ({
    page,
    seed,
  }) => {
    await openShortSet(page, seed, "tiku_rand", 2);
    // One of two questions is answered. Everything below rests on that: one coloured cell in the
    // grid and 001 as the third score value.
    await answer(page);
    await activeCard(page).locator(".my-timu").click();
    await expect(activeNum(page)).toHaveText("2");
    await page.locator("#my_e_tika").click();
    // Matches either colour, because the first option may be right or wrong depending on the
    // question drawn.
    const coloured = page.locator(
      "#datika_content .my-radius.my-radius-right, #datika_content .my-radius.my-radius-wrong",
    );
    await expect(coloured).toHaveCount(1);
    await page.locator(".my-redo-action").click();
    await expect(page.locator("#my_datika_page")).toBeHidden();
    await expect(activeNum(page)).toHaveText("1");
    // Looks at all slides and not just the active one, so an answer left checked on a neighbouring
    // slide would fail too.
    await expect(page.locator(".my-slide input:checked")).toHaveCount(0);
    await expect(page.locator(".my-slide .my-jiexi:visible")).toHaveCount(0);
    await page.locator("#my_e_tika").click();
    // The grid is opened a second time and is still coloured although no input is checked:
    // clearing touches the slides, not the recorded answers.
    await expect(coloured).toHaveCount(1);
    await page.locator("#my_e_div_close").click();
    await page.locator("#my_e_score").click();
    await expect(page.locator("#score_content .my-score-val").nth(2)).toHaveText("001");
  });

  test("comments after a single choice: the list under the slides when the host says so", async ({
    page,
    seed,
  }) => {
    const comment = {
      id: "7",
      nick_name: "小明",
      content: "<b>好题</b>",
      reply_n: "0",
      good: "0",
      update_time: "0",
    };
    await openShortSet(page, seed, "tiku_rand", 8, {
      overrides: {
        get_dati_mod_comment: { reply: "true" },
        get_pager_comment: { reply: JSON.stringify({ list: [comment] }) },
      },
    });
    // The first radio may sit on a slide that is not in view, where an ordinary Playwright click
    // could not reach it. Clicking the element from inside the page works on any slide. With eight
    // questions instead of one or two there is more room for a single choice among them.
    await page
      .locator(".my-slide input.my-radio")
      .first()
      .evaluate((r) => (r as HTMLInputElement).click());
    await expect(page.locator("#my_comment_div .my-comment-card")).toHaveCount(1);
    await expect(page.locator("#my_comment_div b")).toHaveText("好题");
  });

  test("on 加载新题 of the score slide a new set is drawn and shown from its first question", async ({
    page,
    seed,
  }) => {
    // With a single question one step forward reaches the score slide, which carries the reload
    // button.
    await openShortSet(page, seed, "tiku_rand", 1);
    await page.locator("#my_e_next").click();
    await expect(page.locator(".swiper-slide-active #my_score_show .my-score")).toBeVisible();
    await page.locator("#my_score_show #my_e_reload").click();
    await expect(activeNum(page)).toHaveText("1");
    // The helper's first load drew once and the button once more; the helper's own reload adds
    // none.
    expect(await callNames(page, "getIDListTikuRand")).toHaveLength(2);
    // More than one slide shows that the one-question set was replaced and not just rewound.
    expect((await slideIds(page)).length).toBeGreaterThan(1);
  });
});

test.describe("the mark set's size and the empty draw", () => {
  // Reads all title elements at once and does not retry. The page carries the title three times,
  // and the three have to agree on the size.
  const titles = (page: Page) =>
    page.locator(".mui-title").evaluateAll((els) => els.map((e) => e.textContent));

  test("with no flags: an empty draw shows only its score, cannot be saved, and draws again with flags", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await seed({ state: seedState({ user: { flags: {} } }) });
    await page.goto("/tiku_all_tag_rand.html");
    await ready(page);
    // The one slide left is the score slide; there is no card for a question.
    await expect(page.locator(".my-slide")).toHaveCount(1);
    expect(await titles(page)).toEqual(["抽标记库(0)", "抽标记库(0)", "抽标记库(0)"]);
    await expect(page.locator("#my_score_show .my-score-val").nth(1)).toHaveText("000");
    await page.locator("#my_e_score").click();
    await page.locator(".my-save-action").click();
    await expect(page.locator(".kit-toast")).toHaveText(EMPTY_SET);
    // The refusal comes from the page's own toast. Neither a save nor the host's toast may be in
    // the log, unlike the refusal of an unfinished set.
    expect(await callNames(page, "writeArrayListScore", "toast_show")).toEqual([]);

    // The empty text is no set: once questions are flagged the next visit draws them.
    await flagFirst(page, 3);
    // The empty draw was stored as "". Had it counted as a set, this reload would show no cards
    // again despite the three flags.
    await page.reload();
    await ready(page);
    await expect(page.locator(".my-slide .mui-card")).toHaveCount(3);
    expect(await titles(page)).toEqual(["抽标记库(3)", "抽标记库(3)", "抽标记库(3)"]);
    expect(pageErrors).toEqual([]);
  });

  test("37 flagged questions, then a draw of 12: the titles follow, the score slide is the 13th", async ({
    page,
    seed,
  }) => {
    await seed({ state: seedState({ user: { flags: {} } }) });
    // The flags have to be set from a page that does not draw. Opening the mark set first would
    // store its draw before any question is flagged.
    await page.goto("/yuyandi.html");
    const flagged = await flagFirst(page, 37);
    await page.goto("/tiku_all_tag_rand.html");
    await ready(page);
    expect(await titles(page)).toEqual(["抽标记库(37)", "抽标记库(37)", "抽标记库(37)"]);
    const twelve = flagged
      .slice(0, 12)
      .map((id) => `${id}|`)
      .join("");
    await override(page, "getIDListTikuRandMytag", { reply: twelve });
    await page.locator(".rand_action").click();
    // All 37 questions are still flagged, so 12 shows that the title follows the drawn set and not
    // the number of flags.
    expect(await titles(page)).toEqual(["抽标记库(12)", "抽标记库(12)", "抽标记库(12)"]);
    await expect(page.locator(".my-slide")).toHaveCount(13);
    // nth counts from zero, so 12 is the thirteenth slide, directly behind the twelve questions.
    await expect(page.locator(".my-slide").nth(12).locator("#my_score_show")).toHaveCount(1);
  });

  test("随机十题: the badge shows the set's size, 0 when nothing is left unanswered", async ({
    page,
    seed,
  }) => {
    await openShortSet(page, seed, "tiku_rand_10", 4);
    await expect(page.locator("#my_e_tika_badge")).toHaveText("4");
    // An empty reply stands for a module in which nothing is left unanswered. The badge must drop
    // from 4 to 0 and the score slide becomes the active one.
    await override(page, "getIDListTikuRand10Undo", { reply: "" });
    await page.locator(".rand_action").click();
    await expect(page.locator("#my_e_tika_badge")).toHaveText("0");
    await expect(page.locator(".swiper-slide-active #my_score_show .my-score")).toBeVisible();
  });
});

test.describe("saving", () => {
  test("an unfinished set is refused with the host's toast; a finished one saves once per draw and opens the predictor", async ({
    page,
    seed,
  }) => {
    const { ids } = await openShortSet(page, seed, "tiku_rand", 2);
    // One of two answers leaves the set unfinished, so the save must be refused and the score page
    // must stay open.
    await answer(page);
    await page.locator("#my_e_score").click();
    await page.locator(".my-save-action").click();
    await expect
      .poll(async () => (await calls(page, "toast_show")).map((c) => c.args[0]))
      .toEqual([UNFINISHED]);
    await expect(page.locator("#my_score_page")).toBeVisible();
    await page.locator("#my_e_div_close3").click();
    // answerAll first waits for number 1, so the first slide has to be active before it starts.
    await page.locator("#my_e_prev").click();
    await answerAll(page, 2);

    // Opened, closed and opened again before the save: looking at the score must not write
    // anything, which the single history entry below confirms.
    await page.locator("#my_e_score").click();
    await page.locator("#my_e_div_close3").click();
    await page.locator("#my_e_score").click();
    // The last reply belongs to the opening just made. Its `lv_count` is the value expected in the
    // history; an earlier reply was given while the set was unfinished.
    const lv = JSON.parse((await calls(page, "get_tiku_score")).at(-1)?.reply ?? "{}").lv_count;
    await page.locator(".my-save-action").click();
    await expect(page).toHaveURL(/\/yuyandi\.html$/);
    expect(await storedState(page, "score_history")).toEqual([lv]);

    // Back on the same draw (also after a reload) the score is not saved a second time.
    await page.goBack();
    await ready(page);
    await page.locator("#my_e_score").click();
    await page.locator(".my-save-action").click();
    await expect(page).toHaveURL(/\/yuyandi\.html$/);
    // The save button leads to the predictor again, but the history still holds one entry.
    expect(await storedState(page, "score_history")).toEqual([lv]);

    // A new draw may be saved again.
    await page.goBack();
    await ready(page);
    // The host happens to draw the same questions: still a new draw.
    await override(page, "getIDListTikuRand", { reply: ids.map((id) => `${id}|`).join("") });
    // The same ids come back and the host still has their answers, so the new set counts as
    // finished at once and can be saved without answering anything. What permits the second entry
    // is the draw itself, not a change of questions.
    await page.locator(".rand_action").click();
    await page.locator("#my_e_score").click();
    await page.locator(".my-save-action").click();
    await expect(page).toHaveURL(/\/yuyandi\.html$/);
    expect(await storedState(page, "score_history")).toEqual([lv, lv]);
  });
});

test.describe("the mock exam", () => {
  test("no verdict and no explanation while answering; the grid tells the result; reopened cards are blank", async ({
    page,
    seed,
    pageErrors,
  }) => {
    // Comments are switched on here on purpose: in practice an answer would then fetch them, and
    // the exam must not.
    await openShortSet(page, seed, "tiku_rand_kao", 3, {
      overrides: { get_dati_mod_comment: { reply: "true" } },
    });
    await expect(page.locator(".lumapad_class")).toHaveCount(0);
    await expect(page.locator(".my-jiexi-sec", { hasText: "最佳智能笔记" })).toHaveCount(0);
    await expect(page.locator("#my_e_reload")).toHaveCount(0);
    const card = activeCard(page);
    await answer(page);
    // Which of the two calls is made depends on the question type, so both are watched and exactly
    // one is expected. It proves that the answer reached the host before the absence checks below.
    await expect.poll(() => callNames(page, "save_to_datika_a1", "save_to_datika_a4")).toHaveLength(1);
    await expect(page.locator(".my-verdict")).toHaveCount(0);
    await expect(page.locator(".my-slide .my-jiexi:visible")).toHaveCount(0);
    await expect(card.locator("input:checked")).toHaveCount(1);
    expect(await callNames(page, "get_jiexi_timunote_content_best_comment", "get_pager_comment")).toEqual([]);
    await page.locator("#my_e_tika").click();
    // Either colour will do, since the first option may be right or wrong.
    await expect(page.locator("#datika_content .my-radius").first()).toHaveClass(/my-radius-(right|wrong)/);
    await page.locator("#my_e_div_close").click();

    await page.reload();
    await ready(page);
    // The answer is recorded at the host, yet the reopened exam shows blank cards; the score just
    // below still counts it as 001.
    await expect(page.locator(".my-slide input:checked")).toHaveCount(0);
    await page.locator("#my_e_score").click();
    await expect(page.locator("#score_content .my-score-val").nth(2)).toHaveText("001");
    expect(pageErrors).toEqual([]);
  });

  test("a finished exam: 浏览题目和答案 reveals every explanation; the score saves once and opens the predictor", async ({
    page,
    seed,
  }) => {
    // Starting without notes gives the two explanation blocks a known content.
    const { ids } = await openShortSet(page, seed, "tiku_rand_kao", 2, {
      state: seedState({ user: { notes: {} } }),
    });
    await answerAll(page, 2);
    await expect(page.locator(".my-verdict")).toHaveCount(0);
    await page.locator("#my_score_show #my_e_view_all").click();
    await expect(activeNum(page)).toHaveText("1");
    // Two questions, two visible explanations: the button opens them on all slides and not just on
    // the active one.
    await expect(page.locator(".my-slide .my-jiexi:visible")).toHaveCount(ids.length);
    // A list given to toHaveText fixes number and order, so a third block on the slide would fail.
    await expect(page.locator(".swiper-slide-active .my-jiexi .my-jiexi-badge")).toHaveText([
      "题目解析",
      "我的笔记",
    ]);

    await page.locator("#my_e_score").click();
    const lv = JSON.parse((await calls(page, "get_tiku_score")).at(-1)?.reply ?? "{}").lv_count;
    await page.locator(".my-save-action").click();
    await expect(page).toHaveURL(/\/yuyandi\.html$/);
    expect(await storedState(page, "score_history")).toEqual([lv]);
  });
});

test("the user-built random exam: no draw, no score slide, no save, the same set at every visit", async ({
  page,
  seed,
  pageErrors,
}) => {
  await openShortSet(page, seed, "tiku_rand_default", 2);
  const ids = await slideIds(page);
  await expect(page.locator(".rand_action, .my-save-action, .my-copy-action, .lumapad_class")).toHaveCount(0);
  await expect(page.locator(".my_comment_cls").first()).toBeHidden();
  // Two steps from question 1 of 2 lead past the last question, to the extra slide that stays
  // empty here.
  await page.locator("#my_e_next").click();
  await page.locator("#my_e_next").click();
  await expect(page.locator(".swiper-slide-active.my-extra-slide")).toBeEmpty();
  await page.locator("#my_e_score").click();
  await expect(page.locator("#score_content .my-score")).toBeVisible();
  await expect(page.locator("#score_content button")).toHaveCount(0);
  await page.goto("/tiku_rand_default.html");
  await ready(page);
  expect(await slideIds(page)).toEqual(ids);
  // The single draw is the one made by the helper's first load. Neither its reload nor this later
  // visit drew again, and no score was written.
  expect(await callNames(page, "getIDListTikuRand", "writeArrayListScore")).toEqual(["getIDListTikuRand"]);
  expect(pageErrors).toEqual([]);
});
