// The hooks by which a form of the personal-notes screen makes the shared modules its own: what a
// request to a missing host method fails with, the list's form, the card builder, where the
// collections are kept and the version's switches. Each form's start gives all of them in one
// table (`provideHooks`), so a form that forgets one does not type-check, and a table with a hole
// throws at the start, naming what it lacks, before anything is drawn.
import type { NoteRecord } from "../../host/AndroidBridge";
import { setMissingMethodHandler } from "./bridge";
import { setCardBuilder } from "./card";
import { type CollectionStore, useCollectionStore } from "./collections";
import { type ListForm, useListForm } from "./list";
import { configureVersion, type NotesVersion } from "./version";

export interface NotesHooks {
  /** What a request to a missing host method fails with (`missingMethodFailure` adds nothing). */
  missingMethod(name: string): string;
  /** The list: the paged list of list.ts, or another form that takes over its operations. */
  list: ListForm | "paged";
  /** Builds the cards of some notes, leaving out one that cannot be built (cards.ts). */
  buildCards(notes: readonly NoteRecord[]): HTMLElement[];
  /** Where the collections and their links are kept: by the host, or by the page's own store. */
  collections: CollectionStore | "host";
  /** The version's switches, every one of them. */
  version: NotesVersion;
}

type Name = keyof NotesHooks;

const NAMES: Readonly<Record<Name, true>> = {
  missingMethod: true,
  list: true,
  buildCards: true,
  collections: true,
  version: true,
};

const VERSION_NAMES: Readonly<Record<keyof NotesVersion, true>> = {
  pinning: true,
  longPress: true,
  editOnComputer: true,
  qrEditSync: true,
  openWidth: true,
  collectionKeepsTab: true,
  plusPanelClosesOutside: true,
  selectorStaysForNewCollection: true,
};

/** The names of the hooks that `h` lacks, a switch of the version as "version.<name>". */
export function missingHooks(h: Partial<Record<Name, unknown>>): string[] {
  const missing: string[] = (Object.keys(NAMES) as Name[]).filter(
    (name) => h[name] === undefined || h[name] === null,
  );
  for (const name of ["missingMethod", "buildCards"] as const) {
    if (h[name] !== undefined && h[name] !== null && typeof h[name] !== "function") missing.push(name);
  }
  const v = h.version;
  if (v !== undefined && v !== null) {
    const switches = v as Partial<Record<keyof NotesVersion, unknown>>;
    for (const key of Object.keys(VERSION_NAMES) as (keyof NotesVersion)[]) {
      if (switches[key] === undefined) missing.push("version." + key);
    }
  }
  return missing;
}

/**
 * Installs a form's hooks: the whole table, or the form does not type-check, and at run time a
 * table with a hole throws before the form starts, naming what it lacks.
 */
export function provideHooks(h: NotesHooks): void {
  const missing = missingHooks(h);
  if (missing.length) throw new Error("笔记页面缺少钩子: " + missing.join(", "));
  setMissingMethodHandler(h.missingMethod);
  useListForm(h.list === "paged" ? null : h.list);
  setCardBuilder(h.buildCards);
  useCollectionStore(h.collections === "host" ? null : h.collections);
  configureVersion(h.version);
}
