// Composing on the personal-notes screen against the simulated AndroidBridge: text notes from the
// box, the full-screen Markdown editor with its preview, pictures from the album and the camera,
// voice notes held and from the plus panel, and the mini player. Timers run on Playwright's clock.
import type { Page } from "@playwright/test";
import type { NoteRecord } from "../host/AndroidBridge";
import { calls, expect, override, test } from "./fixtures";

/**
 * The clock is read once when the module loads, in whole seconds, so the create times built from
 * it keep fixed distances to each other.
 */
const NOW = Math.floor(Date.now() / 1000);

/** Voice notes `ids` (newest = highest id), each `dur` seconds, and one text note (id 1). */
function voiceNotes(count: number, dur = 2) {
  // The text note lies 9000 s back. The oldest voice note lies count × 600 s back, so the text
  // note stays at the bottom of the list as long as `count` is below 15.
  const list: NoteRecord[] = [
    {
      id: 1,
      msg_type: 1,
      content_text: "文本一",
      content_extra: "",
      duration: 0,
      create_time: NOW - 9000,
      is_top: 0,
    },
  ];
  // With count 3 the ids 2, 3 and 4 get times 1800, 1200 and 600 s before NOW, so a higher id is
  // also a newer note. With count 0 the loop does not run and only the text note is left.
  for (let id = 2; id <= count + 1; id++) {
    list.push({
      id,
      msg_type: 3,
      content_text: `语音 ${id}`,
      content_extra: `/voice/${id}.m4a`,
      duration: dur,
      create_time: NOW - (count - id + 2) * 600,
      is_top: 0,
    });
  }
  // The ids 1 to count + 1 are taken, so the next note created gets count + 2: with three voice
  // notes, 5.
  return { pnotes: { notes: list, nextId: count + 2 } };
}

/**
 * Reads the recorded calls of one bridge method and turns the JSON text in each first argument
 * back into an object. A call whose first argument is not JSON makes this throw.
 */
const args = async (page: Page, method: string) =>
  (await calls(page, method)).map((c) => {
    const p = JSON.parse(String(c.args[0]));
    // The callback id is dropped so that the tests can compare payloads exactly with `toEqual` and
    // need not know which id the page used.
    delete p.callbackId;
    return p;
  });
/**
 * The class is part of the selector, so a text check waits for a toast that is being shown and
 * does not match one that has been hidden.
 */
const toast = (page: Page) => page.locator("#toast.show");
/**
 * A locator is looked up again at each use: after a save the same expression means the new top
 * card, not the one that was first before.
 */
const firstCard = (page: Page) => page.locator("#noteList .note-item").first();
const input = (page: Page) => page.locator("#msgInput");
const plus = (page: Page) => page.locator("#plusBtn");
const panel = (page: Page) => page.locator("#plusPanel");
/**
 * Because `.show` belongs to the selector, a closed prompt counts as zero elements, which is how
 * the recording tests check that none came up.
 */
const prompt = (page: Page) => page.locator("#customModal.show");
/**
 * This fits prompts that ask for a description. The one about discarding changes confirms with a
 * `.danger` button instead, which its test addresses directly.
 */
const promptOk = (page: Page) => page.locator("#customModalButtons .pn-modal-btn.primary");
const promptCancel = (page: Page) => page.locator("#customModalButtons .pn-modal-btn.cancel");
const editor = (page: Page) => page.locator("#markdownEditorModal");

/** Answers of the simulated host come 15–75 ms later: on the fake clock they need this much. */
const REPLY_MS = 100;

