// Quick-note editors: the add page with its restored draft and minute autosave, the two edit pages,
// the preview switch, and create and save with their busy labels, waits and failures. Every wait
// runs on Playwright's clock.
import type { Page } from "@playwright/test";
import { backKey, calls, expect, test } from "./fixtures";
import { alerts, openPaused } from "./jotwise_pages";
import { storedState } from "./sim_state";

const ADD = "/jotwise/document_add.html";
/**
 * The id is percent-encoded, so a character such as & or # in it can't cut the query short.
 */
const EDIT = (uuid: string) => `/jotwise/document_edit.html?uuid=${encodeURIComponent(uuid)}`;

/** The editor exists (its bundle loaded, the source editor built). */
async function editorReady(page: Page) {
  // Attached asks only that the attribute is there, whatever its value. A test that types before
  // this point would send its keys to a page that has no editor yet.
  await expect(page.locator("body[data-editor-ready]")).toBeAttached();
}

/** Opens an edit page and lets its 300 ms wait pass. */
async function openEdit(page: Page, url: string) {
  // The order matters. The clock stands until a test moves it, so the load event comes first: time
  // run before the page has started its wait would pass with no timer to fire, and the editor
  // would never be built.
  await openPaused(page, url);
  await page.waitForLoadState("load");
  await page.clock.runFor(300);
  await editorReady(page);
}

/**
 * This is CodeMirror's editable element, not an input, so its text is read with toHaveText or
 * sourceText and can't be read with toHaveValue.
 */
const source = (page: Page) => page.locator("#editorArea .cm-content");
/** The editor's text as its lines show it (the placeholder is no text). */
const sourceText = (page: Page) =>
  source(page).evaluate((el) =>
    Array.from(el.querySelectorAll(".cm-line"))
      .map((l) => (l.querySelector(".cm-placeholder") ? "" : (l.textContent ?? "")))
      .join("\n"),
  );
/**
 * Drops the arguments and replies, so that one toEqual over several methods checks both how often
 * they were called and in which order.
 */
const names = async (page: Page, ...methods: string[]) =>
  (await calls(page, ...methods)).map((c) => c.method);

async function typeBody(page: Page, text: string) {
  // Keys go to whatever has the focus, hence the click first. The text lands at the caret the
  // click leaves and replaces nothing, so on an editor that already holds text this inserts into
  // it.
  await source(page).click();
  await page.keyboard.type(text);
}

