import { ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { ServerFailure } from '@/core/failures';
import { INTERNET_ERROR, UNREADABLE_REPLY } from '@/core/json';
import { session } from '@/core/session/Session';
import { PatientInfoModel } from '@/dto/PatientInfoModel';
import { VerificationModelResponse } from '@/dto/VerificationModelResponse';
import type { LoginRedirect } from '@/features/authentication/login/presentation/manager/signInDestination';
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

import { formatCountdown, VerificationController } from './VerificationController';

const NUMBER = '081234567890';
/**
 * The two pages under the code page. A sign-in with no destination drops chooseHospital as well,
 * while the other destinations keep both and replace only the code page.
 */
const BELOW = ['dashboard', 'chooseHospital'];

/**
 * Builds the stack before asking for the controller, because the controller is bound to the page
 * that is current at that moment. The services come back too, so a test can swap an answer or read
 * the recorded bodies.
 */
async function setUp() {
  const services = await signInServices();
  stackOf(...BELOW, 'verification');
  const controller = controllerFor(VerificationController, controllers.currentPage);
  return { ...services, controller };
}

/**
 * Types from box 0 onward, one character per box. A short code such as "135" leaves the last box
 * as it was.
 */
function typeCode(controller: VerificationController, code: string) {
  [...code].forEach((d, i) => controller.setDigit(i, d));
}

describe('VerificationController digits', () => {
  it('Submit is enabled only while all four boxes hold a digit', async () => {
    const { controller } = await setUp();
    controller.onSetPhoneNumber(NUMBER);
    typeCode(controller, '135');
    expect(controller.isSubmitDisabled.value).toBe(true);
    controller.setDigit(3, '7');
    expect(controller.isSubmitDisabled.value).toBe(false);
    // Emptying a middle box must disable Submit as well: the check covers all four boxes, not just
    // the last one typed.
    controller.setDigit(1, '');
    expect(controller.isSubmitDisabled.value).toBe(true);
  });

  // Columns are pasted text, box pasted into, and resulting boxes with a space for an empty one.
  // Four or more digits ignore the box, so " 1 3 5 7 " pasted into box 2 still starts at box 0.
  // Fewer start at the box itself: "98" in box 1 fills boxes 1 and 2. Text without a digit changes
  // nothing.
  it.each([
    ['1357', 0, '1357'],
    [' 1 3 5 7 ', 2, '1357'],
    ['9', 2, '  9 '],
    ['98', 1, ' 98 '],
    ['abc', 0, '    '],
  ])('pasting "%s" into box %i gives the boxes "%s"', async (text, box, boxes) => {
    const { controller } = await setUp();
    controller.pasteDigits(box, text);
    expect(controller.digits.map((d) => d || ' ').join('')).toBe(boxes);
  });

  it('a pasted full code enables Submit', async () => {
    const { controller } = await setUp();
    // The answer is the index of the last box filled: start 0 plus 4 digits minus 1 gives 3.
    expect(controller.pasteDigits(0, '1357')).toBe(3);
    expect(controller.isSubmitDisabled.value).toBe(false);
  });

  it.each([
    [30, '00:30'],
    [9, '00:09'],
    [0, '00:00'],
    [75, '01:15'],
  ])('%i seconds read "%s"', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('VerificationController countdown', () => {
  // Pairs the shown time with the resend flag, since the two change on different ticks: the time
  // reaches 00:00 one second before the resend is offered.
  const at = (c: VerificationController) => [c.formattedTime.value, c.canResendCode.value];

  it('shows 00:30 at once, 00:29 after 1 s, 00:00 after 30 s and the resend after 31 s', async () => {
    const { controller } = await setUp();
    // Installed before the number is set, so that the countdown's interval is created on the fake
    // clock.
    vi.useFakeTimers();
    controller.onSetPhoneNumber(NUMBER);
    expect(at(controller)).toEqual(['00:30', false]);
    vi.advanceTimersByTime(1000);
    expect(at(controller)).toEqual(['00:29', false]);
    // Ticks 2 to 30 bring the count from 29 to 0. The tick that reaches zero only lowers the
    // count, so the resend is still withheld.
    vi.advanceTimersByTime(29_000);
    expect(at(controller)).toEqual(['00:00', false]);
    // Tick 31 finds the count already at 0, stops the interval and offers the resend. No timer may
    // remain afterwards.
    vi.advanceTimersByTime(1000);
    expect(at(controller)).toEqual(['00:00', true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a resend restarts one countdown at normal speed', async () => {
    const { controller, login } = await setUp();
    vi.useFakeTimers();
    controller.onSetPhoneNumber(NUMBER);
    // The full 31 ticks, after which the first countdown has stopped itself.
    vi.advanceTimersByTime(31_000);
    controller.onChangesSendBy('Whatsapp');
    await controller.onSubmitResendCode();
    expect(login.phoneBodies.map((b) => b.toJson())).toEqual([
      { mobilePhone: NUMBER, sendType: 'Whatsapp' },
    ]);
    expect(controller.sentVia.value).toBe('Whatsapp');
    expect(at(controller)).toEqual(['00:30', false]);
    // Exactly one interval runs after the resend. A second one would lower the count twice a
    // second and show 00:28 after the next second.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(at(controller)).toEqual(['00:29', false]);
    vi.advanceTimersByTime(30_000);
    expect(at(controller)).toEqual(['00:00', true]);
  });

  it('a countdown restarted while one runs replaces it', async () => {
    const { controller } = await setUp();
    vi.useFakeTimers();
    controller.onSetPhoneNumber(NUMBER);
    vi.advanceTimersByTime(10_000);
    controller.onSetPhoneNumber(NUMBER);
    vi.advanceTimersByTime(5000);
    // Five ticks after the restart give 30 - 5 = 25. If the first interval had survived, both
    // would count down and the time would read 00:20.
    expect(controller.formattedTime.value).toBe('00:25');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops when the controller closes', async () => {
    const { controller } = await setUp();
    vi.useFakeTimers();
    controller.onSetPhoneNumber(NUMBER);
    // Removing the controller closes it, and closing stops the interval; otherwise it would go on
    // ticking for a page that is gone.
    controllers.delete(VerificationController);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed resend empties the boxes and leaves the resend offered', async () => {
    const { controller, login } = await setUp();
    vi.useFakeTimers();
    controller.onSetPhoneNumber(NUMBER);
    vi.advanceTimersByTime(31_000);
    typeCode(controller, '1357');
    login.phoneAnswer = failWith(new ServerFailure('Gagal mengirim kode'));
    await controller.onSubmitResendCode();
    // The boxes are emptied before the request goes out, so a failure does not bring the old
    // digits back.
    expect(controller.digits.join('')).toBe('');
    // Only a restarted countdown withdraws the offer, and the countdown restarts only after a
    // successful send. A failed one can therefore be tried again at once.
    expect(controller.canResendCode.value).toBe(true);
    expect(controller.errorMessage.value).toBe('Gagal mengirim kode');
    expect(controller.isLoading.value).toBe(false);
  });
});

describe('VerificationController code sign-in', () => {
  // Each row pairs a destination with the whole stack expected after sign-in, bottom page first.
  it.each<[LoginRedirect, string[]]>([
    ['', ['dashboard']],
    ['searchDoctor', [...BELOW, 'searchDoctor']],
    ['appointmentSummary', [...BELOW, 'appointmentSummary']],
  ])(
    'destination "%s": stores the record, fetches the patient, then shows %j',
    async (redirect, stack) => {
      const { controller, store, verification, patient } = await setUp();
      // Spied on the prototype, so a call on whichever dashboard controller instance exists would
      // be noticed.
      const toHome = vi.spyOn(DashboardController.prototype, 'onTapMenuIdx');
      controller.loginForAppointment(redirect);
      controller.onSetPhoneNumber(NUMBER);
      typeCode(controller, '1357');
      await controller.onSubmitted();

      expect(verification.bodies.map((b) => b.toJson())).toEqual([
        { mobilePhone: NUMBER, oTPCode: '1357' },
      ]);
      // The stored text is compared with the reply passed through the model and back, so the
      // record must hold the model's own JSON form, not the raw reply.
      expect(signedInRecord(store)).toBe(
        JSON.stringify(VerificationModelResponse.fromJson(SIGN_IN_REPLY).toJson()),
      );
      expect(patient.keys).toEqual(['12345']);
      expect(stackNames()).toEqual(stack);
      // The destination is used up by the sign-in and returns to the empty default, so it cannot
      // steer a later one.
      expect(controller.loginRedirect.value).toBe('');
      expect(toHome).not.toHaveBeenCalled();
      // The destination page is handed what it prepares on its own controller.
      const props = (nav.current?.build() as { props: Record<string, unknown> }).props;
      // Calling build gives the page's React element without rendering it, so its props show what
      // the destination was handed.
      if (redirect === '') expect(props.initialTab).toBe(0);
      if (redirect === 'searchDoctor') expect(props.fromVerification).toBe(true);
      if (redirect === 'appointmentSummary') expect(props.mode).toBe('submitAppointment');
    },
  );

  it('a refused code marks the boxes wrong; the next keystroke clears it', async () => {
    const { controller, verification, store } = await setUp();
    // The second argument marks the failure as a refusal. That flag, not the message, is what
    // turns the boxes wrong.
    verification.answer = failWith(new ServerFailure('OTP Code tidak valid', true));
    controller.onSetPhoneNumber(NUMBER);
    typeCode(controller, '0000');
    await controller.onSubmitted();
    expect(controller.isWrongCode.value).toBe(true);
    expect(controller.errorMessage.value).toBe('OTP Code tidak valid');
    // No retry is offered for a refusal: the message is set without an action, since sending the
    // same code again would not help.
    expect(controller.showErrorAction.value).toBe(false);
    expect(store.data.has('auth_token')).toBe(false);
    controller.setDigit(3, '1');
    expect(controller.isWrongCode.value).toBe(false);
  });

  // None of these failures is marked as a refusal, so the typed code may still be right. It stays
  // in the boxes and Submit stays enabled.
  it.each([
    ['a transport fault', INTERNET_ERROR],
    ['a server error', 'Layanan sedang gangguan'],
    ['an unreadable reply', UNREADABLE_REPLY],
  ])('%s shows its own message and leaves the code as typed', async (_what, message) => {
    const { controller, verification } = await setUp();
    verification.answer = failWith(new ServerFailure(message));
    controller.onSetPhoneNumber(NUMBER);
    typeCode(controller, '1357');
    await controller.onSubmitted();
    expect(controller.isWrongCode.value).toBe(false);
    expect(controller.errorMessage.value).toBe(message);
    expect(controller.digits.join('')).toBe('1357');
    expect(controller.isSubmitDisabled.value).toBe(false);
  });

  it('a time-out offers the retry, which sends the code again', async () => {
    const { controller, verification } = await setUp();
    verification.answer = failWith(new ServerFailure('Connection Timeout !'));
    controller.onSetPhoneNumber(NUMBER);
    typeCode(controller, '1357');
    await controller.onSubmitted();
    // The time-out is recognised by its message text, and the action name stored here is what the
    // retry later looks up.
    expect([controller.showErrorAction.value, controller.errorAction.value]).toEqual([
      true,
      'submitVerification',
    ]);
    expect(controller.isWrongCode.value).toBe(false);
    verification.answer = async () => ok(VerificationModelResponse.fromJson(SIGN_IN_REPLY));
    controller.onRefreshPage();
    // The retry returns nothing to await, so the test polls the stack until the sign-in has
    // finished.
    await vi.waitFor(() => expect(stackNames()).toEqual(['dashboard']));
    // Both bodies carry 1357 because a time-out leaves the boxes filled. They are cleared only
    // once a code has been accepted.
    expect(verification.bodies.map((b) => b.oTPCode)).toEqual(['1357', '1357']);
  });

  it('a failure without a message (a sign-out ended the request): loading ends, nothing shown', async () => {
    const { controller, verification } = await setUp();
    // A failure without a message ends the loading state and returns before any error is set.
    verification.answer = failWith(new ServerFailure());
    controller.onSetPhoneNumber(NUMBER);
    typeCode(controller, '1357');
    await controller.onSubmitted();
    expect([
      controller.isLoading.value,
      controller.errorMessage.value,
      controller.isWrongCode.value,
    ]).toEqual([false, '', false]);
  });

  it('a patient record that fails is fetched again by the retry, never sent as a spent code', async () => {
    const { controller, store, patient, verification } = await setUp();
    // The code itself is accepted here; only the patient fetch that follows it fails. The
    // controller then holds a sign-in that is not yet complete.
    patient.answer = failWith(new ServerFailure('Patient data not found'));
    controller.onSetPhoneNumber(NUMBER);
    typeCode(controller, '1357');
    await controller.onSubmitted();
    expect(stackNames()).toEqual([...BELOW, 'verification']);
    expect(controller.errorMessage.value).toBe('Patient data not found');
    expect(controller.isWrongCode.value).toBe(false);
    // Nothing is stored and the session stays signed out until the patient record has arrived, so
    // half a sign-in never counts as one.
    expect(signedInRecord(store)).toBeUndefined();
    expect(session.isLoggedIn.value).toBe(false);

    // The same code typed again is not sent: the record is asked for again.
    typeCode(controller, '1357');
    await controller.onSubmitted();
    // Still one body: with a sign-in held, submitting goes straight to the patient fetch. Sending
    // the spent code again could bring a refusal that wrongly marks the boxes.
    expect(verification.bodies).toHaveLength(1);
    expect([controller.isWrongCode.value, controller.errorAction.value]).toEqual([
      false,
      'getPatientInfo',
    ]);

    patient.answer = async () => ok(PatientInfoModel.fromJson(PATIENT_ROW));
    controller.onRefreshPage();
    await vi.waitFor(() => expect(stackNames()).toEqual(['dashboard']));
    expect(verification.bodies).toHaveLength(1);
    // Three fetches with the same key: after the accepted code, on the second submit, and on the
    // retry.
    expect(patient.keys).toEqual(['12345', '12345', '12345']);
  });

  // The last name matches no step and must run nothing.
  it.each(['getPatientInfo', 'submitVerification', 'submitResendCode', 'somethingElse'])(
    'the retry of "%s" runs its own step only',
    async (action) => {
      const { controller } = await setUp();
      // The keys are the action names, so the loop below can match each spy to its action. The
      // replacements resolve at once, which keeps the real steps and their requests from running.
      const steps = {
        submitVerification: vi.spyOn(controller, 'onSubmitted').mockResolvedValue(),
        submitResendCode: vi.spyOn(controller, 'onSubmitResendCode').mockResolvedValue(),
        getPatientInfo: vi.spyOn(controller, 'getPatientInfo').mockResolvedValue(),
      };
      controller.errorAction.value = action;
      controller.onRefreshPage();
      for (const [name, spy] of Object.entries(steps)) {
        expect(spy).toHaveBeenCalledTimes(name === action ? 1 : 0);
      }
    },
  );
});
