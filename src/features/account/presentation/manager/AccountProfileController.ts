/*
 * Loads the patient's record, spreads it over observable form fields and sends the edited form
 * back as one save body. getProfile reads the stored PersonKey, fetches the record, stores it
 * again and fills the form, while the edit switch is looked up beside it. "Update Profile" goes
 * from askToSaveProfile through the check and the confirmation to sendSaveProfile, and a
 * successful save loads everything again. The fetched record stays in profile, since the body
 * needs it for the keys the form does not edit. Results of awaited work pass through whileCurrent,
 * and a STALE answer ends the method before it changes more state.
 */
import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { BaseController, STALE } from '@/core/base/BaseController';
import { catchAsFailure } from '@/core/repository';
import { PatientInfoModel } from '@/dto/PatientInfoModel';
import { PatientModelInsert } from '@/features/account/data/models/PatientModelInsert';
import { SaveUpdateUsecase } from '@/features/account/domain/use_cases/SaveUpdateUsecase';
import { GetPatientInfoUseCase } from '@/features/appointment';
import { BloodResponse, MaritalResponse } from '@/features/authentication';
import { sl } from '@/injector/sl';
import { nav } from '@/platform/navigation';
import { batch, obs } from '@/platform/state';
import { displayDate, readBirthDate, wireDate } from '@/widget_utilities/helpers/birthDate';
import { ConvertGender } from '@/widget_utilities/helpers/ConvertGender';
import { UploadImageHelper } from '@/widget_utilities/helpers/UploadImageHelper';
import { validateEmail, validatePhoneNumber } from '@/widget_utilities/helpers/validation';

export const PROFILE_NOT_FOUND = 'Your profile is not found !, please call administrator';
export const PROFILE_NOT_SAVED = 'Your profile was not saved. Please try again.';
export const DOB_UNREADABLE = 'The date of birth in your record could not be read.';
export const PICTURE_UNUSABLE = 'The picture could not be used. Please choose another one.';
export const SAVE_QUESTION = 'Are you sure update this profile ?';
export const EDIT_PROFILE_SWITCH = 'MOBILE_ENABLE_EDIT_PROFILE';

export type ProfileField =
  | 'fullname'
  | 'homeAddress'
  | 'maritalStatus'
  | 'bloodType'
  | 'phoneNumber'
  | 'nik'
  | 'email'
  | 'placeOfBirth'
  | 'dateOfBirth';

const required = (message: string, text: string) => (text === '' ? message : undefined);

/** The patient profile: shows the hospital's record, and edits and saves it where allowed. */
export class AccountProfileController extends BaseController {
  readonly profile = obs(new PatientInfoModel());
  readonly photoBase64 = obs('');
  readonly maritalSelected = obs(new MaritalResponse());
  readonly bloodSelected = obs(new BloodResponse());
  /**
   * The same date in two forms, changed together by updateFormattedDate: this one is shown ("12
   * April 1990"), dobValue is sent ("1990-04-12").
   */
  readonly dobDisplay = obs('');
  readonly dobValue = obs('');
  readonly selectedDate = obs(new Date());
  /**
   * Letter case varies: a loaded record can give "Female" and a tap gives "female", so compare it
   * without regard to case.
   */
  readonly genderSelected = obs('male');
  readonly isSaving = obs(false);
  /**
   * Closed until the switch look-up says otherwise, so nothing can be edited while the answer is
   * still on its way.
   */
  readonly readOnlyProfile = obs(true);

  readonly fullnameController = obs('');
  readonly homeAddressController = obs('');
  readonly maritalStatusController = obs('');
  readonly bloodTypeController = obs('');
  readonly phoneNumberController = obs('');
  readonly emailController = obs('');
  readonly placeOfBirthController = obs('');
  readonly nikController = obs('');

  /** Messages under the rows, set only by "Update Profile". */
  readonly fieldErrors = obs<Partial<Record<ProfileField, string>>>({});

