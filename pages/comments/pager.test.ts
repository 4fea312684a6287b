/*
 * Drives the pager's state object through its transitions without a page, comparing both the page
 * each one asks to load and the state it leaves behind. One test is a single walk on one pager;
 * the others check the state right after a first load.
 */
import { describe, expect, it } from "vitest";
import { createPager, type Pager, resetPager, toNext, toPage, toPrev } from "./pager";

/** The window on show, the open page, the arrows that are off. */
const shown = (p: Pager) => ({
  pages: Array.from({ length: p.size }, (_, i) => p.start + i),
  current: p.current,
  off: [p.prevOff, p.nextOff],
});

describe("comment pager", () => {
  it("walks 7 pages: the window slides by one past its edges, an arrow at an end loads nothing", () => {
    const p = createPager();
    resetPager(p, 1, 7);
    // Order matters: each step starts from the state the one before left. Going next from page 5
    // sets the start to 5 - 5 + 2 = 2, so pages 2 to 6 show; going back from page 3 starts the
    // window at 2.
    const steps: Array<[string, () => number | null, number | null, ReturnType<typeof shown>]> = [
      ["page 5", () => toPage(p, 5), 5, { pages: [1, 2, 3, 4, 5], current: 5, off: [false, false] }],
      ["next past the edge", () => toNext(p), 6, { pages: [2, 3, 4, 5, 6], current: 6, off: [false, false] }],
      ["next to the last", () => toNext(p), 7, { pages: [3, 4, 5, 6, 7], current: 7, off: [false, true] }],
      ["next at the last", () => toNext(p), null, { pages: [3, 4, 5, 6, 7], current: 7, off: [false, true] }],
      ["page 3", () => toPage(p, 3), 3, { pages: [3, 4, 5, 6, 7], current: 3, off: [false, false] }],
      ["prev past the edge", () => toPrev(p), 2, { pages: [2, 3, 4, 5, 6], current: 2, off: [false, false] }],
      ["prev to the first", () => toPrev(p), 1, { pages: [1, 2, 3, 4, 5], current: 1, off: [true, false] }],
      [
        "prev at the first",
        () => toPrev(p),
        null,
        { pages: [1, 2, 3, 4, 5], current: 1, off: [true, false] },
      ],
    ];
    for (const [name, step, load, after] of steps) {
      // The step must run before the state is read, which the property order ensures; the name
      // shows which step failed.
      expect({ name, load: step(), ...shown(p) }).toEqual({ name, load, ...after });
    }
  });

  // With no pages the window is empty, yet the current page remains 1.
  it.each([
    ["no comments", 0, { pages: [], current: 1, off: [true, true] }],
    ["one page", 1, { pages: [1], current: 1, off: [true, true] }],
    ["three pages", 3, { pages: [1, 2, 3], current: 1, off: [true, false] }],
  ])("first load, %s", (_name, count, after) => {
    const p = createPager();
    resetPager(p, 1, count);
    expect(shown(p)).toEqual(after);
  });
});
