// Small text functions of the personal-notes screen: escaping, durations, clock labels, the
// cards' relative time and the plain-text preview of a Markdown body.

/** "" for an empty or missing text; else "&", "<", ">" and the double quote as entities (apostrophes stay). */
export function escapeHtml(text: unknown): string {
  if (text === null || text === undefined || text === "") return "";
  return String(text)
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
}

/** A backslash before each of . * + ? ^ $ { } ( ) | [ ] \ so the text matches literally in a RegExp. */
export function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function seconds(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** Voice-chip length: "0″" for none; 75 gives 1′15″, 9.6 gives 9″. */
export function formatDuration(secs: unknown): string {
  const t = seconds(secs);
  const m = Math.floor(t / 60);
  const s = Math.floor(t % 60);
  return m > 0 ? `${m}′${pad2(s)}″` : `${s}″`;
}

/** "mm:ss" with at least two digits each: 65.4 gives 01:05, 3600 gives 60:00. */
export function formatTimeLabel(secs: unknown): string {
  const t = seconds(secs);
  return `${pad2(Math.floor(t / 60))}:${pad2(Math.floor(t % 60))}`;
}

/**
 * A card's relative time of a Unix time in seconds: "" for none; "刚刚" under a minute and for the
 * future; whole minutes + "分钟前" under an hour; whole hours + "小时前" under a day; else the local
 * "M月D日 HH:mm".
 */
export function formatTime(unixSeconds: unknown, nowMs: number = Date.now()): string {
  const t = Number(unixSeconds);
  if (!unixSeconds || !Number.isFinite(t) || t === 0) return "";
  const age = nowMs / 1000 - t;
  if (age < 60) return "刚刚";
  if (age < 3600) return `${Math.floor(age / 60)}分钟前`;
  if (age < 86400) return `${Math.floor(age / 3600)}小时前`;
  const d = new Date(t * 1000);
  return `${d.getMonth() + 1}月${d.getDate()}日 ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/**
 * A plain-text preview of a Markdown body: marks of headings, emphasis, code, quotes, lists and
 * links dropped, pictures named, white space folded. Text only; it never becomes markup.
 */
export function markdownPreviewText(md: string, max = 400): string {
  const text = md
    .replace(/```[^\n]*\n?/g, "")
    .replace(/^\s*\|?\s*:?-{3,}:?\s*(\|\s*:?-{3,}:?\s*)*\|?\s*$/gm, "")
    .replace(/\|/g, " ")
    .replace(/!\[([^\]]*)\]\([^)]*\)/g, "[图片]")
    .replace(/\[([^\]]*)\]\([^)]*\)/g, "$1")
    .replace(/^\s{0,3}(#{1,6}\s+|>\s?|[-*+]\s+\[[ xX]\]\s+|[-*+]\s+|\d+[.)]\s+)/gm, "")
    .replace(/(\*\*|__|~~|`)/g, "")
    .replace(/(^|\s)[*_](\S[^*_]*)[*_]/g, "$1$2")
    .replace(/\$\$?([^$]*)\$\$?/g, "$1")
    .replace(/\s+/g, " ")
    .trim();
  return text.length > max ? `${text.slice(0, max)}…` : text;
}
