// The personal-notes screen's finding and filing against the simulated AndroidBridge: collections
// (manager, selector, filter), the keyword filter bar, the full-text search with its wait and its
// late answers, the QR import rules and the edit-on-computer link.
import type { Page } from "@playwright/test";
import type { NoteRecord } from "../host/AndroidBridge";
import { calls, expect, override, test } from "./fixtures";

/**
 * Seconds since the epoch, read once when the module loads, so the ages of all seeded notes are
 * measured from the same moment.
 */
const NOW = Math.floor(Date.now() / 1000);

/**
 * Builds a plain text note whose age in seconds equals its id: note 1 was created one second
 * before NOW and note 3 three seconds before, so a lower id means a newer note.
 */
function note(id: number, text: string): NoteRecord {
  return {
    id,
    msg_type: 1,
    content_text: text,
    content_extra: "",
    duration: 0,
    create_time: NOW - id,
    is_top: 0,
  };
}

/**
 * Builds the host state for one test. Notes get the ids 1, 2, 3 and so on in the order of texts,
 * and links maps a note id to a collection id. Both nextId values are the list length plus one, so
 * the seeded collections have to be numbered from 1 without gaps, or a new one could take an id
 * already in use.
 */
function world(
  texts: string[],
  collections: { id: number; name: string }[] = [],
  links: Record<string, number> = {},
) {
  return {
    pnotes: { notes: texts.map((t, i) => note(i + 1, t)), nextId: texts.length + 1 },
    pcollections: {
      list: collections.map((c) => ({ ...c, color: "#34C759" })),
      nextId: collections.length + 1,
    },
    pnote_links: links,
  };
}

/**
 * Scoped to the list's container, so a card-like element elsewhere on the page is not counted.
 */
const cards = (page: Page) => page.locator("#noteList .note-item");
/** The ids of the cards shown, in ascending order. */
const ids = (page: Page) =>
  cards(page).evaluateAll((els) =>
    els.map((e) => Number((e as HTMLElement).dataset.id)).sort((a, b) => a - b),
  );
/**
 * Finds a card by its note id and not by its position, so it stays valid when the list is filtered
 * or sorted anew.
 */
const card = (page: Page, id: number) => page.locator(`#noteList .note-item[data-id="${id}"]`);
const toast = (page: Page) => page.locator("#toast");
const modal = (page: Page) => page.locator("#customModal.show");
/**
 * hasText matches a substring, so the text given must not also occur in another button of the same
 * dialog.
 */
const modalBtn = (page: Page, text: string) =>
  page.locator("#customModalButtons .pn-modal-btn", { hasText: text });
/**
 * The name is matched as a substring of the row's name: "复" also finds "复习". Where one
 * collection's name contains another's, the shorter name gives several rows, and a click on it
 * fails in Playwright's strict mode.
 */
const managerRow = (page: Page, name: string) =>
  page.locator("#collectionListBody .pn-col-row", { has: page.locator(".pn-col-name", { hasText: name }) });
const selectorRow = (page: Page, name: string) =>
  page.locator("#selectorListBody .pn-col-row", { has: page.locator(".pn-col-name", { hasText: name }) });
/**
 * Reads the JSON payload that each recorded call to the method carried as its first argument. The
 * callbackId is taken out because it belongs to the call and not to the request, which lets the
 * tests compare whole payloads with toEqual.
 */
const args = async (page: Page, method: string) =>
  (await calls(page, method)).map((c) => {
    const p = JSON.parse(String(c.args[0]));
    delete p.callbackId;
    return p;
  });

/**
 * Seeds the host before the page loads, then waits for a first card and for the one getNoteCount
 * call of the start-up. The state therefore needs at least one note, or the wait for a card times
 * out.
 */
async function open(page: Page, seed: (s: object) => Promise<void>, state: object, overrides?: object) {
  await seed({ state, overrides });
  await page.goto("/personal_notes.html");
  await expect(cards(page).first()).toBeVisible();
  await expect.poll(async () => (await calls(page, "getNoteCount")).length).toBe(1);
}

