// Random sets: the current module's questions (the user-built module's too, when it is the current
// one), its unanswered questions and its flagged questions, drawn at random as id lists.
import type { RandomSetsFamily } from "../../AndroidJsInterface";
import type { DemoQuestion } from "../demo_bank";
import { family } from "./family";

/** Most questions of a random set, and of the unanswered ten. */
export const RAND_SIZE = 100;
export const RAND_10_SIZE = 10;

/** Up to `n` of the questions at random (a partial Fisher-Yates shuffle), as an id list. */
export function drawIds(qs: readonly DemoQuestion[], n: number, random: () => number = Math.random): string {
  const pool = qs.map((q) => q.t_id);
  const k = Math.min(n, pool.length);
  for (let i = 0; i < k; i++) {
    const j = i + Math.floor(random() * (pool.length - i));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }
  return pool
    .slice(0, k)
    .map((id) => `${id}|`)
    .join("");
}

export const randomSets = family<RandomSetsFamily>((sim) => {
  const b = sim.bank;
  const mod = () => b.currModCode();
  return {
    getIDListTikuRand: () => drawIds(b.questions(mod()), RAND_SIZE),
    getIDListTikuRand10Undo: () => drawIds(b.unanswered(b.questions(mod())), RAND_10_SIZE),
    getIDListTikuRandMytag: () => drawIds(b.flagged(mod()), RAND_SIZE),
  };
});
