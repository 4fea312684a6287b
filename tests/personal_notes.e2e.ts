// The personal-notes screen against the simulated AndroidBridge: start-up order, the list's views,
// keyset paging, pinning, the home button and the floating buttons, and what the page does with
// replies that come late, out of order, unreadable or from a missing host.
import type { Page } from "@playwright/test";
import * as esbuild from "esbuild";
import type { NoteRecord } from "../host/AndroidBridge";
import { ROOT } from "../scripts/files.mjs";
import { callNames, calls, expect, override, test, touchDrag } from "./fixtures";

/**
 * In seconds, not milliseconds, and read once when the module loads, so the notes of all tests
 * count back from the same moment.
 */
const NOW = Math.floor(Date.now() / 1000);

/** `count` notes, ids 1..count (newest = highest id); `type(id)` gives the type, `top(id)` the pin. */
function notes(count: number, type: (id: number) => number = () => 1, top: (id: number) => number = () => 0) {
  const list: NoteRecord[] = [];
  for (let id = 1; id <= count; id++) {
    // The type decides the other fields: type 2 gets an image path, type 3 a voice path and a
    // duration of 12, and any other type an empty extra and duration 0.
    const msg_type = type(id);
    // Creation times lie 600 s apart and rise with the id, so order by id and order by time agree.
    // With three notes, id 3 is 600 s old and id 1 is 1800 s old.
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
  // `nextId` is one above the highest id used, so an id taken from it does not clash with a seeded
  // note; `notes(0)` gives an empty list and 1.
  return { pnotes: { notes: list, nextId: count + 1 } };
}

/** Holds the simulated host's answers of these methods from the first load on. */
async function holdFromStart(page: Page, ...methods: string[]) {
  // An init script runs before the page's own scripts on each load, so call this before `goto`.
  // Use it where a reply must already be held during start-up; `hold` below needs a loaded page.
  await page.addInitScript((m) => {
    (window as unknown as { __SIM_BRIDGE_HOLD__: string[] }).__SIM_BRIDGE_HOLD__ = m;
  }, methods);
}

/**
 * The part of `window.__simBridge` that these tests use. `order` holds positions among the held
 * replies, counted from 0 in the order of the calls: [1, 0] answers the second call first.
 */
type BridgeApi = {
  pending(m: string): number;
  release(m: string, order?: number[]): void;
  hold(m: string): void;
};
/**
 * Reads the number of held calls once, without waiting; where a call may still be on its way, poll
 * it.
 */
const pending = (page: Page, m: string) =>
  page.evaluate((mm) => (window as unknown as { __simBridge: BridgeApi }).__simBridge.pending(mm), m);
/**
 * `evaluate` passes a single argument to the page, so the method and the order travel as one pair
 * and get their types back inside.
 */
const release = (page: Page, m: string, order?: number[]) =>
  page.evaluate(
    ([mm, o]) =>
      (window as unknown as { __simBridge: BridgeApi }).__simBridge.release(
        mm as string,
        o as number[] | undefined,
      ),
    [m, order] as const,
  );
/**
 * Takes effect from the moment it is called, so requests answered earlier, such as those of the
 * start-up, are not among the held ones.
 */
const hold = (page: Page, m: string) =>
  page.evaluate((mm) => (window as unknown as { __simBridge: BridgeApi }).__simBridge.hold(mm), m);

/** Records every text the toast shows, from the first one on. */
async function recordToasts(page: Page) {
  // Call it before `goto`, since the script applies to later loads only. The observer watches text
  // and child nodes, not attributes, so hiding the toast by a class adds no entry, while setting
  // the same text again adds one. That is what lets a test prove a message came just once.
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    // The toast element is not parsed yet when an init script runs, so the observer is attached
    // once the document is complete.
    document.addEventListener("DOMContentLoaded", () => {
      const t = document.getElementById("toast");
      if (!t) return;
      new MutationObserver(() => w.__toasts.push(t.textContent ?? "")).observe(t, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    });
  });
}
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

const cards = (page: Page) => page.locator("#noteList .note-item");
/**
 * The centre point for raw taps, which go to a coordinate and not to an element. It throws for an
 * element without a box, so a tap never lands at a made-up place.
 */
const middle = async (l: ReturnType<Page["locator"]>): Promise<[number, number]> => {
  const b = await l.boundingBox();
  if (!b) throw new Error("no box");
  return [b.x + b.width / 2, b.y + b.height / 2];
};
/**
 * The ids in the order of the cards on the page. It does not wait, so call it after an assertion
 * that waits, or inside a poll.
 */
const ids = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.id)));
const tab = (page: Page, key: string) => page.locator(`#navTabs .nav-tab[data-tab="${key}"]`);
/**
 * Matches only while the toast has the class `show`, so a count of 0 means it is gone. The many
 * checks on plain `#toast` read its text whether or not the class is there.
 */
const toast = (page: Page) => page.locator("#toast.show");
const getNotesArgs = async (page: Page) =>
  (await calls(page, "getNotes")).map((c) => {
    // The callback id is dropped, so that comparisons see just the paging values `lastId` and
    // `limit`.
    const p = JSON.parse(String(c.args[0]));
    delete p.callbackId;
    return p;
  });

