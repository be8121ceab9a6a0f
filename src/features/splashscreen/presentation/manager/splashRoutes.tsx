import { AppWrapper } from '@/main';
import { getOrPut } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { DashboardController } from '@/features/dashboard/presentation/manager/DashboardController';
import { lazyComponent } from '@/platform/lazyComponent';

// Loaded while the splash runs; the first screen carries only the splash.
const DashboardScreen = lazyComponent(() =>
  import('@/features/dashboard/presentation/pages/DashboardScreen').then((m) => m.DashboardScreen),
);
const UserInterest = lazyComponent(() =>
  import('@/features/user_interest/presentation/pages/UserInterest').then((m) => m.UserInterest),
);

export const splashRoutes = {
  /** The splash page is replaced: back never returns to it. */
  toUserInterest(): void {
    nav.off(() => <AppWrapper child={<UserInterest />} />, {
      transition: 'fade',
      name: 'userInterest',
    });
  },
  /** The splash page stays beneath the dashboard. */
  toDashboard(): void {
    void getOrPut(DashboardController).onTapMenuIdx(0);
    nav.to(() => <DashboardScreen />, { transition: 'fade', name: 'dashboard' });
  },
};
