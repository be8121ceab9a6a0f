import { getOrPut } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { AppointmentSummaryController } from '@/features/appointment/presentation/manager/AppointmentSummaryController';
import { DashboardController } from '@/features/dashboard/presentation/manager/DashboardController';
import { DoctorController } from '@/features/doctor/presentation/manager/DoctorController';
import type { LoginRedirect } from './signInSteps';
import { AppointmentSummaryScreen } from '@/features/appointment/presentation/pages/AppointmentSummaryScreen';
import { DashboardScreen } from '@/features/dashboard/presentation/pages/DashboardScreen';
import { DoctorSearchScreen } from '@/features/doctor/presentation/pages/DoctorSearchScreen';
import { VerificationPage } from '@/features/authentication/verification/presentation/pages/VerificationPage';

/** Where the sign-in roads lead; kept apart so the controllers hold no page markup. */
export const signInRoutes = {
  replaceWithVerification(): void {
    nav.off(() => <VerificationPage />, { name: 'verification' });
  },
  /** A fresh dashboard on an emptied stack shows the Home tab through its own controller. */
  clearToDashboard(): void {
    nav.offAll(() => <DashboardScreen initialTab={0} />, { name: 'dashboard' });
  },
  replaceWithDashboard(): void {
    nav.off(() => <DashboardScreen />, { name: 'dashboard' });
  },
  replaceWithDoctorSearch(): void {
    nav.off(() => <DoctorSearchScreen />, { transition: 'leftToRight', name: 'searchDoctor' });
  },
  pushDoctorSearch(): void {
    nav.to(() => <DoctorSearchScreen />, { transition: 'leftToRight', name: 'searchDoctor' });
  },
  replaceWithAppointmentSummary(): void {
    nav.off(() => <AppointmentSummaryScreen />, { name: 'appointmentSummary' });
  },
  /**
   * After a sign-in. Pages switch first: the page being left takes its controllers with it,
   * so each destination is prepared on the controller that the new page will use.
   */
  toDestination(redirect: LoginRedirect, road: 'email' | 'code'): void {
    if (redirect === 'appointmentSummary') {
      this.replaceWithAppointmentSummary();
      void getOrPut(AppointmentSummaryController).setAppointmentChanges('submitAppointment');
    } else if (redirect === 'searchDoctor') {
      // The code page stays beneath the search; the sign-in page is replaced.
      if (road === 'code') this.pushDoctorSearch();
      else this.replaceWithDoctorSearch();
      void getOrPut(DoctorController).setFromVerification();
    } else if (road === 'email') {
      // The fresh dashboard selects Home through its own controller.
      this.clearToDashboard();
    } else {
      this.replaceWithDashboard();
      void getOrPut(DashboardController).onTapMenuIdx(0);
    }
  },
};
