/*
 * Holds the state of the registration form and carries it from the sign-up page or a found
 * patient's record to the registration request. Each row's text lives in an observable; blood type
 * and marital status also keep the chosen entry, whose key is what is sent. submitForm guards
 * against repeats, validates, converts the keys and sends. The existing-patient flag and the set
 * of locked rows must change together, which setPatientExisiting and leaveExistingPatient take
 * care of. Look-ups, sending and resending run through whileCurrent, and a STALE result is dropped
 * without writing state.
 */
import { BaseController, STALE } from '@/core/base/BaseController';
import { catchAsFailure } from '@/core/repository';
import { routes } from '@/core/routes';
import { BloodResponse } from '@/features/authentication/register_form/data/models/BloodResponse';
import { MaritalResponse } from '@/features/authentication/register_form/data/models/MaritalResponse';
import { ModelRegisterForm } from '@/features/authentication/register_form/data/models/ModelRegisterForm';
import type { ModelSignupGetPatientExistingResponse } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExistingResponse';
import { IRegisterRepository } from '@/features/authentication/register_form/domain/repositories/IRegisterRepository';
import { RegisterFormUseCase } from '@/features/authentication/register_form/domain/use_cases/RegisterFormUseCase';
import { SendEmailVerifyUseCase } from '@/features/authentication/register_form/domain/use_cases/SendEmailVerifyUseCase';
import type { SignUpTab } from '@/features/authentication/signup/presentation/manager/SignUpTab';
import { TermConditionController } from '@/features/authentication/term_and_condition/presentation/manager/TermConditionController';
import { sl } from '@/injector/sl';
import { controllerFor, type Owner } from '@/platform/controllers';
import { batch, obs, obsList, obsSet } from '@/platform/state';
import {
  displayDate,
  readBirthDate,
  readDecimal,
  wireDate,
} from '@/widget_utilities/helpers/birthDate';
import {
  validateEmail,
  validateNIK,
  validatePhoneNumber,
} from '@/widget_utilities/helpers/validation';

/**
 * Rows that can carry a message in fieldErrors. maritalStatus, bloodType and dateOfBirth are
 * chosen, not typed, so setText ignores them.
 */
export type RegisterField =
  | 'firstName'
  | 'lastName'
  | 'homeAddress'
  | 'maritalStatus'
  | 'bloodType'
  | 'phoneNumber'
  | 'nik'
  | 'email'
  | 'placeOfBirth'
  | 'dateOfBirth'
  | 'password';

/** Rows an existing patient's record can fill (and so lock). */
export type LockableRow =
  | 'firstName'
  | 'homeAddress'
  | 'maritalStatus'
  | 'bloodType'
  | 'nik'
  | 'placeOfBirth'
  | 'dateOfBirth'
  | 'gender';

export const BLOOD_UNREADABLE = 'The chosen blood type could not be read. Please choose another.';
export const MARITAL_UNREADABLE =
  'The chosen marital status could not be read. Please choose another.';

/**
 * Builds a rule that returns the message for an empty text and undefined for a pass, the same
 * shape as the other validators, so validate can treat them alike.
 */
const required = (message: string) => (text: string) => (text === '' ? message : undefined);

/** The registration form, its look-ups (shared with the profile) and its actions. */
export class RegisterController extends BaseController {
  /**
   * Starts as today only to give the date a value. Whether a birth date was chosen is told by
   * dobDisplay, which stays empty until onChangesDOB runs.
   */
  readonly selectedDate = obs(new Date());
  readonly dobDisplay = obs('');
  readonly dobValue = obs('');
  readonly isReadTermCondition = obs(false);
  readonly isExistingPatient = obs(false);
  readonly genderSelected = obs<'male' | 'female'>('male');
  readonly signUpEmail = obs('');
  readonly signUpPhoneNumber = obs('');
  /**
   * Name of the look-up that failed last, "getBlood" or "getMarital", or empty when there is none;
   * onRefresh compares against these exact strings.
   */
  readonly lookupErrorAction = obs('');
  readonly lookupErrorMessage = obs('');
  readonly maritalList = obsList<MaritalResponse>();
  readonly bloodList = obsList<BloodResponse>();
  /**
   * A record without fields stands for no choice, so neither selection is ever null.
   */
  readonly maritalSelected = obs(new MaritalResponse());
  readonly bloodSelected = obs(new BloodResponse());
  /** Rows filled from a found patient's record, and so read-only. */
  readonly lockedRows = obsSet<LockableRow>();

