// Times of records, given by the host in Unix seconds, as the lists show them.

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Unix seconds (number or decimal text) as the local date "YYYY-MM-DD"; "" when it is no time. */
export function friend_time2(seconds: unknown): string {
  const s = typeof seconds === "number" ? seconds : Number.parseFloat(String(seconds ?? ""));
  if (!Number.isFinite(s)) return "";
  const d = new Date(s * 1000);
  if (Number.isNaN(d.getTime())) return "";
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const MINUTE_S = 60;
const HOUR_S = 3600;
const DAY_S = 86400;

/**
 * Relative time of Unix seconds (number or decimal text) as comments show it: "N秒前" under a
 * minute, "N分钟前" under an hour, "N小时前" under a day, "昨天" under two days, then "N天前"; a time
 * in the future as the full local date and time. `nowMs` is the clock to measure from.
 */
export function friend_time(seconds: unknown, nowMs: number = Date.now()): string {
  const t = typeof seconds === "number" ? seconds : Number.parseFloat(String(seconds ?? ""));
  if (!Number.isFinite(t)) return "";
  const d = nowMs / 1000 - t;
  if (d < 0) return new Date(t * 1000).toLocaleString();
  if (d < MINUTE_S) return `${Math.floor(d)}秒前`;
  if (d < HOUR_S) return `${Math.floor(d / MINUTE_S)}分钟前`;
  if (d < DAY_S) return `${Math.floor(d / HOUR_S)}小时前`;
  const days = Math.floor(d / DAY_S);
  return days < 2 ? "昨天" : `${days}天前`;
}

/** Unix seconds (number or decimal text) as the local date and time "YYYY-MM-DD HH:mm"; "" when it is no time. */
export function friend_time3(seconds: unknown): string {
  const day = friend_time2(seconds);
  if (!day) return "";
  const s = typeof seconds === "number" ? seconds : Number.parseFloat(String(seconds));
  const d = new Date(s * 1000);
  return `${day} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
