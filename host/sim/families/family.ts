// What a family of simulated host methods is: a function of the simulator that gives the methods of
// one family interface of the contract. The index joins all families into one `AndroidJsInterface`.
import type { AndroidJsInterface, PageEnvelope, QuestionRecord } from "../../AndroidJsInterface";
import type { Sim } from "../core";

/** The contract's methods that belong to other families than `F`: a family must not give them. */
type OtherFamilies<F> = { [K in Exclude<keyof AndroidJsInterface, keyof F>]?: never };

/**
 * Declares the simulated side of one family of the contract: `family<ChaptersFamily>((sim) => ({...}))`.
 * The type check fails while a method of `F` is missing (its optional ones included) and when a
 * method of another family is given here.
 */
export function family<F>(make: (sim: Sim) => Required<F> & OtherFamilies<F>): (sim: Sim) => Required<F> {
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

/** The ids of an id list ("12|34|"): split at "|", empty pieces dropped. */
export function idsOf(list: unknown): string[] {
  return String(list ?? "")
    .split("|")
    .filter((id) => id !== "");
}
