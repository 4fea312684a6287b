// The chapter list page: from the chapter list to one page of a chapter, answering, the page
// switcher and its statistics, the chapter page key, clearing, the host-kept reading position, the
// utilities grid and the sub-lists and review it opens in the second web view.
import type { FrameLocator, Page } from "@playwright/test";
import { DEMO_CHAPTERS, DEMO_MODULES, DEMO_QUESTIONS } from "../host/sim/demo_bank";
import { MAX_PAGE_ROWS } from "../pages/question/pager";
import { backKey, calls, expect, override, type SimSeed, test } from "./fixtures";
import { seedState } from "./sim_state";

/**
 * The first module whose diy flag is not set; the chapter picked below must belong to it, and its
 * code becomes part of the page key.
 */
const MOD = DEMO_MODULES.find((m) => !m.diy)?.mod_code ?? "";
/**
 * Three questions to a page keeps the arithmetic short: page 1 holds indexes 0 to 2, page 2 holds
 * 3 to 5. Card ids use the zero-based index across the whole chapter while the numbers shown start
 * at 1, so index 4 is #mui-card-4 and reads "5".
 */
const SIZE = 3;
/**
 * Pixels expected between the bottom of the header bar and a card header after the page has
 * scrolled to it; compared with the rounded result of belowBar.
 */
const BAR_GAP = 10;
/**
 * Filtering keeps the bank's order, so an index into the result serves as the question's position
 * in the chapter.
 */
const questionsOf = (cate: string) => DEMO_QUESTIONS.filter((q) => q.cate_id === cate);
/** A chapter of the current module with a single-choice question second on its page 2. */
const CHAPTER = (() => {
  // At least 2 * 3 + 1 = 7 questions are required, so page 2 is full and a page 3 exists. The
  // length test comes first because index 4 is read right after it and must exist.
  const c = DEMO_CHAPTERS.find(
    (x) =>
      x.mod_code === MOD &&
      questionsOf(x.id).length >= 2 * SIZE + 1 &&
      questionsOf(x.id)[SIZE + 1].tixing_tag === "A1",
  );
  // Throwing while the module loads stops every test here with a plain reason, instead of letting
  // each one time out on an undefined chapter.
  if (!c) throw new Error("no such chapter in the demo bank");
  // Only the three fields the tests use are kept; qs is the full ordered list, from which page
  // contents and expected ids are worked out.
  return { id: c.id, title: c.title, qs: questionsOf(c.id) };
})();
/**
 * The local storage key under which the open page number is kept as a string, one per chapter and
 * module. Tests seed it to start on a later page, and read it to see which page was stored.
 */
const PAGE_KEY = `local_storage_var_page@cate_id_${CHAPTER.id}@mod_code_${MOD}`;
/**
 * Rounded up so that a partly filled last page counts: 7 questions at 3 a page give 3 pages.
 */
const PAGES = Math.ceil(CHAPTER.qs.length / SIZE);
/** The single-choice question answered on page 2, and a wrong option of it. */
const Q = CHAPTER.qs[SIZE + 1];
/**
 * Any option other than the standard answer will do. The radio buttons are looked up by this
 * value, and the same value is expected as the saved answer.
 */
const WRONG = Q.n_xuanxiang_list.find((v) => v !== Q.biaozhunxuanxiang) ?? "";

/**
 * Gives null when the key was never written, which the tests use to tell "no page stored" from a
 * stored "1".
 */
const ls = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * The second web view is an iframe inside the simulated host page. The locator is resolved anew at
 * each use, so it can be built before the frame has loaded and survives navigation inside it.
 */
const frame = (page: Page) => page.frameLocator("iframe.sim-webview2");

/**
 * The merge is shallow: an extra chapter_pages replaces the default one whole, so a caller that
 * adds a position must repeat page_size or lose the three-question pages.
 */
function state(extra: Parameters<typeof seedState>[0] = {}) {
  return seedState({ chapter_pages: { page_size: SIZE }, user: {}, ...extra });
}

/**
 * Seeds the host, opens the list page and waits for its first card. Values in s win over the
 * defaults, key by key in ls and by whole top-level key in state. Because it waits for a card,
 * tests that expect an empty list seed and navigate by themselves.
 */
async function open(page: Page, seed: (s: SimSeed) => Promise<void>, s: SimSeed = {}) {
  await seed({
    ...s,
    ls: { local_storage_var_cate_id: CHAPTER.id, ...s.ls },
    state: { ...state(), ...s.state },
  });
  // Seeding comes before the navigation so that the page's first load already reads the chapter id
  // and the state.
  await page.goto("/treetiku2.html");
  await expect(page.locator("#my_e_ti_show .mui-card").first()).toBeVisible();
}

