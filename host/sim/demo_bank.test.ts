/*
 * Checks the finished demo bank for agreement between option lines, option numbers, answer key and
 * chapter. The questions are built while the module is imported, so a row that a builder rejects
 * fails there, before these cases run.
 */
import { describe, expect, it } from "vitest";
import { DEMO_CHAPTERS, DEMO_MODULES, DEMO_QUESTIONS, DIY_MOD_CODE } from "./demo_bank";

describe("demo bank", () => {
  it("keeps every question consistent with its options and chapter", () => {
    const chapters = new Map(DEMO_CHAPTERS.map((c) => [c.id, c]));
    for (const q of DEMO_QUESTIONS) {
      const n = q.n_xuanxiang_list.length;
      const letters = q.timu
        .split("<br>")
        .filter((line) => /^[A-E]\. /.test(line))
        .map((line) => line[0]);
      expect(letters.join("")).toBe("ABCDE".slice(0, n));
      expect(q.n_xuanxiang_list).toEqual(Array.from({ length: n }, (_, i) => String(i + 1)));
      // "1,3," splits into "1", "3" and an empty piece, which the filter drops.
      const answer =
        q.tixing_tag === "X" ? q.biaozhunxuanxiang.split(",").filter(Boolean) : [q.biaozhunxuanxiang];
      expect(answer.every((a) => q.n_xuanxiang_list.includes(a))).toBe(true);
      if (q.tixing_tag === "X") expect(q.biaozhunxuanxiang.endsWith(",")).toBe(true);
      expect(chapters.get(q.cate_id)?.mod_code).toBe(q.mod_code);
    }
  });

  it("has unique question ids and marks the user-built module", () => {
    expect(new Set(DEMO_QUESTIONS.map((q) => q.t_id)).size).toBe(DEMO_QUESTIONS.length);
    // The find returns the first flagged row.
    expect(DEMO_MODULES.find((m) => m.diy)?.mod_code).toBe(DIY_MOD_CODE);
  });
});
