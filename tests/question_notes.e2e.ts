// The learner's own note and the official note of a question, opened from a question card.
import type { FrameLocator, Page } from "@playwright/test";
import { DEMO_MODULES, DEMO_QUESTIONS } from "../host/sim/demo_bank";
import { officialNote } from "../host/sim/families/official_notes";
import { backKey, callNames, calls, expect, type Override, override, type SimSeed, test } from "./fixtures";

const MOD = DEMO_MODULES.find((m) => !m.diy)!.mod_code;
/**
 * Questions are taken from this slice because openFromCard looks for the card right after loading
 * the list and does not turn pages.
 */
const FIRST_PAGE = DEMO_QUESTIONS.filter((q) => q.mod_code === MOD).slice(0, 100);
/** A question of the first full-pass page whose official note has a diagram. */
const WITH_DIAGRAM = FIRST_PAGE.find((q) => officialNote(q.t_id, q.timu).includes("```mermaid"))!;
/**
 * The "!" only quiets the compiler: if the demo bank had no such question, reading t_id from this
 * would throw in the test that uses it.
 */
const WITHOUT_NOTE = FIRST_PAGE.find((q) => officialNote(q.t_id, q.timu) === "")!;
/** HTML that an editor would normally rewrite: no block around the text, odd spacing, a comment. */
const ODD_NOTE = ' 先看<b>限定词</b>  <!-- 旧 -->\n<span style="color:red">红</span><p></p>';

/**
 * Builds a user whose notes, keyed by question id, are the only content, so nothing else in the
 * state can affect a result.
 */
const userWith = (notes: Record<string, { content: string; time: number }>) => ({
  user: { datika: {}, flags: {}, wrongHistory: {}, notes, best: {} },
});

/**
 * Loads the list afresh, then clicks the given button on the question's card: .my_note_cls opens
 * the own note, .lumapad_class the official one. The note page runs in an iframe above the list,
 * hence the FrameLocator. Callers wait until that iframe is gone before they read the saved calls.
 */
async function openFromCard(page: Page, tId: string, button: string): Promise<FrameLocator> {
  await page.goto("/tiku_all.html");
  await page.locator(`.mui-card[data-value2="${tId}"] ${button}`).click();
  return page.frameLocator("iframe.sim-webview2");
}

/**
 * Argument lists of the save calls in call order, each [question id, HTML], so saves[1][1] is the
 * HTML of the second save. The log outlives the goto in openFromCard: a test that opens the note
 * twice finds both saves here.
 */
const saves = async (page: Page) => (await calls(page, "save_to_local_timunote")).map((c) => c.args);

