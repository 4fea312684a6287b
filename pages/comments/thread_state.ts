// The comment thread's one state, shared by its modules: the question, the pager, the editor of a
// new comment, the comment whose replies the popover shows and whether the best comment was liked.
import { host } from "../common/host";
import { replyText } from "../common/host_reply";
import { local_storage_var_my_comment_t_id, lsGet } from "../common/local_storage";
import type { RichEditor } from "../editors/rich_editor";
import { createPager, type Pager } from "./pager";

export interface ThreadState {
  /** The question whose comments these are. */
  readonly tId: string;
  readonly pager: Pager;
  editor: RichEditor | null;
  /** The top-level comment whose replies the popover shows. */
  popoverTop: string;
  /** The best comment's like is sent once. */
  bestLiked: boolean;
}

export function createThreadState(): ThreadState {
  return {
    tId: lsGet(local_storage_var_my_comment_t_id) ?? "",
    pager: createPager(),
    editor: null,
    popoverTop: "",
    bestLiked: false,
  };
}

export const byId = (id: string) => document.getElementById(id);

/** A member's nickname, as the replies show it. */
export const get_nick_name = (uuid: string) => replyText(host().get_nick_name_by_my_uuid(uuid));
