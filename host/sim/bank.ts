// The demo question bank joined with the user's records: answer sheet, marks, wrong-answer sets,
// notes and best comments. Families read questions through here so every screen sees one state.
import type { QuestionRecord } from "../AndroidJsInterface";
import {
  DEMO_CHAPTER_GROUPS,
  DEMO_CHAPTERS,
  DEMO_GROUPS,
  DEMO_MODULES,
  DEMO_QUESTIONS,
  type DemoChapter,
  type DemoChapterGroup,
  type DemoModule,
  type DemoQuestion,
  DIY_MOD_CODE,
} from "./demo_bank";
import { now, type SlotStore } from "./state";

export function createBank(sim: SlotStore) {
  const user = () => sim.slot("user");
  const saveUser = () => sim.save("user");
  // Questions, chapters and chapter groups that the user imported into the user-built module.
  const imported = () => sim.slot("imported");

  let byId: Map<string, DemoQuestion> | null = null;
  const index = () => {
    if (!byId) {
      byId = new Map();
      for (const q of DEMO_QUESTIONS) byId.set(q.t_id, q);
      for (const q of imported().questions) byId.set(q.t_id, q);
    }
    return byId;
  };

  const bank = {
    DIY_MOD_CODE,
    groups: () => DEMO_GROUPS,
    modules: (): DemoModule[] => DEMO_MODULES,
    modulesOf: (groupId: string) => DEMO_MODULES.filter((m) => m.group_id === groupId),
    module: (code: string) => DEMO_MODULES.find((m) => m.mod_code === code) ?? null,
    currModCode(): string {
      return sim.slot("curr_mod").code;
    },
    setCurrModCode(code: string): boolean {
      if (!bank.module(code)) return false;
      sim.put("curr_mod", { code });
      return true;
    },
    chapterGroups: (mod: string): DemoChapterGroup[] => [
      ...DEMO_CHAPTER_GROUPS.filter((g) => g.mod_code === mod),
      ...imported().groups.filter((g) => g.mod_code === mod),
    ],
    chaptersOfGroup: (groupId: string): DemoChapter[] => [
      ...DEMO_CHAPTERS.filter((c) => c.group_id === groupId),
      ...imported().chapters.filter((c) => c.group_id === groupId),
    ],
    chapters: (mod: string): DemoChapter[] => [
      ...DEMO_CHAPTERS.filter((c) => c.mod_code === mod),
      ...imported().chapters.filter((c) => c.mod_code === mod),
    ],
    chapter: (id: string): DemoChapter | null =>
      DEMO_CHAPTERS.find((c) => c.id === id) ?? imported().chapters.find((c) => c.id === id) ?? null,
    /** Questions of a module, in bank order. */
    questions: (mod: string): DemoQuestion[] => [...index().values()].filter((q) => q.mod_code === mod),
    questionsOfChapter: (cateId: string): DemoQuestion[] =>
      [...index().values()].filter((q) => q.cate_id === cateId),
    question: (t_id: string): DemoQuestion | null => index().get(String(t_id)) ?? null,

    user,
    saveUser,
    imported,
    /** Adds imported questions (and their chapter) to the bank. */
    addImported(qs: DemoQuestion[], chapter?: DemoChapter, group?: DemoChapterGroup): void {
      const imp = imported();
      if (group && !imp.groups.some((g) => g.id === group.id)) imp.groups.push(group);
      if (chapter && !imp.chapters.some((c) => c.id === chapter.id)) imp.chapters.push(chapter);
      imp.questions.push(...qs);
      sim.save("imported");
      byId = null;
    },

    /** The full question record of the host, "" fields filled in. */
    record(t_id: string): QuestionRecord | null {
      const q = bank.question(t_id);
      if (!q) return null;
      const u = user();
      return {
        t_id: q.t_id,
        timu: q.timu,
        tixing_tag: q.tixing_tag,
        n_xuanxiang_list: q.n_xuanxiang_list.slice(),
        biaozhunxuanxiang: q.biaozhunxuanxiang,
        datika_user_xuanxiang: u.datika[q.t_id] ?? "",
        is_flag: u.flags[q.t_id] ? "1" : "0",
        jiexi: q.jiexi,
        note_content: u.notes[q.t_id]?.content ?? "",
        best_comment: u.best[q.t_id] ?? "",
      };
    },

    /** Saves an answer to the answer sheet; a wrong one also goes into the wrong-answer history. */
    saveAnswer(t_id: string, answer: string): void {
      const q = bank.question(t_id);
      if (!q) return;
      const u = user();
      u.datika[q.t_id] = String(answer);
      if (!bank.isRight(q, String(answer))) u.wrongHistory[q.t_id] = now();
      saveUser();
    },

    /** Whether an answer is right as the answer sheet counts it. */
    isRight(q: DemoQuestion, answer: string): boolean {
      if (answer === "" || q.biaozhunxuanxiang === "") return false;
      if (answer === q.biaozhunxuanxiang) return true;
      const a = answer.endsWith(",") ? answer : `${answer},`;
      const b = q.biaozhunxuanxiang.endsWith(",") ? q.biaozhunxuanxiang : `${q.biaozhunxuanxiang},`;
      return a === b;
    },

    /** The wrong-answer set: questions of the module whose saved answer is wrong, in bank order. */
    wrongSet(mod: string): DemoQuestion[] {
      const d = user().datika;
      return bank
        .questions(mod)
        .filter((q) => d[q.t_id] !== undefined && d[q.t_id] !== "" && !bank.isRight(q, d[q.t_id]));
    },
    /** Questions ever answered wrong, most recent first. */
    wrongHistory(mod: string): DemoQuestion[] {
      const h = user().wrongHistory;
      return bank
        .questions(mod)
        .filter((q) => h[q.t_id])
        .sort((a, b) => h[b.t_id] - h[a.t_id]);
    },
    flagged(mod: string): DemoQuestion[] {
      const f = user().flags;
      return bank.questions(mod).filter((q) => f[q.t_id]);
    },
    /** Flags every question of the list not flagged yet (a batch add to the marks); answers how many it added. */
    flagAll(ids: string[]): number {
      const f = user().flags;
      let added = 0;
      for (const id of ids) {
        if (f[id]) continue;
        f[id] = now();
        added++;
      }
      saveUser();
      return added;
    },
    unanswered(qs: DemoQuestion[]): DemoQuestion[] {
      const d = user().datika;
      return qs.filter((q) => !d[q.t_id]);
    },
  };
  return bank;
}

export type Bank = ReturnType<typeof createBank>;
