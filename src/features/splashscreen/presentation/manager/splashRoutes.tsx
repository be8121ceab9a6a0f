import { AppWrapper } from '../../../../main';
import { getOrPut } from '../../../../platform/controllers';
import { nav } from '../../../../platform/navigation';
import { DashboardController } from '../../../dashboard/presentation/manager/DashboardController';
import { DashboardScreen } from '../../../dashboard/presentation/pages/DashboardScreen';
import { UserInterest } from '../../../user_interest/presentation/pages/UserInterest';

export const splashRoutes = {
  /** The splash page is replaced: back never returns to it. */
  toUserInterest(): void {
    nav.off(() => <AppWrapper child={<UserInterest />} />, { transition: 'fade', name: 'userInterest' });
  },
  /** The splash page stays beneath the dashboard. */
  toDashboard(): void {
    void getOrPut(DashboardController).onTapMenuIdx(0);
    nav.to(() => <DashboardScreen />, { transition: 'fade', name: 'dashboard' });
  },
};
