/*
 * Pins down pure helpers with literal inputs and no page or host: the text key and address of a
 * notes search, then the time, order, asker name and element id of Q&A items. The cases share no
 * mutable state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { answerId, asker, qaTime, sortQa, timeMs } from "./qa";
import { removeABCDE, removeHtmlTags, searchText, webNotesUrl } from "./web_notes";

describe("web-notes search key", () => {
  // "AB." fixes the order: taking A first removes "AB" and leaves ".", while taking B first would
  // remove "B." and leave "A".
  it.each([
    [
      "tags, option letter, the D of Dose and white space go; ? is encoded",
      "<p>Dose? A. 5 mg</p>",
      "se%3F5mg",
    ],
    ["a capital at the end of a line stays, the break goes", "选B\n下一行", encodeURIComponent("选B下一行")],
    [
      "no tags, capitals or white space: only encoded",
      "剂量&用法",
      "%E5%89%82%E9%87%8F%26%E7%94%A8%E6%B3%95",
    ],
    ["capitals M to Z and lower case stay", "MNZ xyz", "MNZxyz"],
    ["capitals inside words go with their next character", "Hello Kitty", "llotty"],
    ["letters go in turn, A before B", "AB.", "."],
    ["unbalanced tag runs to the next >", "a<b c>d<e", "ad%3Ce"],
  ])("%s", (_n, timu, want) => {
    expect(searchText(timu)).toBe(want);
  });

  it("each step alone", () => {
    expect(removeHtmlTags("<p>x</p><br/>y")).toBe("xy");
    // The first L stays because a line break follows it; the second goes together with its x.
    expect(removeABCDE("L\nLx")).toBe("L\n");
  });

  it("every part of the address is percent-encoded", () => {
    expect(webNotesUrl("https://n.example/w", "m_1/../x?y", "7#8", "<p>a b</p>")).toBe(
      "https://n.example/w/search_mod_code/m_1%2F..%2Fx%3Fy/t_id/7%238/timu_str/ab",
    );
  });
});

describe("Q&A items", () => {
  // Built from local parts because qaTime prints local time, so the expected text holds in every
  // time zone. Month 2 is March.
  const at = new Date(2024, 2, 5, 9, 7).getTime();
  it.each<[string, unknown, string]>([
    ["seconds", at / 1000, "2024-03-05 09:07"],
    ["milliseconds", at, "2024-03-05 09:07"],
    ["seconds as text", String(at / 1000), "2024-03-05 09:07"],
    ["missing", undefined, "未知时间"],
    ["zero", 0, "未知时间"],
    ["not a number", "abc", "未知时间"],
  ])("time in %s", (_n, t, want) => {
    expect(qaTime(t)).toBe(want);
  });

  it("sorts newest first whatever mix of seconds and milliseconds comes", () => {
    const s = 1_700_000_000;
    const items = [
      { id: "old-ms", update_time: (s - 100) * 1000 },
      { id: "none" },
      { id: "new-s", update_time: s + 50 },
      { id: "same-s", update_time: s },
      { id: "same-ms", update_time: s * 1000 },
      { id: "mid-s-text", update_time: String(s - 10) },
    ];
    // "same-ms" and "same-s" are one instant; the larger raw value wins, although "same-s" was
    // given first. "none" counts as time 0 and ends last.
    expect(sortQa(items).map((x) => x.id)).toEqual([
      "new-s",
      "same-ms",
      "same-s",
      "mid-s-text",
      "old-ms",
      "none",
    ]);
    expect(timeMs(s)).toBe(timeMs(s * 1000));
  });

  // A blank name counts as missing, and the 11-character uuid is cut to 8.
  it.each([
    [{ id: 1, my_username: "小张", my_uuid: "abcdefghijk" }, "小张"],
    [{ id: 1, my_uuid: "abcdefghijk" }, "abcdefgh..."],
    [{ id: 1, my_username: " ", my_uuid: "" }, "匿名用户"],
    [{ id: 1 }, "匿名用户"],
  ])("asker of %j is %s", (it_, want) => {
    expect(asker(it_)).toBe(want);
  });

  it("answer holders are unique when ids repeat", () => {
    // The position tells them apart: "qa-answer-5-0" and "qa-answer-5-1".
    expect(answerId({ id: 5 }, 0)).not.toBe(answerId({ id: 5 }, 1));
  });
});
