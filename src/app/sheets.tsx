import type { SheetTable } from '@/component/sheets';
import { lazyComponent } from '@/platform/lazyComponent';
import { loadProfile, loadRegistration } from './registrationLoaders';

// Sheet contents belong to their features; each is fetched when its sheet first opens.
const HospitalList = lazyComponent(() =>
  import('@/features/choose_hospitals').then((m) => m.HospitalList),
);
const WidgetVerificationResendCode = lazyComponent(() =>
  import('@/features/authentication').then((m) => m.WidgetVerificationResendCode),
);
const WidgetAppointmentManage = lazyComponent(() =>
  import('@/features/appointment/sheets').then((m) => m.WidgetAppointmentManage),
);
const WidgetAppointmentGuaranteeList = lazyComponent(() =>
  import('@/features/appointment/sheets').then((m) => m.WidgetAppointmentGuaranteeList),
);
const WidgetAppointmentSuccess = lazyComponent(() =>
  import('@/features/appointment/sheets').then((m) => m.WidgetAppointmentSuccess),
);
const WidgetAppointmentBookFailed = lazyComponent(() =>
  import('@/features/appointment/sheets').then((m) => m.WidgetAppointmentBookFailed),
);
const WidgetVisitTypeItem = lazyComponent(() =>
  import('@/features/appointment/sheets').then((m) => m.WidgetVisitTypeItem),
);
const WidgetAppointmentReferralFKTP = lazyComponent(() =>
  import('@/features/appointment/sheets').then((m) => m.WidgetAppointmentReferralFKTP),
);
const WidgetAppointmentReferralControl = lazyComponent(() =>
  import('@/features/appointment/sheets').then((m) => m.WidgetAppointmentReferralControl),
);
const VirtualQueueShowQueueListWidget = lazyComponent(() =>
  import('@/features/virtual_queue/pages').then((m) => m.VirtualQueueShowQueueListWidget),
);

const WidgetDoctorSlot = lazyComponent(() =>
  import('@/features/doctor/presentation/widgets/WidgetDoctorSlot').then((m) => m.WidgetDoctorSlot),
);
const WidgetDoctorClinicField = lazyComponent(() =>
  import('@/features/doctor/presentation/widgets/WidgetDoctorClinicField').then(
    (m) => m.WidgetDoctorClinicField,
  ),
);
const WidgetDoctorChooseGuarantorType = lazyComponent(() =>
  import('@/features/doctor/presentation/widgets/WidgetDoctorChooseGuarantorType').then(
    (m) => m.WidgetDoctorChooseGuarantorType,
  ),
);
const WidgetBloodType = lazyComponent(() => loadRegistration().then((m) => m.WidgetBloodType));
const WidgetMaritalStatus = lazyComponent(() =>
  loadRegistration().then((m) => m.WidgetMaritalStatus),
);
const WidgetRegistrationModalVerificationEmail = lazyComponent(() =>
  loadRegistration().then((m) => m.WidgetRegistrationModalVerificationEmail),
);
const WidgetRegistrationResendEmail = lazyComponent(() =>
  loadRegistration().then((m) => m.WidgetRegistrationResendEmail),
);
const ProfileModalSelectTakepicture = lazyComponent(() =>
  loadProfile().then((m) => m.ProfileModalSelectTakepicture),
);

/** Every feature sheet by name; a name without an entry shows the coming-soon panel. */
export const appSheets: SheetTable = {
  hospitalList: ({ onSelect }) => <HospitalList onSelect={onSelect} />,
  doctorSlot: ({ close }) => <WidgetDoctorSlot close={close} />,
  doctorClinicField: ({ close }) => <WidgetDoctorClinicField close={close} />,
  doctorGuarantorType: ({ close }) => <WidgetDoctorChooseGuarantorType close={close} />,
  verificationResendCode: ({ close }) => <WidgetVerificationResendCode close={close} />,
  manageAppointment: ({ reason, close }) => (
    <WidgetAppointmentManage reason={reason} close={close} />
  ),
  insuranceByPerson: ({ close }) => <WidgetAppointmentGuaranteeList close={close} />,
  appointmentSuccess: ({ close }) => <WidgetAppointmentSuccess close={close} />,
  appointmentFailed: ({ close }) => <WidgetAppointmentBookFailed close={close} />,
  visitTypeReferer: ({ close }) => <WidgetVisitTypeItem close={close} />,
  appointmentReferralFKTP: ({ close }) => <WidgetAppointmentReferralFKTP close={close} />,
  appointmentReferralControl: ({ close }) => <WidgetAppointmentReferralControl close={close} />,
  journeyQueueList: ({ close }) => <VirtualQueueShowQueueListWidget onClose={close} />,
  bloodType: ({ bloodCode, onSelectProps, close }) => (
    <WidgetBloodType bloodCode={bloodCode} onSelectProps={onSelectProps} close={close} />
  ),
  maritalStatus: ({ selectedValue, onSelectProps, close }) => (
    <WidgetMaritalStatus
      selectedValue={selectedValue}
      onSelectProps={onSelectProps}
      close={close}
    />
  ),
  verificationEmail: ({ close }) => <WidgetRegistrationModalVerificationEmail close={close} />,
  verificationResendEmail: ({ close }) => <WidgetRegistrationResendEmail close={close} />,
  profileSelectGetImage: ({ close }) => <ProfileModalSelectTakepicture close={close} />,
};
