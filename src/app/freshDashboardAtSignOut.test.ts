/*
 * Builds up a signed-in state with two pages, a page-bound controller, a sheet and a dialog, then
 * signs out and checks what is left. It runs once per reason, since the reason decides the tab: 0
 * for `unauthorised`, 4 for `user`.
 */
import { session, type SignOutReason } from '@/core/session/Session';
import { Controller, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { stackNames, stackOf, watchDashboardBuilds } from '@/test/navStack';
import { fakes } from '@/test/setup';

class PatientPageController extends Controller {}

describe('every sign-out ends on one fresh dashboard', () => {
  it.each<[SignOutReason, number]>([
    ['unauthorised', 0],
    ['user', 4],
  ])(
    '%s: no sheet or dialog, the stack emptied, a new dashboard on tab %i',
    async (reason, tab) => {
      const dashboard = watchDashboardBuilds();
      await fakes.secureStore.write('auth_token', JSON.stringify({ tokenKey: 't', personKey: 3 }));
      await session.refresh();
      stackOf('dashboard', 'virtualQueue');
      // Must follow `stackOf`, so that the page owning the controller is the one on top.
      controllers.put(PatientPageController, new PatientPageController(), controllers.currentPage);
      nav.openSheet(() => null);
      nav.openDialog(() => null, { dismissible: false });

      await session.signOut(reason);

      expect(nav.overlays).toHaveLength(0);
      expect(stackNames()).toEqual(['dashboard']);
      // The journey page's controller, with the patient's data, went with its page.
      expect(controllers.isRegistered(PatientPageController)).toBe(false);
      // One entry in the list also proves that the dashboard was not opened twice.
      expect(dashboard.openedTabs()).toEqual([tab]);
    },
  );
});
