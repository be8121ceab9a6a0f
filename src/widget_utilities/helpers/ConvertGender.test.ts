/*
 * Pins the label tables of `ConvertGender`, letter case included, along with inputs that must give
 * an empty string. The words "male" and "female" have no label in `genderToName`, while
 * `genderToIndonesiaName` accepts them; the " L" row holds that input is matched untrimmed.
 */
import { describe, expect, it } from 'vitest';

import { ConvertGender } from './ConvertGender';

const convert = new ConvertGender();

describe('ConvertGender', () => {
  it.each([
    ['L', 'Male'],
    ['l', 'Male'],
    ['P', 'Female'],
    ['p', 'Female'],
    ['male', ''],
    ['female', ''],
    ['', ''],
    [' L', ''],
    [undefined, ''],
    [null, ''],
  ])('genderToName(%j) → %j', (gender, expected) => {
    expect(convert.genderToName(gender)).toBe(expected);
  });

  it.each([
    ['L', 'Laki-Laki'],
    ['l', 'Laki-Laki'],
    ['Male', 'Laki-Laki'],
    ['MALE', 'Laki-Laki'],
    ['P', 'Perempuan'],
    ['female', 'Perempuan'],
    ['Female', 'Perempuan'],
    ['x', ''],
    ['', ''],
    [undefined, ''],
  ])('genderToIndonesiaName(%j) → %j', (gender, expected) => {
    expect(convert.genderToIndonesiaName(gender)).toBe(expected);
  });
});
