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
