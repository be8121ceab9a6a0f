import { AFTER_SIGN_OUT, type RouteArgs, routes } from '@/core/routes';
import { session } from '@/core/session/Session';

let stop: (() => void) | undefined;

/**
 * Whatever ended the session, the patient lands on one fresh dashboard: every sheet and dialog
 * closes, every page leaves the stack (its controllers with it). A sign-out of one's own stays on
 * the Account tab it was made from; any other shows Home.
 */
export function freshDashboardAtSignOut(): void {
  stop?.();
  stop = session.subscribe((reason) => {
    const args: RouteArgs['dashboard'] =
      reason === 'user'
        ? { initialTab: ACCOUNT_TAB, action: AFTER_SIGN_OUT }
        : { initialTab: HOME_TAB };
    routes.offAll('dashboard', args, { transition: 'fade' });
  });
}

const HOME_TAB = 0;
const ACCOUNT_TAB = 4;