test.describe("collections", () => {
  test("create (trimmed, unique), file two notes from their cards, filter, rename, delete after asking", async ({
    page,
    seed,
  }) => {
    // Notes 1 and 2 start in 旧, which gives the count of 2 checked below and the active row in
    // their selectors later on.
    await open(page, seed, world(["一", "二", "三", "四"], [{ id: 1, name: "旧" }], { "1": 1, "2": 1 }));
    await page.locator("#fabCollections").click();
    await expect(page.locator("#collectionManager")).toBeVisible();
    await expect(managerRow(page, "全部笔记")).toHaveClass(/active/);
    await expect(managerRow(page, "旧").locator(".pn-col-count")).toHaveText("2");

    const box = page.locator("#newCollectionInput");
    // The order of the rows matters: the third is refused because the second has just created 复习.
    // Neighbouring rows expect different toasts, so a message left from one round cannot satisfy
    // the next.
    for (const [typed, said] of [
      ["   ", "请输入合集名称"],
      ["  复习  ", "✅ 合集已创建"],
      ["复习", "合集名称已存在"],
    ]) {
      await box.fill(typed);
      await page.locator("#createCollectionBtn").click();
      await expect(toast(page)).toHaveText(said);
    }
    // One call for three attempts: the blank and the duplicate name were turned down in the page
    // before reaching the host, and the accepted name was sent without its outer spaces.
    expect(await args(page, "addCollection")).toEqual([{ name: "复习" }]);
    // A refused name stays in the box, so the user can correct it instead of typing it again.
    await expect(box).toHaveValue("复习");
    // A name that is the beginning of an existing one is accepted, which shows that uniqueness is
    // judged on the whole name. Enter does the same as the create button.
    await box.fill("复");
    await box.press("Enter");
    await expect(toast(page)).toHaveText("✅ 合集已创建");
    await expect(managerRow(page, "复习")).toBeVisible();
    await expect(box).toHaveAttribute("maxlength", "20");
    await page.locator("#collectionManagerClose").click();
    await expect(page.locator("#collectionManager")).toBeHidden();

    // File notes 1 and 2 into 复习 from their cards' tags.
    for (const id of [2, 1]) {
      await card(page, id).locator(".note-collection-tag").click();
      await expect(page.locator("#collectionSelector")).toBeVisible();
      // The row marked active is the collection the note is in now, before the new choice is made.
      await expect(selectorRow(page, "旧")).toHaveClass(/active/);
      await selectorRow(page, "复习").click();
      await expect(toast(page)).toHaveText("✅ 已分配到「复习」");
      await expect(page.locator("#collectionSelector")).toBeHidden();
      // The toast reads the same in both rounds, so the tag on the card is what ties the result to
      // this particular note.
      await expect(card(page, id).locator(".note-collection-tag")).toHaveText("复习");
    }
    // 旧 was seeded with id 1 and nextId as 2, so 复习 became collection 2. The calls stand in the
    // order of the loop, note 2 first.
    expect(await args(page, "assignNoteToCollection")).toEqual([
      { noteId: 2, collectionId: 2 },
      { noteId: 1, collectionId: 2 },
    ]);

    // Filter by it.
    await page.locator("#fabCollections").click();
    await expect(managerRow(page, "复习").locator(".pn-col-count")).toHaveText("2");
    await managerRow(page, "复习").click();
    await expect(page.locator("#collectionManager")).toBeHidden();
    // Polled because the list is drawn again some time after the click, and ids() reads the cards
    // just once per call.
    await expect.poll(() => ids(page)).toEqual([1, 2]);

    // Rename: an existing name is refused, another one taken.
    await page.locator("#fabCollections").click();
    await managerRow(page, "复习").locator(".pn-col-rename").click();
    await expect(modal(page).locator("#customModalInput")).toHaveValue("复习");
    await modal(page).locator("#customModalInput").fill("旧");
    await modalBtn(page, "确定").click();
    await expect(toast(page)).toHaveText("合集名称已存在");
    // The manager is still open after the refusal, so the row can be renamed again without
    // reopening it.
    await managerRow(page, "复习").locator(".pn-col-rename").click();
    await modal(page).locator("#customModalInput").fill(" 二轮复习 ");
    await modalBtn(page, "确定").click();
    await expect(toast(page)).toHaveText("✅ 已重命名");
    // The clash with 旧 never reached the host, and the accepted name went out trimmed.
    expect(await args(page, "renameCollection")).toEqual([{ id: 2, newName: "二轮复习" }]);

    // Delete asks first and names how many notes the collection holds; cancel keeps it.
    await managerRow(page, "二轮复习").locator(".pn-col-delete").click();
    // Playwright collapses whitespace when it compares with a string, so the space between the two
    // sentences also matches a line break in the message.
    await expect(page.locator("#customModalMessage")).toHaveText(
      "确定要删除合集「二轮复习」吗？ 该合集中有 2 条笔记，将变为未分类。",
    );
    await modalBtn(page, "取消").click();
    expect(await calls(page, "deleteCollection")).toEqual([]);
    await managerRow(page, "二轮复习").locator(".pn-col-delete").click();
    await modalBtn(page, "确定").click();
    await expect(toast(page)).toHaveText("已删除");
    // It was the filter: every note shows again.
    await expect.poll(() => ids(page)).toEqual([1, 2, 3, 4]);
    // This row has to be gone before the next step, because looking up "复" by substring would
    // otherwise find "二轮复习" as well.
    await expect(managerRow(page, "二轮复习")).toHaveCount(0);
    // An empty collection is asked about without a count.
    await managerRow(page, "复").locator(".pn-col-delete").click();
    await expect(page.locator("#customModalMessage")).toHaveText("确定要删除合集「复」吗？");
  });

  test("a refused assignment says so and keeps the selector; a host failure on create shows one toast", async ({
    page,
    seed,
  }) => {
    await open(page, seed, world(["一", "二"], [{ id: 1, name: "甲" }], { "1": 1 }));
    // Replaces the host's reply for this method after the page has loaded. Status 0 is the
    // refusal; the toast below shows the page's own wording and not the msg sent here.
    await override(page, "assignNoteToCollection", { reply: '{"status":0,"msg":"不行"}' });
    await card(page, 1).locator(".note-collection-tag").click();
    await selectorRow(page, "未分类").click();
    await expect(toast(page)).toHaveText("分配失败");
    await expect(page.locator("#collectionSelector")).toBeVisible();
    // The backdrop closes it.
    await page.locator("#collectionSelector").click({ position: { x: 10, y: 10 } });
    await expect(page.locator("#collectionSelector")).toBeHidden();
    await override(page, "addCollection", { reply: '{"status":0,"msg":"满了"}' });
    await page.locator("#fabCollections").click();
    await page.locator("#newCollectionInput").fill("乙");
    await page.locator("#createCollectionBtn").click();
    await expect(toast(page)).toHaveText("创建失败，请重试");
    // The list is not extended ahead of the host's answer, so a failed create leaves no row
    // behind.
    await expect(managerRow(page, "乙")).toHaveCount(0);
  });
});

