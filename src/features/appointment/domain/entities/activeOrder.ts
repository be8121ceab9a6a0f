/** The Active list's order, by full local date and time. */

interface Starting {
  appointmentStartDateTime?: Date;
}

const startOf = (row: Starting): number | undefined => {
  const t = row.appointmentStartDateTime?.getTime();
  return t === undefined || Number.isNaN(t) ? undefined : t;
};

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** A row of today: its start has the year, month and day of `now`. */
export function isToday(row: Starting, now: Date): boolean {
  const t = startOf(row);
  return t !== undefined && sameDay(new Date(t), now);
}

/**
 * Today's visits still to come first, then all others; each group by start. A row without a
 * readable start keeps its place after the others, in reply order.
 */
export function activeOrder<T extends Starting>(rows: readonly T[], now: Date): T[] {
  const byStart = (a: T, b: T) => {
    const ta = startOf(a);
    const tb = startOf(b);
    if (ta === undefined || tb === undefined)
      return (ta === undefined ? 1 : 0) - (tb === undefined ? 1 : 0);
    return ta - tb;
  };
  const upcomingToday = rows.filter((r) => isToday(r, now) && startOf(r)! > now.getTime());
  const others = rows.filter((r) => !upcomingToday.includes(r));
  return [...upcomingToday.sort(byStart), ...others.sort(byStart)];
}
