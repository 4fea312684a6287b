/*
 * Checks the id-list helpers on literal strings and numbers, with no host or page behind them.
 * Host replies go through `answeredIds` straight into `findCommonElementsCount`, so parsing and
 * counting are tested as one path. The cases share no state.
 */
import { describe, expect, it } from "vitest";
import {
  answeredIds,
  findCommonElementsCount,
  get_tags_arr,
  joinedIdList,
  progressOf,
  withoutModCode,
} from "./id_list";

describe("the module code in an id list", () => {
  it.each([
    ["code first", "m_1|12|34|", "m_1", "12|34|"],
    ["code in the middle", "12|m_1|34|", "m_1", "12|34|"],
    ["only the first occurrence goes", "m_1|12|m_1|34|", "m_1", "12|m_1|34|"],
    ["an id that contains the code stays whole", "m_12|m_1|5|", "m_1", "m_12|5|"],
    ["no code: unchanged", "12|34|", "m_1", "12|34|"],
    ["the code alone", "m_1|", "m_1", ""],
    ["an empty code changes nothing", "m_1|12|", "", "m_1|12|"],
  ])("%s", (_name, text, code, out) => {
    // For "m_1|" the split gives "m_1" and an empty item; removing the first leaves the empty one,
    // which joins to "".
    expect(withoutModCode(text, code)).toBe(out);
  });

  it("joins many lists with every code item out, blanks and repeats dropped", () => {
    expect(joinedIdList(["m_1|12|34|", "||m_1|34|m_12|", "56"], "m_1")).toBe("12|34|m_12|56|");
    expect(joinedIdList([], "m_1")).toBe("");
  });
});

describe("group size and progress", () => {
  it("counts the non-blank items", () => {
    expect(get_tags_arr("12| |34||")).toEqual(["12", "34"]);
    expect(get_tags_arr("|")).toEqual([]);
  });

  it("counts distinct answered ids, numbers only", () => {
    // The quoted "56" is dropped as a string, so 56 in the list finds no match and the count is 2.
    const answered = answeredIds('[12, 12, 34, "56"]');
    expect(findCommonElementsCount("12|34|56|78|", answered)).toBe(2);
    expect(findCommonElementsCount("12|12|", answered)).toBe(1);
    expect(findCommonElementsCount("12|", answeredIds("not json"))).toBe(0);
    expect(findCommonElementsCount("12|", answeredIds('{"a":1}'))).toBe(0);
  });

  it.each([
    [2, 3, 66],
    [3, 3, 100],
    [5, 3, 100],
    [0, 0, 0],
    [4, 0, 0],
    [-1, 3, 0],
  ])("%i of %i is %i%%", (done, size, pct) => {
    // 2 of 3 is 66.67 floored; 5 of 3 gives 166, capped at 100.
    expect(progressOf(done, size)).toBe(pct);
  });
});
