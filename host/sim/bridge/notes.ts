// The simulated `AndroidBridge`: personal notes, collections, the note-to-collection map and
// pinning, kept in persisted slots; plausible media, scanning, links and the way home. Every method
// takes the JSON text of its parameters and answers envelope text; `index.ts` delivers the answers
// of asynchronous methods later through the page's callback.
import type { AndroidBridge, NoteRecord } from "../../AndroidBridge";
import type { Sim } from "../core";
import type { NotesState } from "../state";
import { demoNotes, generateNotes, voiceAddress } from "./generate";
import { PHOTO_IMAGE, PICKABLE_IMAGES, SCANS } from "./media";

/** Slot names. `pnotes_seed` ({count}) makes `pnotes` from the generator instead of the demo notes. */
export const NOTES_SLOT = "pnotes" as const;
export const NOTES_SEED_SLOT = "pnotes_seed" as const;
export const COLLECTIONS_SLOT = "pcollections" as const;
export const LINKS_SLOT = "pnote_links" as const;

const ok = (data: unknown = null, msg = "ok") => JSON.stringify({ status: 1, msg, data });
/**
 * Refusals are answered as an envelope with status 0 and null data, not thrown, so callers must
 * look at `status`.
 */
const fail = (msg: string) => JSON.stringify({ status: 0, msg, data: null });

/**
 * Unreadable JSON, null and bare values all become an empty object, so methods can read fields
 * without checks and treat bad input like missing parameters.
 */
