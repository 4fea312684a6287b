// Chapter lists: the kept rendering and its version check, counts and progress, taps and double
// taps, the current chapter, the hide-finished switch, collapsing, the batch add; the user-built form.
import type { Page } from "@playwright/test";
import { DEMO_CHAPTERS, DEMO_MODULES, DIY_MOD_CODE } from "../host/sim/demo_bank";
import type { SimApi } from "../host/sim/index";
import { callNames, calls, expect, override, type SimSeed, test } from "./fixtures";
import { seedState } from "./sim_state";

/**
 * The chapter list, the kept rendering and the last-chapter key below all derive from this one
 * code, so they describe the same module.
 */
const MOD = DEMO_MODULES.find((m) => !m.diy)?.mod_code ?? "";
/**
 * The filter keeps the order of the demo bank, and the first-visit test compares the sequence of
 * host calls with that order.
 */
const CHAPTERS = DEMO_CHAPTERS.filter((c) => c.mod_code === MOD);
/**
 * The module needs at least two chapters: FIRST is already read when KEPT is built at load time,
 * and the tap tests move from one chapter to the other.
 */
const [FIRST, SECOND] = CHAPTERS;
/**
 * The last chapter is remembered per module, because the module code is part of the key. The
 * string has to match the page's own key exactly, or the seeded chapter is not found.
 */
const LAST_KEY = `local_storage_var_mod_code_and_last_cate${MOD}`;
/**
 * The key travels as an argument because the callback runs in the browser and cannot see variables
 * of the test. A key that was not written gives null, which the tap test uses to show that nothing
 * has been stored yet.
 */
const ls = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const rows = (page: Page) => page.locator("#my_rows .cat-row");
/**
 * Scoped to #my_rows because the current-chapter row can stand for the same chapter; without the
 * scope a single-element assertion could match two rows.
 */
const row = (page: Page, id: string) => page.locator(`#my_rows .cat-row[data-value="${id}"]`);
const current = (page: Page) => page.locator("#my_current .cat-row");

/** A kept list of one group and the first chapter, with a count that the host would not give. */
const KEPT = `<li class="kit-il-group cat-group my-group-action" data-anchor="g" data-group="旧分组"><span>旧分组</span></li><li class="kit-il-item cat-row my-cate-action" data-value="${FIRST.id}" data-tags="${FIRST.id}"><div class="cat-line"><span class="cat-text">(1)旧标题</span><span class="badge cat-count">999</span></div><div class="kit-progress cat-bar" data-cate-id="${FIRST.id}"><span></span></div></li><li class="cat-spacer"></li>`;
/**
 * Puts a rendering and its version into the host's state under the module code, in place of what
 * an earlier visit would have stored.
 */
const keptState = (html: string, ver: string) => seedState({ category_cache: { [MOD]: { html, ver } } });

/**
 * Seeding comes before the navigation because the page asks the host while it loads. Waiting for
 * the complete title then holds the test back until the page has filled in its heading; the
 * pattern accepts any total, since the tests seed different data.
 */
async function openList(page: Page, seed: (s: SimSeed) => Promise<void>, s: SimSeed = {}): Promise<void> {
  await seed(s);
  await page.goto("/category.html");
  await expect(page.locator("#my_title")).toHaveText(/^分类目录\(.*\)题$/);
}

