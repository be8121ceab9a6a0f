/*
 * Checks the booking calendar's date functions against fixed dates in 2024, so no result depends
 * on the real clock. Most cases share the range computed from NOW; the year-end cases build their
 * own, because there the search runs past the last day and wraps.
 */
import { describe, expect, it } from 'vitest';

import { calendarRange, findNextAvailableDay, isoWeekday, openDays } from './calendarDays';

/**
 * Takes the month as 1 to 12, unlike the Date constructor: d(2024, 3, 4) is 4 March.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Reads local fields, since toISOString would give the previous day for local midnight in zones
 * ahead of UTC.
 */
const ymd = (x: Date) =>
  `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`;

/** Monday 4 March 2024, mid-morning. */
const NOW = new Date(2024, 2, 4, 10, 30);
const { firstDay, lastDay } = calendarRange(NOW);

describe('calendar range and weekdays', () => {
  it('runs from today at midnight to 31 December', () => {
    expect(firstDay).toEqual(d(2024, 3, 4));
    expect(lastDay).toEqual(d(2024, 12, 31));
  });

  it('numbers weekdays 1 Monday ... 7 Sunday', () => {
    expect([d(2024, 3, 4), d(2024, 3, 9), d(2024, 3, 10)].map(isoWeekday)).toEqual([1, 6, 7]);
  });
});

describe('openDays', () => {
  it('opens the regular weekdays and the specific dates within the range', () => {
    // Wednesday 6 March opens only through its specific date; 28 February lies before firstDay, so
    // the loop never reaches it.
    const open = openDays([7, 1], [d(2024, 3, 6), d(2024, 2, 28)], firstDay, lastDay);
    const march = (n: number) => open.has(`2024-3-${n}`);
    expect([4, 5, 6, 7, 10, 11].map(march)).toEqual([true, false, true, false, true, true]);
    expect(open.has('2024-2-28')).toBe(false);
    expect(open.has('2024-12-29')).toBe(true); // a Sunday
  });

  it('opens nothing without weekdays or dates', () => {
    expect(openDays([], [], firstDay, lastDay).size).toBe(0);
  });
});

describe('findNextAvailableDay', () => {
  // NOW is itself a Monday, yet weekday 1 gives 11 March, because the search starts tomorrow.
  it.each([
    ['tomorrow when there are no weekdays', [], [], '2024-03-05'],
    ['the next regular weekday after today', [1], [], '2024-03-11'],
    ['skips a regular weekday that has a specific schedule', [3], [d(2024, 3, 6)], '2024-03-13'],
    ['ignores a specific date off the regular days', [5], [d(2024, 3, 5)], '2024-03-08'],
  ])('%s', (_name, weekdays, specific, expected) => {
    expect(ymd(findNextAvailableDay(NOW, weekdays, specific, firstDay, lastDay))).toBe(expected);
  });

  it('wraps to today past the year end, and settles on today after a fruitless pass', () => {
    const now = new Date(2024, 11, 30, 9);
    const range = calendarRange(now);
    // Monday 30 December: tomorrow is Tuesday, then the search wraps back to today.
    expect(ymd(findNextAvailableDay(now, [1], [], range.firstDay, range.lastDay))).toBe(
      '2024-12-30',
    );
    // No Friday is left: 31 December fails, the wrap tries 30 and 31 again, and the second overrun
    // returns firstDay.
    expect(ymd(findNextAvailableDay(now, [5], [], range.firstDay, range.lastDay))).toBe(
      '2024-12-30',
    );
  });

  it('on 31 December the range is that day, reached by wrapping', () => {
    const now = new Date(2024, 11, 31, 9);
    const range = calendarRange(now);
    expect(ymd(findNextAvailableDay(now, [], [], range.firstDay, range.lastDay))).toBe(
      '2024-12-31',
    );
  });
});
