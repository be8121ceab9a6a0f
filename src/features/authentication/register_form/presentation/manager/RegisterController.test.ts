/*
 * Exercises the registration controller against a stubbed repository whose answers each test can
 * swap, and which records the forms sent, the addresses mailed and the look-up calls. The tests
 * cover form rules, submitting, the hand-over from the sign-up page, pre-filling from a found
 * patient, and the look-ups. Most start with setUp, then fill, and change one thing, so that a
 * failure points at that thing. Navigation is checked through the transitions on the shared stack.
 */
import { ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { ServerFailure } from '@/core/failures';
import { UNREADABLE_REPLY } from '@/core/json';
import { BloodResponse } from '@/features/authentication/register_form/data/models/BloodResponse';
import { ModelSignupGetPatientExistingResponse } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExistingResponse';
import { SignUpController } from '@/features/authentication/signup/presentation/manager/SignUpController';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { BLOOD, failWith, MARITAL, registerServices } from '@/test/registerTestKit';

import { BLOOD_UNREADABLE, RegisterController, type RegisterField } from './RegisterController';

/**
 * registerServices has to finish first, because the controller's constructor resolves its use case
 * from the injector. The controller is tied to the current page, and tests later ask for
 * SignUpController with that same owner.
 */
async function setUp() {
  const repository = await registerServices();
  const controller = controllerFor(RegisterController, controllers.currentPage);
  /** Transitions of the registration pages opened so far. */
  const pushed = () =>
    nav.stack.filter((e) => e.name === 'registerPatient').map((e) => e.transition);
  return { repository, controller, pushed };
}

/** Every row filled in validly. */
function fill(c: RegisterController) {
  c.setText('firstName', 'Rina');
  c.setText('lastName', 'Kusuma');
  c.setText('homeAddress', 'Jl. Pajajaran 5');
  // The chosen entries matter beyond their names: their keys are what the form sends, 1 for this
  // marital status and 3 for the blood type on the next line.
  c.onSelectMarital(MARITAL[0]);
  c.onSelectBlood(BLOOD[1]);
  c.setText('phoneNumber', '081311122233');
  c.setText('nik', '3201015706950001');
  c.setText('email', 'rina@example.com');
  c.setText('placeOfBirth', 'Bogor');
  // Months count from zero in Date, so 2 is March and the form carries "1990-03-05".
  c.onChangesDOB(new Date(1990, 2, 5));
  c.setText('password', 'pw');
  c.onReadTermCondition(true);
}

describe('RegisterController form rules', () => {
  // All rules run even after the first one fails, so eleven messages appear together. Gender has
  // no entry because it starts as male and can't be empty.
  it('shows every row its message at once when all are empty, and sends nothing', async () => {
    const { controller, repository } = await setUp();
    await expect(controller.submitForm()).resolves.toBe(false);
    expect(controller.fieldErrors.value).toEqual({
      firstName: 'Please enter an First Name',
      lastName: 'Please enter an Last Name',
      homeAddress: 'Please enter an Home address',
      maritalStatus: 'Please enter an Marital status',
      bloodType: 'Please enter an Blood type',
      phoneNumber: 'Please enter a phone number',
      nik: 'Please enter an NIK',
      email: 'Please enter an email address',
      placeOfBirth: 'Please enter an Place of Birth',
      dateOfBirth: 'Please enter an Date of Birth',
      password: 'Please enter an Password',
    });
    expect(repository.forms).toHaveLength(0);
    // Validation fails before progress is started, so there is no loading state to end.
    expect(controller.isLoading.value).toBe(false);
  });

  // Each case spoils one row of a valid form. The two NIK cases keep the rules apart: the first
  // has 15 digits, the second has the full 16 characters but ends in a letter.
  it.each<[RegisterField, string, string]>([
    ['nik', '320101570695000', 'NIK harus 16 digit'],
    ['nik', '320101570695000A', 'NIK harus bersifat numerik'],
    ['email', 'rina santoso@example.com', 'Please enter a valid email address'],
    ['email', 'rina@example.c0m', 'Please enter a valid email address'],
    ['phoneNumber', '12345678', 'Invalid phone number'],
    ['password', '', 'Please enter an Password'],
    ['lastName', '', 'Please enter an Last Name'],
  ])('refuses %s "%s" with "%s"', async (field, text, message) => {
    const { controller, repository } = await setUp();
    fill(controller);
    controller.setText(field, text);
    await expect(controller.submitForm()).resolves.toBe(false);
    // Comparing the whole map, not one key, also proves that the other ten rows passed.
    expect(controller.fieldErrors.value).toEqual({ [field]: message });
    expect(repository.forms).toHaveLength(0);
  });

  // The flag is set directly, without a found record, to show that it alone waives the last name.
  // The empty text is still sent as it stands.
  it('lets an existing patient leave the last name empty', async () => {
    const { controller, repository } = await setUp();
    fill(controller);
    controller.setText('lastName', '');
    controller.isExistingPatient.value = true;
    await expect(controller.submitForm()).resolves.toBe(true);
    expect(repository.forms[0].lastName).toBe('');
  });
});

describe('RegisterController submit', () => {
  // Gender travels as a one-letter code, P for female and L for male. The look-up keys are held as
  // text in the chosen entries and must arrive as the numbers 3 and 1, which is why toMatchObject
  // compares them unquoted.
  it.each([
    ['female', 'P'],
    ['male', 'L'],
  ] as const)('%s sends gender %s with the look-up keys as integers', async (gender, code) => {
    const { controller, repository } = await setUp();
    fill(controller);
    controller.onChangesGender(gender);
    await expect(controller.submitForm()).resolves.toBe(true);
    expect(repository.forms[0].toJson()).toMatchObject({
      gender: code,
      dateOfBirth: '1990-03-05',
      blood: 3,
      maritalStatus: 1,
      locationId: 0,
      agreeTermCondition: true,
      UserPassword: 'pw',
    });
    expect(controller.isLoading.value).toBe(false);
  });

  it('a second Register while the first is out sends nothing', async () => {
    const { controller, repository } = await setUp();
    fill(controller);
    // Both calls start in the same tick, before either has an answer. The first sets its guard
    // synchronously, so the second sees it and resolves to false without reaching the repository.
    const answers = await Promise.all([controller.submitForm(), controller.submitForm()]);
    expect(answers).toEqual([true, false]);
    expect(repository.forms).toHaveLength(1);
    // The guard is released once the first call settles, so a later Register goes through and the
    // count rises to 2.
    await expect(controller.submitForm()).resolves.toBe(true);
    expect(repository.forms).toHaveLength(2);
  });

  it('shows a refusal on the page, ends loading and keeps the form', async () => {
    const { controller, repository } = await setUp();
    // The answer is replaced before submitting, so validation passes and the refusal comes from
    // the repository.
    repository.registerAnswer = failWith(new ServerFailure('Email address is already registered'));
    fill(controller);
    await expect(controller.submitForm()).resolves.toBe(false);
    expect(controller.errorMessage.value).toBe('Email address is already registered');
    expect(controller.isLoading.value).toBe(false);
    // A refusal must not cost the patient the typed text; the first name stands for the whole form
    // here.
    expect(controller.firstNameController.value).toBe('Rina');
  });

  // ServerFailure is built without a message, so there is nothing to show, but false must still be
  // returned and loading must still end.
  it('a failure without a message shows nothing and leaves the button usable', async () => {
    const { controller, repository } = await setUp();
    repository.registerAnswer = failWith(new ServerFailure());
    fill(controller);
    await expect(controller.submitForm()).resolves.toBe(false);
    expect(controller.errorMessage.value).toBe('');
    expect(controller.isLoading.value).toBe(false);
  });

  it('refuses a chosen entry whose key is not a number, without sending or staying busy', async () => {
    const { controller, repository } = await setUp();
    fill(controller);
    // The name "A" satisfies the required-row rule, so the form passes validation. The key "x" is
    // found unreadable only afterwards, when loading has already begun, which is why the test also
    // checks that loading ends.
    controller.onSelectBlood(BloodResponse.fromJson({ rNo: 'x', Nama: 'A' }));
    await expect(controller.submitForm()).resolves.toBe(false);
    expect(controller.errorMessage.value).toBe(BLOOD_UNREADABLE);
    expect(controller.isLoading.value).toBe(false);
    expect(repository.forms).toHaveLength(0);
  });

  // One counter serves both calls: the first succeeds and the second fails, so a total of 2 means
  // the sheet closed each time. The failure message is then expected on the registration
  // controller.
  it("resends to the form's address; the sheet closes on success and on failure", async () => {
    const { controller, repository } = await setUp();
    fill(controller);
    let closed = 0;
    await controller.resendEmailVerification(() => closed++);
    expect(repository.resent).toEqual(['rina@example.com']);
    repository.resendAnswer = failWith(new ServerFailure('Internet Error'));
    await controller.resendEmailVerification(() => closed++);
    expect(closed).toBe(2);
    expect(controller.errorMessage.value).toBe('Internet Error');
  });
});

describe('RegisterController from the sign-up page', () => {
  it.each([
    ['phonenumber', '081311122233', 'phoneNumberController', 'emailController'],
    ['email', 'rina@example.com', 'emailController', 'phoneNumberController'],
  ] as const)('the %s tab fills only its own field', async (tab, text, filled, other) => {
    const { controller, pushed } = await setUp();
    // The marker is written before the tab change and again after it, because changing tabs can
    // clear the form's texts. The second write is the one that the final check relies on.
    controller[other].value = 'kept';
    const signUp = controllerFor(SignUpController, controllers.currentPage);
    signUp.toggleChangesTab(tab);
    controller[other].value = 'kept';
    if (tab === 'phonenumber') signUp.setPhoneNumber(text);
    else signUp.setEmail(text);
    await signUp.submitForm();
    expect(controller[filled].value).toBe(text);
    expect(controller[other].value).toBe('kept');
    // Exactly one registration page was opened, with the transition used when coming from sign-up;
    // the found-patient road gives "default" instead.
    expect(pushed()).toEqual(['leftToRightFade']);
  });

  // The existing-patient flag is dropped even though the number is refused, so the road is chosen
  // by tapping Sign Up and not by passing its check.
  it('an invalid input opens nothing, yet marks the road as a new patient', async () => {
    const { controller, pushed } = await setUp();
    controller.isExistingPatient.value = true;
    const signUp = controllerFor(SignUpController, controllers.currentPage);
    signUp.setPhoneNumber('123');
    await signUp.submitForm();
    expect(signUp.inputError.value).toBe('Invalid phone number');
    expect(controller.isExistingPatient.value).toBe(false);
    expect(pushed()).toEqual([]);
  });

  // The reset covers typed text and the date only. Blood type, marital status and gender survive
  // it, so code that needs those cleared as well must do so itself, as leaveExistingPatient does.
  it('switching tabs clears texts and the date but keeps the look-up choices and gender', async () => {
    const { controller } = await setUp();
    fill(controller);
    controller.onChangesGender('female');
    controllerFor(SignUpController, controllers.currentPage).toggleChangesTab('email');
    expect(controller.firstNameController.value).toBe('');
    expect(controller.passwordController.value).toBe('');
    expect(controller.dobDisplay.value).toBe('');
    expect(controller.bloodTypeController.value).toBe('AB');
    expect(controller.maritalStatusController.value).toBe('Belum Kawin');
    expect(controller.genderSelected.value).toBe('female');
  });
});

describe('RegisterController pre-fill from a found patient', () => {
  // A record with every lockable row present, plus a last name, phone number and email address
  // that the form is expected not to take over. The date carries a time part, which must not show
  // up in the form.
  const full = ModelSignupGetPatientExistingResponse.fromJson({
    FirstName: 'Dewi',
    LastName: 'Anggraini',
    Gender: 'P',
    NoID: '3275014501880002',
    PhoneNumber: '081377712345',
    EmailAddress: 'dewi@example.com',
    PlaceofBirth: 'Jakarta',
    DateofBirth: '1988-01-05T00:00:00',
    Blood: { rNo: 2, Nama: 'B' },
    MaritalStatusKey: { MaritalStatusKey: 1, MaritalStatus: 'Belum Kawin' },
    HomeAddress: 'Jl. Kenanga 7',
  });

  it('fills and locks the rows the record gives and opens the form', async () => {
    const { controller, pushed } = await setUp();
    controller.setPatientExisiting(full);
    // The date is checked in both forms: "05 January 1988" for the page and "1988-01-05" for the
    // request.
    expect([
      controller.firstNameController.value,
      controller.homeAddressController.value,
      controller.nikController.value,
      controller.placeOfBirthController.value,
      controller.dobDisplay.value,
      controller.dobValue.value,
      controller.bloodTypeController.value,
      controller.maritalStatusController.value,
      controller.genderSelected.value,
    ]).toEqual([
      'Dewi',
      'Jl. Kenanga 7',
      '3275014501880002',
      'Jakarta',
      '05 January 1988',
      '1988-01-05',
      'B',
      'Belum Kawin',
      'female',
    ]);
    // Both sides are sorted because a set keeps insertion order, and the order in which rows are
    // locked is not part of the rule.
    expect([...controller.lockedRows].sort()).toEqual(
      [
        'bloodType',
        'dateOfBirth',
        'firstName',
        'gender',
        'homeAddress',
        'maritalStatus',
        'nik',
        'placeOfBirth',
      ].sort(),
    );
    // Contact details are not copied from a record found by NIK and date of birth.
    expect(controller.phoneNumberController.value).toBe('');
    expect(controller.emailController.value).toBe('');
    expect(pushed()).toEqual(['default']);
  });

  // Choices are made first so that the partial record has something to displace. The record has no
  // address, blood type or marital status, so those rows must end up empty and open, while the
  // date and gender are overwritten and locked.
  it("locks only the filled rows of a partial record and drops an earlier attempt's choices", async () => {
    const { controller } = await setUp();
    controller.setText('homeAddress', 'an earlier address');
    controller.onSelectBlood(BLOOD[0]);
    controller.onSelectMarital(MARITAL[1]);
    controller.onChangesDOB(new Date(2001, 0, 1));
    controller.onChangesGender('female');
    controller.setPatientExisiting(
      ModelSignupGetPatientExistingResponse.fromJson({
        FirstName: 'Agus',
        Gender: 'L',
        NoID: '3374022011750004',
        DateofBirth: '1975-11-20',
      }),
    );
    expect([...controller.lockedRows].sort()).toEqual(
      ['dateOfBirth', 'firstName', 'gender', 'nik'].sort(),
    );
    expect(controller.homeAddressController.value).toBe('');
    expect(controller.bloodTypeController.value).toBe('');
    expect(controller.maritalStatusController.value).toBe('');
    expect(controller.genderSelected.value).toBe('male');
    // The open rows can be filled and the form sent.
    controller.setText('homeAddress', 'Jl. Pandanaran 9');
    controller.onSelectBlood(BLOOD[0]);
    controller.onSelectMarital(MARITAL[1]);
    controller.setText('phoneNumber', '081255566677');
    controller.setText('email', 'agus@example.com');
    controller.setText('placeOfBirth', 'Semarang');
    controller.setText('password', 'pw');
    controller.onReadTermCondition(true);
    // The last name was never filled, so this also shows that an existing patient can register
    // without one.
    await expect(controller.submitForm()).resolves.toBe(true);
  });

  // Goes back from the found patient's form and signs up with a phone number instead. Texts, date,
  // both look-up entries, gender and locks must all return to their starting values.
  it("a new patient's Sign Up after a found patient starts without that person's details", async () => {
    const { controller } = await setUp();
    controller.setPatientExisiting(full);
    nav.back();
    const signUp = controllerFor(SignUpController, controllers.currentPage);
    signUp.setPhoneNumber('081311122233');
    await signUp.submitForm();
    // The chosen entries' keys are checked beside their display texts, since the keys are what
    // would be sent; a cleared text with an old key behind it would not be enough.
    expect([
      controller.firstNameController.value,
      controller.homeAddressController.value,
      controller.nikController.value,
      controller.placeOfBirthController.value,
      controller.dobDisplay.value,
      controller.bloodTypeController.value,
      controller.bloodSelected.value.rNo,
      controller.maritalStatusController.value,
      controller.maritalSelected.value.maritalStatusKey,
      controller.genderSelected.value,
    ]).toEqual(['', '', '', '', '', '', undefined, '', undefined, 'male']);
    expect([controller.isExistingPatient.value, controller.lockedRows.size]).toEqual([false, 0]);
    // Leaving the found patient empties the phone fields too, so the number can only be here if it
    // was written after that reset.
    expect(controller.phoneNumberController.value).toBe('081311122233');
  });

  // Any code other than P selects male, including the unknown "X", and a code of any kind locks
  // the tiles.
  it.each([
    ['P', 'female'],
    ['L', 'male'],
    ['X', 'male'],
  ])('gender "%s" selects %s and locks the tiles', async (gender, selected) => {
    const { controller } = await setUp();
    controller.setPatientExisiting(
      ModelSignupGetPatientExistingResponse.fromJson({ Gender: gender }),
    );
    expect(controller.genderSelected.value).toBe(selected);
    // Tries the opposite gender; the locked row makes the call a no-op, so the selection stays.
    controller.onChangesGender(selected === 'male' ? 'female' : 'male');
    expect(controller.genderSelected.value).toBe(selected);
  });
});

describe('RegisterController look-ups', () => {
  // Four calls lead to three fetches: one fails, one returns an empty list, one returns two
  // entries, and the last call is answered by the list already held.
  it('fetches the blood list once, and again after an empty or failed fetch', async () => {
    const { controller, repository } = await setUp();
    repository.bloodAnswer = failWith(new ServerFailure());
    await controller.getBlood();
    expect(controller.lookupErrorAction.value).toBe('getBlood');
    // The failure has no message of its own, so the controller's fallback text appears.
    expect(controller.lookupErrorMessage.value).toBe('Get blood failed !');
    expect(controller.isLoading.value).toBe(false);
    repository.bloodAnswer = async () => ok([]);
    await controller.getBlood();
    repository.bloodAnswer = async () => ok(BLOOD);
    await controller.getBlood();
    await controller.getBlood();
    expect(repository.bloodCalls).toBe(3);
    expect(controller.bloodList.map((b) => b.nama)).toEqual(['A', 'AB']);
    expect(controller.lookupErrorMessage.value).toBe('');
  });

  it('refresh re-runs whichever look-up failed last', async () => {
    const { controller, repository } = await setUp();
    repository.maritalAnswer = failWith(new ServerFailure(UNREADABLE_REPLY));
    await controller.getMarital();
    expect(controller.lookupErrorMessage.value).toBe(UNREADABLE_REPLY);
    controller.onRefresh();
    // onRefresh does not return the promise of the look-up it starts, so the test polls until the
    // second call is counted and loading has ended.
    await vi.waitFor(() => {
      expect(repository.maritalCalls).toBe(2);
      expect(controller.isLoading.value).toBe(false);
    });
    // The remembered action picks the look-up, so refreshing after a marital failure must not
    // fetch blood types.
    expect(repository.bloodCalls).toBe(0);
  });
});
