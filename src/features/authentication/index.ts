export { LoginController } from './login/presentation/manager/LoginController';
export type { LoginRedirect } from './login/presentation/manager/signInDestination';
export { BloodResponse } from './register_form/data/models/BloodResponse';
export { MaritalResponse } from './register_form/data/models/MaritalResponse';
export { RegisterController } from './register_form/presentation/manager/RegisterController';
export { WidgetVerificationSelectSend } from './verification/presentation/widgets/WidgetVerificationSelectSend';
export { WidgetVerificationSubmit } from './verification/presentation/widgets/WidgetVerificationSubmit';
