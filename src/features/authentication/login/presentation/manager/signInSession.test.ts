/*
 * Drives LoginController against the test kit's services, store and page stack, and checks what
 * remains when a sign-in meets a sign-out, a left page, a failed record fetch or a second tap. The
 * late-reply cases share one order: swap in an answer that waits, start the request, leave or sign
 * out, then release the reply and await the end. A dropped reply reports nothing by itself, so the
 * outcome is read from the store, the shared session and the names on the stack.
 */
import { ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { ServerFailure } from '@/core/failures';
import { session } from '@/core/session/Session';
import { PatientInfoModel } from '@/dto/PatientInfoModel';
import { AccountController } from '@/features/account';
import { AppointmentGetPatientInfoController } from '@/features/appointment';
import { LoginModelResponse } from '@/features/authentication/login/data/models/email/LoginModelResponse';
import { DashboardController } from '@/features/dashboard';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import {
  failWith,
  PATIENT_ROW,
  SIGN_IN_REPLY,
  signedInRecord,
  signInServices,
  stackNames,
  stackOf,
} from '@/test/signInTestKit';

import { LoginController } from './LoginController';

/**
 * Token, key and name differ from the first reply, so this sign-in belongs to another patient; the
 * remaining fields are the same.
 */
const PATIENT_B = { ...SIGN_IN_REPLY, tokenKey: 'tok-b', personKey: 777, fullname: 'Ani B' };

/**
 * The controller is made last. Its constructor takes the use cases from sl at once, and
 * controllerFor ties it to the page on top, here 'login', so that going back removes it.
 */
async function setUp() {
  const services = await signInServices();
  stackOf('dashboard', 'chooseHospital', 'login');
  return { ...services, controller: controllerFor(LoginController, controllers.currentPage) };
}

/**
 * The tab comes first because toggleChangesTab empties the e-mail and password. Filled in the
 * other order, both would be blank and validate() would stop the submit.
 */
function fillEmail(controller: LoginController) {
  controller.toggleChangesTab('email');
  controller.email.value = 'budi@example.com';
  controller.password.value = 'S3cret!pass';
}

/** Taps the sign-in button and returns the request the tap started, to await its end. */
function tapSignIn(controller: LoginController): Promise<void> {
  // A spy still runs the real method and keeps the promise it returned. submitForm discards that
  // promise, so this is how a test gets hold of it.
  const email = vi.spyOn(controller, 'sendLoginEmail');
  const phone = vi.spyOn(controller, 'sendLoginPhoneNumber');
  controller.submitForm();
  const started = [...email.mock.results, ...phone.mock.results];
  // Fails here if validation or a running sign-in stopped the tap, instead of letting the test
  // await nothing and go on.
  expect(started).toHaveLength(1);
  return started[0]!.value;
}

/** A reply held back until the test lets it through. */
function held<T>() {
  // The assertion holds because a Promise runs its executor at once, so release is set before held
  // returns.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

describe('one session for every controller', () => {
  it('after A signs out and B signs in with a failing record fetch, nothing of A is left', async () => {
    const { controller, login, patient, store } = await setUp();
    // Both controllers are taken before the first sign-in and read again at the end, so ones that
    // lived through the change of patient are checked too.
    const dashboard = controllerFor(DashboardController, controllers.currentPage);
    const account = controllerFor(AccountController, controllers.currentPage);
    fillEmail(controller);
    await tapSignIn(controller);
    // Shows that A's record did arrive; without this, the undefined checks at the end would pass
    // even if nothing had ever been loaded.
    expect(dashboard.patientInfo.value.get('Nama')).toBe(PATIENT_ROW.Nama);

    await account.logout();
    // B's credentials are accepted and only the record fetch fails, which leads sendLoginEmail
    // into the branch that calls session.undoSignIn().
    login.emailAnswer = async () => ok(LoginModelResponse.fromJson(PATIENT_B));
    patient.answer = failWith(new ServerFailure('Patient data not found'));
    nav.to(() => null, { name: 'login' });
    const again = controllerFor(LoginController, controllers.currentPage);
    fillEmail(again);
    await tapSignIn(again);

    expect(again.errorMessage.value).toBe('Patient data not found');
    expect(signedInRecord(store)).toBeUndefined();
    expect(store.data.has('authPatientInfo')).toBe(false);
    for (const c of [
      dashboard,
      account,
      again,
      controllerFor(AppointmentGetPatientInfoController, controllers.currentPage),
    ]) {
      expect(c.patientInfo.value.get('Nama')).toBeUndefined();
    }
    expect(session.patientInfo.value.get('PersonKey')).toBeUndefined();
  });
});

describe('late replies', () => {
  it('an e-mail sign-in whose page was left changes no store and no page', async () => {
    const { controller, login, store } = await setUp();
    const reply = held<Awaited<ReturnType<typeof login.emailAnswer>>>();
    login.emailAnswer = () => reply.promise;
    fillEmail(controller);
    const signIn = tapSignIn(controller);
    nav.back();
    // Confirms that the page took its controller with it, so the reply released next finds its
    // page gone.
    expect(controllers.isRegistered(LoginController)).toBe(false);
    reply.release(ok(LoginModelResponse.fromJson(SIGN_IN_REPLY)));
    await signIn;
    expect(signedInRecord(store)).toBeUndefined();
    expect(session.isLoggedIn.value).toBe(false);
    expect(stackNames()).toEqual(['dashboard', 'chooseHospital']);
  });

  it('a sign-in older than the last sign-out changes nothing', async () => {
    const { controller, login, store } = await setUp();
    const reply = held<Awaited<ReturnType<typeof login.emailAnswer>>>();
    login.emailAnswer = () => reply.promise;
    fillEmail(controller);
    const signIn = tapSignIn(controller);
    // Signing out also puts a fresh dashboard in place of the login page, so the waiting sign-in
    // has lost its page as well as its session.
    await session.signOut();
    reply.release(ok(LoginModelResponse.fromJson(SIGN_IN_REPLY)));
    await signIn;
    expect(signedInRecord(store)).toBeUndefined();
    // The sign-out's fresh dashboard; the late reply leads nowhere.
    expect(stackNames()).toEqual(['dashboard']);
  });

  it('the code request whose page was left does not open the code page', async () => {
    const { controller, login } = await setUp();
    const reply = held<Awaited<ReturnType<typeof login.phoneAnswer>>>();
    login.phoneAnswer = () => reply.promise;
    // 'phonenumber' is the tab selected at the start, so setting the number is enough for
    // submitForm to take the phone road.
    controller.phoneNumber.value = '081234567890';
    const codeRequest = tapSignIn(controller);
    nav.back();
    reply.release(await failWith<never>(new ServerFailure('x'))());
    await codeRequest;
    expect(stackNames()).toEqual(['dashboard', 'chooseHospital']);
  });

  it('a patient record arriving after a sign-out is not stored', async () => {
    const { patient, store } = await setUp();
    const reply = held<Awaited<ReturnType<typeof patient.answer>>>();
    patient.answer = () => reply.promise;
    // Calls the record fetch directly, with no sign-in around it, so the patient reply is the only
    // one waiting when the sign-out comes.
    const fetching = controllerFor(
      AppointmentGetPatientInfoController,
      controllers.currentPage,
    ).getPatientInfo('12345');
    await session.signOut();
    reply.release(ok(PatientInfoModel.fromJson(PATIENT_ROW)));
    await fetching;
    expect(store.data.has('authPatientInfo')).toBe(false);
    expect(session.patientInfo.value.get('Nama')).toBeUndefined();
  });
});

describe('a second tap while one runs', () => {
  it.each(['email', 'phonenumber'] as const)('on Login (%s) sends one request', async (tab) => {
    const { controller, login } = await setUp();
    // Never released, so the first request is still running at the second tap, and isLoading makes
    // submitForm return early.
    const reply = held<never>();
    login.emailAnswer = () => reply.promise;
    login.phoneAnswer = () => reply.promise;
    if (tab === 'email') fillEmail(controller);
    else controller.phoneNumber.value = '081234567890';
    controller.submitForm();
    controller.submitForm();
    // Each tab fills its own list, so the sum is 1 + 0 for e-mail and 0 + 1 for phone; a second
    // request would make it 2.
    expect(login.emailBodies.length + login.phoneBodies.length).toBe(1);
  });
});