  /**
   * These are plain observable strings despite their names; assigning to value is all it takes to
   * change a row.
   */
  readonly firstNameController = obs('');
  readonly lastNameController = obs('');
  readonly phoneNumberController = obs('');
  readonly emailController = obs('');
  readonly placeOfBirthController = obs('');
  /** Held only in memory; never stored, never logged. */
  readonly passwordController = obs('');
  readonly nikController = obs('');
  readonly homeAddressController = obs('');
  readonly bloodTypeController = obs('');
  readonly maritalStatusController = obs('');

  /** Messages under the rows, set only when Register is tapped. */
  readonly fieldErrors = obs<Partial<Record<RegisterField, string>>>({});

  /**
   * The default is resolved while the controller is being constructed, so the use case must be
   * registered in the injector by then.
   */
  constructor(readonly registerFormUseCase = sl.get(RegisterFormUseCase)) {
    super();
  }

  /**
   * Both conditions are needed: a row left in the set has no effect once the existing-patient flag
   * is off.
   */
  isLocked(row: LockableRow): boolean {
    return this.isExistingPatient.value && this.lockedRows.has(row);
  }

  /** Typing replaces a row's text and takes its stale message away. */
  setText(field: RegisterField, text: string): void {
    const target = this.textOf(field);
    if (!target) return;
    target.value = text;
    if (this.fieldErrors.value[field]) {
      // Builds a new map without this key instead of deleting from the current one, so the change
      // is made by assignment and the other rows keep their messages.
      const { [field]: _gone, ...rest } = this.fieldErrors.value;
      this.fieldErrors.value = rest;
    }
  }

  private textOf(field: RegisterField) {
    switch (field) {
      case 'firstName':
        return this.firstNameController;
      case 'lastName':
        return this.lastNameController;
      case 'homeAddress':
        return this.homeAddressController;
      case 'phoneNumber':
        return this.phoneNumberController;
      case 'nik':
        return this.nikController;
      case 'email':
        return this.emailController;
      case 'placeOfBirth':
        return this.placeOfBirthController;
      case 'password':
        return this.passwordController;
      default:
        return undefined;
    }
  }

  onReadTermCondition(value: boolean): void {
    this.isReadTermCondition.value = value;
  }

  onChangesGender(gender: 'male' | 'female'): void {
    // The record's gender wins over a tap for as long as the row is locked.
    if (this.isLocked('gender')) return;
    this.genderSelected.value = gender;
  }

  /** Copies the sign-up page's value into the field of its tab. */
  checkSignUpBy(signUpBy: SignUpTab): void {
    if (signUpBy === 'phonenumber') {
      this.phoneNumberController.value = this.signUpPhoneNumber.value;
    } else {
      this.emailController.value = this.signUpEmail.value;
    }
  }

