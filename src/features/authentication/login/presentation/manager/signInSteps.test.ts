/*
 * Runs the same cases over the e-mail sign-in and the code sign-in, which both pass through
 * keepSignInRecord. Each entry in roads knows how to set the reply, open its controller and run
 * its step, and setUp puts these together. The cases check that a record refused, not written or
 * overtaken by a sign-out leaves no session, fetches no patient record and does not open the
 * requested destination.
 */
import { ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { session, SIGN_IN_NOT_SAVED } from '@/core/session/Session';
import { VerificationModelResponse } from '@/dto/VerificationModelResponse';
import { EmailModel } from '@/features/authentication/login/data/models/email/EmailModel';
import { LoginModelResponse } from '@/features/authentication/login/data/models/email/LoginModelResponse';
import { VerificationController } from '@/features/authentication/verification/presentation/manager/VerificationController';
import { controllerFor, controllers } from '@/platform/controllers';
import {
  PASSWORD,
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

const BELOW = ['dashboard', 'chooseHospital'];
/**
 * The rest pattern drops the property altogether, so the reply has no personKey at all.
 */
const { personKey: _omit, ...WITHOUT_KEY } = SIGN_IN_REPLY;

/** Each road up to its accepted reply; `run` resolves when the road's step has ended. */
const roads = [
  {
    road: 'the e-mail sign-in',
    page: 'login',
    answer: (s: Services, reply: Reply) =>
      (s.login.emailAnswer = async () => ok(LoginModelResponse.fromJson(reply))),
    open: () => controllerFor(LoginController, controllers.currentPage),
    // Calls the request method directly: submitForm's validation is passed by, and the returned
    // promise can be awaited.
    run: (c: SignInController) =>
      (c as LoginController).sendLoginEmail(new EmailModel('budi@example.com', PASSWORD)),
  },
  {
    road: 'the code sign-in',
    page: 'verification',
    answer: (s: Services, reply: Reply) =>
      (s.verification.answer = async () => ok(VerificationModelResponse.fromJson(reply))),
    open: () => {
      const c = controllerFor(VerificationController, controllers.currentPage);
      c.onSetPhoneNumber('081234567890');
      // One digit for each position: index 0 gets '1', index 1 '3', index 2 '5' and index 3 '7'.
      [...'1357'].forEach((d, i) => c.setDigit(i, d));
      return c;
    },
    run: (c: SignInController) => (c as VerificationController).onSubmitted(),
  },
];

/**
 * The answer is set before the controller opens and runs, so no step can meet the kit's default
 * reply.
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

describe.each(roads)('keeping the sign-in record on $road', (road) => {
  // The missing key is caught before session.signIn is called, so the first case needs no failing
  // write; the second has a key and fails only at the store.
  it.each([
    ['a reply without "personKey"', WITHOUT_KEY, false, NO_PERSON_KEY],
    ['a record the phone cannot write', SIGN_IN_REPLY, true, SIGN_IN_NOT_SAVED],
  ])('%s ends the sign-in with its message', async (_what, reply, failWrite, message) => {
    const { controller, store, patient } = await setUp(road, reply);
    // Keeps the original write, bound to its store, so the replacement can pass other keys on to
    // it.
    const write = store.write.bind(store);
    if (failWrite)
      store.write = (key, value) =>
        key === 'auth_token' ? Promise.reject(new Error('keystore locked')) : write(key, value);
    await road.run(controller);
    expect(controller.errorMessage.value).toBe(message);
    expect(signedInRecord(store)).toBeUndefined();
    expect(session.isLoggedIn.value).toBe(false);
    // No patient key was asked for, so the road stopped at the record and did not go on to the
    // fetch.
    expect(patient.keys).toHaveLength(0);
    expect(stackNames()).toEqual([...BELOW, road.page]);
    expect(controller.isLoading.value).toBe(false);
  });

  it('a sign-out while the record is written drops it and goes no further', async () => {
    const { controller, store, patient } = await setUp(road);
    const write = store.write.bind(store);
    let started = false;
    let release!: () => void;
    const writing = new Promise<void>((resolve) => (release = resolve));
    store.write = async (key, value) => {
      // Holds back only the token's write; other keys go straight through.
      if (key === 'auth_token') {
        started = true;
        await writing;
      }
      return write(key, value);
    };
    const running = road.run(controller);
    // Waits until the write has begun, so that the sign-out falls in the middle of it and not
    // before it.
    await vi.waitFor(() => expect(started).toBe(true));
    await session.signOut();
    // The write goes through only after the sign-out has ended, so the record would be found below
    // unless the session dropped it again.
    release();
    await running;
    expect(signedInRecord(store)).toBeUndefined();
    expect(session.isLoggedIn.value).toBe(false);
    expect(patient.keys).toHaveLength(0);
    // The sign-out's fresh dashboard; the sign-in's destination is not opened.
    expect(stackNames()).toEqual(['dashboard']);
    expect(controller.isLoading.value).toBe(false);
  });
});
