/*
 * Checks three pure functions by tables of input and expected output, without a page or host: the
 * decoding of escapes in toast texts, the wording of an upload result, and the damping of a pull
 * gesture under two presets.
 */
import { describe, expect, it } from "vitest";
import { dampedPull, JOTWISE_PULL_DOWN, JOTWISE_PULL_DOWN_BAK2 } from "../../static/jotwise_pull";
import { decodeUnicodeStr, uploadResultText } from "./backup";

describe("decodeUnicodeStr", () => {
  // Exactly four digits are consumed, so in the fourth row 1234 becomes one character and the 5
  // stays as text; shorter or non-hexadecimal escapes pass through unchanged.
  it.each([
    ["\\u4e0a\\u4F20", "上传"],
    ["a\\u00e9b", "aéb"],
    ["\\u12", "\\u12"],
    ["\\u12345", "\u12345"],
    ["\\uZZZZ", "\\uZZZZ"],
    ["no escapes", "no escapes"],
  ])("%s gives %s", (given, shown) => {
    expect(decodeUnicodeStr(given)).toBe(shown);
  });
});

describe("uploadResultText", () => {
  // The status must equal "success" exactly, so "SUCCESS" counts as an error; an empty or
  // undefined message falls back to the status's own words.
  it.each([
    ["success", "", "✅ 上传成功", "success"],
    ["success", undefined, "✅ 上传成功", "success"],
    ["error", undefined, "❌ 上传失败", "error"],
    ["SUCCESS", "", "❌ 上传失败", "error"],
    [undefined, "完成", "❌ 完成", "error"],
    ["success", "已备份 3 篇", "✅ 已备份 3 篇", "success"],
  ])("%s / %s", (status, message, text, type) => {
    expect(uploadResultText(status, message)).toEqual({ text, type });
  });
});

describe("dampedPull", () => {
  const hold = JOTWISE_PULL_DOWN.pull;
  const early = JOTWISE_PULL_DOWN_BAK2.pull;
  // Narrows both presets to the "hold" kind for the calls below, and fails at once if either
  // changes kind.
  if (hold.kind !== "hold" || early.kind !== "hold") throw new Error("hold presets expected");
  // Damping stiffens along the way: finger travel from 100 to 150 px adds 35 px, from 150 to 200
  // px only 3.5.
  it.each([
    [100, 70],
    [150, 105],
    [200, 108.5],
    [11, 7.7],
  ])("live form: %d px of finger moves %d px", (dy, px) => {
    expect(dampedPull(dy, hold)).toBeCloseTo(px, 9);
  });
  it("100 px of finger is exactly the threshold, not above it", () => {
    // Compared with `toBe`, because a rounding error just above 70 would already count as past the
    // threshold.
    expect(dampedPull(100, hold)).toBe(70);
  });
  it("earlier form: about 117 px of finger reaches 70 px; 300 px passes 120 slowly", () => {
    expect(dampedPull(116, early)).toBeLessThan(70);
    expect(dampedPull(117, early)).toBeGreaterThanOrEqual(70);
    expect(dampedPull(300, early)).toBeCloseTo(126, 9);
  });
});
