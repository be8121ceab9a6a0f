import type { RouteTable } from '@/core/routes';
import { lazyComponent } from '@/platform/lazyComponent';
import { loadProfile, loadRegistration } from './registrationLoaders';
import { FirstPage } from '@/FirstPage';
import { AppWrapper } from '@/main';

// Each page is its own chunk, fetched on first use; only the first page ships with the start.
const UserInterest = lazyComponent(() =>
  import('@/features/user_interest').then((m) => m.UserInterest),
);
const DashboardScreen = lazyComponent(() =>
  import('@/features/dashboard').then((m) => m.DashboardScreen),
);
const ChooseHospital = lazyComponent(() =>
  import('@/features/choose_hospitals').then((m) => m.ChooseHospital),
);
const Login = lazyComponent(() => import('@/features/authentication').then((m) => m.Login));
const VerificationPage = lazyComponent(() =>
  import('@/features/authentication').then((m) => m.VerificationPage),
);
const HelpsScreen = lazyComponent(() => import('@/features/account').then((m) => m.HelpsScreen));
// The doctor pages are fetched one by one: the dashboard already holds the doctor controllers.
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
  import('@/features/appointment').then((m) => m.AppointmentSummaryScreen),
);
const AppointmentGuarantorDetail = lazyComponent(() =>
  import('@/features/appointment').then((m) => m.AppointmentGuarantorDetail),
);
const VirtualQueueScreen = lazyComponent(() =>
  import('@/features/virtual_queue/pages').then((m) => m.VirtualQueueScreen),
);
const VqJourneyPaymentScreen = lazyComponent(() =>
  import('@/features/virtual_queue/pages').then((m) => m.VqJourneyPaymentScreen),
);
const VirtualQueuePrescriptionScreen = lazyComponent(() =>
  import('@/features/virtual_queue/pages').then((m) => m.VirtualQueuePrescriptionScreen),
);
const AppointmentDetailScreen = lazyComponent(() =>
  import('@/features/appointment').then((m) => m.AppointmentDetailScreen),
);

// The registration road and the profile are chunks of their own, so sign-in stays small.
const SignUp = lazyComponent(() => loadRegistration().then((m) => m.SignUp));
const RegisterPatientScreen = lazyComponent(() =>
  loadRegistration().then((m) => m.RegisterPatientScreen),
);
const TermAndCondition = lazyComponent(() => loadRegistration().then((m) => m.TermAndCondition));
const ProfileScreen = lazyComponent(() => loadProfile().then((m) => m.ProfileScreen));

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
