// The earlier versions of the personal-notes screen, each opened on its own under its old file
// name: the chat-style stream (c4), the earliest chat-style version whose page keeps the
// collections (bak5) and the paged screen without pinning (c5).
import type { CDPSession, Page } from "@playwright/test";
import type { NoteRecord } from "../host/AndroidBridge";
import { calls, expect, override, test } from "./fixtures";

/**
 * Seconds rather than milliseconds, since create_time is built from it. It is read once when the
 * module loads, so the notes of one run share the same base time.
 */
const NOW = Math.floor(Date.now() / 1000);
const C4 = "/personal_notes.html.c4";
const BAK5 = "/personal_notes.html.bak5";
const C5 = "/personal_notes.html.c5";

/** `count` notes, ids 1..count (newest = highest id); `type(id)` gives the type. */
function notes(count: number, type: (id: number) => number = () => 1, top: (id: number) => number = () => 0) {
  // Ids and times rise together. With count 5, note 5 is dated 600 seconds before NOW and note 1
  // is 3000 seconds before it, so sorting by id and by time gives the same order. Type 2 gets an
  // image path, type 3 an audio path and a duration of 12, and the other types leave both empty.
  const list: NoteRecord[] = [];
  for (let id = 1; id <= count; id++) {
    const msg_type = type(id);
    list.push({
      id,
      msg_type,
      content_text: `笔记 ${id}`,
      content_extra: msg_type === 2 ? "img/demo/aspirin.svg" : msg_type === 3 ? `/voice/${id}.m4a` : "",
      duration: msg_type === 3 ? 12 : 0,
      create_time: NOW - (count - id + 1) * 600,
      at_users: "",
      is_top: top(id),
    });
  }
  // nextId is one above the highest seeded id, so a note the test adds need not clash with a
  // seeded one. The object can be spread into a larger state next to collections and links.
  return { pnotes: { notes: list, nextId: count + 1 } };
}

const cards = (page: Page) => page.locator("#noteList .note-item");
const card = (page: Page, id: number) => page.locator(`#noteList .note-item[data-id="${id}"]`);
/**
 * Reads the ids in document order, which is how the tests check sorting. It does not wait: a test
 * first waits for a card count or a visible card and then calls it, otherwise it could read a
 * half-built list.
 */
const ids = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.id)));
const tab = (page: Page, key: string) => page.locator(`#navTabs .nav-tab[data-tab="${key}"]`);
const toast = (page: Page) => page.locator("#toast.show");
/**
 * Returns what each getNotes call asked for, in call order. The first argument is a JSON string;
 * callbackId is removed from the parsed copy so that toEqual compares only the query fields, such
 * as { lastId: 71 }.
 */
const getNotesArgs = async (page: Page) =>
  (await calls(page, "getNotes")).map((c) => {
    const p = JSON.parse(String(c.args[0]));
    delete p.callbackId;
    return p;
  });

/**
 * Controls on the page's simulated host. After hold(m), calls to m stay unanswered and pending(m)
 * counts them; release(m, order) answers them, with order listing their positions in call order,
 * so [1, 0] answers the second call first.
 */
type BridgeApi = {
  pending(m: string): number;
  release(m: string, order?: number[]): void;
  hold(m: string): void;
};
/**
 * The callback runs inside the page and cannot see this module's variables, so the three values
 * travel as one tuple. A name other than "hold" or "release" falls through to pending, the only
 * branch that gives back a number.
 */
const bridgeApi = (page: Page, fn: string, m: string, order?: number[]) =>
  page.evaluate(
    ([f, mm, o]) => {
      const api = (window as unknown as { __simBridge: BridgeApi }).__simBridge;
      return f === "hold"
        ? api.hold(mm as string)
        : f === "release"
          ? api.release(mm as string, o as number[])
          : api.pending(mm as string);
    },
    [fn, m, order] as const,
  );

/**
 * Needs page.clock.install() before the page opens, as both tests that use it do: the press is
 * held by moving the page's clock 600 ms, not by real waiting. The touch goes through a DevTools
 * session, which exists only in Chromium, and lands on the time label, away from images and
 * buttons that have clicks of their own.
 */
async function longPress(page: Page, id: number) {
  const b = await card(page, id).locator(".note-time").boundingBox();
  // boundingBox gives null for an element that is not visible, so a missing card stops here with a
  // clear error instead of sending a touch to nowhere.
  if (!b) throw new Error("no card");
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: b.x + b.width / 2, y: b.y + b.height / 2, id: 0 }],
  });
  await page.clock.runFor(600);
  // A touchEnd must carry an empty list of points; it lifts the finger so that the next long press
  // starts from a clean state.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * newestFirst decides both the expected order of ids and the end of the list where a newly saved
 * note is looked for. The two chat-style versions grow downwards, the paged one puts new notes on
 * top.
 */
