/*
 * Checks that a birth date keeps the calendar day written in its text, that unreadable text gives
 * undefined, and that look-up keys are accepted only as whole decimal numbers.
 */
import { describe, expect, it } from 'vitest';

import { displayDate, readBirthDate, readDecimal, wireDate } from './birthDate';

describe('readBirthDate', () => {
  // 23:30 at -05:00 is already 6 March in UTC, yet the written day, the 5th, must come out.
  it.each([
    ['1990-03-05', '1990-03-05'],
    ['1990-03-05T00:00:00', '1990-03-05'],
    ['1990-03-05T00:00:00Z', '1990-03-05'],
    ['1990-03-05T23:30:00-05:00', '1990-03-05'],
    ['1990-03-05 08:00:00.123', '1990-03-05'],
  ])('reads %s as the calendar date %s', (text, date) => {
    expect(wireDate(readBirthDate(text)!)).toBe(date);
  });

  // "1990-02-30" has the right shape and is refused only because no such day exists.
  it.each(['', '05-03-1990', '1990-02-30', 'yesterday', '1990-13-01T00:00:00', undefined])(
    'refuses %s',
    (text) => {
      expect(readBirthDate(text)).toBeUndefined();
    },
  );

  it('shows the date with the English month name', () => {
    expect(displayDate(new Date(1990, 2, 5))).toBe('05 March 1990');
  });
});

describe('readDecimal', () => {
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['-1', -1],
    ['3.5', undefined],
    ['A', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});
