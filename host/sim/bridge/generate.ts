// Personal notes for the simulated host: the demo notes that `npm start` shows, and a generator of
// any number of notes (the bench seeds 10,000). Addresses of pictures are demo pictures shipped with
// the pages; voice addresses are the host's own (the simulated host plays its demo sound for any).
import type { CollectionRecord, NoteRecord } from "../../AndroidBridge";

const DEMO_IMAGES = [
  "img/demo/aspirin.svg",
  "img/demo/dose_response.svg",
  "img/demo/ecg_af.svg",
  "img/demo/penicillin_nucleus.svg",
  "img/demo/plasma_curve.svg",
  "img/demo/revenue_bar.svg",
];

const TOPICS = [
  "药理学",
  "生理学",
  "病理学",
  "内科学",
  "外科学",
  "诊断学",
  "会计基础",
  "经济法",
  "英语词汇",
  "高等数学",
];
const PHRASES = [
  "今天复习到第三章，重点是受体的分类和作用机制。",
  "错题：把 **半衰期** 和 **达峰时间** 搞混了，下次注意。",
  "记忆口诀：一激二抑三拮抗。",
  "模拟考 82 分，选择题丢分最多，要多刷真题。",
  "- 先看大纲\n- 再做章节题\n- 最后整套模拟",
  "公式：$C = C_0 e^{-kt}$，k 为消除速率常数。",
  "明天早上 7 点背单词，晚上做一套卷子。",
  "这一节的图要自己画一遍，光看记不住。",
  "老师说这个考点每年必考，至少 2 分。",
  "> 书读百遍，其义自见。",
];
const CAPTIONS = ["课本上的图", "笔记拍照", "", "考点示意图", ""];

/** A small seeded random source, so a seed gives the same notes every time. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The host's address of a voice recording. */
export function voiceAddress(n: number): string {
  return `/storage/emulated/0/Android/data/yanguo/notes/voice_${n}.m4a`;
}

/**
 * `count` notes with ids 1..count, the newest (highest id) `nowSec` minus a few minutes, each older
 * one a random while before the next; about 70 % text, 20 % pictures, 10 % voice, 1 % pinned.
 */
export function generateNotes(count: number, nowSec: number, seed = 7): NoteRecord[] {
  const rnd = random(seed);
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(rnd() * xs.length)];
  const out: NoteRecord[] = [];
  let t = nowSec - 120;
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    times.push(Math.floor(t));
    t -= 60 + rnd() * 5400;
  }
  for (let id = 1; id <= count; id++) {
    const r = rnd();
    const create_time = times[count - id];
    const is_top = rnd() < 0.01 ? 1 : 0;
    if (r < 0.7) {
      out.push({
        id,
        msg_type: 1,
        content_text: `### ${pick(TOPICS)}\n${pick(PHRASES)}`,
        content_extra: "",
        duration: 0,
        create_time,
        at_users: "",
        is_top,
      });
    } else if (r < 0.9) {
      const many = rnd() < 0.4;
      const images = many ? [pick(DEMO_IMAGES), pick(DEMO_IMAGES), pick(DEMO_IMAGES)] : [pick(DEMO_IMAGES)];
      out.push({
        id,
        msg_type: 2,
        content_text: pick(CAPTIONS),
        content_extra: many ? JSON.stringify(images) : images[0],
        duration: 0,
        create_time,
        at_users: "",
        is_top,
      });
    } else {
      out.push({
        id,
        msg_type: 3,
        content_text: rnd() < 0.5 ? `${pick(TOPICS)}口诀` : "",
        content_extra: voiceAddress(id),
        duration: Math.round((2 + rnd() * 70) * 10) / 10,
        create_time,
        at_users: "",
        is_top,
      });
    }
  }
  return out;
}

export interface DemoNotes {
  notes: NoteRecord[];
  collections: CollectionRecord[];
  /** Note id (decimal text) → collection id. */
  links: Record<string, number>;
}

/** The notes `npm start` shows: generated everyday notes, then a few newer hand-written ones. */
export function demoNotes(nowSec: number): DemoNotes {
  const notes = generateNotes(30, nowSec - 3 * 3600, 11);
  let id = notes.length;
  const add = (n: Omit<NoteRecord, "id">) => {
    id++;
    notes.push({ id, ...n });
    return id;
  };
  const longBody = [
    "# 药代动力学要点",
    "",
    "1. **吸收**：首过效应使口服生物利用度降低。",
    "2. **分布**：血浆蛋白结合率高的药物，游离型少。",
    "3. **代谢**：肝药酶诱导剂使合用药物作用减弱。",
    "4. **排泄**：弱酸性药物在碱性尿中排泄加快。",
    "",
    "| 参数 | 含义 |",
    "|---|---|",
    "| t1/2 | 血药浓度下降一半的时间 |",
    "| Vd | 表观分布容积 |",
    "",
    "> 一级动力学：单位时间内消除恒定比例的药物。",
  ].join("\n");
  const a = add({
    msg_type: 1,
    content_text: longBody,
    create_time: nowSec - 2 * 3600,
    is_top: 1,
    at_users: "",
  });
  const b = add({
    msg_type: 2,
    content_text: "今天整理的三张图",
    content_extra: JSON.stringify([DEMO_IMAGES[1], DEMO_IMAGES[4], DEMO_IMAGES[2]]),
    create_time: nowSec - 3600 - 600,
    is_top: 0,
  });
  const c = add({
    msg_type: 3,
    content_text: "背诵：抗心律失常药分类",
    content_extra: voiceAddress(1001),
    duration: 42.5,
    create_time: nowSec - 1800,
    is_top: 0,
  });
  add({
    msg_type: 1,
    content_text:
      '复制来的网页片段：<b>加粗</b> <img src="img/demo/aspirin.svg" onerror=alert(1)> 经净化后显示，脚本不会运行。',
    create_time: nowSec - 900,
    is_top: 0,
  });
  const e = add({
    msg_type: 1,
    content_text: "## 今日计划\n- [x] 药理第 5 章\n- [ ] 错题重做\n- [ ] 模拟卷一套",
    create_time: nowSec - 300,
    is_top: 1,
    at_users: "",
  });
  return {
    notes,
    collections: [
      { id: 1, name: "药理学", color: "#34C759" },
      { id: 2, name: "每日计划", color: "#FF9500" },
      { id: 3, name: "错题心得" },
    ],
    links: { [a]: 1, [b]: 1, [c]: 1, [e]: 2, "3": 2, "5": 3 },
  };
}
