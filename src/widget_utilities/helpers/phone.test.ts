/*
 * Fixes the accepted lengths, 9 to 12 characters, and the mask of eight asterisks followed by
 * whatever comes after the eighth character, letters included.
 */
import { describe, expect, it } from 'vitest';

import { formatPhoneNumber } from './phone';

describe('formatPhoneNumber', () => {
  it.each([
    ['081234567890', '********7890'],
    ['081234567', '********7'],
    ['0812345678', '********78'],
    ['abcdefghij', '********ij'],
    ['08123456', 'Invalid phone number'],
    ['0812345678901', 'Invalid phone number'],
    ['', 'Invalid phone number'],
  ])('%j → %j', (phone, expected) => {
    expect(formatPhoneNumber(phone)).toBe(expected);
  });
});
