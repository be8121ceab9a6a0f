import { describe, expect, it } from 'vitest';

import { removeSeconds } from './time';

describe('removeSeconds', () => {
  it.each([
    ['08:30:00', '08:30'],
    ['08:30:00.5', '08:30'],
    ['08:30:00.125', '08:30'],
    // The last colon group always goes, even when it is the minutes.
    ['08:30', '08'],
    ['0830', '0830'],
    ['08:30:ab', '08:30:ab'],
    ['08:30:00.', '08:30:00.'],
    ['', ''],
  ])('%j → %j', (time, expected) => {
    expect(removeSeconds(time)).toBe(expected);
  });
});
