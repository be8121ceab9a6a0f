// The registration road's pages and sheets, loaded together on first use.
export { SignUp } from '@/features/authentication/signup/presentation/pages/SignUp';
export { RegisterPatientScreen } from './pages/RegisterPatientScreen';
export { TermAndCondition } from '@/features/authentication/term_and_condition/presentation/pages/TermAndCondition';
export { WidgetBloodType } from './widgets/WidgetBloodType';
export { WidgetMaritalStatus } from './widgets/WidgetMaritalStatus';
export { WidgetRegistrationModalVerificationEmail } from './widgets/WidgetRegistrationModalVerificationEmail';
export { WidgetRegistrationResendEmail } from './widgets/WidgetRegistrationResendEmail';
