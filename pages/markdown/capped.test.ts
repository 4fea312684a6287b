/*
 * Checks how a long document is cut into parts that can be shown one after another. `parts` walks
 * a source with `cutPart`, handing each cut to the next call, and the cases look at what is
 * carried over, where a cut may fall and how the time grows. `firstPart` is checked alone against
 * its line cap.
 */
import { describe, expect, it } from "vitest";
import { type Cut, cutPart, firstPart, SHOWN_LINES } from "./capped";

/** Every part of `source` with `chars` and `lines` each, as "显示全部" cuts them. */
function parts(source: string, chars: number, lines: number): Array<{ text: string; cut: Cut }> {
  const out: Array<{ text: string; cut: Cut }> = [];
  let at: Cut | null = null;
  let from = 0;
  while (from < source.length) {
    const cut = cutPart(source, from, chars, lines, at);
    // A cut that does not advance would keep this loop running forever; the assertion stops it
    // first.
    expect(cut.end).toBeGreaterThan(from);
    // The prefix is the carry of the cut before, while `cut.end` counts in `source` alone, so
    // carried text never shifts the offsets.
    out.push({ text: (at?.carry ?? "") + source.slice(from, cut.end), cut });
    at = cut;
    from = cut.end;
  }
  return out;
}

describe("the parts of a long document", () => {
  const table = `| a | b |\n|---|---|\n${Array.from({ length: 50 }, (_, i) => `| ${i} | 行 |`).join("\n")}\n\n后记`;
  const code = `前言\n\n\`\`\`js\n${Array.from({ length: 50 }, (_, i) => `let a${i} = ${i};`).join("\n")}\n\`\`\`\n\n后记`;

  it.each([
    ["a table: each part after the first opens with its header", table, "| a | b |\n|---|---|\n", "table"],
    ["a code block: each part inside it opens with its fence", code, "```js\n", "code"],
  ])("%s", (_, source, carry, kind) => {
    const ps = parts(source, 10_000, 12);
    expect(ps.length).toBeGreaterThan(3);
    // Cut apart and put together again, the parts are the source.
    expect(ps.map((p, i) => (i === 0 ? p.text : p.text.slice(ps[i - 1].cut.carry.length))).join("")).toBe(
      source,
    );
    // The last two parts are left out: the table or code block ends near there, and a cut past its
    // end has nothing to carry.
    for (const p of ps.slice(0, -2)) {
      expect(p.cut.continues).toBe(kind);
      expect(p.cut.carry).toBe(carry);
    }
    expect(ps[ps.length - 1].text.endsWith("后记")).toBe(true);
  });

  it("cuts at a blank line in the part's second half: nothing goes on across it", () => {
    // The blank line is the ninth of at most twelve, so the cut comes there and not at the cap.
    const source = `${"段落一行\n".repeat(8)}\n${"段落二行\n".repeat(8)}`;
    const cut = cutPart(source, 0, 10_000, 12);
    expect(source.slice(0, cut.end).endsWith("段落一行\n\n")).toBe(true);
    expect(cut.continues).toBeNull();
  });

  it("cuts a line longer than a part at white space, never inside a character", () => {
    const words = "词 ".repeat(3000);
    // Each unit is two long, so a bare cut at the odd cap of 1001 would end on the character, not
    // the space, and below would split an emoji's surrogate pair.
    const cut = cutPart(words, 0, 1001, 10);
    expect(words.slice(0, cut.end).endsWith(" ")).toBe(true);
    const emoji = "😀".repeat(3000);
    const half = cutPart(emoji, 0, 1001, 10);
    expect(half.end % 2).toBe(0);
  });

  it("the first part keeps to the caps; a document within them is whole", () => {
    const long = Array.from({ length: SHOWN_LINES * 2 }, (_, i) => `行${i}`).join("\n");
    const cut = firstPart(long);
    expect(cut && long.slice(0, cut.end).split("\n").length - 1).toBeLessThanOrEqual(SHOWN_LINES);
    expect(firstPart("短文\n\n两段")).toBeNull();
  });

  it("is linear in the document: eight times the lines, far under sixty-four times the work", () => {
    const doc = (n: number) => `| a |\n|---|\n${"| x |\n".repeat(n)}`;
    const timed = (s: string) => {
      let best = Number.POSITIVE_INFINITY;
      // The fastest of five runs counts, which keeps pauses out of the ratio.
      for (let k = 0; k < 5; k++) {
        const t = performance.now();
        parts(s, 4_000, 200);
        best = Math.min(best, performance.now() - t);
      }
      return best;
    };
    // An untimed warm-up, so that compiling the code does not weigh on the smaller document.
    timed(doc(2000));
    // Linear work gives a ratio near 8 and quadratic near 64; 32 leaves room for noise between
    // them.
    expect(timed(doc(160_000)) / timed(doc(20_000))).toBeLessThan(32);
  });
});
