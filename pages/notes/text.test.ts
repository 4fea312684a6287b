/*
 * Checks the pure text helpers by exact output, with tables of input and expected pairs for
 * escaping and durations and single cases for the rest. No DOM, host or shared state is involved,
 * so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  escapeHtml,
  escapeRegex,
  formatDuration,
  formatTime,
  formatTimeLabel,
  markdownPreviewText,
} from "./text";

describe("text helpers of the notes screen", () => {
  // Zero must survive as "0", so a plain falsy test in the helper would fail here.
  it.each([
    ["", ""],
    [null, ""],
    [undefined, ""],
    [`<a href="x">&'</a>`, "&lt;a href=&quot;x&quot;&gt;&amp;'&lt;/a&gt;"],
    [0, "0"],
  ])("escapeHtml(%j) = %j", (input, out) => {
    expect(escapeHtml(input)).toBe(out);
  });

  it("escapeRegex makes every special character literal", () => {
    const s = "a.b*c+d?e^f$g{h}i(j)k|l[m]n\\o";
    expect(new RegExp(escapeRegex(s)).test(`xx${s}yy`)).toBe(true);
    // Unescaped, the dot would match the "b" and this would be true.
    expect(new RegExp(`^${escapeRegex("a.c")}$`).test("abc")).toBe(false);
  });

  // Fractions are floored, so 59.99 never shows as 60, and minutes run past 59 without an hours
  // part.
  it.each([
    [0, "0″"],
    [undefined, "0″"],
    [Number.NaN, "0″"],
    [-5, "0″"],
    [9.6, "9″"],
    [9.7, "9″"],
    [59.99, "59″"],
    [65, "1′05″"],
    [75, "1′15″"],
    [3600, "60′00″"],
  ])("formatDuration(%j) = %s", (s, out) => {
    expect(formatDuration(s)).toBe(out);
  });

  it.each([
    [0, "00:00"],
    [65.4, "01:05"],
    [3600, "60:00"],
    [6000, "100:00"],
  ])("formatTimeLabel(%j) = %s", (s, out) => {
    expect(formatTimeLabel(s)).toBe(out);
  });

  it("formatTime: empty, just now, minutes, hours, then the date", () => {
    // A fixed local noon passed as `nowMs` keeps the ages exact; month index 4 is May.
    const now = new Date(2024, 4, 20, 12, 0, 0).getTime();
    const ago = (s: number) => now / 1000 - s;
    expect(formatTime(0, now)).toBe("");
    expect(formatTime(undefined, now)).toBe("");
    expect(formatTime(ago(59), now)).toBe("刚刚");
    // A negative age means a time 500 seconds ahead.
    expect(formatTime(ago(-500), now)).toBe("刚刚");
    expect(formatTime(ago(60), now)).toBe("1分钟前");
    expect(formatTime(ago(3599), now)).toBe("59分钟前");
    expect(formatTime(ago(3600), now)).toBe("1小时前");
    expect(formatTime(ago(86399), now)).toBe("23小时前");
    expect(formatTime(ago(86400), now)).toBe("5月19日 12:00");
    expect(formatTime(String(ago(120)), now)).toBe("2分钟前");
  });

  it("markdownPreviewText keeps the words and drops the marks", () => {
    // Pictures must be replaced before links, or "!图" would be left over.
    expect(
      markdownPreviewText("# 标题\n\n**重点** 和 `代码`\n- 一\n- [x] 二\n[链接](http://x) ![图](a.png)"),
    ).toBe("标题 重点 和 代码 一 二 链接 [图片]");
    expect(markdownPreviewText("| 参数 | 含义 |\n|---|:---:|\n| t1/2 | 半衰期 |")).toBe(
      "参数 含义 t1/2 半衰期",
    );
    // Tags come back unescaped, so the result is text, not markup.
    expect(markdownPreviewText("<script>alert(1)</script>")).toBe("<script>alert(1)</script>");
    expect(markdownPreviewText("长".repeat(500), 10)).toBe(`${"长".repeat(10)}…`);
  });
});
