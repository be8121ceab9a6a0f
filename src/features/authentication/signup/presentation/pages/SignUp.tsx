/*
 * Draws the sign-up page, where one form serves two tabs and shows either a phone or an e-mail
 * input. Typed text, chosen tab and error live in SignUpController, so the page only passes events
 * on and redraws. Submitting hides the keyboard and hands over to that controller, which validates
 * and then opens the registration form. The foot's link takes the other road and opens the search
 * card for people who are already patients.
 */
import { observer } from 'mobx-react-lite';

import bg from '@/assets/img/bg-splashscreen.svg';
import { BaseLayout } from '@/component/BaseLayout';
import {
  EMAIL_INPUT,
  PHONE_INPUT,
  SignInFoot,
  SignInHead,
} from '@/features/authentication/login/presentation/widgets/SignInFrame';
import { RegisterController } from '@/features/authentication/register_form/presentation/manager/RegisterController';
import { SignUpController } from '@/features/authentication/signup/presentation/manager/SignUpController';
import { SignupPatientExistController } from '@/features/authentication/signup/presentation/manager/SignupPatientExistController';
import { WidgetPatientExistCard } from '@/features/authentication/signup/presentation/widgets/WidgetPatientExistCard';
import { useController } from '@/platform/controllers';
import { hideKeyboard } from '@/platform/keyboard';
import { nav } from '@/platform/navigation';

import '@/features/authentication/login/presentation/pages/Login.css';

/**
 * The existing-patient card, over the page: a tap outside leaves it open, back closes it. It stays
 * beneath the registration form its confirm opens, so back from the form shows it again.
 */
function openExistingPatientDialog(search: SignupPatientExistController): void {
  const handle = nav.openDialog(() => <WidgetPatientExistCard />, {
    dismissible: false,
    staysWithPage: true,
  });
  // The handle exists only once openDialog has returned, so the search controller gets its way to
  // close the card here. Each opening overwrites the previous callback, so it refers to the latest
  // card.
  search.closeDialog = () => handle.close();
}

/** Where a new patient starts: a phone number or an e-mail address, or a search for their record. */
export const SignUp = observer(function SignUp() {
  const controller = useController(SignUpController);
  const search = useController(SignupPatientExistController);
  // Created with this page, so the form's values live as long as the sign-up road.
  useController(RegisterController);
  // Decides which input is mounted. The two inputs have different keys, so React replaces the
  // element on a switch instead of reusing it with the other's attributes. The switch also empties
  // both texts and the error in the controller, so nothing typed on one tab reaches the other.
  const tab = controller.signUpBy.value;
  const error = controller.inputError.value;
  // Shared by the form's submit event, such as Enter in the input, and by the foot's button, which
  // sits outside the form element and so needs the handler passed to it.
  const submit = () => {
    hideKeyboard();
    // Not awaited, because submitForm reports through inputError or by navigating, and the page
    // has nothing to do afterwards.
    void controller.submitForm();
  };
  return (
    <BaseLayout showHeader={false} isLoading={false} loadingType="single">
      <div
        className="kv-login kv-signup"
        style={{ backgroundImage: `url("${bg}")` }}
        onClick={(e) => {
          // Clicks from the whole page bubble up to here. One that lands on or inside an input or
          // button is left out, so tapping the field does not hide the keyboard it needs; closest
          // also covers an icon within a button.
          if (!(e.target as Element).closest('input, button')) hideKeyboard();
        }}
      >
        <SignInHead
          subtitle="Please sign up first to use Tiro Kalvara Ostravia"
          tabsLabel="Sign up with"
          tab={tab}
          onTab={(t) => controller.toggleChangesTab(t)}
        />

        <form
          className="kv-login-form"
          role="tabpanel"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            submit();
          }}
        >
          <label className="kv-login-label" htmlFor="signup-input">
            {tab === 'phonenumber' ? 'Phone Number' : 'Email'}
          </label>
          <div className={`kv-login-field${error ? ' kv-login-field-invalid' : ''}`}>
            {tab === 'phonenumber' ? (
              <input
                key="phone"
                id="signup-input"
                {...PHONE_INPUT}
                aria-invalid={error ? true : undefined}
                aria-describedby={error ? 'signup-input-error' : undefined}
                value={controller.phoneNumberController.value}
                onChange={(e) => controller.setPhoneNumber(e.currentTarget.value)}
              />
            ) : (
              <input
                key="email"
                id="signup-input"
                {...EMAIL_INPUT}
                aria-invalid={error ? true : undefined}
                aria-describedby={error ? 'signup-input-error' : undefined}
                value={controller.emailController.value}
                onChange={(e) => controller.setEmail(e.currentTarget.value)}
              />
            )}
          </div>
          {error ? (
            <p id="signup-input-error" className="kv-login-error" role="alert">
              {error}
            </p>
          ) : null}
        </form>

        <SignInFoot
          action="Sign Up"
          onAction={submit}
          question="Already a patient?"
          link="Check Data"
          onLink={() => openExistingPatientDialog(search)}
        />
      </div>
    </BaseLayout>
  );
});