  /** NIK, address, birth date, photo: none of it stays for the next patient. */
  protected override forgetPatient(): void {
    batch(() => {
      this.profile.value = new PatientInfoModel();
      this.photoBase64.value = '';
      this.maritalSelected.value = new MaritalResponse();
      this.bloodSelected.value = new BloodResponse();
      this.dobDisplay.value = '';
      this.dobValue.value = '';
      this.selectedDate.value = new Date();
      this.genderSelected.value = 'male';
      // Permission to edit goes with the patient as well; the next load has to obtain it again.
      this.readOnlyProfile.value = true;
      for (const text of [
        this.fullnameController,
        this.homeAddressController,
        this.maritalStatusController,
        this.bloodTypeController,
        this.phoneNumberController,
        this.emailController,
        this.placeOfBirthController,
        this.nikController,
      ]) {
        text.value = '';
      }
      this.fieldErrors.value = {};
    });
  }

  private textOf(field: ProfileField) {
    switch (field) {
      case 'fullname':
        return this.fullnameController;
      case 'homeAddress':
        return this.homeAddressController;
      case 'phoneNumber':
        return this.phoneNumberController;
      case 'email':
        return this.emailController;
      case 'placeOfBirth':
        return this.placeOfBirthController;
      case 'nik':
        return this.nikController;
      // Marital status, blood type and birth date are picked, not typed. They get undefined here,
      // and setText then ignores them.
      default:
        return undefined;
    }
  }

  /** Typing changes a row (only while editable); its stale message goes. */
  setText(field: ProfileField, text: string): void {
    const target = this.textOf(field);
    if (!target || this.readOnlyProfile.value) return;
    target.value = text;
    this.clearFieldError(field);
  }

  private clearFieldError(field: ProfileField): void {
    if (!this.fieldErrors.value[field]) return;
    // Builds a new object without this field instead of deleting from the current one, so the
    // observable receives a changed value.
    const { [field]: _gone, ...rest } = this.fieldErrors.value;
    this.fieldErrors.value = rest;
  }

  async getProfile(): Promise<void> {
    // A successful save ends here: sendSaveProfile leaves isSaving set and calls this method,
    // which releases it before its first await.
    this.isSaving.value = false;
    this.onProgress();
    const useCase = sl.get(GetPatientInfoUseCase);
    const stored = await this.whileCurrent(this.authPatientInfoStorage.getAuthPatientInfo());
    if (stored === STALE) return;
    const personKey = stored?.get('PersonKey');
    // Without a PersonKey there is nothing to fetch by, so the method stops before the switch
    // look-up and the request.
    if (!personKey) {
      void this.setErrorMessage(PROFILE_NOT_FOUND);
      return;
    }
    // Not awaited, so a slow switch answer does not hold up the record; the form may appear
    // read-only first and open for editing later.
    void this.isMobileModify();
    // catchAsFailure wraps the call so that the error branch below deals with failures through the
    // Result.
    const result = await this.whileCurrent(catchAsFailure(() => useCase.call(personKey)));
    if (result === STALE) return;
    if (result.isErr()) {
      void this.setErrorMessage(result.error.message);
      this.endProgress();
      return;
    }
    const record = result.value;
    // The fresh record is written to storage before the form shows it. If the answer is STALE by
    // then, the form is left as it was.
    if (
      (await this.whileCurrent(
        this.authPatientInfoStorage.setAuthPatientInfo(JSON.stringify(record.toJson())),
      )) === STALE
    )
      return;
    batch(() => {
      // Must be set before setValueForm, which reads its values from profile and not from an
      // argument.
      this.profile.value = record;
      this.photoBase64.value = record.get('Photo') ?? '';
      this.setValueForm();
    });
    this.endProgress();
  }

  async isMobileModify(): Promise<void> {
    const editable = await this.whileCurrent(this.getApiConfig(EDIT_PROFILE_SWITCH));
    if (editable === STALE) return;
    // getApiConfig answers whether the switch is on, and the flag holds the opposite: on means not
    // read-only.
    this.readOnlyProfile.value = !editable;
  }