const VERSIONS = [
  { file: C4, newestFirst: false },
  { file: BAK5, newestFirst: false },
  { file: C5, newestFirst: true },
] as const;

test.describe("every earlier version", () => {
  for (const v of VERSIONS) {
    test(`${v.file}: opens on its own, lists the notes, saves a typed note and searches`, async ({
      page,
      seed,
    }) => {
      // Seeding comes before the navigation here and in the other tests, because the page asks for
      // its first batch while it opens.
      await seed({ state: notes(5) });
      await page.goto(v.file);
      await expect(cards(page)).toHaveCount(5);
      expect(await ids(page)).toEqual(v.newestFirst ? [5, 4, 3, 2, 1] : [1, 2, 3, 4, 5]);
      await expect(page.locator("#noteCount")).toHaveText("5");
      await expect(tab(page, "top")).toHaveCount(0);
      await expect(page.locator("#noteList .top-icon, #noteList .top-badge")).toHaveCount(0);
      // Its own bundle only: no other version's script.
      const scripts = await page
        .locator("script[src]")
        .evaluateAll((s) => s.map((e) => (e as HTMLScriptElement).src.split("/").pop()));
      // For c4, "/personal_notes.html.c4" loses its slash, ".html." becomes "_", and the expected
      // name is "personal_notes_c4.js". The comparison is with a one-element list, so a second
      // personal_notes script would fail it as well.
      expect(scripts.filter((s) => s?.startsWith("personal_notes"))).toEqual([
        `${v.file.slice(1).replace(".html.", "_")}.js`,
      ]);

      await page.locator("#msgInput").fill("新写的一条");
      await page.locator("#plusBtn").click();
      await expect(cards(page)).toHaveCount(6);
      // Picked only after the count has reached 6; before that, the first or last card would still
      // be a seeded note.
      const newest = v.newestFirst ? cards(page).first() : cards(page).last();
      await expect(newest).toContainText("新写的一条");

      await page.locator("#filterToggleBtn").click();
      // Among the five seeded notes and the one just typed, only note 3 contains this text, so
      // exactly one card must remain.
      await page.locator("#searchInput").fill("笔记 3");
      await page.locator("#filterSearchBtn").click();
      await expect(cards(page)).toHaveCount(1);
      await expect(card(page, 3)).toBeVisible();
      // The paged screen matches the keyword itself over all notes; the stream sends it.
      expect((await getNotesArgs(page)).at(-1)).toEqual(
        v.file === C5 ? { lastId: 0, limit: 99999 } : { lastId: 0, keyword: "笔记 3" },
      );
    });
  }
});

/** Bad `getNotes` replies, and what the list then shows (its failure toast, or the readable record). */
const BAD_BATCHES: Array<[string, string, string]> = [
  ["unreadable text", "<<not json", "加载失败：JSON 解析失败"],
  ["a refusal", JSON.stringify({ status: 0, msg: "", data: null }), "加载失败：未知错误"],
  ["data not a list", JSON.stringify({ status: 1, msg: "成功", data: "x" }), "加载失败：数据格式错误"],
  [
    "broken records",
    JSON.stringify({
      status: 1,
      msg: "",
      data: [null, { id: "a" }, { id: 7, msg_type: 1, create_time: NOW }],
    }),
    "record 7",
  ],
];

// Three versions times four replies give twelve tests. The reply is handed over as raw text, which
// is what lets one case send something that is not JSON at all.
test.describe("bad list replies", () => {
  for (const v of VERSIONS)
    for (const [label, reply, shows] of BAD_BATCHES)
      test(`${v.file}: ${label} leaves a working page`, async ({ page, seed }) => {
        await seed({ state: notes(2), overrides: { getNotes: { reply } } });
        await page.goto(v.file);
        // "record 7" is a marker and not a toast text: it switches the check from the toast to the
        // card. In that batch null and the record with id "a" are unusable, and the chat-style
        // pages must still show the third one instead of giving up on the whole batch.
        if (shows !== "record 7") await expect(toast(page)).toHaveText(shows);
        else if (v.file !== C5) await expect(card(page, 7)).toBeVisible();
        // A bad reply must also end the loading state. Opening the filter bar afterwards shows
        // that the page's click handlers still respond.
        await expect(page.locator("#loadingMore")).toBeHidden();
        await page.locator("#filterToggleBtn").click();
        await expect(page.locator("#filterBar")).toBeVisible();
      });
});

