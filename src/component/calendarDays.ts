import { addDays, isAfter, isBefore, isSameDay } from 'date-fns';

/** Today at local midnight, and 31 December of this year: the days a visit may be booked on. */
export function calendarRange(now: Date): { firstDay: Date; lastDay: Date } {
  return {
    firstDay: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    lastDay: new Date(now.getFullYear(), 11, 31),
  };
}

/** 1 Monday ... 7 Sunday. */
export function isoWeekday(day: Date): number {
  return day.getDay() === 0 ? 7 : day.getDay();
}

export function dayKey(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

const inRange = (d: Date, first: Date, last: Date) => !isBefore(d, first) && !isAfter(d, last);

/** The open days of the range: a regular weekday or a specific date (holidays are still open). */
export function openDays(
  weekdays: readonly number[],
  specificDates: readonly Date[],
  firstDay: Date,
  lastDay: Date,
): Set<string> {
  const open = new Set<string>();
  const specific = new Set(specificDates.map(dayKey));
  for (let d = firstDay; !isAfter(d, lastDay); d = addDays(d, 1)) {
    if (weekdays.includes(isoWeekday(d)) || specific.has(dayKey(d))) open.add(dayKey(d));
  }
  return open;
}

/**
 * The day first shown: from tomorrow on, the first day of the range that is a regular weekday
 * without a specific schedule (any day when there are no weekdays); past the year's end the search
 * goes on from today, and after one full pass it settles on today.
 */
export function findNextAvailableDay(
  now: Date,
  weekdays: readonly number[],
  specificDates: readonly Date[],
  firstDay: Date,
  lastDay: Date,
): Date {
  const specific = new Set(specificDates.map(dayKey));
  const qualifies = (d: Date) =>
    inRange(d, firstDay, lastDay) &&
    (weekdays.length === 0 || (weekdays.includes(isoWeekday(d)) && !specific.has(dayKey(d))));
  let d = addDays(calendarRange(now).firstDay, 1);
  let wrapped = false;
  for (;;) {
    if (qualifies(d)) return d;
    d = addDays(d, 1);
    if (isAfter(d, lastDay)) {
      if (wrapped) return firstDay;
      wrapped = true;
      d = firstDay;
    }
  }
}

export function isHoliday(day: Date, holidays: readonly Date[]): boolean {
  return holidays.some((h) => isSameDay(h, day));
}
