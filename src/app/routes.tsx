import type { ComponentType } from 'react';

import type { RouteTable } from '@/core/routes';
import { FirstPage } from '@/FirstPage';
import { AppWrapper } from '@/main';
import { type LazyComponent, lazyComponent } from '@/platform/lazyComponent';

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
export const firstUseLoaders = () => import('./firstUseLoaders');

type FirstUseLoaders = typeof import('./firstUseLoaders');
type FirstUseProps<K extends keyof FirstUseLoaders> =
  Awaited<ReturnType<FirstUseLoaders[K]>> extends ComponentType<infer P> ? P & object : never;

/** A page or sheet fetched on first use through its loader in firstUseLoaders. */
export function onFirstUse<K extends keyof FirstUseLoaders>(
  name: K,
): LazyComponent<FirstUseProps<K>> {
  const load = () => firstUseLoaders().then((m): Promise<unknown> => m[name]());
  return lazyComponent(load as () => Promise<ComponentType<FirstUseProps<K>>>);
}

const ChooseHospital = onFirstUse('loadChooseHospital');
const Login = onFirstUse('loadLogin');
const VerificationPage = onFirstUse('loadVerificationPage');
const HelpsScreen = onFirstUse('loadHelpsScreen');
const DoctorSearchScreen = onFirstUse('loadDoctorSearchScreen');
const DoctorListScreen = onFirstUse('loadDoctorListScreen');
const DoctorDetailScreen = onFirstUse('loadDoctorDetailScreen');
const DoctorScheduleScreen = onFirstUse('loadDoctorScheduleScreen');
const AppointmentSummaryScreen = onFirstUse('loadAppointmentSummaryScreen');
const AppointmentGuarantorDetail = onFirstUse('loadAppointmentGuarantorDetail');
const AppointmentDetailScreen = onFirstUse('loadAppointmentDetailScreen');
const VirtualQueueScreen = onFirstUse('loadVirtualQueueScreen');
const VqJourneyPaymentScreen = onFirstUse('loadVqJourneyPaymentScreen');
const VirtualQueuePrescriptionScreen = onFirstUse('loadVirtualQueuePrescriptionScreen');
const SignUp = onFirstUse('loadSignUp');
const RegisterPatientScreen = onFirstUse('loadRegisterPatientScreen');
const TermAndCondition = onFirstUse('loadTermAndCondition');
const ProfileScreen = onFirstUse('loadProfileScreen');

/** The pages the splash leads to, fetched during its wait. */
export const startPages = [UserInterest, DashboardScreen];

/** The pages a signed-in patient's taps open, the likeliest first; fetched once it is idle. */
export const dashboardPages = [
  AppointmentDetailScreen,
  VirtualQueueScreen,
  DoctorSearchScreen,
  ProfileScreen,
  DoctorListScreen,
  DoctorDetailScreen,
  DoctorScheduleScreen,
  AppointmentSummaryScreen,
];

/** Every page of the app by name. */
export const appRoutes: RouteTable = {
  first: () => <AppWrapper child={<FirstPage />} />,
  userInterest: () => <AppWrapper child={<UserInterest />} />,
  dashboard: (args) => <DashboardScreen initialTab={args.initialTab} action={args.action} />,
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
