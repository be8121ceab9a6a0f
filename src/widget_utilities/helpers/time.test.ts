/*
 * Checks removeSeconds against exact outputs: only a final colon and digits, with an optional
 * fraction, after hours and minutes is cut; any other text must come back unchanged.
 */
import { describe, expect, it } from 'vitest';

import { removeSeconds } from './time';

describe('removeSeconds', () => {
  it.each([
    ['08:30:00', '08:30'],
    ['08:30:00.5', '08:30'],
    ['08:30:00.125', '08:30'],
    ['2024-05-02T08:30:00', '2024-05-02T08:30'],
    // Hours and minutes only: there are no seconds to drop.
    ['08:30', '08:30'],
    ['8:05', '8:05'],
    ['08:30.5', '08:30.5'],
    ['0830', '0830'],
    ['08:30:ab', '08:30:ab'],
    ['08:30:00.', '08:30:00.'],
    ['', ''],
  ])('%j → %j', (time, expected) => {
    expect(removeSeconds(time)).toBe(expected);
  });
});
