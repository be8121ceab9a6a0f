import type { RouteTable } from '@/core/routes';
import { lazyComponent } from '@/platform/lazyComponent';
import { FirstPage } from '@/FirstPage';
import { AppWrapper } from '@/main';

// Each page is its own chunk, fetched on first use; only the first page ships with the start. Each
// is imported from the file that defines it, so no page's chunk carries another page.
const UserInterest = lazyComponent(() =>
  import('@/features/user_interest/presentation/pages/UserInterest').then((m) => m.UserInterest),
);
const DashboardScreen = lazyComponent(() =>
  import('@/features/dashboard/presentation/pages/DashboardScreen').then((m) => m.DashboardScreen),
);
const ChooseHospital = lazyComponent(() =>
  import('@/features/choose_hospitals/presentation/pages/ChooseHospital').then(
    (m) => m.ChooseHospital,
  ),
);
const Login = lazyComponent(() =>
  import('@/features/authentication/login/presentation/pages/Login').then((m) => m.Login),
);
const VerificationPage = lazyComponent(() =>
  import('@/features/authentication/verification/presentation/pages/VerificationPage').then(
    (m) => m.VerificationPage,
  ),
);
const HelpsScreen = lazyComponent(() =>
  import('@/features/account/presentation/pages/HelpsScreen').then((m) => m.HelpsScreen),
);
// The doctor pages need the booking side, which the appointment feature attaches when it loads
// with the dashboard.
const DoctorSearchScreen = lazyComponent(() =>
  import('@/features/doctor/presentation/pages/DoctorSearchScreen').then(
    (m) => m.DoctorSearchScreen,
  ),
);
const DoctorListScreen = lazyComponent(() =>
  import('@/features/doctor/presentation/pages/DoctorListScreen').then((m) => m.DoctorListScreen),
);
const DoctorDetailScreen = lazyComponent(() =>
  import('@/features/doctor/presentation/pages/DoctorDetailScreen').then(
    (m) => m.DoctorDetailScreen,
  ),
);
const DoctorScheduleScreen = lazyComponent(() =>
  import('@/features/doctor/presentation/pages/DoctorScheduleScreen').then(
    (m) => m.DoctorScheduleScreen,
  ),
);
const AppointmentSummaryScreen = lazyComponent(() =>
  import('@/features/appointment/presentation/pages/AppointmentSummaryScreen').then(
    (m) => m.AppointmentSummaryScreen,
  ),
);
const AppointmentGuarantorDetail = lazyComponent(() =>
  import('@/features/appointment/presentation/pages/AppointmentGuarantorDetail').then(
    (m) => m.AppointmentGuarantorDetail,
  ),
);
const AppointmentDetailScreen = lazyComponent(() =>
  import('@/features/appointment/presentation/pages/AppointmentDetailScreen').then(
    (m) => m.AppointmentDetailScreen,
  ),
);
const VirtualQueueScreen = lazyComponent(() =>
  import('@/features/virtual_queue/presentation/pages/VirtualQueueScreen').then(
    (m) => m.VirtualQueueScreen,
  ),
);
const VqJourneyPaymentScreen = lazyComponent(() =>
  import('@/features/virtual_queue/presentation/pages/VqJourneyPaymentScreen').then(
    (m) => m.VqJourneyPaymentScreen,
  ),
);
const VirtualQueuePrescriptionScreen = lazyComponent(() =>
  import('@/features/virtual_queue/presentation/pages/VirtualQueuePrescriptionScreen').then(
    (m) => m.VirtualQueuePrescriptionScreen,
  ),
);
const SignUp = lazyComponent(() =>
  import('@/features/authentication/signup/presentation/pages/SignUp').then((m) => m.SignUp),
);
const RegisterPatientScreen = lazyComponent(() =>
  import('@/features/authentication/register_form/presentation/pages/RegisterPatientScreen').then(
    (m) => m.RegisterPatientScreen,
  ),
);
const TermAndCondition = lazyComponent(() =>
  import('@/features/authentication/term_and_condition/presentation/pages/TermAndCondition').then(
    (m) => m.TermAndCondition,
  ),
);
const ProfileScreen = lazyComponent(() =>
  import('@/features/account/presentation/pages/ProfileScreen').then((m) => m.ProfileScreen),
);

/** The pages the splash leads to, fetched during its wait. */
export const startPages = [UserInterest, DashboardScreen];

/** Every page of the app by name. */
export const appRoutes: RouteTable = {
  first: () => <AppWrapper child={<FirstPage />} />,
  userInterest: () => <AppWrapper child={<UserInterest />} />,
  dashboard: (args) => <DashboardScreen initialTab={args?.initialTab} />,
  chooseHospital: () => <ChooseHospital />,
  login: (args) => <Login redirect={args?.redirect} />,
  verification: () => <VerificationPage />,
  help: () => <HelpsScreen />,
  searchDoctor: (args) => <DoctorSearchScreen fromVerification={args?.fromVerification} />,
  doctorList: () => <DoctorListScreen />,
  doctorDetail: () => <DoctorDetailScreen />,
  doctorSchedule: () => <DoctorScheduleScreen />,
  appointmentSummary: (args) => <AppointmentSummaryScreen mode={args?.mode} />,
  appointmentGuarantorDetail: () => <AppointmentGuarantorDetail />,
  virtualQueue: (args) => <VirtualQueueScreen appointment={args.appointment} />,
  virtualQueuePayment: () => <VqJourneyPaymentScreen />,
  virtualQueuePrescription: () => <VirtualQueuePrescriptionScreen />,
  appointmentDetail: () => <AppointmentDetailScreen />,
  signUp: () => <AppWrapper child={<SignUp />} />,
  registerPatient: () => <RegisterPatientScreen />,
  termAndCondition: () => <AppWrapper child={<TermAndCondition />} />,
  profile: () => <ProfileScreen />,
};
