/*
 * Plays the same failure and recovery scenarios over two ways of signing in, by e-mail and by
 * code, and checks what is left in the store, the session and the page stack. `describe.each` runs
 * each test once per road, so a road only supplies its stubbed reply, its page and how to start. A
 * test calls `setUp`, breaks one thing (the key, a write, the patient fetch, or a sign-out
 * midway), then runs the road. The session, the navigation stack and the controllers are
 * module-level objects, so the fakes and the stack must be in place before a controller is opened.
 */
import { ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { readToken } from '@/core/ApiProvider';
import { ServerFailure } from '@/core/failures';
import { session, SIGN_IN_NOT_SAVED } from '@/core/session/Session';
import { PatientInfoModel } from '@/dto/PatientInfoModel';
import { VerificationModelResponse } from '@/dto/VerificationModelResponse';
import { EmailModel } from '@/features/authentication/login/data/models/email/EmailModel';
import { LoginModelResponse } from '@/features/authentication/login/data/models/email/LoginModelResponse';
import { VerificationController } from '@/features/authentication/verification/presentation/manager/VerificationController';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import {
  failWith,
  PASSWORD,
  PATIENT_ROW,
  SIGN_IN_REPLY,
  signedInRecord,
  signInServices,
  stackNames,
  stackOf,
} from '@/test/signInTestKit';

import { LoginController } from './LoginController';
import { NO_PERSON_KEY, type SignInController } from './signInSteps';

type Services = Awaited<ReturnType<typeof signInServices>>;
type Reply = Partial<typeof SIGN_IN_REPLY>;

/**
 * The pages beneath the sign-in page. Comparing the whole stack with these plus the road's page
 * shows that the step neither went back nor opened a destination.
 */
const BELOW = ['dashboard', 'chooseHospital'];
/**
 * The rest pattern leaves `personKey` out altogether rather than setting it to undefined, just
 * like a JSON reply that never carried it.
 */
const { personKey: _omit, ...WITHOUT_KEY } = SIGN_IN_REPLY;

/** Each road up to its accepted reply; `run` resolves when the road's step has ended. */
const roads = [
  {
    road: 'the e-mail sign-in',
    page: 'login',
    // The reply passes through `fromJson` when the sign-in asks for it, so each test also covers
    // the parsing of the raw reply.
    answer: (s: Services, reply: Reply) =>
      (s.login.emailAnswer = async () => ok(LoginModelResponse.fromJson(reply))),
    open: () => controllerFor(LoginController, controllers.currentPage),
    run: (c: SignInController) =>
      (c as LoginController).sendLoginEmail(new EmailModel('budi@example.com', PASSWORD)),
  },
  {
    road: 'the code sign-in',
    page: 'verification',
    answer: (s: Services, reply: Reply) =>
      (s.verification.answer = async () => ok(VerificationModelResponse.fromJson(reply))),
    // Unlike the e-mail road, which passes its input to the call, this one reads it from the
    // controller, so the number and the digits must be filled in before `run`.
    open: () => {
      const c = controllerFor(VerificationController, controllers.currentPage);
      c.onSetPhoneNumber('081234567890');
      // Spreads the text into single digits by position: index 0 gets 1, index 1 gets 3, index 2
      // gets 5 and index 3 gets 7.
      [...'1357'].forEach((d, i) => c.setDigit(i, d));
      return c;
    },
    run: (c: SignInController) => (c as VerificationController).onSubmitted(),
  },
];

/**
 * The order matters: `open` ties the controller to `controllers.currentPage`, so the road's page
 * has to be on top of the stack first.
 */
async function setUp(road: (typeof roads)[number], reply: Reply = SIGN_IN_REPLY) {
  const services = await signInServices();
  road.answer(services, reply);
  stackOf(...BELOW, road.page);
  const controller = road.open();
  // Were the step to go on, it would open a page of its own.
  controller.loginRedirect.value = 'searchDoctor';
  return { ...services, controller };
}

/** The fake store refuses writes of `key`. */
function failWrites(store: Services['store'], key: string) {
  // Takes the real write before it is replaced, bound to its store; otherwise the wrapper below
  // would call itself without end.
  const write = store.write.bind(store);
  // Other keys are still written for real, so a test can tell whether a record that did get
  // through is removed again.
  store.write = (k, value) =>
    k === key ? Promise.reject(new Error('keystore locked')) : write(k, value);
}

describe.each(roads)('keeping the sign-in on $road', (road) => {
  it('a reply without "personKey" ends the sign-in with its message', async () => {
    const { controller, store, patient } = await setUp(road, WITHOUT_KEY);
    await road.run(controller);
    expect(controller.errorMessage.value).toBe(NO_PERSON_KEY);
    expect(signedInRecord(store)).toBeUndefined();
    expect(session.isLoggedIn.value).toBe(false);
    // No fetch was asked for: `acceptSignIn` returns on the missing key before it reaches
    // `fetchPatientRecord`.
    expect(patient.keys).toHaveLength(0);
    expect(stackNames()).toEqual([...BELOW, road.page]);
    expect(controller.isLoading.value).toBe(false);
  });

  it.each(['auth_token', 'authPatientInfo'])(
    'a failing write of "%s" ends the sign-in with its message and keeps nothing',
    async (key) => {
      const { controller, store, patient } = await setUp(road);
      failWrites(store, key);
      await road.run(controller);
      // The patient record was fetched once, with the key as text, so what fails here is the
      // storing and not the fetch.
      expect(patient.keys).toEqual(['12345']);
      expect(controller.errorMessage.value).toBe(SIGN_IN_NOT_SAVED);
      // No retry is offered, because the session no longer holds the sign-in and
      // `fetchPatientRecord` takes its other branch.
      expect(controller.showErrorAction.value).toBe(false);
      // `baseUrl` is not part of a sign-in and may stay; either record left behind without the
      // other would show up here.
      expect([...store.data.keys()].filter((k) => k !== 'baseUrl')).toEqual([]);
      expect(session.isLoggedIn.value).toBe(false);
      expect(await readToken()).toBe('');
      expect(stackNames()).toEqual([...BELOW, road.page]);
      expect(controller.isLoading.value).toBe(false);
    },
  );

  it.each([
    ['a time-out', new ServerFailure('Connection Timeout !')],
    ['a server error', new ServerFailure('Layanan sedang gangguan')],
    ['no connection', new ServerFailure()],
  ])(
    'a patient record met by %s keeps the sign-in in memory only and offers the fetch again',
    async (_what, failure) => {
      const { controller, store, patient } = await setUp(road);
      // Clears the redirect that `setUp` put in, so that the retry below ends on the dashboard
      // alone.
      controller.loginRedirect.value = '';
      patient.answer = failWith(failure);
      await road.run(controller);
      expect(stackNames()).toEqual([...BELOW, road.page]);
      // The wording depends on the failure, with `PATIENT_RECORD_NOT_LOADED` as the fallback, so
      // only its presence is checked.
      expect(controller.errorMessage.value).not.toBe('');
      expect([controller.showErrorAction.value, controller.errorAction.value]).toEqual([
        true,
        'getPatientInfo',
      ]);
      expect(store.data.has('auth_token') || store.data.has('authPatientInfo')).toBe(false);
      expect(session.isLoggedIn.value).toBe(false);
      expect(controller.isLoading.value).toBe(false);

      patient.answer = async () => ok(PatientInfoModel.fromJson(PATIENT_ROW));
      (controller as LoginController | VerificationController).onRefreshPage();
      // `onRefreshPage` is not awaited, so the test polls until the retry has opened the
      // dashboard.
      await vi.waitFor(() => expect(stackNames()).toEqual(['dashboard']));
      // The second fetch uses the key kept from the accepted reply; the patient does not sign in
      // again.
      expect(patient.keys).toEqual(['12345', '12345']);
      expect(JSON.parse(signedInRecord(store) ?? '{}').tokenKey).toBe(SIGN_IN_REPLY.tokenKey);
      expect(JSON.parse(store.data.get('authPatientInfo') ?? '{}').Nama).toBe(PATIENT_ROW.Nama);
      expect(session.isLoggedIn.value).toBe(true);
    },
  );

  it('the held sign-in carries its token until its page is left, then is forgotten', async () => {
    const { controller, patient } = await setUp(road);
    patient.answer = failWith(new ServerFailure('Layanan sedang gangguan'));
    await road.run(controller);
    // The token is readable from memory while `isLoggedIn` is still false.
    expect(await readToken()).toBe(SIGN_IN_REPLY.tokenKey);
    // Leaving the page closes its controller, whose `onClose` forgets the held sign-in.
    nav.back();
    expect(await readToken()).toBe('');
    expect(session.isLoggedIn.value).toBe(false);
  });

  it('a sign-out while the records are written drops them and goes no further', async () => {
    const { controller, store } = await setUp(road);
    const write = store.write.bind(store);
    let started = false;
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it.
    const writing = new Promise<void>((resolve) => (release = resolve));
    store.write = async (key, value) => {
      if (key === 'auth_token') {
        started = true;
        await writing;
      }
      return write(key, value);
    };
    const running = road.run(controller);
    // Waits until the token's write has begun, so that the sign-out falls between its start and
    // its end.
    await vi.waitFor(() => expect(started).toBe(true));
    // Must finish while that write is still pending: `release` comes afterwards, so a sign-out
    // that waited for the write would hang the test.
    await session.signOut();
    release();
    await running;
    // The delayed write does go through once released, so an absent record means it was removed
    // afterwards.
    expect(signedInRecord(store)).toBeUndefined();
    expect(store.data.has('authPatientInfo')).toBe(false);
    expect(session.isLoggedIn.value).toBe(false);
    // The sign-out's fresh dashboard; the sign-in's destination is not opened.
    expect(stackNames()).toEqual(['dashboard']);
    expect(controller.isLoading.value).toBe(false);
  });
});
