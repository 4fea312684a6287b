// Comments on questions: the pages of top-level comments (under an answered question and on the
// comment thread), replies in two levels, likes, the recommended comment, comment writes with their
// error words, the "加载最新评论" switch and the kept best comment. The demo comments are made from
// the question id, so every load shows the same ones; what the learner writes is kept.
import type {
  CommentPage,
  CommentRecord,
  CommentsFamily,
  NewCommentRecord,
  SubCommentRecord,
} from "../../AndroidJsInterface";
import type { Sim } from "../core";
import type { ThreadState } from "../state";
import { accountState, nickState } from "./account";
import { family, int } from "./family";

/**
 * The empty name yields a comment without a nickname; it then also has an empty `my_uuid`, and
 * replies to it address "游客".
 */
const NAMES = ["药学小白", "考证冲冲冲", "", "夜读的护士", "会计人老周", "一次过", "学习搭子"];
const TEXTS = [
  "这题的关键在题干的<b>限定词</b>，看清楚再选。",
  "我第一遍也错了，解析讲得很清楚。",
  "记住口诀：<i>先排除明显错误的两个选项</i>，剩下的对比着看。",
  "教材第三章有原文，考前一定再翻一遍。",
  "这个知识点每年都考，建议整理到错题本。",
  "选项里的干扰项设计得很巧妙，容易混淆。",
];
const REPLIES = ["同感，谢谢分享！", "补充一下：还要注意例外情况。", "收藏了，明天复习。"];
const MINUTE = 60;

/**
 * Turns a question id into a repeatable number. `>>> 0` keeps it an unsigned 32-bit value, since a
 * negative one would break the remainders and array indexes taken from it. The id "1" gives 7 * 31
 * + 49 = 266.
 */