test.describe("start-up", () => {
  test("reads collections and links, counts, shows page 1, cleans links, then counts again", async ({
    page,
    pageErrors,
  }) => {
    // Naming a fixture in the parameters is what makes Playwright set it up for a test; this line
    // merely marks the value as used.
    void pageErrors;
    await page.goto("/personal_notes.html");
    await expect(cards(page).first()).toBeVisible();
    // The count is the last call of the start-up. Waiting for it first makes the call list read
    // below complete.
    await expect.poll(() => callNames(page, "getNoteCount")).toEqual(["getNoteCount"]);
    // `getTopNotesList` is asked about here but missing from the expected list below: the start-up
    // must not fetch the pinned notes.
    const bridgeCalls = [
      "getCollections",
      "debugGetAllNoteCollections",
      "cleanOrphanNoteCollection",
      "getNotes",
      "getNoteCount",
      "getTopNotesList",
    ];
    expect(await callNames(page, ...bridgeCalls)).toEqual([
      "getCollections",
      "debugGetAllNoteCollections",
      "getNotes",
      "getNotes",
      "cleanOrphanNoteCollection",
      "getNoteCount",
    ]);
    // The first request reads the whole list, up to 99999 notes, and the second one page of 100.
    // Both begin at `lastId` 0, the newest end.
    expect(await getNotesArgs(page)).toEqual([
      { lastId: 0, limit: 99999 },
      { lastId: 0, limit: 100 },
    ]);
    const [collections] = await calls(page, "getCollections");
    expect(collections.args).toEqual(["{}"]);
    expect((await calls(page, "cleanOrphanNoteCollection"))[0].args).toEqual([]);
    // The demo notes: newest first, every badge filled, one page.
    const shown = await ids(page);
    // The copy matters: `sort` works in place, so sorting `shown` itself would compare the array
    // with itself and pass for any order.
    expect(shown).toEqual([...shown].sort((a, b) => b - a));
    // The number of cards equals the total just because the demo notes fit on one page; with more
    // than 100 notes the two would differ.
    await expect(page.locator("#tabAllCount")).toHaveText(String(shown.length));
    await expect(page.locator("#noteCount")).toHaveText(String(shown.length));
    const counts = await Promise.all(
      ["#tabTextCount", "#tabImageCount", "#tabAudioCount"].map((s) => page.locator(s).textContent()),
    );
    // Text, image and audio badges add up to the cards shown, so no note is left out or counted
    // under two types.
    expect(counts.map(Number).reduce((a, b) => a + b, 0)).toBe(shown.length);
    await expect(page.locator("#tabCollectionCount")).toHaveText("3");
    await expect(page.locator("#paginationControls")).toBeHidden();
    // Host HTML in a note shows only after the sanitiser.
    await expect(page.locator("#noteList img[onerror]")).toHaveCount(0);
    // The bold tag must still be an element: the sanitiser strips the event handler but keeps
    // harmless markup, and the note is not shown as escaped text.
    await expect(page.locator("#noteList [data-untrusted] b", { hasText: "加粗" })).toHaveCount(1);
    await expect(page.locator("#noteList [data-untrusted]").first()).toBeVisible();
  });

  test("without the host object: the page loads, and the first list failure replaces the missing-bridge toast", async ({
    page,
    seed,
    pageErrors,
  }) => {
    void pageErrors;
    // The override removes the whole host object, not one method, so each bridge call of the page
    // has to cope with its absence.
    await seed({ overrides: { AndroidBridge: { absent: true } } });
    await recordToasts(page);
    await page.goto("/personal_notes.html");
    // Waiting for the last toast comes first; the recorded list is then complete and shows that
    // the missing-bridge message came before it.
    await expect(page.locator("#toast")).toHaveText("加载失败：异步方法 getNotes 未注册");
    expect(await toasts(page)).toEqual(["桥接未注入，功能不可用", "加载失败：异步方法 getNotes 未注册"]);
    await expect(page.locator("#tabAllCount")).toHaveText("0");
    await page.locator("#fabHome").click();
    await expect(page.locator("#toast")).toHaveText("跳转失败：异步方法 openHome 未注册");
  });

  test("a throwing synchronous method does not stop the start-up", async ({ page, seed, pageErrors }) => {
    void pageErrors;
    // Three synchronous reads throw at once, which shows that each is caught by itself: notes and
    // count still arrive.
    await seed({
      state: notes(3),
      overrides: {
        getCollections: { throws: "宿主异常" },
        debugGetAllNoteCollections: { throws: "宿主异常" },
        cleanOrphanNoteCollection: { throws: "宿主异常" },
      },
    });
    await page.goto("/personal_notes.html");
    await expect(cards(page)).toHaveCount(3);
    await expect.poll(() => callNames(page, "getNoteCount")).toEqual(["getNoteCount"]);
    // Without a readable collection list the badge falls back to 0.
    await expect(page.locator("#tabCollectionCount")).toHaveText("0");
  });

  // Each start-up read that fails says so once, and the start-up goes on to its end.
  for (const [method, o, text] of [
    ["getCollections", { throws: "宿主异常" }, "合集加载失败：宿主异常"],
    ["getCollections", { absent: true }, "合集加载失败：未知错误"],
    ["getCollections", { reply: '{"status":0,"msg":"数据库忙"}' }, "合集加载失败：数据库忙"],
    ["debugGetAllNoteCollections", { throws: "宿主异常" }, "合集关联加载失败：宿主异常"],
    ["debugGetAllNoteCollections", { undefined: true }, "合集关联加载失败：未知错误"],
    ["cleanOrphanNoteCollection", { throws: "宿主异常" }, "合集关联清理失败：宿主异常"],
    [
      "cleanOrphanNoteCollection",
      { absent: true },
      "合集关联清理失败：同步方法 cleanOrphanNoteCollection 未注册",
    ],
    ["cleanOrphanNoteCollection", { reply: '{"status":0,"deleted":0}' }, "合集关联清理失败：未知错误"],
    ["getNoteCount", { throws: "宿主异常" }, "获取总数失败：宿主异常"],
    ["getNoteCount", { absent: true }, "获取总数失败：异步方法 getNoteCount 未注册"],
    ["getNoteCount", { reply: '{"status":0}' }, "获取总数失败"],
  ] as const) {
    // The override is part of the title because Playwright rejects two tests of one title in a
    // file, and `getCollections` alone appears three times.
    test(`${method} failing (${JSON.stringify(o)}) says "${text}" once; the start-up goes on`, async ({
      page,
      seed,
    }) => {
      // 120 notes are more than one page, so the 100 cards and the badge of 120 can be told apart.
      await seed({ state: notes(120), overrides: { [method]: o } });
      await recordToasts(page);
      await page.goto("/personal_notes.html");
      await expect(cards(page)).toHaveCount(100);
      // For a failing `getNoteCount` this text is the sign that the start-up has ended, which is
      // why the poll below leaves that method out.
      await expect(page.locator("#toast")).toHaveText(text);
      // The count is the last step: the rest has run once it was asked (or failed and said so).
      if (method !== "getNoteCount") await expect.poll(() => callNames(page, "getNoteCount")).toHaveLength(1);
      // The comparison is with the whole record, so a second toast fails the test even if its text
      // is the same.
      expect(await toasts(page)).toEqual([text]);
      // The clean-up's failure reads the map no second time.
      expect(await calls(page, "debugGetAllNoteCollections")).toHaveLength(1);
      // This holds for the `getNoteCount` failures too, so the badge must not depend on that
      // reply.
      await expect(page.locator("#tabAllCount")).toHaveText("120");
    });
  }

  test("with no notes: badges 0, the empty state, no paging bar", async ({ page, seed }) => {
    await seed({ state: notes(0) });
    await page.goto("/personal_notes.html");
    await expect(page.locator("#emptyState")).toBeVisible();
    await expect(page.locator("#emptyStateText")).toHaveText("还没有记录，写点什么吧");
    await expect(page.locator("#noteCount")).toHaveText("0");
    await expect(page.locator("#tabAllCount")).toHaveText("0");
    // Zero notes and a first page that holds them all are treated alike: there is nothing to turn
    // to, so the bar stays away.
    await expect(page.locator("#paginationControls")).toBeHidden();
  });
});

