// Comments on questions as the swipe pages read them under an answered question: the newest
// top-level comments with their inline replies, the "加载最新评论" switch and the kept best comment.
// The demo comments are made from the question id, so every load shows the same ones.
import type { CommentPage, CommentRecord, CommentsFamily } from "../../AndroidJsInterface";
import type { Sim } from "../core";
import { family, int } from "./family";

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

function seedOf(tId: string): number {
  let h = 7;
  for (const ch of tId) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** The demo comments of a question, newest first: none for about one question in four. */
export function demoComments(tId: string, nowS: number): CommentRecord[] {
  const s = seedOf(tId);
  const n = s % 4 === 0 ? 0 : 1 + (s % 3);
  const out: CommentRecord[] = [];
  for (let i = 0; i < n; i++) {
    const k = (s >>> (i + 2)) % 97;
    const id = `${tId}${String(i + 1).padStart(2, "0")}`;
    const name = NAMES[k % NAMES.length];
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

export const comments = family<CommentsFamily>((sim) => ({
  get_dati_mod_comment: () => (commentSwitch(sim).on ? "true" : "false"),
  get_pager_comment: (tId, pId, page) => {
    if (!sim.slot("device").online) return "";
    const size = 10;
    const all = int(pId, 0) === 0 ? demoComments(String(tId), Math.floor(Date.now() / 1000)) : [];
    const first = (Math.max(1, int(page, 1)) - 1) * size;
    const reply: CommentPage = { page_size: size, total: all.length, list: all.slice(first, first + size) };
    return JSON.stringify(reply);
  },
  save_local_best_comment: (tId, html) => {
    if (!sim.bank.question(String(tId))) return "";
    sim.bank.user().best[String(tId)] = String(html ?? "");
    sim.bank.saveUser();
    return "";
  },
}));
