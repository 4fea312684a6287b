import { describe, expect, it } from "vitest";
import { historyOf, progressOf, verdictOf } from "./prediction";

describe("verdict", () => {
  // [history oldest first, progress, current score, verdict]
  const CASES: Array<[unknown[], number, number, string]> = [
    [[95, 92, 91], 96, 97, "完美通过"], // three scores only: the progress ladder decides
    [[50, 91, 93, 90, 99], 0, 0, "完美通过"], // the four latest; the oldest plays no part
    [[99, 99, 99, 59], 0, 0, "过不了"], // newest 59 breaks the history ladder
    [[10, 95, 95, 95], 85, 85, "可以通过"], // s4 is the oldest of the four
    [["85", 80, "99.5", 81], 0, 0, "高分通过"], // decimal text counts as a number
    [[70, 75, 79, 71], 0, 0, "稳定通过"],
    [[60, 69, 61, 65], 0, 0, "可能通过"],
    [[], 0, 0, "过不了"],
    [[], 89, 100, "可以通过"],
    [[], 90, 90, "高分通过"],
    [[], 95, 94, "高分通过"],
    [[], 72, 70, "可能通过"],
    [[], 60, 60, "可能通过"],
    [[], 100, 59, "过不了"],
    [["x", null, 95, 95], 0, 0, "过不了"], // what is no number counts as 0
  ];
  for (const [h, p, c, v] of CASES) {
    it(`${JSON.stringify(h)}, progress ${p}, score ${c} → ${v}`, () => expect(verdictOf(h, p, c)).toBe(v));
  }
});

describe("inputs", () => {
  it("progress divides first, then rounds down; an empty module is 0", () => {
    expect(progressOf(1, 3)).toBe(33);
    expect(progressOf(29, 100)).toBe(28); // 0.29 * 100 is 28.999… in double precision
    expect(progressOf(5, 0)).toBe(0);
  });
  it('the history reply: "" is empty, a JSON array is read, anything else is not a history', () => {
    expect(historyOf("")).toEqual([]);
    expect(historyOf('[1,"2"]')).toEqual([1, "2"]);
    for (const bad of ["null", "{", "{}", "5"]) expect(historyOf(bad)).toBeNull();
  });
});