test.describe("add page", () => {
  test("a draft kept by the autosave comes back; creating sends once, clears the draft and opens the document", async ({
    page,
    seed,
  }) => {
    await seed({});
    await openPaused(page, ADD);
    await editorReady(page);
    await expect(page.locator("#docTitle")).toBeFocused();
    await expect(page.locator("#saveBtn")).toHaveText("创建文档");
    // The spaces around the title and the line break after the text are there to be trimmed: the
    // host gets "药理学重点" and the text without its last break.
    await page.locator("#docTitle").fill("  药理学重点  ");
    await typeBody(page, "受体 **激动剂**\n");
    // One full minute is one turn of the autosave. The single call expected next also shows that
    // typing by itself saves nothing.
    await page.clock.runFor(60_000);
    expect((await calls(page, "save_draft_server")).map((c) => c.args)).toEqual([
      ["药理学重点", "受体 **激动剂**"],
    ]);

    // The learner leaves and comes back: the draft fills the page again.
    await page.goto("/jotwise/index.html");
    // A fresh load of the page has nothing typed in it, so the title and text can only come from
    // the stored draft.
    await page.goto(ADD);
    await editorReady(page);
    await expect(page.locator("#docTitle")).toHaveValue("药理学重点");
    // sourceText reads the page once and doesn't retry, so the poll repeats it until the restored
    // text has been put into the editor.
    await expect.poll(() => sourceText(page)).toBe("受体 **激动剂**");

    // The clock stands still after this click, which holds the page in its busy state long enough
    // to check the label, the disabled button and the calls already made.
    await page.locator("#saveBtn").click();
    await expect(page.locator("#saveBtn")).toHaveText("创建中...");
    await expect(page.locator("#saveBtn")).toBeDisabled();
    const created = await calls(page, "create_local_jotwisedocument");
    expect(created.map((c) => c.args)).toEqual([["药理学重点", "受体 **激动剂**"]]);
    // The simulated host's reply to the create call is the new document's id. The sending call and
    // the detail address are checked against it below.
    const id = created[0].reply;
    // The draft is cleared as soon as the document exists, before the notice and the move.
    expect(await names(page, "send_server_jotwise_document", "empty_my_draft")).toEqual([
      "send_server_jotwise_document",
      "empty_my_draft",
    ]);
    // Two waits follow each other: 600 ms until the notice appears and the button gets its label
    // back, then another 1000 ms until the page moves to the detail. The second tap falls between
    // them.
    await page.clock.runFor(600);
    await expect(page.locator("#snackbar")).toHaveText("文档创建成功");
    await expect(page.locator("#saveBtn")).toHaveText("创建文档");
    // A second tap meanwhile makes no second document.
    await page.locator("#saveBtn").click({ force: true });
    // The forced click above skips Playwright's own checks that the button is enabled and
    // uncovered. The tap therefore really reaches the page, and it is the page that has to ignore
    // it.
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(new RegExp(`document_detail\\.html\\?uuid=${id}$`));
    await expect(page.locator("#noteTitle")).toHaveText("药理学重点");
    expect(await calls(page, "create_local_jotwisedocument")).toHaveLength(1);
    expect((await calls(page, "send_server_jotwise_document")).map((c) => c.args)).toEqual([[id]]);
    // Leaving the add page after creating did not write the draft again.
    expect(await calls(page, "save_draft_server")).toHaveLength(1);
    // The one save counted above is the minute's autosave from the first visit, so leaving with
    // unchanged text added none either. A missing state, a missing draft and a null draft all come
    // out as null here.
    expect((await storedState(page, "jotwise"))?.draft ?? null).toBeNull();
  });

  test("text typed before the first autosave is kept when the learner leaves", async ({ page, seed }) => {
    await seed({});
    await openPaused(page, ADD);
    await editorReady(page);
    await page.locator("#docTitle").fill("半截");
    // The clock hasn't been moved, so the minute's autosave can't have run. The save expected next
    // has to come from leaving the page, and a title alone is enough for it, with the text sent as
    // an empty string.
    await page.goto("/jotwise/index.html");
    expect((await calls(page, "save_draft_server")).map((c) => c.args)).toEqual([["半截", ""]]);
    await page.goto(ADD);
    await editorReady(page);
    await expect(page.locator("#docTitle")).toHaveValue("半截");
  });

  test("the autosave writes nothing while title and text are blank", async ({ page, seed }) => {
    await seed({});
    await openPaused(page, ADD);
    await editorReady(page);
    await page.locator("#docTitle").fill("   ");
    // Spaces and a line break count as blank once trimmed, just as the title's three spaces do.
    await typeBody(page, "  \n ");
    // Two minutes cover two turns of the autosave, so a save that is merely late would show up
    // too.
    await page.clock.runFor(120_000);
    expect(await calls(page, "save_draft_server")).toHaveLength(0);
  });

  // Three ways for the stored draft to be unusable: nothing to parse, text that JSON.parse
  // rejects, and valid JSON of the wrong shape. The list matters because typeof calls an array an
  // object as well.
  for (const [label, reply] of [
    ["empty", ""],
    ["not JSON", "{草稿"],
    ["a JSON list", "[1]"],
  ] as const) {
    test(`a draft reply that is ${label} opens an empty page`, async ({ page, seed }) => {
      await seed({ overrides: { get_latest_draft: { reply } } });
      await openPaused(page, ADD);
      await editorReady(page);
      await expect(page.locator("#docTitle")).toHaveValue("");
      // The placeholder's line counts as empty in sourceText, so its hint isn't taken for restored
      // text.
      await expect.poll(() => sourceText(page)).toBe("");
    });
  }

  test("a blank title is refused and nothing is created", async ({ page, seed }) => {
    // The list is made before the page opens and grows with each alert, so none is missed. The
    // polls below read the same array again on each try.
    const seen = alerts(page);
    await seed({});
    await openPaused(page, ADD);
    await editorReady(page);
    await page.locator("#docTitle").fill("  ");
    await page.locator("#saveBtn").click();
    await expect.poll(() => seen).toEqual(["标题不能为空！"]);
    await expect(page.locator("#docTitle")).toBeFocused();
    expect(await calls(page, "create_local_jotwisedocument")).toHaveLength(0);
  });

  // Each entry replaces the create call's behaviour in its own way: a given reply, a thrown
  // message, or no such method. The notice is the whole text expected on the page, and a thrown
  // message appears in it after "创建失败：".
  const failures: Array<{ name: string; override: object; notice: string; waits: boolean }> = [
    {
      name: "an empty id",
      override: { reply: "" },
      notice: "创建失败：文档的uuid是空字符串。联系技术查找原因。",
      waits: false,
    },
    { name: "a failing call", override: { throws: "存储已满" }, notice: "创建失败：存储已满", waits: false },
    {
      name: "a missing method",
      override: { absent: true },
      notice: "创建失败：create_local_jotwisedocument 不存在",
      waits: false,
    },
  ];
  for (const f of failures) {
    test(`a create answered with ${f.name} says so, sends nothing and keeps the text and the draft`, async ({
      page,
      seed,
    }) => {
      // The table types its overrides just as object, so the cast is needed to pass them on. It
      // also means that the compiler won't notice a misspelt key in the table.
      await seed({ overrides: { create_local_jotwisedocument: f.override as never } });
      await openPaused(page, ADD);
      await editorReady(page);
      await page.locator("#docTitle").fill("标题");
      await typeBody(page, "正文");
      await page.locator("#saveBtn").click();
      if (f.waits) {
        await expect(page.locator("#saveBtn")).toHaveText("创建中...");
        await page.clock.runFor(600);
      }
      await expect(page.locator("#snackbar")).toHaveText(f.notice);
      // One message: the page's own, no second one from the host accessor.
      await expect(page.locator(".kit-toast")).toHaveCount(0);
      await expect(page.locator("#saveBtn")).toBeEnabled();
      await expect(page.locator("#saveBtn")).toHaveText("创建文档");
      await expect(source(page)).toHaveText("正文");
      await expect(page).toHaveURL(/document_add\.html$/);
      // Neither call may happen without a document id: sending would have nothing to name, and
      // emptying the draft would throw away the only stored copy of the text.
      expect(await calls(page, "send_server_jotwise_document", "empty_my_draft")).toHaveLength(0);
      // The autosave goes on keeping the text.
      await page.clock.runFor(60_000);
      // Exactly one save shows that the failed create left the autosave running and that the
      // minute had not been used up before.
      expect((await calls(page, "save_draft_server")).map((c) => c.args)).toEqual([["标题", "正文"]]);
    });
  }

  test("a create answered with no value at all says so once the wait has passed", async ({ page, seed }) => {
    await seed({});
    await openPaused(page, ADD);
    await editorReady(page);
    // A broken host whose method gives back nothing, not even text.
    await page.evaluate(() => {
      // The method is replaced on the live window object, so this has to come after the page has
      // loaded and before the click. A new page load would not keep it.
      const h = window.AndroidJsInterface as unknown as Record<string, unknown>;
      h.create_local_jotwisedocument = () => undefined;
    });
    await page.locator("#docTitle").fill("标题");
    await page.locator("#saveBtn").click();
    await expect(page.locator("#saveBtn")).toHaveText("创建中...");
    // Unlike the empty string in the table above, a missing value keeps the page busy for 600 ms
    // before it gives up, and it has a notice of its own.
    await page.clock.runFor(600);
    await expect(page.locator("#snackbar")).toHaveText("创建失败：接口未返回文档ID");
    await expect(page.locator("#saveBtn")).toBeEnabled();
    expect(await calls(page, "send_server_jotwise_document", "empty_my_draft")).toHaveLength(0);
  });
});

