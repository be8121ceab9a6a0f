import { FAILED, STALE, TIMEOUT_TEXT } from '@/core/base/BaseController';
import { ServerFailure } from '@/core/failures';
import { catchAsFailure } from '@/core/repository';
import { session } from '@/core/session/Session';
import { PhoneNumberModel } from '@/features/authentication/login/data/models/PhoneNumberModel';
import { LoginPhoneNumberUseCase } from '@/features/authentication/login/domain/use_cases/LoginPhoneNumberUseCase';
import type { LoginRedirect } from '@/features/authentication/login/presentation/manager/signInDestination';
import {
  PATIENT_RECORD_RETRY,
  SignInController,
} from '@/features/authentication/login/presentation/manager/signInSteps';
import { PhoneNumberSendOtpRequest } from '@/features/authentication/verification/data/models/PhoneNumberSendOtpRequest';
import { PhoneNumberSendOtpUseCase } from '@/features/authentication/verification/domain/use_cases/PhoneNumberSendOtpUseCase';
import { sl } from '@/injector/sl';
import { obs } from '@/platform/state';

export const COUNTDOWN_SECONDS = 30;
export const WRONG_CODE_TEXT = 'Incorect Verification Code';
export type SendChannel = 'SMS' | 'Whatsapp';

/** "mm:ss" with leading zeros. */
export function formatCountdown(seconds: number): string {
  const mm = Math.floor(seconds / 60);
  const ss = seconds % 60;
  return `${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`;
}

/** The one-time-code page: the four digits, the resend countdown and the code sign-in. */
export class VerificationController extends SignInController {
  readonly phoneNumber = obs('');
  readonly digit1 = obs('');
  readonly digit2 = obs('');
  readonly digit3 = obs('');
  readonly digit4 = obs('');
  readonly isSubmitDisabled = obs(true);
  readonly isWrongCode = obs(false);
  readonly canResendCode = obs(false);
  readonly sendBy = obs<SendChannel>('SMS');
  readonly sentVia = obs<string>('SMS');
  readonly resendCountdown = obs(COUNTDOWN_SECONDS);
  readonly formattedTime = obs(formatCountdown(COUNTDOWN_SECONDS));
  /** Counts the codes sent; the first box takes the focus at each. */
  readonly codesSent = obs(0);
  /** The one running countdown; a new countdown or closing the controller stops it. */
  private stopCountdown: (() => void) | undefined;

  constructor(
    readonly loginPhoneNumberUseCase = sl.get(LoginPhoneNumberUseCase),
    readonly phoneNumberSendOtpUseCase = sl.get(PhoneNumberSendOtpUseCase),
  ) {
    super();
  }

  get digits(): readonly string[] {
    return [this.digit1.value, this.digit2.value, this.digit3.value, this.digit4.value];
  }

  digitBox(index: number) {
    return [this.digit1, this.digit2, this.digit3, this.digit4][index];
  }

  override onClose(): void {
    this.stopTimer();
    super.onClose();
  }

  loginForAppointment(redirect: LoginRedirect): void {
    this.loginRedirect.value = redirect;
  }

  /** Prepares the page for a freshly sent code and restarts the countdown. */
  onSetPhoneNumber(mobilePhone: string): void {
    this.resendCountdown.value = COUNTDOWN_SECONDS;
    this.formattedTime.value = formatCountdown(COUNTDOWN_SECONDS);
    this.phoneNumber.value = '';
    this.resetVerificationNumber();
    this.startTimer();
    this.phoneNumber.value = mobilePhone;
    this.codesSent.value += 1;
  }

  /** Ticks every second; at zero it stops and offers the resend. */
  startTimer(): void {
    this.stopTimer();
    this.canResendCode.value = false;
    this.stopCountdown = this.timers.every(1000, () => {
      if (this.resendCountdown.value === 0) {
        this.stopTimer();
        this.canResendCode.value = true;
        return;
      }
      this.resendCountdown.value -= 1;
      this.updateFormattedTime();
    });
  }

  updateFormattedTime(): void {
    this.formattedTime.value = formatCountdown(this.resendCountdown.value);
  }

