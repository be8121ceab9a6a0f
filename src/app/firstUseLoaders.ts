// Where each page and sheet opened after the start is fetched from: the file that defines it, so
// each is a chunk of its own and none carries another. This module is itself one small chunk,
// fetched during the splash's wait (see `firstUseLoaders` in routes.tsx).

// Pages.
export const loadChooseHospital = () =>
  import('@/features/choose_hospitals/presentation/pages/ChooseHospital').then(
    (m) => m.ChooseHospital,
  );
/**
 * The exported name doubles as a key: `onFirstUse('loadLogin')` in routes.tsx runs `m[name]()`. A
 * rename must be made in both places, and the `keyof` constraint there turns a forgotten one into
 * a type error.
 */
export const loadLogin = () =>
  import('@/features/authentication/login/presentation/pages/Login').then((m) => m.Login);
/**
 * `then` narrows the module to its one component, because `onFirstUse` passes the result on as a
 * promise of a component. Were the whole module returned, the props type inferred in routes.tsx
 * would become `never`.
 */
export const loadVerificationPage = () =>
  import('@/features/authentication/verification/presentation/pages/VerificationPage').then(
    (m) => m.VerificationPage,
  );
/**
 * The `import()` sits inside the arrow, so evaluating this module fetches no page; the request
 * starts when the loader is called.
 */
export const loadHelpsScreen = () =>
  import('@/features/account/presentation/pages/HelpsScreen').then((m) => m.HelpsScreen);
export const loadDoctorSearchScreen = () =>
  import('@/features/doctor/presentation/pages/DoctorSearchScreen').then(
    (m) => m.DoctorSearchScreen,
  );
export const loadDoctorListScreen = () =>
  import('@/features/doctor/presentation/pages/DoctorListScreen').then((m) => m.DoctorListScreen);
/**
 * The path has to stay a literal in each loader. The bundler splits off a chunk for a path it can
 * read at build time, so one helper taking the whole path as an argument could not replace these
 * lines.
 */
export const loadDoctorDetailScreen = () =>
  import('@/features/doctor/presentation/pages/DoctorDetailScreen').then(
    (m) => m.DoctorDetailScreen,
  );
export const loadDoctorScheduleScreen = () =>
  import('@/features/doctor/presentation/pages/DoctorScheduleScreen').then(
    (m) => m.DoctorScheduleScreen,
  );
/**
 * The type of `mode`, which the `appointmentSummary` route passes on, is inferred from this return
 * value: loader, awaited component, then its props. A changed prop on the page therefore shows up
 * as a type error in the route table.
 */
export const loadAppointmentSummaryScreen = () =>
  import('@/features/appointment/presentation/pages/AppointmentSummaryScreen').then(
    (m) => m.AppointmentSummaryScreen,
  );
/**
 * Absent from `dashboardPages`, unlike the summary page above, so the warm-up does not fetch this
 * chunk ahead of its use.
 */
export const loadAppointmentGuarantorDetail = () =>
  import('@/features/appointment/presentation/pages/AppointmentGuarantorDetail').then(
    (m) => m.AppointmentGuarantorDetail,
  );
export const loadAppointmentDetailScreen = () =>
  import('@/features/appointment/presentation/pages/AppointmentDetailScreen').then(
    (m) => m.AppointmentDetailScreen,
  );
/**
 * Second in `dashboardPages`. The warm-up keeps two fetches under way, so this one starts together
 * with `loadAppointmentDetailScreen`, and the third waits for one of them to settle and for an
 * idle moment.
 */
export const loadVirtualQueueScreen = () =>
  import('@/features/virtual_queue/presentation/pages/VirtualQueueScreen').then(
    (m) => m.VirtualQueueScreen,
  );
export const loadVqJourneyPaymentScreen = () =>
  import('@/features/virtual_queue/presentation/pages/VqJourneyPaymentScreen').then(
    (m) => m.VqJourneyPaymentScreen,
  );
export const loadVirtualQueuePrescriptionScreen = () =>
  import('@/features/virtual_queue/presentation/pages/VirtualQueuePrescriptionScreen').then(
    (m) => m.VirtualQueuePrescriptionScreen,
  );
/**
 * Gives the bare page; the `signUp` route adds `AppWrapper` around it.
 */
export const loadSignUp = () =>
  import('@/features/authentication/signup/presentation/pages/SignUp').then((m) => m.SignUp);
export const loadRegisterPatientScreen = () =>
  import('@/features/authentication/register_form/presentation/pages/RegisterPatientScreen').then(
    (m) => m.RegisterPatientScreen,
  );
export const loadTermAndCondition = () =>
  import('@/features/authentication/term_and_condition/presentation/pages/TermAndCondition').then(
    (m) => m.TermAndCondition,
  );
export const loadProfileScreen = () =>
  import('@/features/account/presentation/pages/ProfileScreen').then((m) => m.ProfileScreen);

// Parts of a page drawn by another feature.
export const loadWidgetAppointmentGuaranteeField = () =>
  import('@/features/appointment/presentation/widgets/WidgetAppointmentGuaranteeField').then(
    (m) => m.WidgetAppointmentGuaranteeField,
  );
