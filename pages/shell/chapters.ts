// Opening a chapter's practice: the hand-over of the chapter, the module's last chapter, and the
// resume controls of the homes, which go back to the last chapter or else to the chapter list.
import { openWindow } from "../../static/kit/window";
import {
  local_storage_var_cate_id,
  local_storage_var_mod_code_and_last_cate,
  lsGet,
  lsSet,
} from "../common/local_storage";

export const LOADING = "正在加载...";

/** The key of a module's last chapter: the key name followed directly by the module code. */
export function lastChapterKey(modCode: string): string {
  return local_storage_var_mod_code_and_last_cate + modCode;
}

/** The module's last chapter; "" when none is stored. */
export function lastChapter(modCode: string): string {
  return lsGet(lastChapterKey(modCode)) ?? "";
}

/** Stores the chapter as the module's last chapter, then as the chapter handed over, in that order. */
export function rememberChapter(modCode: string, cateId: string): void {
  lsSet(lastChapterKey(modCode), cateId);
  lsSet(local_storage_var_cate_id, cateId);
}

/** Hands the chapter over and opens its swipe practice (`treetiku_default` for the user-built module). */
export function open_treetiku(cateId: string, page: "treetiku" | "treetiku_default" = "treetiku"): void {
  lsSet(local_storage_var_cate_id, cateId);
  openWindow(page, { waiting: LOADING });
}

/** Hands the chapter over and opens its list form. */
export function open_treetiku2(cateId: string): void {
  lsSet(local_storage_var_cate_id, cateId);
  openWindow("treetiku2", { waiting: LOADING });
}

/**
 * The resume controls: the module's last chapter opens in its practice page; without one, the
 * chapter list opens.
 */
export function resumeLastChapter(
  modCode: string,
  practice: "treetiku" | "treetiku_default",
  list: "category" | "category_default",
): void {
  const cateId = lastChapter(modCode);
  if (cateId) open_treetiku(cateId, practice);
  else openWindow(list);
}
