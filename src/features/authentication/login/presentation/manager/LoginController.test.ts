/*
 * Drives the sign-in page's controller through submitForm and checks what was sent, stored and
 * shown, and which pages remain on the stack. Each case starts from setUp, which lays out
 * dashboard, hospital chooser and login with test services, then fills in fields and submits. The
 * e-mail road is followed through the patient fetch to its destination; the phone road ends on the
 * code page, which takes over the number and the destination. Since submitForm returns before its
 * request finishes, the results of accepted forms are awaited with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';

import { readToken } from '@/core/ApiProvider';
import { ServerFailure } from '@/core/failures';
import { UNREADABLE_REPLY } from '@/core/json';
import { session } from '@/core/session/Session';
import { LoginModelResponse } from '@/features/authentication/login/data/models/email/LoginModelResponse';
import { VerificationController } from '@/features/authentication/verification/presentation/manager/VerificationController';
import { DashboardController } from '@/features/dashboard';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import {
  failWith,
  ownerName,
  PASSWORD,
  SIGN_IN_REPLY,
  signedInRecord,
  signInServices,
  stackNames,
  stackOf,
} from '@/test/signInTestKit';

import { LoginController, PASSWORD_REQUIRED } from './LoginController';
import type { LoginRedirect } from './signInDestination';

/** The app's usual road here: dashboard, hospital chooser, then the sign-in page. */
async function setUp() {
  // The controller's constructor looks up its use cases in sl, so the services are prepared before
  // it is made. The stack comes first too, since the controller is created for whichever page is
  // current, here login.
  const services = await signInServices();
  stackOf('dashboard', 'chooseHospital', 'login');
  const controller = controllerFor(LoginController, controllers.currentPage);
  return { ...services, controller };
}

function fillEmail(controller: LoginController, email = 'budi@example.com', password = PASSWORD) {
  // The tab switch empties e-mail, password and phone number, so it has to come before the values
  // are set.
  controller.toggleChangesTab('email');
  controller.email.value = email;
  controller.password.value = password;
}

describe('LoginController form rules', () => {
  // The phone tab is selected from the start, so no switch is needed. Eight and thirteen digits
  // are refused here, while the twelve digits of 081234567890 pass in the phone road below.
  it.each([
    ['', 'Please enter a phone number'],
    ['12345678', 'Invalid phone number'],
    ['1234567890123', 'Invalid phone number'],
  ])('phone "%s" is refused with "%s" and nothing is sent', async (phone, message) => {
    const { controller, login } = await setUp();
    controller.phoneNumber.value = phone;
    controller.submitForm();
    expect(controller.phoneError.value).toBe(message);
    expect(login.phoneBodies).toHaveLength(0);
  });

  // validate checks both fields before it answers, so the last row gets both messages at once and
  // a bad e-mail does not hide a missing password.
  it.each([
    ['', PASSWORD, 'Please enter an email address', undefined],
    ['budi@', PASSWORD, 'Please enter a valid email address', undefined],
    ['budi@example', PASSWORD, 'Please enter a valid email address', undefined],
    ['budi@example.com', '', undefined, PASSWORD_REQUIRED],
    ['', '', 'Please enter an email address', PASSWORD_REQUIRED],
  ])(
    'e-mail "%s" / password "%s" gives %s / %s and nothing is sent',
    async (email, password, emailError, passwordError) => {
      const { controller, login } = await setUp();
      fillEmail(controller, email, password);
      controller.submitForm();
      expect(controller.emailError.value).toBe(emailError);
      expect(controller.passwordError.value).toBe(passwordError);
      expect(login.emailBodies).toHaveLength(0);
    },
  );

  it('switching tabs empties the three fields and the messages', async () => {
    const { controller } = await setUp();
    fillEmail(controller, 'x', '');
    // Submitting with an empty password raises a message first; without it the later check for
    // undefined would prove nothing.
    controller.submitForm();
    controller.toggleChangesTab('phonenumber');
    expect([
      controller.email.value,
      controller.password.value,
      controller.phoneNumber.value,
    ]).toEqual(['', '', '']);
    expect([controller.emailError.value, controller.passwordError.value]).toEqual([
      undefined,
      undefined,
    ]);
    expect(controller.selectedTab.value).toBe('phonenumber');
  });

  it('sends the e-mail and password exactly as typed', async () => {
    const { controller, login } = await setUp();
    fillEmail(controller, 'Budi.Santoso@example.com', ' pw with spaces ');
    controller.submitForm();
    await vi.waitFor(() => expect(login.emailBodies).toHaveLength(1));
    expect(login.emailBodies[0].toJson()).toEqual({
      email: 'Budi.Santoso@example.com',
      password: ' pw with spaces ',
    });
  });
});

