import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { ServerFailure } from '@/core/failures';
import { OtpResponse } from '@/features/authentication/login/data/models/OtpResponse';
import { Login } from '@/features/authentication/login/presentation/pages/Login';
import { VerificationController } from '@/features/authentication/verification/presentation/manager/VerificationController';
import { WidgetVerificationResendCode } from '@/features/authentication/verification/presentation/widgets/WidgetVerificationResendCode';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { NavigatorHost } from '@/platform/NavigatorHost';
import {
  failWith,
  PASSWORD,
  SERVER_CODE,
  signInServices,
  stackNames,
  stackOf,
  TOKEN,
} from '@/test/signInTestKit';

import { VerificationPage } from './VerificationPage';

const NUMBER = '081234567890';
const CODE = '1357';

/** `host`: draw the stack with its sheets (left out where only a sheet's opening matters). */
async function openPage({ host = true } = {}) {
  const services = await signInServices();
  stackOf('dashboard', 'chooseHospital');
  nav.to(() => <VerificationPage />, { name: 'verification' });
  // Fetched for the page just pushed, before drawing, so that the page picks up this same instance
  // and not one of its own.
  const controller = controllerFor(VerificationController, controllers.currentPage);
  render(host ? <NavigatorHost /> : <VerificationPage />);
  await screen.findByText('Verification Code');
  // The countdown starts once the page is drawn: a slow first draw must not eat its first second.
  act(() => controller.onSetPhoneNumber(NUMBER));
  return { ...services, controller };
}

/**
 * Looked up afresh at each call, in box order; the labels count from 1 while the indexes count
 * from 0.
 */
const boxes = () =>
  [0, 1, 2, 3].map((i) => screen.getByLabelText(`Digit ${i + 1}`) as HTMLInputElement);
/**
 * Sets the box's whole text in one change event, so an empty string stands for deleting.
 */
const typeInto = (i: number, text: string) =>
  fireEvent.change(boxes()[i], { target: { value: text } });
const submitButton = () => screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement;
/**
 * The async act also lets the promises started by the click settle and their redraws happen before
 * the test goes on.
 */
const press = (button: HTMLElement) =>
  act(async () => {
    fireEvent.click(button);
  });

