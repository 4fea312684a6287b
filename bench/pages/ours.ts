// Bench harness, our stack: the real card module renders the full pass's first page of 100 cards
// and judges taps, exactly as the full-pass page does. The later tasks of a render are timed one
// by one (each with the layout it causes), so the bench reports the work in tasks and the longest.
import type { QuestionRecord } from "../../host/AndroidJsInterface";
import { CardList, FULL_PASS } from "../../pages/card";
import { renderTasks } from "../../pages/card/list";
import { parseEnvelope } from "../../pages/common/host_reply";
import { normalizeRecords } from "../../pages/question/records";

interface BenchWindow {
  __bench: unknown;
  __richRecords: (list: unknown[]) => unknown[];
}
const w = window as unknown as BenchWindow;

let list: CardList | null = null;
let tasks: number[] = [];
/**
 * After the synchronous part and after each later task: the cards parsed and the cards in the
 * container (the plain builder follows this schedule for its baseline in tasks).
 */
let steps: [number, number][] = [];
let done: (() => void) | null = null;

renderTasks.post = (task) => {
  setTimeout(() => {
    const t0 = performance.now();
    task();
    void document.body.offsetHeight;
    tasks.push(performance.now() - t0);
    steps.push([list?.parsedCount ?? 0, list?.drawnCount ?? 0]);
    if (list?.complete) done?.();
  }, 0);
};

function records(reply: string, rich: boolean): QuestionRecord[] {
  const raw = parseEnvelope(reply)?.list ?? [];
  return normalizeRecords(rich ? w.__richRecords(raw) : raw);
}

w.__bench = {
  /**
   * Parse the host's reply and build the cards: the synchronous part until the first screenful is
   * laid out, then every later task until the last card is in. The host's own time to answer is
   * not the page's and stays outside.
   */
  async render(rich: boolean): Promise<{ sync: number; tasks: number[]; steps: [number, number][] }> {
    const c = document.getElementById("my_e_ti_show")!;
    c.replaceChildren();
    const reply = window.AndroidJsInterface.get_tiku_all_page(1);
    void document.body.offsetHeight;
    tasks = [];
    steps = [];
    const finished = new Promise<void>((resolve) => {
      done = resolve;
    });
    const t0 = performance.now();
    list = new CardList({ variant: FULL_PASS, records: records(reply, rich), lastNum: 0, modCode: "bench" });
    list.mount();
    void document.body.offsetHeight;
    const sync = performance.now() - t0;
    steps.push([list.parsedCount, list.drawnCount]);
    if (!list.complete) await finished;
    return { sync, tasks, steps };
  },
  bind(): void {
    list?.bind();
  },
};
