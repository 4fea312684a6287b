// The full pass: load and keys per module, page turn and reading position, the answer sheet and
// view switching, the page switcher, the undone window's reload handshake, the back key, bad replies.
import type { Page } from "@playwright/test";
import { backKey, calls, expect, secondWebView, test } from "./fixtures";
import { seedState } from "./sim_state";

/**
 * The code at the end of both keys ties a stored value to one module. A value seeded under
 * "m_10002" therefore has no effect while this module is the current one.
 */
const MOD = "m_10001";
const PAGE_KEY = `local_storage_var_tiku_all_page@mod_code_${MOD}`;
const POS_KEY = `local_storage_var_tiku_all_t_id@mod_code_${MOD}`;
/**
 * Pixels expected between the bottom of the header bar and the top of whatever the page has
 * brought up.
 */
const BAR_GAP = 10;

const ls = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Browsers may report fractional scroll offsets, so rounding lets the tests compare whole pixels
 * with toBe.
 */
const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY));
/**
 * Takes the newest recorded call of the method and reads it once, without retrying, so a test
 * first waits for something the load has rendered. A method not called yet gives "", which
 * JSON.parse rejects but Number turns into 0.
 */
const replyOf = async (page: Page, method: string) => (await calls(page, method)).at(-1)?.reply ?? "";

/** Top of an element relative to the bottom of the header bar; NaN while the page (re)loads. */
async function belowBar(page: Page, selector: string): Promise<number> {
  // The selector travels as an argument because the callback runs in the browser, where variables
  // of the test do not exist. NaN equals no expected offset, so a poll on this helper keeps trying
  // until the bar and the element are both there.
  return page
    .evaluate((sel) => {
      const bar = document.querySelector("header")?.getBoundingClientRect().bottom;
      const el = document.querySelector(sel);
      return bar === undefined || !el ? Number.NaN : Math.round(el.getBoundingClientRect().top - bar);
    }, selector)
    .catch(() => Number.NaN);
}

/** Marks the loaded document, so that a reload can be told apart from staying. */
const mark = (page: Page) => page.evaluate(() => Object.assign(window, { __same: true }));
/**
 * A reload builds a new window without the property that mark sets, so the comparison then sees
 * undefined and yields false.
 */
const same = (page: Page) =>
  page
    .evaluate(() => (window as unknown as { __same?: boolean }).__same === true)
    // Asked while the page reloads: not the same document either.
    .catch(() => false);