/** Swipes a card open with one finger and taps its delete action, then confirms. */
async function deleteByTouch(page: Page, id: number) {
  // The swipe starts from the middle of the card's time label. A card that is not laid out has no
  // bounding box, hence the explicit error.
  const b = await card(page, id).locator(".note-time").boundingBox();
  if (!b) throw new Error("no card");
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  // Playwright's touchscreen offers a tap but no drag, so the swipe is sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", pts: Array<[number, number]>) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: pts.map(([px, py]) => ({ x: px, y: py })) });
  await touch("touchStart", [[x, y]]);
  // The finger goes left in two steps, 60 and then 120 pixels from the start, so the page sees a
  // movement in progress and not a single jump.
  await touch("touchMove", [[x - 60, y]]);
  await touch("touchMove", [[x - 120, y]]);
  // The protocol wants an empty point list for touchEnd, since no finger is left on the screen.
  await touch("touchEnd", []);
  await cdp.detach();
  await expect(card(page, id)).toHaveClass(/swiped/);
  const del = card(page, id).locator(".delete-btn");
  const d = await del.boundingBox();
  if (!d) throw new Error("no delete action");
  const [dx, dy] = [d.x + d.width / 2, d.y + d.height / 2];
  // The content slides aside in a transition: the action takes taps once it lies uncovered.
  await expect
    .poll(() => del.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [dx, dy]))
    .toBe(true);
  // The tap uses the same point that the poll found to belong to the delete action; tapped
  // earlier, it would have landed on the content still covering it.
  await page.touchscreen.tap(dx, dy);
  await modalBtn(page, "确定").click();
  await expect(toast(page)).toHaveText("已删除");
}

