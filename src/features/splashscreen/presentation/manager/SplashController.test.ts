import { describe, expect, it, vi } from 'vitest';
import { controllers } from '@/platform/controllers';
import { fakes } from '@/test/setup';
import { flush } from '@/test/testServices';
import { SplashController } from './SplashController';
import { splashRoutes } from './splashRoutes';

vi.mock('./splashRoutes', () => ({
  splashRoutes: { toUserInterest: vi.fn(), toDashboard: vi.fn() },
}));

const record = JSON.stringify({ tokenKey: 't', personKey: 1, expiresOn: '2000-01-01' });

describe('SplashController', () => {
  it.each([
    ['no sign-in record', undefined, 'toUserInterest'],
    ['a stored (even expired) record', record, 'toDashboard'],
    ['an unreadable record', '{"personKey":"12345"}', 'toUserInterest'],
  ] as const)('with %s routes after 2 s + 4 s', async (_name, stored, route) => {
    vi.useFakeTimers();
    if (stored) fakes.secureStore.data.set('auth_token', stored);
    const splash = controllers.put(SplashController, new SplashController());
    await vi.advanceTimersByTimeAsync(1999);
    expect(splash.isAnimated.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(splash.isAnimated.value).toBe(true);
    await vi.advanceTimersByTimeAsync(3999);
    expect(splashRoutes[route]).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await flush(20);
    expect(splashRoutes[route]).toHaveBeenCalledTimes(1);
    const other = route === 'toDashboard' ? 'toUserInterest' : 'toDashboard';
    expect(splashRoutes[other]).not.toHaveBeenCalled();
  });

  it('a closed splash page routes nowhere', async () => {
    vi.useFakeTimers();
    controllers.put(SplashController, new SplashController());
    await vi.advanceTimersByTimeAsync(3000);
    controllers.delete(SplashController);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(splashRoutes.toUserInterest).not.toHaveBeenCalled();
    expect(splashRoutes.toDashboard).not.toHaveBeenCalled();
  });
});
