// My notes on questions: load, paging, search, navigation grid, unfolding a question, deleting.
import type { Page } from "@playwright/test";
import { DEMO_MODULES, DEMO_QUESTIONS } from "../host/sim/demo_bank";
import { callNames, calls, expect, override, test } from "./fixtures";
import { seedState } from "./sim_state";

/** Host replies for a list of `total` made-up notes, 100 to a page ("q1", "q2", ...). */
function notesHost(total: number) {
  // Builds the reply function as source text: total is filled in now, while p stays its parameter.
  // With total 250, page 3 starts at 200 and has min(100, 50) = 50 notes, q201 to q250; page 4
  // would give max(0, -50) = 0 and so an empty list. The list is JSON inside JSON, so json_str has
  // to be parsed a second time.
  const page = `(p) => {
    const start = (Number(p) - 1) * 100;
    const len = Math.max(0, Math.min(100, ${total} - start));
    const list = Array.from({ length: len }, (_, i) => ({
      t_id: "q" + (start + i + 1), note_content: "题记" + (start + i + 1), best_comment: "", update_time: 1700000000,
    }));
    return JSON.stringify({ json_str: JSON.stringify(list), n_count: ${total} });
  }`;
  // Both replies come from the same total, so the count in the title and the page sizes can't
  // drift apart.
  return { get_timunote_total: { reply: String(total) }, get_timunote_page: { fn: page } };
}

/**
 * Locators are looked up again at each use, so these two helpers stay valid after the list is
 * redrawn.
 */
const cards = (page: Page) => page.locator(".tn-card");
const numbers = (page: Page) => page.locator(".tn-num");

// Real questions of the module the simulated host starts on, for the notes that unfold.
const MOD = DEMO_MODULES.find((m) => !m.diy)!.mod_code;
/**
 * The first question of that module. The unfolding test reads Q3.t_id while seeding, so the demo
 * bank must hold at least one question for it.
 */
const [Q3] = DEMO_QUESTIONS.filter((q) => q.mod_code === MOD);

