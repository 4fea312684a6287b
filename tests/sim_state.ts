// The simulated host's stored state for page tests, typed from the simulator's own `SimState`:
// `seedState` makes the `state` of a seed, `storedState` reads a slot back from the page.
import type { Page } from "@playwright/test";
import { SLOT_PREFIX } from "../host/sim/core";
import { type SimState, SLOT_DEFAULTS, type SlotName, type UserQuestionState } from "../host/sim/state";

/** A slot as a test gives it: an object slot in part, a list whole. */
type SlotSeed<T> = T extends unknown[] ? T : Partial<T>;

/** What a test gives for the simulated host's state: any slots, each in part. */
export type StateSeed = { [K in SlotName]?: SlotSeed<SimState[K]> };

/** A learner with no records at all (the demo notes of a fresh tab are left out too). */
const NO_RECORDS = (): UserQuestionState => ({
  datika: {},
  flags: {},
  wrongHistory: {},
  notes: {},
  best: {},
});

/**
 * The slots of a seed, complete: each given slot is filled in from its first value, except that a
 * seeded learner (`user`) has only the records given, so a test sees no demo notes.
 * For example `seedState({ user: { datika: { [id]: "2" } }, chapter_practice: { page_size: 3 } })`.
 */
export function seedState(s: StateSeed): Partial<SimState> {
  const out: Record<string, unknown> = {};
  for (const [name, given] of Object.entries(s) as Array<[SlotName, unknown]>) {
    if (given === undefined) continue;
    const first = name === "user" ? NO_RECORDS() : SLOT_DEFAULTS[name]();
    out[name] = Array.isArray(first) ? given : { ...first, ...(given as object) };
  }
  return out as Partial<SimState>;
}

/** A slot as the simulated host stored it in the page's local storage; null while it has none. */
export async function storedState<K extends SlotName>(page: Page, name: K): Promise<SimState[K] | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), SLOT_PREFIX + name);
  return text === null ? null : (JSON.parse(text) as SimState[K]);
}
