// The chat-style personal-notes screen of the earlier versions: the note stream (stream.ts), the
// date filter bar, the cards without pinning (a long press edits a text note), the composer,
// viewers, voice, collections and QR import of the paged screen. No full-text search, no edit on a
// computer, no orphan clean-up, no hiding of the floating buttons, no developer controls.
import { onReady } from "../common/the_common";
import { installNotesBackKey } from "./back_key";
import { bridge } from "./bridge";
import { installCardModule } from "./card_module";
import { buildNoteCards } from "./cards";
import { loadAllMappings, reloadCollections } from "./collections";
import { collectionOperations } from "./collections_ui";
import { composerOperations } from "./composer";
import { bindDateFilter, dateFilterOperations } from "./date_filter";
import { type NotesHooks, provideHooks } from "./hooks";
import { closePreview, nextImage, prevImage } from "./image_viewer";
import { playerOperations } from "./player";
import { qrOperations } from "./qr";
import { bindScreenClicks } from "./screen_clicks";
import { type LaterOperations, provideOperations, runLater } from "./seams";
import { showToast } from "./shell";
import { bindStreamScroll, fetchNotes, installStream, switchTab, updateTabCounts } from "./stream";
import { voiceOperations } from "./voice";

const TAB_KEYS: readonly string[] = ["all", "text", "image", "audio"];

export interface ChatScreenOptions {
  /** A type tab clears the collection filter (see stream.ts). */
  tabClearsCollection: boolean;
  /** The quick date button "全部" drops the date span (see date_filter.ts). */
  quickAllClears: boolean;
  /** "+ 新建合集" leaves the selector open under its name prompt (see version.ts). */
  selectorStaysForNewCollection: boolean;
}

/**
 * Start-up loading: the collections and their map (from the host, or from the page's own store,
 * which asks the host nothing), the badges, then the newest batch.
 */
async function initData(pageCollections: boolean): Promise<void> {
  reloadCollections();
  loadAllMappings();
  // The page's own collections are first counted with the first batch.
  if (!pageCollections) updateTabCounts();
  await fetchNotes(0);
  updateTabCounts();
}

function bindClicks(): void {
  bindScreenClicks({ tabs: TAB_KEYS, switchTab: (key) => void switchTab(key) });
}

/** While the image viewer is open: Escape closes it, the arrow keys step through its pictures. */
function onViewerKey(e: KeyboardEvent): void {
  if (document.getElementById("imagePreviewOverlay")?.hidden !== false) return;
  if (e.key === "Escape") {
    // The viewer takes the key: it does not go on to leave the screen.
    e.stopPropagation();
    closePreview();
  } else if (e.key === "ArrowLeft" || e.key === "ArrowRight") {
    e.preventDefault();
    if (e.key === "ArrowLeft") prevImage();
    else nextImage();
  }
}

/** The hooks that differ between the chat-style versions; the start gives the others. */
export type ChatScreenHooks = Pick<NotesHooks, "missingMethod" | "collections">;

/** Starts a chat-style version of the screen. */
export function startChatScreen(o: ChatScreenOptions, hooks: ChatScreenHooks): void {
  provideHooks({
    missingMethod: hooks.missingMethod,
    list: installStream({ tabClearsCollection: o.tabClearsCollection }),
    buildCards: buildNoteCards,
    collections: hooks.collections,
    version: {
      pinning: false,
      longPress: "edit",
      editOnComputer: false,
      qrEditSync: false,
      openWidth: 160,
      collectionKeepsTab: true,
      plusPanelClosesOutside: false,
      selectorStaysForNewCollection: o.selectorStaysForNewCollection,
    },
  });
  const operations: LaterOperations = {
    ...installCardModule(),
    ...collectionOperations,
    ...composerOperations,
    ...dateFilterOperations,
    ...playerOperations,
    ...qrOperations,
    ...voiceOperations,
  };
  provideOperations(operations);
  runLater("bindCardGestures");
  runLater("initPlayerState");
  onReady(() => {
    if (!bridge()) showToast("桥接未注入，功能不可用");
    runLater("setupViewers");
    runLater("setupPlayer");
    void initData(hooks.collections !== "host");
    bindClicks();
    bindStreamScroll();
    document.addEventListener("keydown", onViewerKey);
    bindDateFilter({ quickAllClears: o.quickAllClears });
    runLater("bindRecorder");
    runLater("bindCollectionDialogs");
    runLater("bindComposer");
    installNotesBackKey();
  });
}
