// What every list-form chapter page reads first: the chapter handed over, the module, the chapter
// page key and the page it holds (page 1 when it holds nothing), and the host's reading positions.
// Only the chapter list page's page switcher writes the page key; its sub-lists and its review
// read it, so they always show the page that the list page shows.
import type { ReadingPosition } from "../card";
import { host } from "../common/host";
import { replyText, toInt } from "../common/host_reply";
import { chapterPageKey, local_storage_var_cate_id, lsGet } from "../common/local_storage";

export interface ChapterPageState {
  cateId: string;
  modCode: string;
  /** `local_storage_var_page@cate_id_…@mod_code_…`. */
  pageKey: string;
  /** The open page, from 1. */
  page: number;
}

export function readChapterPage(): ChapterPageState {
  const modCode = replyText(host().get_curr_mod_code());
  const cateId = lsGet(local_storage_var_cate_id) ?? "";
  const pageKey = chapterPageKey(cateId, modCode);
  return { cateId, modCode, pageKey, page: Math.max(1, toInt(lsGet(pageKey), 1)) };
}

/** The list pages' page size; a reply that is no positive number counts as 1 (never a size from nothing). */
export function chapterPageSize(): number {
  return Math.max(1, toInt(host().get_page_size_treetiku(), 1));
}

/** The chapter list page's reading position (also the unanswered sub-list's). */
export function listPosition(cateId: string): ReadingPosition {
  return {
    save: (tId) => host().save_to_local_store(tId, cateId),
    read: () => replyText(host().get_local_store_t_id_str(cateId)),
  };
}

/** The review's reading position, kept apart from the list page's. */
export function reviewPosition(cateId: string): ReadingPosition {
  return {
    save: (tId) => host().save_to_local_store2(tId, cateId),
    read: () => replyText(host().get_local_store2_t_id_str(cateId)),
  };
}