test.describe("keyset paging of the tab 全部", () => {
  test("250 notes: pages of 100, 100, 50; lastId of the 100th note; cached pages cost no request", async ({
    page,
    seed,
  }) => {
    // With ids 250 down to 1, page 1 holds 250 to 151, page 2 holds 150 to 51 and page 3 holds 50
    // to 1. Each request names the last id of the page before it, hence 151 and then 51.
    await seed({ state: notes(250) });
    await page.goto("/personal_notes.html");
    await expect(cards(page)).toHaveCount(100);
    await expect(page.locator("#paginationControls")).toBeVisible();
    await expect(page.locator("#prevPageBtn")).toBeDisabled();
    await expect(page.locator("#pageInfo")).toHaveText("第 1 页");
    // Index 99 is the last card of the page; its id is the `lastId` of the next request.
    expect((await ids(page))[99]).toBe(151);
    await page.locator("#nextPageBtn").click();
    await expect(page.locator("#pageInfo")).toHaveText("第 2 页");
    await expect(cards(page).first()).toHaveAttribute("data-id", "150");
    await page.locator("#nextPageBtn").click();
    await expect(page.locator("#pageInfo")).toHaveText("第 3 页");
    await expect(cards(page)).toHaveCount(50);
    await expect(page.locator("#nextPageBtn")).toBeDisabled();
    // `slice(1)` drops the start-up's request for the whole list, leaving the three page requests.
    expect((await getNotesArgs(page)).slice(1)).toEqual([
      { lastId: 0, limit: 100 },
      { lastId: 151, limit: 100 },
      { lastId: 51, limit: 100 },
    ]);
    await page.locator("#prevPageBtn").click();
    await expect(page.locator("#pageInfo")).toHaveText("第 2 页");
    await expect(cards(page)).toHaveCount(100);
    // Four in all: the whole list and three pages. Going back to page 2 added none, so it came
    // from the pages already held.
    expect(await getNotesArgs(page)).toHaveLength(4);
    // The header count shows all notes on every page of this view.
    await expect(page.locator("#noteCount")).toHaveText("250");
  });

  test("exactly 100 notes: one page and no paging bar", async ({ page, seed }) => {
    // The edge case of a page that is exactly full with nothing after it: a rule that takes a full
    // page as a sign of more would show the bar here.
    await seed({ state: notes(100) });
    await page.goto("/personal_notes.html");
    await expect(cards(page)).toHaveCount(100);
    await expect(page.locator("#paginationControls")).toBeHidden();
  });

  test("a list request open blocks another; its page shows once it answers", async ({ page, seed }) => {
    await seed({ state: notes(250) });
    await page.goto("/personal_notes.html");
    await expect(cards(page)).toHaveCount(100);
    // Held only after page 1 is shown, so the request counted below is the one for page 2.
    await hold(page, "getNotes");
    await page.locator("#nextPageBtn").click();
    // The loading line proves that the first request is under way before the second tap is made.
    await expect(page.locator("#loadingMore")).toBeVisible();
    await page.locator("#nextPageBtn").click();
    // One held request after two taps: the second was refused, not queued.
    expect(await pending(page, "getNotes")).toBe(1);
    await release(page, "getNotes");
    // Page 2, not 3: the tap made while the request was open is not carried out later either.
    await expect(page.locator("#pageInfo")).toHaveText("第 2 页");
    await expect(page.locator("#loadingMore")).toBeHidden();
  });
});

test.describe("type tabs", () => {
  // The remainder of the id picks the type: 0 gives text, 1 image, 2 audio, so each type has four
  // notes. The images are 10, 7, 4 and 1, the texts 12, 9, 6 and 3.
  const mixed = notes(
    12,
    (id) => [1, 2, 3][id % 3],
    () => 0,
  );

  test("a type tab fetches all notes once, shows its type newest first; a second tap does nothing", async ({
    page,
    seed,
  }) => {
    await seed({ state: mixed });
    await page.goto("/personal_notes.html");
    await expect(cards(page)).toHaveCount(12);
    await tab(page, "image").click();
    await expect(tab(page, "image")).toHaveClass(/active/);
    await expect(tab(page, "all")).not.toHaveClass(/active/);
    await expect.poll(() => ids(page)).toEqual([10, 7, 4, 1]);
    // The number of requests up to here serves as the base for the later comparisons; the last of
    // them is the one the image tab sent.
    const sent = (await getNotesArgs(page)).length;
    expect((await getNotesArgs(page))[sent - 1]).toEqual({ lastId: 0, limit: 99999 });
    await tab(page, "image").click();
    await expect(cards(page)).toHaveCount(4);
    // The card count above was true before the tap as well, so it is this unchanged number that
    // shows the second tap did nothing.
    expect(await getNotesArgs(page)).toHaveLength(sent);
    await expect(page.locator("#tabImageCount")).toHaveText("4");
    // The badges keep counting all notes while the list shows a single type.
    await expect(page.locator("#tabAllCount")).toHaveText("12");
    // A second tap on 全部 reloads page 1.
    await tab(page, "all").click();
    await expect(cards(page)).toHaveCount(12);
    await tab(page, "all").click();
    // Two more than before: one request for the switch to 全部 and one for the tap on the tab that
    // was already active.
    await expect.poll(async () => (await getNotesArgs(page)).length).toBe(sent + 2);
  });

  test("a type without notes: 该页无数据, the empty state, header count 0", async ({ page, seed }) => {
    // All five notes have the default type 1, so the audio tab has nothing to show.
    await seed({ state: notes(5) });
    await page.goto("/personal_notes.html");
    await expect(cards(page)).toHaveCount(5);
    await tab(page, "audio").click();
    await expect(page.locator("#toast")).toHaveText("该页无数据");
    await expect(page.locator("#emptyState")).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator("#noteCount")).toHaveText("0");
  });
});