function params(json: unknown): Record<string, unknown> {
  try {
    const v = JSON.parse(String(json)) as unknown;
    return v && typeof v === "object" ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
/**
 * Numbers pass unchanged and other values are parsed as decimal text: "12" gives 12, undefined
 * gives NaN. NaN equals no id, so a missing id ends as "not found".
 */
const num = (v: unknown) => (typeof v === "number" ? v : Number.parseInt(String(v), 10));
const nowSec = () => Math.floor(Date.now() / 1000);
/**
 * Ignores case and looks at the text only. An empty keyword matches every note, so callers must
 * rule it out first.
 */
const contains = (n: NoteRecord, kw: string) =>
  (n.content_text ?? "").toLowerCase().includes(kw.toLowerCase());

/** Notes in a `getNotes` batch sent without `limit`. */
const DEFAULT_BATCH = 50;

/** Local midnight of a "YYYY-MM-DD" date, Unix seconds; null for anything else. */
function dayStart(v: unknown): number | null {
  const m = typeof v === "string" ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(v) : null;
  if (!m) return null;
  // Months count from 0 in `Date`, hence the minus 1: "2024-03-05" becomes (2024, 2, 5).
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() / 1000;
}

/** Whether a creation time lies within the whole local days from `start` to `end`, both included. */
function dayRange(start: unknown, end: unknown): (t: number) => boolean {
  const from = dayStart(start);
  const to = dayStart(end);
  // A missing or malformed bound leaves that side open. The end bound is exclusive at `to` +
  // 86400, so the same date as start and end covers that day.
  return (t) => (from === null || t >= from) && (to === null || t < to + 86400);
}

/** Methods that answer later through `callbackId`; the others answer at once. */
export const ASYNC_METHODS = new Set<string>([
  "getNotes",
  "getTopNotesList",
  "getNoteCount",
  "addNote",
  "updateNote",
  "deleteNote",
  "fullTextSearch",
  "playAudio",
  "pauseAudio",
  "resumeAudio",
  "stopAudio",
  "seekAudio",
  "startRecord",
  "stopRecord",
  "selectImages",
  "takePhoto",
  "scanQRCode",
  "syncFromEdit",
  "generateEditLinkNative",
  "openHome",
]);

export interface BridgeHooks {
  /** Plays the demo sound (any address). */
  play(): void;
  pause(): void;
}

export function notesBridge(sim: Sim, hooks: BridgeHooks): AndroidBridge {
  // Builds the first content of the notes slot. With a seed count of 250 the ids run 1 to 250 and
  // `nextId` is 251; otherwise the 35 demo notes are used and `nextId` is 36.
  const seeded = (): NotesState => {
    const seed = sim.slot(NOTES_SEED_SLOT);
    if (seed && typeof seed.count === "number") {
      const notes = generateNotes(seed.count, nowSec());
      return { notes, nextId: notes.length + 1 };
    }
    const demo = demoNotes(nowSec());
    // The demo's collections and links are kept at once: a later change saves the notes alone.
    sim.slot(COLLECTIONS_SLOT, () => ({ list: demo.collections, nextId: demo.collections.length + 1 }));
    sim.save(COLLECTIONS_SLOT);
    sim.slot(LINKS_SLOT, () => demo.links);
    sim.save(LINKS_SLOT);
    return { notes: demo.notes, nextId: demo.notes.length + 1 };
  };
  // Returns the live state object. Methods change it in place and must then save the slot.
  const S = () => sim.slot(NOTES_SLOT, seeded);
  // Reading the notes first lets `seeded` place the demo collections before this slot is read. In
  // the other order the slot would already hold its default and the demo list would be lost; `L`
  // does the same for the links.
  const C = () => {
    S();
    return sim.slot(COLLECTIONS_SLOT);
  };
  const L = () => {
    S();
    return sim.slot(LINKS_SLOT);
  };
  /** Newest first: the highest id first. */
  const ordered = () =>
    S()
      .notes.slice()
      .sort((a, b) => b.id - a.id);
  const find = (id: number) => S().notes.find((n) => n.id === id);
  let scans = 0;
  let recordStart = 0;
  let recordings = 0;

  // The id is read before `nextId++`, and `make` receives that same number: with `nextId` 36 the
  // note gets id 36, `make` sees 36, and 37 remains. The whole batch is saved once.
  const addNotes = (make: (id: number) => Omit<NoteRecord, "id">, count: number) => {
    const s = S();
    for (let i = 0; i < count; i++) s.notes.push({ id: s.nextId, ...make(s.nextId++) });
    sim.save(NOTES_SLOT);
  };

  return {
    // ---- Collections ----
    getCollections: () => ok(C().list),
    addCollection: (p) => {
      const name = String(params(p).name ?? "").trim();
      const c = C();
      if (!name) return fail("合集名称不能为空");
      // Compares the trimmed name exactly, so " 药理 " clashes with an existing "药理".
      if (c.list.some((x) => x.name === name)) return fail("合集名称已存在");
      const rec = { id: c.nextId++, name, color: "#007AFF" };
      c.list.push(rec);
      sim.save(COLLECTIONS_SLOT);
      return ok(rec, "已创建");
    },
    renameCollection: (p) => {
      const q = params(p);
      const rec = C().list.find((x) => x.id === num(q.id));
      const name = String(q.newName ?? "").trim();
      if (!rec) return fail("合集不存在");
      if (!name) return fail("名称不能为空");
      rec.name = name;
      sim.save(COLLECTIONS_SLOT);
      return ok(null, "已重命名");
    },
    // An unchanged list length means the id was unknown, and nothing is saved. Otherwise the
    // collection's links go too, while its notes stay.
    deleteCollection: (p) => {
      const id = num(params(p).id);
      const c = C();
      const before = c.list.length;
      c.list = c.list.filter((x) => x.id !== id);
      if (c.list.length === before) return fail("合集不存在");
      const links = L();
      for (const [k, v] of Object.entries(links)) if (v === id) delete links[k];
      sim.save(COLLECTIONS_SLOT);
      sim.save(LINKS_SLOT);
      return ok(null, "已删除");
    },
    // Links are keyed by note id, so a note is in at most one collection and a new assignment
    // replaces the old one. A `collectionId` of 0, or a missing one, takes the note out of its
    // collection.
    assignNoteToCollection: (p) => {
      const q = params(p);
      const noteId = num(q.noteId);
      const colId = num(q.collectionId);
      if (!find(noteId)) return fail("笔记不存在");
      const links = L();
      if (!colId) delete links[String(noteId)];
      else if (!C().list.some((x) => x.id === colId)) return fail("合集不存在");
      else links[String(noteId)] = colId;
      sim.save(LINKS_SLOT);
      return ok(null, "已分配");
    },
    debugGetAllNoteCollections: () => ok(L()),
    // A link is an orphan when either its note or its collection is gone. The count sits beside
    // `status` instead of inside `data`, so the reply is built without `ok`.
    cleanOrphanNoteCollection: () => {
      const links = L();
      const cols = new Set(C().list.map((x) => x.id));
      let deleted = 0;
      for (const [k, v] of Object.entries(links)) {
        if (!find(Number(k)) || !cols.has(v)) {
          delete links[k];
          deleted++;
        }
      }
      if (deleted) sim.save(LINKS_SLOT);
      return JSON.stringify({ status: 1, deleted, msg: `清理了 ${deleted} 条` });
    },

    // ---- Pinning and test tools ----
    toggleTop: (p) => {
      const n = find(num(params(p).id));
      if (!n) return fail("笔记不存在");
      // A note without `is_top`, such as one from `syncFromEdit`, counts as unpinned and is pinned
      // by its first toggle.
      n.is_top = n.is_top ? 0 : 1;
      sim.save(NOTES_SLOT);
      return ok({ is_top: n.is_top }, n.is_top ? "已置顶" : "已取消置顶");
    },
    insertTestData: (p) => {
      // Clamps to 0..5000: 9000 gives 5000, while -3 or unreadable text gives 0.
      const count = Math.max(0, Math.min(5000, num(params(p).count) || 0));
      const t = nowSec();
      addNotes((id) => ({ msg_type: 1, content_text: `测试数据 #${id}`, create_time: t, is_top: 0 }), count);
      return ok(null, `已插入 ${count} 条测试数据`);
    },
    deleteNotesByKeyword: (p) => {
      const kw = String(params(p).keyword ?? "");
      // Without this check an empty keyword would match, and delete, every note.
      if (!kw) return fail("关键词为空");
      const s = S();
      const before = s.notes.length;
      s.notes = s.notes.filter((n) => !contains(n, kw));
      sim.save(NOTES_SLOT);
      return ok(null, `已删除 ${before - s.notes.length} 条`);
    },

    // ---- Notes ----
    getNotes: (p) => {
      const q = params(p);
      const lastId = num(q.lastId) || 0;
      // Only an absent limit means the default of 50; 0, a negative or an unreadable one gives an
      // empty batch.
      const limit = q.limit === undefined ? DEFAULT_BATCH : Math.max(0, num(q.limit) || 0);
      const kw = typeof q.keyword === "string" ? q.keyword : "";
      const inDays = dayRange(q.startDate, q.endDate);
      const list = ordered().filter(
        (n) => (lastId > 0 ? n.id < lastId : true) && (!kw || contains(n, kw)) && inDays(n.create_time),
      );
      // Cut after filtering, so the limit counts matching notes.
      return ok(list.slice(0, limit));
    },
    getTopNotesList: () => ok(ordered().filter((n) => n.is_top)),
    getNoteCount: () => ok(S().notes.length),
    addNote: (p) => {
      const q = params(p);
      const type = num(q.msg_type);
      if (![1, 2, 3].includes(type)) return fail("未知的笔记类型");
      // `addNotes` returns nothing, so the callback hands the new id out through this variable; it
      // runs synchronously, before the reply is built.
      let id = 0;
      addNotes((nid) => {
        id = nid;
        return {
          msg_type: type,
          content_text: String(q.content ?? ""),
          content_extra: String(q.extra ?? ""),
          duration: Number(q.duration) || 0,
          create_time: nowSec(),
          at_users: "",
          is_top: 0,
        };
      }, 1);
      return ok({ id }, "已保存");
    },
    updateNote: (p) => {
      const q = params(p);
      const n = find(num(q.id));
      if (!n) return fail("笔记不存在");
      n.content_text = String(q.content ?? "");
      sim.save(NOTES_SLOT);
      return ok(null, "已更新");
    },
    // The note's link stays until `cleanOrphanNoteCollection` runs.
    deleteNote: (p) => {
      const id = num(params(p).id);
      const s = S();
      const before = s.notes.length;
      s.notes = s.notes.filter((n) => n.id !== id);
      if (s.notes.length === before) return fail("笔记不存在");
      sim.save(NOTES_SLOT);
      return ok(null, "已删除");
    },
    fullTextSearch: (p) => {
      const q = params(p);
      const kw = String(q.keyword ?? "").trim();
      if (!kw) return fail("关键词为空");
      const hits = ordered().filter((n) => contains(n, kw));
      // `total` counts all hits, even those cut from `items`. Unlike in `getNotes`, a limit of 0
      // here means 50.
      return ok({ items: hits.slice(0, Math.max(0, num(q.limit) || 50)), total: hits.length });
    },

    // ---- Audio ----
    playAudio: (p) => {
      if (!params(p).url) return fail("没有音频地址");
      hooks.play();
      return ok(null, "开始播放");
    },
    pauseAudio: () => {
      hooks.pause();
      return ok(null, "已暂停");
    },
    resumeAudio: () => {
      hooks.play();
      return ok(null, "继续播放");
    },
    stopAudio: () => {
      hooks.pause();
      return ok(null, "已停止");
    },
    seekAudio: () => ok(null, "已跳转"),
    startRecord: () => {
      // Doubles as the recording flag: 0 means none is running, and a second start simply restarts
      // the time.
      recordStart = Date.now();
      return ok(null, "开始录音");
    },
    stopRecord: () => {
      if (!recordStart) return fail("没有在录音");
      // Seconds to one decimal: 4260 ms becomes 42.6, rounds to 43 and gives 4.3.
      const duration = Math.round((Date.now() - recordStart) / 100) / 10;
      recordStart = 0;
      recordings++;
      return ok({ url: voiceAddress(5000 + recordings), duration }, "录音完成");
    },

    // ---- Pictures, scanning, links, leaving ----
    selectImages: () => ok(PICKABLE_IMAGES.slice()),
    takePhoto: () => ok({ url: PHOTO_IMAGE }),
    scanQRCode: () => {
      // Successive scans walk through the list and wrap round, so the sixth gives the first entry
      // again.
      const found = SCANS[scans++ % SCANS.length];
      // A function entry needs the page's origin to build its address; other entries are answered
      // as they are, text or object.
      return ok(typeof found === "function" ? found(sim.top.location.origin) : found, "扫描成功");
    },
    syncFromEdit: (p) => {
      const uuid = String(params(p).uuid ?? "");
      if (!uuid) return fail("缺少 uuid");
      addNotes(
        () => ({ msg_type: 1, content_text: `（电脑端编辑 ${uuid}）已同步的笔记`, create_time: nowSec() }),
        1,
      );
      return ok(null, "已从电脑同步 1 条笔记");
    },
    generateEditLinkNative: (p) => {
      const id = String(params(p).encrypted_note_id ?? "");
      // Base-36 text with the leading "0." cut off, at most 8 characters. Both addresses carry the
      // same token.
      const token = Math.random().toString(36).slice(2, 10);
      return ok({
        edit_url: `https://note.yanguo.example/edit/${encodeURIComponent(id)}?t=${token}`,
        status_url: `https://note.yanguo.example/status/uuid/${token}`,
      });
    },
    // The host leaves for the home screen once the answer is delivered (index.ts).
    openHome: () => ok(null, "正在返回首页"),
  };
}