test.describe("text notes from the box", () => {
  test("sends the trimmed text, empties the box, shows the note on top; blanks never send", async ({
    page,
  }) => {
    await page.goto("/personal_notes.html");
    await expect(firstCard(page)).toBeVisible();
    // Three blanks count as an empty box: the button keeps its plus role, so the click that
    // follows opens the panel and sends nothing.
    await input(page).fill("   ");
    await expect(plus(page)).not.toHaveClass(/send-mode/);
    await plus(page).click();
    await expect(panel(page)).toBeVisible();
    await expect(plus(page)).toHaveClass(/active/);
    // Typing closes the panel and turns the plus into the send button.
    await input(page).fill("  记得复习药理  ");
    await expect(panel(page)).toBeHidden();
    await expect(plus(page)).toHaveClass(/send-mode/);
    await expect(plus(page)).not.toHaveClass(/active/);
    await plus(page).click();
    await expect(input(page)).toHaveValue("");
    await expect(plus(page)).not.toHaveClass(/send-mode/);
    await expect(firstCard(page)).toContainText("记得复习药理");
    // The whole list is compared, so this one check covers both rules: the click over blanks made
    // no call, and the spaces around the text were gone before it reached the host.
    expect(await args(page, "addNote")).toEqual([
      { msg_type: 1, content: "记得复习药理", extra: "", duration: 0 },
    ]);
    await expect(toast(page)).toHaveText("✅ 保存成功");
  });

  test("the box grows with its text up to 100 px, then scrolls", async ({ page }) => {
    await page.goto("/personal_notes.html");
    // The height of the empty box is the baseline. Ten lines must exceed it, which shows growth,
    // yet stay within 100 px, which shows the cap.
    const one = await input(page).evaluate((e) => e.getBoundingClientRect().height);
    await input(page).fill("一\n二\n三\n四\n五\n六\n七\n八\n九\n十");
    const tall = await input(page).evaluate((e) => e.getBoundingClientRect().height);
    expect(tall).toBeGreaterThan(one);
    expect(tall).toBeLessThanOrEqual(100);
  });

  // Each row gives a test name, the host's answer and the toast expected for it. In the second row
  // the status is the string "1", not the number, and the page must treat it as a failure.
  for (const [name, o, text] of [
    ["a refusal", { reply: '{"status":0,"msg":"存储已满"}' }, "❌ 保存失败：存储已满"],
    ["a refusal without message", { reply: '{"status":"1"}' }, "❌ 保存失败：未知错误"],
    ["an unreadable reply", { reply: "" }, "❌ 保存失败：JSON 解析失败"],
    ["a host that throws", { throws: "桥接异常" }, "❌ 保存失败：桥接异常"],
  ] as const) {
    test(`${name} keeps the typed text in the box`, async ({ page, seed }) => {
      // The override is seeded before the page is opened, so it is in place by the time the page
      // makes its first bridge call.
      await seed({ overrides: { addNote: o } });
      await page.goto("/personal_notes.html");
      await expect(firstCard(page)).toBeVisible();
      await input(page).fill("不能丢的笔记");
      await plus(page).click();
      await expect(toast(page)).toHaveText(text);
      await expect(input(page)).toHaveValue("不能丢的笔记");
      // With the text and the send role both kept, one more tap is enough to try again.
      await expect(plus(page)).toHaveClass(/send-mode/);
    });
  }

  test("the text stays until the host has answered; a second tap meanwhile sends nothing", async ({
    page,
  }) => {
    await page.goto("/personal_notes.html");
    await expect(firstCard(page)).toBeVisible();
    // While the method is held, the host takes the call but gives no answer. That keeps the save
    // in progress for as long as the test needs, with no dependence on timing.
    await page.evaluate(() =>
      (window as unknown as { __simBridge: { hold(m: string): void } }).__simBridge.hold("addNote"),
    );
    await input(page).fill("等待保存");
    await plus(page).click();
    await plus(page).click();
    // Both taps are done before this count, so 1 means that the second was ignored while the first
    // save was still open.
    await expect.poll(async () => (await calls(page, "addNote")).length).toBe(1);
    await expect(input(page)).toHaveValue("等待保存");
    await page.evaluate(() =>
      (window as unknown as { __simBridge: { release(m: string): void } }).__simBridge.release("addNote"),
    );
    await expect(input(page)).toHaveValue("");
    await expect(firstCard(page)).toContainText("等待保存");
  });
});

/** Types lines into the focused editor, Enter between them. */
async function typeLines(page: Page, lines: string[]) {
  // Enter is sent as a real key press so that the editor's own key handling, such as continuing a
  // list, takes part. An empty entry adds no text, and the first entry gets no Enter before it, so
  // a leading "" followed by a line produces a leading line break.
  for (const [i, line] of lines.entries()) {
    if (i > 0) await page.keyboard.press("Enter");
    if (line) await page.keyboard.insertText(line);
  }
}

/**
 * Goes through the plus panel as a user would and waits until the editor exists. Callers type
 * straight away without clicking into it, so they rely on the editor having the focus once it is
 * open.
 */
async function openEditor(page: Page) {
  await plus(page).click();
  await page.locator("#panelMarkdown").click();
  await expect(editor(page).locator(".cm-editor")).toBeVisible();
}