/** Top of an element relative to the bottom of the header bar; NaN while the page (re)loads. */
async function belowBar(page: Page | FrameLocator, selector: string): Promise<number> {
  const loc = page.locator(selector).first();
  // Measuring against the header of the element's own document lets the same helper work inside a
  // frame. A missing header or a failed evaluation gives NaN, which equals no expected gap, so a
  // surrounding poll simply tries again.
  return loc
    .evaluate((el) => {
      const bar = el.ownerDocument.querySelector("header")?.getBoundingClientRect().bottom ?? Number.NaN;
      return Math.round(el.getBoundingClientRect().top - bar);
    })
    .catch(() => Number.NaN);
}

/**
 * Leaves a flag on the window object, which a page load discards. It has to be set before the
 * action that may reload; without it, same() is false from the start and reloaded() would prove
 * nothing.
 */
const mark = (page: Page) => page.evaluate(() => Object.assign(window, { __same: true }));
/**
 * True only while the document that was marked is still there. An evaluation cut off by a
 * navigation counts as false, since the old document is going away.
 */
const same = (page: Page) =>
  page.evaluate(() => (window as unknown as { __same?: boolean }).__same === true).catch(() => false);
/**
 * Waits in two steps, first for the marked document to go and then for a card in the new one.
 * Looking for a card alone could be satisfied by the old page before it unloads.
 */
async function reloaded(page: Page) {
  await expect.poll(() => same(page)).toBe(false);
  await expect(page.locator("#my_e_ti_show .mui-card").first()).toBeVisible();
}

