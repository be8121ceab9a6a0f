import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';

import bg from '@/assets/img/bg-splashscreen.svg';
import icKey from '@/assets/img/ic_signin_key.svg';
import icMail from '@/assets/img/ic_signin_mail.svg';
import icPerson from '@/assets/img/ic_signin_person.svg';
import { BaseButtonBounce } from '@/component/BaseButtonBounce';
import { BaseLayout } from '@/component/BaseLayout';
import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { RegisterController } from '@/features/authentication/register_form/presentation/manager/RegisterController';
import { SignUpController } from '@/features/authentication/signup/presentation/manager/SignUpController';
import { SignupPatientExistController } from '@/features/authentication/signup/presentation/manager/SignupPatientExistController';
import type { SignUpTab } from '@/features/authentication/signup/presentation/manager/SignUpTab';
import { WidgetPatientExistCard } from '@/features/authentication/signup/presentation/widgets/WidgetPatientExistCard';
import { useController } from '@/platform/controllers';
import { nav } from '@/platform/navigation';

import '@/features/authentication/login/presentation/pages/Login.css';

const TABS: readonly { tab: SignUpTab; label: string }[] = [
  { tab: 'phonenumber', label: 'Phone' },
  { tab: 'email', label: 'Email' },
];

// Neutral marks of our own; signing up through other services is not offered.
const OTHER_WAYS = [
  { icon: icMail, label: 'Sign up with e-mail link' },
  { icon: icPerson, label: 'Sign up with a profile' },
  { icon: icKey, label: 'Sign up with a pass key' },
] as const;

function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The existing-patient card, over the page: a tap outside leaves it open, back closes it. It stays
 * beneath the registration form its confirm opens, so back from the form shows it again.
 */
function openExistingPatientDialog(search: SignupPatientExistController): void {
  const handle = nav.openDialog(() => <WidgetPatientExistCard />, {
    dismissible: false,
    staysWithPage: true,
  });
  search.closeDialog = () => handle.close();
}

/** Where a new patient starts: a phone number or an e-mail address, or a search for their record. */
export const SignUp = observer(function SignUp() {
  const controller = useController(SignUpController);
  const search = useController(SignupPatientExistController);
  // Created with this page, so the form's values live as long as the sign-up road.
  useController(RegisterController);
  const tab = controller.signUpBy.value;
  const error = controller.inputError.value;
  const submit = () => {
    hideKeyboard();
    void controller.submitForm();
  };
  return (
    <BaseLayout showHeader={false} isLoading={false} loadingType="single">
      <div
        className="kv-login kv-signup"
        style={{ backgroundImage: `url("${bg}")` }}
        onClick={(e) => {
          if (!(e.target as Element).closest('input, button')) hideKeyboard();
        }}
      >
        <button
          type="button"
          className="kv-login-back"
          aria-label="Back"
          onClick={() => nav.back()}
        >
          <IonIcon icon={arrowBack} aria-hidden />
        </button>
        <h1 className="kv-login-title">Welcome !</h1>
        <p className="kv-login-subtitle">Please sign up first to use Tiro Kalvara Ostravia</p>

        <div className="kv-login-tabs" role="tablist" aria-label="Sign up with">
          {TABS.map(({ tab: t, label }) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={tab === t}
              className={`kv-login-tab${tab === t ? ' kv-login-tab-selected' : ''}`}
              onClick={() => {
                if (t === 'phonenumber') hideKeyboard();
                controller.toggleChangesTab(t);
              }}
            >
              {label}
            </button>
          ))}
        </div>

        <form
          className="kv-login-form"
          role="tabpanel"
          noValidate
          onSubmit={(e) => {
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
                type="tel"
                inputMode="numeric"
                autoComplete="tel-national"
                placeholder="Your Phone Number"
                enterKeyHint="next"
                aria-invalid={error ? true : undefined}
                aria-describedby={error ? 'signup-input-error' : undefined}
                value={controller.phoneNumberController.value}
                onChange={(e) => controller.setPhoneNumber(e.currentTarget.value)}
              />
            ) : (
              <input
                key="email"
                id="signup-input"
                type="email"
                inputMode="email"
                autoComplete="email"
                autoCapitalize="off"
                autoCorrect="off"
                spellCheck={false}
                placeholder="Email"
                enterKeyHint="next"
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

        <div className="kv-login-action">
          <BaseButtonBounce onTap={submit} text="Sign Up" />
        </div>

        <div className="kv-login-or" aria-hidden="true">
          <span className="kv-login-rule" />
          <span>Or signup with</span>
          <span className="kv-login-rule" />
        </div>
        <div className="kv-login-others">
          {OTHER_WAYS.map(({ icon, label }) => (
            <button
              key={label}
              type="button"
              className="kv-login-other"
              aria-label={label}
              onClick={() => ModalBottomSheets.showFeatureIsComingSoon()}
            >
              <img src={icon} alt="" width={28} height={28} />
            </button>
          ))}
        </div>

        <p className="kv-login-signup">
          Already a patient?{' '}
          <button
            type="button"
            className="kv-login-link"
            onClick={() => openExistingPatientDialog(search)}
          >
            Check Data
          </button>
        </p>
      </div>
    </BaseLayout>
  );
});