  /**
   * Fills the form from a found patient and opens it. Only the rows the record fills are locked;
   * every other choice starts empty, so nothing of an earlier attempt goes with this patient.
   * Contact details are the patient's to type: the search shows them masked, the form never in full.
   */
  setPatientExisiting(patient: ModelSignupGetPatientExistingResponse): void {
    const filled = (key: Parameters<typeof patient.get>[0]) => patient.get(key) ?? '';
    batch(() => {
      this.isExistingPatient.value = true;
      // Locks of an earlier patient go first, because the steps below only add rows.
      this.lockedRows.clear();
      this.fieldErrors.value = {};
      const rows: [LockableRow, typeof this.firstNameController, string][] = [
        ['firstName', this.firstNameController, filled('FirstName')],
        ['homeAddress', this.homeAddressController, filled('HomeAddress')],
        ['nik', this.nikController, filled('NoID')],
        ['placeOfBirth', this.placeOfBirthController, filled('PlaceofBirth')],
      ];
      for (const [row, field, text] of rows) {
        // The text is written even when the record has none, which wipes what an earlier attempt
        // left there. Only a row with text is locked, so a record without an address leaves that
        // row empty and open.
        field.value = text;
        if (text !== '') this.lockedRows.add(row);
      }
      // The record's last name is not copied. The row may stay empty because lastNameValidation
      // waives it for an existing patient.
      this.lastNameController.value = '';

      const marital = patient.maritalStatusKey?.toMaritalResponse();
      // The key decides, not the name: an entry without a key could not be sent, so it counts as
      // no choice and the row stays open.
      if (marital?.maritalStatusKey) {
        this.onSelectMarital(marital);
        this.lockedRows.add('maritalStatus');
      } else {
        this.onSelectMarital(new MaritalResponse());
      }
      const blood = patient.blood?.toBloodResponse();
      if (blood?.rNo) {
        this.onSelectBlood(blood);
        this.lockedRows.add('bloodType');
      } else {
        this.onSelectBlood(new BloodResponse());
      }
      // Without a readable date both texts are emptied, which is enough to unset it: validation
      // looks at dobDisplay and the request takes dobValue.
      const birth = readBirthDate(patient.get('DateofBirth'));
      if (birth) {
        this.onChangesDOB(birth);
        this.lockedRows.add('dateOfBirth');
      } else {
        this.dobDisplay.value = '';
        this.dobValue.value = '';
      }
      const gender = patient.get('Gender');
      // P selects female; any other code, or none, selects male. The row is locked only if the
      // record has a code, so a missing gender can still be corrected by the patient.
      this.genderSelected.value = gender === 'P' ? 'female' : 'male';
      if (gender) this.lockedRows.add('gender');
    });
    // Opens the page after the batch, when all rows and locks are in place.
    routes.to('registerPatient');
  }

  /**
   * Leaves the existing-patient road: what the found patient's record filled goes with it, so a
   * new patient's form never starts with that person's details or choices.
   */
  leaveExistingPatient(): void {
    // Outside the existing-patient road nothing is touched, so a new patient's entries survive
    // repeated calls.
    if (!this.isExistingPatient.value) return;
    batch(() => {
      this.isExistingPatient.value = false;
      this.lockedRows.clear();
      // This also empties signUpPhoneNumber and signUpEmail, so a value from the sign-up page must
      // be set after this method, not before it.
      this.onResetState();
      this.onSelectBlood(new BloodResponse());
      this.onSelectMarital(new MaritalResponse());
      this.genderSelected.value = 'male';
      this.selectedDate.value = new Date();
    });
  }

  /**
   * Clears typed texts, the date texts, the sign-up values and the messages. The look-up choices,
   * gender, locks and existing-patient flag are left as they are.
   */
  onResetState(): void {
    batch(() => {
      this.firstNameController.value = '';
      this.lastNameController.value = '';
      this.phoneNumberController.value = '';
      this.emailController.value = '';
      this.nikController.value = '';
      this.placeOfBirthController.value = '';
      this.passwordController.value = '';
      this.homeAddressController.value = '';
      this.dobDisplay.value = '';
      this.dobValue.value = '';
      this.signUpPhoneNumber.value = '';
      this.signUpEmail.value = '';
      this.fieldErrors.value = {};
    });
  }

  onChangesDOB(date: Date): void {
    // The date has to be stored first, since updateFormattedDate reads it from selectedDate.
    this.selectedDate.value = date;
    this.updateFormattedDate();
    this.clearFieldError('dateOfBirth');
  }

  /**
   * Derives both texts from the one date so that they can't disagree: 5 January 1988 gives
   * "1988-01-05" to send and "05 January 1988" to show.
   */
  updateFormattedDate(): void {
    this.dobValue.value = wireDate(this.selectedDate.value);
    this.dobDisplay.value = displayDate(this.selectedDate.value);
  }

