/*
 * Checks which stored texts photoSource turns into data addresses.
 */
import { describe, expect, it } from 'vitest';

import { photoSource } from './profilePhoto';

describe('photoSource', () => {
  // "AAAA" is well-formed Base64 but has no known beginning; "iVBORw0KGg" has 10 characters, not a
  // multiple of 4.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['', undefined],
    ['not base64!', undefined],
    ['AAAA', undefined],
    ['iVBORw0KGg', undefined],
  ])('%s gives %s', (text, src) => {
    expect(photoSource(text)).toBe(src);
  });
});