test.describe("question-notes list", () => {
  test("load: title with the count, cards with note, best comment and date; unsafe HTML defused", async ({
    page,
    seed,
    pageErrors,
  }) => {
    // The two notes are opposites: q1 has its own text and no best comment, q2 has a blank own
    // note (one space) and a best comment. Each must show just one label, so a note of spaces
    // counts as empty. The times also differ in type, one a number and the other a string. Either
    // piece of active markup would set top.__xss if it ran.
    const list = [
      {
        t_id: "q1",
        note_content: "我的<b>重点</b><img src=x onerror=top.__xss=1>",
        best_comment: "",
        update_time: 1700000000,
      },
      {
        t_id: "q2",
        note_content: " ",
        best_comment: "<script>top.__xss=2</script>别人的<i>好笔记</i>",
        update_time: "1700000100",
      },
    ];
    // The replies are set before the page opens, because it asks for the total and page 1 while
    // loading.
    await seed({
      overrides: {
        get_timunote_total: { reply: "2" },
        get_timunote_page: { reply: JSON.stringify({ json_str: JSON.stringify(list), n_count: 2 }) },
      },
    });
    await page.goto("/tiku_all_timunote.html");
    // An array in toHaveText also fixes the number of matches and their order, so exactly three
    // elements carry the title.
    await expect(page.locator(".my-title")).toHaveText(["我的题记(2)", "我的题记(2)", "我的题记(2)"]);
    await expect(numbers(page)).toHaveText(["1", "2"]);
    await expect(page.locator(".tn-tid")).toHaveText(["题ID：q1", "题ID：q2"]);
    const [first, second] = [cards(page).nth(0), cards(page).nth(1)];
    await expect(first.locator(".tn-label")).toHaveText(["我的题记"]);
    await expect(first.locator("pre b")).toHaveText("重点");
    // 1700000000 seconds is 2023-11-14 22:13:20 UTC, so the expected day is right for a zone ahead
    // of UTC by at least 1 h 46 min 40 s, such as UTC+8 where it is 06:13 on the 15th.
    await expect(first.locator(".tn-time")).toHaveText("2023-11-15");
    await expect(second.locator(".tn-label")).toHaveText(["最佳智能笔记"]);
    await expect(second.locator("pre i")).toHaveText("好笔记");
    await expect(page.locator(".tn-list script, .tn-list [onerror]")).toHaveCount(0);
    // The page is the top window here, so top.__xss and window.__xss are the same variable;
    // undefined means neither the script nor the onerror handler ran.
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    const load = await calls(page, "get_timunote_total", "get_timunote_page");
    // Arguments are turned into strings, so page 1 matches whether it was sent as a number or as
    // text. The exact list also rules out a repeated read.
    expect(load.map((c) => [c.method, ...c.args.map(String)])).toEqual([
      ["get_timunote_total"],
      ["get_timunote_page", "1"],
    ]);
    expect(pageErrors).toEqual([]);
  });

  // One row per boundary: nothing, an exactly full page, one note over, and a part-filled last
  // page. The page count is total / 100 rounded up, so 101 gives 2 and 250 gives 3. A goTo of 0
  // means there is no page to open, and first is an array so that it can be empty.
  const PAGING: Array<{ total: number; goTo: number; pages: number; first: string[]; last: string }> = [
    { total: 0, goTo: 0, pages: 0, first: [], last: "" },
    { total: 100, goTo: 1, pages: 1, first: ["1"], last: "100" },
    { total: 101, goTo: 2, pages: 2, first: ["101"], last: "101" },
    { total: 250, goTo: 3, pages: 3, first: ["201"], last: "250" },
  ];
  for (const c of PAGING) {
    test(`${c.total} notes: ${c.pages} pages; the switcher shows page ${c.goTo || "none"}`, async ({
      page,
      seed,
    }) => {
      await seed({ overrides: notesHost(c.total) });
      await page.goto("/tiku_all_timunote.html");
      await expect(page.locator(".bar .title")).toHaveText(`我的题记(${c.total})`);
      await expect(cards(page)).toHaveCount(Math.min(100, c.total));
      await page.locator("#my_page_tab").click();
      const rows = page.locator("#my_page_list li");
      // The list has one heading row with the page count plus a row per page: 250 notes give 4
      // rows, and 0 notes leave just the heading.
      await expect(rows).toHaveCount(c.pages + 1);
      await expect(rows.first()).toHaveText(`共${c.pages}页`);
      // With no notes there is no page button to click and c.first[0] would be undefined, so the
      // empty case ends here.
      if (!c.goTo) return;
      await page.locator(`.timu-page-action[data-value="${c.goTo}"]`).click();
      await expect(page.locator("#my_page_popover")).toBeHidden();
      await expect(page.locator("#my_page_badge")).toHaveText(String(c.goTo));
      await expect(numbers(page).first()).toHaveText(c.first[0]);
      await expect(numbers(page).last()).toHaveText(c.last);
      // The switcher closed after the choice, so it is opened again to see which page it now marks
      // as current.
      await page.locator("#my_page_tab").click();
      await expect(page.locator("#my_page_list .btn-primary")).toHaveText(`第${c.goTo}页`);
      await expect(page.locator("#my_page_list .btn-primary")).toHaveCount(1);
    });
  }

  test("search: trimmed key to the host, the key as text in the title, hits from 1; 导航 and 分页 bring the notes back under the search title", async ({
    page,
    seed,
  }) => {
    const hit = { t_id: "q7", note_content: "命中", best_comment: "", update_time: 1700000000 };
    await seed({
      overrides: {
        ...notesHost(150),
        search_timunote: {
          fn: `(k) => k === "无" ? JSON.stringify({ json_str: "", n: 0 }) : JSON.stringify({ json_str: JSON.stringify([${JSON.stringify(hit)}]), n: 1 })`,
        },
      },
    });
    await page.goto("/tiku_all_timunote.html");
    // Moving to page 2 first gives the badge a value other than 1, so the later checks can tell a
    // kept page from a reset one.
    await page.locator("#my_page_tab").click();
    await page.locator('.timu-page-action[data-value="2"]').click();
    const box = page.locator("#my_search_key");

    // Spaces trim to an empty key: the host must not be asked and the title must keep the total.
    await box.fill("   ");
    await box.press("Enter");
    expect(await callNames(page, "search_timunote")).toEqual([]);
    await expect(page.locator(".bar .title")).toHaveText("我的题记(150)");

    await box.fill("  <b>重点</b> ");
    await box.press("Enter");
    // The key is compared as literal text, tags included; the next check makes sure it did not
    // become a real b element.
    await expect(page.locator(".my-title").first()).toHaveText("<b>重点</b>(1)");
    await expect(page.locator(".bar .title b")).toHaveCount(0);
    await expect(numbers(page)).toHaveText(["1"]);
    // A search numbers its hits from 1 but leaves the current page alone, which is what lets 导航
    // return to page 2 below.
    await expect(page.locator("#my_page_badge")).toHaveText("2");
    expect((await calls(page, "search_timunote")).map((c) => c.args[0])).toEqual(["<b>重点</b>"]);

    await box.fill("无");
    await box.press("Enter");
    await expect(page.locator(".bar .title")).toHaveText("无(0)");
    await expect(cards(page)).toHaveCount(0);

    await page.locator("#my_nav_tab").click();
    await expect(page.locator("#my_nav_popover")).toBeVisible();
    // Page 2 of 150 notes holds 101 to 150, so the grid has 50 cells and starts at 101.
    await expect(page.locator(".tn-grid-cell")).toHaveCount(50);
    await expect(page.locator(".tn-grid-cell").first()).toHaveText("101");
    await expect(page.locator(".my-title")).toHaveText(["无(0)", "无(0)", "无(0)"]);
    await expect(numbers(page).first()).toHaveText("101");
    // The earlier searches may have added calls of their own, so just the last four are compared:
    // 导航 reads the page twice inside one busy indicator.
    const names = await callNames(page, "show_dialog", "get_timunote_page", "close_dialog");
    expect(names.slice(-4)).toEqual([
      "show_dialog",
      "get_timunote_page",
      "get_timunote_page",
      "close_dialog",
    ]);

    // A cell far down the page brings its card 10 px under the header bar.
    await page.locator(".tn-grid-cell", { hasText: "140" }).click();
    await expect(page.locator("#my_nav_popover")).toBeHidden();
    // The gap runs from the lower edge of the header to the top of the card, whose element id is
    // built from the note's t_id.
    const gap = await page.evaluate(() => {
      const head = document.getElementById("my_note_pos_q140")!.getBoundingClientRect().top;
      return head - document.getElementById("my_header")!.getBoundingClientRect().bottom;
    });
    // Two pixels of slack absorb fractional layout positions.
    expect(Math.abs(gap - 10)).toBeLessThanOrEqual(2);

    await page.locator("#my_page_tab").click();
    await page.locator('.timu-page-action[data-value="1"]').click();
    await expect(numbers(page).first()).toHaveText("1");
    await expect(page.locator("#my_page_badge")).toHaveText("1");
    await expect(page.locator(".my-title")).toHaveText(["无(0)", "无(0)", "无(0)"]);
  });

  test("a badge unfolds the question and folds it; a tap on the question hides it", async ({
    page,
    seed,
  }) => {
    // A seeded note on a real question is used instead of notesHost, whose invented ids have no
    // question to unfold.
    await seed({
      state: seedState({ user: { notes: { [Q3.t_id]: { content: "笔记", time: 1700000000 } } } }),
    });
    await page.goto("/tiku_all_timunote.html");
    const box = page.locator(".tn-timu");
    const fetches = async () => (await calls(page, "get_timuinfo_json_str")).length;
    await expect(box).toBeHidden();

    await page.locator(".tn-tid").click();
    await expect(box).toBeVisible();
    await expect(box).toContainText(Q3.tixing_tag === "A1" ? "[单选题]" : "[多选&不定选项]");
    await expect(box).toContainText("参考答案：");
    // The unfolded question is for reading, so it has no option inputs.
    await expect(box.locator("input")).toHaveCount(0);
    expect((await calls(page, "get_timuinfo_json_str")).map((c) => c.args[0])).toEqual([Q3.t_id]);

    await page.locator(".tn-num").click();
    await expect(box).toBeHidden();
    await expect(box).toBeEmpty();

    await page.locator(".tn-num").click();
    await expect(box).toBeVisible();
    // Tapping the question hides the box but leaves its content in place. The next badge tap
    // therefore finds a filled box and empties it, and it takes one more tap to show the question
    // again.
    await box.locator("pre").first().click();
    await expect(box).toBeHidden();
    await page.locator(".tn-num").click(); // empties the hidden box
    await expect(box).toBeHidden();
    await page.locator(".tn-num").click();
    await expect(box).toBeVisible();
    // Three of the taps opened the question and each asked the host anew; the taps that hid or
    // emptied the box asked nothing.
    expect(await fetches()).toBe(3);
  });

  test("a tap on a note moves the list on; a tap on a badge does not", async ({ page, seed }) => {
    await seed({ overrides: notesHost(30) });
    await page.goto("/tiku_all_timunote.html");
    const listTop = () => page.evaluate(() => document.getElementById("my_e_note_list")!.scrollTop);
    await numbers(page).nth(3).click();
    // A scroll that must not happen can't be waited for, so the test allows it time to show up
    // before reading the position once.
    await page.waitForTimeout(200);
    expect(await listTop()).toBe(0);
    await cards(page).nth(3).locator("pre").click();
    await page.waitForTimeout(300);
    expect(await listTop()).toBeGreaterThan(0);
    // The next card now stands near the top of the screen, under the header bar.
    const top = await cards(page)
      .nth(4)
      .evaluate((el) => el.getBoundingClientRect().top);
    expect(top).toBeGreaterThan(0);
    // Together with the lower bound this places card 5 near the top after a tap on card 4, without
    // tying the test to an exact header height.
    expect(top).toBeLessThan(200);
  });

  test("删除全部 asks first; cancelling keeps the notes, confirming deletes and opens the home", async ({
    page,
    seed,
  }) => {
    // With no notes at all the button must still ask before deleting.
    await seed({ overrides: notesHost(0) });
    await page.goto("/tiku_all_timunote.html");
    await page.locator("#my_del_all_tab").click();
    const dialog = page.locator(".kit-dialog");
    await expect(dialog).toContainText("删除");
    await dialog.locator(".kit-dialog-button", { hasText: "取消" }).click();
    await page.waitForTimeout(200);
    expect(await callNames(page, "del_local_note")).toEqual([]);
    await expect(page).toHaveURL(/tiku_all_timunote\.html$/);

    await page.locator("#my_del_all_tab").click();
    await page.locator(".kit-dialog-button", { hasText: "删除" }).click();
    await expect(page).toHaveURL(/\/index\.html$/);
    // One call with an empty argument list; the cancelled attempt added none.
    expect((await calls(page, "del_local_note")).map((c) => c.args)).toEqual([[]]);
  });

  test("the simulated host deletes the notes for real", async ({ page }) => {
    await page.goto("/tiku_all_timunote.html");
    // The default state must hold a note at the start, or the count of 0 at the end would prove
    // nothing.
    await expect(cards(page).first()).toBeVisible();
    await page.locator("#my_del_all_tab").click();
    await page.locator(".kit-dialog-button", { hasText: "删除" }).click();
    await expect(page).toHaveURL(/\/index\.html$/);
    // Opening the page anew reads the count from the host again, so 0 shows that the stored notes
    // are gone and not just the drawn cards.
    await page.goto("/tiku_all_timunote.html");
    await expect(page.locator(".bar .title")).toHaveText("我的题记(0)");
    await expect(cards(page)).toHaveCount(0);
  });

  // Each reply breaks at a different step: no text, valid JSON that is null, a broken outer
  // object, and a sound outer object whose json_str fails in the second parse.
  for (const reply of ["", "null", "{", '{"json_str":"{"}']) {
    test(`unreadable replies (${JSON.stringify(reply)}) leave the list and title, and close the busy indicator`, async ({
      page,
      seed,
      pageErrors,
    }) => {
      await seed({ overrides: notesHost(120) });
      await page.goto("/tiku_all_timunote.html");
      await expect(cards(page)).toHaveCount(100);
      // The replies turn bad after a good first load, so there is a full list and title that the
      // failures must leave untouched.
      await override(page, "get_timunote_page", { reply });
      await override(page, "search_timunote", { reply });
      await override(page, "get_timuinfo_json_str", { reply });

      await page.locator("#my_search_key").fill("重点");
      await page.locator("#my_search_key").press("Enter");
      await page.locator("#my_nav_tab").click();
      await page.locator("#my_page_tab").click();
      await page.locator('.timu-page-action[data-value="2"]').click();
      await page.locator(".kit-popover-close").last().click();
      await page.locator(".tn-num").first().click();

      await expect(page.locator(".bar .title")).toHaveText("我的题记(120)");
      await expect(cards(page)).toHaveCount(100);
      await expect(page.locator("#my_page_badge")).toHaveText("1");
      await expect(page.locator(".tn-timu").first()).toBeHidden();
      await expect(page.locator("#my_nav_popover")).toBeHidden();
      // The names cover the whole visit, so exactly one pair means the indicator that was opened
      // was also closed despite the failed replies.
      expect(await callNames(page, "show_dialog", "close_dialog")).toEqual(["show_dialog", "close_dialog"]);
      await expect(page.locator(".kit-toast").first()).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }

  test("back and home buttons open the home without going back", async ({ page }) => {
    // The page is opened afresh for each button, because the first click has already left it.
    for (const id of ["#my_back", "#my_home"]) {
      await page.goto("/tiku_all_timunote.html");
      await page.locator(id).click();
      await expect(page).toHaveURL(/\/index\.html$/);
      await expect(page.locator(".kit-waiting")).toHaveCount(0);
    }
  });
});
