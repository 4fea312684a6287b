// Learner states for the wrong-answer and marks lists, built from the demo bank at run time: some
// questions of the current module answered wrong (so in the wrong-answer set and the history), some
// flagged, and the small page sizes that make paging visible.
import type { Page } from "@playwright/test";
import { DEMO_MODULES, DEMO_QUESTIONS, type DemoQuestion } from "../host/sim/demo_bank";
import type { SimState } from "../host/sim/state";
import { seedState } from "./sim_state";

/** The module the simulated host starts in, and the user-built one. */
export const MAIN_MOD = DEMO_MODULES.find((m) => !m.diy)!.mod_code;
export const DIY_MOD = DEMO_MODULES.find((m) => m.diy)!.mod_code;

export const questionsOf = (mod: string): DemoQuestion[] => DEMO_QUESTIONS.filter((q) => q.mod_code === mod);

/** An answer that is wrong for the question (and never empty). */
export function wrongAnswer(q: DemoQuestion): string {
  if (q.tixing_tag === "A1") return q.n_xuanxiang_list.find((o) => o !== q.biaozhunxuanxiang) ?? "";
  return q.biaozhunxuanxiang === "1," ? "2," : "1,";
}

export interface ListState {
  state: Partial<SimState>;
  /** Ids of the questions answered wrong, as the history lists them (latest first). */
  history: string[];
  /** Ids of the flagged questions, in bank order. */
  flagged: string[];
}

/**
 * `wrong` single-choice questions of the module answered wrong (so a test can answer them with one
 * tap), the first `flags` of them flagged.
 */
export function listState(o: { mod?: string; wrong: number; flags?: number; pageSize?: number }): ListState {
  const qs = questionsOf(o.mod ?? MAIN_MOD)
    .filter((q) => q.tixing_tag === "A1")
    .slice(0, o.wrong);
  const flagged = qs.slice(0, o.flags ?? 0);
  const state = seedState({
    user: {
      datika: Object.fromEntries(qs.map((q) => [q.t_id, wrongAnswer(q)])),
      flags: Object.fromEntries(flagged.map((q, i) => [q.t_id, 1000 + i])),
      wrongHistory: Object.fromEntries(qs.map((q, i) => [q.t_id, 1000 + i])),
    },
    curr_mod: o.mod ? { code: o.mod } : undefined,
    list_page_size: o.pageSize ? { error_lis: o.pageSize, my_tag: o.pageSize } : undefined,
  });
  return { state, history: qs.map((q) => q.t_id).reverse(), flagged: flagged.map((q) => q.t_id) };
}

/** The numbers shown on the cards, in order. */
export async function cardNumbers(page: Page): Promise<string[]> {
  return page.locator("#my_e_ti_show .my-num").allTextContents();
}

/** The question ids of the cards, in order. */
export async function cardIds(page: Page): Promise<string[]> {
  return page
    .locator("#my_e_ti_show .mui-card")
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.value2 ?? ""));
}

/** Taps an option of a single-choice card: the standard one (right) or another (wrong). */
export async function answerCard(page: Page, tId: string, right: boolean): Promise<void> {
  const radios = page.locator(`input[name="radio-${tId}"]`);
  const std = await radios.first().getAttribute("data-biaozhun");
  const values = await radios.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
  const pick = right ? std : values.find((v) => v !== std);
  await page.locator(`input[name="radio-${tId}"][value="${pick}"]`).click();
}

/** Local storage of the page, one key. */
export async function lsValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** A page envelope as the host answers it, for a fixed reply: the questions answered wrong. */
export function wrongEnvelope(ids: string[], counters: Record<string, number>): string {
  const recs = ids.map((id) => {
    const q = DEMO_QUESTIONS.find((x) => x.t_id === id)!;
    return {
      t_id: q.t_id,
      timu: q.timu,
      tixing_tag: q.tixing_tag,
      n_xuanxiang_list: q.n_xuanxiang_list,
      biaozhunxuanxiang: q.biaozhunxuanxiang,
      datika_user_xuanxiang: wrongAnswer(q),
      is_flag: "0",
      jiexi: q.jiexi,
      note_content: "",
      best_comment: "",
    };
  });
  return JSON.stringify({ ...counters, json_str: JSON.stringify(recs) });
}

/**
 * A right swipe from the screen's left edge, as touch events on the document: the kit's closing
 * gesture sees it, the browser's own edge-swipe navigation does not.
 */
export async function edgeSwipe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const touch = (x: number) =>
      new Touch({ identifier: 1, target: document.body, clientX: x, clientY: 400 });
    document.dispatchEvent(new TouchEvent("touchstart", { touches: [touch(5)], bubbles: true }));
    document.dispatchEvent(new TouchEvent("touchend", { changedTouches: [touch(260)], bubbles: true }));
  });
}