/**
 * Reached by pages under the name `bpjsDetailField`. In the warm-up queue it comes tenth of 16:
 * eight pages, then the two parts, then six sheets.
 */
export const loadWidgetAppointmentGuarantorDetailField = () =>
  import('@/features/appointment/presentation/widgets/WidgetAppointmentGuarantorDetailField').then(
    (m) => m.WidgetAppointmentGuarantorDetailField,
  );

// Sheet contents.
export const loadHospitalList = () =>
  import('@/features/choose_hospitals/presentation/widgets/HospitalList').then(
    (m) => m.HospitalList,
  );
/**
 * A failed import is passed on as a rejection, here as in the other loaders. Catching it would
 * resolve to no component, and the callers could not tell the failure from a finished load.
 */
export const loadWidgetVerificationResendCode = () =>
  import('@/features/authentication/verification/presentation/widgets/WidgetVerificationResendCode').then(
    (m) => m.WidgetVerificationResendCode,
  );
export const loadWidgetAppointmentManage = () =>
  import('@/features/appointment/presentation/widgets/WidgetAppointmentManage').then(
    (m) => m.WidgetAppointmentManage,
  );
/**
 * The list shown in the `insuranceByPerson` sheet, not to be mixed up with
 * `loadWidgetAppointmentGuaranteeField`, which is drawn inside a page.
 */
export const loadWidgetAppointmentGuaranteeList = () =>
  import('@/features/appointment/presentation/widgets/WidgetAppointmentGuaranteeList').then(
    (m) => m.WidgetAppointmentGuaranteeList,
  );
export const loadWidgetAppointmentSuccess = () =>
  import('@/features/appointment/presentation/widgets/WidgetAppointmentSuccess').then(
    (m) => m.WidgetAppointmentSuccess,
  );
export const loadWidgetAppointmentBookFailed = () =>
  import('@/features/appointment/presentation/widgets/WidgetAppointmentBookFailed').then(
    (m) => m.WidgetAppointmentBookFailed,
  );
export const loadWidgetVisitTypeItem = () =>
  import('@/features/appointment/presentation/widgets/WidgetVisitTypeItem').then(
    (m) => m.WidgetVisitTypeItem,
  );
export const loadWidgetAppointmentReferralFKTP = () =>
  import('@/features/appointment/presentation/widgets/WidgetAppointmentReferralFKTP').then(
    (m) => m.WidgetAppointmentReferralFKTP,
  );
export const loadWidgetAppointmentReferralControl = () =>
  import('@/features/appointment/presentation/widgets/WidgetAppointmentReferralControl').then(
    (m) => m.WidgetAppointmentReferralControl,
  );
/**
 * Last of the 16 warm-up entries, so it is the likeliest to be still unfetched when its sheet is
 * opened early.
 */
export const loadVirtualQueueShowQueueListWidget = () =>
  import('@/features/virtual_queue/presentation/widgets/VirtualQueueShowQueueListWidget').then(
    (m) => m.VirtualQueueShowQueueListWidget,
  );
export const loadWidgetDoctorSlot = () =>
  import('@/features/doctor/presentation/widgets/WidgetDoctorSlot').then((m) => m.WidgetDoctorSlot);
export const loadWidgetDoctorClinicField = () =>
  import('@/features/doctor/presentation/widgets/WidgetDoctorClinicField').then(
    (m) => m.WidgetDoctorClinicField,
  );
/**
 * Heads `dashboardSheets` and so is the first sheet fetched, right after the pages and page parts.
 */
export const loadWidgetDoctorChooseGuarantorType = () =>
  import('@/features/doctor/presentation/widgets/WidgetDoctorChooseGuarantorType').then(
    (m) => m.WidgetDoctorChooseGuarantorType,
  );
/**
 * The registration sheets from here on are in no warm-up list; their chunks are requested on first
 * use.
 */
export const loadWidgetBloodType = () =>
  import('@/features/authentication/register_form/presentation/widgets/WidgetBloodType').then(
    (m) => m.WidgetBloodType,
  );
export const loadWidgetMaritalStatus = () =>
  import('@/features/authentication/register_form/presentation/widgets/WidgetMaritalStatus').then(
    (m) => m.WidgetMaritalStatus,
  );
export const loadWidgetRegistrationModalVerificationEmail = () =>
  import('@/features/authentication/register_form/presentation/widgets/WidgetRegistrationModalVerificationEmail').then(
    (m) => m.WidgetRegistrationModalVerificationEmail,
  );
export const loadWidgetRegistrationResendEmail = () =>
  import('@/features/authentication/register_form/presentation/widgets/WidgetRegistrationResendEmail').then(
    (m) => m.WidgetRegistrationResendEmail,
  );
export const loadProfileModalSelectTakepicture = () =>
  import('@/features/account/presentation/widgets/ProfileModalSelectTakepicture').then(
    (m) => m.ProfileModalSelectTakepicture,
  );