test.describe("a view that shows no pages leaves no paging bar behind", () => {
  // Each row gives a name, the way into a view without notes, and the selector that leads back to
  // all notes.
  for (const [label, act, back] of [
    [
      "an empty type tab",
      async (page: Page) => tab(page, "audio").click(),
      "#navTabs .nav-tab[data-tab=all]",
    ],
    [
      "a keyword with no match",
      async (page: Page) => {
        await page.locator("#filterToggleBtn").click();
        await page.locator("#searchInput").fill("没有这样的笔记");
        await page.locator("#filterSearchBtn").click();
      },
      "#filterClearBtn",
    ],
  ] as const) {
    test(`page 2 of 3, then ${label}`, async ({ page, seed }) => {
      // Page 2 of 3 is the telling place to leave from: both arrows work and the page number is
      // not 1, so any state left over can be seen.
      await seed({ state: notes(250) });
      await page.goto("/personal_notes.html");
      await expect(cards(page)).toHaveCount(100);
      await page.locator("#nextPageBtn").click();
      await expect(page.locator("#pageInfo")).toHaveText("第 2 页");
      await act(page);
      await expect(page.locator("#toast")).toHaveText("该页无数据");
      await expect(page.locator("#emptyState")).toBeVisible();
      await expect(page.locator("#paginationControls")).toBeHidden();
      // Text and disabled state can be read on a hidden bar. They show that paging was really
      // reset, not just put out of sight.
      await expect(page.locator("#pageInfo")).toHaveText("第 1 页");
      await expect(page.locator("#nextPageBtn")).toBeDisabled();
      // Back on all notes, the bar is that of page 1.
      if (back === "#filterClearBtn") await page.locator("#filterToggleBtn").click();
      // For the tab this is the 全部 tab itself. The keyword case opens the filter bar again first,
      // as its way back is the clear button there.
      await page.locator(back).click();
      await expect(page.locator("#paginationControls")).toBeVisible();
      await expect(page.locator("#pageInfo")).toHaveText("第 1 页");
    });
  }
});

test.describe("pinned notes", () => {
  test("the pinned tab: its notes in the host's order, badges, no paging; the badge stays after leaving", async ({
    page,
    seed,
  }) => {
    // Pins ids 50, 100 and 150. The first page of all notes ends at 51, so note 50 can appear on
    // the pinned tab only if the pinned list is fetched and not filtered from the cards loaded.
    await seed({
      state: notes(
        150,
        () => 1,
        (id) => (id % 50 === 0 ? 1 : 0),
      ),
    });
    await page.goto("/personal_notes.html");
    await expect(cards(page)).toHaveCount(100);
    await tab(page, "top").click();
    await expect.poll(() => ids(page)).toEqual([150, 100, 50]);
    await expect(page.locator("#tabTopCount")).toHaveText("3");
    // On this tab the 全部 badge follows the pinned view and shows 3, and the text badge shows 0
    // although the three notes are of type 1. Leaving the tab brings 150 back.
    await expect(page.locator("#tabAllCount")).toHaveText("3");
    await expect(page.locator("#tabTextCount")).toHaveText("0");
    await expect(page.locator("#noteCount")).toHaveText("3");
    await expect(page.locator("#paginationControls")).toBeHidden();
    await expect(page.locator("#noteList .top-badge")).toHaveCount(3);
    await tab(page, "all").click();
    await expect(cards(page)).toHaveCount(100);
    await expect(page.locator("#tabAllCount")).toHaveText("150");
    await expect(page.locator("#tabTopCount")).toHaveText("3");
  });

  test("no pinned notes: the pinned empty text", async ({ page, seed }) => {
    // None of the four notes is pinned; the text differs from that of an empty notebook, since it
    // tells how to pin.
    await seed({ state: notes(4) });
    await page.goto("/personal_notes.html");
    await tab(page, "top").click();
    await expect(page.locator("#emptyStateText")).toHaveText("暂无置顶笔记，长按笔记可置顶");
    await expect(page.locator("#noteCount")).toHaveText("0");
  });

  test("pinning and unpinning from the pin icon: toast, reloaded list, pinned tab", async ({
    page,
    seed,
  }) => {
    await seed({ state: notes(3) });
    await page.goto("/personal_notes.html");
    // A locator is looked up afresh at each use, so `pin` still finds the icon after the list has
    // been rebuilt.
    const pin = page.locator('#noteList .note-item[data-id="2"] .top-icon');
    await pin.click();
    await expect(page.locator("#toast")).toHaveText("✅ 已置顶");
    await expect(page.locator('#noteList .note-item[data-id="2"] .top-badge')).toBeVisible();
    await expect(pin).toHaveClass(/pinned/);
    // One call with the id alone: the page does not tell the host which state it wants, it asks
    // for a switch.
    expect((await calls(page, "toggleTop")).map((c) => c.args)).toEqual([['{"id":2}']]);
    await tab(page, "top").click();
    await expect.poll(() => ids(page)).toEqual([2]);
    await page.locator('#noteList .note-item[data-id="2"] .top-icon').click();
    await expect(page.locator("#toast")).toHaveText("✅ 已取消置顶");
    // Unpinning the last card while the pinned tab is open must take it off the list at once and
    // bring up the empty state.
    await expect(page.locator("#emptyStateText")).toHaveText("暂无置顶笔记，长按笔记可置顶");
  });

  test.describe("pinning failures keep the icon and say why", () => {
    // The first row is the one that succeeds: status 1 without `is_top` makes the page assume the
    // opposite of the card's state, so an unpinned card counts as pinned. Status must be the
    // number 1; the text "1" is a failure. Where no usable message comes, the toast says 未知错误.
    for (const [label, o, text] of [
      [
        "a reply lacking is_top on an unpinned card",
        { reply: '{"status":1,"msg":"","data":null}' },
        "✅ 已置顶",
      ],
      ["status 0 with a message", { reply: '{"status":0,"msg":"笔记已锁定"}' }, "❌ 切换失败：笔记已锁定"],
      ["status as text", { reply: '{"status":"1","msg":""}' }, "❌ 切换失败：未知错误"],
      ["an unreadable reply", { reply: "{" }, "❌ 切换失败：未知错误"],
      ["a thrown error", { throws: "宿主崩溃" }, "❌ 切换失败：宿主崩溃"],
      ["a missing method", { absent: true }, "❌ 切换失败：未知错误"],
    ] as const) {
      test(label, async ({ page, seed, pageErrors }) => {
        void pageErrors;
        await seed({ state: notes(2), overrides: { toggleTop: o } });
        await page.goto("/personal_notes.html");
        await page.locator('#noteList .note-item[data-id="1"] .top-icon').click();
        await expect(page.locator("#toast")).toHaveText(text);
        const icon = page.locator('#noteList .note-item[data-id="1"] .top-icon');
        // After a failure neither the pinned look nor the spinner may stay on the icon, and its
        // drawing must be back. The succeeding row is checked by its toast alone.
        if (text.startsWith("❌")) {
          await expect(icon).not.toHaveClass(/pinned|spinning/);
          await expect(icon.locator("svg")).toHaveCount(1);
        }
      });
    }
  });
});

