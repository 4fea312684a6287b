/*
 * Checks the quick-notes helpers that turn text, times, addresses and host replies into values for
 * the pages. Most groups are tables of input and expected result, so a new edge case is usually
 * one more row. Each helper gets its input as an argument, including the current time and the
 * address, and no test changes state that another one reads.
 */
import { describe, expect, it } from "vitest";
import { usernameText } from "./add_dialog";
import { getParameterByName, pageAddress } from "./address";
import { categoryOf, excerptOf } from "./cards";
import { documentsOf, navigationOf, pageSizeOf } from "./documents";
import { generateValidId } from "./headings";
import { formatFriendlyTime } from "./time";

describe("formatFriendlyTime", () => {
  // Local time of the test run; 2024-03-15 10:30:00.
  const now = new Date(2024, 2, 15, 10, 30, 0).getTime();
  // The time under test is in seconds while `now` is in milliseconds; a negative `s` gives a time
  // ahead of `now`.
  const ago = (s: number) => Math.floor(now / 1000) - s;
  const at = (d: Date) => Math.floor(d.getTime() / 1000);
  it.each([
    ["59 s ago", ago(59), "刚刚"],
    ["60 s ago", ago(60), "1分钟前"],
    ["3,599 s ago", ago(3599), "59分钟前"],
    ["3,600 s ago", ago(3600), "1小时前"],
    ["23 h 59 min ago", ago(23 * 3600 + 59 * 60), "23小时前"],
    ["in the future", ago(-3600), "刚刚"],
    ["as decimal text", String(ago(120)), "2分钟前"],
    ["yesterday, more than 24 h ago", at(new Date(2024, 2, 14, 9, 5)), "昨天 09:05"],
    ["the day before yesterday", at(new Date(2024, 2, 13, 22, 0)), "前天 22:00"],
    ["three calendar days back", at(new Date(2024, 2, 12, 8, 7)), "2024-03-12 08:07"],
    ["a year back", at(new Date(2023, 0, 2, 3, 4)), "2023-01-02 03:04"],
    ["unreadable", "abc", ""],
  ])("%s", (_label, t, want) => expect(formatFriendlyTime(t, now)).toBe(want));

  // Elapsed time is judged before the calendar day: 10:00 to 06:00 next day is 20 h and stays in
  // hours, while 22:00 to 23:00 next day is 25 h and becomes yesterday.
  it("reads 25 h back at 22:00 the previous day as yesterday, 20 h back the previous day as hours", () => {
    const late = new Date(2024, 2, 15, 23, 0).getTime();
    expect(formatFriendlyTime(at(new Date(2024, 2, 14, 22, 0)), late)).toBe("昨天 22:00");
    const early = new Date(2024, 2, 15, 6, 0).getTime();
    expect(formatFriendlyTime(at(new Date(2024, 2, 14, 10, 0)), early)).toBe("20小时前");
  });
});

describe("excerpt and category", () => {
  // Line breaks left by emptied headings are trimmed too, so three headings alone give "". The cut
  // text is 100 characters plus the three dots.
  it.each([
    ["only headings", "# A\n## B\n### C", ""],
    ["heading lines emptied, indented # kept", "# T\nbody\n  # kept", "body\n  # kept"],
    ["exactly 100", "x".repeat(100), "x".repeat(100)],
    ["101 is cut", "y".repeat(101), `${"y".repeat(100)}...`],
  ])("excerpt: %s", (_l, content, want) => expect(excerptOf(content)).toBe(want));

  // Only the first three # are the marker, so a fourth stays in the name. A bare marker gives "",
  // not the fallback category.
  it.each([
    ["### word", "### 药理\nbody", "药理"],
    ["four #", "#### word", "# word"],
    ["### alone", "###", ""],
    ["indented line counts", "  ### 方剂", "方剂"],
    ["no such line", "## two only\ntext", "其他"],
  ])("category: %s", (_l, content, want) => expect(categoryOf(content)).toBe(want));
});

