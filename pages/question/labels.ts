// The fixed texts of every form of the question card: the type label before the question text and
// the two verdict lines after judging.

export const TYPE_SINGLE = "[单选题]";
export const TYPE_MULTI = "[多选&不定选项]";

/** Single choice is the type tag "A1"; any other tag is multiple choice. */
export function isSingle(tixingTag: string): boolean {
  return tixingTag === "A1";
}

/** The type label of a question by its type tag. */
export function typeLabel(tixingTag: string): string {
  return isSingle(tixingTag) ? TYPE_SINGLE : TYPE_MULTI;
}

/** Verdict texts; the letters that follow are always the standard answer's. */
export const VERDICT_RIGHT = "正确,参考答案是：";
export const VERDICT_WRONG = "错误,参考答案是：";
