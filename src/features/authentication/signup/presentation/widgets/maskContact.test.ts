/*
 * Pins down by example how contact details are masked, including short, empty and missing ones.
 */
import { describe, expect, it } from 'vitest';

import { maskEmail, maskPhone } from './maskContact';

describe('masked contact details', () => {
  // The length is kept: the 10 digits of '0813777123' become 8 stars and the last 2, while '123'
  // is hidden completely.
  it.each([
    ['081377712345', '********2345'],
    ['0813777123', '********23'],
    ['0812345', '***2345'],
    ['123', '***'],
    ['', ''],
    [undefined, ''],
  ])('phone %s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  // The domain stays readable. A two-letter name such as 'ab' still gets three stars.
  it.each([
    ['dewi.anggraini@example.com', 'de************@example.com'],
    ['ab@x.co', 'ab***@x.co'],
    ['nodomain', 'no******'],
    [undefined, ''],
  ])('e-mail %s shows as %s', (email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });
});
