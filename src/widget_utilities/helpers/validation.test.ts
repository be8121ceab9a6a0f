/*
 * Pins the exact text each form validator returns, or undefined for a valid value, in three
 * independent groups. Absent and empty values get their own message, because each validator tests
 * for them before the format.
 */
import { describe, expect, it } from 'vitest';

import { validateEmail, validateNIK, validatePhoneNumber } from './validation';

describe('validateEmail', () => {
  it.each([undefined, null, ''])('asks for an address when given %j', (value) => {
    expect(validateEmail(value)).toBe('Please enter an email address');
  });

  it.each([
    'budi@example.com',
    'budi.santoso@mail.example.co.id',
    'budi_santoso-1@example-mail.id',
    'a@b.museum',
    'BUDI@EXAMPLE.COM',
    'budi+tag@example.com',
    'budi@klinik.healthcare',
    "o'neil@example.com",
  ])('accepts %s', (value) => {
    expect(validateEmail(value)).toBeUndefined();
  });

  // The row ending in a newline is rejected because "$" without the multiline flag matches only at
  // the very end of the text.
  it.each([
    'budi@example.c0m',
    'budi@example.c',
    'budi@localhost',
    'budi@-example.com',
    'budi@example..com',
    'budi.@example.com',
    'budi@example.com.',
    'budi@exa_mple.com',
    'budi<x>@example.com',
    'budi..santoso@example.com',
    '.budi@example.com',
    'budi santoso@example.com',
    'búdi@example.com',
    'budi@example.com\n',
    'budi@@example.com',
  ])('rejects %j', (value) => {
    expect(validateEmail(value)).toBe('Please enter a valid email address');
  });
});

describe('validatePhoneNumber', () => {
  it.each([undefined, null, ''])('asks for a number when given %j', (value) => {
    expect(validatePhoneNumber(value)).toBe('Please enter a phone number');
  });

  // Lengths 9, 12, 10, 10 and 11: both bounds are included, and the plus sign and blanks count as
  // characters.
  it.each(['081234567', '081234567890', '08123abcde', 'abcdefghij', '+62 812 345'])(
    'accepts %j by its length alone',
    (value) => {
      expect(validatePhoneNumber(value)).toBeUndefined();
    },
  );

  // Lengths 8 and 13 sit just outside the accepted range.
  it.each(['08123456', '0812345678901', '1'])('rejects %j', (value) => {
    expect(validatePhoneNumber(value)).toBe('Invalid phone number');
  });
});

describe('validateNIK', () => {
  // Length is tested before content, so the non-numeric rows must be 16 long to reach the digit
  // check. Full-width digits count one each and then fail [0-9].
  it.each([
    [undefined, 'NIK harus diisi'],
    [null, 'NIK harus diisi'],
    ['', 'NIK harus diisi'],
    ['327301010101000', 'NIK harus 16 digit'],
    ['32730101010100011', 'NIK harus 16 digit'],
    ['32730101010100a1', 'NIK harus bersifat numerik'],
    ['3273 10101010001', 'NIK harus bersifat numerik'],
    ['３２７３０１０１０１０１０００１', 'NIK harus bersifat numerik'],
    ['3273010101010001', undefined],
  ])('validateNIK(%j) → %j', (value, expected) => {
    expect(validateNIK(value)).toBe(expected);
  });
});
