/*
 * Checks what DashboardController does when a tab is tapped, when the dashboard is refreshed and
 * when errors are reported to it. The tab tests first plant state that a tap should clear, then
 * watch which loads the tap starts. The refresh test works on a real stack of page names, and the
 * error test moves a fake clock to follow how long a banner stays.
 */
import { describe, expect, it, vi } from 'vitest';

import { dashboardHandle } from '@/core/dashboardHandle';
import { AFTER_SIGN_OUT, CLEAN_AFTER_SUBMIT } from '@/core/routes';
import { AccountController } from '@/features/account';
import { AppointmentController } from '@/features/appointment';
import { AppointmentListController } from '@/features/appointment';
import { EntityAppointmentPatient } from '@/features/appointment/domain/entities/EntityAppointmentPatient';
import { DoctorController } from '@/features/doctor';
import { HomeSpecialOffersController } from '@/features/home';
import { controllerFor, controllers } from '@/platform/controllers';
import { stackNames, stackOf, watchDashboardBuilds } from '@/test/navStack';
import { fakes } from '@/test/setup';
import { freshServices } from '@/test/testServices';

import { DashboardController } from './DashboardController';

/**
 * Plants one appointment and a registered special-offers controller, so that their absence after a
 * tap proves the reset. The spies still call the real methods; they just count the loads.
 */
function setUp() {
  const dashboard = controllerFor(DashboardController, controllers.currentPage);
  const list = controllerFor(AppointmentListController, controllers.currentPage);
  list.activeList.replace([new EntityAppointmentPatient({ appointmentKey: '1' })]);
  controllers.put(HomeSpecialOffersController, new HomeSpecialOffersController());
  const appointmentLoad = vi.spyOn(dashboard.appointmentController, 'appointmentCheckToken');
  const menuLoad = vi.spyOn(dashboard.accountController, 'getMenuList');
  return { dashboard, list, appointmentLoad, menuLoad };
}

describe('DashboardController.onTapMenuIdx', () => {
  // Tabs 0 and 1 check the appointments, tab 4 loads the menu, and tabs 2 and 3 load neither. The
  // reset is expected for all five.
  it.each([
    [0, 'appointment'],
    [1, 'appointment'],
    [2, 'none'],
    [3, 'none'],
    [4, 'menu'],
  ] as const)('tab %i: resets shared state and loads %s', async (idx, load) => {
    await freshServices();
    const { dashboard, list, appointmentLoad, menuLoad } = setUp();
    // Held without awaiting at first, because the loading flag can be seen only while the tap is
    // still being handled.
    const pending = dashboard.onTapMenuIdx(idx);
    expect(dashboard.isLoading.value).toBe(true);
    await pending;
    expect(dashboard.menuIdx.value).toBe(idx);
    expect(dashboard.isLoading.value).toBe(false);
    expect(list.activeList.length).toBe(0);
    expect(controllers.isRegistered(HomeSpecialOffersController)).toBe(false);
    expect(appointmentLoad).toHaveBeenCalledTimes(load === 'appointment' ? 1 : 0);
    expect(menuLoad).toHaveBeenCalledTimes(load === 'menu' ? 1 : 0);
  });

  // One spy sees both taps: the sign-out action leaves its count at 0, and the after-submit action
  // brings it to 1.
  it('cleans the doctor search only for the after-submit action', async () => {
    await freshServices();
    const { dashboard } = setUp();
    const clean = vi.spyOn(controllerFor(DoctorController, controllers.currentPage), 'justClean');
    await dashboard.onTapMenuIdx(1, { action: AFTER_SIGN_OUT });
    expect(clean).not.toHaveBeenCalled();
    await dashboard.onTapMenuIdx(1, { action: CLEAN_AFTER_SUBMIT });
    expect(clean).toHaveBeenCalledTimes(1);
  });

  it('clears an error message at once and re-reads the sign-in', async () => {
    await freshServices();
    const { dashboard } = setUp();
    void dashboard.setErrorMessage('Internet Error');
    // The token is stored after the dashboard was made, so the signed-in state checked below
    // depends on a read of the store later than that.
    fakes.secureStore.data.set('auth_token', JSON.stringify({ tokenKey: 't', personKey: 3 }));
    await dashboard.onTapMenuIdx(3);
    expect(dashboard.errorMessage.value).toBe('');
    expect(dashboard.isLoggedIn.value).toBe(true);
  });

  // Compares by identity: the dashboard must hold the registered instances, not copies, or other
  // users of those controllers would see different state.
  it('constructs the account and appointment controllers it holds', () => {
    const dashboard = controllerFor(DashboardController, controllers.currentPage);
    expect(dashboard.accountController).toBe(controllers.find(AccountController));
    expect(dashboard.appointmentController).toBe(controllers.find(AppointmentController));
  });
});

describe('the dashboard refresh', () => {
  it('a pull-to-refresh leaves a single dashboard page built for the chosen tab', () => {
    // The watch starts before the stack is set up, so it can record the tab each dashboard page is
    // built for.
    const dashboard = watchDashboardBuilds();
    stackOf('splash', 'dashboard');
    controllerFor(DashboardController, controllers.currentPage);
    dashboardHandle.refresh(1);
    expect(stackNames()).toEqual(['dashboard']);
    expect(dashboard.openedTabs()).toEqual([1]);
    // The old pages' controller went with them; the new page makes its own.
    expect(controllers.isRegistered(DashboardController)).toBe(false);
  });
});

describe('DashboardController as the error sink', () => {
  // The clock runs like this: the first message appears at 0 s, the second at 4 s. At 7 s the
  // first one's 6 s are over, yet the second must still stand. It is gone at 10.1 s, just past its
  // own end at 10 s.
  it('shows a time-out of the hospital list, and a later message is not swallowed', async () => {
    // Fake timers come first, so that the timers behind the banners are created on the clock this
    // test moves.
    vi.useFakeTimers();
    await freshServices();
    const dashboard = controllerFor(DashboardController, controllers.currentPage);
    void dashboard.setErrorMessage('Connection Timeout !', { action: 'getServerList' });
    expect(dashboard.errorMessage.value).toBe('Connection Timeout !');
    // Shown as a plain banner: the frame has no retry to offer.
    expect(dashboard.showErrorAction.value).toBe(false);
    await vi.advanceTimersByTimeAsync(4000);
    const tooFar = 'Anda harus berada didalam Radius Rumah Sakit !, Jarak Anda 5200 meters';
    void dashboard.setErrorMessage(tooFar);
    await vi.advanceTimersByTimeAsync(3000);
    // The time-out's own 6 s have passed; the later message keeps its full time.
    expect(dashboard.errorMessage.value).toBe(tooFar);
    await vi.advanceTimersByTimeAsync(3100);
    expect(dashboard.errorMessage.value).toBe('');
  });
});
