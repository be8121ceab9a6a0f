import { BaseController } from '@/core/base/BaseController';
import { routes } from '@/core/routes';
import { obs } from '@/platform/state';

export const SPLASH_FIRST_WAIT_MS = 2000;
export const SPLASH_SECOND_WAIT_MS = 4000;

/** Spinner, then artwork, then the way in: interests when signed out, dashboard when signed in. */
export class SplashController extends BaseController {
  readonly isAnimated = obs(false);

  override onInit(): void {
    super.onInit();
    void this.startAnimation();
  }

  async startAnimation(): Promise<void> {
    if (!(await this.timers.wait(SPLASH_FIRST_WAIT_MS))) return;
    this.isAnimated.value = true;
    if (!(await this.timers.wait(SPLASH_SECOND_WAIT_MS))) return;
    const signedOut = await this.checkToken();
    // Back never returns to the splash from the interests; it stays beneath the dashboard.
    if (signedOut) routes.off('userInterest', undefined, { transition: 'fade' });
    else routes.to('dashboard', { initialTab: 0 }, { transition: 'fade' });
  }
}