test.describe("both chat-style versions", () => {
  for (const file of [C4, BAK5]) {
    test(`${file}: Escape closes the image viewer and goes no further`, async ({ page, seed }) => {
      await seed({ state: notes(1, () => 2) });
      await page.goto(file);
      await card(page, 1).locator("img.note-image").click();
      await expect(page.locator("#imagePreviewOverlay")).toBeVisible();
      // Counts what reaches the host as the back key.
      await page.evaluate(() => {
        // The counter replaces the page's handler after the page has loaded, so that the page's
        // own script cannot overwrite it.
        const w = window as unknown as { __backs: number; my_key_back: () => void };
        w.__backs = 0;
        w.my_key_back = () => w.__backs++;
      });
      const backs = () => page.evaluate(() => (window as unknown as { __backs: number }).__backs);
      await page.keyboard.press("Escape");
      await expect(page.locator("#imagePreviewOverlay")).toBeHidden();
      // The next Escape is the back key again, and the only one.
      await page.keyboard.press("Escape");
      // Had the viewer let the first Escape through, that press would already have counted one and
      // this one would bring the total to 2.
      await expect.poll(backs).toBe(1);
    });

    test(`${file}: a failed first batch leaves the empty state`, async ({ page, seed }) => {
      // This refusal carries a message, so the toast ends with it; a refusal with an empty msg
      // ends with 未知错误 instead, as in the bad list replies above.
      await seed({ state: notes(2), overrides: { getNotes: { reply: '{"status":0,"msg":"忙"}' } } });
      await page.goto(file);
      await expect(toast(page)).toHaveText("加载失败：忙");
      await expect(page.locator("#emptyState")).toBeVisible();
      await expect(page.locator("#emptyStateText")).toHaveText("还没有记录，写点什么吧");
    });

    test(`${file}: records the paged list skips are skipped: id 0, a text id; a text type shows no body`, async ({
      page,
      seed,
    }) => {
      // Each record below is a copy of this valid one with only a few fields changed, so the
      // changed id or type is the only reason it can be treated differently.
      const good = notes(1).pnotes.notes[0];
      const data = [
        { ...good, id: 0 },
        { ...good, id: "5" },
        { ...good, id: 1.5 },
        { ...good, id: 6, msg_type: "1", content_text: "文本类型" },
        { ...good, id: 7, content_text: "好的" },
      ];
      await seed({ overrides: { getNotes: { reply: JSON.stringify({ status: 1, msg: "", data }) } } });
      await page.goto(file);
      await expect(card(page, 7)).toBeVisible();
      // Ids 0, "5" and 1.5 are dropped. The reply holds 6 before 7 and the page shows 7 before 6,
      // because the stream turns each batch round: the host sends the newest first, the page puts
      // the oldest on top.
      expect(await ids(page)).toEqual([7, 6]);
      await expect(card(page, 6).locator(".note-content")).toHaveCount(0);
      // Record 6 has the type "1" as a string, which does not equal the number 1, so it keeps its
      // card but has no body and is not counted as text. Only record 7 is.
      await expect(page.locator("#tabTextCount")).toHaveText("1");
    });
  }
});

