// The simulated host's stored state: every slot by name with the type of its record and its first
// value. A slot is persisted in the tab's local storage under "sim:" and its name; tests seed slots
// through `tests/sim_state.ts`, typed from `SimState`.
import type { CollectionRecord, NoteRecord } from "../AndroidBridge";
import type { CommentRecord, PendingCommentRecord, SubCommentRecord } from "../AndroidJsInterface";
import {
  DEMO_MODULES,
  DEMO_QUESTIONS,
  type DemoChapter,
  type DemoChapterGroup,
  type DemoQuestion,
} from "./demo_bank";
import { demoJotwise, type JotwiseState } from "./families/jotwise_demo";

export const now = (): number => Math.floor(Date.now() / 1000);

/** The learner's own records on questions, over every module. */
export interface UserQuestionState {
  /** Answer sheet: question id -> saved answer. */
  datika: Record<string, string>;
  /** Marks: question id -> time flagged (Unix seconds). */
  flags: Record<string, number>;
  /** Every question ever answered wrong: question id -> time of the last wrong answer. */
  wrongHistory: Record<string, number>;
  /** The user's notes on questions: question id -> { content HTML, time }. */
  notes: Record<string, { content: string; time: number }>;
  /** Best comment kept per question (HTML). */
  best: Record<string, string>;
}

/** Questions, chapters and chapter groups that the user imported into the user-built module. */
export interface ImportedState {
  questions: DemoQuestion[];
  chapters: DemoChapter[];
  groups: DemoChapterGroup[];
}

/** This device's user and the account bound to it. */
export interface AccountState {
  /** This device's user id; "" while the device has none. */
  uuid: string;
  /** The bound account name; "" when none is bound. */
  username: string;
  password: string;
  /** Whether this user is an administrator. */
  admin: boolean;
}

/** Host-held switches, "true" or "false"; the settings page sets them, the cards read `go_to_ai_mod`. */
export interface Switches {
  /** "复制后跳转到AI界面". */
  go_to_ai_mod: string;
  /** "自动保存官方笔记到本地". */
  autoload_lumapad_mod: string;
  /** "滑动模式". */
  dati_mod: string;
  /** "设置启动页为[砚果速刷在线APP]". */
  dati_mod_home: string;
  /** The secure connection to the maker's server. */
  https_mod: string;
}

/** The switches' values where the stored record has none. */
export const SWITCH_DEFAULTS: Switches = {
  go_to_ai_mod: "false",
  autoload_lumapad_mod: "false",
  dati_mod: "false",
  dati_mod_home: "false",
  https_mod: "true",
};

/** A question sent to the teachers. */
export interface AskedQuestion {
  t_id: string;
  text: string;
  /** Unix seconds. */
  time: number;
}

/** The chapter list that a page rendered for a module, with the database version it was rendered with. */
export interface KeptChapterList {
  html: string;
  ver: string;
}

/** The list-form chapter pages' host side. */
export interface ChapterPagesState {
  /** Questions on a page of `treetiku2`, its sub-lists and its review. */
  page_size: number;
  /** The chapter list page's reading position: chapter id -> question id. */
  position: Record<string, string>;
  /** The review's reading position: chapter id -> question id. */
  position2: Record<string, string>;
}

export interface AppState {
  /** Installed version code. */
  ver: number;
  /** Newest version code the host knows of. */
  newest: number;
}

export interface SupportState {
  /** Messages from the service that this user has not read yet. */
  unread: number;
}

/** One stored message of the support chat. */
export interface SimChatMessage {
  msg_id: string;
  s_uuid: string;
  r_uuid: string;
  content: string;
  /** Unix seconds; a message whose time has not come yet is the service's answer still being typed. */
  create_time: number;
}

/** The support chat's messages, oldest first, and the newest time a chat page reported as shown. */
export interface ChatState {
  messages: SimChatMessage[];
  seq: number;
  shown_max: number;
}

/** What the learner and others wrote on this device: comments, replies and likes. */
export interface ThreadState {
  /** Question id -> comments written here, newest first. */
  added: Record<string, CommentRecord[]>;
  /** Top-level comment id -> replies filed under it, newest first. */
  replies: Record<string, SubCommentRecord[]>;
  /** Comment or reply id -> likes given here. */
  likes: Record<string, number>;
  /** Question id -> likes of its recommended comment. */
  bestLikes: Record<string, number>;
  seq: number;
}

/** A daily task group of a module: its day, its number within the day and its questions. */
export interface SimTaskGroup {
  id: string;
  mod_code: string;
  day_num: number;
  group_sort_num: number;
  ids: string[];
}

/** A collection that an administrator published from the marks. */
export interface SimWebTag {
  id: string;
  mod_code: string;
  tag_title: string;
  ids: string[];
  /** 1 listed, 0 kept back. */
  status: number;
  sort: number;
}