test.describe("the Markdown editor", () => {
  test("dark, toolbar in order, no gutter, preview with formula, tasks and contents; saved unchanged", async ({
    page,
  }) => {
    await page.goto("/personal_notes.html");
    await expect(firstCard(page)).toBeVisible();
    await openEditor(page);
    await expect(panel(page)).toBeHidden();
    await expect(editor(page)).toContainText("Markdown 编辑");
    // The titles are read in document order and compared as a list, so a moved button fails the
    // test just as a missing one does.
    const titles = await editor(page)
      .locator(".mde-tool")
      .evaluateAll((els) => els.map((e) => e.getAttribute("title")));
    expect(titles).toEqual([
      "粗体",
      "斜体",
      "删除线",
      "一级标题",
      "二级标题",
      "三级标题",
      "无序列表",
      "有序列表",
      "链接",
      "代码",
      "撤销",
      "重做",
      "实时预览",
    ]);
    await expect(editor(page).locator(".mde-divider")).toHaveCount(5);
    await expect(editor(page).locator(".cm-gutters")).toHaveCount(0);
    const look = await editor(page).evaluate((m) => {
      // Brightness is the plain average of the red, green and blue values of the background:
      // rgb(30, 30, 46) gives about 35, which is under the limit of 80. A colour without digits
      // falls back to white and fails.
      const lum = (el: Element | null) => {
        const c = getComputedStyle(el as Element)
          .backgroundColor.match(/\d+/g)
          ?.map(Number) ?? [255, 255, 255];
        return (c[0] + c[1] + c[2]) / 3;
      };
      const line = m.querySelector(".cm-line") as Element;
      return {
        frame: lum(m.querySelector(".cm-editor")),
        toolbar: lum(m.querySelector(".mde-toolbar")),
        head: lum(m.querySelector(".pn-editor-head")),
        pad: [getComputedStyle(line).paddingLeft, getComputedStyle(line).paddingRight],
      };
    });
    expect(look.frame).toBeLessThan(80);
    expect(look.toolbar).toBeLessThan(80);
    expect(look.head).toBeLessThan(80);
    expect(look.pad).toEqual(["12px", "12px"]);
    await expect(editor(page).locator(".mde-preview")).toBeHidden();
    // Typed line by line (Enter continues a list as it would on a keyboard).
    await typeLines(page, ["", "# 公式", "", "$$E=mc^2$$", "", "## 小结", "", "重点"]);
    // The cursor stands behind 重点, the last text typed. Two steps left with Shift select exactly
    // these two characters, so the bold button wraps them as **重点**.
    await page.keyboard.press("Shift+ArrowLeft");
    await page.keyboard.press("Shift+ArrowLeft");
    await editor(page).getByTitle("粗体").click();
    // Moves the cursor behind the closing asterisks. Otherwise the lines typed later would replace
    // the selected word or land inside the bold text.
    await page.keyboard.press("End");
    await editor(page).getByTitle("实时预览").click();
    const preview = editor(page).locator(".mde-preview");
    await expect(preview).toBeVisible();
    await expect(preview.locator(".katex").first()).toBeVisible();
    await expect(preview.locator("strong")).toHaveText("重点");
    await expect(preview.locator(".mde-toc summary")).toHaveText("目录");
    await expect(preview.locator(".mde-toc-link")).toHaveText(["公式", "小结"]);
    // The preview follows the text as it is typed.
    await typeLines(page, ["", "", "- [ ] 背诵", "做题"]);
    // Only the first task was typed with its "- [ ] " marker. Enter repeated the marker for the
    // second line, so 做题 became a task too and there are two checkboxes.
    await expect(preview.locator("input.task-list-item-checkbox")).toHaveCount(2);
    await page.locator("#mdEditorSaveBtn").click();
    await expect(editor(page)).toBeHidden();
    const [saved] = await args(page, "addNote");
    // Stored as written: the leading blank line too.
    expect(saved).toEqual({
      msg_type: 1,
      content: "\n# 公式\n\n$$E=mc^2$$\n\n## 小结\n\n**重点**\n\n- [ ] 背诵\n- [ ] 做题",
      extra: "",
      duration: 0,
    });
    await expect(firstCard(page)).toContainText("公式");
  });

  test("a blank body is refused and the editor stays", async ({ page }) => {
    await page.goto("/personal_notes.html");
    await openEditor(page);
    // The body has characters and line breaks but no visible text, so a check for mere length
    // would let it through.
    await typeLines(page, ["  ", "", "  "]);
    await page.locator("#mdEditorSaveBtn").click();
    await expect(toast(page)).toHaveText("内容不能为空");
    await expect(editor(page)).toBeVisible();
    expect(await calls(page, "addNote")).toEqual([]);
  });

  test("a failed save keeps the editor open with its text", async ({ page, seed }) => {
    await seed({ overrides: { addNote: { reply: '{"status":0,"msg":"数据库忙"}' } } });
    await page.goto("/personal_notes.html");
    await openEditor(page);
    await page.keyboard.insertText("# 不能丢");
    await page.locator("#mdEditorSaveBtn").click();
    // The failure is waited for first. Checking the editor before the answer had arrived would
    // pass even if the page closed it afterwards.
    await expect(toast(page)).toHaveText("❌ 保存失败：数据库忙");
    await expect(editor(page)).toBeVisible();
    await expect(editor(page).locator(".cm-content")).toHaveText("# 不能丢");
  });

  test("closing with changes asks first; without changes it just closes", async ({ page }) => {
    await page.goto("/personal_notes.html");
    await openEditor(page);
    // Nothing has been typed yet, so this close must go through without a prompt. The editor is
    // then opened a second time for the case with changes.
    await page.locator("#mdEditorCancelBtn").click();
    await expect(editor(page)).toBeHidden();
    await openEditor(page);
    await page.keyboard.insertText("写了一半");
    // A tap on the modal's own backdrop, and "取消": both ask.
    await editor(page).dispatchEvent("click");
    // The event was dispatched on the modal element itself, which makes that element the target.
    // An ordinary click aims at the middle of the modal and would hit the editor inside it.
    await expect(prompt(page)).toContainText("放弃未保存的修改？");
    // Declining leads back to the editor with the text intact, which the second way of closing
    // then needs.
    await promptCancel(page).click();
    await expect(editor(page).locator(".cm-content")).toHaveText("写了一半");
    await page.locator("#mdEditorCancelBtn").click();
    await expect(prompt(page)).toBeVisible();
    await page.locator("#customModalButtons .pn-modal-btn.danger").click();
    await expect(editor(page)).toBeHidden();
    expect(await calls(page, "addNote")).toEqual([]);
  });

  test("the open preview of a 120 KB note renders once per pause in typing, not once a key", async ({
    page,
  }) => {
    await page.goto("/personal_notes.html");
    await expect(firstCard(page)).toBeVisible();
    await openEditor(page);
    // Each line is one list item with bold text and a formula of its own, so a render has real
    // work to do on every line.
    const note = Array.from({ length: 2_000 }, (_, i) => `- 第${i}条 **要点** $x_${i}$ 说明文字`).join("\n");
    // Two copies joined by a line break make one list of 4,000 items, close to 180,000 bytes. The
    // blank line at the end closes the list, so text typed there becomes a paragraph and not part
    // of the last item.
    const text = `${note}\n${note}\n\n`;
    expect(Buffer.byteLength(text)).toBeGreaterThan(120_000);
    // Put in at once, as a paste is: typed, it would take minutes.
    await editor(page)
      .locator(".cm-content")
      .evaluate((el, t) => {
        // The clipboard data is built inside the page, because a DataTransfer cannot be handed
        // over from the test. The event is cancelable so that the editor can handle the paste
        // itself and suppress the browser's default.
        const data = new DataTransfer();
        data.setData("text/plain", t);
        el.dispatchEvent(
          new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }),
        );
      }, text);
    await editor(page).getByTitle("实时预览").click();
    const doc = editor(page).locator(".mde-preview-doc");
    await expect(doc.locator("li")).toHaveCount(4_000);
    // Every render replaces the preview's content: one batch of changes each.
    await doc.evaluate((d) => {
      // The counter lives on `window` so that a later `evaluate` can read it. Observing starts
      // after all 4,000 items are there, so the render that opened the preview is not counted.
      const w = window as unknown as { __renders: number };
      w.__renders = 0;
      new MutationObserver(() => w.__renders++).observe(d, { childList: true });
    });
    const typed = "结尾一段文字";
    // The six characters go in one after another, each a change of its own. Rendering on every
    // change would give about six renders.
    await page.keyboard.type(typed);
    await expect(doc.locator("p").last()).toHaveText(typed);
    const renders = await page.evaluate(() => (window as unknown as { __renders: number }).__renders);
    // At least one render is needed for the new paragraph to appear. Two are allowed because this
    // test runs on real time, where a slow stretch between two characters can count as a pause.
    expect(renders).toBeGreaterThanOrEqual(1);
    expect(renders).toBeLessThanOrEqual(2);
  });

  test("the preview renders with the screen's Markdown kit: before it has loaded it shows the text, then the document", async ({
    page,
  }) => {
    // The editor bundle carries no renderer; the kit's bundle is held back until the preview is open.
    let release = () => {};
    // The promise body runs at once, so `release` already points at the real resolver when the
    // route handler starts to wait. Until it is called, the request for the kit hangs.
    const held = new Promise<void>((r) => {
      release = r;
    });
    const bundles: string[] = [];
    // Listening begins before the page is opened so that no early request is missed. Only the path
    // is kept, which lets the counts below compare by file name.
    page.on("request", (r) => {
      if (r.url().endsWith(".js")) bundles.push(new URL(r.url()).pathname);
    });
    await page.route("**/notes/markdown.js", async (route) => {
      await held;
      // `fallback` passes the request on to handlers registered earlier and goes to the network if
      // there are none, so other routing still applies.
      await route.fallback();
    });
    // The held script keeps the load event back.
    await page.goto("/personal_notes.html", { waitUntil: "domcontentloaded" });
    await openEditor(page);
    await page.keyboard.insertText("**粗** $x^2$");
    await editor(page).getByTitle("实时预览").click();
    const doc = editor(page).locator(".mde-preview-doc");
    // Until the kit arrives the preview shows the raw source, asterisks and dollar signs included.
    // The missing `strong` element proves that nothing has been rendered yet.
    await expect(doc).toHaveText("**粗** $x^2$");
    await expect(doc.locator("strong")).toHaveCount(0);
    release();
    await expect(doc.locator("strong")).toHaveText("粗");
    await expect(doc.locator(".katex")).toBeVisible();
    // Each bundle once: the kit is not loaded a second time for the editor.
    const once = (name: string) => bundles.filter((b) => b.endsWith(name)).length;
    // A count of 1 excludes both ways to go wrong: 0 would mean that the bundle was never
    // requested, 2 that it was requested again when the editor opened.
    expect([once("/notes/markdown.js"), once("/editors/markdown_editor.js"), once("/katex.js")]).toEqual([
      1, 1, 1,
    ]);
  });
});

