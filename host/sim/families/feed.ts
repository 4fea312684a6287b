// The feed of recent comments of all users: the demo comments of the current module's questions
// (and those written on this device), newest first, page by page; the latest view lists those that
// came in since the learner's last look.
import type { FeedFamily, FeedItem } from "../../AndroidJsInterface";
import type { Sim } from "../core";
import { DEMO_QUESTIONS } from "../demo_bank";
import { now } from "../state";
import { demoComments, threadState } from "./comments";
import { family, int } from "./family";

/** Items in one page of "全部动态". */
export const FEED_PAGE_SIZE = 10;
/** Questions of the current module whose comments make up the demo feed. */
const FEED_QUESTIONS = 60;

/** Every item of the feed, newest first. */
export function feedItems(sim: Sim): FeedItem[] {
  const mod = sim.slot("curr_mod").code;
  const t = now();
  const thread = threadState(sim);
  const out: FeedItem[] = [];
  for (const q of DEMO_QUESTIONS.filter((x) => x.mod_code === mod).slice(0, FEED_QUESTIONS)) {
    for (const c of [...(thread.added[q.t_id] ?? []), ...demoComments(q.t_id, t)]) {
      out.push({
        id: c.id,
        t_id: q.t_id,
        content: c.content,
        reply_n: int(c.reply_n, 0) + (thread.replies[c.id]?.length ?? 0),
        update_time: int(c.update_time, t),
      });
    }
  }
  return out.sort((a, b) => int(b.update_time, 0) - int(a.update_time, 0));
}

export const feed = family<FeedFamily>((sim) => {
  const online = () => sim.slot("device").online;
  return {
    get_local_dongtai_view_time: () => String(sim.slot("feed").view_time),
    get_dongtai_list_by_time_span: (viewTime) => {
      if (!online()) return "";
      const since = int(viewTime, 0);
      const list = feedItems(sim).filter((i) => int(i.update_time, 0) > since);
      return JSON.stringify({ list, n_count: list.length });
    },
    set_local_dongtai_view_time: () => {
      sim.put("feed", { view_time: now() });
      return "";
    },
    get_dongtai_total: () => {
      if (!online()) return "";
      const n = feedItems(sim).length;
      return JSON.stringify({ total: n, total_p_id_0: n });
    },
    get_dongtai_list_by_page: (page) => {
      if (!online()) return "";
      const first = (Math.max(1, int(page, 1)) - 1) * FEED_PAGE_SIZE;
      return JSON.stringify({ list: feedItems(sim).slice(first, first + FEED_PAGE_SIZE) });
    },
  };
});
