import type { SheetTable } from '@/component/sheets';
import { lazyComponent } from '@/platform/lazyComponent';

// Sheet contents belong to their features; each is its own chunk, fetched when its sheet first
// opens, and imported from the file that defines it so no sheet's chunk carries another.
const HospitalList = lazyComponent(() =>
  import('@/features/choose_hospitals/presentation/widgets/HospitalList').then(
    (m) => m.HospitalList,
  ),
);
const WidgetVerificationResendCode = lazyComponent(() =>
  import('@/features/authentication/verification/presentation/widgets/WidgetVerificationResendCode').then(
    (m) => m.WidgetVerificationResendCode,
  ),
);
const WidgetAppointmentManage = lazyComponent(() =>
  import('@/features/appointment/presentation/widgets/WidgetAppointmentManage').then(
    (m) => m.WidgetAppointmentManage,
  ),
);
const WidgetAppointmentGuaranteeList = lazyComponent(() =>
  import('@/features/appointment/presentation/widgets/WidgetAppointmentGuaranteeList').then(
    (m) => m.WidgetAppointmentGuaranteeList,
  ),
);
const WidgetAppointmentSuccess = lazyComponent(() =>
  import('@/features/appointment/presentation/widgets/WidgetAppointmentSuccess').then(
    (m) => m.WidgetAppointmentSuccess,
  ),
);
const WidgetAppointmentBookFailed = lazyComponent(() =>
  import('@/features/appointment/presentation/widgets/WidgetAppointmentBookFailed').then(
    (m) => m.WidgetAppointmentBookFailed,
  ),
);
const WidgetVisitTypeItem = lazyComponent(() =>
  import('@/features/appointment/presentation/widgets/WidgetVisitTypeItem').then(
    (m) => m.WidgetVisitTypeItem,
  ),
);
const WidgetAppointmentReferralFKTP = lazyComponent(() =>
  import('@/features/appointment/presentation/widgets/WidgetAppointmentReferralFKTP').then(
    (m) => m.WidgetAppointmentReferralFKTP,
  ),
);
const WidgetAppointmentReferralControl = lazyComponent(() =>
  import('@/features/appointment/presentation/widgets/WidgetAppointmentReferralControl').then(
    (m) => m.WidgetAppointmentReferralControl,
  ),
);
const VirtualQueueShowQueueListWidget = lazyComponent(() =>
  import('@/features/virtual_queue/presentation/widgets/VirtualQueueShowQueueListWidget').then(
    (m) => m.VirtualQueueShowQueueListWidget,
  ),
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
const WidgetBloodType = lazyComponent(() =>
  import('@/features/authentication/register_form/presentation/widgets/WidgetBloodType').then(
    (m) => m.WidgetBloodType,
  ),
);
const WidgetMaritalStatus = lazyComponent(() =>
  import('@/features/authentication/register_form/presentation/widgets/WidgetMaritalStatus').then(
    (m) => m.WidgetMaritalStatus,
  ),
);
const WidgetRegistrationModalVerificationEmail = lazyComponent(() =>
  import('@/features/authentication/register_form/presentation/widgets/WidgetRegistrationModalVerificationEmail').then(
    (m) => m.WidgetRegistrationModalVerificationEmail,
  ),
);
const WidgetRegistrationResendEmail = lazyComponent(() =>
  import('@/features/authentication/register_form/presentation/widgets/WidgetRegistrationResendEmail').then(
    (m) => m.WidgetRegistrationResendEmail,
  ),
);
const ProfileModalSelectTakepicture = lazyComponent(() =>
  import('@/features/account/presentation/widgets/ProfileModalSelectTakepicture').then(
    (m) => m.ProfileModalSelectTakepicture,
  ),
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