describe("addresses", () => {
  const href = "file:///a/document_detail.html?x=1&uuid=a%2Fb%26c+d&empty=&bare&tag_uuid#frag";
  it.each([
    ["uuid", "a/b&c d"],
    ["empty", ""],
    ["bare", ""],
    ["tag_uuid", ""],
    ["missing", null],
    ["x", "1"],
  ])("getParameterByName(%s)", (name, want) => expect(getParameterByName(name, href)).toBe(want));

  it("does not take a key that only ends like the asked one", () => {
    expect(getParameterByName("uuid", "p.html?doc_uuid=1")).toBeNull();
  });

  it("gives a value that does not decode as it stands", () => {
    // The last escape is cut short, which makes `decodeURIComponent` throw; the raw text must come
    // back instead.
    expect(getParameterByName("uuid", "p.html?uuid=%E0%A4%A")).toBe("%E0%A4%A");
  });

  it("encodes every id it puts into an address, and reads it back decoded", () => {
    // Left unencoded, the & would start a second `tag_uuid` and the # would cut off the rest.
    const id = "x&tag_uuid=evil#?/ 中";
    const a = pageAddress("tag_document_detail", { doc_uuid: id, tag_uuid: "t 1" });
    expect(a).toBe(`tag_document_detail.html?doc_uuid=${encodeURIComponent(id)}&tag_uuid=t%201`);
    expect(getParameterByName("doc_uuid", `http://h/${a}`)).toBe(id);
    expect(getParameterByName("tag_uuid", `http://h/${a}`)).toBe("t 1");
    expect(pageAddress("tag_document_list", { tag_uuid: null })).toBe("tag_document_list.html?tag_uuid=");
  });
});

describe("host replies", () => {
  // A size of 0 would make the paged list's division by `pageSize` infinite, so zero, like
  // negative and unreadable replies, gives 5.
  it.each([
    ["10", 10],
    ["7 篇", 7],
    ["", 5],
    ["0", 5],
    ["abc", 5],
    ["-3", 5],
    ["300", 300],
    ["999999", 999999],
    ["99999999999999999999", 5],
  ])("page size %j gives %i", (reply, want) => expect(pageSizeOf(reply)).toBe(want));

  // An empty array means no documents, whereas null means the reply could not be used as a list.
  it("reads list replies: null for JSON null is no documents, records without an id are left out", () => {
    expect(documentsOf("null")).toEqual([]);
    expect(documentsOf("{}")).toBeNull();
    expect(documentsOf("oops")).toBeNull();
    const docs = documentsOf(
      JSON.stringify([{ doc_uuid: "a", title: 1, update_time: 5 }, { title: "no id" }, 3]),
    );
    expect(docs).toEqual([
      { doc_uuid: "a", title: "1", content: "", update_time: "5", tags: [], tag_list: [] },
    ]);
  });

  it("reads navigation replies", () => {
    expect(navigationOf("")).toBeNull();
    expect(navigationOf("[]")).toBeNull();
    // An empty title does not drop a neighbour.
    expect(navigationOf('{"next":{"uuid":"n","title":""},"prev":null}')).toEqual({
      prev: null,
      next: { uuid: "n", title: "" },
    });
  });

  it.each([
    ["", "未绑定"],
    ["  ", "未绑定"],
    [null, "未绑定"],
    [" 小王 ", "小王"],
  ])("user name %j", (reply, want) => expect(usernameText(reply)).toBe(want));
});

describe("generateValidId", () => {
  // Trimming comes before replacement, so outer spaces leave no "-" but a final "!" does. "?!."
  // gives "-", which is not empty, so `ensureHeadersHaveIds` does not use its positional name for
  // it.
  it.each([
    ["Hello World", "hello-world"],
    ["药理 第1章!", "药理-第1章-"],
    ["?!.", "-"],
    ["  A--B  ", "a-b"],
  ])("%j -> %j", (text, want) => expect(generateValidId(text)).toBe(want));
});
