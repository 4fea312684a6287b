/*
 * Checks the note generator and the simulated bridge by calling its methods directly, without the
 * delayed delivery that `index.ts` adds. Each bridge test builds its own host over in-memory
 * slots, sends parameters as JSON text and parses the envelope that the call returns. State
 * carries over between the calls of one test, so their order matters: a note must be linked before
 * its deletion can leave an orphan.
 */
import { describe, expect, it } from "vitest";
import type { Sim } from "../core";
import { SLOT_DEFAULTS, type SlotName } from "../state";
import { generateNotes } from "./generate";
import { notesBridge } from "./notes";

/** A simulator with in-memory slots only. */
function fakeSim(state: Record<string, unknown> = {}) {
  const slots = new Map<string, unknown>(Object.entries(state));
  return {
    slot: <T>(name: SlotName, init?: () => T) => {
      // The first read stores the initial value and later reads return that same object. The
      // bridge changes slot values in place, so its changes survive here even though `save` does
      // nothing.
      if (!slots.has(name)) slots.set(name, (init ?? SLOT_DEFAULTS[name])());
      return slots.get(name) as T;
    },
    save: () => {},
  } as unknown as Sim;
}

const host = (state?: Record<string, unknown>) =>
  notesBridge(fakeSim(state), { play: () => {}, pause: () => {} }) as unknown as Record<
    string,
    (p?: string) => string
  >;
const reply = (text: string) => JSON.parse(text) as { status: number; data: unknown; deleted?: number };

describe("simulated AndroidBridge", () => {
  it("the generator: ids 1..n, newest highest, types and times as notes have them", () => {
    const notes = generateNotes(10_000, 1_800_000_000);
    expect(notes).toHaveLength(10_000);
    expect(notes.map((n) => n.id)).toEqual(Array.from({ length: 10_000 }, (_, i) => i + 1));
    // Neighbouring notes are generated at least 60 s apart, so their times stay strictly ordered
    // even after rounding down to whole seconds.
    for (let i = 1; i < notes.length; i++)
      expect(notes[i].create_time).toBeGreaterThan(notes[i - 1].create_time);
    expect(new Set(notes.map((n) => n.msg_type))).toEqual(new Set([1, 2, 3]));
    expect(generateNotes(50, 1_800_000_000)).toEqual(generateNotes(50, 1_800_000_000));
  });

  it("getNotes pages newest first after lastId, with a keyword when sent", () => {
    const h = host({ pnotes_seed: { count: 250 } });
    const ids = (p: object) =>
      (reply(h.getNotes(JSON.stringify(p))).data as { id: number }[]).map((n) => n.id);
    expect(ids({ lastId: 0, limit: 100 })).toHaveLength(100);
    // A `lastId` of 0 means no cursor, so the batch starts at the highest id; 151 below continues
    // at 150, leaving out the cursor note itself.
    expect(ids({ lastId: 0, limit: 3 })).toEqual([250, 249, 248]);
    expect(ids({ lastId: 151, limit: 3 })).toEqual([150, 149, 148]);
    expect(ids({ lastId: 1, limit: 100 })).toEqual([]);
    expect(ids({ lastId: 0, limit: 99999 })).toHaveLength(250);
    expect(reply(h.getNoteCount("{}")).data).toBe(250);
  });

  it("pinning flips is_top and the pinned list follows", () => {
    const h = host({ pnotes_seed: { count: 5 } });
    const before = (reply(h.getTopNotesList("{}")).data as unknown[]).length;
    expect(reply(h.toggleTop('{"id":3}')).data).toEqual({ is_top: 1 });
    expect((reply(h.getTopNotesList("{}")).data as { id: number }[]).map((n) => n.id)).toContain(3);
    expect(reply(h.toggleTop('{"id":3}')).data).toEqual({ is_top: 0 });
    expect((reply(h.getTopNotesList("{}")).data as unknown[]).length).toBe(before);
    expect(reply(h.toggleTop('{"id":999}')).status).toBe(0);
  });

  it("collections: assign, delete, orphan links cleaned", () => {
    const h = host({ pnotes_seed: { count: 5 } });
    const c = reply(h.addCollection('{"name":" 药理 "}')).data as { id: number; name: string };
    expect(c.name).toBe("药理");
    expect(reply(h.addCollection('{"name":"药理"}')).status).toBe(0);
    expect(reply(h.assignNoteToCollection(JSON.stringify({ noteId: 2, collectionId: c.id }))).status).toBe(1);
    expect(reply(h.assignNoteToCollection(JSON.stringify({ noteId: 4, collectionId: c.id }))).status).toBe(1);
    expect(reply(h.debugGetAllNoteCollections("{}")).data).toEqual({ "2": c.id, "4": c.id });
    expect(reply(h.deleteNote('{"id":4}')).status).toBe(1);
    // Deleting note 4 left its link behind, so the first cleaning removes one link and the second
    // finds none. Note 2's link goes later, together with its collection.
    expect(reply(h.cleanOrphanNoteCollection()).deleted).toBe(1);
    expect(reply(h.cleanOrphanNoteCollection()).deleted).toBe(0);
    expect(reply(h.deleteCollection(JSON.stringify({ id: c.id }))).status).toBe(1);
    expect(reply(h.debugGetAllNoteCollections("{}")).data).toEqual({});
  });
});
