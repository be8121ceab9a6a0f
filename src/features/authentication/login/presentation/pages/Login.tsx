/*
 * Draws the sign-in page between a shared head and foot, with either the phone field or the e-mail
 * and password fields in the middle. The page keeps no state of its own: values, field errors, the
 * busy flag and the banner are observables on its `LoginController`, inputs write back through the
 * setters, and `observer` redraws whatever read them. The foot's button and the Enter key meet in
 * `submit`, which leads to `submitForm`, while the banner's retry goes to `onRefreshPage`. A
 * redirect given to the page is stored on the controller, where `openDestination` picks it up
 * after a successful sign-in.
 */
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, useLayoutEffect } from 'react';

import bg from '@/assets/img/bg-splashscreen.svg';
import { BaseLayout } from '@/component/BaseLayout';
import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { routes } from '@/core/routes';
import { LoginController } from '@/features/authentication/login/presentation/manager/LoginController';
import type { LoginRedirect } from '@/features/authentication/login/presentation/manager/signInDestination';
import {
  EMAIL_INPUT,
  PHONE_INPUT,
  SignInFoot,
  SignInHead,
} from '@/features/authentication/login/presentation/widgets/SignInFrame';
import { useQuietInput } from '@/features/authentication/login/presentation/widgets/useQuietInput';
import { useController } from '@/platform/controllers';
import { hideKeyboard } from '@/platform/keyboard';

import './Login.css';

/**
 * Takes no arguments, so the click event of the button that uses it is not passed on to the sheet.
 */
function comingSoon(): void {
  ModalBottomSheets.showFeatureIsComingSoon();
}

/**
 * Draws nothing for an absent or empty message. The `id` must equal the one in the input's
 * `aria-describedby`, or a screen reader cannot link the two; `role="alert"` has the message read
 * out when it appears.
 */
const FieldError = ({ id, message }: { id: string; message?: string }) =>
  message ? (
    <p id={id} className="kv-login-error" role="alert">
      {message}
    </p>
  ) : null;

/**
 * An observer of its own: `password.value` is read here and not in `Login`, so typing a password
 * redraws this field and not the whole page.
 */
const PasswordField = observer(function PasswordField({
  controller,
  onDone,
}: {
  controller: LoginController;
  /**
   * Called when Enter is pressed in the field; `Login` passes its `submit`.
   */
  onDone: () => void;
}) {
  // The input has no `value` prop. Typing goes through `setPassword` and comes back here as the
  // same text, which the hook leaves alone, so the caret does not jump; a value changed only in
  // the controller is written into the element.
  const ref = useQuietInput(controller.password.value);
  // Switches the type of the same input element, so the typed text survives. The icon shows the
  // present state, while the button's label names what a press will do.
  const shown = controller.showPassword.value;
  // Undefined rather than false in the aria attributes below leaves them out of the markup while
  // there is no error.
  const error = controller.passwordError.value;
  return (
    <>
      <label className="kv-login-label" htmlFor="login-password">
        Password
      </label>
      <div
        className={`kv-login-field kv-login-field-password${error ? ' kv-login-field-invalid' : ''}`}
      >
        <input
          ref={ref}
          id="login-password"
          type={shown ? 'text' : 'password'}
          placeholder="Password"
          autoComplete="current-password"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="done"
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? 'login-password-error' : undefined}
          onInput={(e) => controller.setPassword(e.currentTarget.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onDone();
          }}
        />
        <button
          type="button"
          className="kv-login-eye"
          aria-label={shown ? 'Hide password' : 'Show password'}
          aria-pressed={shown}
          onClick={() => controller.toggleShowPassword()}
        >
          <IonIcon icon={shown ? eyeOutline : eyeOffOutline} aria-hidden />
        </button>
      </div>
      <FieldError id="login-password-error" message={error} />
    </>
  );
});

