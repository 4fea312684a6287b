// Daily task groups and published collections: the current module's groups and collections with
// their id lists (the module code is one item of each), the answered ids that the group list counts
// against, the next group, the collections' progress, wrong questions and batch adds to the marks,
// and publishing a collection from the marks (administrators only).
import type { TaskGroup, TaskSetsFamily, WebTag } from "../../AndroidJsInterface";
import { DEMO_MODULES } from "../demo_bank";
import type { SimTaskGroup, SimWebTag } from "../state";
import { family, idsOf, int, records } from "./family";

/** The ids of an id list: its "|"-separated items, blank ones and module codes left out. */
export function questionIdsOf(list: unknown): string[] {
  const codes = new Set(DEMO_MODULES.map((m) => m.mod_code));
  return idsOf(list)
    .map((p) => p.trim())
    .filter((p) => p !== "" && !codes.has(p));
}

/** An id list as the host keeps it in `tag_text`: the module code first, then every id, each followed by "|". */
const tagText = (mod: string, ids: string[]): string => [mod, ...ids].map((p) => `${p}|`).join("");

export const taskSets = family<TaskSetsFamily>((sim) => {
  const b = sim.bank;
  const groups = (): SimTaskGroup[] => sim.slot("task_groups").filter((g) => g.mod_code === b.currModCode());
  const group = (g: SimTaskGroup): TaskGroup => ({
    id: g.id,
    day_num: String(g.day_num),
    group_sort_num: String(g.group_sort_num),
    tag_text: tagText(g.mod_code, g.ids),
  });
  const listed = (): SimWebTag[] =>
    sim
      .slot("web_tags")
      .filter((t) => t.mod_code === b.currModCode() && t.status === 1)
      .sort((x, y) => x.sort - y.sort || int(x.id) - int(y.id));
  const webTag = (t: SimWebTag): WebTag => ({
    id: t.id,
    tag_title: t.tag_title,
    tag_text: tagText(t.mod_code, t.ids),
  });
  const wrongOf = (list: unknown): string[] => {
    const d = b.user().datika;
    return questionIdsOf(list).filter((id) => {
      const q = b.question(id);
      return !!q && d[id] !== undefined && d[id] !== "" && !b.isRight(q, d[id]);
    });
  };
  return {
    get_tiku_tags_group_list: () => JSON.stringify(groups().map(group)),
    get_datika_tids_str: () =>
      JSON.stringify(
        Object.entries(b.user().datika)
          .filter(([, a]) => a !== "")
          .map(([id]) => Number(id)),
      ),
    get_nextgroup_info: (modCode, groupId) => {
      const list = sim.slot("task_groups").filter((g) => g.mod_code === String(modCode));
      const i = list.findIndex((g) => g.id === String(groupId));
      const next = i >= 0 ? list[i + 1] : undefined;
      return next ? JSON.stringify({ msg: group(next) }) : "";
    },
    get_tiku_tags_web_list: () => JSON.stringify(listed().map(webTag)),
    get_tiku_tags_data_progress_num: (list) => {
      const d = b.user().datika;
      return String(new Set(questionIdsOf(list).filter((id) => d[id] !== undefined && d[id] !== "")).size);
    },
    save_to_localtag: (list) => String(b.flagAll([...new Set(wrongOf(list))])),
    getModelTikuError: (list) => JSON.stringify(records(sim, [...new Set(wrongOf(list))])),
    get_tiku_tags_web_batch_add_mytags: (list) => {
      const wrong = [...new Set(wrongOf(list))];
      const added = b.flagAll(wrong);
      return `已将${added}道错题加入我的标记（本组错题共${wrong.length}道）`;
    },
    do_add_tiku_tags_web: (title, list, status, sort) => {
      if (sim.slot("account").admin !== true) return "false";
      const ids = idsOf(list).filter((id) => b.question(id) !== null);
      const name = String(title ?? "").trim();
      if (!name || ids.length === 0) return "false";
      const tags = sim.slot("web_tags");
      const id = String(tags.reduce((m, t) => Math.max(m, int(t.id)), 0) + 1);
      tags.push({
        id,
        mod_code: b.currModCode(),
        tag_title: name,
        ids,
        status: int(status) === 1 ? 1 : 0,
        sort: int(sort),
      });
      sim.save("web_tags");
      return "true";
    },
  };
});
