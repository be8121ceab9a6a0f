/*
 * Drives the sign-up page and its search card through the real navigator, with only the
 * repository's answer prepared. Each test opens the page over a login entry, then uses the card by
 * its labels and roles. What is at stake is how long values live: leaving with back keeps them,
 * the card's close button clears them, and the form opened from the card lies over it until back
 * is pressed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';

import { routes } from '@/core/routes';
import { ModelSignupGetPatientExistingResponse } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExistingResponse';
import { nav } from '@/platform/navigation';
import { NavigatorHost } from '@/platform/NavigatorHost';
import { registerServices } from '@/test/registerTestKit';

const NIK = '3275014501880002';

/**
 * Prepares the search answer before anything renders and returns the repository, so a test can
 * look at the queries it received.
 */
async function openSignUp() {
  const repository = await registerServices();
  repository.searchAnswer = async () =>
    ok(
      ModelSignupGetPatientExistingResponse.fromJson({
        FullName: 'Dewi Anggraini',
        FirstName: 'Dewi',
        NoID: NIK,
        DateofBirth: '1988-01-05',
      }),
    );
  // An empty page beneath sign-up gives the last back somewhere to go.
  nav.to(() => null, { name: 'login' });
  routes.to('signUp');
  render(<NavigatorHost />);
  await screen.findByText('Welcome !');
  return repository;
}

/**
 * A function and not a stored element, because the dialog is taken down and opened again within a
 * test.
 */
const card = () => screen.getByRole('dialog');
/**
 * The page's link and the card's search button share the name 'Check Data'. This one is for the
 * link, while the card is closed; the card's button is looked up within card().
 */
const openCard = () => fireEvent.click(screen.getByRole('button', { name: 'Check Data' }));
const pickDate = (wire: string) =>
  fireEvent.change(within(card()).getByLabelText('Choose Date of Birth'), {
    target: { value: wire },
  });

/** Opens the card and searches; the card then shows the found patient. */
async function findPatient() {
  openCard();
  fireEvent.change(within(card()).getByLabelText('Nomor Induk Kependudukan'), {
    target: { value: NIK },
  });
  pickDate('1988-01-05');
  fireEvent.click(within(card()).getByRole('button', { name: 'Check Data' }));
  // The name arrives only with the reply, so finding it means that the search has ended.
  await within(card()).findByText('Dewi Anggraini');
}

/**
 * An open card does not appear in this list; only pages do.
 */
const stackNames = () => nav.stack.map((e) => e.name);
const back = () => act(() => void nav.back());

describe('Sign-up page with the existing-patient card', () => {
  it('back closes the card and keeps its values; Check Data shows the found patient again', async () => {
    await openSignUp();
    await findPatient();
    // Back closes the dialog through the navigator and does not run the controller's close, so
    // clearData is not called and the found patient is still there.
    back();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stackNames()).toEqual(['login', 'signUp']);
    openCard();
    expect(within(card()).getByText('Patient found')).toBeTruthy();
    expect(within(card()).getByText('Dewi Anggraini')).toBeTruthy();
  });

  it('"Ya, sesuai" opens the form over the card; back from the form shows the back face again', async () => {
    await openSignUp();
    await findPatient();
    fireEvent.click(within(card()).getByRole('button', { name: /Ya, sesuai/ }));
    await screen.findByRole('heading', { name: 'Registration Form' });
    // The form is pushed without closing the card first, which is why the card can come back after
    // one back.
    expect(stackNames()).toEqual(['login', 'signUp', 'registerPatient']);
    // Beneath the form: not shown, and the form's back is the form's own.
    expect(screen.queryByRole('dialog')).toBeNull();
    back();
    expect(stackNames()).toEqual(['login', 'signUp']);
    expect(within(card()).getByText('Patient found')).toBeTruthy();
    // Back once more closes the card, then leaves the sign-up page.
    back();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stackNames()).toEqual(['login', 'signUp']);
    back();
    expect(stackNames()).toEqual(['login']);
  });

  it('the same date can be picked again after the card was closed with its close button', async () => {
    const repository = await openSignUp();
    openCard();
    pickDate('1988-01-05');
    expect(within(card()).getByLabelText('Date of Birth')).toHaveProperty(
      'value',
      '05 January 1988',
    );
    // Unlike back, this button runs the controller's close and so empties the field. The front
    // face stands first in the card, hence index 0.
    fireEvent.click(within(card()).getAllByRole('button', { name: 'Close' })[0]);
    openCard();
    expect(within(card()).getByLabelText('Date of Birth')).toHaveProperty('value', '');
    // React reports no change when an input is given the value it already has, so the second pick
    // counts only if the picker has not kept the first one.
    pickDate('1988-01-05');
    expect(within(card()).getByLabelText('Date of Birth')).toHaveProperty(
      'value',
      '05 January 1988',
    );
    fireEvent.change(within(card()).getByLabelText('Nomor Induk Kependudukan'), {
      target: { value: NIK },
    });
    fireEvent.click(within(card()).getByRole('button', { name: 'Check Data' }));
    // submitForm validates synchronously, so a date error would already be on screen here without
    // waiting.
    expect(within(card()).queryByText('Please enter an Date of Birth')).toBeNull();
    await within(card()).findByText('Dewi Anggraini');
    expect(repository.searches.map((q) => q.toJson())).toEqual([
      { identityNumber: NIK, dateofBirth: '1988-01-05' },
    ]);
  });
});