test.describe("category: the kept rendering", () => {
  test("a first visit renders and keeps the list; the next visit inserts it without asking for the tree", async ({
    page,
    seed,
    pageErrors,
  }) => {
    await openList(page, seed);
    // The total comes from the host itself, so the title is compared with the bank's real number
    // and not with a constant that changes with the demo data.
    const total = await page.evaluate(() => window.AndroidJsInterface.get_total());
    await expect(page.locator("#my_title")).toHaveText(`分类目录(${total})题`);
    await expect(rows(page)).toHaveCount(CHAPTERS.length);
    await expect(row(page, FIRST.id).locator(".cat-text")).toHaveText(`(1)${FIRST.title}`);
    const counts = await calls(page, "get_category_count");
    // Comparing the whole argument list checks three things at once: one count per chapter, none
    // twice, and the order of the list.
    expect(counts.map((c) => c.args[0])).toEqual(CHAPTERS.map((c) => c.id));
    const ver = String(DEMO_MODULES.find((m) => m.mod_code === MOD)?.db_ver);
    const stored = await calls(page, "set_category_template_res", "set_category_template_res_ver");
    // The rendering is stored first and its version second, both under the module code. The order
    // matters to this assertion because the log is compared as a sequence.
    expect(stored.map((c) => [c.method, c.args[0]])).toEqual([
      ["set_category_template_res", MOD],
      ["set_category_template_res_ver", MOD],
    ]);
    // String() makes the comparison independent of whether the page passes the version as a number
    // or as text.
    expect(String(stored[1].args[1])).toBe(ver);

    // The call log runs on across page loads, so it is emptied here; otherwise the first visit's
    // calls would make the checks after the reload fail.
    await page.evaluate(() => (window as unknown as { __sim: SimApi }).__sim.clearCalls());
    await page.reload();
    await expect(rows(page)).toHaveCount(CHAPTERS.length);
    const names = await callNames(page);
    expect(names).not.toContain("get_category_json_str");
    expect(names).not.toContain("get_category_count");
    expect(names).not.toContain("set_category_template_res");
    // Progress is asked afresh for every bar.
    expect(names.filter((n) => n === "get_progressbar_value")).toHaveLength(CHAPTERS.length);
    expect(pageErrors).toEqual([]);
  });

  // Each entry is the database version, the kept version and whether a new rendering is expected.
  // Only a number above the kept one renews: 4 over 3 does, while 3 over 3 and 2 over 3 do not. If
  // either side is not a number, as with "四" or an empty kept version, the kept list stays.
  const VERSIONS: Array<[string, string, boolean]> = [
    ["4", "3", true],
    ["3", "3", false],
    ["2", "3", false],
    ["四", "3", false],
    ["4", "", false],
  ];
  for (const [db, kept, renewed] of VERSIONS) {
    test(`database version "${db}" over kept "${kept}": ${renewed ? "rendered anew" : "the kept list"}`, async ({
      page,
      seed,
    }) => {
      // The override's function is given as source text. Its fixed 40 differs from anything in
      // KEPT, whose bar carries no value, so a bar showing 40 must have asked the host.
      await openList(page, seed, {
        state: keptState(KEPT, kept),
        overrides: {
          getMdatabaseVer: { reply: db },
          get_progressbar_value: { fn: "() => '40'" },
        },
      });
      // KEPT holds a single row, so the row count tells the two outcomes apart as long as the
      // module has more than one chapter.
      await expect(rows(page)).toHaveCount(renewed ? CHAPTERS.length : 1);
      // After a renewal the count must have lost the kept 999. Otherwise this line asks just that
      // the count is not blank, and the next one pins the exact value.
      await expect(row(page, FIRST.id).locator(".cat-count")).not.toHaveText(renewed ? "999" : "");
      if (!renewed) await expect(row(page, FIRST.id).locator(".cat-count")).toHaveText("999");
      // The bars show current values either way.
      await expect(row(page, FIRST.id).locator(".cat-bar")).toHaveAttribute("aria-valuenow", "40");
      expect((await callNames(page, "get_category_json_str")).length).toBe(renewed ? 1 : 0);
      // A renewal stores the database version it was made for, once. Using the kept list writes no
      // version, so the comparison at the next visit starts from the same values.
      const ver = await calls(page, "set_category_template_res_ver");
      expect(ver.map((c) => String(c.args[1]))).toEqual(renewed ? [db] : []);
    });
  }

  test("a kept list goes through the sanitiser", async ({ page, seed, pageErrors }) => {
    // The extra markup lands inside the row's title, so the row itself is still a normal one. The
    // image source cannot load, which would run its handler if the attribute survived; the script
    // would set a different value.
    const hostile = KEPT.replace(
      "旧标题",
      `旧标题<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>`,
    );
    // Version 9 is high enough for the page to take the kept list; with a renewal the altered
    // markup would not be inserted at all and the test would prove nothing.
    await openList(page, seed, { state: keptState(hostile, "9") });
    await expect(row(page, FIRST.id)).toBeVisible();
    // An image reports its failed load asynchronously, so a handler that was still attached needs
    // a moment to run before its trace is looked for.
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    await expect(page.locator("#my_rows img[onerror], #my_rows script")).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test("a tree that cannot be read says so and keeps nothing", async ({ page, seed, pageErrors }) => {
    // A lone brace is not valid JSON, so reading the tree fails. The last chapter is seeded as
    // well, to show that the current-chapter row does not depend on the tree.
    await openList(page, seed, {
      overrides: { get_category_json_str: { reply: "{" } },
      ls: { [LAST_KEY]: FIRST.id },
    });
    await expect(page.locator("#my_list_failed")).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(current(page)).toBeVisible();
    // Storing the failed result would make the next visit insert an empty list without asking for
    // the tree again.
    expect(await callNames(page, "set_category_template_res")).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test("the refresh icon renders anew, keeps it with this load's version and reloads", async ({
    page,
    seed,
  }) => {
    // The page starts from the one-row kept list, so the full number of rows afterwards can only
    // come from a new rendering.
    await openList(page, seed, { state: keptState(KEPT, "9") });
    await expect(rows(page)).toHaveCount(1);
    // The wait for the load event is registered before the click; the other way round, a fast
    // reload could finish before anyone listens and the test would hang until its timeout.
    await Promise.all([page.waitForEvent("load"), page.locator("#my_refresh").click()]);
    // One call for each of the two page loads, which confirms that the page really loaded again
    // and did not just redraw its list.
    expect(await callNames(page, "get_curr_mod_code")).toHaveLength(2);
    await expect(rows(page)).toHaveCount(CHAPTERS.length);
    // Exactly one version was written over both loads: the refresh stored it, and the reloaded
    // page then used the kept list without storing again.
    const ver = await calls(page, "set_category_template_res_ver");
    expect(ver.map((c) => String(c.args[1]))).toEqual([
      String(DEMO_MODULES.find((m) => m.mod_code === MOD)?.db_ver),
    ]);
  });
});

test.describe("category: taps", () => {
  test("a single tap opens the swipe practice after 500 ms, storing the chapter", async ({ page, seed }) => {
    // The fake clock has to be in place before the page loads, so that the page's timers are
    // created on it. Once paused, time moves only through runFor, which makes the 500 ms limit
    // testable to the millisecond.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    // The chapter key starts with a foreign value, so finding SECOND in it later proves that the
    // tap wrote it.
    await openList(page, seed, { ls: { local_storage_var_cate_id: "elsewhere" } });
    await row(page, FIRST.id).click();
    // The row shows at once that it was taken.
    await expect(row(page, FIRST.id)).toHaveClass(/cat-pressed/);
    // 300 ms is still inside the first tap's delay, so its timer is pending when the second tap
    // comes.
    await page.clock.runFor(300);
    // A later tap on another chapter replaces the first one.
    await row(page, SECOND.id).click();
    await expect(row(page, SECOND.id)).toHaveClass(/cat-pressed/);
    await expect(page.locator(".cat-pressed")).toHaveCount(1);
    // By the end of this step 799 ms have passed since the first tap but only 499 since the
    // second. A first timer that was still running would have fired after 200 ms of it; the
    // untouched key and address show that it was cancelled. One more millisecond completes the
    // second delay.
    await page.clock.runFor(499);
    expect(await ls(page, LAST_KEY)).toBeNull();
    await expect(page).toHaveURL(/\/category\.html$/);
    await page.clock.runFor(1);
    await expect(page).toHaveURL(/\/treetiku\.html$/);
    expect(await ls(page, LAST_KEY)).toBe(SECOND.id);
    expect(await ls(page, "local_storage_var_cate_id")).toBe(SECOND.id);
  });

  test("a double tap opens only the list form", async ({ page, seed }) => {
    // The list form takes a while to arrive: a single-tap timer still pending would take over.
    await page.route("**/treetiku2.html", async (route) => {
      // 900 ms is longer than the 500 ms of a single tap, so a timer left over from the first
      // click would fire while this page is still on its way.
      await new Promise((r) => setTimeout(r, 900));
      await route.fallback();
    });
    // Requests are collected from before the taps, because a practice page that was opened and
    // then replaced would not show in the final address. The pattern needs a dot right after
    // "treetiku", so treetiku2.html does not count.
    const practice: string[] = [];
    page.on("request", (r) => {
      if (/\/treetiku\.html$/.test(r.url())) practice.push(r.url());
    });
    await openList(page, seed);
    await row(page, SECOND.id).dblclick();
    await expect(page).toHaveURL(/\/treetiku2\.html$/);
    expect(practice).toEqual([]);
    expect(await ls(page, LAST_KEY)).toBe(SECOND.id);
    expect(await ls(page, "local_storage_var_cate_id")).toBe(SECOND.id);
  });

  test("the current-chapter row shows the last chapter and opens it at once", async ({ page, seed }) => {
    // The two keys differ on purpose: the row must follow the module's last chapter, and the tap
    // must copy that chapter over "elsewhere".
    await openList(page, seed, {
      ls: { [LAST_KEY]: SECOND.id, local_storage_var_cate_id: "elsewhere" },
      overrides: { get_progressbar_value: { fn: "() => '37'" } },
    });
    await expect(current(page).locator(".cat-text")).toHaveText(`(0)${SECOND.title}`);
    await expect(current(page).locator(".cat-ing")).toHaveText("ing:37%");
    await expect(current(page).locator(".cat-bar")).toHaveAttribute("aria-valuenow", "37");
    await current(page).click();
    await expect(page).toHaveURL(/\/treetiku\.html$/);
    expect(await ls(page, "local_storage_var_cate_id")).toBe(SECOND.id);
  });

  test("without a last chapter there is no current-chapter row and no question about it", async ({
    page,
    seed,
  }) => {
    await openList(page, seed);
    await expect(current(page)).toHaveCount(0);
    // The title is asked from the host only for a remembered chapter, so a first visit saves the
    // call.
    expect(await callNames(page, "get_category_title")).toEqual([]);
  });

  test("the switch hides finished chapters, the current one too; on again brings back the list's rows only", async ({
    page,
    seed,
  }) => {
    // FIRST is finished at 100 and all other chapters stand at 30. The id is put into the
    // function's source as a quoted literal, because that source runs in the page, where the
    // test's constants do not exist.
    await openList(page, seed, {
      ls: { [LAST_KEY]: FIRST.id },
      overrides: {
        get_progressbar_value: { fn: `(id) => id === ${JSON.stringify(FIRST.id)} ? "100" : "30"` },
      },
    });
    const sw = page.locator("#my_switch");
    // The switch starts active, which means finished chapters are shown; the first click therefore
    // hides them.
    await expect(sw).toHaveClass(/kit-active/);
    await sw.click();
    await expect(row(page, FIRST.id)).toBeHidden();
    await expect(current(page)).toBeHidden();
    await expect(row(page, SECOND.id)).toBeVisible();
    await expect(row(page, SECOND.id).locator(".cat-bar")).toHaveAttribute("aria-valuenow", "30");
    await sw.click();
    await expect(row(page, FIRST.id)).toBeVisible();
    await expect(current(page)).toBeHidden();

    // Collapsing and expanding shows every chapter, finished ones included, whatever the switch says.
    await sw.click();
    await expect(row(page, FIRST.id)).toBeHidden();
    const group = page.locator(".cat-group").first();
    await group.click();
    // Collapsing leaves just the group headings, so rows and spacers are counted together. The
    // next line compares visible headings with all headings to show that none went away.
    await expect(page.locator("#my_rows .cat-row:visible, .cat-spacer:visible")).toHaveCount(0);
    await expect(page.locator(".cat-group:visible")).toHaveCount(await page.locator(".cat-group").count());
    await group.click();
    // The switch is off at this point and FIRST is finished, yet the full number of chapters is
    // expected: expanding a group does not consult the switch.
    await expect(page.locator("#my_rows .cat-row:visible")).toHaveCount(CHAPTERS.length);
  });

  // Each entry is the test's name, the host's reply, the button's text afterwards and whether the
  // button stays disabled. An empty reply stands for failure.
  const BATCH: Array<[string, string, string, boolean]> = [
    ["done", "已将3道错题加入我的标记", "添加完成！", true],
    ["failed", "", "添加失败，点此重试", false],
  ];
  for (const [label, reply, text, staysDisabled] of BATCH) {
    test(`"收集所有错题" ${label}: the button says so, and the toast shows the result`, async ({
      page,
      seed,
    }) => {
      await openList(page, seed, { overrides: { get_tiku_all_error_batch_add_mytags: { reply } } });
      const btn = page.locator("#my_collect");
      await btn.click();
      await expect(btn).toHaveText(text);
      // A success shows the host's own sentence. The empty reply has nothing to show, so the
      // page's fallback text is expected.
      await expect(page.locator(".kit-toast")).toHaveText(reply || "收集错题失败，请稍后重试");
      if (staysDisabled) {
        await expect(btn).toBeDisabled();
        // The forced click skips Playwright's wait for an enabled button, which would otherwise
        // time out. The call count at the end shows that this click did not reach the host.
        await btn.click({ force: true });
      } else {
        await expect(btn).toBeEnabled();
        // After a failure the button must work as a retry: the reply is swapped for a success, the
        // same button is pressed again, and the host has then been called twice.
        await override(page, "get_tiku_all_error_batch_add_mytags", { reply: "已将1道错题加入我的标记" });
        await btn.click();
        await expect(btn).toHaveText("添加完成！");
      }
      expect(await callNames(page, "get_tiku_all_error_batch_add_mytags")).toHaveLength(
        staysDisabled ? 1 : 2,
      );
    });
  }

  test("the batch add marks the module's wrong questions in the host", async ({ page, seed }) => {
    await openList(page, seed);
    // Works directly on the simulated bank to create one wrong answer: "2" if the right option is
    // "1", otherwise "1", so the saved answer differs from the right one in either case.
    const wrong = await page.evaluate(() => {
      const b = (window as unknown as { __sim: SimApi }).__sim.sim.bank;
      const q = b.questions(b.currModCode())[0];
      b.saveAnswer(q.t_id, q.biaozhunxuanxiang === "1" ? "2" : "1");
      return q.t_id;
    });
    await page.locator("#my_collect").click();
    await expect(page.locator("#my_collect")).toHaveText("添加完成！");
    // Asks for the question through the same bridge that the pages use, so the flag is checked
    // where a page would read it and not in the bank's internals.
    const flagged = await page.evaluate(
      (id) => JSON.parse(window.AndroidJsInterface.get_timuinfo_json_str(id)).is_flag,
      wrong,
    );
    expect(flagged).toBe("1");
  });

  test("the back arrow opens the home", async ({ page, seed }) => {
    await openList(page, seed);
    await page.locator("#my_back").click();
    await expect(page).toHaveURL(/\/index\.html$/);
  });
});

test.describe("category_default", () => {
  const GROUPS = JSON.stringify([
    { id: "g1", title: "第一组" },
    { id: "g2", title: "第二组" },
  ]);
  // Source text of the host's reply for one group: two chapters for g1, a single one for any other
  // id. The uneven sizes make the restart of the numbering visible.
  const BY_GROUP = `(id) => JSON.stringify(id === "g1" ? [{ id: "c1", title: "甲章" }, { id: "c2", title: "乙章" }] : [{ id: "c3", title: "丙章" }])`;
  const DIY_LAST_KEY = `local_storage_var_mod_code_and_last_cate${DIY_MOD_CODE}`;

  test("renders the tree at every load, bars from the rendered values, and a tap opens the chapter at once", async ({
    page,
    seed,
    pageErrors,
  }) => {
    // The user-built module is made the current one before loading, and the last-chapter key
    // carries its code. The three chapters get distinct counts and percentages, so a value shown
    // on the wrong row is noticed.
    await seed({
      state: seedState({ curr_mod: { code: DIY_MOD_CODE } }),
      ls: { [DIY_LAST_KEY]: "c3" },
      overrides: {
        getModcategoryListString_pid_0: { reply: GROUPS },
        getModcategoryListBypid: { fn: BY_GROUP },
        get_category_count: { fn: "(id) => ({ c1: '5', c2: '6', c3: '7' })[id]" },
        get_progressbar_value: { fn: "(id) => ({ c1: '10', c2: '100', c3: '55' })[id]" },
        get_category_title: { reply: "丙章" },
      },
    });
    await page.goto("/category_default.html");
    await expect(page.locator(".cat-group")).toHaveText(["第一组", "第二组"]);
    // Numbers restart in each group: 甲章 and 乙章 are 1 and 2 in the first, and 丙章 is 1 again in the
    // second.
    await expect(rows(page).locator(".cat-text")).toHaveText(["(1)甲章", "(2)乙章", "(1)丙章"]);
    await expect(rows(page).locator(".cat-count")).toHaveText(["5", "6", "7"]);
    // Each bar stands directly below its row, the current chapter's too, not inside it.
    const placed = await page.locator("#my_current .cat-row, #my_rows .cat-row").evaluateAll((els) =>
      els.map((r) => {
        const bar = r.nextElementSibling?.querySelector(".cat-bar");
        const gap = bar ? bar.getBoundingClientRect().top - r.getBoundingClientRect().bottom : null;
        return [r.querySelector(".cat-bar") === null, gap, bar?.getAttribute("aria-valuenow")];
      }),
    );
    expect(placed).toEqual([
      [true, 0, "55"],
      [true, 0, "10"],
      [true, 0, "100"],
      [true, 0, "55"],
    ]);
    await expect(current(page).locator(".cat-text")).toHaveText("(0)丙章");
    await expect(current(page).locator(".cat-ing")).toHaveText("ing:55%");
    // The search takes a row's bar away with the row.
    await page.locator(".kit-il-search input").fill("乙章");
    await expect(page.locator("#my_rows .cat-row:visible .cat-text")).toHaveText(["(2)乙章"]);
    await expect(page.locator("#my_rows .cat-bar:visible")).toHaveCount(1);
    await page.locator(".kit-il-search input").fill("");
    const names = await callNames(page);
    // Chapters are asked once per group, and there are two groups.
    expect(names.filter((n) => n === "getModcategoryListBypid")).toHaveLength(2);
    // One percentage per chapter and one for the current chapter, all while rendering.
    expect(names.filter((n) => n === "get_progressbar_value")).toHaveLength(5);
    expect(names).not.toContain("get_category_template_res");
    await expect(page.locator("#my_refresh, #my_collect, #my_switch")).toHaveCount(0);

    // nth counts from zero, so this is 乙章, whose id c2 must end up in both keys. It is not the
    // remembered c3, so the tap has to change the last chapter.
    await rows(page).nth(1).click();
    await expect(page).toHaveURL(/\/treetiku_default\.html$/);
    expect(await ls(page, DIY_LAST_KEY)).toBe("c2");
    expect(await ls(page, "local_storage_var_cate_id")).toBe("c2");
    expect(pageErrors).toEqual([]);
  });

  test("groups that cannot be read say so", async ({ page, seed, pageErrors }) => {
    // "null" parses without an error but is not a list, so this covers a reply that is valid JSON
    // and still unusable.
    await seed({ overrides: { getModcategoryListString_pid_0: { reply: "null" } } });
    await page.goto("/category_default.html");
    await expect(page.locator("#my_list_failed")).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