  /**
   * The argument is ignored; the displayed text decides, because selectedDate holds a date even
   * when none was chosen.
   */
  dateOfBirth(_text?: string): string | undefined {
    return this.dobDisplay.value === '' ? 'Please enter an Date of Birth' : undefined;
  }

  lastNameValidation(text: string): string | undefined {
    if (this.isExistingPatient.value || text !== '') return undefined;
    return 'Please enter an Last Name';
  }

  /** A NIK of the wrong length or with a letter is refused here rather than by the hospital. */
  nikValidation(text: string): string | undefined {
    return text === '' ? 'Please enter an NIK' : validateNIK(text);
  }

  /** Every row's rule; true when all pass. */
  validate(): boolean {
    const errors: Partial<Record<RegisterField, string>> = {
      firstName: required('Please enter an First Name')(this.firstNameController.value),
      lastName: this.lastNameValidation(this.lastNameController.value),
      homeAddress: required('Please enter an Home address')(this.homeAddressController.value),
      maritalStatus: required('Please enter an Marital status')(this.maritalStatusController.value),
      bloodType: required('Please enter an Blood type')(this.bloodTypeController.value),
      phoneNumber: validatePhoneNumber(this.phoneNumberController.value),
      nik: this.nikValidation(this.nikController.value),
      email: validateEmail(this.emailController.value),
      placeOfBirth: required('Please enter an Place of Birth')(this.placeOfBirthController.value),
      dateOfBirth: this.dateOfBirth(),
      password: required('Please enter an Password')(this.passwordController.value),
    };
    // Passing rules leave their key in the map with the value undefined. Those keys are removed,
    // as the count below would otherwise be eleven even for a valid form.
    for (const key of Object.keys(errors) as RegisterField[]) {
      if (errors[key] === undefined) delete errors[key];
    }
    // Replaces the whole map, so messages of rows corrected since the last attempt go away too.
    this.fieldErrors.value = errors;
    return Object.keys(errors).length === 0;
  }

  // Taken before the first wait: a second tap while the registration is out sends nothing.
  private submitting = false;