/**
 * The same filing as in the seeded host state, notes 1 and 2 in 甲, but in the form kept in
 * localStorage: two JSON strings, with text ids for the collections.
 */
const PAGE_KEPT = {
  personal_notes_collections: JSON.stringify([
    { id: "col_1_abcd", name: "甲", color: "#007AFF", createTime: 1 },
  ]),
  personal_notes_note_collection_map: JSON.stringify({ "1": "col_1_abcd", "2": "col_1_abcd" }),
};

test.describe("deleting a note takes it out of its collection", () => {
  // The same deletion is run on four forms of the page. pageKept marks the one that stores
  // collections in localStorage; the other three leave them to the host, so the link is looked for
  // in a different place.
  for (const form of [
    { file: "/personal_notes.html", pageKept: false },
    { file: "/personal_notes.html.c5", pageKept: false },
    { file: "/personal_notes.html.c4", pageKept: false },
    { file: "/personal_notes.html.bak5", pageKept: true },
  ]) {
    test(`${form.file}: the collection's count drops and the link is gone`, async ({ page, seed }) => {
      const state = world(["一", "二", "三"], [{ id: 1, name: "甲" }], { "1": 1, "2": 1 });
      await seed(form.pageKept ? { state, ls: PAGE_KEPT } : { state });
      // Goes to the address directly because open() is tied to /personal_notes.html.
      await page.goto(form.file);
      await expect(cards(page)).toHaveCount(3);
      // Proves that the link was read from the right store before the deletion, so its absence
      // afterwards means something.
      await expect(card(page, 2).locator(".note-collection-name")).toHaveText("甲");
      await deleteByTouch(page, 2);
      await expect(cards(page)).toHaveCount(2);
      const manager = page.locator("#fabCollections");
      // The forms differ in how the manager is reached: a floating button where there is one,
      // otherwise a tab. count() does not wait, so this is asked after the cards have settled.
      if (await manager.count()) await manager.click();
      else await page.locator('#navTabs .nav-tab[data-tab="collection"]').click();
      await expect(managerRow(page, "甲").locator(".pn-col-count")).toHaveText("1");
      if (form.pageKept) {
        const map = await page.evaluate(() => localStorage.getItem("personal_notes_note_collection_map"));
        // Note 2 is gone from the map while note 1 keeps its entry, so the deletion removes one
        // link and not the whole collection.
        expect(JSON.parse(map ?? "{}")).toEqual({ "1": "col_1_abcd" });
        expect(await calls(page, "assignNoteToCollection")).toEqual([]);
      } else {
        // Collection 0 stands for no collection: the page unlinks the deleted note by assigning it
        // there.
        expect(await args(page, "assignNoteToCollection")).toEqual([{ noteId: 2, collectionId: 0 }]);
      }
    });
  }
});

test.describe("keyword filter", () => {
  test("搜索 applies the keyword on 全部; blank is refused; 清除筛选 brings all back", async ({
    page,
    seed,
  }) => {
    await open(page, seed, world(["苹果派", "香蕉", "青苹果"]));
    await page.locator("#filterToggleBtn").click();
    await expect(page.locator("#filterBar")).toBeVisible();
    await page.locator("#searchInput").fill("   ");
    await page.locator("#filterSearchBtn").click();
    await expect(toast(page)).toHaveText("请输入搜索关键词");
    // The outer spaces must be trimmed for this to match, since no note contains the keyword with
    // spaces around it.
    await page.locator("#searchInput").fill(" 苹果 ");
    await page.locator("#searchInput").press("Enter");
    await expect(page.locator("#filterBar")).toBeHidden();
    // Notes 1 (苹果派) and 3 (青苹果) contain the keyword, at the start and in the middle of the text.
    await expect.poll(() => ids(page)).toEqual([1, 3]);
    await page.locator("#filterToggleBtn").click();
    await page.locator("#filterClearBtn").click();
    await expect(toast(page)).toHaveText("已清除筛选");
    await expect.poll(() => ids(page)).toEqual([1, 2, 3]);
    await expect(page.locator("#searchInput")).toHaveValue("");
  });
});

