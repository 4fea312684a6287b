// The simulated host: put first in every page by the dev server and the tests, never in dist/.
// It implements `AndroidJsInterface` over the demo bank; a page in a second web view (an iframe of
// the top page) shares the top page's simulator, so every page sees one state.
import type { AndroidJsInterface } from "../AndroidJsInterface";
import { installBridge } from "./bridge";
import { type CallRecord, type Override, Sim } from "./core";
import { account } from "./families/account";
import { admin } from "./families/admin";
import { answerSheet } from "./families/answer_sheet";
import { appStart } from "./families/app_start";
import { cardButtons } from "./families/card_buttons";
import { catalogue } from "./families/catalogue";
import { chapterPages } from "./families/chapter_pages";
import { chapterPractice } from "./families/chapter_practice";
import { chapters } from "./families/chapters";
import { chat } from "./families/chat";
import { comments } from "./families/comments";
import { device } from "./families/device";
import { feed } from "./families/feed";
import { fullPass } from "./families/full_pass";
import { homeScreens } from "./families/home_screens";
import { jotwise } from "./families/jotwise";
import { jotwiseSync } from "./families/jotwise_sync";
import { marks } from "./families/marks";
import { moduleCounts } from "./families/module_counts";
import { officialNotes } from "./families/official_notes";
import { questionImport } from "./families/question_import";
import { questionNotes } from "./families/question_notes";
import { questions } from "./families/questions";
import { randomSets } from "./families/random_sets";
import { scores } from "./families/scores";
import { search } from "./families/search";
import { settings } from "./families/settings";
import { share } from "./families/share";
import { support } from "./families/support";
import { taskSets } from "./families/task_sets";
import { windows } from "./families/windows";
import { wrongAnswers } from "./families/wrong_answers";
import { addResetControl, announceMissingPage, keepOutsideAddresses } from "./native_ui";

type Impl = AndroidJsInterface & Record<string, (...a: unknown[]) => unknown>;

/**
 * Every family joined, one per family interface of the contract. Each family gives exactly its own
 * methods (see `family`), so the type check here fails while any method of the contract, optional
 * ones included, has no implementation.
 */
function implement(sim: Sim): Required<AndroidJsInterface> {
  return {
    ...catalogue(sim),
    ...questionImport(sim),
    ...device(sim),
    ...windows(sim),
    ...answerSheet(sim),
    ...fullPass(sim),
    ...cardButtons(sim),
    ...appStart(sim),
    ...moduleCounts(sim),
    ...homeScreens(sim),
    ...account(sim),
    ...settings(sim),
    ...share(sim),
    ...support(sim),
    ...chapters(sim),
    ...wrongAnswers(sim),
    ...marks(sim),
    ...search(sim),
    ...questions(sim),
    ...questionNotes(sim),
    ...chapterPractice(sim),
    ...chapterPages(sim),

    ...scores(sim),
    ...comments(sim),
    ...feed(sim),
    ...chat(sim),
    ...officialNotes(sim),
    ...admin(sim),
    ...taskSets(sim),
    ...randomSets(sim),
    ...jotwise(sim),
    ...jotwiseSync(sim),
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
  // The override `AndroidJsInterface: { absent: true }` stands for a page opened outside the app.
  if (!api.sim.isAbsent("AndroidJsInterface")) w.AndroidJsInterface = api.hostFor(w);
  installBridge(api.sim, w);
  const simApi = api;
  keepOutsideAddresses(simApi.sim, w);
  announceMissingPage(simApi.sim, w);
  if (w === simApi.sim.top) addResetControl(simApi.sim);
  // Escape is the hardware back key.
  w.addEventListener("keydown", (e) => {
    if (e.key === "Escape") {
      e.preventDefault();
      simApi.backKey();
    }
  });
}

install();