test.describe("chapter list page", () => {
  test("a chapter title too long for the bar gives way; its count shows whole, in the bar and the sheets", async ({
    page,
    seed,
  }) => {
    // A narrow screen together with the long title below makes sure the text cannot fit in the
    // bar.
    await page.setViewportSize({ width: 360, height: 640 });
    const name = "第三章 细胞的基本结构与功能、物质跨膜运输的方式及其在临床中的应用";
    await open(page, seed, { overrides: { get_category_title: { reply: name } } });
    const title = `${name}(${CHAPTER.qs.length})`;
    await expect(page.locator("header .my-title")).toHaveText(title);
    // Opening the switcher puts a second title on screen beside the one in the bar, hence the two
    // entries expected from shown().
    await page.locator("#my_e_switch_page").click();
    /** For each title shown: whether the text is cut, and whether its count lies inside what shows. */
    const shown = () =>
      page.locator(".my-title:visible").evaluateAll(
        (els, count) =>
          els.map((el) => {
            const box = el.getBoundingClientRect();
            // The title may be split over nested elements, so the walker goes through every text
            // node and keeps the last one, where the count in brackets is expected to end.
            const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
            let last: Text | null = null;
            for (let n = walker.nextNode(); n; n = walker.nextNode()) last = n as Text;
            const text = last?.data ?? "";
            const range = document.createRange();
            // Selects just the last characters, as many as the count has: for "(7)" that is three.
            // Math.max keeps the offset from going negative when the node is shorter.
            if (last) range.setStart(last, Math.max(0, text.length - count.length));
            if (last) range.setEnd(last, text.length);
            const r = range.getBoundingClientRect();
            // Overflow may sit on the title or on an inner element that does the clipping, so both
            // are tested; content wider than its box means the text is cut.
            const cut = Array.from(el.querySelectorAll("*"))
              .concat(el)
              .some((e) => e.scrollWidth > e.clientWidth);
            // One pixel of slack on each side absorbs fractional layout. The width test rejects a
            // collapsed range, such as the one left when a title has no text at all.
            return { cut, count: r.left >= box.left - 1 && r.right <= box.right + 1 && r.width > 0 };
          }),
        `(${CHAPTER.qs.length})`,
      );
    await expect.poll(shown).toEqual([
      { cut: true, count: true },
      { cut: true, count: true },
    ]);
  });

  test("a double tap in the chapter list opens page 1 of the chapter", async ({ page, seed, pageErrors }) => {
    // No chapter id is put in local storage here: the double tap in the chapter list has to hand
    // it over to the next page.
    await seed({ state: state() });
    await page.goto("/category.html");
    await page.locator(`#my_rows .cat-row[data-value="${CHAPTER.id}"]`).dblclick();
    await expect(page).toHaveURL(/\/treetiku2\.html$/);
    await expect(page.locator(".mui-card")).toHaveCount(SIZE);
    await expect(page.locator(".my-num")).toHaveText(["1", "2", "3"]);
    await expect(page.locator("header .my-title")).toHaveText(`${CHAPTER.title}(${CHAPTER.qs.length})`);
    await expect(page.locator("#my_e_switch_page_n")).toHaveText("1");
    await expect(page.locator("#my_e_tika_n")).toHaveText(String(SIZE));
    await expect(page.locator("#my_e_tika_ud_n")).toHaveText(String(SIZE));
    await expect(page.locator(".kit-toast")).toContainText("提示：点击含护眼色的题目文本即可切换下一题");
    // Exactly one list request is expected, for page 1; a double tap that opened the chapter twice
    // would show here as an extra call.
    expect((await calls(page, "get_timu_list_json_page")).map((c) => c.args)).toEqual([[CHAPTER.id, 1]]);
    // Opening a chapter at page 1 leaves the page key unwritten; only choosing a page in the
    // switcher is seen to write it.
    expect(await ls(page, PAGE_KEY)).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  test("answer on page 2, switch pages, the statistics follow; the wrong sub-list re-answers; the review shows the standard answers", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await open(page, seed);
    // The page switcher: one row per page, page 1 current, then page 2.
    await page.locator("#my_e_switch_page").click();
    const rows = page.locator("#my_switch_page_content .timu-page-action");
    await expect(rows).toHaveCount(PAGES);
    await expect(page.locator("#my_switch_page_content .my-page-head")).toHaveText(
      `共${PAGES}页(分数/正确/已答/未答/题量)`,
    );
    // The fields follow the heading's order of score, right, answered, unanswered and total, so an
    // untouched page of three reads 0分/0/0/3/3.
    await expect(rows.nth(1)).toContainText(`0分/0/0/${SIZE}/${SIZE}`);
    // One statistics request goes out per page, in ascending order, each with the page number as
    // its second argument.
    expect((await calls(page, "get_timu_list_json_datika_page_info")).map((c) => c.args[1])).toEqual(
      Array.from({ length: PAGES }, (_, i) => i + 1),
    );
    await mark(page);
    await rows.nth(1).click();
    await reloaded(page);
    // The page number goes into local storage before the reload, and the new load reads it from
    // there to choose its questions.
    expect(await ls(page, PAGE_KEY)).toBe("2");
    await expect(page.locator(".my-num").first()).toHaveText(String(SIZE + 1));
    await expect(page.locator("#my_e_switch_page_n")).toHaveText("2");

    // A wrong answer on page 2: verdict, explanation block, saved with the chapter id; nothing moves.
    const card = page.locator(`#mui-card-${SIZE + 1}`);
    // The option is scrolled into view before the offset is recorded, because the click would
    // otherwise scroll by itself and spoil the comparison that follows.
    await card.locator(`input.my-radio[value="${WRONG}"]`).scrollIntoViewIfNeeded();
    const y = await page.evaluate(() => window.scrollY);
    await card.locator(`input.my-radio[value="${WRONG}"]`).click();
    await expect(card.locator(".my-verdict-wrong")).toContainText("错误,参考答案是：");
    // The saved arguments are the question id, the chosen option, the standard answer and the
    // chapter id.
    expect((await calls(page, "save_to_datika_a1")).map((c) => c.args)).toEqual([
      [Q.t_id, WRONG, Q.biaozhunxuanxiang, CHAPTER.id],
    ]);
    // Answering is not an advance tap, so no reading position may be stored by it.
    expect(await calls(page, "save_to_local_store")).toEqual([]);
    expect(await page.evaluate(() => window.scrollY)).toBe(y);

    // The statistics of page 2 and the answer sheet follow the answer.
    await page.locator("#my_e_switch_page").click();
    // One wrong answer moves one question from unanswered to answered and leaves score and right
    // count alone: 0分/0/1/2/3.
    await expect(rows.nth(1)).toContainText(`0分/0/1/${SIZE - 1}/${SIZE}`);
    await expect(page.locator("#my_switch_page_content .my-page-current")).toContainText("第2页");
    await page.locator("#my_switch_page .kit-popover-close").click();
    await page.locator("#my_e_tika").click();
    await expect(page.locator("#datika_content .my-sheet-summary")).toHaveText(
      `分值:0分 题目:${SIZE}题 正确:0题 错题:1题 未做:${SIZE - 1}题`,
    );
    // The sheet shows chapter numbers, not places within the page: index 4 appears as "5".
    await expect(page.locator("#datika_content .my-radius-wrong")).toHaveText(String(SIZE + 2));
    await backKey(page);
    await expect(page.locator("#my_datika_page")).toBeHidden();

    // The utilities grid: counts of page 2, then the wrong sub-list in the second web view.
    await page.locator("#my_e_up").click();
    await expect(page.locator("#my_e_cuoti_p_n")).toHaveText("1");
    await expect(page.locator("#my_e_cuoti_lis_p_n")).toHaveText("1");
    await page.locator("#my_e_cuoti_p").click();
    await expect(page.locator("#my_utils_page")).toBeHidden();
    expect((await calls(page, "open_webview2_activity")).map((c) => c.args)).toEqual([
      ["treetiku_error.html"],
    ]);
    const sub = frame(page);
    await expect(sub.locator("header .my-title")).toHaveText("[消灭错题]Page:2");
    await expect(sub.locator(".mui-card")).toHaveCount(1);
    // The sub-list numbers its own cards from 1, though the same question is number 5 in the
    // chapter.
    await expect(sub.locator(".my-num")).toHaveText("1");
    await expect(sub.locator(".my-copy-action")).toHaveCount(0);
    await expect(sub.locator(`input.my-radio[value="${WRONG}"]`)).toBeChecked();
    await sub.locator("#my_e_tika").click();
    await expect(sub.locator("#page_content .my-radius-wrong")).toHaveText("1");
    await sub.locator("#my_page .kit-popover-close").click();
    await sub.locator(`input.my-radio[value="${Q.biaozhunxuanxiang}"]`).click();
    await expect(sub.locator(".my-verdict-right")).toContainText("正确,参考答案是：");
    // The sub-list saves through the same call and with the chapter's id, so the new answer
    // replaces the wrong one where the list page will read it.
    expect((await calls(page, "save_to_datika_a1")).at(-1)?.args).toEqual([
      Q.t_id,
      Q.biaozhunxuanxiang,
      Q.biaozhunxuanxiang,
      CHAPTER.id,
    ]);
    // The panel keeps the load's colours: still red.
    await sub.locator("#my_e_tika").click();
    await expect(sub.locator("#page_content .my-radius-wrong")).toHaveCount(1);
    // The first back key closes the panel inside the frame and the second closes the web view
    // itself, so the panel has to be seen hidden between the two.
    await backKey(page);
    await expect(sub.locator("#my_page")).toBeHidden();
    await backKey(page);
    await expect(page.locator("iframe.sim-webview2")).toHaveCount(0);

    // The review, from the eye icon: standard answers with explanations, then without.
    await page.locator(".my_e_view_action").click();
    const review = frame(page);
    await expect(review.locator("header .my-title")).toHaveText("[背题]Page:2");
    // Unlike the wrong sub-list, the review keeps the chapter's numbering, so page 2 starts at 4.
    await expect(review.locator(".my-num").first()).toHaveText(String(SIZE + 1));
    const rc = review.locator(`#mui-card-${SIZE + 1}`);
    await expect(rc.locator(`input.my-radio[value="${Q.biaozhunxuanxiang}"]`)).toBeChecked();
    // Every option is disabled, so the standard answer shown as checked cannot be altered.
    await expect(rc.locator("input.my-radio:not([disabled])")).toHaveCount(0);
    await expect(rc.locator(".my-jiexi-sec .badge")).toHaveText(["题目解析", "我的笔记", "最佳智能笔记"]);
    // The eye inside the review switches to the view without explanation sections. The title stays
    // the same, so the missing sections below are what tell the two views apart.
    await review.locator("#my_e_view").click();
    await expect(review.locator("header .my-title")).toHaveText("[背题]Page:2");
    const plain = review.locator(`#mui-card-${SIZE + 1}`);
    await expect(plain.locator(`input.my-radio[value="${Q.biaozhunxuanxiang}"]`)).toBeChecked();
    await expect(plain.locator(".my-jiexi")).toBeVisible();
    await expect(plain.locator(".my-jiexi-sec")).toHaveCount(0);
    await backKey(page);
    await expect(page.locator("iframe.sim-webview2")).toHaveCount(0);

    // Back on the list page: the answer given in the sub-list shows at the next load.
    await mark(page);
    await page.locator("#my_e_tika_currpage").click();
    await reloaded(page);
    await expect(
      page.locator(`#mui-card-${SIZE + 1} input.my-radio[value="${Q.biaozhunxuanxiang}"]`),
    ).toBeChecked();
    expect(pageErrors).toEqual([]);
  });

  test("the reading position is the host's: an advance tap stores it, the next load comes back to it", async ({
    page,
    seed,
  }) => {
    await open(page, seed, { ls: { [PAGE_KEY]: "2" } });
    const first = CHAPTER.qs[SIZE];
    // A tap near the corner of the question text, at 5,5, counts as an advance tap: it stores the
    // tapped question and scrolls to the next card.
    await page.locator(`#my-timu-${SIZE}`).click({ position: { x: 5, y: 5 } });
    expect((await calls(page, "save_to_local_store")).map((c) => c.args)).toEqual([[first.t_id, CHAPTER.id]]);
    // The next card's header comes just under the bar.
    await expect.poll(() => belowBar(page, `#mui-card-${SIZE + 1} .my-card-header`)).toBe(BAR_GAP);
    await mark(page);
    await page.locator("#my_e_tika_currpage").click();
    await reloaded(page);
    // The position stored is the question tapped, so the reload returns to that card and not to
    // the next one the tap had scrolled to. The attribute form of the selector takes the id as it
    // stands, without CSS escaping.
    await expect.poll(() => belowBar(page, `[id="my_tid_pos_${first.t_id}"]`)).toBe(BAR_GAP);
    // A double tap on the last card stores it and does not move the page.
    const last = page.locator(`#mui-card-${2 * SIZE - 1}`);
    await last.locator(".my-card-header .my-num").scrollIntoViewIfNeeded();
    const y = await page.evaluate(() => window.scrollY);
    await last.locator(".my-card-header .my-num").dblclick();
    // Only the latest call is compared, since the advance tap earlier in this test has already
    // stored a position.
    expect((await calls(page, "save_to_local_store")).at(-1)?.args).toEqual([
      CHAPTER.qs[2 * SIZE - 1].t_id,
      CHAPTER.id,
    ]);
    expect(await page.evaluate(() => window.scrollY)).toBe(y);
  });

  test("one advance tap, one stored position: the explanation area and the paper-plane", async ({
    page,
    seed,
  }) => {
    await open(page, seed, { ls: { [PAGE_KEY]: "2" } });
    // Reduces the calls to question ids in the order stored, so comparing whole arrays catches a
    // duplicate as well as a wrong id.
    const stored = async () => (await calls(page, "save_to_local_store")).map((c) => c.args[0]);
    // Answered, the card shows its explanation; a tap on it stores the question once.
    await page.locator(`#mui-card-${SIZE + 1} input.my-radio[value="${WRONG}"]`).click();
    await page.locator(`#mui-card-${SIZE + 1} .my-verdict`).click();
    // A tap that was handled both by the explanation and by an element around it would store the
    // id twice and break this equality.
    expect(await stored()).toEqual([Q.t_id]);
    // The paper-plane is an advance tap too, then the popup for its own question.
    await page.locator(`#mui-card-${SIZE} .my-send-action`).click();
    await expect(page.locator(".my-ask-popup textarea")).toBeFocused();
    expect(await stored()).toEqual([Q.t_id, CHAPTER.qs[SIZE].t_id]);
    await page.locator(".my-ask-popup textarea").fill("哪一步");
    await page.locator(".my-ask-submit").click();
    // The question sent must be the one whose paper-plane was tapped, even though that tap also
    // advanced the page to the next card.
    expect((await calls(page, "send_tiku_wenwen2_server")).map((c) => c.args[0])).toEqual([
      CHAPTER.qs[SIZE].t_id,
    ]);
  });

  test("a position on another page leaves the page at its top", async ({ page, seed }) => {
    // The stored position is the first question of page 2, while page 1 opens because no page key
    // is seeded, so there is no card to scroll to.
    await open(page, seed, {
      state: state({ chapter_pages: { page_size: SIZE, position: { [CHAPTER.id]: CHAPTER.qs[SIZE].t_id } } }),
    });
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  test("全部 and 重做 erase the chapter's or the page's answers only after the confirm", async ({
    page,
    seed,
  }) => {
    // Every question starts with its standard answer, so both the open page and the rest of the
    // chapter have something to erase.
    const datika = Object.fromEntries(CHAPTER.qs.map((q) => [q.t_id, q.biaozhunxuanxiang]));
    await open(page, seed, { state: state({ chapter_pages: { page_size: SIZE }, user: { datika } }) });
    await expect(page.locator(".my-options input:checked").first()).toBeVisible();
    await page.locator("#my_e_switch_page").click();
    await page.locator(".my-clear-action").click();
    // A dialog being dismissed carries the closing class for a while; leaving it out keeps the
    // locator from matching the old dialog together with a new one.
    const dialog = page.locator(".kit-dialog-mask:not(.kit-closing)");
    await expect(dialog).toContainText("确定清空本章节全部题目的答题记录吗？");
    await dialog.locator(".kit-dialog-button", { hasText: "取消" }).click();
    expect(await calls(page, "empty_all_datika_userxuanxiang")).toEqual([]);
    await expect(page.locator("#my_switch_page")).toBeVisible();
    // The back key answers the confirm as its "取消", before the switcher under it.
    await page.locator(".my-clear-action").click();
    await expect(dialog).toContainText("确定清空本章节全部题目的答题记录吗？");
    await backKey(page);
    await expect(dialog).toHaveCount(0);
    await expect(page.locator("#my_switch_page")).toBeVisible();
    expect(await calls(page, "empty_all_datika_userxuanxiang")).toEqual([]);
    await page.locator(".my-clear-action").click();
    await page.locator(".kit-dialog-mask:not(.kit-closing) .kit-dialog-button", { hasText: "确定" }).click();
    await expect(page.locator("#my_switch_page")).toBeHidden();
    expect((await calls(page, "empty_all_datika_userxuanxiang")).map((c) => c.args)).toEqual([[CHAPTER.id]]);
    await expect(page.locator(".my-options input:checked")).toHaveCount(0);
    await page.locator("#my_e_tika").click();
    // All three cells of the sheet turn to the unanswered style, which shows that the sheet
    // follows the clearing as well as the cards do.
    await expect(page.locator("#datika_content .my-radius-ud")).toHaveCount(SIZE);
    // "重做" on the sheet asks too, then erases the page's answers.
    const ask = page.locator(".kit-dialog-mask:not(.kit-closing)", {
      hasText: "确定清空本页全部题目的答题记录吗？此操作不可恢复。",
    });
    await page.locator("#my_datika_page .my-sheet-reset").click();
    await ask.locator(".kit-dialog-button", { hasText: "取消" }).click();
    await expect(page.locator("#my_datika_page")).toBeVisible();
    expect(await calls(page, "empty_all_datika_userxuanxiang_page")).toEqual([]);
    await page.locator("#my_datika_page .my-sheet-reset").click();
    await ask.locator(".kit-dialog-button", { hasText: "确定" }).click();
    await expect(page.locator("#my_datika_page")).toBeHidden();
    // Clearing one page passes the page number along with the chapter id, whereas clearing the
    // chapter passes only the id.
    expect((await calls(page, "empty_all_datika_userxuanxiang_page")).map((c) => c.args)).toEqual([
      [CHAPTER.id, 1],
    ]);
    expect(await ls(page, PAGE_KEY)).toBeNull();
  });

  test("the back key hides the popovers one by one, then leaves; the reload check runs once", async ({
    page,
    seed,
  }) => {
    await open(page, seed);
    await page.locator("#my_e_up").click();
    await expect(page.locator("#my_utils_page")).toBeVisible();
    await backKey(page);
    await expect(page.locator("#my_utils_page")).toBeHidden();
    await mark(page);
    // With the flag at "false" the check must do nothing, which the surviving mark confirms; it is
    // called directly here, without a sub-list being opened.
    await page.evaluate(() => {
      localStorage.setItem("local_treetiku_reload", "false");
      window.check_treetiku_ud_back?.();
    });
    expect(await same(page)).toBe(true);
    // The unanswered sub-list asks for the reload when it closes.
    await page.locator("#my_e_tika_ud").click();
    const ud = frame(page);
    await expect(ud.locator("header .my-title")).toHaveText("[未做]Page:1");
    await expect(ud.locator(".mui-card")).toHaveCount(SIZE);
    await ud.locator("#my_e_tika").click();
    await expect(ud.locator("#datika_content .my-sheet-summary")).toHaveText(`本页未做题：${SIZE}题`);
    // One back key for the sheet inside the sub-list, a second for the sub-list itself; closing it
    // is what sets off the reload awaited next.
    await backKey(page);
    await backKey(page);
    await reloaded(page);
    // The flag is back at "false" after the reload, so a later check does not load the page again.
    expect(await ls(page, "local_treetiku_reload")).toBe("false");
  });

  test("unreadable replies leave an empty list and no script error", async ({ page, seed, pageErrors }) => {
    // Four kinds of bad reply: no text, valid JSON that is null, JSON cut short, and a readable
    // outer object whose json_str is itself broken, which fails only at the second parse.
    for (const reply of ["", "null", "{", '{"json_str":"{"}']) {
      await seed({
        ls: { local_storage_var_cate_id: CHAPTER.id },
        state: state(),
        overrides: {
          get_timu_list_json_page: { reply },
          get_timu_list_json_datika_page: { reply },
          get_timu_list_json_datika_page_info: { reply },
          get_timu_page_n_json: { reply },
        },
      });
      await page.goto("/treetiku2.html");
      await expect(page.locator(".kit-toast")).toBeVisible();
      await expect(page.locator(".mui-card")).toHaveCount(0);
      await page.locator("#my_e_tika").click();
      await expect(page.locator("#datika_content .my-radius")).toHaveCount(0);
      await backKey(page);
      await page.locator("#my_e_switch_page").click();
      // The rows still number PAGES although their statistics are unreadable, so the row count
      // does not depend on the broken replies.
      await expect(page.locator("#my_switch_page_content .timu-page-action")).toHaveCount(PAGES);
      await backKey(page);
      await page.locator("#my_e_up").click();
      await expect(page.locator("#my_e_cuoti_p_n")).toHaveText("0");
    }
    // No page size and a huge count: the switcher stays a list of bounded length.
    await seed({
      ls: { local_storage_var_cate_id: CHAPTER.id },
      state: state(),
      overrides: { get_page_size_treetiku: { reply: "" }, get_timu_total: { reply: "99999999" } },
    });
    await page.goto("/treetiku2.html");
    await page.locator("#my_e_switch_page").click();
    await expect(page.locator("#my_switch_page_content .timu-page-action")).toHaveCount(MAX_PAGE_ROWS);
    expect(pageErrors).toEqual([]);
  });
});

test("a chapter of 3,000 questions: the switcher lists the pages around the open one, and the first and the last", async ({
  page,
  seed,
}) => {
  // Page 250 of 300 leaves a stretch of earlier pages out of the list while its upper end still
  // reaches the last page.
  const open250 = { local_storage_var_cate_id: CHAPTER.id, [PAGE_KEY]: "250" };
  await seed({
    ls: open250,
    state: state({ chapter_pages: { page_size: 10 } }),
    overrides: { get_timu_total: { reply: "3000" } },
  });
  await page.goto("/treetiku2.html");
  await page.locator("#my_e_switch_page").click();
  const list = page.locator("#my_switch_page_content");
  const rows = list.locator(".timu-page-action");
  await expect(list.locator(".my-page-head")).toContainText("共300页");
  await expect(rows).toHaveCount(MAX_PAGE_ROWS);
  await expect(list.locator(".my-page-current")).toHaveText(/^第250页/);
  // A ratio of 1 asks for the whole row on screen, so a long list has to be opened already
  // scrolled to the current page.
  await expect(list.locator(".my-page-current")).toBeInViewport({ ratio: 1 });
  // Sorted by number, because the default sort compares as text and would put 250 before 3.
  const numbers = (
    await rows.evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.value)))
  ).sort((a, b) => a - b);
  expect(numbers[0]).toBe(1);
  expect(numbers.at(-1)).toBe(300);
  // Apart from page 1 the rows form one unbroken run ending at 300. If the limit were 100, the run
  // would be 99 pages, from 300 - 100 + 2 = 202 up to 300.
  expect(numbers.slice(1)).toEqual(
    Array.from({ length: MAX_PAGE_ROWS - 1 }, (_, i) => 300 - MAX_PAGE_ROWS + 2 + i),
  );
  // One statistics call per row listed.
  expect((await calls(page, "get_timu_list_json_datika_page_info")).map((c) => c.args[1])).toEqual(numbers);
  // The first page, then the last, each a tap away.
  await mark(page);
  await rows.first().click();
  await reloaded(page);
  expect(await ls(page, PAGE_KEY)).toBe("1");
  await page.locator("#my_e_switch_page").click();
  await expect(list.locator(".my-page-current")).toHaveText(/^第1页/);
  // With page 1 open, the run starts at the beginning, so one gap remains, before the last page.
  await expect(list.locator(".my-page-gap")).toHaveCount(1);
  await mark(page);
  await rows.last().click();
  // Only the loss of the mark is awaited, not a card as reloaded() would, since page 300 lies past
  // the questions the bank really holds.
  await expect.poll(() => same(page)).toBe(false);
  expect(await ls(page, PAGE_KEY)).toBe("300");
  await expect(page.locator("#my_e_switch_page_n")).toHaveText("300");
});