test.describe("edit pages", () => {
  test("an edited document is saved, sent once after the save, and shown again", async ({ page, seed }) => {
    // An empty seed still brings the simulated host's sample documents, and the ids in these tests
    // belong to them.
    await seed({});
    await openEdit(page, EDIT("d0c-0006-memory"));
    await expect(page.locator("#docTitle")).toHaveValue("记忆口诀");
    await expect(page.locator("#saveBtn")).toHaveText("保存");
    await page.locator("#docTitle").fill("记忆口诀（新）");
    await source(page).click();
    // The click may put the caret in the middle of the text. Control+End moves it to the very end,
    // so the typed line becomes the last one, which the pattern at the end of the test relies on.
    await page.keyboard.press("Control+End");
    await page.keyboard.type("\n十九畏");
    await page.locator("#saveBtn").click();
    await expect(page.locator("#saveBtn")).toHaveText("保存中...");
    // No time has passed since the click, so both calls were made at once, the save before the
    // send. The 600 ms below only delay the move to the detail page.
    expect(await names(page, "save_jotwisedocument_by_uuid", "send_server_jotwise_document")).toEqual([
      "save_jotwisedocument_by_uuid",
      "send_server_jotwise_document",
    ]);
    await page.clock.runFor(600);
    await expect(page).toHaveURL(/document_detail\.html\?uuid=d0c-0006-memory$/);
    await expect(page.locator("#noteTitle")).toHaveText("记忆口诀（新）");
    const saved = await calls(page, "save_jotwisedocument_by_uuid");
    // The first argument is the document's id and the third its text. The pattern wants the old
    // last line directly before the new one, so the earlier text was kept.
    expect(saved[0].args[0]).toBe("d0c-0006-memory");
    expect(String(saved[0].args[2])).toMatch(/诸参辛芍叛藜芦。\n十九畏$/);
  });

  // A save can fail by answering with the text "false" or by throwing. Both end in an alert, where
  // a failed create uses the page's notice bar.
  for (const [label, override, alert] of [
    ["the reply false", { reply: "false" }, "保存失败：原生接口返回失败"],
    ["a failing call", { throws: "数据库忙" }, "保存失败：数据库忙"],
  ] as const) {
    test(`a save answered with ${label} says so, sends nothing and keeps the text`, async ({
      page,
      seed,
    }) => {
      const seen = alerts(page);
      await seed({ overrides: { save_jotwisedocument_by_uuid: override } });
      await openEdit(page, EDIT("d0c-0010-exam"));
      await typeBody(page, "新的一行");
      await page.locator("#saveBtn").click();
      // The failure is reported only after the busy time, so without this step the alert would
      // never come and the button would stay busy.
      await page.clock.runFor(600);
      await expect.poll(() => seen).toEqual([alert]);
      await expect(page.locator("#saveBtn")).toBeEnabled();
      await expect(page.locator("#saveBtn")).toHaveText("保存");
      await expect(source(page)).toContainText("新的一行");
      await expect(page).toHaveURL(/document_edit\.html/);
      expect(await calls(page, "send_server_jotwise_document")).toHaveLength(0);
    });
  }

  test("the back key asks before unsaved edits are lost; without edits it leaves at once", async ({
    page,
    seed,
  }) => {
    await seed({});
    // A dialog that is closing can still be in the page for a moment. Leaving out masks marked
    // kit-closing makes the count mean questions that are still open.
    const ask = page.locator(".kit-dialog-mask:not(.kit-closing) .kit-dialog", {
      hasText: "放弃未保存的修改？",
    });
    // The test starts on the detail page and enters through its edit button, so that the back key
    // has a page to return to.
    await openPaused(page, "/jotwise/document_detail.html?uuid=d0c-0006-memory");
    await page.locator("#editBtn").click();
    await page.waitForURL(/document_edit/);
    // Each visit to the edit page starts its 300 ms wait anew, so these two steps follow each
    // entry through the button.
    await page.clock.runFor(300);
    await editorReady(page);
    await backKey(page);
    await page.waitForURL(/document_detail/);
    expect(await ask.count()).toBe(0);

    await page.locator("#editBtn").click();
    await page.waitForURL(/document_edit/);
    await page.clock.runFor(300);
    await editorReady(page);
    await typeBody(page, "新想法");
    await backKey(page);
    await expect(ask).toHaveCount(1);
    // The next press answers the question as its "继续编辑", and the one after asks again.
    await backKey(page);
    await expect(ask).toHaveCount(0);
    await expect(source(page)).toContainText("新想法");
    await backKey(page);
    await expect(ask).toHaveCount(1);
    await ask.getByRole("button", { name: "继续编辑" }).click();
    await page.clock.runFor(200);
    await expect(ask).toHaveCount(0);
    await expect(source(page)).toContainText("新想法");
    await expect(page).toHaveURL(/document_edit/);
    // Now both title and text differ from what is stored. After "放弃" the detail shows the old
    // title and no save was called, so both changes are dropped.
    await page.locator("#docTitle").fill("记忆口诀 改");
    await backKey(page);
    await ask.getByRole("button", { name: "放弃" }).click();
    await page.waitForURL(/document_detail/);
    await expect(page.locator("#noteTitle")).toHaveText("记忆口诀");
    expect(await calls(page, "save_jotwisedocument_by_uuid")).toHaveLength(0);
  });

  test("a document that cannot be loaded gives no editor", async ({ page, seed }) => {
    const seen = alerts(page);
    await seed({});
    // openEdit can't be used here, since it waits for an editor that is never built for this id.
    await openPaused(page, EDIT("no-such-doc"));
    await expect.poll(() => seen).toEqual(["加载文档失败"]);
    // With a title filled in, the refusal can't be the one for a blank title. It must come from
    // the missing editor.
    await page.locator("#docTitle").fill("标题");
    await page.locator("#saveBtn").click();
    // The list keeps earlier alerts, so the expected value grows from one entry to two.
    await expect.poll(() => seen).toEqual(["加载文档失败", "编辑器未加载完成"]);
    await expect(page.locator("#editorArea .cm-editor")).toHaveCount(0);
  });

  test("the tag's editor returns to the document within its tag; without a tag, with an empty one", async ({
    page,
    seed,
  }) => {
    await seed({});
    await openEdit(page, "/jotwise/tag_document_edit.html?doc_uuid=d0c-0003-mahuang&tag_uuid=t-herb");
    // Nothing was edited, and saving still runs through and moves on to the detail page.
    await page.locator("#saveBtn").click();
    await page.clock.runFor(600);
    await expect(page).toHaveURL(/tag_document_detail\.html\?doc_uuid=d0c-0003-mahuang&tag_uuid=t-herb$/);

    // These are openEdit's steps with a plain goto, since the clock is already in the test's hands
    // from the first opening.
    await page.goto("/jotwise/tag_document_edit.html?doc_uuid=d0c-0003-mahuang");
    await page.waitForLoadState("load");
    await page.clock.runFor(300);
    await editorReady(page);
    await page.locator("#saveBtn").click();
    await page.clock.runFor(600);
    // The parameter stays in the address with nothing after the equals sign, so the detail page
    // gets an empty tag and not a missing one.
    await expect(page).toHaveURL(/tag_document_detail\.html\?doc_uuid=d0c-0003-mahuang&tag_uuid=$/);
  });
});

