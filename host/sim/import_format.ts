// The standard text format of questions pasted into the user-built module, as the simulated host
// reads it. One question after another:
//
//   1. 题干，可以占多行
//   A. 选项
//   B. 选项
//   C. 选项
//   答案：B            (several letters for multiple choice: "答案：AC", "答案：A,C")
//   解析：说明，可以占多行，可以省略
//
// - A question starts at a numbered line ("1." "1、" "1．" "1)"); the number itself is not kept.
//   The first question may go without a number. While a question has no option yet, numbered lines
//   belong to its stem, so stems may list numbered statements.
// - Options are the lines "A." to "O." (also "A、" "A．" "A)" "A："), in order from A, at least two.
// - The answer line starts with "答案", "正确答案" or "参考答案"; its letters name the right options.
//   One letter makes a single-choice question, two or more a multiple-choice one.
// - The explanation starts with "解析" and runs up to the next question, so its own lines must not
//   start with a number and a dot.
// - Blank lines are ignored. Text is kept as it stands, markup included (text copied from a web
//   page carries some); the pages show it through their sanitiser.

export interface ParsedQuestion {
  /** Stem and option lines as HTML: "stem<br>A. …<br>B. …". */
  timu: string;
  /** "A1" single choice, "X" multiple choice. */
  tixing_tag: string;
  n_xuanxiang_list: string[];
  /** "2" for single choice; "1,3," for multiple choice. */
  biaozhunxuanxiang: string;
  jiexi: string;
  /** The stem as plain text, for a title. */
  stem: string;
}

export type ParseResult = { ok: true; questions: ParsedQuestion[] } | { ok: false; message: string };

const LETTERS = "ABCDEFGHIJKLMNO";
const NUMBERED = /^\s*\d{1,4}\s*[.．、)）]\s*(.*)$/;
const OPTION = /^\s*([A-O])\s*[.．、)）:：]\s*(.*)$/;
// "答案：B", or the letters straight after the word ("答案 AC"), so a stem that begins with 答案 stays a stem.
const ANSWER = /^\s*(?:正确答案|参考答案|答案)\s*(?:[:：]\s*(.*)|([A-O][A-O\s,，、;；]*))$/;
const EXPLANATION = /^\s*(?:答案解析|解析)\s*(?:[:：]\s*(.*))?$/;

export const NOTHING_FOUND = "没有识别到题目，请按标准格式粘贴：题干、A. B. C. 选项行、“答案：”行";

interface Draft {
  stem: string[];
  options: string[];
  answer: string | null;
  jiexi: string[] | null;
}

function finish(d: Draft, n: number): ParsedQuestion | string {
  if (d.options.length < 2) return `第${n}题至少需要两个选项（A. B. 各占一行）`;
  if (d.answer === null) return `第${n}题缺少“答案：”行`;
  const letters = [...new Set(d.answer.toUpperCase().replace(/[\s,，、;；]/g, ""))];
  if (letters.length === 0) return `第${n}题的“答案：”后没有选项字母`;
  const nums: number[] = [];
  for (const l of letters) {
    const i = LETTERS.indexOf(l);
    if (i < 0 || i >= d.options.length) return `第${n}题的答案“${l}”不在选项中`;
    nums.push(i + 1);
  }
  nums.sort((a, b) => a - b);
  const stem = d.stem.join("<br>");
  return {
    timu: stem + d.options.map((o, i) => `<br>${LETTERS[i]}. ${o}`).join(""),
    tixing_tag: nums.length > 1 ? "X" : "A1",
    n_xuanxiang_list: d.options.map((_, i) => String(i + 1)),
    biaozhunxuanxiang: nums.length > 1 ? nums.map((x) => `${x},`).join("") : String(nums[0]),
    jiexi: (d.jiexi ?? []).join("<br>"),
    stem: d.stem.join(" "),
  };
}

/** Reads pasted text in the standard format; every question must be whole, or nothing is taken. */
export function parseQuestions(text: string): ParseResult {
  const drafts: Draft[] = [];
  let cur: Draft | null = null;
  const start = (first: string) => {
    cur = { stem: first ? [first] : [], options: [], answer: null, jiexi: null };
    drafts.push(cur);
  };
  for (const rawLine of String(text ?? "").split(/\r\n|\r|\n/)) {
    const line = rawLine.trim();
    if (!line) continue;
    const d = cur as Draft | null;
    const numbered = NUMBERED.exec(line);
    if (!d || (numbered && (d.options.length > 0 || d.answer !== null))) {
      start(numbered ? numbered[1].trim() : line);
      continue;
    }
    if (d.jiexi !== null) {
      d.jiexi.push(line);
      continue;
    }
    const exp = EXPLANATION.exec(line);
    if (exp && d.answer !== null) {
      d.jiexi = exp[1]?.trim() ? [exp[1].trim()] : [];
      continue;
    }
    const ans = ANSWER.exec(line);
    if (ans && d.answer === null) {
      d.answer = ans[1] ?? ans[2] ?? "";
      continue;
    }
    const opt = OPTION.exec(line);
    if (opt && d.answer === null && opt[1] === LETTERS[d.options.length]) {
      d.options.push(opt[2].trim());
      continue;
    }
    if (d.options.length === 0) d.stem.push(line);
    else if (d.answer === null) d.options[d.options.length - 1] += `<br>${line}`;
    // A stray line after the answer line and before any explanation is the explanation's start.
    else d.jiexi = [line];
  }
  if (drafts.length === 0) return { ok: false, message: NOTHING_FOUND };
  const questions: ParsedQuestion[] = [];
  for (let i = 0; i < drafts.length; i++) {
    const q = finish(drafts[i], i + 1);
    if (typeof q === "string") return { ok: false, message: q };
    questions.push(q);
  }
  return { ok: true, questions };
}
