// The demo quick notes: Markdown documents with tags, some with formulas, diagrams, tables and
// task lists, so every quick-notes screen shows something real on a fresh tab.
import type { JotwiseDraft } from "../../AndroidJsInterface";

/** A stored jotwise document: the list form's fields, its tags by id. */
export interface SimJotwiseDoc {
  doc_uuid: string;
  title: string;
  content: string;
  /** Unix seconds. */
  update_time: number;
  tag_uuids: string[];
}

/** A stored tag: its page key, id, name, resource library and time of the last change (Unix seconds). */
export interface SimJotwiseTag {
  id: number;
  tag_uuid: string;
  tag_name: string;
  res_uuid: string;
  update_time: number;
}

export interface JotwiseState {
  docs: SimJotwiseDoc[];
  tags: SimJotwiseTag[];
  /** The add page's draft; null when there is none. */
  draft?: JotwiseDraft | null;
  /** Documents per list page, as the host's setting holds it (text, as the host answers it). */
  page_size: string;
  /** Ids the host sent to the server and deleted there, oldest first. */
  sent: string[];
  deleted_on_server: string[];
}

const HOUR = 3600;
const DAY = 86400;

const TAGS: Array<Omit<SimJotwiseTag, "update_time" | "res_uuid"> & { ago: number }> = [
  { id: 1, tag_uuid: "t-pharm", tag_name: "药理学", ago: 2 * DAY },
  { id: 2, tag_uuid: "t-herb", tag_name: "方剂", ago: 5 * DAY },
  { id: 3, tag_uuid: "t-plan", tag_name: "复习计划", ago: 9 * DAY },
];
/** The resource library of the demo tags. */
export const DEMO_RES_UUID = "res-demo";

const DOCS: Array<Omit<SimJotwiseDoc, "update_time"> & { ago: number }> = [
  {
    doc_uuid: "d0c-0001-kinetics",
    title: "药动学公式速记",
    ago: 5 * 60,
    tag_uuids: ["t-pharm"],
    content: [
      "# 药动学公式",
      "",
      "一级动力学消除：$C_t = C_0 \\cdot e^{-kt}$，半衰期与浓度无关。",
      "",
      "$$",
      "t_{1/2} = \\frac{0.693}{k}",
      "$$",
      "",
      "## 给药方案",
      "",
      "| 参数 | 含义 | 单位 |",
      "|---|---|---|",
      "| $V_d$ | 表观分布容积 | L |",
      "| $CL$ | 清除率 | L/h |",
      "",
      "## 判断流程",
      "",
      "```mermaid",
      "graph TD",
      "  A[血药浓度] --> B{是否达稳态}",
      "  B -->|是| C[维持剂量]",
      "  B -->|否| D[负荷剂量]",
      "```",
      "",
      "### 小结 :bulb:",
      "",
      "经过 4~5 个半衰期达到稳态。",
    ].join("\n"),
  },
  {
    doc_uuid: "d0c-0002-plan",
    title: "本周复习计划",
    ago: 3 * HOUR,
    tag_uuids: ["t-plan"],
    content: [
      "## 任务",
      "",
      "- [x] 药理学第一章",
      "- [x] 药理学第二章",
      "- [ ] 方剂学解表剂",
      "- [ ] 错题重做一遍",
      "",
      "每天至少刷 100 题，周末做一套模拟卷。",
    ].join("\n"),
  },
  {
    doc_uuid: "d0c-0003-mahuang",
    title: "麻黄汤与桂枝汤",
    ago: DAY + 2 * HOUR,
    tag_uuids: ["t-herb"],
    content: [
      "### 解表剂",
      "",
      "麻黄汤：发汗解表，宣肺平喘。主治外感风寒表实证。",
      "",
      "桂枝汤：解肌发表，调和营卫。主治外感风寒表虚证。",
      "",
      "| 方名 | 君药 | 证型 |",
      "|---|---|---|",
      "| 麻黄汤 | 麻黄 | 表实 |",
      "| 桂枝汤 | 桂枝 | 表虚 |",
    ].join("\n"),
  },
  {
    doc_uuid: "d0c-0004-receptor",
    title: "受体激动与拮抗",
    ago: 2 * DAY,
    tag_uuids: ["t-pharm"],
    content: [
      "## 受体",
      "",
      "激动药既有亲和力又有内在活性（$\\alpha = 1$）；拮抗药有亲和力而无内在活性（$\\alpha = 0$）。",
      "",
      "```mermaid",
      "sequenceDiagram",
      "  药物->>受体: 结合",
      "  受体->>效应器: 信号转导",
      "```",
    ].join("\n"),
  },
  {
    doc_uuid: "d0c-0005-antibiotics",
    title: "抗生素分类",
    ago: 3 * DAY,
    tag_uuids: ["t-pharm", "t-plan"],
    content: [
      "### 药理学",
      "",
      "β-内酰胺类：青霉素类、头孢菌素类、碳青霉烯类。",
      "",
      "大环内酯类：红霉素、阿奇霉素。",
      "",
      "氨基糖苷类：庆大霉素、阿米卡星，注意耳肾毒性。",
    ].join("\n"),
  },
  {
    doc_uuid: "d0c-0006-memory",
    title: "记忆口诀",
    ago: 4 * DAY,
    tag_uuids: [],
    content: "十八反：本草明言十八反，半蒌贝蔹芨攻乌，藻戟遂芫俱战草，诸参辛芍叛藜芦。",
  },
  {
    doc_uuid: "d0c-0007-buqi",
    title: "补益剂",
    ago: 6 * DAY,
    tag_uuids: ["t-herb"],
    content: [
      "## 四君子汤",
      "",
      "人参、白术、茯苓、甘草。益气健脾。",
      "",
      "## 四物汤",
      "",
      "熟地、当归、白芍、川芎。补血调血。",
    ].join("\n"),
  },
  {
    doc_uuid: "d0c-0008-dose",
    title: "剂量换算",
    ago: 8 * DAY,
    tag_uuids: ["t-pharm"],
    content: "按体重给药：$D = k \\cdot m$。\n\n单位换算：$1\\,\\mathrm{g} = 10^{3}\\,\\mathrm{mg}$。",
  },
  {
    doc_uuid: "d0c-0009-mistakes",
    title: "易错题整理",
    ago: 10 * DAY,
    tag_uuids: ["t-plan"],
    content: "- [ ] 把“不正确的是”看成“正确的是”\n- [ ] 单位没有换算\n- [x] 漏看“首选”",
  },
  {
    doc_uuid: "d0c-0010-exam",
    title: "考试注意事项",
    ago: 12 * DAY,
    tag_uuids: [],
    content: "带准考证和身份证，提前 30 分钟到考场。",
  },
  {
    doc_uuid: "d0c-0011-heqi",
    title: "和解剂",
    ago: 15 * DAY,
    tag_uuids: ["t-herb"],
    content: "## 小柴胡汤\n\n和解少阳。柴胡、黄芩、人参、半夏、甘草、生姜、大枣。",
  },
];

/** The demo documents, their times counted back from `nowSec`. */
export function demoJotwise(nowSec: number): JotwiseState {
  return {
    docs: DOCS.map(({ ago, ...d }) => ({ ...d, update_time: nowSec - ago })),
    tags: TAGS.map(({ ago, ...t }) => ({ ...t, res_uuid: DEMO_RES_UUID, update_time: nowSec - ago })),
    draft: null,
    page_size: "5",
    sent: [],
    deleted_on_server: [],
  };
}