test.describe("pictures", () => {
  test("album: several pictures as a JSON list, one as its address; camera; a cancelled prompt adds nothing", async ({
    page,
    seed,
  }) => {
    // The replies are used up in order: the first album visit gets three pictures, the second gets
    // one.
    await seed({
      overrides: {
        selectImages: {
          replies: ['{"status":1,"data":["a.png","b.png","c.png"]}', '{"status":1,"data":["one.png"]}'],
        },
      },
    });
    await page.goto("/personal_notes.html");
    await expect(firstCard(page)).toBeVisible();
    await plus(page).click();
    await page.locator("#panelPhoto").click();
    await expect(prompt(page)).toContainText("图片描述");
    await page.locator("#customModalInput").fill("解剖图");
    await promptOk(page).click();
    await expect(panel(page)).toBeHidden();
    await expect(firstCard(page).locator("img")).toHaveCount(3);
    await plus(page).click();
    await page.locator("#panelPhoto").click();
    // Confirmed without typing anything: an empty description is allowed and is saved as an empty
    // content.
    await promptOk(page).click();
    await expect(firstCard(page).locator("img")).toHaveCount(1);
    await plus(page).click();
    await page.locator("#panelCamera").click();
    // Of the four tries in this test this one is called off, which is why three `addNote` calls
    // are expected below and not four.
    await promptCancel(page).click();
    await expect(panel(page)).toBeHidden();
    await plus(page).click();
    await page.locator("#panelCamera").click();
    await promptOk(page).click();
    await expect(toast(page)).toHaveText(/拍照成功|保存成功/);
    await expect.poll(async () => (await calls(page, "addNote")).length).toBe(3);
    // `extra` has two forms. Several pictures are stored as the text of a JSON list, a single one
    // as its bare address, so whoever reads the field has to handle both.
    expect(await args(page, "addNote")).toEqual([
      { msg_type: 2, content: "解剖图", extra: '["a.png","b.png","c.png"]', duration: 0 },
      { msg_type: 2, content: "", extra: "one.png", duration: 0 },
      { msg_type: 2, content: "", extra: "img/demo/revenue_bar.svg", duration: 0 },
    ]);
  });

  // The first row is a success with an empty list and must still end without a note. A refusal
  // shows the host's own message, missing data a fixed text, and an exception its message behind a
  // prefix.
  for (const [name, o, text] of [
    ["nothing picked", { reply: '{"status":1,"data":[]}' }, "未选择任何图片"],
    ["a refusal", { reply: '{"status":0,"msg":"无权限"}' }, "无权限"],
    ["no data", { reply: '{"status":1}' }, "选择失败"],
    ["a host that throws", { throws: "相册不可用" }, "调用失败：相册不可用"],
  ] as const) {
    test(`album, ${name}: the toast, the panel hides, nothing is added`, async ({ page, seed }) => {
      await seed({ overrides: { selectImages: o } });
      await page.goto("/personal_notes.html");
      await plus(page).click();
      await page.locator("#panelPhoto").click();
      await expect(toast(page)).toHaveText(text);
      await expect(panel(page)).toBeHidden();
      expect(await calls(page, "addNote")).toEqual([]);
    });
  }
});