test.describe("full-text search", () => {
  // The clock is installed before the page loads, so that the page's timers run on it, and is then
  // paused one second ahead, since it can only be moved forward. From here on, page time passes
  // only through runFor.
  async function openPaused(page: Page, seed: (s: object) => Promise<void>, state: object) {
    await page.clock.install();
    await open(page, seed, state);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  }
  const searchCalls = async (page: Page) => (await args(page, "fullTextSearch")).map((p) => p.keyword);
  // Page time to let pass after a request so that the simulated host's delayed answer arrives.
  const REPLY_MS = 100;

  test("waits 300 ms after the last change, shows the results and the total, and closing goes back", async ({
    page,
    seed,
  }) => {
    // Every sixth text is 别的 (i = 5, 11 and so on to 59), which leaves 50 of the 60 notes
    // matching, exactly one full page of results.
    const texts = Array.from({ length: 60 }, (_, i) => (i % 6 === 5 ? "别的" : `苹果 ${i + 1}`));
    await openPaused(page, seed, world(texts));
    await page.locator("#fabSearch").click();
    await expect(page.locator("#searchBar")).toHaveClass(/open/);
    await expect(page.locator('#navTabs .nav-tab[data-tab="text"]')).toBeHidden();
    await page.locator("#searchInput2").fill("苹");
    await page.clock.runFor(200);
    await page.locator("#searchInput2").fill("苹果");
    await expect(page.locator("#clearSearchBtn")).toBeVisible();
    // 299 ms after the second change is 499 ms after the first, so a wait that did not start over
    // on each change would have searched by now.
    await page.clock.runFor(299);
    expect(await searchCalls(page)).toEqual([]);
    await page.clock.runFor(1);
    // A single request, for the final text: "苹" was replaced after 200 ms and never asked for.
    expect(await args(page, "fullTextSearch")).toEqual([{ keyword: "苹果", page: 1, limit: 50 }]);
    await page.clock.runFor(REPLY_MS);
    await expect(cards(page)).toHaveCount(50);
    await expect(page.locator("#noteCount")).toHaveText("50");
    await expect(page.locator("#tabAllCount")).toHaveText("50");
    await expect(page.locator("#paginationControls")).toBeHidden();

    await page.locator("#searchInput2").fill("没有的词");
    // Enter does not wait: the result is there after 100 ms of page time, well under the 300 ms of
    // the typing delay.
    await page.locator("#searchInput2").press("Enter");
    await page.clock.runFor(REPLY_MS);
    await expect(page.locator("#emptyStateText")).toHaveText("未找到匹配的笔记");
    await expect(page.locator("#noteCount")).toHaveText("0");

    // The button that opened the search also closes it, which empties the box and loads the full
    // list again.
    await page.locator("#fabSearch").click();
    await page.clock.runFor(REPLY_MS);
    await expect(cards(page)).toHaveCount(60);
    await expect(page.locator("#searchInput2")).toHaveValue("");
    await expect(page.locator('#navTabs .nav-tab[data-tab="text"]')).toBeVisible();
  });

  test("an answer for a keyword older than the box's is dropped", async ({ page, seed }) => {
    await openPaused(page, seed, world(["苹果", "香蕉", "香蕉船"]));
    await page.evaluate(() =>
      (window as unknown as { __simBridge: { hold(m: string): void } }).__simBridge.hold("fullTextSearch"),
    );
    await page.locator("#fabSearch").click();
    // Lets the reload caused by opening the bar finish, so that the list shows all three notes
    // before the search begins.
    await page.clock.runFor(REPLY_MS);
    const release = () =>
      page.evaluate(() =>
        (window as unknown as { __simBridge: { release(m: string): void } }).__simBridge.release(
          "fullTextSearch",
        ),
      );
    // "香蕉" is asked for, then the box changes before its answer comes.
    await page.locator("#searchInput2").fill("香蕉");
    await page.clock.runFor(300);
    // The change restarts the 300 ms wait. The 100 ms run below do not use it up, so no request
    // for 苹果 has gone out when the held answer is judged.
    await page.locator("#searchInput2").fill("苹果");
    await release();
    await page.clock.runFor(REPLY_MS);
    // The answer for 香蕉 would have left notes 2 and 3; all three still showing means it was
    // dropped.
    await expect.poll(() => ids(page)).toEqual([1, 2, 3]);
    await expect(page.locator("#tabAllCount")).toHaveText("3");
    // Two requests in flight, answered newest first: the older answer does not replace the newer.
    await page.evaluate(() =>
      (window as unknown as { __simBridge: { hold(m: string): void } }).__simBridge.hold("fullTextSearch"),
    );
    // Runs out the rest of the wait, which sends the first request for 苹果; the click on the search
    // button then sends a second while the first is still held.
    await page.clock.runFor(300);
    await page.locator("#searchGoBtn").click();
    // The list gives the order of release by position among the held requests: [1, 0] answers the
    // second one first.
    await page.evaluate(() =>
      (window as unknown as { __simBridge: { release(m: string, o: number[]): void } }).__simBridge.release(
        "fullTextSearch",
        [1, 0],
      ),
    );
    await page.clock.runFor(REPLY_MS);
    await expect.poll(() => ids(page)).toEqual([1]);
    expect(await searchCalls(page)).toEqual(["香蕉", "苹果", "苹果"]);
  });

  test("results that come before the list's reload leave no loading line", async ({ page, seed }) => {
    await open(page, seed, world(["苹果", "香蕉", "香蕉船"]));
    await page.evaluate(() =>
      (window as unknown as { __simBridge: { hold(m: string): void } }).__simBridge.hold("getNotes"),
    );
    // Opening the bar reloads the list; its reply is held while the search answers.
    await page.locator("#fabSearch").click();
    // Confirms that the reload is really under way, or the later check that the line has gone
    // would prove nothing.
    await expect(page.locator("#loadingMore")).toBeVisible();
    await page.locator("#searchInput2").fill("香蕉");
    await page.locator("#searchGoBtn").click();
    await expect.poll(() => ids(page)).toEqual([2, 3]);
    await expect(page.locator("#loadingMore")).toBeHidden();
    await page.evaluate(() =>
      (window as unknown as { __simBridge: { release(m: string): void } }).__simBridge.release("getNotes"),
    );
    // Nothing pending means the held reply has been handed over, so the checks that follow look at
    // the page after the late reload and not before it.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window as unknown as { __simBridge: { pending(m: string): number } }).__simBridge.pending(
            "getNotes",
          ),
        ),
      )
      .toBe(0);
    // The late reload was dropped: the results stay, with nothing loading.
    await expect(page.locator("#loadingMore")).toBeHidden();
    await expect.poll(() => ids(page)).toEqual([2, 3]);
  });
});

