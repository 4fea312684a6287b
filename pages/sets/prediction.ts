// The pass prediction: one verdict from the latest saved set scores, the share of the module's
// questions answered (the progress) and the module's current score. The history ladder needs four
// saved scores (a missing one counts as 0); otherwise the progress ladder decides.
import { type JsonText, parseArray } from "../common/host_reply";

/** A score as a number: numbers and decimal text alike; anything else counts as 0. */
export function scoreValue(v: unknown): number {
  const n = typeof v === "number" ? v : Number.parseFloat(String(v ?? ""));
  return Number.isFinite(n) ? n : 0;
}

/** Percentage answered, rounded down: the quotient first, then times 100; 0 for an empty module. */
export function progressOf(answered: number, total: number): number {
  if (total <= 0) return 0;
  return Math.floor((answered / total) * 100);
}

/** The four latest scores, newest first (s1 … s4); a missing one is 0. */
export function latestFour(history: readonly unknown[]): [number, number, number, number] {
  const at = (k: number) => scoreValue(history[history.length - 1 - k]);
  return [at(0), at(1), at(2), at(3)];
}

const HISTORY_LADDER: Array<[number, string]> = [
  [90, "完美通过"],
  [80, "高分通过"],
  [70, "稳定通过"],
  [60, "可能通过"],
];
const PROGRESS_LADDER: Array<[number, string]> = [
  [95, "完美通过"],
  [90, "高分通过"],
  [80, "可以通过"],
  [70, "可能通过"],
  [60, "可能通过"],
];
export const NO_PASS = "过不了";

/** The verdict: the first rung that holds wins. */
export function verdictOf(history: readonly unknown[], progress: number, current: number): string {
  const four = latestFour(history);
  for (const [min, text] of HISTORY_LADDER) if (four.every((s) => s >= min)) return text;
  for (const [min, text] of PROGRESS_LADDER) if (progress >= min && current >= min) return text;
  return NO_PASS;
}

/** The score history from its reply: "" is empty; null when the reply is neither "" nor a JSON array. */
export function historyOf(reply: JsonText<(number | string)[]>): unknown[] | null {
  if (reply === "" || reply === null || reply === undefined) return [];
  return parseArray(reply);
}