test.describe("the editors leave the history", () => {
  test("after 创建文档 and after 保存, one back from the detail goes where the learner came from", async ({
    page,
    seed,
  }) => {
    await seed({});
    await openPaused(page, "/jotwise/index.html");
    await page.goto(ADD);
    await editorReady(page);
    await page.locator("#docTitle").fill("新文档");
    await page.locator("#saveBtn").click();
    // The 600 ms busy time and the 1000 ms the notice stands are run in one go.
    await page.clock.runFor(600 + 1000);
    await expect(page).toHaveURL(/document_detail\.html\?uuid=/);
    // The detail is loaded (its controls bound) before the back key.
    await expect(page.locator("#editBtn")).toBeVisible();
    // If the add page had kept its place in the history, this press would land on the editor again
    // instead of the list.
    await backKey(page);
    await expect(page).toHaveURL(/jotwise\/index\.html$/);

    await page.goto("/jotwise/document_detail.html?uuid=d0c-0006-memory");
    await page.locator("#editBtn").click();
    await page.waitForURL(/document_edit/);
    await page.clock.runFor(300);
    await editorReady(page);
    await page.locator("#docTitle").fill("记忆口诀（改）");
    await page.locator("#saveBtn").click();
    await page.clock.runFor(600);
    await expect(page.locator("#noteTitle")).toHaveText("记忆口诀（改）");
    // The history is now list, detail, detail: the second detail took the editor's place. The
    // first press therefore shows the detail the learner came from, and the next one the list.
    await backKey(page);
    await expect(page).toHaveURL(/document_detail\.html\?uuid=d0c-0006-memory$/);
    await backKey(page);
    await expect(page).toHaveURL(/jotwise\/index\.html$/);
  });

  for (const [label, address, list] of [
    ["the edit page without a document", "/jotwise/document_edit.html", /\/jotwise\/index\.html$/],
    [
      "the tag's edit page without a document",
      "/jotwise/tag_document_edit.html?tag_uuid=t-herb",
      /\/jotwise\/tag_document_list\.html\?tag_uuid=t-herb$/,
    ],
  ] as const) {
    test(`${label}, opened with no history: the back key leads to its list`, async ({ page, seed }) => {
      const seen = alerts(page);
      await seed({});
      await page.goto("/jotwise/index.html");
      // Waiting for the popup has to begin before window.open runs, or the event could be missed.
      // The void keeps evaluate from trying to hand the new window back to the test.
      const [editorPage] = await Promise.all([
        page.waitForEvent("popup"),
        page.evaluate((a) => void window.open(a), address),
      ]);
      const popupAlerts = alerts(editorPage);
      await expect.poll(() => popupAlerts).toEqual(["加载文档失败"]);
      // The new window has a single history entry, so there is nothing to go back to and the page
      // must choose a target itself.
      expect(await editorPage.evaluate(() => history.length)).toBe(1);
      await backKey(editorPage);
      await expect(editorPage).toHaveURL(list);
      // The length is still 1 after the move, so the list replaced the editor's entry and no way
      // back to the empty editor remains.
      expect(await editorPage.evaluate(() => history.length)).toBe(1);
      // This list belongs to the opening page, which must stay quiet. The alert was raised in the
      // popup alone.
      expect(seen).toEqual([]);
    });
  }
});

