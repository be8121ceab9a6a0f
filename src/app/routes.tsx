import type { RouteTable } from '@/core/routes';
import { lazyComponent } from '@/platform/lazyComponent';
import { FirstPage } from '@/FirstPage';
import { AppWrapper } from '@/main';

// Each page is its own chunk, fetched on first use, from the file that defines it; only the first
// page ships with the start. The pages the splash leads to are loaded from here directly.
const UserInterest = lazyComponent(() =>
  import('@/features/user_interest/presentation/pages/UserInterest').then((m) => m.UserInterest),
);
const DashboardScreen = lazyComponent(() =>
  import('@/features/dashboard/presentation/pages/DashboardScreen').then((m) => m.DashboardScreen),
);

/**
 * The loaders of the pages and sheets opened after the start: one small chunk, fetched during the
 * splash's wait, so the first script carries neither their file names nor their style lists.
 */
export const laterLoaders = () => import('./laterLoaders');

const ChooseHospital = lazyComponent(() => laterLoaders().then((m) => m.loadChooseHospital()));
const Login = lazyComponent(() => laterLoaders().then((m) => m.loadLogin()));
const VerificationPage = lazyComponent(() => laterLoaders().then((m) => m.loadVerificationPage()));
const HelpsScreen = lazyComponent(() => laterLoaders().then((m) => m.loadHelpsScreen()));
const DoctorSearchScreen = lazyComponent(() =>
  laterLoaders().then((m) => m.loadDoctorSearchScreen()),
);
const DoctorListScreen = lazyComponent(() => laterLoaders().then((m) => m.loadDoctorListScreen()));
const DoctorDetailScreen = lazyComponent(() =>
  laterLoaders().then((m) => m.loadDoctorDetailScreen()),
);
const DoctorScheduleScreen = lazyComponent(() =>
  laterLoaders().then((m) => m.loadDoctorScheduleScreen()),
);
const AppointmentSummaryScreen = lazyComponent(() =>
  laterLoaders().then((m) => m.loadAppointmentSummaryScreen()),
);
const AppointmentGuarantorDetail = lazyComponent(() =>
  laterLoaders().then((m) => m.loadAppointmentGuarantorDetail()),
);
const AppointmentDetailScreen = lazyComponent(() =>
  laterLoaders().then((m) => m.loadAppointmentDetailScreen()),
);
const VirtualQueueScreen = lazyComponent(() =>
  laterLoaders().then((m) => m.loadVirtualQueueScreen()),
);
const VqJourneyPaymentScreen = lazyComponent(() =>
  laterLoaders().then((m) => m.loadVqJourneyPaymentScreen()),
);
const VirtualQueuePrescriptionScreen = lazyComponent(() =>
  laterLoaders().then((m) => m.loadVirtualQueuePrescriptionScreen()),
);
const SignUp = lazyComponent(() => laterLoaders().then((m) => m.loadSignUp()));
const RegisterPatientScreen = lazyComponent(() =>
  laterLoaders().then((m) => m.loadRegisterPatientScreen()),
);
const TermAndCondition = lazyComponent(() => laterLoaders().then((m) => m.loadTermAndCondition()));
const ProfileScreen = lazyComponent(() => laterLoaders().then((m) => m.loadProfileScreen()));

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