test.describe("own note", () => {
  test("opened and closed without edits: the host gets the same HTML back, by either control", async ({
    page,
    seed,
    pageErrors,
  }) => {
    const tId = FIRST_PAGE[3].t_id;
    await seed({ state: userWith({ [tId]: { content: ODD_NOTE, time: 1700000000 } }) });
    // The second round opens the note that the first round saved, so a small change made by the
    // first control would show up again in the second result.
    for (const control of ["#my_e_close", "#my_e_submit"]) {
      const f = await openFromCard(page, tId, ".my_note_cls");
      await expect(f.locator("header .title")).toHaveText("添加我的题记");
      await expect(f.locator("#my_editor")).toContainText("限定词");
      // The array fixes the number of buttons and their order as well as their labels.
      await expect(f.locator(".rte-btn")).toHaveText([
        "源码",
        "撤销",
        "重做",
        "清空",
        "B",
        "引用",
        "I",
        "U",
        "S",
        "X₂",
        "X²",
        "全选",
        "—",
      ]);
      // Looking at the source changes nothing either.
      await f.locator(".rte-btn.rte-source").click();
      // The second click leaves the source view, so the note has gone to the textarea and back
      // before it is closed.
      await f.locator(".rte-btn.rte-source").click();
      await f.locator(control).click();
      await expect(page.locator("iframe.sim-webview2")).toHaveCount(0);
    }
    // Strict equality on purpose: the leading space, the double space, the comment, the line break
    // and the empty paragraph of ODD_NOTE must all survive. HTML read back from an editor's DOM
    // could differ in any of them.
    expect(await saves(page)).toEqual([
      [tId, ODD_NOTE],
      [tId, ODD_NOTE],
    ]);
    // The log also holds calls of the list page, so it is filtered by page name. The save has to
    // come before the close, which ends the note's window.
    const closes = (await calls(page)).filter((c) => c.page === "mynote_ueditor").map((c) => c.method);
    expect(closes.slice(-2)).toEqual(["save_to_local_timunote", "close_curr_activity2"]);
    expect(pageErrors).toEqual([]);
  });

  test("an edit is saved; clearing saves empty text; the source view edits the HTML", async ({
    page,
    seed,
  }) => {
    const tId = FIRST_PAGE[4].t_id;
    await seed({ state: userWith({ [tId]: { content: "<div>旧笔记</div>", time: 1700000000 } }) });
    let f = await openFromCard(page, tId, ".my_note_cls");
    const area = f.locator("#my_editor");
    await area.click();
    // The click puts the caret wherever it lands in the text; End moves it behind the old text, so
    // the typed words follow it directly.
    await page.keyboard.press("End");
    await page.keyboard.type("加一句");
    // Pressed with a caret and no selection. Text already typed must stay in one run, because a
    // tag in the middle would break the substring check on the saved HTML.
    await f.locator(".rte-btn.rte-bold").click();
    await f.locator("#my_e_submit").click();
    await expect(page.locator("iframe.sim-webview2")).toHaveCount(0);
    // Index 0 is the first of three closings in this test; indexes 1 and 2 follow in the same
    // order.
    expect((await saves(page))[0][1]).toContain("旧笔记加一句");

    f = await openFromCard(page, tId, ".my_note_cls");
    await f.locator(".rte-btn.rte-source").click();
    const source = f.locator("textarea.rte-html");
    // A pattern rather than a string, since the markup around the text is left open. It also shows
    // that the edit came back from the host.
    await expect(source).toHaveValue(/旧笔记加一句/);
    await source.fill("<p>源码<i>改</i></p>");
    // Leaving the source view is the step that puts the textarea's HTML into the editor, which the
    // next check reads.
    await f.locator(".rte-btn.rte-source").click();
    await expect(f.locator("#my_editor i")).toHaveText("改");
    await f.locator("#my_e_close").click();
    await expect(page.locator("iframe.sim-webview2")).toHaveCount(0);
    expect((await saves(page))[1][1]).toContain("源码<i>改</i>");

    f = await openFromCard(page, tId, ".my_note_cls");
    await expect(f.locator("#my_editor")).toContainText("源码");
    await f.locator(".rte-btn.rte-cleardoc").click();
    await f.locator("#my_e_close").click();
    await expect(page.locator("iframe.sim-webview2")).toHaveCount(0);
    // Exactly "", with no leftover such as an empty block or a line break, because "" is what the
    // page reads as no note.
    expect((await saves(page))[2]).toEqual([tId, ""]);
  });

  test("the note's HTML goes into the editor through the sanitiser", async ({ page, seed }) => {
    // The page is opened directly, without a card, so the question id is handed over in
    // localStorage.
    await seed({
      ls: { local_storage_var_t_id: "q1" },
      overrides: {
        get_local_timunote_content: {
          reply: '<img src=x onerror="top.__bad=1">笔记<script>top.__bad=2</script>',
        },
      },
    });
    await page.goto("/mynote_ueditor.html");
    await expect(page.locator("#my_editor")).toContainText("笔记");
    // The image address cannot load as an image, so a surviving onerror would run and set __bad to
    // 1, and a running script would set it to 2. The check after this one looks at the DOM too, in
    // case a handler survived but has not fired yet.
    expect(await page.evaluate(() => (window as unknown as { __bad?: number }).__bad)).toBeUndefined();
    await expect(page.locator("#my_editor [onerror], #my_editor script")).toHaveCount(0);
  });
});