  /** Sets one box's digit (at most one character) and re-evaluates Submit. */
  setDigit(index: number, text: string): void {
    this.digitBox(index).value = text.slice(-1);
    this.onChangesOneNumber();
  }

  /**
   * A pasted code: four digits fill every box; fewer fill the boxes from `fromIndex` on.
   * Answers the index of the last box filled, or -1 when the text held no digit.
   */
  pasteDigits(fromIndex: number, text: string): number {
    const digits = text.replace(/\D/g, '');
    if (digits === '') return -1;
    const start = digits.length >= 4 ? 0 : fromIndex;
    const chunk = digits.slice(0, 4 - start);
    [...chunk].forEach((d, i) => (this.digitBox(start + i).value = d));
    this.onChangesOneNumber();
    return start + chunk.length - 1;
  }

  onChangesOneNumber(): void {
    this.isWrongCode.value = false;
    this.isSubmitDisabled.value = this.digits.some((d) => d === '');
  }

  /** Signs in with the typed code. */
  async onSubmitted(): Promise<void> {
    // A second tap while the code is checked starts nothing.
    if (this.isLoading.value) return;
    // The hospital has taken a code already and that one is spent: only the record is missing.
    if (this.holdsSignIn) {
      this.clearDigits();
      await this.getPatientInfo();
      return;
    }
    if (this.digits.some((d) => d === '')) this.isSubmitDisabled.value = true;
    this.onProgress();
    const generation = session.generation;
    const request = new PhoneNumberSendOtpRequest(this.phoneNumber.value, this.digits.join(''));
    const result = await this.whileCurrent(
      catchAsFailure(() => this.phoneNumberSendOtpUseCase.call(request)),
    );
    if (result === STALE) return;
    if (result.isErr()) {
      this.endProgress();
      const failure = result.error;
      const message = failure.message;
      if (message === undefined) return;
      if (message.includes(TIMEOUT_TEXT)) {
        void this.setErrorMessage(message, { action: 'submitVerification' });
        return;
      }
      // Only the hospital's refusal says the code is wrong; any other failure leaves the code as
      // typed, which may well be right.
      if (failure instanceof ServerFailure && failure.refused) this.isWrongCode.value = true;
      void this.setErrorMessage(message);
      return;
    }
    // A code is good for one sign-in: nothing keeps it once it has been accepted.
    this.clearDigits();
    await this.acceptSignIn(result.value, generation);
  }

  /** Fetches the patient record of the accepted code sign-in, then opens the destination. */
  async getPatientInfo(): Promise<void> {
    await this.fetchPatientRecord();
  }

  onChangesSendBy(channel: SendChannel): void {
    this.sendBy.value = channel;
  }

  /** Asks for a new code on the chosen channel. */
  async onSubmitResendCode(): Promise<void> {
    if (this.isLoading.value) return;
    this.sentVia.value = this.sendBy.value;
    this.resetVerificationNumber();
    const mobilePhone = this.phoneNumber.value;
    const sent = await this.request(
      () => this.loginPhoneNumberUseCase.call(new PhoneNumberModel(mobilePhone, this.sendBy.value)),
      { action: 'submitResendCode' },
    );
    if (sent === STALE || sent === FAILED) return;
    // The reply (and any code it may carry) is not used.
    this.onSetPhoneNumber(mobilePhone);
  }

  resetVerificationNumber(): void {
    this.isWrongCode.value = false;
    this.clearDigits();
  }

  /** The retry of the error banner, by the failed step's name. */
  onRefreshPage(): void {
    switch (this.errorAction.value) {
      case 'submitVerification':
        void this.onSubmitted();
        break;
      case 'submitResendCode':
        void this.onSubmitResendCode();
        break;
      case PATIENT_RECORD_RETRY:
        void this.getPatientInfo();
        break;
      default:
        break;
    }
  }

  private clearDigits(): void {
    this.digit1.value = '';
    this.digit2.value = '';
    this.digit3.value = '';
    this.digit4.value = '';
    this.isSubmitDisabled.value = true;
  }

  private stopTimer(): void {
    this.stopCountdown?.();
    this.stopCountdown = undefined;
  }
}
