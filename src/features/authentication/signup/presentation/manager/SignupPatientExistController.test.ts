/*
 * Tests the search card's controller without any UI, against a repository whose answers each test
 * sets and whose received queries it records. The cases follow the path of a search: inputs
 * refused before a request, a found patient, a failed or unusable reply, then refresh and close.
 * Because submitForm does not return the request's promise, results of a search are polled with
 * vi.waitFor, while validation results are checked at once.
 */
import { ok } from 'neverthrow';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ServerFailure } from '@/core/failures';
import { UNREADABLE_REPLY } from '@/core/json';
import { ModelSignupGetPatientExistingResponse } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExistingResponse';
import { controllerFor, controllers } from '@/platform/controllers';
import { failWith, registerServices } from '@/test/registerTestKit';

import { REFRESH_FETCH_DATA, SignupPatientExistController } from './SignupPatientExistController';

/**
 * Picks a date in advance, so a test that only sets a NIK gets past the date rule. Months count
 * from 0, so this is 5 January 1988.
 */
async function setUp() {
  const repository = await registerServices();
  const controller = controllerFor(SignupPatientExistController, controllers.currentPage);
  controller.onChangesDOB(new Date(1988, 0, 5));
  return { repository, controller };
}

// Only one test uses fake timers. Restoring them here, not at the end of that test, keeps a
// failure there from leaving the fake clock to the tests after it.
afterEach(() => vi.useRealTimers());

describe('SignupPatientExistController search', () => {
  // Each row breaks a different rule: an empty NIK, one of 15 digits, and one with the right 16
  // characters but a letter among them.
  it.each([
    ['', 'NIK harus diisi'],
    ['327501450188000', 'NIK harus 16 digit'],
    ['32750145018800A2', 'NIK harus bersifat numerik'],
  ])('NIK "%s" is refused with "%s" before any request', async (nik, message) => {
    const { controller, repository } = await setUp();
    controller.setNik(nik);
    controller.submitForm();
    expect(controller.nikError.value).toBe(message);
    expect(repository.searches).toHaveLength(0);
  });

  it('asks for a date of birth first', async () => {
    const { controller, repository } = await setUp();
    // Undoes the date picked in setUp. clearData empties only the shown date, and that is the one
    // submitForm checks, so the refusal comes although dobValue still holds 1988-01-05.
    controller.clearData();
    controller.setNik('3275014501880002');
    controller.submitForm();
    expect(controller.dobError.value).toBe('Please enter an Date of Birth');
    expect(repository.searches).toHaveLength(0);
  });

  it('sends NIK and date, then turns the card to the found patient', async () => {
    const { controller, repository } = await setUp();
    repository.searchAnswer = async () =>
      ok(ModelSignupGetPatientExistingResponse.fromJson({ FullName: 'Dewi Anggraini' }));
    controller.setNik('3275014501880002');
    controller.submitForm();
    await vi.waitFor(() => expect(controller.isFlipped.value).toBe(true));
    // The query carries the date in its wire form, not the text shown in the field.
    expect(repository.searches.map((q) => q.toJson())).toEqual([
      { identityNumber: '3275014501880002', dateofBirth: '1988-01-05' },
    ]);
    expect(controller.patientExisting.value.get('FullName')).toBe('Dewi Anggraini');
    // fetchData runs without the loading flag, so it is still false after the search.
    expect(controller.isLoading.value).toBe(false);
  });

  it('shows "Patient not found !" for 6 s and keeps the front face', async () => {
    // Comes before the search, so that the timer which removes the message is created on the fake
    // clock.
    vi.useFakeTimers();
    const { controller, repository } = await setUp();
    repository.searchAnswer = failWith(new ServerFailure('Patient not found !'));
    controller.setNik('3275014501880002');
    controller.submitForm();
    await vi.waitFor(() => expect(controller.errorMessage.value).toBe('Patient not found !'));
    // fetchData passes the same refresh action for this failure as for the time-out in a later
    // test, yet no retry is offered here. The difference comes from the message, not from the
    // action.
    expect(controller.showErrorAction.value).toBe(false);
    expect(controller.isFlipped.value).toBe(false);
    await vi.advanceTimersByTimeAsync(6000);
    expect(controller.errorMessage.value).toBe('');
  });

  it('refuses a found record it cannot use, with a message', async () => {
    const { controller, repository } = await setUp();
    // The request itself succeeds, but isUsable rejects the date, so the reply is treated like a
    // failure and the card does not turn.
    repository.searchAnswer = async () =>
      ok(ModelSignupGetPatientExistingResponse.fromJson({ DateofBirth: 'not a date' }));
    controller.setNik('3275014501880002');
    controller.submitForm();
    await vi.waitFor(() => expect(controller.errorMessage.value).toBe(UNREADABLE_REPLY));
    expect(controller.isFlipped.value).toBe(false);
  });

  it('after a time-out, refresh searches the changed NIK without validating it', async () => {
    const { controller, repository } = await setUp();
    repository.searchAnswer = failWith(new ServerFailure('Connection Timeout !'));
    controller.setNik('3275014501880002');
    controller.submitForm();
    await vi.waitFor(() => expect(controller.showErrorAction.value).toBe(true));
    expect(controller.errorAction.value).toBe(REFRESH_FETCH_DATA);
    // Closing and reopening the card keeps the banner until the refresh.
    controller.close();
    expect(controller.errorMessage.value).toBe('Connection Timeout !');
    // Three digits would be refused by submitForm. onRefresh builds its query from the current
    // fields and goes straight to fetchData, so '123' is sent as it stands.
    controller.setNik('123');
    controller.onRefresh();
    // The message goes at once, before the repeated request has answered.
    expect(controller.errorMessage.value).toBe('');
    await vi.waitFor(() =>
      expect(repository.searches.map((q) => q.identityNumber)).toEqual(['3275014501880002', '123']),
    );
  });

  it('close empties the NIK and the shown date but keeps the chosen date', async () => {
    const { controller } = await setUp();
    controller.setNik('3275014501880002');
    // Set by hand to stand for a finished search, so the test needs no request.
    controller.isFlipped.value = true;
    let closed = false;
    // Takes the place of the callback the page sets when it opens the dialog, and records that
    // close reached it.
    controller.closeDialog = () => (closed = true);
    controller.close();
    expect([controller.nikController.value, controller.dobDisplay.value]).toEqual(['', '']);
    expect(controller.isFlipped.value).toBe(false);
    // The wire date outlives the close, so a refresh after reopening can still send it although
    // the field looks empty.
    expect(controller.dobValue.value).toBe('1988-01-05');
    expect(closed).toBe(true);
  });
});