/** The sign-in page: by mobile number or by e-mail and password. */
export const Login = observer(function Login({
  redirect,
}: {
  /** Where the sign-in leads afterwards; set on the controller this page owns. */
  redirect?: LoginRedirect;
}) {
  // `loginRoutes.replaceWithLogin` sets its redirect on this same controller after the page
  // switch, instead of through the prop.
  const controller = useController(LoginController);
  // In place by the time the page shows, whatever reads it first.
  useLayoutEffect(() => {
    // An absent redirect is skipped, not written: a page opened without the prop must not wipe a
    // redirect that was set on the controller directly.
    if (redirect) controller.loginRedirect.value = redirect;
  }, [controller, redirect]);
  // Only the chosen tab's inputs are mounted. Their text lives in the controller, so on switching
  // back a field is filled with whatever the controller still holds.
  const tab = controller.selectedTab.value;
  // Shared by the foot's button and by Enter in the phone and password fields, so each of them
  // also puts the keyboard away.
  const submit = () => {
    hideKeyboard();
    controller.submitForm();
  };
  // The fields here are not wrapped in a form element, so Enter has to be handled by hand.
  const submitOnEnter = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') submit();
  };
  // Each error is read once and drives the field's style, its aria attributes and its message, so
  // the three cannot disagree.
  const phoneError = controller.phoneError.value;
  const emailError = controller.emailError.value;

  return (
    <BaseLayout
      showHeader={false}
      isLoading={controller.isLoading.value}
      loadingType="circularIndicator"
      errorMessage={controller.errorMessage.value}
      showErrorAction={controller.showErrorAction.value}
      onErrorAction={() => controller.onRefreshPage()}
    >
      <div className="kv-login" style={{ backgroundImage: `url("${bg}")` }}>
        <SignInHead
          subtitle="Please login to your account"
          tabsLabel="Sign in with"
          tab={tab}
          onTab={(t) => controller.toggleChangesTab(t)}
        />

        <div className="kv-login-form" role="tabpanel">
          {tab === 'phonenumber' ? (
            <>
              <label className="kv-login-label" htmlFor="login-phone">
                Phone Number
              </label>
              <div className={`kv-login-field${phoneError ? ' kv-login-field-invalid' : ''}`}>
                <input
                  id="login-phone"
                  {...PHONE_INPUT}
                  aria-invalid={phoneError ? true : undefined}
                  aria-describedby={phoneError ? 'login-phone-error' : undefined}
                  value={controller.phoneNumber.value}
                  onChange={(e) => controller.setPhoneNumber(e.currentTarget.value)}
                  onKeyDown={submitOnEnter}
                />
              </div>
              <FieldError id="login-phone-error" message={phoneError} />
            </>
          ) : (
            <>
              <label className="kv-login-label" htmlFor="login-email">
                Email
              </label>
              <div className={`kv-login-field${emailError ? ' kv-login-field-invalid' : ''}`}>
                <input
                  id="login-email"
                  {...EMAIL_INPUT}
                  aria-invalid={emailError ? true : undefined}
                  aria-describedby={emailError ? 'login-email-error' : undefined}
                  value={controller.email.value}
                  onChange={(e) => controller.setEmail(e.currentTarget.value)}
                  onKeyDown={(e) => {
                    // Enter in the e-mail field moves on to the password instead of submitting. It
                    // finds the field by the `id` set in `PasswordField`, so the two must change
                    // together; if no such element exists, nothing happens.
                    if (e.key === 'Enter') document.getElementById('login-password')?.focus();
                  }}
                />
              </div>
              <FieldError id="login-email-error" message={emailError} />
              <PasswordField controller={controller} onDone={submit} />
              <div className="kv-login-forgot-row">
                <button type="button" className="kv-login-link" onClick={comingSoon}>
                  Forgot Password?
                </button>
              </div>
            </>
          )}
        </div>

        <SignInFoot
          action="Login"
          onAction={submit}
          question="Don't have an account?"
          link="Sign Up"
          onLink={() => routes.off('signUp', undefined, { transition: 'fade' })}
        />
      </div>
    </BaseLayout>
  );
});
