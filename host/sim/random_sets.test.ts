/*
 * Checks `drawIds` on made-up banks numbered from 1: size, distinctness and format of the draw,
 * then its reach under a fixed random source.
 */
import { describe, expect, it } from "vitest";
import type { DemoQuestion } from "./demo_bank";
import { drawIds } from "./families/random_sets";

const qs = (n: number) => Array.from({ length: n }, (_, i) => ({ t_id: String(i + 1) }) as DemoQuestion);
/**
 * The filter drops the empty piece after the closing bar: "1|2|" gives two ids.
 */
const idsOf = (list: string) => list.split("|").filter(Boolean);

describe("a random draw", () => {
  it.each([
    [0, 100, 0],
    [5, 10, 5],
    [37, 100, 37],
    [250, 100, 100],
  ])("from %i questions, at most %i: %i distinct ids of the bank, each followed by |", (n, most, got) => {
    const list = drawIds(qs(n), most);
    const ids = idsOf(list);
    expect(ids).toHaveLength(got);
    expect(new Set(ids).size).toBe(got);
    for (const id of ids) expect(Number(id)).toBeGreaterThanOrEqual(1);
    // `idsOf` hides empty pieces, so only this rebuild catches a missing or doubled bar.
    expect(list).toBe(ids.map((id) => `${id}|`).join(""));
  });

  it("draws from the whole pool, not only its head", () => {
    // 0.999 of 50 is 49.95, so index 49, whose id is "50".
    const last = () => 0.999;
    expect(idsOf(drawIds(qs(50), 3, last))[0]).toBe("50");
  });
});
