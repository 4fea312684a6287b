// The simulated host: put first in every page by the dev server and the tests, never in dist/.
// It implements `AndroidJsInterface` over the demo bank; a page in a second web view (an iframe of
// the top page) shares the top page's simulator, so every page sees one state.
import type { AndroidJsInterface } from "../AndroidJsInterface";
import { type CallRecord, type Override, Sim } from "./core";
import { account, accountManage } from "./families/account";
import { admin } from "./families/admin";
import { answerSheet } from "./families/answer_sheet";
import { answers } from "./families/answers";
import { cardButtons } from "./families/card_buttons";
import { catalogue } from "./families/catalogue";
import { chapterPractice } from "./families/chapter_practice";
import { chapters } from "./families/chapters";
import { comments } from "./families/comments";
import { diy } from "./families/diy";
import { fullPass } from "./families/full_pass";
import { home } from "./families/home";
import { marks } from "./families/marks";
import { native } from "./families/native";
import { questionNotes } from "./families/question_notes";
import { scores } from "./families/scores";
import { search } from "./families/search";
import { settings } from "./families/settings";
import { share } from "./families/share";
import { support } from "./families/support";
import { wrongLists } from "./families/wrong_lists";

type Impl = AndroidJsInterface & Record<string, (...a: unknown[]) => unknown>;

/** Every family joined; the type check makes sure no method of the contract is left out. */
function implement(sim: Sim): AndroidJsInterface {
  return {
    ...catalogue(sim),
    ...native(sim),
    ...answers(sim),
    ...search(sim),
    ...questionNotes(sim),
    ...wrongLists(sim),
    ...marks(sim),
    ...home(sim),
    ...account(sim),
    ...support(sim),
    ...chapters(sim),
    ...answerSheet(sim),
    ...fullPass(sim),
    ...cardButtons(sim),
    ...chapterPractice(sim),
    ...scores(sim),
    ...comments(sim),
    ...accountManage(sim),
    ...settings(sim),
    ...share(sim),
    ...diy(sim),
    ...admin(sim),
    // Methods that need to know which page called them are bound per page in `hostFor`.
    close_curr_activity2: () => "",
  };
}

interface SimWindow extends Window {
  __sim?: SimApi;
}

export interface SimApi {
  sim: Sim;
  calls(): CallRecord[];
  clearCalls(): void;
  override(method: string, o: Override | null): void;
  backKey(): void;
  hostFor(win: Window): AndroidJsInterface;
}

function hostFor(sim: Sim, impl: AndroidJsInterface, win: Window): AndroidJsInterface {
  const obj: Record<string, unknown> = {};
  const perPage: Record<string, (...a: unknown[]) => unknown> = {
    close_curr_activity2: () => {
      sim.closeWebview2(win);
      return "";
    },
  };
  for (const name of Object.keys(impl)) {
    if (sim.isAbsent(name)) continue;
    const f = perPage[name] ?? (impl as Impl)[name];
    obj[name] = (...args: unknown[]) => sim.call(win, name, args, f);
  }
  return obj as unknown as AndroidJsInterface;
}

function install(): void {
  const w = window as SimWindow;
  let api: SimApi | undefined;
  try {
    // A second web view: use the simulator of the page that holds it.
    if (w.top && w.top !== w) api = (w.top as SimWindow).__sim;
  } catch {
    api = undefined;
  }
  if (!api) {
    const sim = new Sim(w);
    const impl = implement(sim);
    api = {
      sim,
      calls: () => sim.calls(),
      clearCalls: () => sim.clearCalls(),
      override: (m, o) => sim.override(m, o),
      backKey: () => sim.backKey(),
      hostFor: (win) => hostFor(sim, impl, win),
    };
    w.__sim = api;
  }
  w.AndroidJsInterface = api.hostFor(w);
  const simApi = api;
  // Escape is the hardware back key.
  w.addEventListener("keydown", (e) => {
    if (e.key === "Escape") {
      e.preventDefault();
      simApi.backKey();
    }
  });
}

install();