/** Questions per demo task group, and groups per day. */
const DEMO_GROUP_SIZE = 5;
const DEMO_GROUPS_PER_DAY = 3;

/** The demo's task groups: every module's questions in groups of five, three groups a day. */
export function demoTaskGroups(): SimTaskGroup[] {
  const out: SimTaskGroup[] = [];
  for (const m of DEMO_MODULES.filter((x) => !x.diy)) {
    const ids = DEMO_QUESTIONS.filter((q) => q.mod_code === m.mod_code).map((q) => q.t_id);
    for (let k = 0; k * DEMO_GROUP_SIZE < ids.length; k++) {
      out.push({
        id: String(out.length + 1),
        mod_code: m.mod_code,
        day_num: Math.floor(k / DEMO_GROUPS_PER_DAY) + 1,
        group_sort_num: (k % DEMO_GROUPS_PER_DAY) + 1,
        ids: ids.slice(k * DEMO_GROUP_SIZE, (k + 1) * DEMO_GROUP_SIZE),
      });
    }
  }
  return out;
}

/** One published collection of the first module, so a fresh collection list is not empty. */
function demoWebTags(): SimWebTag[] {
  const m = DEMO_MODULES.find((x) => !x.diy)!;
  const ids = DEMO_QUESTIONS.filter((q) => q.mod_code === m.mod_code)
    .slice(0, 8)
    .map((q) => q.t_id);
  return [{ id: "1", mod_code: m.mod_code, tag_title: "高频考点精选", ids, status: 1, sort: 0 }];
}

/** The personal notes of the simulated bridge and the next id to give. */
export interface NotesState {
  notes: NoteRecord[];
  nextId: number;
}
export interface CollectionsState {
  list: CollectionRecord[];
  nextId: number;
}

/** What the simulated backup and sync answer, and what they were asked. */
export interface JotwiseSyncState {
  /** Milliseconds from the request to the page function. */
  delay_ms: number;
  /** Arguments of `onUploadResult`. */
  upload_status: string;
  upload_message: string;
  /** Argument of `onJotwiseSyncComplete`. */
  sync_status: string;
  /** How many uploads and syncs were started. */
  uploads: number;
  syncs: number;
  /** Resource ids asked for, in order. */
  downloads: string[];
}

export const jotwiseSyncDefaults = (): JotwiseSyncState => ({
  delay_ms: 1200,
  upload_status: "success",
  upload_message: "",
  sync_status: "ok",
  uploads: 0,
  syncs: 0,
  downloads: [],
});

/** Every slot of the simulated host: slot name -> its record. */
export interface SimState {
  /** The learner's answer sheet, marks, wrong-answer history, notes and best comments. */
  user: UserQuestionState;
  /** What the question import added to the user-built module. */
  imported: ImportedState;
  /** The current module. */
  curr_mod: { code: string };
  /** Whether the device is online. */
  device: { online: boolean };
  account: AccountState;
  /** The nickname on the server; "" while none is set. */
  nick_name: { nick: string };
  switches: Switches;
  /** The "加载最新评论" switch. */
  dati_mod_comment: { on: boolean };
  /** The start page, one of `get_default_home`'s values. */
  default_home: { value: string };
  /** Questions sent to the teachers, oldest first. */
  wenwen: AskedQuestion[];
  /** The system clipboard. */
  clipboard: { text: string };
  /** The kept chapter list per module code. */
  category_cache: Record<string, KeptChapterList>;
  /** Questions on a chapter swipe page. */
  chapter_practice: { page_size: number };
  /** The list-form chapter pages: page size and the two reading positions kept per chapter. */
  chapter_pages: ChapterPagesState;
  /** Questions on a full-pass page. */
  full_pass: { page_size: number };
  /** Page sizes of the wrong-answer history and of the marks. */
  list_page_size: { error_lis: number; my_tag: number };
  app: AppState;
  support: SupportState;
  /** The support chat's messages. */
  chat: ChatState;
  /** The learner's last look at the feed (Unix seconds). */
  feed: { view_time: number };
  /** Comments, replies and likes written on this device. */
  comment_thread: ThreadState;
  /** Comments waiting for the administrator's review; made from the demo comments at first. */
  pending_comments: { list: PendingCommentRecord[] };
  /** The personal notes of the simulated bridge (first value from `pnotes_seed` or the demo notes). */
  pnotes: NotesState;
  pcollections: CollectionsState;
  /** Note id -> collection id. */
  pnote_links: Record<string, number>;
  /** A test's or the bench's wish for generated notes in place of the demo notes. */
  pnotes_seed: { count?: number } | null;
  /** Saved set scores, oldest first. */
  score_history: Array<number | string>;
  /** Daily task groups of every module, in display order. */
  task_groups: SimTaskGroup[];
  /** Published collections, oldest first. */
  web_tags: SimWebTag[];
  /** Quick notes: the jotwise documents, their tags and the list's page size. */
  jotwise: JotwiseState;
  /** Quick notes with the server: backup and sync outcomes, their delay, and what was asked. */
  jotwise_sync: JotwiseSyncState;
}

