/*
 * Checks that a complete table of hooks takes effect and that a gap in one throws an error naming
 * it. Tests vary the table from `whole` and pass it to `provideHooks`; the last installs nothing.
 * Each calls `fresh` before importing other modules, so they share one module registry.
 */
import { describe, expect, it, vi } from "vitest";
import type { NotesHooks } from "./hooks";
import { LIVE_VERSION } from "./version";

type Hooks = typeof import("./hooks");
const fresh = async (): Promise<Hooks> => {
  // Installed hooks are module state, so without the reset one test's table would carry over to
  // the next.
  vi.resetModules();
  return import("./hooks");
};

/** A whole table of hooks. */
const whole = (): NotesHooks => ({
  missingMethod: (name) => "缺少 " + name,
  list: "paged",
  buildCards: () => {
    throw new Error("no cards in this test");
  },
  collections: "host",
  version: { ...LIVE_VERSION },
});

describe("a form's hooks", () => {
  it("a whole table is installed: the version's switches are the form's", async () => {
    const { provideHooks } = await fresh();
    const { version } = await import("./version");
    provideHooks({ ...whole(), version: { ...LIVE_VERSION, pinning: false, openWidth: 160 } });
    expect(version).toMatchObject({ pinning: false, openWidth: 160, longPress: "pin" });
  });

  it("a form without its card builder or a switch does not type-check, and fails at its start naming them", async () => {
    const { provideHooks } = await fresh();
    const { buildCards: _cards, ...noCards } = whole();
    // @ts-expect-error a table without the card builder is not a form's table
    expect(() => provideHooks(noCards)).toThrow("笔记页面缺少钩子: buildCards");
    const { qrEditSync: _qr, ...someSwitches } = LIVE_VERSION;
    // @ts-expect-error the version gives every switch
    expect(() => provideHooks({ ...whole(), version: someSwitches })).toThrow(
      "笔记页面缺少钩子: version.qrEditSync",
    );
    // A key holding undefined counts as missing. Names follow the order of NAMES, and the function
    // check skips undefined, so missingMethod is named once.
    expect(() =>
      provideHooks({
        ...whole(),
        missingMethod: undefined as unknown as NotesHooks["missingMethod"],
        list: undefined as unknown as "paged",
      }),
    ).toThrow("笔记页面缺少钩子: missingMethod, list");
  });

  it("cards are never drawn without a builder: the list says so rather than staying empty", async () => {
    // Loads hooks.ts without calling `provideHooks`, so even an empty list of notes must throw.
    await fresh();
    const { appendNotes } = await import("./card");
    expect(() => appendNotes({} as HTMLElement, [])).toThrow("笔记页面尚未安装钩子: buildCards");
  });
});
