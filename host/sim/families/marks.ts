// The user's marks (flagged questions): flagging from a card, and for the current module the marks by
// pages, clearing them, and the id text handed on when they are shared.
import type { MarksFamily } from "../../AndroidJsInterface";
import { now } from "../state";
import { family } from "./family";
import { listPageSizes, pageOf } from "./wrong_answers";

export const marks = family<MarksFamily>((sim) => {
  const b = sim.bank;
  const flaggedIds = () => b.flagged(b.currModCode()).map((q) => q.t_id);
  const idList = () =>
    flaggedIds()
      .map((id) => `${id}|`)
      .join("");
  return {
    save_to_local_tag: (tId) => {
      if (!b.question(String(tId))) return "false";
      b.user().flags[String(tId)] = now();
      b.saveUser();
      return "true";
    },
    del_to_local_tag: (tId) => {
      delete b.user().flags[String(tId)];
      b.saveUser();
      return "true";
    },
    get_tiku_all_tag_page: (page) => pageOf(sim, flaggedIds(), page, listPageSizes(sim).my_tag),
    get_my_tag_total: () => String(flaggedIds().length),
    clear_all_tags: () => {
      const u = b.user();
      for (const id of flaggedIds()) delete u.flags[id];
      b.saveUser();
      return "";
    },
    admin_upload_tags_callback_t_ids: () => idList(),
    upload_tags_callback_t_ids: () => {
      const n = flaggedIds().length;
      sim.banner(n ? `已提交我的标记（${n}题），等待管理员整理发布` : "还没有标记的题目");
      return idList();
    },
  };
});
