/*
 * Renders the dashboard in a real navigator and drives it through page pushes, a refresh and taps
 * on the bottom bar, then compares the button marked as current with the controller's `menuIdx`. A
 * tab is selected only after a token check, and a page's first selection is also queued as a
 * microtask, so the tests wait for the marked button instead of reading it at once. Only the
 * notification feature is replaced, by a tab that can be made to fail.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { dashboardHandle } from '@/core/dashboardHandle';
import { DashboardController } from '@/features/dashboard/presentation/manager/DashboardController';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { NavigatorHost } from '@/platform/NavigatorHost';
import { freshServices } from '@/test/testServices';

import { DashboardScreen } from './DashboardScreen';

// The notification tab fails to draw while `brokenTab.on`; every other tab is the real one.
const brokenTab = vi.hoisted(() => ({ on: false }));
// Vitest moves this call above the imports, so the factory can use `brokenTab` only because
// `vi.hoisted` creates it equally early. The flag is read at each draw, which lets a test switch
// it between a failure and a retry.
vi.mock('@/features/notification', () => ({
  NotificationScreen: () => {
    if (brokenTab.on) throw new Error('tab failed');
    return <p>Notifications drawn</p>;
  },
}));

describe('DashboardScreen', () => {
  // The old controller is moved to tab 4 first, so finding tab 3 afterwards can only come from the
  // refresh. The stack check shows that the splash page and the old dashboard are both gone.
  it('a dashboard rebuilt by a pull-to-refresh shows the chosen tab with a fresh controller', async () => {
    await freshServices();
    render(<NavigatorHost />);
    act(() => nav.to(() => <div>splash</div>, { name: 'splash' }));
    act(() => nav.to(() => <DashboardScreen />, { name: 'dashboard' }));
    const old = controllers.find(DashboardController);
    await act(async () => {
      await old.onTapMenuIdx(4);
    });
    act(() => dashboardHandle.refresh(3));

    const current = await screen.findByRole('button', { name: 'Notification', current: 'page' });
    expect(current).toBeTruthy();
    expect(nav.stack.map((p) => p.name)).toEqual(['dashboard']);
    const fresh = controllerFor(DashboardController, controllers.currentPage);
    expect(fresh).not.toBe(old);
    expect(fresh.menuIdx.value).toBe(3);
  });

  // The second page has its own key, not yet in `firstTabShownOn`, so it selects tab 3 although
  // the controller is shared. Both pages follow the same `menuIdx`, hence `findAllByRole`.
  it('a dashboard pushed over another selects its own first tab, once, on the shared controller', async () => {
    await freshServices();
    render(<NavigatorHost />);
    act(() => nav.to(() => <DashboardScreen initialTab={4} />, { name: 'dashboard' }));
    await screen.findByRole('button', { name: 'Account', current: 'page' });
    const shared = controllers.find(DashboardController);
    act(() => nav.to(() => <DashboardScreen initialTab={3} />, { name: 'dashboard' }));
    await screen.findAllByRole('button', { name: 'Notification', current: 'page' });
    expect(controllers.find(DashboardController)).toBe(shared);
    // Rebuilding the pages (a tab tap) selects no first tab again.
    await act(async () => shared.onTapMenuIdx(1));
    // Gives a first selection wrongly queued by the redraw a turn to run before tab 1 is checked.
    await act(async () => Promise.resolve());
    expect(shared.menuIdx.value).toBe(1);
  });

  it('the bottom bar switches tabs and marks the selected one', async () => {
    await freshServices();
    render(<NavigatorHost />);
    act(() => nav.to(() => <DashboardScreen />, { name: 'dashboard' }));
    const account = await screen.findByRole('button', { name: 'Account' });
    await act(async () => account.click());
    await screen.findByRole('button', { name: 'Account', current: 'page' });
    expect(controllers.find(DashboardController).menuIdx.value).toBe(4);
  });

  it('a tab that throws shows the message in its place; the bar works and "Try again" redraws it', async () => {
    await freshServices();
    // React reports errors caught by a boundary through `console.error`; this keeps the expected
    // ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    brokenTab.on = true;
    try {
      render(<NavigatorHost />);
      act(() => nav.to(() => <DashboardScreen />, { name: 'dashboard' }));
      const bar = await screen.findByRole('navigation', { name: 'Main' });
      await act(async () => within(bar).getByRole('button', { name: 'Notification' }).click());
      // The page's own banner may be up as well: take the tab's message.
      const failed = (await screen.findByText('Something went wrong')).closest<HTMLElement>(
        '[role=alert]',
      )!;
      // Tab 3 is the notification tab, so the message found stands in that tab's section and not
      // in the page's banner.
      expect(failed.closest('[data-tab]')?.getAttribute('data-tab')).toBe('3');

      // "Back to Home" selects the first tab; the bar switches as before.
      fireEvent.click(within(failed).getByRole('button', { name: 'Back to Home' }));
      // Hidden tabs stay built, so the failed view remains in the document and `failed` can still
      // be used after coming back.
      await screen.findByRole('button', { name: 'Home', current: 'page' });
      await act(async () => within(bar).getByRole('button', { name: 'Notification' }).click());

      // The flag is cleared before "Try again", because the retry draws the tab again and would
      // otherwise meet the same error.
      brokenTab.on = false;
      fireEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Notifications drawn')).toBeTruthy();
      expect(screen.queryByText('Something went wrong')).toBeNull();
    } finally {
      // The flag is shared by the whole module, so it is reset even when an assertion above fails.
      brokenTab.on = false;
    }
  });
});
