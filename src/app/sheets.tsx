/*
 * Binds each sheet name to a function that turns the opener's arguments into an element, with the
 * sheet's content behind a component that loads on demand. The components are made once when the
 * module loads, then used in two places: the table `wireApp` registers, and the list the warm-up
 * preloads from. As both hold the same component objects, a chunk fetched during the warm-up is
 * the one its sheet later draws.
 */
import type { SheetTable } from '@/component/sheets';

import { onFirstUse } from './routes';

// Sheet contents belong to their features; each is its own chunk, fetched when its sheet first
// opens (its loader is one of the first-use loaders).
const HospitalList = onFirstUse('loadHospitalList');
/**
 * The string must be a key of the first-use loaders module, and the component's props are inferred
 * from what that loader resolves to, so a wrong name or a prop mismatch in the table below fails
 * type checking.
 */
const WidgetVerificationResendCode = onFirstUse('loadWidgetVerificationResendCode');
const WidgetAppointmentManage = onFirstUse('loadWidgetAppointmentManage');
const WidgetAppointmentGuaranteeList = onFirstUse('loadWidgetAppointmentGuaranteeList');
const WidgetAppointmentSuccess = onFirstUse('loadWidgetAppointmentSuccess');
const WidgetAppointmentBookFailed = onFirstUse('loadWidgetAppointmentBookFailed');
const WidgetVisitTypeItem = onFirstUse('loadWidgetVisitTypeItem');
const WidgetAppointmentReferralFKTP = onFirstUse('loadWidgetAppointmentReferralFKTP');
const WidgetAppointmentReferralControl = onFirstUse('loadWidgetAppointmentReferralControl');
const VirtualQueueShowQueueListWidget = onFirstUse('loadVirtualQueueShowQueueListWidget');
/**
 * Kept at module level because React tells component types apart by identity: a component made
 * anew inside a table entry could remount on a redraw and lose its state.
 */
const WidgetDoctorSlot = onFirstUse('loadWidgetDoctorSlot');
const WidgetDoctorClinicField = onFirstUse('loadWidgetDoctorClinicField');
const WidgetDoctorChooseGuarantorType = onFirstUse('loadWidgetDoctorChooseGuarantorType');
/**
 * From here down none of the components is in `dashboardSheets`, so the warm-up skips their chunks
 * and the first opening has to wait for the fetch.
 */
const WidgetBloodType = onFirstUse('loadWidgetBloodType');
const WidgetMaritalStatus = onFirstUse('loadWidgetMaritalStatus');
const WidgetRegistrationModalVerificationEmail = onFirstUse(
  'loadWidgetRegistrationModalVerificationEmail',
);
const WidgetRegistrationResendEmail = onFirstUse('loadWidgetRegistrationResendEmail');
const ProfileModalSelectTakepicture = onFirstUse('loadProfileModalSelectTakepicture');

/** The sheets of the booking road and of the appointment lists, fetched once the dashboard is idle. */
export const dashboardSheets = [
  WidgetDoctorChooseGuarantorType,
  WidgetAppointmentGuaranteeList,
  WidgetDoctorClinicField,
  WidgetDoctorSlot,
  WidgetAppointmentManage,
  VirtualQueueShowQueueListWidget,
  // A booking's answer opens one of these: drawn whole from its first frame.
  WidgetAppointmentSuccess,
  WidgetAppointmentBookFailed,
];

/** Every feature sheet by name; a name without an entry shows the coming-soon panel. */
export const appSheets: SheetTable = {
  // The opener's `onSelect` is handed through unchanged, and `close` travels separately; nothing
  // here closes the sheet after a choice.
  hospitalList: ({ onSelect, close }) => <HospitalList onSelect={onSelect} close={close} />,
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
  // This component takes its closing callback as `onClose`, unlike the others, so `close` is
  // renamed on the way in.
  journeyQueueList: ({ close }) => <VirtualQueueShowQueueListWidget onClose={close} />,
  // The opener supplies both the current code and the callback for a new one; the table keeps no
  // selection of its own.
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
