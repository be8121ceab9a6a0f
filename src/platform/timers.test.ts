/*
 * Runs `OwnedTimers` on fake time to show that disposing ends running timers and keeps new ones
 * from starting.
 */
import { describe, expect, it, vi } from 'vitest';

import { OwnedTimers } from './timers';

describe('OwnedTimers', () => {
  it('waits, ticks, and stops everything on dispose', async () => {
    vi.useFakeTimers();
    const timers = new OwnedTimers();
    const ticks: number[] = [];
    timers.every(1000, () => ticks.push(Date.now()));
    const waited = timers.wait(5000);
    // Ticks fall at 1000 and 2000 ms, hence two; the 5000 ms wait is still pending, so `dispose`
    // settles it with false.
    await vi.advanceTimersByTimeAsync(2500);
    timers.dispose();
    expect(await waited).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ticks).toHaveLength(2);
  });

  it.each([
    ['wait', (t: OwnedTimers) => t.wait(10)],
    ['every', (t: OwnedTimers) => Promise.resolve(t.every(10, () => expect.fail('ticked')))],
  ] as const)('%s after dispose starts nothing', async (_name, start) => {
    vi.useFakeTimers();
    const timers = new OwnedTimers();
    timers.dispose();
    const result = await start(timers);
    await vi.advanceTimersByTimeAsync(100);
    // `every` gives back a stop function, so only the result of `wait` is compared.
    if (typeof result === 'boolean') expect(result).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
