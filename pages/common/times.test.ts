/*
 * Pins the output of the three time formatters for number, text and unusable input. Local
 * timestamps are built from calendar fields and relative ones from a fixed clock, so the results
 * depend on neither the machine's time zone nor the moment of the run.
 */
import { describe, expect, it } from "vitest";
import { friend_time, friend_time2, friend_time3 } from "./times";

describe("friend_time2", () => {
  const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime() / 1000;
  it.each([
    [local(2024, 3, 5, 23), "2024-03-05"],
    [String(local(2023, 12, 31)), "2023-12-31"],
    ["", ""],
    ["abc", ""],
    [null, ""],
  ])("%s gives %j", (t, want) => {
    expect(friend_time2(t)).toBe(want);
  });
});

describe("friend_time", () => {
  const now = 1_700_000_000_000;
  const ago = (s: number) => now / 1000 - s;
  // Rows sit on both sides of a unit change: 172799 s is 1.99 days, floored to 1 and shown as
  // "昨天", while 172800 s is exactly 2 days.
  it.each([
    [59, "59秒前"],
    [60, "1分钟前"],
    [3599, "59分钟前"],
    [3600, "1小时前"],
    [86399, "23小时前"],
    [86400, "昨天"],
    [172799, "昨天"],
    [172800, "2天前"],
    [30 * 86400, "30天前"],
  ])("%i s ago gives %s", (s, want) => {
    expect(friend_time(ago(s), now)).toBe(want);
    expect(friend_time(String(ago(s)), now)).toBe(want);
  });
  it("a time ahead shows the full local date and time", () => {
    expect(friend_time(ago(-3600), now)).toBe(new Date(now + 3600_000).toLocaleString());
  });
});

describe("friend_time3", () => {
  const local = (y: number, m: number, d: number, h: number, min: number, s = 0) =>
    new Date(y, m - 1, d, h, min, s).getTime() / 1000;
  // Seconds are cut, not rounded: 09:07:59 stays 09:07.
  it.each([
    [local(2024, 3, 5, 9, 7, 59), "2024-03-05 09:07"],
    [String(local(2023, 12, 31, 23, 59)), "2023-12-31 23:59"],
    ["", ""],
    ["abc", ""],
    [undefined, ""],
  ])("%s gives %j", (t, want) => {
    expect(friend_time3(t)).toBe(want);
  });
});
