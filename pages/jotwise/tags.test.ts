/*
 * Checks how host replies become typed values, using literal replies and fixed clock times, so no
 * host is called. Broken input must give a fallback value instead of a throw. The cases share no
 * state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { draftOf } from "./editing";
import { formatTimestamp, tagDocumentsOf, tagReplyOf, tagsOf, timeOfSeconds } from "./tags";

describe("tag list reply", () => {
  // The highest usable id is 2, so fresh keys start at 3: the repeated 2, the missing id and "x"
  // become 3, 4 and 5. "1e9" is parsed up to the "e" and gives 1; -4 is below the minimum and 1.5
  // is not whole, so both give 0.
  it("gives every row a key of its own and reads counts as whole numbers from 0", () => {
    const rows = tagsOf(
      JSON.stringify([
        { id: 2, tag_uuid: "a", tag_name: "A", update_time: "t", doc_count: 3 },
        { id: 2, tag_uuid: "b", tag_name: "B", doc_count: -4 },
        { tag_uuid: "c", tag_name: "C", doc_count: "1e9" },
        { id: "x", tag_uuid: "d", tag_name: 5, doc_count: 1.5 },
        "not a record",
      ]),
    );
    expect(rows.map((r) => [r.id, r.tag_name, r.doc_count])).toEqual([
      [2, "A", 3],
      [3, "B", 0],
      [4, "C", 1],
      [5, "5", 0],
    ]);
  });

  it.each(["", "null", "{", "{}", '"[]"'])("reads %j as no tags", (reply) => {
    expect(tagsOf(reply)).toEqual([]);
  });
});

describe("change replies", () => {
  // The two flags are ok, then refused. Without a status both are false: a rename then counts as
  // done, while add and delete still need ok.
  it.each([
    ['{"status":1,"msg":"ok"}', true, false, "ok"],
    ['{"status":"1"}', true, false, ""],
    ["true", true, false, ""],
    ['{"status":0,"msg":"标签已存在"}', false, true, "标签已存在"],
    ['{"status":"fail"}', false, true, ""],
    ["{}", false, false, ""],
    ['{"msg":"done"}', false, false, "done"],
  ])("%s", (reply, ok, refused, msg) => {
    expect(tagReplyOf(reply)).toMatchObject({ ok, refused, msg });
  });

  it.each(["", "{", "[1]", "false"])("%j is unreadable", (reply) => {
    expect(tagReplyOf(reply)).toBeNull();
  });
});

describe("times of changed tags", () => {
  it("reads local YYYY-MM-DD HH:mm, and the time now for unreadable seconds", () => {
    expect(formatTimestamp(new Date(2024, 0, 5, 7, 3))).toBe("2024-01-05 07:03");
    const now = new Date(2024, 1, 2, 3, 4).getTime();
    expect(timeOfSeconds("abc", now)).toBe("2024-02-02 03:04");
    // 1e20 is a finite number but lies outside the range of Date, so the invalid date is what
    // triggers the fallback here.
    expect(timeOfSeconds(1e20, now)).toBe("2024-02-02 03:04");
  });
});

describe("documents of a tag", () => {
  it("falls back to the names of a failure", () => {
    expect(tagDocumentsOf("{").name).toBe("异常");
    expect(tagDocumentsOf("[]").name).toBe("异常");
    expect(tagDocumentsOf('{"tagInfo":{}}').name).toBe("未知标签");
    const r = tagDocumentsOf('{"tagInfo":{"name":"药"},"documents":[{"doc_uuid":"d"},{"title":"无id"}]}');
    expect([r.name, r.documents.map((d) => d.doc_uuid)]).toEqual(["药", ["d"]]);
  });
});

describe("draft reply", () => {
  // The fields are read separately: a missing or null one becomes empty without losing the other.
  it.each([
    ["", { title: "", content: "" }],
    ["  ", { title: "", content: "" }],
    ["[1]", { title: "", content: "" }],
    ['{"title":"T"}', { title: "T", content: "" }],
    ['{"title":3,"content":null}', { title: "3", content: "" }],
  ])("%j", (reply, draft) => {
    expect(draftOf(reply)).toEqual(draft);
  });
});
