// Names of the local-storage keys under which the question-bank pages hand values to each other.
// Each key's text equals its name, except the view-mode key. Keys kept per module or chapter are
// formed with the helpers below; every value is text.

export const local_storage_var_cate_id = "local_storage_var_cate_id";
export const local_storage_var_t_id = "local_storage_var_t_id";
export const local_storage_var_my_comment_t_id = "local_storage_var_my_comment_t_id";
export const local_storage_var_page = "local_storage_var_page";
export const local_treetiku_reload = "local_treetiku_reload";
export const local_storage_var_error_lis_all_page = "local_storage_var_error_lis_all_page";
export const local_storage_var_error_lis_t_id = "local_storage_var_error_lis_t_id";
export const local_storage_var_tiku_all_page = "local_storage_var_tiku_all_page";
export const local_storage_var_tiku_all_t_id = "local_storage_var_tiku_all_t_id";
export const local_tiku_all_reload = "local_tiku_all_reload";
export const local_storage_var_my_tag_all_page = "local_storage_var_my_tag_all_page";
export const local_storage_var_my_tag_t_id = "local_storage_var_my_tag_t_id";
export const local_storage_var_kefu_uuid = "local_storage_var_kefu_uuid";
export const local_storage_var_user_uuid = "local_storage_var_user_uuid";
export const local_storage_var_kefu_max_time = "local_storage_var_kefu_max_time";
export const local_storage_var_kefu_min_time = "local_storage_var_kefu_min_time";
export const local_storage_var_user_uuid_ing = "local_storage_var_user_uuid_ing";
export const local_storage_var_search_key = "local_storage_var_search_key";
export const local_storage_var_agreement = "local_storage_var_agreement";
/** View mode of the swipe pages: "1" shows explanations, "0" (default) does not. Its text differs from its name. */
export const local_storage_var_view_mod = "local_storage_view_mod";
export const local_storage_var_mod_code_and_last_cate = "local_storage_var_mod_code_and_last_cate";
export const local_storage_var_rand_tiku = "local_storage_var_rand_tiku";
export const local_storage_var_web_tiku_tags = "local_storage_var_web_tiku_tags";
export const local_storage_var_web_tag_text_curr = "local_storage_var_web_tag_text_curr";
export const local_storage_var_web_tag_text_curr_tag_title = "local_storage_var_web_tag_text_curr_tag_title";
export const local_storage_var_web_tag_text_curr_id = "local_storage_var_web_tag_text_curr_id";
export const local_storage_var_web_tag_id = "local_storage_var_web_tag_id";
export const local_storage_var_rand_tiku_10 = "local_storage_var_rand_tiku_10";
export const local_storage_var_group_tag_text_curr = "local_storage_var_group_tag_text_curr";
export const local_storage_var_group_tag_text_curr_tag_title =
  "local_storage_var_group_tag_text_curr_tag_title";
export const local_storage_var_group_tag_text_curr_id = "local_storage_var_group_tag_text_curr_id";
export const local_storage_var_group_tag_id = "local_storage_var_group_tag_id";
export const local_storage_var_rand_tiku_mytags = "local_storage_var_rand_tiku_mytags";

/** Dark-mode switch, "true" or "false"; any other value means light. */
export const DARK_MODE_KEY = "darkMode";

/** A key kept per module: name + "@mod_code_" + module code (list pages and reading positions). */
export function modKey(name: string, modCode: string): string {
  return `${name}@mod_code_${modCode}`;
}

/** The chapter list page's page key: name + "@cate_id_" + chapter + "@mod_code_" + module code. */
export function chapterPageKey(cateId: string, modCode: string): string {
  return `${local_storage_var_page}@cate_id_${cateId}@mod_code_${modCode}`;
}

/** Reads a key; null when absent or when local storage cannot be used. */
export function lsGet(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Writes a key; false when local storage refused it. */
export function lsSet(key: string, value: string): boolean {
  try {
    window.localStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Removes a key; nothing happens when local storage cannot be used. */
export function lsRemove(key: string): void {
  try {
    window.localStorage.removeItem(key);
  } catch {
    /* no local storage: nothing to remove */
  }
}

/** Time (ms since the epoch) of the latest arrival at the end of a chapter swipe page, or "0"; one key for all chapters. */
export const page_var_add_action_time = "page_var_add_action_time";

/**
 * The chapter swipe pages' position keys of one module and chapter: the chapter page last practised
 * ("_page") and the question last reached on it ("_t"; "0" means the first slide).
 */
export function treeSwipeKeys(modCode: string, cateId: string): { page: string; t: string } {
  const base = `local_mod_code_cate_id_tree_t_id_${modCode}_${cateId}`;
  return { page: `${base}_page`, t: `${base}_t` };
}
