import { routes } from '@/core/routes';

import type { LoginRedirect } from './signInSteps';

/**
 * After a sign-in. The page being left takes its controllers with it, so each destination is
 * handed to the new page, which prepares its own controller.
 */
export function toSignInDestination(redirect: LoginRedirect, road: 'email' | 'code'): void {
  if (redirect === 'appointmentSummary') {
    routes.off('appointmentSummary', { mode: 'submitAppointment' });
  } else if (redirect === 'searchDoctor') {
    // The code page stays beneath the search; the sign-in page is replaced.
    const go = road === 'code' ? routes.to : routes.off;
    go('searchDoctor', { fromVerification: true }, { transition: 'leftToRight' });
  } else if (road === 'email') {
    routes.offAll('dashboard', { initialTab: 0 });
  } else {
    routes.off('dashboard', { initialTab: 0 });
  }
}
