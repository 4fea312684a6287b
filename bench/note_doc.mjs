// The bench's quick-note document: about 20 KB of Markdown (UTF-8) as learners write them, with
// headings, lists, a table, code, quotes, task boxes, emoji and a little raw HTML, 20 formulas
// (12 inline, 8 displayed) and one flowchart. The formulas hold no "_", "*" or escaped punctuation,
// so that a plain markdown-it render leaves their TeX as written for the baseline's auto-render.
export const DOC_FORMULAS = 20;
export const DOC_BYTES = 20 * 1024;

const INLINE = [
  "E = mc^2",
  "a^2 + b^2 = c^2",
  "\\frac{1}{1+e^{-x}}",
  "C = C^{0} e^{-kt}",
  "\\alpha + \\beta = \\gamma",
  "f(x) = ax^2 + bx + c",
  "\\cos^2\\theta + \\sin^2\\theta = 1",
  "e^{i\\pi} + 1 = 0",
  "\\frac{dy}{dx} = ky",
  "\\log(xy) = \\log x + \\log y",
  "\\Delta G = \\Delta H - T\\Delta S",
  "\\vec{F} = m\\vec{a}",
];
const DISPLAY = [
  "\\sqrt{\\frac{x^2+1}{x^2-1}}",
  "\\sum\\limits^{n}{i^2} = \\frac{n(n+1)(2n+1)}{6}",
  "\\left( \\frac{a}{b} \\right)^{n} = \\frac{a^n}{b^n}",
  "x = \\frac{-b \\pm \\sqrt{b^2-4ac}}{2a}",
  "\\int x^2 dx = \\frac{x^3}{3} + C",
  "\\binom{n}{k} = \\frac{n!}{k!(n-k)!}",
  "P(A|B) = \\frac{P(B|A)P(A)}{P(B)}",
  "V = \\frac{4}{3}\\pi r^3",
];

const DIAGRAM = [
  "```mermaid",
  "flowchart TD",
  "  A[复习章节] --> B{做章节题}",
  "  B -->|正确| C[下一章]",
  "  B -->|错误| D[加入错题本]",
  "  D --> E[看解析]",
  "  E --> A",
  "```",
].join("\n");

const TEXT = [
  "这一章讲药物在体内的过程：吸收、分布、代谢和排泄。考试最常问的是**首过效应**和*生物利用度*的区别。",
  "半衰期决定给药间隔，一般经过 4 到 5 个半衰期达到稳态浓度。遇到计算题先写出公式，再代入数值。",
  "错题回顾：上次把受体激动剂和拮抗剂的曲线看反了，右移是竞争性拮抗，最大效应不变。",
  "背诵的时候按系统归类，心血管、呼吸、消化各列一张表，对比着记比死记硬背快得多。",
  "模拟考的选择题失分集中在概念辨析上，题干里的“不正确的是”一定要圈出来再作答。",
];

/** The document's Markdown source. */
export function benchDocument() {
  const parts = ["# 药理学第三章 复习笔记", "", "> 书读百遍，其义自见。:smile:", ""];
  let inline = 0;
  let display = 0;
  let section = 0;
  const bytes = () => Buffer.byteLength(parts.join("\n"), "utf8");
  while (inline < INLINE.length || display < DISPLAY.length || bytes() < DOC_BYTES - 400) {
    section++;
    parts.push(`## 第 ${section} 节 要点`, "");
    for (let i = 0; i < 3; i++) {
      const t = TEXT[(section + i) % TEXT.length];
      parts.push(inline < INLINE.length && i === 1 ? `${t} 公式 $${INLINE[inline++]}$ 要会推导。` : t, "");
    }
    if (display < DISPLAY.length) parts.push(`$$${DISPLAY[display++]}$$`, "");
    if (section % 3 === 0) parts.push("- [x] 看完课本", "- [ ] 做完章节题", "- [ ] 整理错题", "");
    if (section % 4 === 1)
      parts.push(
        "| 药物 | 作用 | 注意 |",
        "| --- | --- | --- |",
        "| 阿司匹林 | 解热镇痛 | 胃肠反应 |",
        "| 青霉素 | 抗菌 | 过敏 |",
        "",
      );
    if (section % 5 === 2) parts.push("```", "剂量 = 目标浓度 × 分布容积", "```", "");
    if (section % 4 === 3)
      parts.push('<p align="center"><b>重点</b>：<span class="red">每年必考</span></p>', "");
    if (section === 2) parts.push(DIAGRAM, "");
  }
  return parts.join("\n");
}
