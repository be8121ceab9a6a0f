/*
 * Exercises the profile controller from load to save, with fakes in place of the patient
 * repository, the account repository and the server's switch answer. setUp registers the services,
 * installs the fakes and runs one load, so a test normally starts with a filled form and one
 * recorded fetch. The save tests then change fields through the controller's own methods and
 * inspect the body the fake account repository received. Later tests cover double taps and the
 * photo pickers, whose results come from the fake image picker and codec.
 */
import { err, ok, type Result } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { ApiProvider } from '@/core/ApiProvider';
import { type Failure, ServerFailure } from '@/core/failures';
import type { JsonMap } from '@/core/json';
import { PatientInfoModel } from '@/dto/PatientInfoModel';
import type { PatientModelInsert } from '@/features/account/data/models/PatientModelInsert';
import { IAccountRepository } from '@/features/account/domain/repositories/IAccountRepository';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { envelope } from '@/test/fakeNetwork';
import { BLOOD, MARITAL, registerServices } from '@/test/registerTestKit';
import { fakes } from '@/test/setup';
import { FakePatientRepository } from '@/test/signInTestKit';
import { override } from '@/test/testServices';

import {
  AccountProfileController,
  DOB_UNREADABLE,
  PICTURE_UNUSABLE,
  PROFILE_NOT_FOUND,
  PROFILE_NOT_SAVED,
} from './AccountProfileController';

/**
 * The hospital's record as it arrives. PersonKey is a number here but is read back as the text
 * "10234", and IdKabupaten leaves again under the name IdKabupatenKota. There is no NIK entry; the
 * identity number shown in the form comes from NoID.
 */
const RECORD = {
  PersonKey: 10234,
  Nama: 'Siti Rahmawati',
  Gender: 'P',
  DateofBirth: '1990-04-12T00:00:00',
  PlaceofBirth: 'Bandung',
  HomeAddress: 'Jl. Melati 12',
  EmailAddress: 'siti@example.com',
  MobilePhone: '081234567890',
  MaritalStatusKey: '2',
  MaritalStatus: 'Kawin',
  GolDar: '1',
  GolDarName: 'A',
  NoID: '3275015204900003',
  Photo: 'iVBORw0KGgo=',
  ReligionKey: '1',
  IdKabupaten: '3275',
};

/** The server switch's answer, through the real base look-up over a fake client. */
class SwitchApi extends ApiProvider {
  /**
   * Only the raw answer is replaced, so the controller's own reading of the option list is tested
   * along with it.
   */
  reply: JsonMap = envelope([{ option: 'MOBILE_ENABLE_EDIT_PROFILE', value: 'Yes' }]);
  override async get() {
    return this.reply;
  }
}

class FakeAccountRepository extends IAccountRepository {
  readonly saved: PatientModelInsert[] = [];
  /**
   * A test can swap this function to get a Failure or a false; the default reports a successful
   * save.
   */
  answer: () => Promise<Result<boolean, Failure>> = async () => ok(true);
  saveUpdatePatient(patient: PatientModelInsert) {
    // Recorded before the answer is made, so a refused save still leaves its body here for
    // inspection.
    this.saved.push(patient);
    return this.answer();
  }
}

/**
 * The defaults give a signed-in patient with editing allowed. The overrides go in before the
 * controller loads, because getProfile fetches its use case from the service locator when it runs.
 */
async function setUp({ stored = true, switchValue = 'Yes', record = RECORD as object } = {}) {
  await registerServices();
  const patients = new FakePatientRepository();
  patients.answer = async () => ok(PatientInfoModel.fromJson(record));
  override(IAppointmentRepository, patients);
  const api = new SwitchApi();
  api.reply = envelope(
    switchValue === '' ? [] : [{ option: 'MOBILE_ENABLE_EDIT_PROFILE', value: switchValue }],
  );
  override(ApiProvider, api);
  const account = new FakeAccountRepository();
  override(IAccountRepository, account);
  if (stored) fakes.secureStore.data.set('authPatientInfo', JSON.stringify({ PersonKey: 10234 }));
  const controller = controllerFor(AccountProfileController, controllers.currentPage);
  // The spy must be in place before getProfile, since its recorded results are the only handle on
  // the look-up that the load does not await.
  const editSwitch = vi.spyOn(controller, 'isMobileModify');
  await controller.getProfile();
  // The load starts the edit switch's look-up without waiting for it.
  await Promise.all(editSwitch.mock.results.map((r) => r.value));
  return { controller, patients, account };
}

