// The paged personal-notes screen: short notes kept by the host in the manner of a chat (Markdown
// text, pictures, voice), reached only through `AndroidBridge`. This module sets up the shell and
// the list and runs the start-up: collections and their map first (synchronous), then the type
// counts, the first page, the clean-up of orphaned collection links and the note count, each after
// the one before. The composer, viewers, player, collection dialogs and the filter bar are later
// modules whose operations this form joins into its table (seams.ts). The page entries choose the
// version (version.ts); the start gives the form's hooks in full (hooks.ts).
import { onReady } from "../common/the_common";
import { installNotesBackKey } from "./back_key";
import { bridge, errorText, missingMethodFailure } from "./bridge";
import { installCardModule } from "./card_module";
import { buildNoteCards } from "./cards";
import { cleanOrphanCollections, loadAllMappings, reloadCollections } from "./collections";
import { collectionOperations } from "./collections_ui";
import { composerOperations } from "./composer";
import { keywordFilterOperations } from "./filter";
import { onFilterBarOutsideClick } from "./filter_bar";
import { provideHooks } from "./hooks";
import {
  fetchNotes,
  loadGlobalTypeCounts,
  resetAndFetch,
  switchTab,
  toggleTop,
  updateTabCounts,
} from "./list";
import { playerOperations } from "./player";
import { doInsertTest, generateEditLink, qrOperations } from "./qr";
import { bindScreenClicks } from "./screen_clicks";
import { type LaterOperations, provideOperations, runLater } from "./seams";
import { bindSearchBar, toggleSearchBar } from "./search";
import {
  deleteTestNotes,
  getNoteCount,
  noteCountFailure,
  restoreFabsState,
  showToast,
  toggleFabs,
} from "./shell";
import { state } from "./state";
import { type NotesVersion, version } from "./version";
import { voiceOperations } from "./voice";

const TAB_KEYS: readonly string[] = ["all", "top", "text", "image", "audio"];

/** The first load; each step after the replies of the one before. */
async function initData(): Promise<void> {
  reloadCollections();
  loadAllMappings();
  const counted = loadGlobalTypeCounts();
  await counted;
  updateTabCounts();
  await fetchNotes(1);
  cleanOrphanCollections(() => {
    runLater("renderCollectionList");
    updateTabCounts();
    if (state.currentCollectionFilter !== null) void resetAndFetch();
  });
}

function bindClicks(): void {
  bindScreenClicks({
    tabs: TAB_KEYS,
    switchTab: (key) => void switchTab(key),
    cards: (t, e) => {
      const pin = t.closest<HTMLElement>("#noteList .top-icon");
      if (pin) {
        e.stopPropagation();
        const id = Number(pin.dataset.id);
        if (version.pinning && Number.isInteger(id) && id > 0) toggleTop(id);
        return true;
      }
      const computer = t.closest<HTMLElement>("#noteList .computer-btn");
      if (computer) {
        const id = Number(computer.dataset.id);
        void generateEditLink(id, computer.dataset.content ?? "");
        return true;
      }
      return false;
    },
    buttons: {
      fabSearch: toggleSearchBar,
      toggleFabsBtn: toggleFabs,
      prevPageBtn: () => {
        if (state.currentPage > 1) void fetchNotes(state.currentPage - 1);
      },
      nextPageBtn: () => {
        if (!(document.getElementById("nextPageBtn") as HTMLButtonElement).disabled)
          void fetchNotes(state.currentPage + 1);
      },
      devInsertTest: doInsertTest,
      devDeleteTest: () => deleteTestNotes(() => void resetAndFetch()),
    },
  });
  document.addEventListener("click", onFilterBarOutsideClick);
}

function initPage(): void {
  if (!bridge()) showToast("桥接未注入，功能不可用");
  runLater("setupViewers");
  runLater("setupPlayer");
  const loaded = initData();
  restoreFabsState();
  bindClicks();
  runLater("bindRecorder");
  runLater("bindCollectionDialogs");
  runLater("bindComposer");
  installNotesBackKey({ closeSearchBar: toggleSearchBar });
  void loaded
    .then(() =>
      getNoteCount().then(
        () => updateTabCounts(),
        // The badges keep the start-up counts; opened outside the app the missing bridge said it.
        (e) => {
          if (bridge()) showToast(noteCountFailure(errorText(e)));
        },
      ),
    )
    .catch(() => {
      /* the first load said its own failures */
    });
}

/** Starts the screen in the version that the entry gives (version.ts). */
export function startScreen(v: NotesVersion): void {
  provideHooks({
    missingMethod: missingMethodFailure,
    list: "paged",
    buildCards: buildNoteCards,
    collections: "host",
    version: v,
  });
  const operations: LaterOperations = {
    ...installCardModule(),
    ...collectionOperations,
    ...composerOperations,
    ...keywordFilterOperations,
    ...playerOperations,
    ...qrOperations,
    ...voiceOperations,
  };
  provideOperations(operations);
  runLater("bindCardGestures");
  runLater("initPlayerState");
  onReady(() => {
    bindSearchBar();
    initPage();
  });
}