test("the preview shows the rendered text without scripts, styles or event attributes, and switches back", async ({
  page,
  seed,
}) => {
  await seed({});
  await openPaused(page, ADD);
  await editorReady(page);
  await page.locator("#docTitle").fill("预览");
  await typeBody(
    page,
    '# 标题\n\n<b onclick="top.__x=1">粗</b><script>top.__x=2</script><style>body{display:none}</style>',
  );
  await page.locator("#previewBtn").click();
  const preview = page.locator("#previewArea");
  // This check also covers the typed style element: had its rule taken effect, the body and the
  // preview in it would not be displayed.
  await expect(preview).toBeVisible();
  await expect(preview.locator("h1")).toHaveText("标题");
  await expect(preview.locator("b")).toHaveText("粗");
  // The b element stays with its text and loses only its onclick, while script and style go as
  // whole elements.
  await expect(preview.locator("script, style, [onclick]")).toHaveCount(0);
  await expect(page.locator("#docTitle")).toBeHidden();
  await expect(page.locator("#editorArea")).toBeHidden();
  await expect(page.locator("#previewBtn")).toHaveAttribute("title", "退出预览");
  await page.locator("#previewBtn").click();
  await expect(preview).toBeHidden();
  // Going into the preview and back must not cost the learner what was typed. The button's title
  // names what the next press does, so it changes on each switch.
  await expect(page.locator("#docTitle")).toHaveValue("预览");
  await expect(page.locator("#previewBtn")).toHaveAttribute("title", "进入预览");
});