describe('AccountProfileController load', () => {
  it('fills the form from the fetched record and stores it', async () => {
    const { controller, patients } = await setUp();
    // The stored PersonKey 10234 is what the fetch is made with, and it goes out as text.
    expect(patients.keys).toEqual(['10234']);
    expect([
      controller.fullnameController.value,
      controller.homeAddressController.value,
      controller.phoneNumberController.value,
      controller.emailController.value,
      controller.placeOfBirthController.value,
      controller.nikController.value,
      controller.bloodTypeController.value,
      controller.maritalStatusController.value,
      controller.dobDisplay.value,
      controller.genderSelected.value,
      controller.photoBase64.value,
    ]).toEqual([
      'Siti Rahmawati',
      'Jl. Melati 12',
      '081234567890',
      'siti@example.com',
      'Bandung',
      '3275015204900003',
      'A',
      'Kawin',
      '12 April 1990',
      'Female',
      'iVBORw0KGgo=',
    ]);
    // setUp stored nothing but the PersonKey, so finding a name here shows that the fetched record
    // replaced the stored one.
    expect(JSON.parse(fakes.secureStore.data.get('authPatientInfo')!).Nama).toBe('Siti Rahmawati');
    expect(controller.isLoading.value).toBe(false);
  });

  it.each([
    ['Yes', false],
    ['YES', false],
    ['yes', false],
    ['No', true],
    ['y', true],
    ['true', true],
    ['', true],
  ])('edit switch "%s" leaves the profile read-only: %s', async (value, readOnly) => {
    // Only "yes", in whatever letter case, opens the profile for editing. "y" and "true" do not
    // count, and neither does an option missing from the answer.
    const { controller } = await setUp({ switchValue: value });
    expect(controller.readOnlyProfile.value).toBe(readOnly);
  });

  it('read-only, typing and the gender tabs change nothing', async () => {
    const { controller } = await setUp({ switchValue: 'No' });
    // Both calls go through the guarded entry points; the load itself fills the form by other
    // methods, which work while read-only.
    controller.setText('fullname', 'Someone else');
    controller.tapGender('male');
    expect(controller.fullnameController.value).toBe('Siti Rahmawati');
    expect(controller.genderSelected.value).toBe('Female');
  });

  it('without a stored record says so and sends nothing', async () => {
    const { controller, patients } = await setUp({ stored: false });
    expect(controller.errorMessage.value).toBe(PROFILE_NOT_FOUND);
    expect(patients.keys).toEqual([]);
    expect(controller.isLoading.value).toBe(false);
  });

  it('a date of birth that is not a date ends loading with a message', async () => {
    // The record is otherwise complete, so the message can only come from the date. The other
    // fields are still filled, because an unreadable date does not stop setValueForm.
    const { controller } = await setUp({ record: { ...RECORD, DateofBirth: '12/04/1990' } });
    expect(controller.errorMessage.value).toBe(DOB_UNREADABLE);
    expect(controller.dobDisplay.value).toBe('');
    expect(controller.isLoading.value).toBe(false);
  });
});