  setValueForm(): void {
    const p = this.profile.value;
    // Messages from an earlier check belong to the old values and go before the new ones come in.
    this.fieldErrors.value = {};
    this.fullnameController.value = p.get('Nama') ?? '';
    this.homeAddressController.value = p.get('HomeAddress') ?? '';
    this.phoneNumberController.value = p.get('MobilePhone') ?? '';
    this.emailController.value = p.get('EmailAddress') ?? '';
    this.placeOfBirthController.value = p.get('PlaceofBirth') ?? '';
    this.nikController.value = p.get('NoID') ?? '';
    const golDar = p.get('GolDar');
    // The record carries key and name apart; they are joined into one entry, so a loaded blood
    // type and a picked one take the same path.
    if (golDar) this.onSelectBlood(new BloodResponse({ rNo: golDar, Nama: p.get('GolDarName') }));
    const dob = p.get('DateofBirth');
    if (dob) {
      // "1990-04-12T00:00:00" is readable and "12/04/1990" is not. In the second case the date
      // fields are left alone and only the message is set.
      const date = readBirthDate(dob);
      if (date) this.onChangesDOB(date);
      else void this.setErrorMessage(DOB_UNREADABLE);
    }
    const gender = p.get('Gender');
    // Calls the unguarded method on purpose: tapGender refuses while the profile is read-only,
    // which is its state during a first load.
    if (gender) this.onChangesTabGender(new ConvertGender().genderToName(gender));
    this.onSelectMarital(
      new MaritalResponse({
        MaritalStatusKey: p.get('MaritalStatusKey'),
        MaritalStatus: p.get('MaritalStatus'),
      }),
    );
  }

  onChangesTabGender(gender: string): void {
    this.genderSelected.value = gender;
  }

  /** The gender tabs act only while editable. */
  tapGender(gender: 'male' | 'female'): void {
    if (!this.readOnlyProfile.value) this.onChangesTabGender(gender);
  }

  onChangesDOB(date: Date): void {
    this.selectedDate.value = date;
    // selectedDate must be set first, because both texts are derived from it.
    this.updateFormattedDate();
    this.clearFieldError('dateOfBirth');
  }

  updateFormattedDate(): void {
    this.dobValue.value = wireDate(this.selectedDate.value);
    this.dobDisplay.value = displayDate(this.selectedDate.value);
  }

  dateOfBirth(): string | undefined {
    // Tests the shown text, which is filled only together with the value that is sent.
    return this.dobDisplay.value === '' ? 'Please enter an Date of Birth' : undefined;
  }

  onSelectBlood(entry: BloodResponse): void {
    this.bloodSelected.value = entry;
    // The row shows the name while bloodSelected keeps the key, rNo, that the save sends. The
    // required check looks at the name.
    this.bloodTypeController.value = entry.nama ?? '';
    this.clearFieldError('bloodType');
  }

  onSelectMarital(entry: MaritalResponse): void {
    this.maritalSelected.value = entry;
    this.maritalStatusController.value = entry.maritalStatus ?? '';
    this.clearFieldError('maritalStatus');
  }

  /** True when every rule passes. */
  submitForm(): boolean {
    const errors: Partial<Record<ProfileField, string>> = {
      fullname: required('Please enter an First Name', this.fullnameController.value),
      homeAddress: required('Please enter an Home address', this.homeAddressController.value),
      maritalStatus: required('Please enter an Marital status', this.maritalStatusController.value),
      bloodType: required('Please enter an Blood type', this.bloodTypeController.value),
      phoneNumber: validatePhoneNumber(this.phoneNumberController.value),
      nik: required('Please enter an NIK', this.nikController.value),
      email: validateEmail(this.emailController.value),
      placeOfBirth: required('Please enter an Place of Birth', this.placeOfBirthController.value),
      dateOfBirth: this.dateOfBirth(),
    };
    // Rules that pass leave their key with the value undefined. These keys have to go, because the
    // result below counts keys and not messages.
    for (const key of Object.keys(errors) as ProfileField[]) {
      if (errors[key] === undefined) delete errors[key];
    }
    this.fieldErrors.value = errors;
    return Object.keys(errors).length === 0;
  }

