/*
 * Runs the existing-patient search: it validates the inputs, sends the query, checks that the
 * reply is usable and turns the card to the found patient. The state lives in observables that
 * both faces of the card read. submitForm and onRefresh both end in fetchData, but only submitForm
 * validates first. The date is kept in three forms, which onChangesDOB sets together and clearData
 * does not clear together. The banner's message and action come from BaseController's error state.
 */
import { BaseController, STALE } from '@/core/base/BaseController';
import { UNREADABLE_REPLY } from '@/core/json';
import { catchAsFailure } from '@/core/repository';
import { ModelSignupGetPatientExisting } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExisting';
import { ModelSignupGetPatientExistingResponse } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExistingResponse';
import { SignupGetPatientExistUseCase } from '@/features/authentication/register_form/domain/use_cases/SignupGetPatientExistUseCase';
import { sl } from '@/injector/sl';
import { batch, obs } from '@/platform/state';
import {
  displayDate,
  readBirthDate,
  readDecimal,
  wireDate,
} from '@/widget_utilities/helpers/birthDate';
import { validateNIK } from '@/widget_utilities/helpers/validation';

export const REFRESH_FETCH_DATA = 'refreshFetchData';

/** Values the form cannot use (a date that is not one, a look-up key that is not a number). */
function isUsable(patient: ModelSignupGetPatientExistingResponse): boolean {
  // A missing value passes each of these checks; only one that is present and cannot be read makes
  // the record unusable. So a patient without DateofBirth is accepted, while 'not a date' is
  // refused.
  const dob = patient.get('DateofBirth');
  if (dob !== undefined && !readBirthDate(dob)) return false;
  const rNo = patient.blood?.fields.rNo;
  if (rNo !== undefined && readDecimal(rNo) === undefined) return false;
  const key = patient.maritalStatusKey?.fields.MaritalStatusKey;
  return key === undefined || readDecimal(key) !== undefined;
}

/** The existing-patient search card: search by NIK and date of birth, then the found patient. */
export class SignupPatientExistController extends BaseController {
  readonly isFlipped = obs(false);
  readonly nikController = obs('');
  /**
   * Text shown in the field, and the sign that a date was chosen: submitForm tests this one, while
   * dobValue is what gets sent.
   */
  readonly dobDisplay = obs('');
  readonly dobValue = obs('');
  /**
   * Starts at the current date, so it cannot tell whether the user has picked one.
   */
  readonly selectedDate = obs(new Date());
  /**
   * Starts as an empty record, because the back face reads it before any search has been made.
   */
  readonly patientExisting = obs(new ModelSignupGetPatientExistingResponse());
  /** Messages under the inputs, set only by the search button. */
  readonly nikError = obs<string | undefined>(undefined);
  readonly dobError = obs<string | undefined>(undefined);
  /** Closes the card's dialog; set by whoever opened it. */
  closeDialog: () => void = () => {};

  setNik(text: string): void {
    this.nikController.value = text;
    this.nikError.value = undefined;
  }

  submitForm(): void {
    this.nikError.value = validateNIK(this.nikController.value);
    // Both errors are set before either is tested, so an empty form shows both messages at once.
    this.dobError.value =
      this.dobDisplay.value === '' ? 'Please enter an Date of Birth' : undefined;
    if (this.nikError.value !== undefined || this.dobError.value !== undefined) return;
    void this.fetchData(
      new ModelSignupGetPatientExisting(this.nikController.value, this.dobValue.value),
    );
  }

  /** Runs without the loading flag: no spinner, and an earlier message is not cleared. */
  async fetchData(query: ModelSignupGetPatientExisting): Promise<void> {
    const useCase = sl.get(SignupGetPatientExistUseCase);
    const result = await this.whileCurrent(catchAsFailure(() => useCase.call(query)));
    // A stale result must change nothing, neither the message nor the face that shows.
    if (result === STALE) return;
    if (result.isErr()) {
      void this.setErrorMessage(result.error.message, { action: REFRESH_FETCH_DATA });
      return;
    }
    // A successful reply can still hold values the form cannot read. It is stopped here, before
    // the card turns and offers the patient for confirmation.
    if (!isUsable(result.value)) {
      void this.setErrorMessage(UNREADABLE_REPLY, { action: REFRESH_FETCH_DATA });
      return;
    }
    // One batch, so observers do not see the back face with the previous patient still on it.
    batch(() => {
      // An earlier search's message must not stand over the patient now found.
      this.errorMessage.value = '';
      this.showErrorAction.value = false;
      this.patientExisting.value = result.value;
      this.isFlipped.value = true;
    });
  }

  onRefresh(): void {
    this.errorMessage.value = '';
    this.showErrorAction.value = false;
    // The action is still set after the message was cleared, and tells which request to repeat.
    // The query is built anew, so it takes changes made since the failure.
    if (this.errorAction.value === REFRESH_FETCH_DATA) {
      void this.fetchData(
        new ModelSignupGetPatientExisting(this.nikController.value, this.dobValue.value),
      );
    }
  }

  close(): void {
    this.clearData();
    this.closeDialog();
  }

  clearData(): void {
    // Leaves selectedDate, dobValue, patientExisting and the error banner as they are. Turning
    // isFlipped back makes the next opening start on the search form.
    batch(() => {
      this.nikController.value = '';
      this.dobDisplay.value = '';
      this.isFlipped.value = false;
      this.nikError.value = undefined;
      this.dobError.value = undefined;
    });
  }

  onChangesDOB(date: Date): void {
    this.selectedDate.value = date;
    this.updateFormattedDate();
    this.dobError.value = undefined;
  }

  /**
   * Derives both texts from selectedDate so that they agree: 5 January 1988 gives '1988-01-05' to
   * send and '05 January 1988' to show.
   */
  updateFormattedDate(): void {
    this.dobValue.value = wireDate(this.selectedDate.value);
    this.dobDisplay.value = displayDate(this.selectedDate.value);
  }
}
