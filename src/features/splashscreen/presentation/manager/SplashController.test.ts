/*
 * Checks the splash timing and its choice of next page on a faked clock. Putting the controller
 * starts its sequence, the clock is stepped to just before and onto each limit, and the page names
 * on the navigation stack show where it went.
 */
import { describe, expect, it, vi } from 'vitest';

import { controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { fakes } from '@/test/setup';

import { SplashController } from './SplashController';

const names = () => nav.stack.map((p) => p.name);

/**
 * The expiry date is long past, so its row shows that an expired record still leads to the
 * dashboard.
 */
const record = JSON.stringify({ tokenKey: 't', personKey: 1, expiresOn: '2000-01-01' });

describe('SplashController', () => {
  it.each([
    // The interests replace the splash; the dashboard goes over it.
    ['no sign-in record', undefined, ['userInterest']],
    ['a stored (even expired) record', record, ['first', 'dashboard']],
    ['an unreadable record', '{"personKey":"12345"}', ['userInterest']],
  ] as const)('with %s routes after 2 s + 4 s', async (_name, stored, after) => {
    vi.useFakeTimers();
    nav.to(() => null, { name: 'first' });
    if (stored) fakes.secureStore.data.set('auth_token', stored);
    const splash = controllers.put(SplashController, new SplashController());
    await vi.advanceTimersByTimeAsync(1999);
    expect(splash.isAnimated.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.isAnimated.value).toBe(true);
    await vi.advanceTimersByTimeAsync(3999);
    expect(names()).toEqual(['first']);
    await vi.advanceTimersByTimeAsync(1);
    // The stored record is read after the wait; routing follows once it is.
    await vi.waitFor(() => expect(names()).toEqual(after));
    expect(nav.current?.transition).toBe('fade');
  });

  // Closing at 3 s falls inside the second wait, after the artwork has appeared. The sequence must
  // end there, however long the clock runs on.
  it('a closed splash page routes nowhere', async () => {
    vi.useFakeTimers();
    nav.to(() => null, { name: 'first' });
    controllers.put(SplashController, new SplashController());
    await vi.advanceTimersByTimeAsync(3000);
    controllers.delete(SplashController);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(names()).toEqual(['first']);
  });
});
