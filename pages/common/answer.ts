// Answers and their comparison: the text forms of answers, the judging rules and the option
// letters shared by every question screen. Pure functions, no DOM.

/** True when `text` ends with `suffix`; the empty text ends with no non-empty suffix. */
export function confirm_ending(text: string, suffix: string): boolean {
  if (suffix.length === 0) return true;
  return text.length >= suffix.length && text.slice(text.length - suffix.length) === suffix;
}

/**
 * Multiple-choice equality: a "," is appended to each side that lacks a final one, then the texts
 * are compared exactly. Order matters: "3,1," is wrong against "1,3".
 */
export function a4_daan_eq(chosen: string, standard: string): boolean {
  const a = confirm_ending(chosen, ",") ? chosen : `${chosen},`;
  const b = confirm_ending(standard, ",") ? standard : `${standard},`;
  return a === b;
}

/** Whether a saved answer counts as right on the answer sheet; an empty answer or standard never does. */
export function xuanxiang_eq(saved: string, standard: string): boolean {
  if (saved === "") return false;
  if (standard === "") return false;
  if (saved === standard) return true;
  return a4_daan_eq(saved, standard);
}

/** Single-choice judging: the chosen option number and the standard answer are identical texts. */
export function a1_daan_eq(chosen: string, standard: string): boolean {
  return chosen === standard;
}

/** True when the option number is one of the comma list's pieces (each trimmed). */
export function in_xuanxiang_strs(list: string, option: string): boolean {
  return String(list ?? "")
    .split(",")
    .some((p) => p.trim() === option);
}

const LETTERS = "ABCDEFGHIJKLMNO";
/** The option numbers "1".."15" and their letters: a card draws one for each of its options. */
const LETTER_OF: ReadonlyMap<string, string> = new Map(Array.from(LETTERS, (l, i) => [String(i + 1), l]));

/** Option number "1".."15" as its letter "A".."O"; any other value gives "". */
export function shuzi2ABCDEF_more(option: string): string {
  return LETTER_OF.get(String(option ?? "")) ?? "";
}

/** The letters of a comma list, each followed by ",": "1,3" gives "A,C,", "1,3," gives "A,C,,". */
export function shuzi2ABCDEF_more_a4(list: string): string {
  return String(list ?? "")
    .trim()
    .split(",")
    .map((p) => `${shuzi2ABCDEF_more(p)},`)
    .join("");
}

/** The text wrapped in a preformatted block, as HTML text; the caller sanitises what it shows. */
export function get_friend_txt(text: string): string {
  return `<pre>${text ?? ""}</pre>`;
}

/** Share answered, in whole percent from 0 to 100; 0 when there is nothing to answer or the counts are bad. */
export function percentOf(answered: number, total: number): number {
  if (!(total > 0) || !(answered > 0)) return 0;
  return Math.min(100, Math.floor((answered / total) * 100));
}

/** Three-digit zero padding of a count ("7" gives "007"); longer numbers stay as they are. */
export function pad3(n: unknown): string {
  const s = String(n ?? "0");
  return s.length >= 3 ? s : "000".slice(s.length) + s;
}