describe('AccountProfileController save', () => {
  it('sends the edited keys and the fetched record for the rest, then reloads', async () => {
    const { controller, account, patients } = await setUp();
    // Name, gender, blood type and marital status are changed and the rest left alone, so the body
    // below shows edited and untouched values side by side.
    controller.setText('fullname', 'Siti Rahmawati Putri');
    controller.tapGender('male');
    controller.onSelectBlood(BLOOD[1]);
    controller.onSelectMarital(MARITAL[0]);
    expect(controller.submitForm()).toBe(true);
    let closed = false;
    await controller.sendSaveProfile(() => (closed = true));
    expect(closed).toBe(true);
    // The reload is started, not awaited, by the save.
    await vi.waitFor(() => expect(controller.isLoading.value).toBe(false));
    const body = account.saved[0].toJson();
    // Gender "L" comes from the male tab, while GolDar and MaritalStatusKey are the keys of the
    // picked entries and not their shown names. DateofBirth has lost the record's time part. NIK
    // is null because the record has no matching key for it.
    expect(body).toMatchObject({
      Nama: 'Siti Rahmawati Putri',
      Gender: 'L',
      GolDar: '3',
      MaritalStatusKey: '1',
      PersonKey: '10234',
      DateofBirth: '1990-04-12',
      NoID: '3275015204900003',
      Email: 'siti@example.com',
      Photo: 'iVBORw0KGgo=',
      ReligionKey: '1',
      IdKabupatenKota: '3275',
      NIK: null,
    });
    // One fetch from setUp and one from the reload after the save.
    expect(patients.keys).toHaveLength(2);
    expect(controller.isSaving.value).toBe(false);
  });

  it('keeps "P" for a female record saved without touching the tabs', async () => {
    const { controller, account } = await setUp();
    await controller.sendSaveProfile(() => {});
    // The record's "P" becomes "Female" in the form, with a capital, while a tap would store
    // "female". The body must turn both into "P".
    expect(account.saved[0].toJson()['Gender']).toBe('P');
  });

  it('refuses a record without a blood type until one is picked', async () => {
    // GolDarName is still "A" in this record, but the form selects a blood type only when GolDar
    // has a value, so the row stays empty and the check refuses it.
    const { controller } = await setUp({ record: { ...RECORD, GolDar: null } });
    expect(controller.submitForm()).toBe(false);
    // The exact match also shows that rows which pass leave no entry behind.
    expect(controller.fieldErrors.value).toEqual({ bloodType: 'Please enter an Blood type' });
    controller.onSelectBlood(BLOOD[0]);
    expect(controller.submitForm()).toBe(true);
  });

  it.each([
    ['a failure', err(new ServerFailure('Internet Error')), 'Internet Error'],
    ['an answer of false', ok(false), PROFILE_NOT_SAVED],
  ])('%s shows a message and keeps the edits', async (_what, answer, message) => {
    const { controller, account, patients } = await setUp();
    // Spied on after setUp, so the first load is not counted.
    const reload = vi.spyOn(controller, 'getProfile');
    account.answer = async () => answer;
    controller.setText('homeAddress', 'Jl. Baru 1');
    await controller.sendSaveProfile(() => {});
    expect(reload).not.toHaveBeenCalled();
    expect(controller.errorMessage.value).toBe(message);
    // A reload would have put the record's address back over the typed one.
    expect(controller.homeAddressController.value).toBe('Jl. Baru 1');
    expect(controller.isSaving.value).toBe(false);
    expect(patients.keys).toHaveLength(1);
  });
});

describe('AccountProfileController: one save per tap', () => {
  it('a double tap on "Update Profile" asks once; a double confirm saves once', async () => {
    const { controller, account } = await setUp();
    controller.askToSaveProfile();
    controller.askToSaveProfile();
    // The second call finds the first question still open and returns before it opens another.
    expect(nav.overlays).toHaveLength(1);
    // Both calls start before either has an answer. The first sets isSaving in its synchronous
    // part, so the second returns at once, without calling its own nav.back().
    await Promise.all([
      controller.sendSaveProfile(() => nav.back()),
      controller.sendSaveProfile(() => nav.back()),
    ]);
    expect(account.saved).toHaveLength(1);
    expect(nav.overlays).toHaveLength(0);
    // Answered: the next tap asks again.
    controller.askToSaveProfile();
    // This works only if closing the dialog cleared the asking flag and the finished save released
    // isSaving.
    expect(nav.overlays).toHaveLength(1);
  });
});

describe('AccountProfileController photo', () => {
  it('a new picture shows at once and goes with the next save', async () => {
    const { controller, account } = await setUp();
    fakes.imagePicker.next = fakes.imageCodec.picture(800, 600);
    // Six bytes make eight Base64 characters without padding, the length of the text expected
    // below.
    fakes.imageCodec.pngSize = () => 6;
    let closed = 0;
    await controller.getImageFromCamera(() => closed++);
    expect(closed).toBe(1);
    expect(controller.photoBase64.value).toBe('AAAAAAAA');
    await controller.sendSaveProfile(() => {});
    // The photo was never uploaded by itself; it reaches the repository as part of this save.
    expect(account.saved[0].toJson()['Photo']).toBe('AAAAAAAA');
  });

  it('a cancelled picker keeps the current photo', async () => {
    const { controller } = await setUp();
    fakes.imagePicker.next = null;
    await controller.getImageGalery(() => {});
    expect(controller.photoBase64.value).toBe('iVBORw0KGgo=');
    // The record held by the controller is checked as well as the shown photo, because a new
    // picture changes both.
    expect(controller.profile.value.get('Photo')).toBe('iVBORw0KGgo=');
  });

  it('a picture that cannot be read keeps the photo and says so', async () => {
    const { controller } = await setUp();
    fakes.imagePicker.next = new Uint8Array([1, 2, 3]);
    let closed = 0;
    await controller.getImageGalery(() => closed++);
    // The sheet closes on a failure too, so the message is not hidden behind it.
    expect(closed).toBe(1);
    expect(controller.photoBase64.value).toBe('iVBORw0KGgo=');
    expect(controller.errorMessage.value).toBe(PICTURE_UNUSABLE);
  });
});
