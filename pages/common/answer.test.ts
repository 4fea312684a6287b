/*
 * Runs the answer helpers over tables of inputs and exact expected results, each row as its own
 * test case that shares no state with the others.
 */
import { describe, expect, it } from "vitest";
import {
  a1_daan_eq,
  a4_daan_eq,
  confirm_ending,
  get_friend_txt,
  in_xuanxiang_strs,
  pad3,
  percentOf,
  shuzi2ABCDEF_more,
  shuzi2ABCDEF_more_a4,
  xuanxiang_eq,
} from "./answer";

describe("multiple-choice equality", () => {
  // Only a missing final comma is added, so "" becomes "," and equals both "" and ",". Nothing is
  // trimmed or sorted.
  it.each([
    ["1,3,", "1,3", true],
    ["1,3,", "1,3,", true],
    ["1,3", "1,3,", true],
    ["3,1,", "1,3,", false],
    ["3,1,", "1,3", false],
    ["1, 3,", "1,3,", false],
    ["", "1,3", false],
    ["", "", true],
    ["", ",", true],
  ])("a4_daan_eq(%j, %j) = %s", (a, b, want) => expect(a4_daan_eq(a, b)).toBe(want));
});

describe("answer-sheet equality", () => {
  // Empty texts are refused before the comma rule applies, so two empty texts are unequal here but
  // equal in a4_daan_eq.
  it.each([
    ["3", "3,", true],
    ["3", "", false],
    ["", "", false],
    ["", "1,3", false],
    ["1,3,", "1,3", true],
    ["3", "3", true],
    ["2", "3", false],
    ["3,1,", "1,3,", false],
  ])("xuanxiang_eq(%j, %j) = %s", (a, b, want) => expect(xuanxiang_eq(a, b)).toBe(want));

  it("a single-choice standard with a comma is wrong on the card but right on the sheet", () => {
    expect(a1_daan_eq("3", "3,")).toBe(false);
    expect(xuanxiang_eq("3", "3,")).toBe(true);
  });
});

describe("membership and ends-with", () => {
  // "1,3," splits into "1", "3" and "", which is why the empty option is found.
  it.each([
    ["1, 3", "3", true],
    ["3,1,", "1", true],
    ["13", "1", false],
    ["1,3,", "", true],
    ["", "1", false],
  ])("in_xuanxiang_strs(%j, %j) = %s", (l, o, want) => expect(in_xuanxiang_strs(l, o)).toBe(want));

  it.each([
    ["1,3,", ",", true],
    ["1,3", ",", false],
    ["", ",", false],
    ["abc", "abc", true],
    ["bc", "abc", false],
  ])("confirm_ending(%j, %j) = %s", (t, s, want) => expect(confirm_ending(t, s)).toBe(want));
});

describe("option letters", () => {
  // The lookup uses the exact text, not its numeric value, so " 1" and "01" find no letter.
  it.each([
    ["1", "A"],
    ["2", "B"],
    ["15", "O"],
    ["16", ""],
    ["0", ""],
    [" 1", ""],
    ["", ""],
    ["01", ""],
  ])("shuzi2ABCDEF_more(%j) = %j", (n, want) => expect(shuzi2ABCDEF_more(n)).toBe(want));

  // Only the list's outer spaces are trimmed: in "1, 3" the piece " 3" finds no letter and leaves
  // just its comma.
  it.each([
    ["1,3", "A,C,"],
    ["1,3,", "A,C,,"],
    ["2", "B,"],
    [" 1,3 ", "A,C,"],
    ["", ","],
    ["1, 3", "A,,"],
  ])("shuzi2ABCDEF_more_a4(%j) = %j", (l, want) => expect(shuzi2ABCDEF_more_a4(l)).toBe(want));
});

describe("formatting", () => {
  it("wraps even an empty text in a pre block", () => {
    expect(get_friend_txt("")).toBe("<pre></pre>");
    expect(get_friend_txt("a<b>b</b>")).toBe("<pre>a<b>b</b></pre>");
  });
  it.each([
    [0, "000"],
    ["7", "007"],
    [42, "042"],
    [100, "100"],
    [1234, "1234"],
  ])("pad3(%j) = %j", (n, want) => expect(pad3(n)).toBe(want));
});

describe("progress", () => {
  // 1 of 3 is 33.3, floored to 33; 4 of 3 would be 133, capped at 100. NaN fails the "> 0" test
  // and gives 0.
  it.each([
    [0, 0, 0],
    [5, 0, 0],
    [1, 3, 33],
    [3, 3, 100],
    [4, 3, 100],
    [Number.NaN, 10, 0],
  ])("percentOf(%j, %j) = %j", (answered, total, want) => expect(percentOf(answered, total)).toBe(want));
});
