/*
 * Checks the record readers and the view functions on small hand-made notes, with no page or host
 * involved. The first group covers turning raw host data into notes, pinned flags, sorted lists
 * and a note-to-collection map. The second follows the list's own path: choose a view, filter and
 * sort its notes, cut them into pages, then count pages and badges. The cases share no changing
 * state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import type { NoteRecord } from "../../host/AndroidBridge";
import { isPinned, newestFirst, toCollectionMap, toNotes } from "./records";
import {
  collectionKey,
  collectionNotes,
  cutPages,
  keywordKey,
  keywordNotes,
  pageCount,
  tabBadges,
  typeNotes,
  viewOf,
} from "./views";

/**
 * The time defaults to the id, so unless a case passes its own time, a higher id means a newer
 * note.
 */
const note = (id: number, msg_type = 1, text = "", t = id): NoteRecord => ({
  id,
  msg_type,
  content_text: text,
  create_time: t,
});

describe("records from the host", () => {
  it("skips records that are not objects or have no positive whole id", () => {
    const good = note(3);
    expect(
      toNotes([
        null,
        5,
        "x",
        [],
        {},
        { id: 0 },
        { id: -1 },
        { id: 1.5 },
        { id: "7" },
        { id: Number.NaN },
        good,
      ]),
    ).toEqual([good]);
    expect(toNotes({ id: 1 })).toBeNull();
    expect(toNotes(null)).toBeNull();
  });

  // The host's flag may arrive as a number, a string or not at all, so the cases go beyond the
  // declared number type.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    ["", false],
    [undefined, false],
    [null, false],
    ["1", true],
    [2, true],
  ])("is_top %j counts as pinned: %s", (v, pinned) => {
    expect(isPinned({ ...note(1), is_top: v as number })).toBe(pinned);
  });

  // Ids 2 and 4 share time 30, and 1 and 3 share time 10; each pair must stay in input order, not
  // be reordered by id.
  it("sorts newest first and keeps the host's order within one time", () => {
    const notes = [note(1, 1, "a", 10), note(2, 1, "b", 30), note(3, 1, "c", 10), note(4, 1, "d", 30)];
    expect(newestFirst(notes).map((n) => n.id)).toEqual([2, 4, 1, 3]);
  });

  // A link of 0 or null is dropped, as is the key "x", while the string "6" becomes the number 6.
  // An array gives an empty map although its indexes look like whole-number keys.
  it("reads the note-to-collection map: whole-number keys, no empty links", () => {
    expect([...toCollectionMap({ "1": 2, "2": 0, "3": null, x: 4, "5": "6" })]).toEqual([
      [1, 2],
      [5, 6],
    ]);
    expect(toCollectionMap([1, 2]).size).toBe(0);
  });
});

