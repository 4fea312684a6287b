// What a family of simulated host methods is: a function of the simulator that gives some of the
// contract's methods. The index joins all families into one complete `AndroidJsInterface`.
import type { AndroidJsInterface, PageEnvelope, QuestionRecord } from "../../AndroidJsInterface";
import type { Sim } from "../core";

/**
 * Declares a family. The method types come from the contract, and the index's type check finds
 * any method of the contract that no family gives.
 */
export function family<T extends Partial<AndroidJsInterface>>(make: (sim: Sim) => T): (sim: Sim) => T {
  return make;
}

/** A page envelope as the host answers it: the records as JSON text in `json_str`, plus counters. */
export function envelope(records: QuestionRecord[], counters: Omit<PageEnvelope, "json_str">): string {
  return JSON.stringify({ ...counters, json_str: JSON.stringify(records) });
}

/** Records of a list of question ids, skipping unknown ids. */
export function records(sim: Sim, ids: string[]): QuestionRecord[] {
  return ids.map((id) => sim.record(id)).filter((r): r is QuestionRecord => r !== null);
}

/** A whole number from a host argument (text or number); `fallback` when it is not one. */
export function int(v: unknown, fallback = 0): number {
  const n = Number.parseInt(String(v), 10);
  return Number.isFinite(n) ? n : fallback;
}
