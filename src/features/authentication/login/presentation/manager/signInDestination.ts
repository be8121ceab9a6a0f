import { routes, SUBMIT_APPOINTMENT } from '@/core/routes';

/** Sign-in destinations handed over by the doctor pages. */
export type LoginRedirect = '' | 'searchDoctor' | 'appointmentSummary';

/** The pages of a sign-in, which leave the stack once it has succeeded. */
const SIGN_IN_PAGES = ['login', 'verification'] as const;

/**
 * After a sign-in. The page being left takes its controllers with it, so each destination is
 * handed to the new page, which prepares its own controller. The sign-in pages leave the stack
 * and no page is there twice: the search comes back in its own place, the summary follows the
 * page it was chosen on, and the dashboard is the only page.
 */
export function toSignInDestination(redirect: LoginRedirect): void {
  if (redirect === 'appointmentSummary') {
    routes.offFrom(SIGN_IN_PAGES, 'appointmentSummary', { mode: SUBMIT_APPOINTMENT });
  } else if (redirect === 'searchDoctor') {
    routes.offFrom(
      ['searchDoctor', ...SIGN_IN_PAGES],
      'searchDoctor',
      { fromVerification: true },
      { transition: 'leftToRightFade' },
    );
  } else {
    routes.offAll('dashboard', { initialTab: 0 });
  }
}