test.describe("QR import", () => {
  // Wraps a value as the host's successful scan reply. The data may be a string, which can itself
  // hold JSON, or an object, array or number, and the page treats these differently.
  const scanned = (data: unknown) => ({ reply: JSON.stringify({ status: 1, msg: "ok", data }) });

  async function scan(page: Page) {
    await page.locator("#plusBtn").click();
    await page.locator("#panelQR").click();
  }
  // Gives null when nothing has been saved yet, so it can be polled from before the first addNote
  // call.
  const lastNote = async (page: Page) => {
    const added = await args(page, "addNote");
    return added.length ? added[added.length - 1].content : null;
  };

  test("text keeps its lines and tabs; the success toast waits for the host", async ({ page, seed }) => {
    await page.addInitScript(() => {
      // Set before the page's own scripts run, so addNote is held from its first call.
      (window as unknown as { __SIM_BRIDGE_HOLD__: string[] }).__SIM_BRIDGE_HOLD__ = ["addNote"];
    });
    await open(page, seed, world(["一"]), { scanQRCode: scanned("第一行\n\t第二行\u0007\uFEFF ") });
    await scan(page);
    // The control character and the byte order mark are removed, while the line break, the tab and
    // the trailing space stay. The call is recorded although its reply is still held.
    await expect.poll(() => lastNote(page)).toBe("第一行\n\t第二行 ");
    await expect(toast(page)).not.toHaveText(/已保存/);
    await page.evaluate(() =>
      (window as unknown as { __simBridge: { release(m: string): void } }).__simBridge.release("addNote"),
    );
    await expect(toast(page)).toHaveText("✅ 已保存（文本）");
  });

  test("edit-sync codes start a sync and are not fetched; other codes follow the field rule", async ({
    page,
    seed,
  }) => {
    await page.route("https://feed.example.test/**", (route) => {
      const path = new URL(route.request().url()).pathname;
      // Each answer tests one part of the field rule: an empty content gives way to data, a 500
      // with a usable body is still saved, a body that is not JSON is refused, and a field that is
      // present but empty gets a different message from no field at all.
      const bodies: Record<string, [number, string]> = {
        "/a": [200, JSON.stringify({ content: "", data: "来自 data" })],
        "/b": [500, JSON.stringify({ content: "出错也存" })],
        "/c": [200, "<html>不是 JSON</html>"],
        "/d": [200, JSON.stringify({ text: "" })],
        "/e": [200, JSON.stringify({ other: 1 })],
      };
      // The lookup goes by path without the query, so /b and /b?uuid= get the same body; an
      // unlisted path answers 404.
      const [status, body] = bodies[path] ?? [404, ""];
      return route.fulfill({ status, body, contentType: "application/json" });
    });
    await open(page, seed, world(["一"]));
    // Each case holds the scanned data, the toast expected and the text saved, or null when no
    // note may be added. Text that parses as JSON but has no known field, such as 42, is refused,
    // while "null" is saved as plain text. Outer spaces are kept in a field read from a JSON
    // string and trimmed in one read from an object.
    const cases: [unknown, string, string | null][] = [
      ["https://x.example.test/status/uuid/3FAb09?x=1", "✅ 已从电脑同步 1 条笔记", null],
      ["https://x.example.test/edit?uuid=abc%20d", "✅ 已从电脑同步 1 条笔记", null],
      ["https://feed.example.test/a", "✅ 已保存笔记", "来自 data"],
      ["https://feed.example.test/b?uuid=", "✅ 已保存笔记", "出错也存"],
      ["https://feed.example.test/b", "✅ 已保存笔记", "出错也存"],
      ["https://feed.example.test/c", "❌ 响应不是有效的 JSON", null],
      ["https://feed.example.test/d", "❌ 内容字段为空", null],
      ["https://feed.example.test/e", "❌ 响应中未找到内容字段", null],
      ['{"result":"  JSON 结果  "}', "✅ 已保存笔记", "  JSON 结果  "],
      // A line break and a tab written raw inside a value, and between the fields.
      ['{"content":"甲\n乙\t丙",\n "text":"x"}', "✅ 已保存笔记", "甲\n乙\t丙"],
      ['{"other":1}', "❌ 未找到内容字段", null],
      ["42", "❌ 未找到内容字段", null],
      ["null", "✅ 已保存（文本）", "null"],
      [" \n\t ", "❌ 内容为空", null],
      [{ content: 0, data: 7, text: "x" }, "❌ 对象中无有效内容字段", null],
      [{ result: "  宿主对象  " }, "✅ 已保存笔记", "宿主对象"],
      [[1], "⚠️ 未知数据类型", null],
    ];
    for (const [data, said, saved] of cases) {
      // Calls pile up over the whole loop, so each case is judged by the increase in their number.
      const before = (await calls(page, "addNote")).length;
      await override(page, "scanQRCode", scanned(data));
      // Each case starts from a blank toast, so a repeated text is that case's own.
      await page.evaluate(() => {
        const t = document.getElementById("toast");
        if (t) t.textContent = "";
      });
      await scan(page);
      // The scanned data is passed as the message, so a failure names the case it belongs to.
      await expect(toast(page), JSON.stringify(data)).toHaveText(said);
      const added = await args(page, "addNote");
      expect(added.length - before, JSON.stringify(data)).toBe(saved === null ? 0 : 1);
      if (saved !== null)
        expect(added[added.length - 1]).toEqual({ msg_type: 1, content: saved, extra: "", duration: 0 });
    }
    // An empty uuid value is fetched like any address.
    expect((await args(page, "syncFromEdit")).map((p) => p.uuid)).toEqual(["3FAb09", "abc d"]);
  });

  test("the simulated host's demo address answers a note", async ({ page, seed }) => {
    // No route is set up here: the simulated host itself serves this address.
    await open(page, seed, world(["一"]), { scanQRCode: scanned("http://app.test/__sim/scan_note.json") });
    await scan(page);
    await expect(toast(page)).toHaveText("✅ 已保存笔记");
    expect(await lastNote(page)).toBe("扫码导入：从网址获取的笔记内容");
  });
});

