/** "yyyy-MM-dd" (a time part is ignored) as a local date; undefined when it is not one. */
export function readDate(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d
    ? date
    : undefined;
}

/** The server's weekday (0 Sunday ... 6 Saturday) as the calendar's (1 Monday ... 7 Sunday). */
export function calendarWeekday(day: string | undefined): number | undefined {
  if (day === undefined || !/^\s*\d+\s*$/.test(day)) return undefined;
  const n = Number(day);
  if (n > 6) return undefined;
  return n === 0 ? 7 : n;
}
