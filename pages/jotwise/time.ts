// The quick notes' friendly time of a document: "刚刚", minutes, hours, "昨天" / "前天" with the
// clock time on the two calendar days before today, else the full local date and time.

const pad = (n: number) => String(n).padStart(2, "0");
const clock = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Local midnight of the day `days` before the day of `d`. */
function dayStart(d: Date, days = 0): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - days).getTime();
}

/**
 * A document's time (Unix seconds, a number or decimal text) as the quick-notes pages show it, in the
 * device's local time. A time in the future reads "刚刚"; an unreadable time reads "".
 */
export function formatFriendlyTime(seconds: unknown, nowMs: number = Date.now()): string {
  const t = typeof seconds === "number" ? seconds : Number.parseFloat(String(seconds ?? ""));
  if (!Number.isFinite(t)) return "";
  const thenMs = t * 1000;
  const s = Math.floor((nowMs - thenMs) / 1000);
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  if (s < 60) return "刚刚";
  if (m < 60) return `${m}分钟前`;
  if (h < 24) return `${h}小时前`;
  const now = new Date(nowMs);
  const then = new Date(thenMs);
  const day = dayStart(then);
  if (day === dayStart(now, 1)) return `昨天 ${clock(then)}`;
  if (day === dayStart(now, 2)) return `前天 ${clock(then)}`;
  return `${then.getFullYear()}-${pad(then.getMonth() + 1)}-${pad(then.getDate())} ${clock(then)}`;
}
