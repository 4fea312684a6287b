/*
 * Checks the installed operation table at run time and, through one expected compile error, at
 * type level. Both tests import the seams module anew, install a table built by a local helper,
 * and then look either at the names the operations pushed or at the message thrown. The second
 * test depends on the check running before the assignment, so a rejected table leaves nothing
 * behind.
 */
import { describe, expect, it, vi } from "vitest";

type Seams = typeof import("./seams");
/**
 * The installed table is a module-level variable, so without the reset a table from an earlier
 * test would remain and the "not installed" case would not throw.
 */
const fresh = async (): Promise<Seams> => {
  vi.resetModules();
  return import("./seams");
};

/** A whole table whose every operation records its name. */
function table(ran: string[]) {
  // Arguments are ignored: `runLater("openCollectionSelector", 7)` records the name alone, so the
  // 7 goes unchecked.
  const op = (name: string) => () => void ran.push(name);
  return {
    bindCardGestures: op("bindCardGestures"),
    initPlayerState: op("initPlayerState"),
    setupViewers: op("setupViewers"),
    setupPlayer: op("setupPlayer"),
    bindRecorder: op("bindRecorder"),
    bindCollectionDialogs: op("bindCollectionDialogs"),
    bindComposer: op("bindComposer"),
    rebuildPlaylist: op("rebuildPlaylist"),
    emptyPlaylist: op("emptyPlaylist"),
    openCollectionManager: op("openCollectionManager"),
    toggleFilterBar: op("toggleFilterBar"),
    doSearch: op("doSearch"),
    clearFilter: op("clearFilter"),
    openMarkdownEditorForEdit: op("openMarkdownEditorForEdit"),
    playFromNote: op("playFromNote"),
    rewindCurrent: op("rewindCurrent"),
    renderCollectionList: op("renderCollectionList"),
    openCollectionSelector: op("openCollectionSelector"),
    removeNoteFromCollection: op("removeNoteFromCollection"),
    scanQRCodeAndSave: op("scanQRCodeAndSave"),
  };
}

describe("a form's operations", () => {
  it("a whole table starts, and its operations run", async () => {
    const { provideOperations, runLater } = await fresh();
    const ran: string[] = [];
    provideOperations(table(ran));
    runLater("bindRecorder");
    runLater("openCollectionSelector", 7);
    expect(ran).toEqual(["bindRecorder", "openCollectionSelector"]);
  });

  it("a form with a hole does not type-check, and fails at its start naming what it lacks", async () => {
    const { provideOperations, runLater } = await fresh();
    // The names in the expected message follow the key order of `NAMES`, not the order of this
    // destructuring.
    const { bindRecorder: _recorder, scanQRCodeAndSave: _scan, ...holed } = table([]);
    // @ts-expect-error a table without the recorder and the scan is not a form's table
    expect(() => provideOperations(holed)).toThrow("笔记页面缺少操作: bindRecorder, scanQRCodeAndSave");
    // The key is present but its value is not a function, which counts as lacking; the cast gets
    // it past the type check.
    expect(() => provideOperations({ ...table([]), doSearch: undefined as unknown as () => void })).toThrow(
      "笔记页面缺少操作: doSearch",
    );
    // Nothing was installed: an operation run anyway fails where it can be seen.
    expect(() => runLater("doSearch")).toThrow("笔记页面尚未安装操作: doSearch");
  });
});
