// The learner's own notes on questions and the official notes: the note editor's note, the
// maker's official note in Markdown (with formulas and a diagram on some questions), the teachers'
// answers to learners' questions, and the addresses of the maker's notes site.
import type { OfficialNotesFamily, QaItem } from "../../AndroidJsInterface";
import type { Sim } from "../core";
import { now } from "../state";
import { ONLINE_BASE } from "./app_start";
import { family } from "./family";

function seedOf(tId: string): number {
  let h = 11;
  for (const ch of tId) h = (h * 33 + ch.charCodeAt(0)) >>> 0;
  return h;
}

const DIAGRAM = [
  "```mermaid",
  "graph TD",
  "  A[读题干] --> B{抓限定词}",
  "  B -->|有| C[排除干扰项]",
  "  B -->|无| D[回到教材原文]",
  "  C --> E[作答]",
  "  D --> E",
  "```",
].join("\n");

/** The official note of a question: none for about one question in three. */
export function officialNote(tId: string, timu: string): string {
  const s = seedOf(tId);
  if (s % 3 === 0) return "";
  const stem = timu.replace(/<[^>]*>/g, "").slice(0, 24);
  const parts = [
    `## 考点梳理 :bulb:`,
    "",
    `本题（${stem}…）考查的是概念的**限定条件**。`,
    "",
    "- [x] 读懂题干的限定词",
    "- [ ] 对照教材原文复习",
    "",
    "公式回顾：剂量按体重计算时 $D = k \\cdot m$，单位换算 $1\\,\\mathrm{g} = 10^{3}\\,\\mathrm{mg}$。",
    "",
    "$$",
    "C_t = C_0 \\cdot e^{-kt}",
    "$$",
    "",
    "> 易错：把“不正确的是”看成“正确的是”。",
  ];
  if (s % 2 === 0) parts.push("", "### 解题思路", "", DIAGRAM);
  return parts.join("\n");
}

const TEACHER = [
  "这里要看题干的**限定词**，$k$ 是消除速率常数。",
  "教材原文：第三章第二节。\n\n1. 先排除\n2. 再比较",
];

/** The teachers' answers of a question, in no order (the page sorts them). */
export function qaItems(sim: Sim, tId: string, modCode: string): QaItem[] {
  const s = seedOf(tId);
  if (s % 4 === 1) return [];
  const base = 1_700_000_000 + (s % 100_000);
  const items: QaItem[] = [
    {
      id: `${tId}-1`,
      question: "为什么不能选 <b>B</b>？",
      reply_content: TEACHER[0],
      update_time: base,
      my_username: "药学小白",
      mod_code: modCode,
    },
    // The same instant as the first, in milliseconds.
    {
      id: `${tId}-2`,
      question: "这个公式怎么记？",
      reply_content: TEACHER[1],
      update_time: base * 1000,
      my_uuid: "5b7d4e0a9c3f1d2e",
    },
    { id: `${tId}-3`, question: "还是没懂，能再讲讲吗？", reply_content: "  ", update_time: base - 86_400 },
  ];
  for (const [i, w] of sim.slot("wenwen").entries()) {
    if (w.t_id === tId)
      items.push({ id: `mine-${i}`, question: w.text, reply_content: "", update_time: w.time });
  }
  return items;
}

export const officialNotes = family<OfficialNotesFamily>((sim) => {
  const b = sim.bank;
  return {
    get_web_notes_url: () => `${ONLINE_BASE}/webnotes`,
    get_local_timunote_content: (tId) => b.user().notes[String(tId)]?.content ?? "",
    save_to_local_timunote: (tId, content) => {
      const id = String(tId);
      if (!b.question(id)) return "";
      const text = String(content ?? "");
      if (text === "") delete b.user().notes[id];
      else b.user().notes[id] = { content: text, time: now() };
      b.saveUser();
      return "";
    },
    get_web_lumapad: (tId) => {
      const q = b.question(String(tId));
      return q ? officialNote(q.t_id, q.timu) : "";
    },
    get_wenwen_json: (tId) => JSON.stringify(qaItems(sim, String(tId), b.currModCode())),
    get_note_search_in_android_url: () => `${ONLINE_BASE}/notes/search_in_android`,
  };
});
