/*
 * Checks parseQuestions on whole texts, both what it reads from well-formed input and the exact
 * message it refuses bad input with. Accepted texts go through a helper that unwraps the result,
 * while refused ones are compared as the raw result. The simulator's own clipboard and web page
 * samples are parsed too, so they must stay in the standard format.
 */
import { describe, expect, it } from "vitest";
import { WEB_PAGE_TEXT } from "./families/question_import";
import { NOTHING_FOUND, parseQuestions } from "./import_format";
import { SAMPLE_CLIP_TEXT } from "./state";

const ok = (text: string) => {
  const r = parseQuestions(text);
  // Throwing the parser's message makes an unexpected refusal fail with its reason, and narrows
  // the result type to the successful one.
  if (!r.ok) throw new Error(r.message);
  return r.questions;
};

describe("standard question text", () => {
  it("reads the clipboard sample and the canned web page", () => {
    const qs = ok(SAMPLE_CLIP_TEXT);
    expect(qs.map((q) => [q.tixing_tag, q.biaozhunxuanxiang, q.n_xuanxiang_list.length])).toEqual([
      ["A1", "3", 4],
      ["X", "1,2,4,", 4],
      ["A1", "1", 4],
    ]);
    expect(qs[0].timu).toBe(
      "小剂量阿司匹林长期服用的主要目的是<br>A. 解热<br>B. 镇痛<br>C. 抗血小板聚集<br>D. 抗炎抗风湿",
    );
    expect(qs[1].jiexi).toBe("红霉素属于大环内酯类。");
    expect(ok(WEB_PAGE_TEXT).map((q) => q.jiexi === "")).toEqual([true, false]);
  });

  // In the first row "a，c" is upper-cased and stripped of its separator, giving options 1 and 3,
  // hence "1,3,". Numbered statements stay in the stem because no option has been read yet.
  it.each([
    [
      "full-width marks, CRLF, letters with separators",
      "1、题干\r\nA、甲\r\nB．乙\r\nC)丙\r\n答案：a，c\r\n",
      "X",
      "1,3,",
    ],
    ["no number on a single question, answer without colon", "题干\nA. 甲\nB. 乙\n答案 B", "A1", "2"],
    [
      "numbered statements inside the stem",
      "1. 下列说法\n1) 其一\n2) 其二\nA. 1\nB. 2\n参考答案：A",
      "A1",
      "1",
    ],
    ["a stem line that begins with 答案", "1. 判断\n答案是否唯一\nA. 是\nB. 否\n答案：B", "A1", "2"],
  ])("%s", (_label, text, tag, answer) => {
    const [q] = ok(text);
    expect([q.tixing_tag, q.biaozhunxuanxiang]).toEqual([tag, answer]);
  });

  it("keeps multi-line stems, options and explanations as lines of HTML, markup as it stands", () => {
    const [q] = ok("1. 第一行\n<b>第二行</b>\nA. 甲\n接着甲\nB. 乙\n答案：A\n解析：一\n二");
    expect(q.timu).toBe("第一行<br><b>第二行</b><br>A. 甲<br>接着甲<br>B. 乙");
    expect(q.jiexi).toBe("一<br>二");
  });

  // The third row's first question is whole, yet the second one's missing answer refuses both.
  it.each([
    ["", NOTHING_FOUND],
    [" \n\n ", NOTHING_FOUND],
    ["1. 题干\nA. 甲\nB. 乙\n答案：A\n\n2. 题干\nA. 甲\nB. 乙", "第2题缺少“答案：”行"],
    ["1. 题干\nA. 甲\n答案：A", "第1题至少需要两个选项（A. B. 各占一行）"],
    ["1. 题干\nA. 甲\nB. 乙\n答案：C", "第1题的答案“C”不在选项中"],
    ["1. 题干\nA. 甲\nB. 乙\n答案：", "第1题的“答案：”后没有选项字母"],
  ])("refuses %j as a whole", (text, message) => {
    expect(parseQuestions(text)).toEqual({ ok: false, message });
  });
});
