import { FAILED, STALE } from '@/core/base/BaseController';
import { routes } from '@/core/routes';
import { session } from '@/core/session/Session';
import { EmailModel } from '@/features/authentication/login/data/models/email/EmailModel';
import { PhoneNumberModel } from '@/features/authentication/login/data/models/PhoneNumberModel';
import { LoginEmailUseCase } from '@/features/authentication/login/domain/use_cases/LoginEmailUseCase';
import { LoginPhoneNumberUseCase } from '@/features/authentication/login/domain/use_cases/LoginPhoneNumberUseCase';
import { VerificationController } from '@/features/authentication/verification/presentation/manager/VerificationController';
import { sl } from '@/injector/sl';
import { controllerFor, controllers } from '@/platform/controllers';
import { obs } from '@/platform/state';
import { validateEmail, validatePhoneNumber } from '@/widget_utilities/helpers/validation';

import { PATIENT_RECORD_RETRY, SignInController } from './signInSteps';

export type LoginTab = 'phonenumber' | 'email';
export const PASSWORD_REQUIRED = 'Please enter an Password';

export function validatePassword(value?: string | null): string | undefined {
  return value ? undefined : PASSWORD_REQUIRED;
}

/** The sign-in page: by mobile number (then the code page) or by e-mail and password. */
export class LoginController extends SignInController {
  readonly showPassword = obs(false);
  readonly selectedTab = obs<LoginTab>('phonenumber');

  readonly phoneNumber = obs('');
  readonly email = obs('');
  /** Held only while the page is open; never stored, never logged. */
  readonly password = obs('');
  /** Validation messages, set only when the form is submitted. */
  readonly phoneError = obs<string | undefined>(undefined);
  readonly emailError = obs<string | undefined>(undefined);
  readonly passwordError = obs<string | undefined>(undefined);

  constructor(
    readonly loginPhoneNumberUseCase = sl.get(LoginPhoneNumberUseCase),
    readonly loginEmailUseCase = sl.get(LoginEmailUseCase),
  ) {
    super();
    controllerFor(VerificationController, this.owner);
  }

  /** The code-page controller; made again, for the page now on top, if its page has gone. */
  get verificationController(): VerificationController {
    return controllerFor(VerificationController, controllers.currentPage);
  }

  override onInit(): void {
    super.onInit();
    this.resetValidation();
  }

  toggleShowPassword(): void {
    this.showPassword.value = !this.showPassword.value;
  }

  toggleChangesTab(tab: LoginTab): void {
    this.selectedTab.value = tab;
    this.resetValidation();
    this.phoneNumber.value = '';
    this.email.value = '';
    this.password.value = '';
  }

  resetValidation(): void {
    this.phoneError.value = undefined;
    this.emailError.value = undefined;
    this.passwordError.value = undefined;
  }

  /** Typing sets a field; its stale message goes, the rules run again only on submit. */
  setPhoneNumber(text: string): void {
    this.phoneNumber.value = text;
    this.phoneError.value = undefined;
  }

  setEmail(text: string): void {
    this.email.value = text;
    this.emailError.value = undefined;
  }

  setPassword(text: string): void {
    this.password.value = text;
    this.passwordError.value = undefined;
  }

  /** Validates the visible tab's fields; true when every one passes. */
  validate(): boolean {
    if (this.selectedTab.value === 'phonenumber') {
      this.phoneError.value = validatePhoneNumber(this.phoneNumber.value);
      return this.phoneError.value === undefined;
    }
    this.emailError.value = validateEmail(this.email.value);
    this.passwordError.value = validatePassword(this.password.value);
    return this.emailError.value === undefined && this.passwordError.value === undefined;
  }

  /** The "Login" button: validate, then start the road of the visible tab. */
  submitForm(): void {
    // A second tap while a sign-in runs starts nothing.
    if (this.isLoading.value) return;
    if (!this.validate()) return;
    if (this.selectedTab.value === 'phonenumber') {
      void this.sendLoginPhoneNumber(new PhoneNumberModel(this.phoneNumber.value, 'sms'));
    } else {
      void this.sendLoginEmail(new EmailModel(this.email.value, this.password.value));
    }
  }

  async sendLoginEmail(body: EmailModel): Promise<void> {
    const generation = session.generation;
    // Left the page or signed out meanwhile: the late reply changes nothing.
    const record = await this.request(() => this.loginEmailUseCase.call(body));
    if (record === STALE || record === FAILED) return;
    await this.acceptSignIn(record, generation);
  }

  /** The retry of the error banner: the patient-record fetch of the accepted sign-in. */
  onRefreshPage(): void {
    if (this.errorAction.value === PATIENT_RECORD_RETRY) void this.fetchPatientRecord();
  }

  async sendLoginPhoneNumber(body: PhoneNumberModel): Promise<void> {
    const sent = await this.request(() => this.loginPhoneNumberUseCase.call(body));
    if (sent === STALE || sent === FAILED) return;
    // The reply (and any code it may carry) is not used.
    this.resLoginPhoneNumber(body);
  }

  resLoginPhoneNumber(body: PhoneNumberModel): void {
    const redirect = this.loginRedirect.value;
    this.loginRedirect.value = '';
    // Replacing this page disposes the controllers it owns, so the code page's controller
    // is taken after the switch: it then belongs to the code page and keeps its countdown.
    routes.off('verification');
    const verification = this.verificationController;
    if (redirect === 'appointmentSummary' || redirect === 'searchDoctor') {
      verification.loginForAppointment(redirect);
    }
    verification.onSetPhoneNumber(body.mobilePhone);
  }
}
