// Chapter practice in list form: a chapter's pages of questions with their answer sheet and
// statistics, the five sub-lists of a page, the review's page, the clearing of a page and the two
// reading positions kept per chapter (the list page's and the review's).
import type { ChapterPageCounts, ChapterPageStats, ChapterPagesFamily } from "../../AndroidJsInterface";
import type { Sim } from "../core";
import type { DemoQuestion } from "../demo_bank";
import { envelope, family, int, records } from "./family";

/** The list-form page size; a test may seed another one. */
export function chapterListPageSize(sim: Sim): number {
  // The lower bound of 1 keeps a seeded size of 0 or less from making each slice empty and each
  // page start at the same question.
  return Math.max(1, sim.slot("chapter_pages").page_size);
}

export const chapterPages = family<ChapterPagesFamily>((sim) => {
  const b = sim.bank;
  /** The questions of one page of a chapter, in chapter order. */
  const pageQs = (cateId: unknown, page: unknown): DemoQuestion[] => {
    // Pages count from 1, and the clamp turns 0 or a negative page into the first one. With a size
    // of 10, page 3 starts at index 20 and takes indexes 20 to 29; a page past the end of the
    // chapter gives an empty array.
    const size = chapterListPageSize(sim);
    const first = (Math.max(1, int(page, 1)) - 1) * size;
    return b.questionsOfChapter(String(cateId)).slice(first, first + size);
  };
  // A missing entry and an empty string both read as "", so the two count alike as undone in the
  // filters and counters below.
  const saved = (q: DemoQuestion) => b.user().datika[q.t_id] ?? "";
  const answered = (q: DemoQuestion) => saved(q) !== "";
  // The answered test comes first so that an undone question is not taken for a wrong one.
  const wrong = (q: DemoQuestion) => answered(q) && !b.isRight(q, saved(q));
  const ids = (qs: DemoQuestion[]) => qs.map((q) => q.t_id);
  // These filters run on a page that is already cut, so a sub-list may be shorter than the page
  // size and is not topped up from the next page. `error` judges the answer as saved now, while
  // `errorLis` goes by the wrong-answer history, whatever the present answer is.
  const sub = {
    error: (qs: DemoQuestion[]) => qs.filter(wrong),
    errorLis: (qs: DemoQuestion[]) => qs.filter((q) => b.user().wrongHistory[q.t_id]),
    tag: (qs: DemoQuestion[]) => qs.filter((q) => b.user().flags[q.t_id]),
    note: (qs: DemoQuestion[]) => qs.filter((q) => b.user().notes[q.t_id]),
    undone: (qs: DemoQuestion[]) => qs.filter((q) => !answered(q)),
  };
  /** The answer-sheet counters of a page; the score is the share of right answers, in percent. */
  const counters = (qs: DemoQuestion[]) => {
    // Undone questions stay in the divisor of the score: with 10 questions, 6 right and 1 empty,
    // the score is 60 and 3 count as wrong. An empty page scores 0 instead of dividing by zero.
    const right = qs.filter((q) => answered(q) && b.isRight(q, saved(q))).length;
    const empty = qs.filter((q) => !answered(q)).length;
    return {
      lv_count: qs.length ? Math.round((right * 100) / qs.length) : 0,
      total_count: qs.length,
      right_count: right,
      wrong_count: qs.length - right - empty,
      empty_count: empty,
    };
  };
  // Builds a host method from a filter; the filter sees the questions of the requested page, not
  // those of the whole chapter.
  const list = (pick: (qs: DemoQuestion[]) => DemoQuestion[]) => (cateId: unknown, page: unknown) =>
    envelope(records(sim, ids(pick(pageQs(cateId, page)))), {});
  // One position is held per chapter and slot, so a later call replaces the earlier question id.
  // The two slots do not affect each other.
  const keep = (slot: "position" | "position2", tId: unknown, cateId: unknown) => {
    const s = sim.slot("chapter_pages");
    s[slot][String(cateId)] = String(tId);
    sim.save("chapter_pages");
    return "";
  };
  return {
    get_page_size_treetiku: () => String(chapterListPageSize(sim)),
    get_timu_list_json_page: (cateId, page) => {
      const qs = pageQs(cateId, page);
      // The undone count covers this page only, while the list still holds its answered questions
      // too.
      return envelope(records(sim, ids(qs)), { timu_undo_n: sub.undone(qs).length });
    },
    get_timu_list_json_datika_page: (cateId, page) => {
      const qs = pageQs(cateId, page);
      return envelope(records(sim, ids(qs)), counters(qs));
    },
    get_timu_list_json_datika_page_info: (cateId, page) => {
      const c = counters(pageQs(cateId, page));
      // `ed_count` is the number of answered questions, right or wrong: 20 in total with 4 empty
      // gives 16.
      const stats: ChapterPageStats = {
        lv_count: c.lv_count,
        right_count: c.right_count,
        ed_count: c.total_count - c.empty_count,
        empty_count: c.empty_count,
        total_count: c.total_count,
      };
      return JSON.stringify(stats);
    },
    get_timu_page_n_json: (cateId, page) => {
      const qs = pageQs(cateId, page);
      const n: ChapterPageCounts = {
        timu_error_n: sub.error(qs).length,
        timu_error_lis_n: sub.errorLis(qs).length,
        timu_tag_n: sub.tag(qs).length,
        timu_note_n: sub.note(qs).length,
      };
      return JSON.stringify(n);
    },
    empty_all_datika_userxuanxiang_page: (cateId, page) => {
      const u = b.user();
      // Only the saved answers go; marks, notes and the wrong-answer history of these questions
      // stay. The user data is saved once, after the whole page is cleared.
      for (const q of pageQs(cateId, page)) delete u.datika[q.t_id];
      b.saveUser();
      return "";
    },
    save_to_local_store: (tId, cateId) => keep("position", tId, cateId),
    get_local_store_t_id_str: (cateId) => sim.slot("chapter_pages").position[String(cateId)] ?? "",
    save_to_local_store2: (tId, cateId) => keep("position2", tId, cateId),
    get_local_store2_t_id_str: (cateId) => sim.slot("chapter_pages").position2[String(cateId)] ?? "",
    get_timu_more_list_json_datika_page: (cateId, page) => {
      const qs = pageQs(cateId, page);
      return envelope(records(sim, ids(qs)), counters(qs));
    },
    get_timu_error_list_json_page: list(sub.error),
    get_timu_error_lis_list_json_page: list(sub.errorLis),
    get_timu_tag_list_json_page: list(sub.tag),
    get_timu_timunote_all_list_json_page: list(sub.note),
    get_timu_ud_list_json_page: (cateId, page) => {
      // The page is cut before the filter, so answering a question shortens this list without
      // pulling in questions from the following page.
      const qs = sub.undone(pageQs(cateId, page));
      return envelope(records(sim, ids(qs)), { timu_undo_n: qs.length });
    },
    get_timu_ud_list_json_datika_page: (cateId, page) => {
      const qs = sub.undone(pageQs(cateId, page));
      return envelope(records(sim, ids(qs)), { empty_count: qs.length });
    },
  };
});
