import type { SheetTable } from '@/component/sheets';
import { lazyComponent } from '@/platform/lazyComponent';
import { laterLoaders } from './routes';

// Sheet contents belong to their features; each is its own chunk, fetched when its sheet first
// opens (its loader is one of the later loaders).
const HospitalList = lazyComponent(() => laterLoaders().then((m) => m.loadHospitalList()));
const WidgetVerificationResendCode = lazyComponent(() =>
  laterLoaders().then((m) => m.loadWidgetVerificationResendCode()),
);
const WidgetAppointmentManage = lazyComponent(() =>
  laterLoaders().then((m) => m.loadWidgetAppointmentManage()),
);
const WidgetAppointmentGuaranteeList = lazyComponent(() =>
  laterLoaders().then((m) => m.loadWidgetAppointmentGuaranteeList()),
);
const WidgetAppointmentSuccess = lazyComponent(() =>
  laterLoaders().then((m) => m.loadWidgetAppointmentSuccess()),
);
const WidgetAppointmentBookFailed = lazyComponent(() =>
  laterLoaders().then((m) => m.loadWidgetAppointmentBookFailed()),
);
const WidgetVisitTypeItem = lazyComponent(() =>
  laterLoaders().then((m) => m.loadWidgetVisitTypeItem()),
);
const WidgetAppointmentReferralFKTP = lazyComponent(() =>
  laterLoaders().then((m) => m.loadWidgetAppointmentReferralFKTP()),
);
const WidgetAppointmentReferralControl = lazyComponent(() =>
  laterLoaders().then((m) => m.loadWidgetAppointmentReferralControl()),
);
const VirtualQueueShowQueueListWidget = lazyComponent(() =>
  laterLoaders().then((m) => m.loadVirtualQueueShowQueueListWidget()),
);
const WidgetDoctorSlot = lazyComponent(() => laterLoaders().then((m) => m.loadWidgetDoctorSlot()));
const WidgetDoctorClinicField = lazyComponent(() =>
  laterLoaders().then((m) => m.loadWidgetDoctorClinicField()),
);
const WidgetDoctorChooseGuarantorType = lazyComponent(() =>
  laterLoaders().then((m) => m.loadWidgetDoctorChooseGuarantorType()),
);
const WidgetBloodType = lazyComponent(() => laterLoaders().then((m) => m.loadWidgetBloodType()));
const WidgetMaritalStatus = lazyComponent(() =>
  laterLoaders().then((m) => m.loadWidgetMaritalStatus()),
);
const WidgetRegistrationModalVerificationEmail = lazyComponent(() =>
  laterLoaders().then((m) => m.loadWidgetRegistrationModalVerificationEmail()),
);
const WidgetRegistrationResendEmail = lazyComponent(() =>
  laterLoaders().then((m) => m.loadWidgetRegistrationResendEmail()),
);
const ProfileModalSelectTakepicture = lazyComponent(() =>
  laterLoaders().then((m) => m.loadProfileModalSelectTakepicture()),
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