test.describe("own note when the host fails", () => {
  const UNREAD = "未能读取已有的题记：不输入内容时关闭不会保存";
  const SAVE_FAILED = "题记未能保存，请稍后重试";
  const noteToast = (page: Page, text: string) => page.locator(".kit-toast", { hasText: text });

  // Opens the note as a top-level page, not in an iframe, with q7 as the question. Seeding comes
  // before goto so that the first read already meets the overrides. Waiting for the close button
  // to be enabled keeps tests from acting on an editor that is still loading.
  async function openNote(
    page: Page,
    seed: (s: SimSeed) => Promise<void>,
    overrides: Record<string, Override>,
  ) {
    await seed({ ls: { local_storage_var_t_id: "q7" }, overrides });
    await page.goto("/mynote_ueditor.html");
    await expect(page.locator("#my_e_close")).toBeEnabled();
  }

  // A note that could not be read may still be on the host: nothing is written over it unless the
  // learner typed; what was typed is kept.
  const UNREADABLE: Array<[string, Override]> = [
    ["throws", { throws: "SQLiteException" }],
    ["is missing", { absent: true }],
    ["answers nothing", { undefined: true }],
  ];
  for (const [label, o] of UNREADABLE) {
    test(`a read that ${label}: says so; closing untouched saves nothing, typed text is saved`, async ({
      page,
      seed,
    }) => {
      await openNote(page, seed, { get_local_timunote_content: o });
      await expect(noteToast(page, UNREAD)).toHaveCount(1);
      // Counts toasts of any text, so the failed read may not raise a second message next to the
      // expected one.
      expect(await page.locator(".kit-toast").count()).toBe(1);
      await page.locator("#my_e_close").click();
      // Both names are asked for, so a save made before the close would appear in this list.
      expect(await callNames(page, "save_to_local_timunote", "close_curr_activity2")).toEqual([
        "close_curr_activity2",
      ]);

      // At top level there is no iframe to disappear on closing, so a reload starts the second
      // half, with the read failing in the same way.
      await page.reload();
      await expect(page.locator("#my_e_close")).toBeEnabled();
      await page.locator("#my_editor").click();
      await page.keyboard.type("新写的一句");
      await page.locator("#my_e_submit").click();
      const saved = await calls(page, "save_to_local_timunote");
      // The untouched closing saved nothing, so the one save must come from the typed text.
      expect(saved).toHaveLength(1);
      expect(saved[0].args[1]).toContain("新写的一句");
    });
  }

  // "" and "null" are no note; any other text is the note's HTML, put in and given back unchanged.
  const READS: Array<[string, string, string]> = [
    ["null", "", ""],
    ["{", "{", "{"],
  ];
  // For the reply "null" the editor is empty and "" is saved: a successful read without a note
  // still saves on closing, unlike a failed read. The reply "{" is not taken for broken JSON; it
  // is shown and saved as the text it is.
  for (const [reply, shown, saved] of READS) {
    test(`a note read as ${JSON.stringify(reply)} shows ${JSON.stringify(shown)} and closes saving ${JSON.stringify(saved)}`, async ({
      page,
      seed,
    }) => {
      await openNote(page, seed, { get_local_timunote_content: { reply } });
      await expect(page.locator("#my_editor")).toHaveText(shown);
      expect(await page.locator(".kit-toast").count()).toBe(0);
      await page.locator("#my_e_close").click();
      expect((await calls(page, "save_to_local_timunote")).map((c) => c.args)).toEqual([["q7", saved]]);
    });
  }

  // Takes the throwing and the missing method only; a save that answers nothing is not covered
  // here.
  for (const [label, o] of UNREADABLE.slice(0, 2)) {
    test(`a save that ${label} keeps the editor open with its text, through the back key too`, async ({
      page,
      seed,
    }) => {
      // The read succeeds, so the failure under test comes from the save alone.
      await openNote(page, seed, {
        get_local_timunote_content: { reply: "<div>旧笔记</div>" },
        save_to_local_timunote: o,
      });
      await page.locator("#my_editor").click();
      await page.keyboard.press("End");
      await page.keyboard.type("加一句");
      await page.locator("#my_e_close").click();
      await expect(noteToast(page, SAVE_FAILED)).toHaveCount(1);
      // A close call here would discard the learner's text, since the host has not stored it.
      expect(await callNames(page, "close_curr_activity2")).toEqual([]);
      await expect(page.locator("#my_editor")).toContainText("旧笔记加一句");
      // The back key goes the same way.
      await backKey(page);
      // Still empty after the second attempt, which shows that the back key does not bypass the
      // failed save.
      expect(await callNames(page, "close_curr_activity2")).toEqual([]);
      await expect(page.locator("#my_editor")).toContainText("旧笔记加一句");

      // A missing method stays missing for this page; a host that threw may answer the next time.
      if ("absent" in o) return;
      // Passing null lifts the override that throws, so the next submit reaches a host that can
      // save.
      await override(page, "save_to_local_timunote", null);
      await page.locator("#my_e_submit").click();
      // The two failed attempts logged no close, so the list holds just the one from this submit.
      await expect.poll(() => callNames(page, "close_curr_activity2")).toEqual(["close_curr_activity2"]);
    });
  }

  test("the back key saves the typed note and closes the window, as 关闭 does", async ({ page, seed }) => {
    const tId = FIRST_PAGE[5].t_id;
    await seed({ state: userWith({ [tId]: { content: "<div>旧</div>", time: 1700000000 } }) });
    const f = await openFromCard(page, tId, ".my_note_cls");
    await expect(f.locator("#my_e_close")).toBeEnabled();
    await f.locator("#my_editor").click();
    await page.keyboard.press("End");
    await page.keyboard.type("按返回键");
    // The key is sent to the outer page while the editor sits in the iframe, so it has to be
    // passed on to the note for the text to be saved.
    await backKey(page);
    await expect(page.locator("iframe.sim-webview2")).toHaveCount(0);
    const saved = await saves(page);
    // One entry only: the back key must not save once itself and again through the closing of the
    // window.
    expect(saved).toHaveLength(1);
    expect(saved[0][1]).toContain("旧按返回键");
  });
});

