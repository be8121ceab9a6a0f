export { Login } from './login/presentation/pages/Login';
export { LoginController } from './login/presentation/manager/LoginController';
export type { LoginRedirect } from './login/presentation/manager/signInSteps';
export { VerificationPage } from './verification/presentation/pages/VerificationPage';
export { WidgetVerificationResendCode } from './verification/presentation/widgets/WidgetVerificationResendCode';
export { WidgetVerificationSelectSend } from './verification/presentation/widgets/WidgetVerificationSelectSend';
export { WidgetVerificationSubmit } from './verification/presentation/widgets/WidgetVerificationSubmit';