describe('VerificationPage', () => {
  it('names the channel, shows the masked number and the countdown, Submit disabled', async () => {
    // The countdown's clock stands still while the page loads, however long that takes.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openPage();
    expect(screen.getByText(/sent via SMS to/).textContent).toBe(
      'Enter the verification code that was sent via SMS to',
    );
    // The number has 12 digits: the last four stay readable and eight stars stand for the rest,
    // after the country prefix.
    expect(screen.getByTestId('maskedNumber').textContent).toBe('+62********7890');
    expect(screen.getByText('Wait 00:30')).toBeTruthy();
    expect(submitButton().disabled).toBe(true);
    // Setting the number raises the count of codes sent, and that gives the first box the focus.
    expect(document.activeElement).toBe(boxes()[0]);
  });

  it('typing moves the focus on, deleting moves it back, the fourth digit enables Submit and closes the keyboard', async () => {
    await openPage();
    typeInto(0, '1');
    expect(document.activeElement).toBe(boxes()[1]);
    typeInto(1, '3');
    typeInto(2, '5');
    expect(document.activeElement).toBe(boxes()[3]);
    // Emptying the third box moves the focus to the second, the one before the emptied box,
    // although the fourth had it.
    typeInto(2, '');
    expect(document.activeElement).toBe(boxes()[1]);
    typeInto(2, '5');
    typeInto(3, '7');
    expect(submitButton().disabled).toBe(false);
    // With all four digits present the page hides the keyboard, so no box keeps the focus.
    expect(boxes()).not.toContain(document.activeElement);
    typeInto(0, '');
    expect(submitButton().disabled).toBe(true);
  });

  it('ignores letters and keeps the newest digit of a box', async () => {
    const { controller } = await openPage();
    typeInto(0, 'a');
    expect(boxes()[0].value).toBe('');
    typeInto(0, '4');
    // A box holding 4 that receives a 9 reports both characters; only the newer one may remain.
    typeInto(0, '49');
    expect(controller.digits[0]).toBe('9');
  });

  it('a filled box takes the digit typed last wherever the caret stands, and Backspace empties it', async () => {
    const { controller } = await openPage();
    [...CODE].forEach((d, i) => typeInto(i, d));
    // The caret before the old "3": the new digit lands in front of it.
    fireEvent.change(boxes()[1], { target: { value: '83', selectionStart: 1, selectionEnd: 1 } });
    // The text is "83" with the caret after the 8. The controller keeps the last character of what
    // it is given, which would be 3, so the box must pick the digit by the caret before passing it
    // on.
    expect([boxes()[1].value, controller.digits[1]]).toEqual(['8', '8']);
    // With the caret at the start, a plain Backspace would have nothing to delete. Only the key
    // event is fired, so the emptying must come from the box's own key handling.
    boxes()[2].setSelectionRange(0, 0);
    fireEvent.keyDown(boxes()[2], { key: 'Backspace' });
    expect([boxes()[2].value, controller.digits[2]]).toEqual(['', '']);
    expect(controller.isSubmitDisabled.value).toBe(true);
    expect(document.activeElement).toBe(boxes()[1]);
  });

  it('a pasted four-digit code fills every box', async () => {
    const { controller } = await openPage();
    // The blanks around the code check that anything but digits is dropped. With four digits left,
    // filling starts at the first box.
    fireEvent.paste(boxes()[0], { clipboardData: { getData: () => ` ${CODE} ` } });
    expect(
      boxes()
        .map((b) => b.value)
        .join(''),
    ).toBe(CODE);
    expect(controller.isSubmitDisabled.value).toBe(false);
  });

  it('a refused code shows "Incorect Verification Code" and red boxes until the next keystroke', async () => {
    const { verification } = await openPage();
    verification.answer = failWith(new ServerFailure('OTP Code tidak valid', true));
    [...CODE].forEach((d, i) => typeInto(i, d));
    await press(submitButton());
    expect(await screen.findByText('Incorect Verification Code')).toBeTruthy();
    expect(boxes().every((b) => b.classList.contains('kv-otp-box-error'))).toBe(true);
    // Any change to a box clears the wrong-code state, which removes the text and the red boxes
    // together.
    typeInto(3, '8');
    expect(screen.queryByText('Incorect Verification Code')).toBeNull();
    expect(boxes().some((b) => b.classList.contains('kv-otp-box-error'))).toBe(false);
  });

  it('offers "Resend Code" after 31 s', async () => {
    // Only the countdown's clock is faked; the page's own waits stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Without the host the sheet is only recorded as an overlay and not drawn, so the test can
    // render it by itself further down.
    await openPage({ host: false });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    // Thirty ticks bring the time to zero, but the button replaces the text only on the tick after
    // that.
    expect(screen.getByText('Wait 00:00')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Resend Code' }));
    expect(nav.overlays.map((o) => o.kind)).toEqual(['sheet']);
    // Draws the recorded sheet with a close function that does nothing, since closing is not
    // checked here.
    const sheet = render(<>{nav.overlays[0].render(() => {})}</>);
    // The sheet's content is its own chunk, fetched on first use.
    await waitFor(() => expect(sheet.container.textContent).toContain('Resend Code'));
    // One radio for each channel, SMS and Whatsapp.
    expect(sheet.container.querySelectorAll('[role="radio"]')).toHaveLength(2);
  });

  it('a time-out banner retries the failed step through its refresh icon', async () => {
    const { verification, controller } = await openPage();
    verification.answer = failWith(new ServerFailure('Connection Timeout !'));
    [...CODE].forEach((d, i) => typeInto(i, d));
    await press(submitButton());
    expect(await screen.findByText('Connection Timeout !')).toBeTruthy();
    // Replacing the method after the page is drawn still works, because the page looks up
    // onRefreshPage on the controller when the icon is pressed.
    const retry = vi.spyOn(controller, 'onRefreshPage');
    // Faked before the click, so that a delay the banner puts before its callback runs on the
    // test's clock. Advancing 800 ms is enough for the retry to have been called, exactly once.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(800);
    });
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('the resend sheet', () => {
  // Draws the sheet beside the page instead of opening it through the navigator. Both use the same
  // controller, and the close function is a spy.
  async function openSheet() {
    const services = await openPage();
    const close = vi.fn();
    render(<WidgetVerificationResendCode close={close} />);
    return { ...services, close };
  }
  const radio = (name: string) => screen.getByRole('radio', { name });

  it('preselects SMS; tapping Whatsapp moves the dot; Submit resends by Whatsapp and closes', async () => {
    const { login, close, controller } = await openSheet();
    expect(radio('SMS').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(radio('Whatsapp'));
    expect(radio('Whatsapp').getAttribute('aria-checked')).toBe('true');
    expect(radio('SMS').getAttribute('aria-checked')).toBe('false');
    // The page has a Submit button too. The sheet is rendered after it, so the sheet's button is
    // the last one found.
    const submits = screen.getAllByRole('button', { name: 'Submit' });
    // A tap gives the sheet's button the focus.
    submits[submits.length - 1].focus();
    await press(submits[submits.length - 1]);
    expect(close).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(login.phoneBodies).toHaveLength(1));
    expect(login.phoneBodies[0].toJson()).toEqual({ mobilePhone: NUMBER, sendType: 'Whatsapp' });
    // Choosing a radio changes only the chosen channel. The channel named on the page changes when
    // the resend is submitted.
    await waitFor(() => expect(controller.sentVia.value).toBe('Whatsapp'));
    expect(screen.getByText(/sent via Whatsapp to/)).toBeTruthy();
    // The fresh code goes into empty boxes, from the first one.
    await waitFor(() => expect(document.activeElement).toBe(boxes()[0]));
  });

  it('the close icon closes the sheet without sending', async () => {
    const { login, close } = await openSheet();
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(login.phoneBodies).toHaveLength(0);
  });
});

describe('secrets on the sign-in roads', () => {
  it("the password, the code, the server's code and the token never reach the page markup or the console", async () => {
    // Each spy silences its console method and records the arguments, which are searched at the
    // end.
    const consoleSpies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    const { login, verification } = await signInServices();
    // The code request's reply carries a code: it must not fill in or show anything.
    login.phoneAnswer = async () => ok(OtpResponse.fromJson({ oTPCode: SERVER_CODE }));
    stackOf('dashboard', 'chooseHospital');
    nav.to(() => <Login />, { name: 'login' });
    render(<NavigatorHost />);
    await screen.findByText('Welcome !');

    fireEvent.click(screen.getByRole('tab', { name: 'Email' }));
    // The password is entered but never submitted. It must not show up in the markup while its
    // field is filled.
    fireEvent.input(screen.getByLabelText('Password'), { target: { value: PASSWORD } });
    expect(document.body.innerHTML).not.toContain(PASSWORD);
    fireEvent.click(screen.getByRole('tab', { name: 'Phone' }));

    fireEvent.change(screen.getByLabelText('Phone Number'), { target: { value: NUMBER } });
    // Asking for the code opens the code page, whose boxes must stay empty although the reply
    // contained a code.
    await press(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText('Verification Code');
    expect(
      boxes()
        .map((b) => b.value)
        .join(''),
    ).toBe('');
    expect(document.body.innerHTML).not.toContain(SERVER_CODE);

    [...CODE].forEach((d, i) => typeInto(i, d));
    // The markup shows a value attribute but not the live value of an input. Checking each box
    // also catches single digits, which the search for the whole code below would miss because the
    // boxes split it.
    expect(
      boxes().every((b) => b.getAttribute('value') === null || b.getAttribute('value') === ''),
    ).toBe(true);
    expect(document.body.innerHTML).not.toContain(CODE);
    await press(submitButton());
    await waitFor(() => expect(stackNames()).toEqual(['dashboard']));
    expect(verification.bodies[0].oTPCode).toBe(CODE);

    const html = document.body.innerHTML;
    // Joins the calls of all five methods into one text, so a secret inside a logged object is
    // found as well.
    const logged = JSON.stringify(consoleSpies.flatMap((s) => s.mock.calls));
    for (const secret of [PASSWORD, CODE, SERVER_CODE, TOKEN]) {
      expect(html).not.toContain(secret);
      expect(logged).not.toContain(secret);
    }
    // Accepted codes are not kept either.
    expect(controllers.isRegistered(VerificationController)).toBe(false);
  });
});