test.describe("official note", () => {
  test("formula and diagram render offline; closing leaves the own note as it was", async ({
    page,
    seed,
    pageErrors,
  }) => {
    const tId = WITH_DIAGRAM.t_id;
    const own = "<div>我自己的题记</div>";
    // With a note of their own in place, closing the official note has something it must not
    // overwrite. The test with an empty userWith covers the opposite case.
    await seed({ state: userWith({ [tId]: { content: own, time: 1700000000 } }) });
    const outside: string[] = [];
    // Registered before the page is opened, so requests made while it loads are recorded too.
    page.on("request", (r) => {
      if (!r.url().startsWith("http://app.test/")) outside.push(r.url());
    });
    const f = await openFromCard(page, tId, ".lumapad_class");
    await expect(f.locator("header .title")).toHaveText("砚果官方笔记");
    await expect(f.locator("#my_lumapad_note .katex").first()).toBeVisible();
    await expect(f.locator("#my_lumapad_note .katex-display")).toHaveCount(1);
    await expect(f.locator("#my_lumapad_note .md-mermaid-drawn svg")).toBeVisible();
    await expect(f.locator("#my_lumapad_note .md-mermaid-drawn")).toContainText("抓限定词");
    await expect(f.locator(".task-list-item-checkbox")).toHaveCount(2);
    // The formula font is ours, from dist/.
    expect(await f.locator("body").evaluate(() => document.fonts.check("16px KaTeX_Main"))).toBe(true);
    // This window has two closing controls; the next two tests use #my_e_close.
    await f.locator("#my_e_close2").click();
    await expect(page.locator("iframe.sim-webview2")).toHaveCount(0);
    // Without this rule the official text would replace the learner's note, as a save stores
    // whatever it is given under the question id.
    expect(await saves(page)).toEqual([]);
    expect(outside).toEqual([]);
    // The own note is still the learner's.
    const n = await openFromCard(page, tId, ".my_note_cls");
    await expect(n.locator("#my_editor")).toHaveText("我自己的题记");
    expect(pageErrors).toEqual([]);
  });

  test("no official note: the placeholder, and closing saves nothing", async ({ page }) => {
    // officialNote gives "" for this question, so there is nothing to copy and the placeholder
    // must not be saved as if it were a note.
    const f = await openFromCard(page, WITHOUT_NOTE.t_id, ".lumapad_class");
    await expect(f.locator("#my_lumapad_note")).toHaveText("暂无官方笔记");
    await f.locator("#my_e_close").click();
    await expect(page.locator("iframe.sim-webview2")).toHaveCount(0);
    expect(await saves(page)).toEqual([]);
  });

  test("a learner without a note of their own gets the official note, trimmed, on closing", async ({
    page,
    seed,
  }) => {
    const tId = WITH_DIAGRAM.t_id;
    await seed({ state: userWith({}) });
    const f = await openFromCard(page, tId, ".lumapad_class");
    // Waits for a rendered formula, so that the note has been loaded before the closing copies it.
    await expect(f.locator("#my_lumapad_note .katex").first()).toBeVisible();
    await f.locator("#my_e_close").click();
    await expect(page.locator("iframe.sim-webview2")).toHaveCount(0);
    // The copy is the Markdown source with its outer whitespace cut off, not the HTML rendered
    // from it.
    expect(await saves(page)).toEqual([[tId, officialNote(tId, WITH_DIAGRAM.timu).trim()]]);
  });

  // Whether the learner has a note cannot be told: nothing is kept, and the page still closes.
  for (const [label, o] of [
    ["throws", { throws: "boom" }],
    ["is missing", { absent: true }],
  ] as const) {
    test(`closing when reading the own note ${label}: nothing is saved, the page closes`, async ({
      page,
      seed,
    }) => {
      await seed({
        ls: { local_storage_var_t_id: WITH_DIAGRAM.t_id },
        overrides: { get_local_timunote_content: o },
      });
      await page.goto("/lumapad.html");
      // Without this wait the test could close a page that has no text yet, and saving nothing
      // would then prove nothing.
      await expect(page.locator("#my_lumapad_note")).not.toBeEmpty();
      await page.locator("#my_e_close2").click();
      expect(await callNames(page, "save_to_local_timunote", "close_curr_activity2")).toEqual([
        "close_curr_activity2",
      ]);
    });
  }

  test("a document without a diagram never loads the diagram bundle", async ({ page, seed }) => {
    // The note has a formula but no diagram, and the empty Q&A list adds no further content, so
    // any diagram request would have to come from the page itself.
    await seed({
      ls: { local_storage_var_t_id: "q1" },
      overrides: { get_web_lumapad: { reply: "# 标题\n\n$x^2$" }, get_wenwen_json: { reply: "[]" } },
    });
    const asked: string[] = [];
    page.on("request", (r) => asked.push(new URL(r.url()).pathname));
    await page.goto("/lumapad.html");
    // The visible formula shows that the note has been rendered, so a request caused by rendering
    // it has already been recorded.
    await expect(page.locator(".katex")).toBeVisible();
    expect(asked.filter((p) => p.includes("mermaid"))).toEqual([]);
  });

  test("Q&A: newest first across seconds and milliseconds, tags, answers rendered", async ({
    page,
    seed,
  }) => {
    // In seconds. The first item uses s and the second s * 1000, which is the same instant in
    // milliseconds; the fourth lies 60 seconds later. Read as milliseconds, s would fall in
    // January 1970 and the first item would sort far too low.
    const s = 1_700_000_000;
    const items = [
      {
        id: 1,
        question: "秒的问题",
        reply_content: "**答**一",
        update_time: s,
        my_username: "甲",
        mod_code: "m_1",
      },
      {
        id: 1,
        question: "毫秒的问题",
        reply_content: "答 $k$",
        update_time: s * 1000,
        my_uuid: "abcdefghijkl",
      },
      { id: 3, question: "", reply_content: "   ", update_time: 0 },
      { id: 4, question: "最新", reply_content: "", update_time: (s + 60) * 1000 },
    ];
    await seed({
      ls: { local_storage_var_t_id: "q1" },
      overrides: { get_wenwen_json: { reply: JSON.stringify(items) } },
    });
    await page.goto("/lumapad.html");
    const box = page.locator("#qa-container");
    // All four items count, although the first two share the id 1: items are not merged by id.
    await expect(box.locator(".my-qa-badge")).toHaveText("💬 砚果答疑 (4)");
    // The latest comes first and the item with time 0 last. Of the two at the same instant, the
    // one listed later in the input comes first here. The empty question is replaced by a fallback
    // text.
    await expect(box.locator(".my-qa-question")).toHaveText([
      "最新",
      "毫秒的问题",
      "秒的问题",
      "问题内容未提供",
    ]);
    const tags = box.locator(".my-qa-item").nth(1).locator(".my-qa-tag");
    // The number is the place in the sorted list: this item is second, while its id is 1.
    await expect(tags.nth(0)).toHaveText("#2");
    // The item has no mod_code, hence the fallback. It has no user name either, so the last tag
    // shows the first 8 of the 12 characters of its my_uuid, followed by dots.
    await expect(tags.nth(1)).toHaveText("未知模块");
    await expect(tags.nth(3)).toHaveText("👤 abcdefgh...");
    const t1 = await box.locator(".my-qa-item").nth(1).locator(".my-qa-tag").nth(2).textContent();
    const t2 = await box.locator(".my-qa-item").nth(2).locator(".my-qa-tag").nth(2).textContent();
    // Comparing the two tags with each other shows that both units give the same time, without
    // fixing a text that could depend on the time zone.
    expect(t1).toBe(t2);
    // update_time 0 counts as no time, not as the start of 1970.
    await expect(box.locator(".my-qa-item").nth(3).locator(".my-qa-tag").nth(2)).toHaveText("🕒 未知时间");
    await expect(box.locator(".my-qa-item").nth(3).locator(".my-qa-tag").nth(3)).toHaveText("👤 匿名用户");
    // Only answered items have an answer, rendered as Markdown after the short delay.
    await expect(box.locator(".my-qa-answer")).toHaveCount(2);
    // The formula comes from the $k$ of one answer and the bold text from the other. The reply
    // made of three spaces counts as no answer, like the empty one, which leaves two of four.
    await expect(box.locator(".my-qa-answer .katex")).toHaveCount(1);
    await expect(box.locator(".my-qa-answer strong")).toHaveText("答");
    // Four items have three gaps, so no divider stands before the first or after the last.
    await expect(box.locator(".my-qa-divider")).toHaveCount(3);
  });

  for (const [label, reply] of [
    ["an empty array", "[]"],
    ["broken JSON", "{"],
    ["an object", '{"a":1}'],
  ]) {
    test(`Q&A answered with ${label}: the section stays hidden`, async ({ page, seed }) => {
      await seed({ ls: { local_storage_var_t_id: "q1" }, overrides: { get_wenwen_json: { reply } } });
      await page.goto("/lumapad.html");
      // Waits for the note first, since a section that has not been filled yet would look the same
      // as one that stays hidden.
      await expect(page.locator("#my_lumapad_note")).not.toBeEmpty();
      await expect(page.locator("#qa-container")).toBeHidden();
      await expect(page.locator(".my-qa-badge")).toHaveCount(0);
    });
  }

  test("the search posts key, module and user to the host's address", async ({ page, seed }) => {
    await seed({
      ls: { local_storage_var_t_id: "q1" },
      overrides: {
        get_note_search_in_android_url: { reply: "http://app.test/__search" },
        get_my_uuid: { reply: "uid-1" },
        get_curr_mod_code: { reply: "m_9" },
      },
    });
    let posted = "";
    // Answers the request inside the test and keeps the body for the check below.
    await page.route("http://app.test/__search", async (route) => {
      posted = route.request().postData() ?? "";
      await route.fulfill({ status: 200, contentType: "text/html; charset=utf-8", body: "<p>结果</p>" });
    });
    await page.goto("/lumapad.html");
    const field = page.locator("#my_e_key_str");
    await field.fill("限定 词");
    await field.press("Enter");
    // The result replaces the whole page, so the search is a real navigation. Waiting for it also
    // makes sure that posted has been filled.
    await expect(page.locator("body")).toHaveText("结果");
    // Parsing and writing the body again evens out differences in encoding, such as a space sent
    // as %20 or as +, while the order of the fields still counts.
    expect(new URLSearchParams(posted).toString()).toBe(
      "key_str=%E9%99%90%E5%AE%9A+%E8%AF%8D&mod_code=m_9&my_uuid=uid-1",
    );
  });
});