test.describe("chat-style stream", () => {
  test("batches of 50 without limit, oldest at the top; older ones load at the top after the last record received", async ({
    page,
    seed,
  }) => {
    // 120 notes, only every fifth one an image: the newest batch keeps 10 image cards.
    await seed({ state: notes(120, (id) => (id % 5 === 0 ? 2 : 1)) });
    await page.goto(C4);
    await expect(cards(page)).toHaveCount(50);
    // The newest 50 of 120 notes are 71 to 120, and the oldest of them stands at the top.
    expect((await ids(page))[0]).toBe(71);
    await tab(page, "image").click();
    await expect(cards(page)).toHaveCount(10);
    expect(await ids(page)).toEqual([75, 80, 85, 90, 95, 100, 105, 110, 115, 120]);
    await expect(page.locator("#tabAllCount")).toHaveText("10");
    // The host filled its batch: older images may exist, so scrolling to the top asks after id 71.
    await page.locator("#listContainer").evaluate((el) => {
      // Setting scrollTop fires no scroll event when the list is already at 0, so the event is
      // also sent by hand; the page's handler then runs in either case.
      el.scrollTop = 0;
      el.dispatchEvent(new Event("scroll"));
    });
    await expect(cards(page)).toHaveCount(20);
    // The second batch covers notes 21 to 70, whose images are 25, 30 and so on up to 70: ten more
    // cards, placed above the first ten.
    expect((await ids(page)).slice(0, 2)).toEqual([25, 30]);
    // The cursor is 71, the last record the host sent, although the oldest image card is 75. The
    // cursor has to follow the records received and not the cards kept, since a batch may contain
    // no card of the chosen type.
    expect((await getNotesArgs(page)).slice(-2)).toEqual([{ lastId: 0 }, { lastId: 71 }]);
    // The third batch holds 20 records: nothing older is asked for afterwards.
    await page.locator("#listContainer").evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event("scroll"));
    });
    // Notes 1 to 20 hold the images 5, 10, 15 and 20, so 20 cards become 24. A batch of 20 is
    // shorter than 50, which tells the page that the end is reached.
    await expect(cards(page)).toHaveCount(24);
    const asked = (await getNotesArgs(page)).length;
    await page.locator("#listContainer").evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event("scroll"));
    });
    await expect(page.locator("#loadingMore")).toBeHidden();
    expect((await getNotesArgs(page)).length).toBe(asked);
  });

  test("a late batch of the list before a reset is dropped", async ({ page, seed }) => {
    await seed({ state: notes(6, (id) => (id % 2 ? 1 : 2)) });
    await page.goto(C4);
    await expect(cards(page)).toHaveCount(6);
    // Held only after the first list is complete, so that the two requests waiting are exactly
    // those of the two tabs.
    await bridgeApi(page, "hold", "getNotes");
    await tab(page, "text").click();
    await tab(page, "image").click();
    // Both requests must have arrived before they are released, or position 1 would not exist yet.
    await expect.poll(() => bridgeApi(page, "pending", "getNotes")).toBe(2);
    // The image tab's batch comes first, the text tab's after it.
    await bridgeApi(page, "release", "getNotes", [1, 0]);
    await expect(cards(page)).toHaveCount(3);
    await expect(page.locator("#loadingMore")).toBeHidden();
    // The count cannot tell the lists apart, as there are three text notes and three images. Only
    // the ids show that the late text batch, 1, 3 and 5, did not replace the image batch.
    expect(await ids(page)).toEqual([2, 4, 6]);
  });

  test("date filter: quick spans send local dates and clear the keyword; a search clears the dates", async ({
    page,
    seed,
  }) => {
    await seed({ state: notes(3) });
    await page.goto(C4);
    await expect(cards(page)).toHaveCount(3);
    // Worked out inside the page so that it uses the browser's time zone, with local getters
    // rather than a UTC string. Seven days include today, hence minus 6: on 3 March of a common
    // year the day becomes -3, which Date turns into 25 February.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, "0");
      const f = (x: Date) => `${x.getFullYear()}-${two(x.getMonth() + 1)}-${two(x.getDate())}`;
      return { today: f(d), week: f(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 6)) };
    });
    await page.locator("#filterToggleBtn").click();
    await page.locator("#searchInput").fill("笔记");
    await page.locator('[data-days="1"]').click();
    await expect(page.locator("#filterBar")).toBeHidden();
    await expect(page.locator("#searchInput")).toHaveValue("");
    // toEqual fails on an extra keyword, so this also shows that the typed text was not sent along
    // with the dates.
    expect((await getNotesArgs(page)).at(-1)).toEqual({
      lastId: 0,
      startDate: today.today,
      endDate: today.today,
    });
    await page.locator("#filterToggleBtn").click();
    await page.locator('[data-days="7"]').click();
    expect((await getNotesArgs(page)).at(-1)).toEqual({
      lastId: 0,
      startDate: today.week,
      endDate: today.today,
    });
    await page.locator("#filterToggleBtn").click();
    await page.locator("#searchInput").fill("笔记 2");
    await page.locator("#filterSearchBtn").click();
    await expect(cards(page)).toHaveCount(1);
    expect((await getNotesArgs(page)).at(-1)).toEqual({ lastId: 0, keyword: "笔记 2" });
    await expect(page.locator("#startDate")).toHaveValue("");
    // Both boxes empty: nothing is filtered.
    await page.locator("#filterToggleBtn").click();
    // The search has just emptied both date boxes, so this click finds nothing to filter by and
    // only the toast appears.
    await page.locator("#dateFilterBtn").click();
    await expect(toast(page)).toHaveText("请选择至少一个日期");
    await page.locator("#filterClearBtn").click();
    await expect(toast(page)).toHaveText("已清除所有筛选");
    await expect(cards(page)).toHaveCount(3);
  });

  test("c4: under a collection filter a tab only hides cards; the host keeps the collections", async ({
    page,
    seed,
  }) => {
    await seed({
      state: {
        ...notes(4, (id) => (id % 2 ? 1 : 2)),
        pcollections: { list: [{ id: 1, name: "药理", color: "#34C759" }], nextId: 2 },
        pnote_links: { "1": 1, "2": 1, "3": 1 },
      },
    });
    await page.goto(C4);
    await expect(cards(page)).toHaveCount(4);
    await tab(page, "collection").click();
    await page.locator("#collectionListBody .pn-col-row", { hasText: "药理" }).click();
    // Notes 1, 2 and 3 are linked to the collection and note 4 is not. Of the three, only note 2
    // is an image, which gives the single visible card below.
    await expect(cards(page)).toHaveCount(3);
    await expect(tab(page, "collection")).toHaveClass(/active/);
    const asked = (await getNotesArgs(page)).length;
    await tab(page, "image").click();
    // The other cards stay in the document and are merely hidden, so the selector needs :visible;
    // without it three cards would still be counted.
    await expect(page.locator("#noteList .note-item:visible")).toHaveCount(1);
    await expect(page.locator("#noteCount")).toHaveText("1");
    expect((await getNotesArgs(page)).length).toBe(asked);
    expect((await calls(page, "getCollections")).length).toBeGreaterThan(0);
  });

  test("c4: under a collection filter a tab sends no request, and later batches skip no note of another type", async ({
    page,
    seed,
  }) => {
    // 150 notes, all in one collection; every tenth a voice note; note 75 long enough to collapse.
    const state = notes(150, (id) => (id % 10 === 0 ? 3 : 1));
    // Index 74 is note 75, since ids start at 1. It belongs to the second batch, so it arrives
    // while the voice tab is hiding text notes.
    state.pnotes.notes[74].content_text = Array.from({ length: 40 }, (_, i) => `第 ${i + 1} 段`).join("\n\n");
    await seed({
      state: {
        ...state,
        pcollections: { list: [{ id: 1, name: "药理", color: "#34C759" }], nextId: 2 },
        pnote_links: Object.fromEntries(state.pnotes.notes.map((n) => [n.id, 1])),
      },
    });
    await page.goto(C4);
    await expect(cards(page)).toHaveCount(50);
    await tab(page, "collection").click();
    await page.locator("#collectionListBody .pn-col-row", { hasText: "药理" }).click();
    // The list has 50 cards both before and after the filter is chosen, so the card count cannot
    // show that the reload happened. The second request does.
    await expect.poll(async () => (await getNotesArgs(page)).length).toBe(2);
    await expect(cards(page)).toHaveCount(50);
    const box = page.locator("#listContainer");
    // The list must first have scrolled down; from position 0 the tab change below could not cause
    // a scroll to the top.
    await page.waitForFunction(() => (document.getElementById("listContainer")?.scrollTop ?? 0) > 0);
    // The scroll positions the list's scroll events find, after the page's own handler has run.
    await box.evaluate((el) => {
      const w = window as unknown as { __scrolledTo: number[] };
      w.__scrolledTo = [];
      el.addEventListener("scroll", () => w.__scrolledTo.push(el.scrollTop));
    });
    // Five voice cards are left: the list falls back to its top.
    await tab(page, "audio").click();
    // Of notes 101 to 150, the voice notes are 110, 120, 130, 140 and 150. Five cards no longer
    // fill the old height, so the browser moves the scroll position back to 0.
    await expect(page.locator("#noteList .note-item:visible")).toHaveCount(5);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __scrolledTo: number[] }).__scrolledTo))
      .toContain(0);
    // That scroll came from the layout and not from the reader, so it must not load older notes:
    // the count stays at the first load plus the collection's load.
    expect(await getNotesArgs(page)).toHaveLength(2);
    await expect(page.locator("#loadingMore")).toBeHidden();
    // The reader asks for older notes: the batch keeps the collection's notes of every type.
    await box.evaluate((el) => el.dispatchEvent(new Event("scroll")));
    await expect(page.locator("#noteList .note-item:visible")).toHaveCount(10);
    // The batch covers notes 51 to 100 and adds the voice notes 60 to 100, which makes ten
    // visible. 101 is the oldest note loaded so far, of whatever type, so no text note between two
    // voice notes is skipped.
    expect((await getNotesArgs(page)).at(-1)).toEqual({ lastId: 101 });
    await expect(page.locator("#noteCount")).toHaveText("10");
    // The tab counts the notes loaded, 50 plus 50, while #noteCount counts only the cards now
    // visible.
    await expect(page.locator("#tabAllCount")).toHaveText("100");
    await tab(page, "all").click();
    await expect(page.locator("#noteList .note-item:visible")).toHaveCount(100);
    expect(await ids(page)).toEqual(Array.from({ length: 100 }, (_, i) => 51 + i));
    expect(await getNotesArgs(page)).toHaveLength(3);
    // Loaded hidden, the long note is measured when it shows.
    await expect(card(page, 75).locator(".md-toggle-btn")).toHaveText("展开全文");
    // A hidden card has no height, so whether it needs the toggle can be decided only once the
    // card is shown.
    await expect(card(page, 75).locator(".md-toggle-btn")).toHaveJSProperty("hidden", false);
  });

  test("c4: an empty newest batch empties the queue but leaves the playing note playing", async ({
    page,
    seed,
  }) => {
    await seed({ state: notes(2, () => 3) });
    await page.goto(C4);
    await expect(cards(page)).toHaveCount(2);
    await card(page, 2).locator(".note-voice").click();
    await expect(page.locator("#playPauseBtn")).toHaveAttribute("data-state", "playing");
    await tab(page, "text").click();
    await expect(page.locator("#emptyState")).toBeVisible();
    await expect(page.locator("#miniPlayer")).toBeVisible();
    await expect(page.locator("#playPauseBtn")).toHaveAttribute("data-state", "playing");
    // The host must not be told to stop: switching to a tab without notes replaces the list, not
    // the sound.
    expect(await calls(page, "stopAudio")).toEqual([]);
    // What plays can still be paused.
    await page.locator("#playPauseBtn").click();
    await expect(page.locator("#playPauseBtn")).toHaveAttribute("data-state", "paused");
    expect((await calls(page, "pauseAudio")).length).toBe(1);
  });

  test("c4: the image viewer answers Escape and the arrow keys", async ({ page, seed }) => {
    // Several images are stored in content_extra as a JSON array in a string, where the other
    // seeded picture notes hold one plain path.
    const two = JSON.stringify(["img/demo/aspirin.svg", "img/demo/ecg_af.svg"]);
    await seed({
      state: { pnotes: { notes: [{ ...notes(1, () => 2).pnotes.notes[0], content_extra: two }], nextId: 2 } },
    });
    await page.goto(C4);
    await card(page, 1).locator("img.note-image").first().click();
    await expect(page.locator("#imagePreviewOverlay")).toBeVisible();
    await expect(page.locator("#previewIndex")).toHaveText("1 / 2");
    await page.keyboard.press("ArrowRight");
    await expect(page.locator("#previewIndex")).toHaveText("2 / 2");
    await page.keyboard.press("ArrowLeft");
    await expect(page.locator("#previewIndex")).toHaveText("1 / 2");
    await page.keyboard.press("Escape");
    await expect(page.locator("#imagePreviewOverlay")).toBeHidden();
  });

  test("c4: a long press edits a text note, and says so on a picture; a card opens 160 px", async ({
    page,
    seed,
  }) => {
    await page.clock.install();
    // The type equals the id here, so note 1 is text and note 2 is a picture.
    await seed({ state: notes(2, (id) => id) });
    await page.goto(C4);
    await expect(cards(page)).toHaveCount(2);
    await longPress(page, 2);
    await expect(toast(page)).toHaveText("只能编辑文本笔记");
    await longPress(page, 1);
    await expect(page.locator("#markdownEditorModal")).toBeVisible();
    await expect(page.locator("#noteList .computer-btn")).toHaveCount(0);
    const width = await card(page, 1)
      .locator(".note-actions")
      .evaluate((e) => e.getBoundingClientRect().width);
    expect(width).toBe(160);
  });
});

