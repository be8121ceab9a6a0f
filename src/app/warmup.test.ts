/*
 * Runs `warmDashboardPages` under fake timers with five fake parts, first without a dashboard and
 * then with one attached. Counters in the parts show how many fetches overlap.
 */
import { type DashboardHandle, dashboardHandle } from '@/core/dashboardHandle';

import { warmDashboardPages } from './warmup';

const dashboard: DashboardHandle = {
  setErrorMessage: () => Promise.resolve(),
  onTapMenuIdx: () => Promise.resolve(),
};

describe('the dashboard pages are fetched once the dashboard is up', () => {
  afterEach(() => dashboardHandle.detach(dashboard));

  it('waits for the dashboard, keeps two fetches under way, and a failed one stops none', async () => {
    vi.useFakeTimers();
    let running = 0;
    let most = 0;
    const fetched: number[] = [];
    const parts = [0, 1, 2, 3, 4].map((i) => ({
      preload: async () => {
        running++;
        most = Math.max(most, running);
        await Promise.resolve();
        running--;
        fetched.push(i);
        // Thrown after the part is recorded, so part 1 still appears in `fetched`.
        if (i === 1) throw new Error('offline');
      },
    }));
    const done = warmDashboardPages(parts, (run) => setTimeout(run, 0));
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetched).toEqual([]);

    dashboardHandle.attach(dashboard);
    // Long enough for the 500 ms look-again delay to run out and the queue to empty.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect([...fetched].sort()).toEqual([0, 1, 2, 3, 4]);
    expect(most).toBe(2);
    vi.useRealTimers();
  });
});