  /** True when the hospital accepted the registration; false for a second call while one is out. */
  async submitForm(): Promise<boolean> {
    // No await stands between this check and setting the flag, so two calls in the same tick can't
    // both pass.
    if (this.submitting) return false;
    this.submitting = true;
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // release the guard while the request is still out.
      return await this.submit();
    } finally {
      this.submitting = false;
    }
  }

  /**
   * Progress starts only after validation passes, and each return below it ends the progress
   * first.
   */
  private async submit(): Promise<boolean> {
    if (!this.validate()) return false;
    this.onProgress();
    // Entries hold their keys as text, while the form takes numbers. A key such as "x" gives
    // undefined and stops the submit before anything is sent.
    const blood = readDecimal(this.bloodSelected.value.rNo);
    const marital = readDecimal(this.maritalSelected.value.maritalStatusKey);
    if (blood === undefined || marital === undefined) {
      this.endProgress();
      // If both keys are unreadable, the blood type is reported first and the marital status on
      // the next attempt.
      void this.setErrorMessage(blood === undefined ? BLOOD_UNREADABLE : MARITAL_UNREADABLE);
      return false;
    }
    // The arguments are positional and most are strings, so swapping two of them would still
    // compile; keep the order in step with ModelRegisterForm.
    const form = new ModelRegisterForm(
      this.firstNameController.value,
      this.lastNameController.value,
      this.phoneNumberController.value,
      this.emailController.value,
      this.placeOfBirthController.value,
      this.dobValue.value,
      this.genderSelected.value === 'female' ? 'P' : 'L',
      this.isReadTermCondition.value,
      this.passwordController.value,
      this.nikController.value,
      blood,
      marital,
      this.homeAddressController.value,
    );
    const accepted = await this.sendRegistration(form);
    this.endProgress();
    return accepted;
  }

  /**
   * Turns every outcome into a boolean. A refusal puts its message on the page, while a STALE
   * result counts as not accepted and shows nothing.
   */
  async sendRegistration(form: ModelRegisterForm): Promise<boolean> {
    const result = await this.whileCurrent(
      catchAsFailure(() => this.registerFormUseCase.call(form)),
    );
    if (result === STALE) return false;
    if (result.isErr()) {
      void this.setErrorMessage(result.error.message);
      return false;
    }
    return true;
  }

  /** The resend sheet closes either way; a failure then shows on the registration page. */
  async resendEmailVerification(close: () => void): Promise<void> {
    const useCase = sl.get(SendEmailVerifyUseCase);
    const result = await this.whileCurrent(
      catchAsFailure(() => useCase.call(this.emailController.value)),
    );
    // A STALE result returns before close, so neither the sheet nor the message is touched.
    if (result === STALE) return;
    close();
    if (result.isErr()) void this.setErrorMessage(result.error.message);
  }

  /**
   * Sets the entry and its display text together. validate checks the text and submit reads the
   * entry's key, so changing one alone would let them drift apart. An empty record gives an empty
   * text, which the required rule then refuses.
   */
  onSelectBlood(entry: BloodResponse): void {
    this.bloodSelected.value = entry;
    this.bloodTypeController.value = entry.nama ?? '';
    this.clearFieldError('bloodType');
  }

  onSelectMarital(entry: MaritalResponse): void {
    this.maritalSelected.value = entry;
    this.maritalStatusController.value = entry.maritalStatus ?? '';
    this.clearFieldError('maritalStatus');
  }

  /**
   * Counterpart of the clean-up in setText for rows that are chosen; it returns early when there
   * is no message, so nothing is rewritten needlessly.
   */
  private clearFieldError(field: RegisterField): void {
    if (!this.fieldErrors.value[field]) return;
    const { [field]: _gone, ...rest } = this.fieldErrors.value;
    this.fieldErrors.value = rest;
  }

  /** Fetched once per controller life; again after a failed or empty fetch. */
  async getBlood(): Promise<void> {
    // Only a filled list counts as fetched, so an empty reply leads to a new request next time.
    if (this.bloodList.length > 0) return;
    this.onProgress();
    // The error pair is shared with getMarital, so it always describes the latest look-up that
    // started or failed.
    this.lookupErrorAction.value = '';
    this.lookupErrorMessage.value = '';
    const result = await this.whileCurrent(
      catchAsFailure(() => sl.get(IRegisterRepository).getBlood()),
    );
    if (result === STALE) return;
    if (result.isErr()) {
      this.lookupErrorAction.value = 'getBlood';
      // The fallback applies only when the failure has no message at all; an empty string would be
      // kept.
      this.lookupErrorMessage.value = result.error.message ?? 'Get blood failed !';
    } else {
      this.bloodList.replace(result.value);
    }
    this.endProgress();
  }

  /**
   * Works as getBlood does, with its own list and action name.
   */
  async getMarital(): Promise<void> {
    if (this.maritalList.length > 0) return;
    this.onProgress();
    this.lookupErrorAction.value = '';
    this.lookupErrorMessage.value = '';
    const result = await this.whileCurrent(
      catchAsFailure(() => sl.get(IRegisterRepository).getMarital()),
    );
    if (result === STALE) return;
    if (result.isErr()) {
      this.lookupErrorAction.value = 'getMarital';
      this.lookupErrorMessage.value = result.error.message ?? 'Get marital failed !';
    } else {
      this.maritalList.replace(result.value);
    }
    this.endProgress();
  }

  /**
   * Does nothing when no failure is remembered. The look-up itself clears the remembered action
   * when it starts, so a successful retry leaves nothing to refresh.
   */
  onRefresh(): void {
    if (this.lookupErrorAction.value === 'getMarital') void this.getMarital();
    else if (this.lookupErrorAction.value === 'getBlood') void this.getBlood();
  }

  /**
   * Opens the terms; their controller is obtained for the form's page (`formPage`) and lives with
   * it, so a loaded text is fetched once however often the page opens.
   */
  openTermAndCondition(formPage: Owner = this.owner): void {
    // Loading is started before the page opens, on the controller owned by formPage, so leaving
    // the terms page does not end that controller's life.
    controllerFor(TermConditionController, formPage).loadUnlessLoaded();
    routes.to('termAndCondition');
  }
}