function seedOf(tId: string): number {
  let h = 7;
  for (const ch of tId) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** The demo comments of a question, newest first: none for about one question in four. */
export function demoComments(tId: string, nowS: number): CommentRecord[] {
  const s = seedOf(tId);
  // Seed 266 leaves 2 when divided by 4, so there are comments: 1 + 266 % 3 = 3 of them.
  const n = s % 4 === 0 ? 0 : 1 + (s % 3);
  const out: CommentRecord[] = [];
  // The age of a comment grows with `i` fast enough to keep the list newest first: the first is at
  // most 210 minutes old, the second at least 532. Ages are taken from `nowS`, so the times move
  // with the clock while ids and texts stay the same.
  for (let i = 0; i < n; i++) {
    const k = (s >>> (i + 2)) % 97;
    // The two-digit suffix is relied on elsewhere: the like handler cuts off the last two
    // characters to find the question again.
    const id = `${tId}${String(i + 1).padStart(2, "0")}`;
    const name = NAMES[k % NAMES.length];
    // An even `k + i` gives no replies; otherwise an even `k` gives one and an odd `k` two. For
    // example, `k` = 5 with `i` = 0 gives two.
    const sub = (k + i) % 2 === 0 ? [] : [0, 1].slice(0, 1 + (k % 2));
    out.push({
      id,
      nick_name: name,
      content: TEXTS[(k + i) % TEXTS.length],
      my_uuid: name ? `u${(k * 131) % 100000}` : "",
      reply_n: sub.length,
      update_time: nowS - (i * 37 + (k % 30) + 1) * MINUTE * (i + 1) * 7,
      good: (k * 7) % 23,
      sub_list: sub.map((j) => ({
        id: `${id}${j + 1}`,
        nick_name: NAMES[(k + j + 1) % NAMES.length],
        reply_nick_name: name || "游客",
        content: REPLIES[(k + j) % REPLIES.length],
        update_time: nowS - (i * 11 + j + 1) * MINUTE * 5,
      })),
    });
  }
  return out;
}

/** The "加载最新评论" switch; the settings page may switch it too. */
export function commentSwitch(sim: Sim): { on: boolean } {
  return sim.slot("dati_mod_comment");
}

/** Demo likes of a question's recommended comment. */
const BEST_GOOD = 12;

export function threadState(sim: Sim): ThreadState {
  return sim.slot("comment_thread");
}

const nowS = () => Math.floor(Date.now() / 1000);
const ERROR_WORDS = ["null", "my_uuid_empty", "nick_name_empty"] as const;

export const comments = family<CommentsFamily>((sim) => {
  const st = () => threadState(sim);
  const online = () => sim.slot("device").online;
  const save = () => sim.save("comment_thread");

  /** Every top-level comment of a question, newest first, with the likes and replies given here. */
  const allComments = (tId: string): CommentRecord[] => {
    const s = st();
    // Likes and replies are added to copies on each read, and the stored records keep their own
    // counts. Writing the sums back would count the same likes again on the next read.
    return [...(s.added[tId] ?? []), ...demoComments(tId, nowS())].map((c) => ({
      ...c,
      good: int(c.good, 0) + (s.likes[c.id] ?? 0),
      reply_n: int(c.reply_n, 0) + (s.replies[c.id]?.length ?? 0),
    }));
  };

  /** The write's error word, or "" when the write may go ahead. */
  const refusal = (): (typeof ERROR_WORDS)[number] | "" => {
    // The order decides which word the page gets when several conditions fail: offline comes
    // before a missing account, and that before a missing nickname.
    if (!online()) return "null";
    if (!accountState(sim).uuid) return "my_uuid_empty";
    if (!nickState(sim).nick) return "nick_name_empty";
    return "";
  };

  const newId = (prefix: string) => {
    // The counter keeps ids apart when two are made within the same millisecond. It is saved by
    // the caller, together with the record that uses the id.
    const s = st();
    s.seq += 1;
    return `${prefix}${Date.now()}${s.seq}`;
  };

  const repliesOf = (tId: string, commentId: string): SubCommentRecord[] => {
    const s = st();
    const demo = demoComments(tId, nowS()).find((c) => c.id === commentId);
    // The short replies inside a demo comment lack a user id, a parent id and likes, so these are
    // filled in here. The user id depends on the position alone: the first reply gets u6839.
    const demoReplies: SubCommentRecord[] = (demo?.sub_list ?? []).map((r, j) => ({
      id: r.id,
      nick_name: r.nick_name,
      content: r.content,
      my_uuid: `u${(j + 7) * 977}`,
      p_id: commentId,
      update_time: r.update_time,
      good: 0,
    }));
    // Replies share the likes map with top-level comments, keyed by their own id.
    return [...(s.replies[commentId] ?? []), ...demoReplies].map((r) => ({
      ...r,
      good: int(r.good, 0) + (s.likes[r.id] ?? 0),
    }));
  };

  const addReply = (tId: string, text: string, commentId: string): SubCommentRecord => {
    const s = st();
    const r: SubCommentRecord = {
      id: newId("r"),
      nick_name: nickState(sim).nick,
      content: text,
      my_uuid: accountState(sim).uuid,
      p_id: commentId,
      update_time: nowS(),
      good: 0,
    };
    // New replies go to the front, which keeps the learner's replies newest first and ahead of the
    // demo ones.
    s.replies[commentId] = [r, ...(s.replies[commentId] ?? [])];
    save();
    // Counted after the reply is stored, so the number includes it: a demo comment with two
    // replies reports 3 after the first one written here. If the id is no top-level comment of
    // this question, only the replies kept under that id are counted.
    const parent = allComments(tId).find((c) => c.id === commentId);
    return { ...r, p_comment_reply_n: parent ? parent.reply_n : (s.replies[commentId]?.length ?? 1) };
  };

  return {
    get_dati_mod_comment: () => (commentSwitch(sim).on ? "true" : "false"),
    get_pager_comment: (tId, pId, page) => {
      if (!online()) return "";
      const size = 10;
      // Only parent 0 has entries here; replies are served by `get_sub_comment`. `total` covers
      // all pages, so a page past the end has an empty list but still the full total.
      const all = int(pId, 0) === 0 ? allComments(String(tId)) : [];
      const first = (Math.max(1, int(page, 1)) - 1) * size;
      const reply: CommentPage = { page_size: size, total: all.length, list: all.slice(first, first + size) };
      return JSON.stringify(reply);
    },
    save_local_best_comment: (tId, html) => {
      // An id that is not in the bank is ignored, so no best comment is kept for it.
      if (!sim.bank.question(String(tId))) return "";
      sim.bank.user().best[String(tId)] = String(html ?? "");
      sim.bank.saveUser();
      return "";
    },
    get_bestcomment: (tId) => {
      const id = String(tId);
      const content = sim.bank.user().best[id] ?? "";
      // Without a kept best comment the count is 0, even if likes were recorded. With one and
      // three likes given here it is 12 + 3 = 15.
      return JSON.stringify({ content, good: content ? BEST_GOOD + (st().bestLikes[id] ?? 0) : 0 });
    },
    add_timu_comment: (tId, html) => {
      // The check runs before anything changes, so a refused write leaves no trace. The caller
      // must tell the bare error word from the JSON of a successful write.
      const no = refusal();
      if (no) return no;
      const id = String(tId);
      // `reply_n`, `good` and `sub_list` stay at these start values in the store; later replies
      // and likes are held in separate maps and joined on reading.
      const c: CommentRecord = {
        id: newId("c"),
        nick_name: nickState(sim).nick,
        content: String(html ?? ""),
        my_uuid: accountState(sim).uuid,
        reply_n: 0,
        update_time: nowS(),
        good: 0,
        sub_list: [],
      };
      const s = st();
      s.added[id] = [c, ...(s.added[id] ?? [])];
      save();
      const rec: NewCommentRecord = {
        id: c.id,
        nick_name: c.nick_name,
        content: c.content,
        my_uuid: c.my_uuid,
        update_time: c.update_time,
      };
      return JSON.stringify(rec);
    },
    add_timu_comment_level2: (tId, text, commentId) => {
      const no = refusal();
      if (no) return no;
      // Stored in the same way as a level 3 reply; only the answer differs, with just the parent's
      // new reply count here and the whole reply there.
      const r = addReply(String(tId), String(text ?? ""), String(commentId));
      return JSON.stringify({ p_comment_reply_n: r.p_comment_reply_n });
    },
    add_timu_comment_level3: (tId, text, commentId) => {
      const no = refusal();
      if (no) return no;
      return JSON.stringify(addReply(String(tId), String(text ?? ""), String(commentId)));
    },
    get_sub_comment: (tId, commentId) => {
      if (!online()) return "";
      return JSON.stringify({ list: repliesOf(String(tId), String(commentId)) });
    },
    set_inc_timu_tiku_comment_good: (id) => {
      const s = st();
      const key = String(id);
      s.likes[key] = (s.likes[key] ?? 0) + 1;
      save();
      // The count as the lists now show it: a demo comment's own likes plus those given here.
      const demoQ = key.slice(0, -2);
      const demo = sim.bank.question(demoQ)
        ? demoComments(demoQ, nowS()).find((c) => c.id === key)
        : undefined;
      return JSON.stringify({ good: int(demo?.good, 0) + s.likes[key] });
    },
    set_inc_timu_tiku_bestcomment_good: (tId) => {
      const s = st();
      const id = String(tId);
      s.bestLikes[id] = (s.bestLikes[id] ?? 0) + 1;
      save();
      return JSON.stringify({ good: BEST_GOOD + s.bestLikes[id] });
    },
    // Only this account's nickname is known here; any other user is shown by the first four
    // characters of the id.
    get_nick_name_by_my_uuid: (uuid) =>
      String(uuid) === accountState(sim).uuid ? nickState(sim).nick : `用户${String(uuid).slice(0, 4)}`,
  };
});