export type SlotName = keyof SimState;

/** The persisted slots as `Sim` keeps them: what the bank and the families read and write. */
export interface SlotStore {
  /** A slot, at first its value of `SLOT_DEFAULTS` (or of `init`); mutate it, then `save(name)`. */
  slot<K extends SlotName>(name: K, init?: () => SimState[K]): SimState[K];
  /** Replaces a slot's value and saves it. */
  put<K extends SlotName>(name: K, value: SimState[K]): SimState[K];
  save(name: SlotName): void;
}

const DAY_S = 86400;
const DEMO_NOTE_TEXTS = [
  "易错点：题干问的是<b>首选</b>，不是“可以选用”。",
  "记忆口诀自己编的，考前再看一遍。<br>第二遍做对了。",
  "和上一章的同类题对比着记。",
  "选项C是干扰项，注意区分。",
];

/** A few notes on questions in the latter part of each module, so a fresh notes list is not empty. */
function demoNotes(): UserQuestionState["notes"] {
  const out: UserQuestionState["notes"] = {};
  const t = now();
  for (const m of DEMO_MODULES.filter((x) => !x.diy)) {
    const qs = DEMO_QUESTIONS.filter((q) => q.mod_code === m.mod_code);
    DEMO_NOTE_TEXTS.forEach((content, i) => {
      const q = qs[Math.floor((qs.length * (2 + i)) / 6)];
      if (q) out[q.t_id] = { content, time: t - (i * 3 + 1) * DAY_S };
    });
  }
  return out;
}

/** What the simulated clipboard holds at first: three questions in the standard format. */
export const SAMPLE_CLIP_TEXT = [
  "1. 小剂量阿司匹林长期服用的主要目的是",
  "A. 解热",
  "B. 镇痛",
  "C. 抗血小板聚集",
  "D. 抗炎抗风湿",
  "答案：C",
  "解析：小剂量阿司匹林不可逆地抑制血小板环氧酶，减少血栓素A2生成，用于预防血栓。",
  "",
  "2. 下列属于β-内酰胺类抗生素的有",
  "A. 青霉素G",
  "B. 头孢曲松",
  "C. 红霉素",
  "D. 亚胺培南",
  "答案：ABD",
  "解析：红霉素属于大环内酯类。",
  "",
  "3. 强心苷中毒最常见、最早出现的心律失常是",
  "A. 室性期前收缩",
  "B. 心房颤动",
  "C. 窦性心动过速",
  "D. 右束支传导阻滞",
  "答案：A",
  "解析：室性期前收缩常呈二联律，是强心苷中毒最常见的心律失常。",
].join("\n");

/** The first value of every slot, made when the tab has none stored. */
export const SLOT_DEFAULTS: { [K in SlotName]: () => SimState[K] } = {
  user: () => ({ datika: {}, flags: {}, wrongHistory: {}, notes: demoNotes(), best: {} }),
  imported: () => ({ questions: [], chapters: [], groups: [] }),
  curr_mod: () => ({ code: DEMO_MODULES.find((m) => !m.diy)!.mod_code }),
  device: () => ({ online: true }),
  account: () => ({ uuid: "8f2c6a1e-5b7d-4e0a-9c3f-1d2e3f4a5b6c", username: "", password: "", admin: false }),
  nick_name: () => ({ nick: "" }),
  switches: () => ({ ...SWITCH_DEFAULTS }),
  dati_mod_comment: () => ({ on: true }),
  default_home: () => ({ value: "apptiku" }),
  wenwen: () => [],
  clipboard: () => ({ text: SAMPLE_CLIP_TEXT }),
  category_cache: () => ({}),
  chapter_practice: () => ({ page_size: 10 }),
  chapter_pages: () => ({ page_size: 10, position: {}, position2: {} }),
  full_pass: () => ({ page_size: 100 }),
  list_page_size: () => ({ error_lis: 100, my_tag: 100 }),
  app: () => ({ ver: 152, newest: 153 }),
  support: () => ({ unread: 2 }),
  chat: () => ({ messages: [], seq: 0, shown_max: 0 }),
  feed: () => ({ view_time: now() - 3 * 3600 }),
  comment_thread: () => ({ added: {}, replies: {}, likes: {}, bestLikes: {}, seq: 0 }),
  pending_comments: () => ({ list: [] }),
  pnotes: () => ({ notes: [], nextId: 1 }),
  pcollections: () => ({ list: [], nextId: 1 }),
  pnote_links: () => ({}),
  pnotes_seed: () => null,
  score_history: () => [],
  task_groups: demoTaskGroups,
  web_tags: demoWebTags,
  jotwise: () => demoJotwise(now()),
  jotwise_sync: jotwiseSyncDefaults,
};