  /** The save body: the form's values, and the fetched record's for every key it does not edit. */
  buildPatientModelInsert(): PatientModelInsert {
    // PersonKey comes from the fetched record, not from a form field, so the save goes to the
    // patient who was loaded.
    const profile = this.profile.value;
    return new PatientModelInsert(
      {
        DateofBirth: this.dobValue.value,
        PlaceofBirth: this.placeOfBirthController.value,
        Nama: this.fullnameController.value,
        Gender: this.genderSelected.value.toLowerCase() === 'female' ? 'P' : 'L',
        MobilePhone: this.phoneNumberController.value,
        PersonKey: profile.get('PersonKey'),
        HomeAddress: this.homeAddressController.value,
        Photo: this.photoBase64.value,
        MaritalStatusKey: this.maritalSelected.value.maritalStatusKey,
        GolDar: this.bloodSelected.value.rNo,
        Email: this.emailController.value,
        NoID: this.nikController.value,
      },
      PatientModelInsert.carriedFrom(profile),
    );
  }

  // One confirmation at a time: a double tap on "Update Profile" asks once.
  private asking = false;

  /** "Update Profile": the form checked, then the confirmation, whose "Yes, i sure" saves. */
  askToSaveProfile(): void {
    // The order matters: submitForm rewrites the messages under the rows, so it runs only when no
    // question is open and no save is on its way.
    if (this.asking || this.isSaving.value || !this.submitForm()) return;
    this.asking = true;
    ModalBottomSheets.baseDialog(() => void this.sendSaveProfile(() => nav.back()), SAVE_QUESTION, {
      // Runs when the dialog closes, whether by an answer or not; without it the button would ask
      // only once.
      onClosed: () => (this.asking = false),
    });
  }

  /** `closeDialog` closes the confirmation first; a save already out sends nothing more. */
  async sendSaveProfile(closeDialog: () => void): Promise<void> {
    // This check and the assignment below run without an await between them, so of two confirms in
    // a row only the first gets through.
    if (this.isSaving.value) return;
    closeDialog();
    this.isSaving.value = true;
    const useCase = sl.get(SaveUpdateUsecase);
    // Built before the request starts, so typing during the save does not change what is sent.
    const body = this.buildPatientModelInsert();
    // Three outcomes follow: a Failure shows its own message, false shows PROFILE_NOT_SAVED, and
    // true reloads. In the first two the form keeps the edits and the button is released.
    const result = await this.whileCurrent(catchAsFailure(() => useCase.call(body)));
    if (result === STALE) return;
    if (result.isErr()) {
      this.isSaving.value = false;
      void this.setErrorMessage(result.error.message);
      return;
    }
    if (!result.value) {
      // Not saved: the edits stay for another try.
      this.isSaving.value = false;
      void this.setErrorMessage(PROFILE_NOT_SAVED);
      return;
    }
    // The form is refilled from the server's record instead of trusting the values just sent. The
    // caller does not wait for this load.
    void this.getProfile();
  }

  getImageGalery(close: () => void): Promise<void> {
    // Gallery and camera differ only in the helper method called; closing the sheet, errors and
    // cancelling are handled in takePhoto.
    return this.takePhoto(close, (helper) => helper.pickImage());
  }

  getImageFromCamera(close: () => void): Promise<void> {
    return this.takePhoto(close, (helper) => helper.takeImageFromCamera());
  }

  /** A cancelled picker keeps the current photo; the new one reaches the hospital on save. */
  private async takePhoto(
    close: () => void,
    take: (helper: UploadImageHelper) => Promise<string>,
  ): Promise<void> {
    let photo = '';
    let failed = false;
    try {
      const taken = await this.whileCurrent(take(new UploadImageHelper()));
      if (taken === STALE) return;
      photo = taken;
    } catch {
      // Only noted here, so that the sheet is closed before the message is set.
      failed = true;
    }
    close();
    if (failed) {
      void this.setErrorMessage(PICTURE_UNUSABLE);
      return;
    }
    // The helper's empty text means that no picture was chosen.
    if (photo === '') return;
    const current = this.profile.value;
    batch(() => {
      // A new model is made from the old fields with Photo replaced, and InsuranceInPatient is
      // passed along separately because it is not part of fields.
      this.profile.value = new PatientInfoModel(
        { ...current.fields, Photo: photo },
        current.InsuranceInPatient,
      );
      // The save reads the photo from here, so this and the record's Photo have to change
      // together.
      this.photoBase64.value = photo;
    });
  }
}