describe('LoginController e-mail road', () => {
  // With an empty destination the whole stack gives way to a new dashboard. With the other two
  // only login leaves, so chooseHospital stays beneath the page that opens.
  it.each<[LoginRedirect, string[]]>([
    ['', ['dashboard']],
    ['searchDoctor', ['dashboard', 'chooseHospital', 'searchDoctor']],
    ['appointmentSummary', ['dashboard', 'chooseHospital', 'appointmentSummary']],
  ])(
    'destination "%s": stores the record, fetches the patient, then opens %j',
    async (redirect, stack) => {
      const { controller, store, patient } = await setUp();
      // Spying on the prototype catches a call on whichever DashboardController instance exists,
      // including one that has already been disposed.
      const toHome = vi.spyOn(DashboardController.prototype, 'onTapMenuIdx');
      controller.loginRedirect.value = redirect;
      fillEmail(controller);
      controller.submitForm();
      await vi.waitFor(() => expect(stackNames()).toEqual(stack));

      // The comparison is between JSON strings, so the order of the keys counts as well as their
      // values.
      expect(signedInRecord(store)).toBe(
        JSON.stringify(LoginModelResponse.fromJson(SIGN_IN_REPLY).toJson()),
      );
      expect(patient.keys).toEqual(['12345']);
      // The fallback to an empty object turns a missing record into a failed name check instead of
      // a parse error.
      expect(JSON.parse(store.data.get('authPatientInfo') ?? '{}').Nama).toBe('Budi Santoso');
      expect(stackNames()).toEqual(stack);
      expect(controller.loginRedirect.value).toBe('');
      expect(controller.isLoading.value).toBe(false);
      // Home is selected by the fresh dashboard page itself, never on the disposed controller.
      expect(toHome).not.toHaveBeenCalled();
      if (redirect === '') {
        const page = nav.current?.build() as { props: { initialTab?: number } };
        expect(page.props.initialTab).toBe(0);
      }
      // The destination page is handed what it prepares on its own controller.
      const props = (nav.current?.build() as { props: Record<string, unknown> }).props;
      if (redirect === 'searchDoctor') expect(props.fromVerification).toBe(true);
      if (redirect === 'appointmentSummary') expect(props.mode).toBe('submitAppointment');
    },
  );

  // The sign-in itself is accepted here and only the patient fetch that follows it fails. Nothing
  // may be stored until both have worked, so the record, the patient data and the session must all
  // still be empty.
  it('a failed patient fetch shows its message with the retry, stays and stores nothing', async () => {
    const { controller, store, patient } = await setUp();
    patient.answer = failWith(new ServerFailure('Patient data not found'));
    fillEmail(controller);
    controller.submitForm();
    await vi.waitFor(() => expect(controller.errorMessage.value).toBe('Patient data not found'));
    expect(stackNames()).toEqual(['dashboard', 'chooseHospital', 'login']);
    expect(signedInRecord(store)).toBeUndefined();
    expect(store.data.has('authPatientInfo')).toBe(false);
    expect([session.isLoggedIn.value, session.loginData.value.tokenKey]).toEqual([
      false,
      undefined,
    ]);
    // The retry goes through onRefreshPage, which runs just the patient fetch again, so the e-mail
    // and password are not sent a second time.
    expect(controller.showErrorAction.value).toBe(true);
    expect(controller.isLoading.value).toBe(false);
    // The accepted sign-in is held by the page alone: leaving it forgets the sign-in.
    nav.back();
    expect(await readToken()).toBe('');
  });
});