test.describe("replies late, out of order or unreadable", () => {
  test("after a tab switch the earlier tab's late reply is dropped, whatever the order", async ({
    page,
    seed,
  }) => {
    // Same mix as on the type tabs: text 12, 9, 6, 3; image 10, 7, 4, 1; audio 11, 8, 5, 2. The
    // ids on screen therefore tell which tab's reply was used.
    await seed({ state: notes(12, (id) => [1, 2, 3][id % 3]) });
    await page.goto("/personal_notes.html");
    await expect(cards(page)).toHaveCount(12);
    // Set after the start-up, so position 0 is the text tab's request and position 1 the image
    // tab's.
    await hold(page, "getNotes");
    await tab(page, "text").click();
    await tab(page, "image").click();
    // Two open requests show that a tab switch is not blocked by an open request, unlike the
    // second tap on the next-page button.
    await expect.poll(() => pending(page, "getNotes")).toBe(2);
    // The image tab's reply first, then the text tab's stale one.
    await release(page, "getNotes", [1, 0]);
    await expect.poll(() => ids(page)).toEqual([10, 7, 4, 1]);
    await expect(page.locator("#loadingMore")).toBeHidden();
    await expect(tab(page, "image")).toHaveClass(/active/);
    // A stale reply that comes first is dropped too.
    await hold(page, "getNotes");
    await tab(page, "audio").click();
    await tab(page, "text").click();
    await expect.poll(() => pending(page, "getNotes")).toBe(2);
    // Answers the audio tab's request only; the text tab, which is now active, keeps waiting.
    await release(page, "getNotes", [0]);
    await release(page, "getNotes", []);
    // An accepted stale reply would show 11, 8, 5 and 2 here. The list stays empty and the loading
    // line stays on, for the request that counts is still open.
    await expect.poll(() => ids(page)).toEqual([]);
    await expect(page.locator("#loadingMore")).toBeVisible();
  });

  test("a keyset page answered after the list was reset does not show", async ({ page, seed }) => {
    // Exactly one pinned note, id 7, which is far from page 2 (150 to 51): the two replies cannot
    // be mistaken for each other.
    await seed({
      state: notes(
        250,
        () => 1,
        (id) => (id === 7 ? 1 : 0),
      ),
    });
    // The pinned reply is held as well, so that the late page arrives while the pinned tab is
    // still waiting, when its list is empty and easiest to fill wrongly.
    await holdFromStart(page, "getTopNotesList");
    await page.goto("/personal_notes.html");
    await expect(cards(page)).toHaveCount(100);
    await hold(page, "getNotes");
    await page.locator("#nextPageBtn").click();
    await tab(page, "top").click();
    // The order is the point: first the outdated page 2, then the pinned list. Swapped, the test
    // would no longer cover a late reply that reaches a reset list.
    await release(page, "getNotes");
    await release(page, "getTopNotesList");
    await expect.poll(() => ids(page)).toEqual([7]);
    // The abandoned page turn must not move the page number either.
    await expect(page.locator("#pageInfo")).toHaveText("第 1 页");
  });

  test("records that are not objects or have no positive whole id are skipped", async ({
    page,
    seed,
    pageErrors,
  }) => {
    void pageErrors;
    const good = { id: 9, msg_type: 1, content_text: "留下的", create_time: NOW };
    // One of each kind: null, a number, a text, a list, an object without id, a negative id, a
    // fraction, an id given as text, and a usable note. A bad record costs only itself, not the
    // whole reply, and the usable one needs no more than these four fields.
    const data = [null, 5, "x", [], {}, { id: -1 }, { id: 2.5 }, { id: "3" }, good];
    await seed({ overrides: { getNotes: { reply: JSON.stringify({ status: 1, msg: "", data }) } } });
    await page.goto("/personal_notes.html");
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toHaveAttribute("data-id", "9");
  });

  test.describe("the tolerant reading of list replies", () => {
    // In this source `\n` is a real line break, so the JSON text carries it unescaped inside a
    // string. Strict JSON forbids that, and `JSON.parse` alone would throw.
    const note = '{"id":4,"msg_type":1,"content_text":"第一行\n第二行","create_time":1}';
    // The third value is either the word "card", for a reply that is read, or the toast of the
    // failure. The first and third rows hold the same note: the raw break is accepted in an
    // envelope on one line and fails in a pretty-printed one.
    for (const [label, reply, expected] of [
      ["a raw line break inside a string is read", `{"status":1,"msg":"","data":[${note}]}`, "card"],
      [
        "a raw control character is removed",
        '{"status":1,"data":[{"id":4,"msg_type":1,"content_text":"a\u0001b"}]}',
        "card",
      ],
      [
        "pretty-printed with a raw break inside a string fails",
        `{\n  "status": 1,\n  "data": [${note}]\n}`,
        "加载失败：JSON 解析失败",
      ],
      ["status as text is a failure", '{"status":"1","msg":"","data":[]}', "加载失败：未知错误"],
      ["status 0 shows msg", '{"status":0,"msg":"数据库忙"}', "加载失败：数据库忙"],
      ["the literal null", "null", "加载失败：JSON 解析失败"],
      ["a list instead of an envelope", "[]", "加载失败：未知错误"],
    ] as const) {
      test(label, async ({ page, seed, pageErrors }) => {
        void pageErrors;
        await seed({ overrides: { getNotes: { reply } } });
        await page.goto("/personal_notes.html");
        if (expected === "card") await expect(cards(page)).toHaveCount(1);
        else await expect(page.locator("#toast")).toHaveText(expected);
        // Success and failure must both end the loading state, or the next page request would find
        // the list still busy.
        await expect(page.locator("#loadingMore")).toBeHidden();
      });
    }
  });
});

/** The screen's dialog functions, bundled on their own and put on the loaded page as `__dialogs`. */
async function withDialogs(page: Page) {
  // Builds from a small entry text in memory: `resolveDir` lets its relative import start at ROOT,
  // and `write: false` keeps the result in `outputFiles` instead of on disk. The bundle has module
  // state of its own, apart from the page's copy, but works on the same document.
  const out = await esbuild.build({
    stdin: {
      contents: 'import * as s from "./pages/notes/shell"; window.__dialogs = s;',
      resolveDir: ROOT,
      loader: "ts",
    },
    bundle: true,
    write: false,
    format: "iife",
  });
  // Needs the loaded page, as the dialogs use its elements. A later navigation or reload would
  // lose `__dialogs`.
  await page.addScriptTag({ content: out.outputFiles[0].text });
}

/**
 * A type only, erased when compiled, so the page's module does not run in the test process.
 */
type Dialogs = typeof import("../pages/notes/shell");
/**
 * Gives undefined as long as nothing has been stored, which is different from the null of a
 * cancelled dialog.
 */
const answer = (page: Page) => page.evaluate(() => (window as unknown as { __answer: unknown }).__answer);