test.describe("both chat-style versions: what closes the plus panel", () => {
  for (const file of [C4, BAK5])
    test(`${file}: a tap elsewhere leaves it open; its own area and the plus button close it`, async ({
      page,
      seed,
    }) => {
      await seed({ state: notes(3) });
      await page.goto(file);
      await expect(cards(page)).toHaveCount(3);
      const panel = page.locator("#plusPanel");
      await page.locator("#plusBtn").click();
      await expect(panel).toBeVisible();
      // The header, a card and the input box are each tapped while the panel is open. If one of
      // them closed it, the check after the loop would fail.
      for (const elsewhere of [".pn-brand", "#noteList .note-item .note-time", "#msgInput"])
        await page.locator(elsewhere).first().click();
      await expect(panel).toBeVisible();
      // The panel's own area, beside its entries.
      await panel.click({ position: { x: 4, y: 4 } });
      await expect(panel).toBeHidden();
      await page.locator("#plusBtn").click();
      await expect(panel).toBeVisible();
      await page.locator("#plusBtn").click();
      await expect(panel).toBeHidden();
    });
});

test.describe("earliest chat-style version (bak5)", () => {
  test("+ 新建合集 asks over the open selector, which stays until the note is assigned", async ({
    page,
    seed,
  }) => {
    await seed({
      state: notes(2),
      ls: {
        personal_notes_collections: JSON.stringify([
          { id: "col_1_abcd", name: "甲", color: "#007AFF", createTime: 1 },
        ]),
      },
    });
    await page.goto(BAK5);
    await expect(cards(page)).toHaveCount(2);
    const selector = page.locator("#collectionSelector");
    const prompt = page.locator("#customModal.show");
    // Runs the naming dialog once: null presses cancel, a string is typed and confirmed. It
    // returns only when the dialog has gone, so the caller's next check looks at the selector
    // alone.
    const answer = async (name: string | null) => {
      await page.locator("#selectorCreateBtn").click();
      await expect(page.locator("#customModalTitle")).toHaveText("新建合集");
      await expect(selector).toBeVisible();
      if (name !== null) await page.locator("#customModalInput").fill(name);
      await page.locator("#customModalButtons button", { hasText: name === null ? "取消" : "确定" }).click();
      await expect(prompt).toHaveCount(0);
    };
    await card(page, 2).locator(".note-collection-tag").click();
    await expect(selector).toBeVisible();
    await answer(null);
    await expect(selector).toBeVisible();
    await answer("  ");
    await expect(selector).toBeVisible();
    await answer("甲");
    await expect(toast(page)).toHaveText("合集名称已存在");
    await expect(selector).toBeVisible();
    // Cancelling, a blank name and the existing name 甲 each left the selector open. Only this new
    // name creates a collection, assigns note 2 to it and closes the selector.
    await answer("乙");
    await expect(toast(page)).toHaveText("✅ 合集已创建并分配");
    await expect(selector).toBeHidden();
    await expect(card(page, 2).locator(".note-collection-name")).toHaveText("乙");
  });

  test("collections and links kept by the page survive a reload; the host is never asked about them", async ({
    page,
    seed,
  }) => {
    await seed({ state: notes(3) });
    await page.goto(BAK5);
    await expect(cards(page)).toHaveCount(3);
    await expect(page.locator("#fabCollections")).toHaveCount(0);
    await tab(page, "collection").click();
    for (const name of ["第一", "第二"]) {
      await page.locator("#newCollectionInput").fill(name);
      await page.locator("#createCollectionBtn").click();
      await expect(toast(page)).toHaveText("✅ 合集已创建");
    }
    await page.locator("#collectionManagerClose").click();
    await card(page, 2).locator(".note-collection-tag").click();
    await page.locator("#selectorListBody .pn-col-row", { hasText: "第二" }).click();
    await expect(toast(page)).toHaveText("✅ 已分配到「第二」");
    await expect(card(page, 2).locator(".note-collection-name")).toHaveText("第二");

    const stored = await page.evaluate(() => ({
      list: JSON.parse(localStorage.getItem("personal_notes_collections") ?? "[]"),
      map: JSON.parse(localStorage.getItem("personal_notes_note_collection_map") ?? "{}"),
    }));
    // The colours differ though none was chosen: the first and the second collection get different
    // defaults in order of creation.
    expect(stored.list.map((c: { name: string; color: string }) => [c.name, c.color])).toEqual([
      ["第一", "#007AFF"],
      ["第二", "#34C759"],
    ]);
    expect(stored.list[1].id).toMatch(/^col_\d+_[0-9a-z]{4}$/);
    // The link is stored by collection id and not by name, and the note id turns into a string
    // because it is a JSON key.
    expect(stored.map).toEqual({ "2": stored.list[1].id });

    // After the reload nothing is left in the page's memory, so the name on the card can only come
    // from localStorage.
    await page.reload();
    await expect(cards(page)).toHaveCount(3);
    await expect(card(page, 2).locator(".note-collection-name")).toHaveText("第二");
    await expect(page.locator("#tabCollectionCount")).toHaveText("2");
    const hostCalls = await calls(
      page,
      "getCollections",
      "addCollection",
      "assignNoteToCollection",
      "debugGetAllNoteCollections",
    );
    expect(hostCalls).toEqual([]);
  });

  test("a damaged stored map is set aside, not overwritten; a failed delete keeps the link", async ({
    page,
    seed,
  }) => {
    await seed({
      state: notes(2),
      ls: {
        personal_notes_collections: JSON.stringify([
          { id: "col_1_abcd", name: "旧合集", color: "#007AFF", createTime: 1 },
        ]),
        personal_notes_note_collection_map: "{broken",
      },
    });
    await page.goto(BAK5);
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, 1).locator(".note-collection-tag")).toContainText("分配合集");
    await card(page, 1).locator(".note-collection-tag").click();
    await page.locator("#selectorListBody .pn-col-row", { hasText: "旧合集" }).click();
    await expect(card(page, 1).locator(".note-collection-name")).toHaveText("旧合集");
    // The unreadable text is kept under its own key, so assigning a collection can write a fresh
    // map without destroying what was there.
    expect(
      await page.evaluate(() => localStorage.getItem("personal_notes_note_collection_map.unreadable")),
    ).toBe("{broken");
    // The host refuses the delete: the note and its link stay.
    await override(page, "deleteNote", { reply: JSON.stringify({ status: 0, msg: "忙", data: null }) });
    // Clicked from inside the page, which works even when the button is out of view; a Playwright
    // click would wait for it to be visible.
    await card(page, 1).evaluate((c) => c.querySelector<HTMLElement>(".delete-btn")?.click());
    await page.locator("#customModalButtons button", { hasText: "确定" }).click();
    await expect(toast(page)).toHaveText("删除失败：忙");
    // The link may be removed only after the host has confirmed the delete; otherwise a refused
    // delete would leave the note without its collection.
    expect(await page.evaluate(() => localStorage.getItem("personal_notes_note_collection_map"))).toBe(
      JSON.stringify({ "1": "col_1_abcd" }),
    );
  });

  test("a type tab drops the collection filter and reloads", async ({ page, seed }) => {
    await seed({
      state: notes(4, (id) => (id % 2 ? 1 : 2)),
      ls: {
        personal_notes_collections: JSON.stringify([
          { id: "col_1_abcd", name: "甲", color: "#007AFF", createTime: 1 },
        ]),
        personal_notes_note_collection_map: JSON.stringify({ "2": "col_1_abcd" }),
      },
    });
    await page.goto(BAK5);
    await expect(cards(page)).toHaveCount(4);
    await tab(page, "collection").click();
    await page.locator("#collectionListBody .pn-col-row", { hasText: "甲" }).click();
    await expect(cards(page)).toHaveCount(1);
    // The only linked note, 2, is an image. Had the collection filter stayed on, the text tab
    // would be empty; notes 1 and 3 show that it was dropped, unlike in c4, where the filter
    // stays.
    await tab(page, "text").click();
    await expect(cards(page)).toHaveCount(2);
    expect(await ids(page)).toEqual([1, 3]);
  });

  test("a missing host method warns in a dialog, then the list says why it failed", async ({
    page,
    seed,
  }) => {
    await seed({ state: notes(2), overrides: { getNotes: { absent: true } } });
    await page.goto(BAK5);
    await expect(page.locator("#customModalTitle")).toHaveText("错误");
    await expect(page.locator("#customModalMessage")).toHaveText(
      "原生方法 getNotes 未注册，请检查 AndroidBridge 是否注入。",
    );
    // The test never answers the dialog, so the failure toast must appear while it is still open.
    await expect(toast(page)).toHaveText("加载失败：原生接口 getNotes 未注册");
  });

  test("the host reports the failure and the end of playback", async ({ page, seed }) => {
    await page.clock.install();
    await seed({ state: notes(2, () => 3) });
    await page.goto(BAK5);
    await expect(cards(page)).toHaveCount(2);
    // From here the page's time moves only when the test says so.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.evaluate(() =>
      (window as unknown as { onAudioError: (m: string) => void }).onAudioError("解码失败"),
    );
    await expect(toast(page)).toHaveText("播放出错：解码失败");
    await expect(page.locator("#miniPlayer")).toBeHidden();
    // Starting playback after the error also shows that the failed state does not block the
    // player.
    await card(page, 1).locator(".note-voice").click();
    await expect(page.locator("#miniPlayer")).toBeVisible();
    await expect.poll(async () => (await calls(page, "playAudio")).length).toBe(1);
    // An end right at the start of the track is not its own; a later one moves on to the next note.
    await page.evaluate(() => (window as unknown as { onAudioEnded: () => void }).onAudioEnded());
    expect((await calls(page, "playAudio")).length).toBe(1);
    // Moves the page past the short span after the start in which an end is ignored. The same
    // signal then counts, and the second playAudio call is the next note starting.
    await page.clock.runFor(900);
    await page.evaluate(() => (window as unknown as { onAudioEnded: () => void }).onAudioEnded());
    await expect.poll(async () => (await calls(page, "playAudio")).length).toBe(2);
  });
});