describe('LoginController request failures', () => {
  it.each([
    [
      'a failure with a message shows it',
      new ServerFailure('Email atau password salah'),
      'Email atau password salah',
    ],
    ['an offline failure ends loading silently', new ServerFailure(), ''],
  ])('%s', async (_name, failure, shown) => {
    const { controller, login, store } = await setUp();
    login.emailAnswer = failWith(failure);
    fillEmail(controller);
    controller.submitForm();
    // Loading is also false before the request starts, so the recorded body is needed to show that
    // the request has really been made.
    await vi.waitFor(() => {
      expect(login.emailBodies).toHaveLength(1);
      expect(controller.isLoading.value).toBe(false);
    });
    expect(controller.errorMessage.value).toBe(shown);
    expect(store.data.has('auth_token')).toBe(false);
    expect(stackNames()).toEqual(['dashboard', 'chooseHospital', 'login']);
  });

  it('an unreadable reply ends loading with a message instead of leaving the page stuck', async () => {
    const { controller, login } = await setUp();
    // A plain TypeError is thrown here in place of a ServerFailure, so its own text must not reach
    // the page; the fixed unreadable-reply message does.
    login.emailAnswer = async () => {
      throw new TypeError('"results" is not a list');
    };
    fillEmail(controller);
    controller.submitForm();
    await vi.waitFor(() => expect(controller.errorMessage.value).toBe(UNREADABLE_REPLY));
    expect(controller.isLoading.value).toBe(false);
  });
});

describe('LoginController phone road', () => {
  it.each<[LoginRedirect]>([[''], ['searchDoctor'], ['appointmentSummary']])(
    'destination "%s" moves to the code page, which holds the number and the destination',
    async (redirect) => {
      // The countdown's clock stands still, so it reads 00:30 however slow the push.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { controller, login } = await setUp();
      controller.loginRedirect.value = redirect;
      controller.phoneNumber.value = '081234567890';
      controller.submitForm();
      await vi.waitFor(() =>
        expect(stackNames()).toEqual(['dashboard', 'chooseHospital', 'verification']),
      );
      expect(login.phoneBodies.map((b) => b.toJson())).toEqual([
        { mobilePhone: '081234567890', sendType: 'sms' },
      ]);
      // The login controller gives the destination away before the page switch; from then on the
      // code page's controller holds it.
      expect(controller.loginRedirect.value).toBe('');
      const verification = controllers.find(VerificationController);
      // The code page's controller belongs to the code page, so its countdown survives the switch.
      expect(ownerName(VerificationController)).toBe('verification');
      expect(verification.phoneNumber.value).toBe('081234567890');
      expect(verification.loginRedirect.value).toBe(redirect);
      expect(verification.formattedTime.value).toBe('00:30');
      // The digits stay blank because sendLoginPhoneNumber drops the reply, with any code in it.
      expect(verification.digits.join('')).toBe('');
    },
  );

  it('a failed code request shows its message and stays', async () => {
    const { controller, login } = await setUp();
    login.phoneAnswer = failWith(new ServerFailure('Nomor tidak terdaftar'));
    controller.phoneNumber.value = '081234567890';
    controller.submitForm();
    // A failed request returns before resLoginPhoneNumber, so the login page is not replaced and
    // the message has a page to appear on.
    await vi.waitFor(() => expect(controller.errorMessage.value).toBe('Nomor tidak terdaftar'));
    expect(stackNames()).toEqual(['dashboard', 'chooseHospital', 'login']);
    expect(controller.isLoading.value).toBe(false);
  });
});