test.describe("the screen's own dialogs", () => {
  // The order counts: seed before the load, wait for the card as the sign that the page has
  // started, then add the dialogs.
  test.beforeEach(async ({ page, seed }) => {
    await seed({ state: notes(1) });
    await page.goto("/personal_notes.html");
    await expect(cards(page)).toHaveCount(1);
    await withDialogs(page);
  });
  const modal = (page: Page) => page.locator("#customModal");
  const button = (page: Page, text: string) => page.locator("#customModalButtons button", { hasText: text });

  test("confirm: 确定 answers true, 取消 nothing; the backdrop does not close it; the message is text", async ({
    page,
  }) => {
    // The promise is not returned: `evaluate` would wait for it, and the dialog is answered only
    // by a click the test makes afterwards. The answer goes to `window.__answer` instead.
    await page.evaluate(() => {
      const w = window as unknown as { __dialogs: Dialogs; __answer: unknown };
      void w.__dialogs.showConfirm("<b>删除</b>这条？").then((a) => {
        w.__answer = a;
      });
    });
    await expect(modal(page)).toBeVisible();
    await expect(page.locator("#customModalTitle")).toHaveText("确认操作");
    // The text comparison sees the tags as characters, which holds only if the message was not
    // parsed as markup.
    await expect(page.locator("#customModalMessage")).toHaveText("<b>删除</b>这条？");
    await expect(page.locator("#customModalInput")).toBeHidden();
    // A point near the corner of the screen, outside the dialog's box.
    await page.mouse.click(10, 10);
    await expect(modal(page)).toBeVisible();
    await button(page, "确定").click();
    await expect(modal(page)).toBeHidden();
    expect(await answer(page)).toBe(true);
    await page.evaluate(() => {
      const w = window as unknown as { __dialogs: Dialogs; __answer: unknown };
      void w.__dialogs.showConfirm("再问一次").then((a) => {
        w.__answer = a;
      });
    });
    await button(page, "取消").click();
    await expect(modal(page)).toBeHidden();
    // The first answer left true in `__answer`, so null can only come from the second dialog.
    expect(await answer(page)).toBeNull();
  });

  test("prompt: the start text, 确定 with an empty box answers the empty text, 取消 answers null", async ({
    page,
  }) => {
    const ask = (start: string) =>
      page.evaluate((v) => {
        const w = window as unknown as { __dialogs: Dialogs; __answer: unknown };
        // A marker set before each question, so that an empty text or null is known to be an
        // answer and not the absence of one.
        w.__answer = "pending";
        void w.__dialogs.showPrompt("合集名称", v, "名称", "重命名", 1).then((a) => {
          w.__answer = a;
        });
      }, start);
    await ask("旧名");
    await expect(page.locator("#customModalInput")).toHaveValue("旧名");
    await expect(page.locator("#customModalInput")).toBeFocused();
    await page.locator("#customModalInput").fill("");
    await button(page, "确定").click();
    // An emptied box gives "" and cancelling gives null; a caller must keep the two apart, since
    // both are falsy.
    expect(await answer(page)).toBe("");
    await ask("x");
    await button(page, "取消").click();
    expect(await answer(page)).toBeNull();
  });

  test("a dialog opened over another replaces it; the earlier one never answers", async ({ page }) => {
    await page.evaluate(() => {
      const w = window as unknown as { __dialogs: Dialogs; __answers: unknown[] };
      w.__answers = [];
      // Both dialogs open in one go, with no chance for the first to be answered in between.
      void w.__dialogs.showAlert("第一个").then((a) => w.__answers.push(["first", a]));
      // An action that returns false keeps the dialog open; any other result here closes it and
      // becomes the answer, as "ok" does.
      void w.__dialogs
        .showCustomModal({
          title: "第二个",
          buttons: [
            { text: "留下", className: "primary", action: () => false },
            { text: "好", className: "primary", action: () => "ok" },
          ],
        })
        .then((a) => w.__answers.push(["second", a]));
    });
    await expect(page.locator("#customModalTitle")).toHaveText("第二个");
    await expect(page.locator("#customModalButtons button")).toHaveCount(2);
    await button(page, "留下").click();
    await expect(modal(page)).toBeVisible();
    await button(page, "好").click();
    await expect(modal(page)).toBeHidden();
    // The whole list is compared: one entry from the second dialog, none from the first, whose
    // promise stays open. Code that waits for a replaced dialog therefore does not go on.
    expect(await page.evaluate(() => (window as unknown as { __answers: unknown[] }).__answers)).toEqual([
      ["second", "ok"],
    ]);
  });
});