test.describe("web-notes frame", () => {
  test("the frame's address: the question text as a key, every part percent-encoded", async ({
    page,
    seed,
  }) => {
    // The id and the module code contain "/", "?" and "=", which would split the path or start a
    // query if they went in unencoded: 7/8 must become 7%2F8 and m_1?x=1 must become m_1%3Fx%3D1.
    await seed({
      ls: { local_storage_var_my_comment_t_id: "7/8" },
      overrides: {
        get_timuinfo_json_str: { reply: JSON.stringify({ t_id: "7/8", timu: "<p>Dose? A. 5 mg</p>" }) },
        get_curr_mod_code: { reply: "m_1?x=1" },
        get_web_notes_url: { reply: "https://notes.example/w" },
      },
    });
    await page.route("https://notes.example/**", (r) => r.fulfill({ status: 200, body: "notes" }));
    await page.goto("/comment.html");
    const frame = page.locator("#frame_note iframe");
    // The key made from "<p>Dose? A. 5 mg</p>" is "se?5mg": the tags, the spaces, the option mark
    // "A." and the first two letters are gone. Its question mark is then encoded as %3F.
    await expect(frame).toHaveAttribute(
      "src",
      "https://notes.example/w/search_mod_code/m_1%3Fx%3D1/t_id/7%2F8/timu_str/se%3F5mg",
    );
    await expect(frame).toHaveAttribute("height", "1200");
    await page.locator("#my_e_close2").click();
    expect(await calls(page, "close_curr_activity2")).toHaveLength(1);
  });

  for (const [label, overrides] of [
    ["a record that does not parse", { get_timuinfo_json_str: { reply: "{" } }],
    ["a base that is no web address", { get_web_notes_url: { reply: "javascript:top.__bad=1//" } }],
  ] as const) {
    // In both cases no usable frame address can be built. The page must still come up with its
    // title, and no iframe may be added.
    test(`${label} leaves the frame area empty`, async ({ page, seed }) => {
      await seed({ ls: { local_storage_var_my_comment_t_id: "q1" }, overrides });
      await page.goto("/comment.html");
      await expect(page.locator("header .title")).toHaveText("智能笔记");
      await expect(page.locator("#frame_note")).toBeEmpty();
    });
  }
});