test.describe("version without pinning (c5)", () => {
  test("pinned notes show no pin; a long press edits text and refuses pictures", async ({ page, seed }) => {
    await page.clock.install();
    await seed({
      state: notes(
        3,
        (id) => (id === 2 ? 2 : 1),
        () => 1,
      ),
    });
    await page.goto(C5);
    await expect(cards(page)).toHaveCount(3);
    await expect(page.locator("#noteList .top-icon, #noteList .top-badge")).toHaveCount(0);
    await longPress(page, 2);
    await expect(toast(page)).toHaveText("只能编辑文本笔记");
    await longPress(page, 3);
    await expect(page.locator("#markdownEditorModal")).toBeVisible();
    expect(await calls(page, "toggleTop", "getTopNotesList")).toEqual([]);
  });

  test("a scanned edit-sync code is imported as text, never synchronised", async ({ page, seed }) => {
    await seed({
      state: notes(1),
      overrides: {
        scanQRCode: { reply: JSON.stringify({ status: 1, msg: "", data: "note /status/uuid/abc123 here" }) },
      },
    });
    await page.goto(C5);
    await expect(cards(page)).toHaveCount(1);
    await page.locator("#plusBtn").click();
    await page.locator("#panelQR").click();
    await expect(cards(page)).toHaveCount(2);
    // Checked after the second card has appeared, when the scan has been handled to the end;
    // checked earlier, an empty list of calls would mean nothing.
    expect(await calls(page, "syncFromEdit")).toEqual([]);
    const added = await calls(page, "addNote");
    // The whole scanned text is saved, including the words around the path, so nothing was cut out
    // of it as a code.
    expect(JSON.parse(String(added[0].args[0])).content).toBe("note /status/uuid/abc123 here");
  });
});
