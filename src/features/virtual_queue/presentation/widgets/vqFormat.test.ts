/*
 * Checks the text helpers of vqFormat with tables of inputs and expected texts, mostly missing,
 * empty or malformed values.
 */
import { describe, expect, it } from 'vitest';

import {
  birthDateText,
  capitaliseWords,
  genderPicture,
  genderText,
  isCompounded,
  quantityText,
} from './vqFormat';

describe('quantityText', () => {
  // "1,5" and "NaN" fail the decimal pattern and give "0". "0.005" passes, is no whole number and
  // is rounded to two places, giving "0.01".
  it.each([
    ['1.00', '1'],
    ['2.5', '2.50'],
    ['0.333', '0.33'],
    [undefined, '0'],
    ['1,5', '0'],
    ['', '0'],
    ['abc', '0'],
    ['NaN', '0'],
    ['Infinity', '0'],
    ['15', '15'],
    ['0.005', '0.01'],
  ])('%s → %s', (qty, text) => {
    expect(quantityText(qty)).toBe(text);
  });
});

describe('patient card texts', () => {
  // A small "l" gets the female picture but the text "Male": the picture compares case exactly,
  // the text does not.
  it.each([
    ['L', 'male', 'Male'],
    ['P', 'female', 'Female'],
    ['l', 'female', 'Male'],
    ['X', 'female', ''],
    ['', 'error', 'No Gender'],
    [undefined, 'error', 'No Gender'],
  ])('gender %s: picture %s, text "%s"', (gender, picture, text) => {
    expect(genderPicture(gender)).toBe(picture);
    expect(genderText(gender)).toBe(text);
  });

  it.each([
    ['2001-03-05', '05 March 2001'],
    ['1990-04-12T00:00:00', '12 April 1990'],
    ['', 'No DateOfBirth'],
    [undefined, 'No DateOfBirth'],
    ['12/04/1990', 'No DateOfBirth'],
  ])('date of birth %s → %s', (dob, text) => {
    expect(birthDateText(dob)).toBe(text);
  });
});

describe('small texts', () => {
  // The whole text is compared, so "Non Compounded" does not match merely by containing the word.
  it('recognises compounded items in any case only', () => {
    expect([
      isCompounded('COMPOUNDED'),
      isCompounded('Non Compounded'),
      isCompounded(undefined),
    ]).toEqual([true, false, false]);
  });

  // A hyphen also starts a new word, hence "Check-Up".
  it('capitalises every word', () => {
    expect(capitaliseWords('medical check-up consultation')).toBe('Medical Check-Up Consultation');
  });
});
