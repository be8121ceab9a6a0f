/*
 * Drives the sign-in page through its labels, tabs and buttons, then checks the messages shown,
 * the request bodies collected by the kit's login service and the names left on the navigation
 * stack. Most tests start from openLogin, which prepares the services, builds a stack and waits
 * for the greeting. The last group opens the page through its route instead, to follow a redirect
 * into the page's controller. The stack, the overlays and the controllers are shared through
 * platform modules, so the services and the stack are set up anew in every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { routes } from '@/core/routes';
import { LoginController } from '@/features/authentication/login/presentation/manager/LoginController';
import { controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { NavigatorHost } from '@/platform/NavigatorHost';
import { PASSWORD, signInServices, stackNames, stackOf } from '@/test/signInTestKit';

import { Login } from './Login';

/** `host`: draw the stack with its sheets (left out where only a sheet's opening matters). */
async function openLogin({ host = true } = {}) {
  // The services come first because the page needs them, and they are returned so that a test can
  // inspect what was sent. Two pages lie beneath the sign-in page, which lets a test tell a
  // replaced page (three names left) from a closed one (two names left).
  const services = await signInServices();
  stackOf('dashboard', 'chooseHospital');
  nav.to(() => <Login />, { name: 'login' });
  render(host ? <NavigatorHost /> : <Login />);
  await screen.findByText('Welcome !');
  return services;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } });
/**
 * The password input listens with onInput, which React fires for a native input event, so the
 * change event used for the other fields would never reach the controller.
 */
const typeSecret = (text: string) =>
  fireEvent.input(field('Password'), { target: { value: text } });
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
// The button bounces once its action is done: let that settle inside act.
const pressLogin = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
  });
/**
 * A field without an error draws no alert, so an empty list means that no message is shown. The
 * texts come in markup order, e-mail before password.
 */
const messages = () => screen.queryAllByRole('alert').map((e) => e.textContent);

describe('Login page', () => {
  it('opens on the Phone tab with nothing filled in', async () => {
    await openLogin();
    expect(screen.getByRole('tab', { name: 'Phone' }).getAttribute('aria-selected')).toBe('true');
    expect(field('Phone Number').value).toBe('');
    expect(field('Phone Number').placeholder).toBe('Your Phone Number');
    expect(screen.getByText('Please login to your account')).toBeTruthy();
  });

  it.each([
    ['', ['Please enter a phone number']],
    ['0812', ['Invalid phone number']],
  ])('Login with phone "%s" shows %j and sends nothing', async (phone, shown) => {
    const { login } = await openLogin();
    type('Phone Number', phone);
    await pressLogin();
    expect(messages()).toEqual(shown);
    // No collected body means that the submit stopped at validation, before the service was
    // called.
    expect(login.phoneBodies).toHaveLength(0);
  });

  it.each([
    ['', '', ['Please enter an email address', 'Please enter an Password']],
    ['budi@example', PASSWORD, ['Please enter a valid email address']],
    ['budi@example.com', '', ['Please enter an Password']],
  ])(
    'Login with e-mail "%s" and password "%s" shows %j and sends nothing',
    async (email, password, shown) => {
      const { login } = await openLogin();
      tab('Email');
      type('Email', email);
      typeSecret(password);
      await pressLogin();
      // Both fields are checked in the same submit: two empty fields give two messages, while a
      // bad address with a filled password gives one.
      expect(messages()).toEqual(shown);
      expect(login.emailBodies).toHaveLength(0);
    },
  );

  it('typing in a field removes its own message only', async () => {
    await openLogin();
    tab('Email');
    await pressLogin();
    expect(messages()).toEqual(['Please enter an email address', 'Please enter an Password']);
    // A single letter is still no valid address, yet the message goes: typing clears an error, and
    // the next submit checks again.
    type('Email', 'b');
    expect(messages()).toEqual(['Please enter an Password']);
    typeSecret('x');
    expect(messages()).toEqual([]);
  });

  it('switching to Phone empties the fields and removes the messages', async () => {
    await openLogin();
    tab('Email');
    type('Email', 'nope');
    await pressLogin();
    expect(messages()).not.toHaveLength(0);
    // The e-mail inputs are unmounted while Phone is selected and take their text from the
    // controller when they return, so empty fields afterwards show that the controller's values
    // were cleared.
    tab('Phone');
    tab('Email');
    expect(messages()).toHaveLength(0);
    expect(field('Email').value).toBe('');
    expect(field('Password').value).toBe('');
  });

  it('masks the password until the eye is tapped and never writes it into the markup', async () => {
    await openLogin();
    tab('Email');
    typeSecret(PASSWORD);
    expect(field('Password').type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field('Password').type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field('Password').type).toBe('password');
    expect(field('Password').value).toBe(PASSWORD);
    // innerHTML holds attributes but not an input's live value, so this fails as soon as the
    // password is mirrored into the value attribute.
    expect(document.body.innerHTML).not.toContain(PASSWORD);
  });

  it('the phone road replaces the page with the code page', async () => {
    const { login } = await openLogin();
    type('Phone Number', '081234567890');
    await pressLogin();
    // The switch follows an asynchronous request, so the stack is polled until the code page has
    // taken the sign-in page's place; the depth stays at three.
    await waitFor(() =>
      expect(stackNames()).toEqual(['dashboard', 'chooseHospital', 'verification']),
    );
    expect(login.phoneBodies[0].toJson()).toEqual({ mobilePhone: '081234567890', sendType: 'sms' });
    expect(await screen.findByText('Verification Code')).toBeTruthy();
  });

  it.each([
    ['Forgot Password?', true],
    ['Sign up with e-mail link', false],
    ['Sign up with a profile', false],
    ['Sign up with a pass key', false],
  ])('"%s" only opens the coming-soon sheet', async (name, onEmailTab) => {
    const { login } = await openLogin({ host: false });
    // The "Forgot Password?" button is drawn on the Email tab alone.
    if (onEmailTab) tab('Email');
    fireEvent.click(screen.getByRole('button', { name }));
    expect(nav.overlays.map((o) => o.kind)).toEqual(['sheet']);
    // Without the host nothing draws the overlay, so the test renders it by itself and searches
    // that container, apart from the page's own text.
    const sheet = render(<>{nav.overlays[0].render(() => {})}</>);
    expect(sheet.container.textContent).toContain('COMING SOON');
    expect(stackNames()).toEqual(['dashboard', 'chooseHospital', 'login']);
    expect(login.emailBodies.length + login.phoneBodies.length).toBe(0);
  });

  it('"Sign Up" puts the sign-up page in place of this one', async () => {
    await openLogin({ host: false });
    fireEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
    expect(stackNames()).toEqual(['dashboard', 'chooseHospital', 'signUp']);
    expect(nav.overlays).toHaveLength(0);
  });

  it('the back button closes the page', async () => {
    await openLogin();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(['dashboard', 'chooseHospital']);
  });
});

describe('the sign-in route', () => {
  it('hands its destination to the controller of the page it opens', async () => {
    await signInServices();
    stackOf('dashboard', 'searchDoctor');
    act(() => routes.off('login', { redirect: 'appointmentSummary' }, { transition: 'fade' }));
    render(<NavigatorHost />);
    await screen.findByText('Welcome !');
    expect(stackNames()).toEqual(['dashboard', 'login']);
    // The page obtains its controller while rendering, so the look-up comes after the greeting has
    // appeared.
    expect(controllers.find(LoginController).loginRedirect.value).toBe('appointmentSummary');
  });
});