test.describe("shell", () => {
  test("the home button leaves for the home screen", async ({ page }) => {
    await page.goto("/personal_notes.html");
    await expect(cards(page).first()).toBeVisible();
    await page.locator("#fabHome").click();
    // The address is awaited before the calls are read, so the record of calls has to outlast the
    // change of page.
    await page.waitForURL(/\/index\.html$/);
    expect(await callNames(page, "openHome")).toEqual(["openHome"]);
  });

  test.describe("a failed way home says why", () => {
    // Covers the sources of the message: the host's own text, a general one when it sends none,
    // the parser's failure, and the text of a thrown error.
    for (const [label, o, text] of [
      ["status 0", { reply: '{"status":0,"msg":"首页不可用"}' }, "跳转失败：首页不可用"],
      ["no message", { reply: '{"status":0}' }, "跳转失败：未知错误"],
      ["an unreadable reply", { reply: "oops" }, "跳转失败：JSON 解析失败"],
      ["a thrown error", { throws: "无法打开" }, "跳转失败：无法打开"],
    ] as const) {
      test(label, async ({ page, seed, pageErrors }) => {
        void pageErrors;
        await seed({ overrides: { openHome: o } });
        await page.goto("/personal_notes.html");
        await page.locator("#fabHome").click();
        await expect(page.locator("#toast")).toHaveText(text);
        // After a failure the user stays on the notes screen.
        expect(page.url()).toMatch(/personal_notes\.html$/);
      });
    }
  });

  test("fabsHidden: stored choice applied at start, the eye shows them again and stores false", async ({
    page,
    seed,
  }) => {
    // The choice is kept as text, "true" or "false", not as a boolean, and is in storage before
    // the page first loads.
    await seed({ ls: { fabsHidden: "true" } });
    await page.goto("/personal_notes.html");
    await expect(page.locator("#toggleFabsBtn")).toHaveAttribute("data-state", "hidden");
    for (const id of ["#fabHome", "#fabCollections", "#fabSearch"])
      await expect(page.locator(id)).toBeHidden();
    await page.locator("#toggleFabsBtn").click();
    await expect(page.locator("#fabHome")).toBeVisible();
    await expect(page.locator("#toggleFabsBtn")).toHaveAttribute("data-state", "shown");
    expect(await page.evaluate(() => localStorage.getItem("fabsHidden"))).toBe("false");
    // Hidden again by a tap this time, and the buttons must still be hidden after the reload.
    await page.locator("#toggleFabsBtn").click();
    await expect(page.locator("#fabSearch")).toBeHidden();
    await page.reload();
    await expect(page.locator("#fabCollections")).toBeHidden();
  });

  test("a tap on the eye's icon keeps the filter bar open; a tap outside closes it", async ({
    page,
    seed,
  }) => {
    await seed({ state: notes(3) });
    await page.goto("/personal_notes.html");
    await expect(cards(page)).toHaveCount(3);
    await page.locator("#filterToggleBtn").click();
    await expect(page.locator("#filterBar")).toBeVisible();
    // The first tap hides the buttons and the second shows them; the filter bar has to survive
    // both.
    for (const state of ["hidden", "shown"]) {
      // The tap falls on the drawing, so the event's target lies inside the button and is not the
      // button itself. An outside-tap check that compares only with the button would close the
      // bar.
      const b = await page.locator("#toggleFabsBtn svg").boundingBox();
      if (!b) throw new Error("no eye icon");
      await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      await expect(page.locator("#toggleFabsBtn")).toHaveAttribute("data-state", state);
      await expect(page.locator("#filterBar")).toBeVisible();
    }
    const c = await cards(page).first().boundingBox();
    if (!c) throw new Error("no card");
    // A raw tap 10 px below the card's upper edge; like any tap outside the bar it must close it.
    await page.touchscreen.tap(c.x + c.width / 2, c.y + 10);
    await expect(page.locator("#filterBar")).toBeHidden();
  });

  test("two toasts: the second replaces the first at once and stays its own 2 s", async ({ page, seed }) => {
    await seed({ state: notes(2), overrides: { toggleTop: { reply: '{"status":0,"msg":"一"}' } } });
    // Installed before the load, so that the page's timers run on the clock the test moves.
    await page.clock.install();
    await page.goto("/personal_notes.html");
    await expect(cards(page)).toHaveCount(2);
    await page.locator('#noteList .note-item[data-id="1"] .top-icon').click();
    await expect(toast(page)).toHaveText("❌ 切换失败：一");
    // In page time: the first toast would end at 2000 ms, the second starts at 1500 and ends at
    // 3500. The checks fall at 2500, where a leftover timer of the first would have hidden the
    // second, and at 3600.
    await page.clock.runFor(1500);
    // Changes the reply for later calls without a reload, so both toasts belong to one page and
    // share its timer handling.
    await override(page, "toggleTop", { reply: '{"status":0,"msg":"二"}' });
    await page.locator('#noteList .note-item[data-id="1"] .top-icon').click();
    await expect(toast(page)).toHaveText("❌ 切换失败：二");
    // Past the first toast's end, the second still shows; past its own 2 s it is gone. (The page's
    // clock also runs on while the test waits, so the checks keep well away from the edges.)
    await page.clock.runFor(1000);
    await expect(toast(page)).toHaveText("❌ 切换失败：二");
    await page.clock.runFor(1100);
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe("at 360 px", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const file of ["/personal_notes.html", "/personal_notes.html.c4"])
    test(`${file}: the floating buttons leave every collection tag free, at every scroll position`, async ({
      page,
      seed,
    }) => {
      const state = notes(40);
      // Links the 20 notes with an odd id to collection 1, so every other card carries a tag, and
      // its long name makes that tag wide.
      await seed({
        state: {
          ...state,
          pcollections: { list: [{ id: 1, name: "很长的合集名称甲乙丙", color: "#34C759" }], nextId: 2 },
          pnote_links: Object.fromEntries(state.pnotes.notes.filter((n) => n.id % 2).map((n) => [n.id, 1])),
        },
      });
      await page.goto(file);
      await expect(cards(page)).toHaveCount(40);
      const covered = await page.evaluate(() => {
        const box = document.getElementById("listContainer") as HTMLElement;
        // The buttons are measured once, before the scrolling, while the tags are measured again
        // at each position.
        const fabs = Array.from(document.querySelectorAll<HTMLElement>(".fab-btn")).map((f) =>
          f.getBoundingClientRect(),
        );
        const out: string[] = [];
        // Steps of 40 px. The browser limits `scrollTop` to the real end, so the last rounds
        // repeat the end position and do no harm.
        for (let y = 0; y <= box.scrollHeight; y += 40) {
          box.scrollTop = y;
          for (const tag of Array.from(
            document.querySelectorAll<HTMLElement>("#noteList .note-collection-tag"),
          )) {
            const r = tag.getBoundingClientRect();
            // Two boxes overlap if each starts before the other ends, in both directions. Edges
            // that merely touch do not count.
            if (
              fabs.some((f) => r.left < f.right && f.left < r.right && r.top < f.bottom && f.top < r.bottom)
            )
              out.push(`${tag.closest<HTMLElement>(".note-item")?.dataset.id} at ${y}`);
          }
        }
        // At most five entries such as "21 at 80", note id and scroll position, to keep a failure
        // readable.
        return out.slice(0, 5);
      });
      expect(covered).toEqual([]);
    });

  for (const file of ["/personal_notes.html", "/personal_notes.html.c4", "/personal_notes.html.bak5"])
    test(`${file}: a card opened at the floating buttons' height lies clear of them; their gaps take no taps`, async ({
      page,
      seed,
    }) => {
      await seed({ state: notes(40) });
      await page.goto(file);
      await expect(cards(page)).toHaveCount(40);
      // The chat-style stream starts scrolled to its end.
      if (file !== "/personal_notes.html")
        await page.waitForFunction(() => {
          const b = document.getElementById("listContainer") as HTMLElement;
          return b.scrollTop > 0 && b.scrollTop + b.clientHeight >= b.scrollHeight - 1;
        });
      // A card of the middle of the list, scrolled to the home button's height.
      const id = 20;
      await page.evaluate((n) => {
        const box = document.getElementById("listContainer") as HTMLElement;
        const home = (document.getElementById("fabHome") as HTMLElement).getBoundingClientRect();
        const card = document.querySelector(`#noteList .note-item[data-id="${n}"]`) as HTMLElement;
        const r = card.getBoundingClientRect();
        // Moves the card's middle to the button's middle. With the card at 500 and the button at
        // 600 the scroll position drops by 100, and the card comes down by 100. Note 20 of 40
        // leaves room to scroll either way.
        box.scrollTop += r.top + r.height / 2 - (home.top + home.height / 2);
      }, id);
      const item = page.locator(`#noteList .note-item[data-id="${id}"]`);
      const head = await item.locator(".note-time").boundingBox();
      if (!head) throw new Error("no head line");
      // The drag follows the time line at a constant height, so it is purely horizontal: 150 px to
      // the left in two moves.
      const y = head.y + head.height / 2;
      await touchDrag(page, [
        [head.x + 150, y],
        [head.x + 90, y],
        [head.x, y],
      ]);
      await expect(item).toHaveClass(/swiped/);
      // The content layer has slid to its open place.
      await page.waitForFunction((sel) => {
        const w = document.querySelector(sel);
        // `getAnimations` lists running CSS transitions as well. Boxes measured before it is empty
        // would be those of a moving layer.
        return !!w && w.getAnimations().length === 0;
      }, `#noteList .note-item[data-id="${id}"] .note-content-wrapper`);
      const covered = await page.evaluate(() => {
        const fabs = Array.from(document.querySelectorAll<HTMLElement>(".fab-btn")).map((f) =>
          f.getBoundingClientRect(),
        );
        // Takes in all cards with their actions and tags, not just the opened one, since a
        // neighbour under a button would be as hard to tap.
        const controls = Array.from(
          document.querySelectorAll<HTMLElement>(
            "#noteList .note-item, #noteList .note-action, #noteList .note-collection-tag",
          ),
        );
        return controls
          .filter((c) => {
            const r = c.getBoundingClientRect();
            return fabs.some(
              (f) => r.left < f.right && f.left < r.right && r.top < f.bottom && f.top < r.bottom,
            );
          })
          .map((c) => `${c.className} ${c.closest<HTMLElement>(".note-item")?.dataset.id}`);
      });
      expect(covered).toEqual([]);
      // Between two buttons the tap reaches what lies under the column.
      const gaps = await page.evaluate(() => {
        const fabs = Array.from(document.querySelectorAll<HTMLElement>(".fab-btn")).map((f) =>
          f.getBoundingClientRect(),
        );
        // `slice(1)` shifts the index, so `fabs[i]` is the button before `f`. With one ending at
        // 500 and the next starting at 512, the point tested is at 506.
        return fabs.slice(1).map((f, i) => {
          const x = f.left + f.width / 2;
          const y = (fabs[i].bottom + f.top) / 2;
          // True means the column itself would take the tap. A point off the screen finds no
          // element, gives undefined and so counts as true, which fails the test too.
          return document.elementFromPoint(x, y)?.closest(".pn-fabs") !== null;
        });
      });
      // One false per gap, whatever the number of buttons.
      expect(gaps).toEqual(gaps.map(() => false));
      // A raw tap reaches whatever is on top at that point. The delete dialog and the absence of
      // an `openHome` call together show it was not a floating button.
      await page.touchscreen.tap(...(await middle(item.locator(".delete-btn"))));
      await expect(page.locator("#customModalTitle")).toHaveText("删除笔记");
      expect(await calls(page, "openHome")).toEqual([]);
    });

  test("the search box has one clear button, its own", async ({ page, seed }) => {
    await seed({ state: notes(3) });
    await page.goto("/personal_notes.html");
    await expect(cards(page)).toHaveCount(3);
    await page.locator("#fabSearch").click();
    const box = page.locator("#searchInput2");
    await box.fill("药理");
    await expect(page.locator("#clearSearchBtn")).toBeVisible();
    // Where the web view draws its own clear mark inside a search field, a tap does nothing.
    const b = await box.boundingBox();
    if (!b) throw new Error("no search box");
    // The point lies 22 px inside the right edge, at half height; the text must survive the tap.
    await page.touchscreen.tap(b.x + b.width - 22, b.y + b.height / 2);
    await expect(box).toHaveValue("药理");
    await page.locator("#clearSearchBtn").click();
    await expect(box).toHaveValue("");
  });

  test("a mention has no look of its own in the Markdown viewer", async ({ page, seed }) => {
    // A note from the helper with two fields replaced. `at_users` is JSON text inside the record,
    // not a list.
    await seed({
      state: {
        pnotes: {
          notes: [
            {
              ...notes(1).pnotes.notes[0],
              content_text: "请 @小明 复习",
              at_users: JSON.stringify([{ name: "小明" }]),
            },
          ],
          nextId: 2,
        },
      },
    });
    await page.goto("/personal_notes.html");
    // The tap waits until the page has set its Markdown kit, so the viewer does not open before it
    // is there.
    await page.waitForFunction(() => !!window.notesMarkdownKit);
    await cards(page).first().locator(".md-doc").click();
    const mention = page.locator("#markdownRenderedContent .at-mention");
    await expect(mention).toHaveText("@小明");
    // Weight and colour are compared with the parent's, so no theme value is fixed here. The
    // background is not inherited, so it is checked for full transparency instead.
    const look = await mention.evaluate((m) => {
      const a = getComputedStyle(m);
      const b = getComputedStyle(m.parentElement as HTMLElement);
      return [a.fontWeight === b.fontWeight, a.color === b.color, a.backgroundColor];
    });
    expect(look).toEqual([true, true, "rgba(0, 0, 0, 0)"]);
  });
});

// The time budget (100 ms from the reply at 4x slowdown) is measured by `npm run bench`, alone on
// the machine; here the page must build one page of cards, not the whole list, and page through it.
test("10,000 notes: one page of 100 cards, measured from its reply, and paging on", async ({
  page,
  seed,
}) => {
  // Sixty seconds for this test alone, in place of the configured limit.
  test.setTimeout(60_000);
  // Passes a number and not the records, so the test need not build and hand over 10,000 notes.
  await seed({ state: { pnotes_seed: { count: 10_000 } } });
  await page.goto("/personal_notes.html");
  await expect(cards(page)).toHaveCount(100);
  await expect(page.locator("#tabAllCount")).toHaveText("10000");
  await expect(page.locator("#paginationControls")).toBeVisible();
  // Reads the measure the page itself records. If there is none, the result is -1 and the check
  // below fails.
  const ms = await page.evaluate(() => performance.getEntriesByName("notes-page-shown")[0]?.duration ?? -1);
  // The time is only noted in the report; no upper limit is checked here.
  test.info().annotations.push({ type: "first page from reply (ms)", description: ms.toFixed(1) });
  expect(ms).toBeGreaterThan(0);
  await page.locator("#nextPageBtn").click();
  await expect(page.locator("#pageInfo")).toHaveText("第 2 页");
  await expect(cards(page)).toHaveCount(100);
  // Page 1 holds 10000 down to 9901, so page 2 must start with 9900.
  await expect(cards(page).first()).toHaveAttribute("data-id", "9900");
});