test.describe("full pass", () => {
  test("opens page 1 of the current module with one host call for the page", async ({
    page,
    seed,
    pageErrors,
  }) => {
    // A page key of another module has no effect.
    await seed({ ls: { "local_storage_var_tiku_all_page@mod_code_m_10002": "3" } });
    // Storage is seeded before the navigation because the page reads its key and calls the host
    // while it loads.
    await page.goto("/tiku_all.html");
    await expect(page.locator(".mui-card")).toHaveCount(100);
    const total = await replyOf(page, "get_tiku_all_total");
    const env = JSON.parse(await replyOf(page, "get_tiku_all_page"));
    // Comparing the whole call log, not a filtered one, makes an extra, repeated or reordered call
    // fail the test. Spreading the arguments gives entries such as ["get_tiku_all_page", 1]; the 1
    // also shows that the other module's stored 3 was not used.
    expect((await calls(page)).map((c) => [c.method, ...c.args])).toEqual([
      ["get_curr_mod_code"],
      ["get_tiku_all_page", 1],
      ["get_tiku_all_total"],
      ["get_total"],
      ["get_datika_total_curr_mod"],
    ]);
    await expect(page.locator("header .title")).toHaveText(`全通关(${total})`);
    await expect(page.locator(".my-num").first()).toHaveText("1");
    await expect(page.locator(".my-num").last()).toHaveText("100");
    // Four badges belong to five tabs, because the recite tab has a sign but no badge. The next
    // assertion sees the badge text joined to the label, as in "100" plus "答题卡".
    await expect(page.locator(".my-tab .badge")).toHaveText(["100", "100", String(env.timu_page_n_ud), "1"]);
    await expect(page.locator(".my-tab")).toHaveText([
      "100答题卡",
      "100本页答题",
      `${env.timu_page_n_ud}未做`,
      "☰背题",
      "1分页",
    ]);
    expect(await scrollY(page)).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  // The percentage is cut, not rounded: 51 of 200 is 25.5 and shows 25. A count of "0" or "" must
  // give 0 rather than the result of a division by zero, and 7 of 3 is capped at 100.
  for (const [count, answered, percent] of [
    ["200", "51", "25"],
    ["0", "0", "0"],
    ["", "5", "0"],
    ["3", "7", "100"],
  ]) {
    test(`progress: ${answered} of "${count}" answered shows ${percent}%`, async ({
      page,
      seed,
      pageErrors,
    }) => {
      await seed({
        overrides: { get_total: { reply: count }, get_datika_total_curr_mod: { reply: answered } },
      });
      await page.goto("/tiku_all.html");
      await expect(page.locator("#my_e_progress")).toHaveAttribute("aria-valuenow", percent);
      // Playwright counts an element with an empty box as hidden, so this also demands that the
      // bar keeps its size at 0%.
      await expect(page.locator("#my_e_progress")).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }

  test("page 3: cards from 201, the switcher with 3 pages, and a tap on a row opens that page", async ({
    page,
    seed,
  }) => {
    // With 100 questions to a page, page 3 starts at (3 - 1) * 100 + 1 = 201.
    await seed({ ls: { [PAGE_KEY]: "3" } });
    await page.goto("/tiku_all.html");
    const total = Number(await replyOf(page, "get_tiku_all_total"));
    await expect(page.locator(".my-num").first()).toHaveText("201");
    // Page 3 ends at 300 when it is full. With a smaller bank, of 250 say, it ends at the total.
    await expect(page.locator(".my-num").last()).toHaveText(String(Math.min(total, 300)));
    await expect(page.locator("#my_e_badge_page")).toHaveText("3");
    await page.locator("#my_e_tab_page").click();
    // A started page counts as a whole one: 250 questions would make 3 pages.
    const pages = Math.ceil(total / 100);
    await expect(page.locator(".my-page-head")).toHaveText(`共${pages}页(pagesize=100题)`);
    await expect(page.locator(".timu-page-action")).toHaveCount(pages);
    await expect(page.locator(".my-page-current .timu-page-action")).toHaveText("第3页");
    // hasText matches part of the text, so the characters around the digit matter: "第1页" does not
    // match "第10页", while a bare "1" would.
    await page.locator(".timu-page-action", { hasText: "第1页" }).click();
    await expect(page.locator(".my-num").first()).toHaveText("1");
    // Storage is read a single time here, which is why the wait for card number 1 comes before it.
    expect(await ls(page, PAGE_KEY)).toBe("1");
  });

  test("a bank of 30,000 questions with page 250 open: the switcher opens at that page's row", async ({
    page,
    seed,
  }) => {
    // Only the total is replaced, giving 30000 / 100 = 300 pages. The test therefore looks at the
    // badge and the switcher and leaves the cards alone.
    await seed({ ls: { [PAGE_KEY]: "250" }, overrides: { get_tiku_all_total: { reply: "30000" } } });
    await page.goto("/tiku_all.html");
    await expect(page.locator("#my_e_badge_page")).toHaveText("250");
    await page.locator("#my_e_tab_page").click();
    await expect(page.locator(".my-page-head")).toHaveText("共300页(pagesize=100题)");
    const current = page.locator(".my-page-current .timu-page-action");
    await expect(current).toHaveText("第250页");
    // A ratio of 1 asks for the entire row to be in view, not just an edge of it. Row 250 of 300
    // gets there only if the switcher scrolls its list on opening.
    await expect(current).toBeInViewport({ ratio: 1 });
    // Tapping the row of the page already open just closes the switcher; the stored page stays as
    // it is.
    await current.click();
    await expect(page.locator("#my_e_page_popover")).toBeHidden();
    expect(await ls(page, PAGE_KEY)).toBe("250");
  });

  test("an empty module: count 0, no cards, a switcher with no rows", async ({ page, seed, pageErrors }) => {
    // The question list is JSON inside JSON: json_str holds the text "[]", which has to be parsed
    // a second time after the envelope.
    await seed({
      overrides: {
        get_tiku_all_total: { reply: "0" },
        get_tiku_all_page: {
          reply: JSON.stringify({ last_num: 0, page_size: 100, timu_page_n_ud: 0, json_str: "[]" }),
        },
      },
    });
    await page.goto("/tiku_all.html");
    await expect(page.locator("header .title")).toHaveText("全通关(0)");
    await expect(page.locator(".mui-card")).toHaveCount(0);
    await page.locator("#my_e_tab_page").click();
    await expect(page.locator(".my-page-head")).toHaveText("共0页(pagesize=100题)");
    await expect(page.locator(".timu-page-action")).toHaveCount(0);
    await page.locator("#my_e_page_popover .kit-popover-close").click();
    await page.locator("#my_e_tab_datika").click();
    await expect(page.locator(".my-radius")).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  // The cases fail at different stages. "" and "{" do not parse at all, "null" parses to a value
  // without fields, and the last one is a proper object that lacks json_str.
  for (const [label, reply] of [
    ["empty", ""],
    ["null", "null"],
    ["broken JSON", "{"],
    ["no question list", JSON.stringify({ last_num: 0, page_size: 100 })],
  ]) {
    test(`a page reply that is ${label} shows the toast and leaves a usable page`, async ({
      page,
      seed,
      pageErrors,
    }) => {
      // The override answers each call of the method, so the load fails first and the answer
      // sheet, which asks for the page again, fails after it. That is why two different toasts are
      // expected below.
      await seed({ overrides: { get_tiku_all_page: { reply } } });
      await page.goto("/tiku_all.html");
      // The load's toast may still be on screen when the sheet's appears, so first() and last()
      // pick one each; a locator that matches two elements would make the assertion fail.
      await expect(page.locator(".kit-toast").first()).toHaveText("题目加载失败，请稍后重试");
      await expect(page.locator(".mui-card")).toHaveCount(0);
      await page.locator("#my_e_tab_datika").click();
      await expect(page.locator("#my_e_datika_popover")).toBeVisible();
      await expect(page.locator(".kit-toast").last()).toHaveText("答题卡读取失败，请稍后重试");
      await backKey(page);
      await expect(page.locator("#my_e_datika_popover")).toBeHidden();
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe("full pass: taps, page turn and reading position", () => {
  test.beforeEach(async ({ seed }) => {
    // Five questions to a page put the last card within easy reach. Page 1 holds indexes 0 to 4,
    // page 2 starts at number 6 and page 3 at number 11.
    await seed({ state: seedState({ full_pass: { page_size: 5 } }) });
  });

  test("a tap on a question's text stores it and brings the next question's text up; reload restores", async ({
    page,
  }) => {
    await page.goto("/tiku_all.html");
    // Collects the question ids in card order, so ids[1] is the question after the one tapped
    // next.
    const ids = await page
      .locator(".mui-card")
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.value2));
    await page.locator("#my-timu-1").click({ position: { x: 10, y: 10 } });
    // What gets stored is the id of the next question, not of the tapped one, so a reload resumes
    // where the reader is heading.
    expect(await ls(page, POS_KEY)).toBe(ids[1]);
    const header = await page
      .locator(".my-card-header")
      .first()
      .evaluate((e) => e.getBoundingClientRect().height);
    // The card's top is what stops at the gap. Its header lies between that and the text, so the
    // text ends up lower by the header's height: a header of 40 px would give 40 + 10 = 50.
    await expect.poll(() => belowBar(page, "#my-timu-2")).toBe(Math.round(header) + BAR_GAP);
    await page.reload();
    // The attribute form of the selector accepts any characters in a question id, where "#" would
    // need some of them escaped.
    await expect.poll(() => belowBar(page, `[id="my_tid_pos_${ids[1]}"]`)).toBe(BAR_GAP);
    // A double tap on a card brings the next card up; on the last card it does nothing.
    await page.locator(`[id="my_tid_pos_${ids[1]}"] .my-num`).dblclick();
    await expect.poll(() => belowBar(page, "#mui-card-2")).toBe(BAR_GAP);
    // Playwright scrolls a target into view before it clicks. Doing that ahead of reading y keeps
    // its own scrolling out of the comparison.
    await page.locator("#mui-card-4 .my-num").scrollIntoViewIfNeeded();
    const y = await scrollY(page);
    await page.locator("#mui-card-4 .my-num").dblclick();
    expect(await scrollY(page)).toBe(y);
  });

  test("the last card of a full page turns to the next page, by its text or paper-plane; its explanation area does not", async ({
    page,
  }) => {
    await page.goto("/tiku_all.html");
    await mark(page);
    // Index 4 is the fifth and last card of page 1, so the tap has no next card here and turns the
    // page.
    await page.locator("#my-timu-4").click({ position: { x: 10, y: 10 } });
    // Seeing number 6 means the new page has rendered. Only then is it useful to ask same, which
    // does not retry.
    await expect(page.locator(".my-num").first()).toHaveText("6");
    expect(await same(page)).toBe(false);
    expect(await ls(page, PAGE_KEY)).toBe("2");
    expect(await scrollY(page)).toBe(0);
    // The paper-plane of a full page's last card turns the page as its text does, and opens no
    // popup for the reload to take.
    await mark(page);
    // Card ids count through the whole bank rather than restarting on each page, so the last card
    // of page 2 has index 9 and number 10.
    await page.locator("#mui-card-9 .my-send-action").click();
    await expect(page.locator(".my-num").first()).toHaveText("11");
    expect(await same(page)).toBe(false);
    expect(await ls(page, PAGE_KEY)).toBe("3");
    await expect(page.locator(".my-ask-popup")).toHaveCount(0);
    // Writing the key and reloading returns to page 2 without any tap that would store a reading
    // position.
    await page.evaluate(([k, v]) => localStorage.setItem(k, v), [PAGE_KEY, "2"]);
    await page.reload();
    await expect(page.locator(".my-num").first()).toHaveText("6");
    const last = await page.locator("#mui-card-9").getAttribute("data-value2");
    // A tap on the explanation area stores this card's own id and leaves the page key at 2, even
    // though the card is the last of a full page.
    await page.locator("#mui-card-9 .my-jiexi-area").click();
    expect(await ls(page, POS_KEY)).toBe(last);
    expect(await ls(page, PAGE_KEY)).toBe("2");
    await expect(page.locator(".my-num").first()).toHaveText("6");
  });

  test("the last card of the last page wraps to page 1", async ({ page }) => {
    await page.goto("/tiku_all.html");
    const total = Number(await replyOf(page, "get_tiku_all_total"));
    // The last page is worked out from the host's total, so the test holds for a bank of any size
    // above zero. For 12 questions it would be page 3, whose first card has number (3 - 1) * 5 + 1
    // = 11.
    const lastPage = Math.ceil(total / 5);
    await page.evaluate(([k, v]) => localStorage.setItem(k, v), [PAGE_KEY, String(lastPage)]);
    await page.reload();
    const cards = page.locator(".mui-card");
    await expect(cards.first().locator(".my-num")).toHaveText(String((lastPage - 1) * 5 + 1));
    // The last page may hold fewer than five cards, so the card is found by its place and not by
    // an index.
    await cards
      .last()
      .locator(".my-timu-area")
      .click({ position: { x: 10, y: 10 } });
    await expect(page.locator(".my-num").first()).toHaveText("1");
    expect(await ls(page, PAGE_KEY)).toBe("1");
  });

  for (const [label, value] of [
    ["0 (after the swipe form turned back)", "0"],
    ["a question of another page", "no-such-question"],
  ]) {
    test(`a reading position of ${label} opens at the top`, async ({ page }) => {
      await page.goto("/tiku_all.html");
      // A browser may restore the old scroll offset on reload. Starting from 600 makes the final 0
      // prove that the page itself went to the top.
      await page.evaluate(() => window.scrollTo(0, 600));
      await page.evaluate(([k, v]) => localStorage.setItem(k, v), [POS_KEY, value]);
      await page.reload();
      await expect(page.locator(".mui-card")).toHaveCount(5);
      expect(await scrollY(page)).toBe(0);
    });
  }

  test("reading positions are kept per module", async ({ page }) => {
    await page.goto("/tiku_all.html");
    await page.locator("#my-timu-2").click({ position: { x: 10, y: 10 } });
    const kept = await ls(page, POS_KEY);
    await page.evaluate(() => {
      // Switch the module as the module picker does.
      (
        window as unknown as { AndroidJsInterface: { setAppCurrModCode(c: string): string } }
      ).AndroidJsInterface.setAppCurrModCode("m_10002");
    });
    // The new module has no stored position yet, so the page opens at the top although the first
    // module has one.
    await page.reload();
    expect(await scrollY(page)).toBe(0);
    await page.locator("#my-timu-0").click({ position: { x: 10, y: 10 } });
    expect(await ls(page, "local_storage_var_tiku_all_t_id@mod_code_m_10002")).not.toBe(kept);
    // Taps under the second module write to that module's key and must leave this one untouched.
    expect(await ls(page, POS_KEY)).toBe(kept);
  });
});

test.describe("full pass: answer sheet and view switching", () => {
  test("answers persist; the sheet reads the page again; redo clears the screen only", async ({
    page,
    pageErrors,
  }) => {
    await page.goto("/tiku_all.html");
    const first = page.locator("#mui-card-0");
    // The first question may take one answer or several, so the selector accepts either kind of
    // option row.
    await first.locator(".my-radio-row, .my-checkbox-row").first().click();
    // A card with a check button shows its verdict after that button is tapped; a card without one
    // does so on the option tap itself.
    if (await first.locator(".my-check-btn").count()) await first.locator(".my-check-btn").click();
    await expect(first.locator(".my-verdict")).toBeVisible();
    await first.locator(".myflag").click();
    // The sheet asks the host again and shows the new answer.
    await page.locator("#my_e_tab_datika").click();
    await expect(page.locator(".my-radius").first()).not.toHaveClass(/my-radius-ud/);
    // One call comes from the load and one from opening the sheet, both for page 1.
    expect((await calls(page, "get_tiku_all_page")).map((c) => c.args)).toEqual([[1], [1]]);
    // "本页答题" shows the options as they were at load.
    await page.locator("#my_e_datika_popover .kit-popover-close").click();
    // This tab renders from the data of the load. The answer given since is missing from the
    // cards, though the host has already saved it.
    await page.locator("#my_e_tab_answer").click();
    await expect(first.locator("input:checked")).toHaveCount(0);
    await expect(first.locator(".my-jiexi")).toBeHidden();
    // After a reload the answer and the flag come back from the host.
    await page.reload();
    await expect(first.locator("input:checked").first()).toBeChecked();
    await expect(first.locator(".myflag")).toHaveClass(/active/);
    // "重做": every option clear, the holders hidden, the top; the sheet still colours the answer.
    await page.evaluate(() => window.scrollTo(0, 900));
    await page.locator("#my_e_tab_datika").click();
    await page.locator("#my_e_datika_popover .my-sheet-reset").click();
    await expect(page.locator("#my_e_datika_popover")).toBeHidden();
    await expect(page.locator(".my-options input:checked")).toHaveCount(0);
    expect(await scrollY(page)).toBe(0);
    // Opening the sheet again fetches the page once more. The first cell is still coloured, which
    // shows that redo did not delete the saved answer.
    await page.locator("#my_e_tab_datika").click();
    await expect(page.locator(".my-radius").first()).not.toHaveClass(/my-radius-ud/);
    expect(pageErrors).toEqual([]);
  });

  test("a cell far down brings its card under the header bar, once the cards around it are laid out", async ({
    page,
  }) => {
    await page.goto("/tiku_all.html");
    // Without the browser's scroll anchoring, only the page's own correction keeps the card in place.
    await page.addStyleTag({ content: "html, body { overflow-anchor: none; }" });
    await page.locator("#my_e_tab_datika").click();
    // nth counts from zero, so 89 is the cell that reads 90.
    const cell = page.locator(".my-radius").nth(89);
    await expect(cell).toHaveText("90");
    const id = await cell.getAttribute("data-value");
    await cell.click();
    await expect(page.locator("#my_e_datika_popover")).toBeHidden();
    await expect.poll(() => belowBar(page, `[id="my_tid_pos_${id}"]`)).toBe(BAR_GAP);
    // Cards around the target can still change height after the first match and push it away.
    // Measuring again after a pause shows that it stays in place, not merely that it passed
    // through.
    await page.waitForTimeout(300);
    expect(await belowBar(page, `[id="my_tid_pos_${id}"]`)).toBe(BAR_GAP);
  });

  test("page 2: the first cell reads 101 and brings the card numbered 101 up", async ({ page, seed }) => {
    await seed({ ls: { [PAGE_KEY]: "2" } });
    await page.goto("/tiku_all.html");
    // Starts well below the first card, so that bringing it up takes a scroll back towards the
    // top.
    await page.evaluate(() => window.scrollTo(0, 3000));
    await page.locator("#my_e_tab_datika").click();
    await expect(page.locator(".my-radius").first()).toHaveText("101");
    await page.locator(".my-radius").first().click();
    // Number 101 sits on the card with index 100, since ids start at 0 and run on across pages.
    await expect.poll(() => belowBar(page, "#mui-card-100 .my-card-header")).toBe(BAR_GAP);
    await expect(page.locator("#mui-card-100 .my-num")).toHaveText("101");
  });

  test("the recite tiles render recite cards, then answer cards again", async ({ page }) => {
    await page.goto("/tiku_all.html");
    await page.locator("#my_e_tab_up").click();
    await page.locator("#my_e_up_recite").click();
    await expect(page.locator("#my_e_up_popover")).toBeHidden();
    await expect(page.locator(".mui-card.my-recite")).toHaveCount(100);
    // The first recite tile leaves the explanation sections out; the second one renders them,
    // three on the first card.
    await expect(page.locator(".my-jiexi-sec")).toHaveCount(0);
    await page.locator("#my_e_tab_up").click();
    await page.locator("#my_e_up_jiexi").click();
    await expect(page.locator("#mui-card-0 .my-jiexi-sec")).toHaveCount(3);
    await page.locator("#my_e_tab_answer").click();
    await expect(page.locator(".mui-card.my-recite")).toHaveCount(0);
    const busy = await calls(page, "show_dialog", "close_dialog");
    // Three view changes were made, and each shows the busy dialog and closes it before the next
    // begins. The expected list is the pair repeated three times, six names in all.
    expect(busy.map((c) => c.method)).toEqual(Array(3).fill(["show_dialog", "close_dialog"]).flat());
  });
});

test.describe("full pass: undone window and back key", () => {
  test("the undone window closes, the full pass reloads once and resets the key", async ({ page }) => {
    await page.goto("/tiku_all.html");
    await mark(page);
    await page.locator("#my_e_tab_ud").click();
    expect((await calls(page, "open_webview2_activity")).map((c) => c.args)).toEqual([["tiku_all_ud.html"]]);
    const frame = await secondWebView(page, "tiku_all_ud.html");
    await expect(frame.locator("header .title")).toHaveText("全通关[Page:1]");
    // A question tapped in the window is where the full pass reopens.
    const second = frame.locator("#mui-card-1");
    const id = await second.getAttribute("data-value2");
    // In this window a tap stores the tapped question itself, whereas the full pass stores the one
    // after it. The check after the reload therefore looks for this same id.
    await second.locator(".my-timu-area").click({ position: { x: 10, y: 10 } });
    await frame.locator("#my_close").click();
    await expect(page.locator("iframe.sim-webview2")).toHaveCount(0);
    await expect.poll(() => same(page)).toBe(false);
    // The key must go back to "false" after the reload, or the next check would reload the page
    // again.
    expect(await ls(page, "local_tiku_all_reload")).toBe("false");
    await expect.poll(() => belowBar(page, `[id="my_tid_pos_${id}"]`)).toBe(BAR_GAP);
    // A second check finds "false" and leaves the page alone.
    await mark(page);
    await page.evaluate(() => window.check_tiku_all_ud_back?.());
    // There is nothing to wait for when no reload is expected, so a fixed pause gives a wrong one
    // time to happen.
    await page.waitForTimeout(300);
    expect(await same(page)).toBe(true);
  });

  test("the back key hides the first visible popover in order, then goes back", async ({ page }) => {
    // Puts an entry into the history, so that the final back key has somewhere to go.
    await page.goto("/applist.html");
    await page.goto("/tiku_all.html");
    await page.locator("#my_e_tab_page").click();
    // Calls the element's own click in the page. A normal Playwright click waits until nothing
    // covers the target, which an open popover might prevent.
    await page.locator("#my_e_tab_datika").evaluate((e) => (e as HTMLElement).click());
    await backKey(page);
    // The page switcher was opened first, yet the answer sheet closes first and the switcher stays
    // for the next press.
    await expect(page.locator("#my_e_datika_popover")).toBeHidden();
    await expect(page.locator("#my_e_page_popover")).toBeVisible();
    await backKey(page);
    await expect(page.locator("#my_e_page_popover")).toBeHidden();
    await page.locator("#my_e_tab_up").click();
    await backKey(page);
    await expect(page.locator("#my_e_up_popover")).toBeHidden();
    await expect(page).toHaveURL(/tiku_all\.html/);
    // With no popover left to hide, the fourth press leaves the page.
    await backKey(page);
    await expect(page).toHaveURL(/applist\.html/);
  });

  test("the back arrow opens the home as a new page", async ({ page }) => {
    await page.goto("/tiku_all.html");
    await page.locator("#my_back").click();
    await expect(page).toHaveURL(/index\.html/);
  });
});
