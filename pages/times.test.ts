/*
 * Checks that `friend_time2` turns Unix seconds, number or text, into a local date.
 */
import { describe, expect, it } from "vitest";
import { friend_time2 } from "./times";

describe("friend_time2", () => {
  // Local time here too, so the expected dates hold in whatever zone runs them.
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