test.describe("read-only review", () => {
  test("only 确认 writes an answer, with the chapter id; the review keeps its own position", async ({
    page,
    seed,
  }) => {
    // The first question that is not single-choice. Its page follows from its index: index 5 would
    // give floor(5 / 3) + 1 = 2.
    const multi = CHAPTER.qs.findIndex((q) => q.tixing_tag !== "A1");
    test.skip(multi < 0, "the chapter has no multiple-choice question");
    const p = Math.floor(multi / SIZE) + 1;
    await seed({
      ls: { local_storage_var_cate_id: CHAPTER.id, [PAGE_KEY]: String(p) },
      state: state({
        chapter_pages: { page_size: SIZE, position: { [CHAPTER.id]: CHAPTER.qs[multi].t_id } },
      }),
    });
    await page.goto("/treetiku_view.html");
    await expect(page.locator(".mui-card").first()).toBeVisible();
    // The list page's position plays no part.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    const card = page.locator(`#mui-card-${multi}`);
    await card.locator(".my-checkbox-row").first().click();
    await card.locator(".my-check-btn").click();
    await expect(card.locator(".my-verdict")).toBeVisible();
    // Tapping every single-choice row as well tries to provoke a save; the exact list of calls
    // further down shows that none came from these rows.
    for (const c of await page.locator(".my-radio-row").all()) await c.click();
    // Only 确认 writes: the boxes as they stand (the standard answer and the row ticked), with the chapter id.
    const q = CHAPTER.qs[multi];
    // Builds the answer in the form it is saved in, each ticked value followed by a comma, so A
    // and C become "A,C,". It is read from the boxes because the first row's tap may tick it or
    // clear it.
    const ticked = await card
      .locator("input.my-checkbox:checked")
      .evaluateAll((els) => els.map((e) => `${(e as HTMLInputElement).value},`).join(""));
    expect(
      (await calls(page, "save_to_datika_a1", "save_to_datika_a4")).map((c) => [c.method, ...c.args]),
    ).toEqual([["save_to_datika_a4", q.t_id, ticked, q.biaozhunxuanxiang, CHAPTER.id]]);
    // A double tap stores the review's own position, and the next load comes back to it.
    await card.locator(".my-card-header .my-num").dblclick();
    const id = CHAPTER.qs[multi].t_id;
    // The review stores through a call of its own, so its position and the list page's do not
    // overwrite each other; the check after it shows the list page's call was never made.
    expect((await calls(page, "save_to_local_store2")).map((c) => c.args)).toContainEqual([id, CHAPTER.id]);
    expect(await calls(page, "save_to_local_store")).toEqual([]);
    await page.locator("#my_e_view").click();
    await expect.poll(() => belowBar(page, `[id="my_tid_pos_${id}"]`)).toBe(BAR_GAP);
  });

  test("with no stored page the sub-lists and the review show page 1", async ({ page, seed }) => {
    await seed({ ls: { local_storage_var_cate_id: CHAPTER.id }, state: state() });
    for (const [name, title] of [
      ["treetiku_error", "[消灭错题]Page:1"],
      ["treetiku_error_lis", "[历史错题]Page:1"],
      ["treetiku_tag", "[标记题]Page:1"],
      ["treetiku_timunote", "[题记]Page:1"],
      ["treetiku_ud", "[未做]Page:1"],
      ["treetiku_view", "[背题]Page:1"],
      ["treetiku_view_more", "[背题]Page:1"],
    ]) {
      await page.goto(`/${name}.html`);
      await expect(page.locator("header .my-title")).toHaveText(title);
      // Keeps the calls made by the page under test that carry the chapter id and one more
      // argument, which is the page number; those of other pages in the loop are left out.
      const asked = (await calls(page))
        .filter((c) => c.page === name && c.args.length === 2 && c.args[0] === CHAPTER.id)
        .map((c) => String(c.args[1]));
      // Needed because every() is true for an empty array, so a page that asked for nothing would
      // otherwise pass.
      expect(asked.length).toBeGreaterThan(0);
      expect(asked.every((x) => x === "1")).toBe(true);
    }
  });

  test("the noted sub-list opens its cards with the note; 再做 hides them, 看题记 opens them again", async ({
    page,
    seed,
  }) => {
    const noted = CHAPTER.qs[0];
    await seed({
      ls: { local_storage_var_cate_id: CHAPTER.id },
      state: state({ user: { notes: { [noted.t_id]: { content: "我的<b>笔记</b>", time: 1 } } } }),
    });
    await page.goto("/treetiku_timunote.html");
    const box = page.locator(`[id="my-jiexi-${noted.t_id}"]`);
    await expect(box).toBeVisible();
    await expect(box).toContainText("我的笔记");
    await page.locator("#my_e_again").click();
    await expect(box).toBeHidden();
    await page.locator("#my_e_refresh").click();
    await expect(box).toBeVisible();
    // Hiding and showing the notes leaves the count at 1, the single question that has a note.
    await expect(page.locator("#my_e_tika .badge")).toHaveText("1");
  });
});

test("bad list replies on a sub-list leave an empty list", async ({ page, seed, pageErrors }) => {
  await seed({
    ls: { local_storage_var_cate_id: CHAPTER.id },
    state: state(),
    overrides: { get_timu_error_list_json_page: { reply: "{" } },
  });
  await page.goto("/treetiku_error.html");
  await expect(page.locator(".kit-toast")).toBeVisible();
  await expect(page.locator(".mui-card")).toHaveCount(0);
  await expect(page.locator("#my_e_tika .badge")).toHaveText("0");
  await override(page, "get_timu_error_list_json_page", null);
  expect(pageErrors).toEqual([]);
});