test.describe("edit on a computer", () => {
  test("the link is asked for with the Base64 id, shown as text and copied; only 关闭 closes", async ({
    page,
    seed,
  }) => {
    // The page is not a secure context: the copy goes through the hidden box and the copy command.
    await page.addInitScript(() => {
      const w = window as unknown as { __copied: string[] };
      w.__copied = [];
      // Replaces the browser's copy command with a recorder. It stores just the selected part of
      // the box, so a page that forgot to select the text would record an empty string, and
      // returns true so the page takes the copy as done.
      document.execCommand = (cmd: string) => {
        const box = document.querySelector<HTMLTextAreaElement>(".pn-copy-box");
        if (cmd === "copy" && box) w.__copied.push(box.value.slice(box.selectionStart, box.selectionEnd));
        return true;
      };
    });
    await open(page, seed, world(["一", "二", "三", "四", "五", "六", "七"]));
    await page.evaluate(() => {
      // The button is added by the test and has no listener of its own, so its click has to be
      // handled further up as it bubbles from card 7. The page reads the id and the content from
      // the data attributes.
      const b = document.createElement("button");
      b.className = "computer-btn";
      b.dataset.id = "7";
      b.dataset.content = "七";
      document.querySelector('#noteList .note-item[data-id="7"]')?.appendChild(b);
      b.click();
    });
    await expect(modal(page)).toBeVisible();
    // The id travels as the Base64 of its text: the character "7" is the byte 0x37, which encodes
    // to "Nw==".
    expect(await args(page, "generateEditLinkNative")).toEqual([
      { encrypted_note_id: "Nw==", content: "七" },
    ]);
    await expect(page.locator("#customModalTitle")).toHaveText("电脑编辑链接已生成");
    await expect(page.locator("#customModalInput")).toBeHidden();
    const url = await page.locator(".pn-link-url").textContent();
    // The two padding signs of "Nw==" are percent-encoded in the path as %3D%3D. The pattern has
    // no end anchor because the value after t= is left open.
    expect(url).toMatch(/^https:\/\/note\.yanguo\.example\/edit\/Nw%3D%3D\?t=/);
    await modalBtn(page, "复制链接").click();
    await expect(toast(page)).toHaveText("✅ 链接已复制，请在电脑浏览器中打开");
    // Exactly one copy took place, and it held the same address that the dialog shows.
    expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([url]);
    // The helper box is removed again after the copy, so repeated copies do not leave boxes behind
    // in the page.
    await expect(page.locator(".pn-copy-box")).toHaveCount(0);
    await expect(modal(page)).toBeVisible();
    await modalBtn(page, "关闭").click();
    await expect(modal(page)).toBeHidden();
  });

  test("the developer controls stay hidden; inserting asks first", async ({ page, seed }) => {
    await open(page, seed, world(["一"]));
    await expect(page.locator("#devInsertTest")).toBeHidden();
    const dialogs: string[] = [];
    // With a dialog listener attached, Playwright leaves each dialog to it, and one left
    // unanswered would block the page. A confirm is declined here, which is what the last check
    // relies on.
    page.on("dialog", (d) => {
      dialogs.push(d.message());
      void (d.type() === "confirm" ? d.dismiss() : d.accept());
    });
    // Clicked from inside the page, because Playwright's own click waits for an element to be
    // visible and this one stays hidden.
    await page.evaluate(() => (document.getElementById("devInsertTest") as HTMLButtonElement).click());
    await expect.poll(() => dialogs).toEqual(["确定要插入 1000 条测试文本吗？"]);
    // Declining the question must keep the request from reaching the host at all.
    expect(await calls(page, "insertTestData")).toEqual([]);
  });
});