/**
 * `pending` gives the number of calls waiting for an answer, while `hold` and `release` are used
 * for their effect alone, hence the `undefined` in the shared result type.
 */
type SimBridge = Record<"hold" | "pending" | "release", (m: string) => number | undefined>;
/**
 * The function runs inside the page and cannot see the test's variables, so the operation and the
 * method name travel as an argument. `as const` keeps them a typed pair.
 */
const simBridge = (page: Page, f: keyof SimBridge, m: string) =>
  page.evaluate(([ff, mm]) => (window as unknown as { __simBridge: SimBridge }).__simBridge[ff](mm), [
    f,
    m,
  ] as const);

/** Every text the toast shows from now on, in order. */
async function recordToasts(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts?: string[] };
    const el = document.getElementById("toast");
    // The observer is attached on the first call only, and the missing array is the sign for that.
    // The test must come before the array is set below, or no observer would ever be attached. A
    // second observer would record each text twice.
    if (!w.__toasts && el)
      new MutationObserver(() => w.__toasts?.push(el.textContent ?? "")).observe(el, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    // A later call just starts a fresh list. The observer looks the array up at each change, so it
    // writes to the new one without being attached again.
    w.__toasts = [];
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

test.describe("a picture note is told saved only once the host has saved it", () => {
  for (const [entry, said] of [
    ["#panelPhoto", "✅ 成功添加 3 张图片"],
    ["#panelCamera", "✅ 拍照成功"],
  ] as const) {
    test(`${entry}: nothing before the answer; a refusal shows only the failure`, async ({ page, seed }) => {
      await seed({ overrides: { selectImages: { reply: '{"status":1,"data":["a.png","b.png","c.png"]}' } } });
      await page.goto("/personal_notes.html");
      await expect(firstCard(page)).toBeVisible();
      // Recording starts before the tap, so even a success message that appears briefly and is
      // replaced at once would be caught.
      const shown = await recordToasts(page);
      await simBridge(page, "hold", "addNote");
      await plus(page).click();
      await page.locator(entry).click();
      await promptOk(page).click();
      // One pending call means that the host has the note but has not answered. Only at this point
      // does an empty toast list prove that the page is waiting.
      await expect.poll(() => simBridge(page, "pending", "addNote")).toBe(1);
      expect(await shown()).toEqual([]);
      await simBridge(page, "release", "addNote");
      await expect(toast(page)).toHaveText(said);

      // The answer is swapped while the page is running, so the refusal follows a successful save
      // without a reload.
      await override(page, "addNote", { reply: '{"status":0,"msg":"存储已满"}' });
      const later = await recordToasts(page);
      await plus(page).click();
      await page.locator(entry).click();
      await promptOk(page).click();
      await expect(toast(page)).toHaveText("❌ 保存失败：存储已满");
      // The list must hold the failure and nothing else. Checking only the visible toast would
      // miss a success message shown just before it.
      expect(await later()).toEqual(["❌ 保存失败：存储已满"]);
    });
  }
});

/** Starts the page on the fake clock and lets the start-up answers arrive. */
async function startOnClock(page: Page) {
  // The fake clock must be installed before the page loads so that the page's timers are created
  // on it. The same start time then sets the moment to pause at, 10 s ahead, because the clock can
  // be moved forward to that point but not back.
  const t0 = Date.now();
  await page.clock.install({ time: t0 });
  await page.goto("/personal_notes.html");
  // From here time stands still but for `runFor`.
  await page.clock.pauseAt(t0 + 10_000);
  // Start-up answers are timers on the stopped clock. Without this second of fake time they would
  // not fire and no card would appear.
  await page.clock.runFor(1000);
  await expect(firstCard(page)).toBeVisible();
}

/**
 * Presses the button at its centre and leaves it pressed: the caller has to release the mouse. The
 * box is returned so that callers can choose a release point relative to the button.
 */
async function holdMic(page: Page) {
  const box = await page.locator("#voiceBtn").boundingBox();
  if (!box) throw new Error("no microphone button");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  return box;
}

test.describe("voice notes", () => {
  test("hold to record: the clock runs, a release outside the button sends, the prompt saves; it plays with progress", async ({
    page,
    seed,
  }) => {
    // One text note: the new recording is the only voice note of the list.
    await seed({ state: voiceNotes(0) });
    await startOnClock(page);
    const box = await holdMic(page);
    await expect(page.locator("#recordOverlay")).toBeVisible();
    await expect(page.locator("#voiceBtn")).toHaveClass(/recording/);
    await expect(page.locator("#recordMaxHint")).toHaveText("最大录音时长：60 分钟");
    // 3.2 s is not a whole number on purpose: the timer shows only full seconds, 00:03, while the
    // saved duration below keeps 3.2.
    await page.clock.runFor(3200);
    await expect(page.locator("#recordTimer")).toHaveText("00:03");
    // Released to the left of the button, not above it.
    await page.mouse.move(box.x - 120, box.y + box.height / 2);
    await page.mouse.up();
    await expect(page.locator("#voiceBtn")).not.toHaveClass(/recording/);
    // The prompt opens after the host has answered the stop, and that answer needs fake time to
    // arrive.
    await page.clock.runFor(REPLY_MS);
    await expect(page.locator("#recordOverlay")).toBeHidden();
    await expect(prompt(page)).toContainText("语音描述");
    await page.locator("#customModalInput").fill("晨会要点");
    await promptOk(page).click();
    // Saving takes more than one exchange with the host: the note is stored and then the list is
    // loaded again. Three reply times leave room for them in a row.
    await page.clock.runFor(REPLY_MS * 3);
    const [saved] = await args(page, "addNote");
    expect(saved).toMatchObject({ msg_type: 3, content: "晨会要点", duration: 3.2 });
    expect(saved.extra).toMatch(/voice_\d+\.m4a$/);
    await expect(firstCard(page)).toContainText("晨会要点");

    // Play it: the bar shows, the progress moves every 200 ms.
    await firstCard(page).locator(".note-voice").click();
    await expect(page.locator("#miniPlayer")).toBeVisible();
    await expect(page.locator("#playerInfo")).toHaveText("晨会要点");
    await expect(page.locator("#totalTimeLabel")).toHaveText("00:03");
    // The extra 100 ms cover the delay of the host's answer, so a full second has been played and
    // the label still reads 00:01.
    await page.clock.runFor(1100);
    await expect(page.locator("#currentTimeLabel")).toHaveText("00:01");
    await expect(firstCard(page).locator(".note-voice")).toHaveClass(/playing/);
    expect((await args(page, "playAudio")).map((a) => a.url)).toEqual([saved.extra]);
    // Pause, wait, resume: the progress goes on from where it stood.
    await firstCard(page).locator(".note-voice").click();
    await page.clock.runFor(REPLY_MS);
    await expect(page.locator("#playPauseBtn")).toHaveAttribute("data-state", "paused");
    // Five seconds pass while paused. Progress worked out from the start time alone would run past
    // the 3.2 s length here, so the pause has to be left out of it.
    await page.clock.runFor(5000);
    await expect(page.locator("#currentTimeLabel")).toHaveText("00:01");
    await firstCard(page).locator(".note-voice").click();
    await page.clock.runFor(REPLY_MS);
    await expect(page.locator("#playPauseBtn")).toHaveAttribute("data-state", "playing");
    await page.clock.runFor(1000);
    // About 1.1 s were played before the pause and about as much since, roughly 2.2 s together.
    // The next 1.5 s then go past the end at 3.2 s.
    await expect(page.locator("#currentTimeLabel")).toHaveText("00:02");
    // The end of the only item in order mode stops the player and hides the bar.
    await page.clock.runFor(1500);
    await expect(page.locator("#miniPlayer")).toBeHidden();
  });

  test("the limit: the warning counts down the last 10 s, at 60:00 the recording stops by itself", async ({
    page,
  }) => {
    await startOnClock(page);
    await holdMic(page);
    // 3,590 s are 59 minutes 50 seconds, the point where 10 s remain and the hint turns into the
    // warning.
    await page.clock.runFor(3590_000);
    await expect(page.locator("#recordTimer")).toHaveText("59:50");
    await expect(page.locator("#recordMaxHint")).toHaveText("⏰ 剩余 10 秒");
    await expect(page.locator("#recordMaxHint")).toHaveClass(/warning/);
    await page.clock.runFor(10_000);
    // The mouse is still down, so this single stop can only come from the limit. The button is let
    // go at the very end, after the prompt has been checked.
    await expect.poll(async () => (await calls(page, "stopRecord")).length).toBe(1);
    await page.clock.runFor(REPLY_MS);
    await expect(prompt(page)).toContainText("语音描述");
    await page.mouse.up();
  });

  test("a start failure ends the recording: no clock, no prompt, no note", async ({ page, seed }) => {
    await seed({ overrides: { startRecord: { reply: '{"status":0,"msg":"麦克风被占用"}' } } });
    await startOnClock(page);
    await holdMic(page);
    await page.clock.runFor(REPLY_MS);
    await expect(toast(page)).toHaveText("录音启动失败：麦克风被占用");
    await expect(page.locator("#recordOverlay")).toBeHidden();
    await expect(page.locator("#voiceBtn")).not.toHaveClass(/recording/);
    // The release comes after the recording has already failed. It must not be taken for the end
    // of a recording and open the prompt.
    await page.mouse.up();
    await page.clock.runFor(1000);
    await expect(prompt(page)).toHaveCount(0);
    expect(await calls(page, "addNote")).toEqual([]);
  });

  test("a slide up or the cancel button throws the recording away", async ({ page }) => {
    await startOnClock(page);
    const box = await holdMic(page);
    await page.clock.runFor(2000);
    // 200 px above the top edge of the button. The sideways release in the first test sends the
    // recording, so it is the upward distance that discards it.
    await page.mouse.move(box.x + box.width / 2, box.y - 200);
    await page.mouse.up();
    // No fake time has passed since the release, so the overlay must go at once and not wait for
    // the host's answer.
    await expect(page.locator("#recordOverlay")).toBeHidden();
    await page.clock.runFor(REPLY_MS);
    await expect(prompt(page)).toHaveCount(0);
    // The host still has to be told to stop, or it would go on recording. Only the result is
    // dropped.
    expect((await calls(page, "stopRecord")).length).toBe(1);
    expect(await calls(page, "addNote")).toEqual([]);
  });

  test("from the panel: no clock, the panel stays while recording, the length counted from the start", async ({
    page,
    seed,
  }) => {
    // The host's answer has no duration: the page's whole seconds count.
    await seed({ overrides: { stopRecord: { reply: '{"status":1,"data":{"url":"/voice/panel.m4a"}}' } } });
    await startOnClock(page);
    await plus(page).click();
    await page.locator("#panelRecord").click();
    await expect(page.locator("#panelRecordLabel")).toHaveText("停止录音");
    await expect(toast(page)).toHaveText("⏺ 录音中... 点击停止");
    await expect(page.locator("#recordOverlay")).toBeHidden();
    // A tap outside the panel. While a recording runs it must leave the panel open, because the
    // button that stops the recording is in it.
    await page.locator(".pn-header").click();
    await expect(toast(page)).toHaveText("录音中，请先停止录音");
    await expect(panel(page)).toBeVisible();
    // 2.7 s counted in whole seconds give the saved duration of 2. Rounding to the nearest second
    // would give 3.
    await page.clock.runFor(2700);
    await page.locator("#panelRecord").click();
    await expect(page.locator("#panelRecordLabel")).toHaveText("录音");
    await page.clock.runFor(REPLY_MS);
    await promptOk(page).click();
    await expect(panel(page)).toBeHidden();
    await page.clock.runFor(REPLY_MS);
    expect(await args(page, "addNote")).toEqual([
      { msg_type: 3, content: "", extra: "/voice/panel.m4a", duration: 2 },
    ]);
  });

  test("from the panel: stopped within a second it is too short and saves nothing", async ({ page }) => {
    await startOnClock(page);
    await plus(page).click();
    await page.locator("#panelRecord").click();
    // Lets the host confirm the start, so the stop that follows at about 0.1 s ends a running
    // recording.
    await page.clock.runFor(REPLY_MS);
    await page.locator("#panelRecord").click();
    await expect(toast(page)).toHaveText("录音太短");
    await expect(panel(page)).toBeHidden();
    await page.clock.runFor(1000);
    expect(await calls(page, "addNote")).toEqual([]);
    // Even a recording that is too short is stopped at the host, exactly once, though nothing is
    // saved from it.
    expect((await calls(page, "stopRecord")).length).toBe(1);
  });
});

test.describe("the mini player", () => {
  // Finds a voice note by its id and not by its position, so it still hits the same note after a
  // new one has moved the others down.
  const voiceChip = (page: Page, id: number) =>
    page.locator(`#noteList .note-item[data-id="${id}"] .note-voice`);
  const playedUrls = async (page: Page) => (await args(page, "playAudio")).map((a) => a.url);

  test("order plays down the list and stops after the last; repeat plays the item again; previous wraps", async ({
    page,
    seed,
  }) => {
    await seed({ state: voiceNotes(3) });
    await startOnClock(page);
    // List order: 4, 3, 2.
    await voiceChip(page, 3).click();
    // Each note lasts 2 s. The 100 ms on top cover the answer and the last progress step, so the
    // end is reached and the next item in the list, 2, begins.
    await page.clock.runFor(2100);
    await expect(page.locator("#playerInfo")).toHaveText("语音 2");
    await page.clock.runFor(2100);
    await expect(page.locator("#miniPlayer")).toBeHidden();
    expect(await playedUrls(page)).toEqual(["/voice/3.m4a", "/voice/2.m4a"]);
    await voiceChip(page, 4).click();
    // Item 4 is the first of the list, so going back from it lands on the last one, 2.
    await page.locator("#prevBtn").click();
    await expect(page.locator("#playerInfo")).toHaveText("语音 2");
    await page.locator("#modeBtn").click();
    await expect(toast(page)).toHaveText("模式：单曲循环");
    await page.clock.runFor(2100);
    await expect(page.locator("#playerInfo")).toHaveText("语音 2");
    // The first of the two plays came from the previous button, the second from the repeat at the
    // end of the item.
    expect((await playedUrls(page)).slice(-2)).toEqual(["/voice/2.m4a", "/voice/2.m4a"]);
    // Repeat applies only when an item ends by itself. The button still moves on, here from the
    // last item round to the first, 4.
    await page.locator("#nextBtn").click();
    await expect(page.locator("#playerInfo")).toHaveText("语音 4");
    await page.locator("#closePlayerBtn").click();
    await expect(page.locator("#miniPlayer")).toBeHidden();
    await expect(toast(page)).toHaveText("已关闭播放器");
  });

  test("a rebuilt queue finds the playing note again by its address and keeps playing it", async ({
    page,
    seed,
  }) => {
    // At 30 s a note lasts far longer than the few seconds of fake time this test uses, so it
    // cannot end and change the playing item by itself.
    await seed({ state: voiceNotes(3, 30) });
    await startOnClock(page);
    await voiceChip(page, 3).click();
    await page.clock.runFor(1100);
    // A new voice note comes in on top: the list reloads and the queue is rebuilt.
    await plus(page).click();
    await page.locator("#panelRecord").click();
    // Longer than one second, since a shorter recording would be rejected and the list would not
    // change.
    await page.clock.runFor(1500);
    await page.locator("#panelRecord").click();
    await page.clock.runFor(REPLY_MS);
    await promptOk(page).click();
    await page.clock.runFor(REPLY_MS * 3);
    await expect(page.locator("#noteList .note-voice")).toHaveCount(4);
    await expect(page.locator("#playerInfo")).toHaveText("语音 3");
    await expect(voiceChip(page, 3)).toHaveClass(/playing/);
    await expect(page.locator("#miniPlayer")).toBeVisible();
    // The queue was 4, 3, 2 with the playing note at index 1. The new note on top moves it to
    // index 2. Had the old index been kept, it would now point at 4, and the next item would be 3
    // instead of 2.
    await page.locator("#nextBtn").click();
    await expect(page.locator("#playerInfo")).toHaveText("语音 2");
  });

  test("the replay icon restarts the playing note and never pauses it, tapped once or twice", async ({
    page,
    seed,
  }) => {
    await seed({ state: voiceNotes(2, 30) });
    await startOnClock(page);
    await voiceChip(page, 3).click();
    await page.clock.runFor(5000);
    await expect(page.locator("#currentTimeLabel")).toHaveText("00:05");
    // `n` is both the number of the tap and the total of seeks expected after it, so a tap that
    // seeks twice fails as well.
    for (const n of [1, 2]) {
      const b = await voiceChip(page, 3).locator(".rewind-btn").boundingBox();
      if (!b) throw new Error("no replay icon");
      // A real touch at the icon's position goes through the page's normal event path. The icon
      // sits inside the voice note, where a tap pauses or resumes, so a tap that also reached the
      // note's own handler would show up in the check after the loop.
      await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      await page.clock.runFor(REPLY_MS);
      await expect.poll(async () => (await args(page, "seekAudio")).length).toBe(n);
      await expect(page.locator("#currentTimeLabel")).toHaveText("00:00");
    }
    expect(await calls(page, "pauseAudio", "resumeAudio")).toEqual([]);
    // Playback has to go on from zero after the last seek: about two more seconds bring the label
    // to 00:02.
    await page.clock.runFor(2100);
    await expect(page.locator("#currentTimeLabel")).toHaveText("00:02");
    expect(await args(page, "seekAudio")).toEqual([
      { url: "/voice/3.m4a", position: 0 },
      { url: "/voice/3.m4a", position: 0 },
    ]);
  });

  test("a failed play stops the player with the reason", async ({ page, seed }) => {
    await seed({
      state: voiceNotes(1),
      overrides: { playAudio: { reply: '{"status":0,"msg":"文件不存在"}' } },
    });
    await startOnClock(page);
    await voiceChip(page, 2).click();
    // The refusal is an answer like others and needs fake time to arrive; only then does the
    // player close and give the reason.
    await page.clock.runFor(REPLY_MS);
    await expect(toast(page)).toHaveText("播放失败：文件不存在");
    await expect(page.locator("#miniPlayer")).toBeHidden();
  });
});
