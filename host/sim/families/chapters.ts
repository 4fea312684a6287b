// Chapters of the current module: the chapter tree, per-chapter counts and progress, the chapter
// list that the page renders and the host keeps per module, and the batch add of wrong answers.
import type { ChaptersFamily } from "../../AndroidJsInterface";
import type { Sim } from "../core";
import { type KeptChapterList, now } from "../state";
import { family } from "./family";

/** The rendered chapter list kept per module code, with the database version it was rendered with. */
export function chapterListCache(sim: Sim): Record<string, KeptChapterList> {
  // Callers get the slot's own object and change it in place, then save the slot by name.
  return sim.slot("category_cache");
}

export const chapters = family<ChaptersFamily>((sim) => {
  const b = sim.bank;
  const row = (c: { id: string; title: string }) => ({ id: c.id, title: c.title });
  const progress = (cateId: string) => {
    const qs = b.questionsOfChapter(cateId);
    // A chapter without questions reports 0, which also avoids a division by zero.
    if (!qs.length) return 0;
    const d = b.user().datika;
    // Rounding down keeps 100 for a chapter with no undone question left: 199 answered of 200
    // shows 99.
    return Math.floor((qs.filter((q) => d[q.t_id]).length / qs.length) * 100);
  };
  const cache = () => chapterListCache(sim);
  // Only the setters go through here, so reading an unknown module creates no entry. A new entry
  // starts with both fields empty, because the list and its version arrive in separate calls.
  const entry = (mod: string) => {
    const c = cache();
    if (!c[mod]) c[mod] = { html: "", ver: "" };
    return c[mod];
  };
  return {
    get_category_json_str: () =>
      JSON.stringify(
        b.chapterGroups(b.currModCode()).map((g) => ({ top: row(g), sub: b.chaptersOfGroup(g.id).map(row) })),
      ),
    getModcategoryListString_pid_0: () => JSON.stringify(b.chapterGroups(b.currModCode()).map(row)),
    getModcategoryListBypid: (groupId) => JSON.stringify(b.chaptersOfGroup(String(groupId)).map(row)),
    get_category_count: (cateId) => String(b.questionsOfChapter(String(cateId)).length),
    get_progressbar_value: (cateId) => String(progress(String(cateId))),
    get_category_title: (cateId) => b.chapter(String(cateId))?.title ?? "",
    get_category_template_res: (mod) => cache()[String(mod)]?.html ?? "",
    set_category_template_res: (mod, html) => {
      // Changes the HTML alone; the kept version stays as it was until its own setter is called.
      entry(String(mod)).html = String(html);
      sim.save("category_cache");
      return "";
    },
    get_category_template_res_ver: (mod) => cache()[String(mod)]?.ver ?? "",
    set_category_template_res_ver: (mod, ver) => {
      entry(String(mod)).ver = String(ver);
      sim.save("category_cache");
      return "";
    },
    getMdatabaseVer: (mod) => {
      const m = b.module(String(mod));
      // An unknown module code gives an empty string, not a version.
      return m ? String(m.db_ver) : "";
    },
    get_tiku_all_error_batch_add_mytags: () => {
      const wrong = b.wrongSet(b.currModCode());
      const u = b.user();
      let added = 0;
      for (const q of wrong) {
        // Questions already marked keep their first marking time and are left out of the added
        // count: 5 wrong answers with 2 marked before report 3 added out of 5.
        if (u.flags[q.t_id]) continue;
        u.flags[q.t_id] = now();
        added++;
      }
      b.saveUser();
      return `已将${added}道错题加入我的标记（共${wrong.length}道错题）`;
    },
  };
});
