import { nav } from '../../../../../platform/navigation';
import { AppointmentSummaryScreen } from '../../../../appointment/presentation/pages/AppointmentSummaryScreen';
import { DashboardScreen } from '../../../../dashboard/presentation/pages/DashboardScreen';
import { DoctorSearchScreen } from '../../../../doctor/presentation/pages/DoctorSearchScreen';
import { VerificationPage } from '../../../verification/presentation/pages/VerificationPage';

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
};