describe("views of the list", () => {
  // Arguments are tab, keyword and collection. Several rows set more than one filter to pin down
  // which wins; a type tab ignores the keyword.
  it.each<[Parameters<typeof viewOf>, string]>([
    [["top", "kw", 3], "pinned"],
    [["all", "kw", 3], "collection"],
    [["text", "", 3], "collection"],
    [["all", "kw", null], "keyword"],
    [["all", "", null], "keyset"],
    [["image", "kw", null], "type"],
  ])("viewOf(%j) = %s", (args, view) => {
    expect(viewOf(...args)).toBe(view);
  });

  // Ids run from 250 down to 1, so the first page ends at 250 - 99 = 151.
  it("cuts 250 notes into pages of 100, 100 and 50 with the last ids", () => {
    const notes = Array.from({ length: 250 }, (_, i) => note(250 - i));
    const pages = cutPages(notes, "k");
    expect([...pages.keys()]).toEqual([1, 2, 3]);
    expect([...pages.values()].map((p) => [p.notes.length, p.lastId, p.key])).toEqual([
      [100, 151, "k"],
      [100, 51, "k"],
      [50, 1, "k"],
    ]);
    expect(cutPages([]).size).toBe(0);
  });

  // Only the keyset view uses the third argument: 150 keyword matches make two pages whatever the
  // total of 400. An empty or absent list still counts as one page.
  it.each<[Parameters<typeof pageCount>, number]>([
    [["keyset", null, 250], 3],
    [["keyset", null, 100], 1],
    [["keyset", null, 101], 2],
    [["keyset", null, 0], 1],
    [["keyword", 150, 400], 2],
    [["type", 0, 400], 1],
    [["type", null, 400], 1],
    [["collection", 201, 0], 3],
  ])("pageCount(%j) = %d", (args, n) => {
    expect(pageCount(...args)).toBe(n);
  });

  it("keyword view: content_text holds the keyword, case ignored, newest first", () => {
    const notes = [
      note(1, 1, "Alpha 药理", 5),
      note(2, 2, "说明 alpha", 9),
      { ...note(3, 1), content_text: undefined },
      note(4, 1, "beta", 7),
    ];
    expect(keywordNotes(notes, "ALPHA").map((n) => n.id)).toEqual([2, 1]);
    expect(keywordKey("药")).toBe("all_search_药");
  });

  it("a keyword matching 150 of 400 notes gives two pages", () => {
    // Three of every eight notes match: 50 groups of eight give 150.
    const notes = Array.from({ length: 400 }, (_, i) => note(400 - i, 1, i % 8 < 3 ? "命中" : "其他"));
    const kept = keywordNotes(notes, "命中");
    expect(kept.length).toBe(150);
    expect([...cutPages(kept).values()].map((p) => p.notes.length)).toEqual([100, 50]);
  });

  it("type view keeps one type, compared strictly", () => {
    // Note 3 carries its type as the string "2", which the strict comparison leaves out.
    const notes = [note(1, 1), note(2, 2), { ...note(3), msg_type: "2" as unknown as number }, note(4, 2)];
    expect(typeNotes(notes, "image").map((n) => n.id)).toEqual([4, 2]);
  });

  // Note 5 is outside the collection and is never counted. The counts stay the same under the text
  // tab, though only notes 4 and 1 are listed.
  it("collection view counts types before the tab's type restriction", () => {
    const notes = [note(1, 1), note(2, 2), note(3, 3), note(4, 1), note(5, 2)];
    const all = collectionNotes(notes, [1, 2, 3, 4], "all");
    expect(all.notes.map((n) => n.id)).toEqual([4, 3, 2, 1]);
    expect(all.counts).toEqual({ text: 2, image: 1, audio: 1 });
    const text = collectionNotes(notes, [1, 2, 3, 4], "text");
    expect(text.notes.map((n) => n.id)).toEqual([4, 1]);
    expect(text.counts).toEqual({ text: 2, image: 1, audio: 1 });
    expect(collectionKey(7, "text", "")).toBe("col_7_text_");
    expect(collectionKey(7, "all", "kw")).toBe("col_7_all_kw");
  });

  it("badges: collection counts, keyword list or cards, else the global counts", () => {
    const base = {
      collection: null,
      keyword: "",
      collectionCounts: { text: 1, image: 2, audio: 3 },
      full: null,
      cardTypes: [1, 1, 3],
      total: 40,
      globalCounts: { text: 20, image: 15, audio: 5 },
    };
    expect(tabBadges(base)).toEqual({ all: 40, text: 20, image: 15, audio: 5 });
    // The total becomes 1 + 2 + 3 = 6; the global 40 plays no part.
    expect(tabBadges({ ...base, collection: 2 })).toEqual({ all: 6, text: 1, image: 2, audio: 3 });
    expect(tabBadges({ ...base, keyword: "k", full: [note(1, 2), note(2, 2)] })).toEqual({
      all: 2,
      text: 0,
      image: 2,
      audio: 0,
    });
    // An empty full list falls back to the card types 1, 1, 3, hence two texts and one audio.
    expect(tabBadges({ ...base, keyword: "k", full: [] })).toEqual({ all: 3, text: 2, image: 0, audio: 1 });
  });
});
