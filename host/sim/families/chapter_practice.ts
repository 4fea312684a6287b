// Chapter practice as the swipe pages ask for it: the chapter's title and count, its pages of
// questions, the answer sheet of the chapter and its clearing, the chapter's wrong answers, the
// next chapter of the module and the batch add of the chapter to the marks.
import type { ChapterPracticeFamily } from "../../AndroidJsInterface";
import type { Sim } from "../core";
import { now } from "../state";
import { family, int, records } from "./family";

/** The swipe page size of the chapter pages; a test may seed another one. */
export function chapterSwipePageSize(sim: Sim): number {
  return Math.max(1, sim.slot("chapter_practice").page_size);
}

export const chapterPractice = family<ChapterPracticeFamily>((sim) => {
  const b = sim.bank;
  const ids = (cateId: unknown) => b.questionsOfChapter(String(cateId)).map((q) => q.t_id);
  const pageIds = (cateId: unknown, page: unknown) => {
    const size = chapterSwipePageSize(sim);
    const first = (Math.max(1, int(page, 1)) - 1) * size;
    return ids(cateId).slice(first, first + size);
  };
  return {
    get_page_size_treetiku_pp: () => String(chapterSwipePageSize(sim)),
    get_timu_total: (cateId) => String(ids(cateId).length),
    get_timu_list_json_cate_page: (cateId, page) => JSON.stringify(records(sim, pageIds(cateId, page))),
    get_timu_list_json_cate_page_last_t_id: (cateId, page) => pageIds(cateId, page).pop() ?? "",
    get_timu_list_json_simple: (cateId) => JSON.stringify(records(sim, ids(cateId))),
    empty_all_datika_userxuanxiang: (cateId) => {
      const u = b.user();
      for (const id of ids(cateId)) delete u.datika[id];
      b.saveUser();
      return "";
    },
    get_timu_list_json_cate_for_error: (cateId) => {
      const d = b.user().datika;
      const wrong = b
        .questionsOfChapter(String(cateId))
        .filter((q) => d[q.t_id] !== undefined && d[q.t_id] !== "" && !b.isRight(q, d[q.t_id]))
        .map((q) => q.t_id);
      return JSON.stringify(records(sim, wrong));
    },
    get_next_cate_id: (cateId) => {
      const c = b.chapter(String(cateId));
      if (!c) return "0";
      const list = b.chapters(c.mod_code);
      const i = list.findIndex((x) => x.id === c.id);
      return list[i + 1]?.id ?? "0";
    },
    get_tiku_category_batch_add_mytags: (cateId) => {
      const all = ids(cateId);
      const u = b.user();
      let added = 0;
      for (const id of all) {
        if (u.flags[id]) continue;
        u.flags[id] = now();
        added++;
      }
      b.saveUser();
      return `已将本章节${added}道题加入我的标记（本章共${all.length}道）`;
    },
  };
});
