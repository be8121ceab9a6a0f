import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';

import icKey from '@/assets/img/ic_signin_key.svg';
import icMail from '@/assets/img/ic_signin_mail.svg';
import icPerson from '@/assets/img/ic_signin_person.svg';
import { BaseButtonBounce } from '@/component/BaseButtonBounce';
import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { hideKeyboard } from '@/platform/keyboard';
import { nav } from '@/platform/navigation';

import '@/features/authentication/login/presentation/pages/Login.css';

/** The two ways in that the sign-in and the sign-up pages both offer. */
export type EntryTab = 'phonenumber' | 'email';

const TABS: readonly { tab: EntryTab; label: string }[] = [
  { tab: 'phonenumber', label: 'Phone' },
  { tab: 'email', label: 'Email' },
];

// Neutral marks of our own; no other way of signing in or up is offered yet.
const OTHER_WAYS = [
  { icon: icMail, label: 'Sign up with e-mail link' },
  { icon: icPerson, label: 'Sign up with a profile' },
  { icon: icKey, label: 'Sign up with a pass key' },
] as const;

/** What the phone number's and the e-mail's inputs ask of the keyboard, on both pages. */
export const PHONE_INPUT = {
  type: 'tel',
  inputMode: 'numeric',
  autoComplete: 'tel-national',
  placeholder: 'Your Phone Number',
  enterKeyHint: 'next',
} as const;

export const EMAIL_INPUT = {
  type: 'email',
  inputMode: 'email',
  autoComplete: 'email',
  autoCapitalize: 'off',
  autoCorrect: 'off',
  spellCheck: false,
  placeholder: 'Email',
  enterKeyHint: 'next',
} as const;

/** The top of the sign-in and sign-up pages: back, the greeting and the Phone / Email tabs. */
export function SignInHead({
  subtitle,
  tabsLabel,
  tab,
  onTab,
}: {
  subtitle: string;
  tabsLabel: string;
  tab: EntryTab;
  onTab: (tab: EntryTab) => void;
}) {
  return (
    <>
      <button type="button" className="kv-login-back" aria-label="Back" onClick={() => nav.back()}>
        <IonIcon icon={arrowBack} aria-hidden />
      </button>
      <h1 className="kv-login-title">Welcome !</h1>
      <p className="kv-login-subtitle">{subtitle}</p>

      <div className="kv-login-tabs" role="tablist" aria-label={tabsLabel}>
        {TABS.map(({ tab: t, label }) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={tab === t}
            className={`kv-login-tab${tab === t ? ' kv-login-tab-selected' : ''}`}
            onClick={() => {
              if (t === 'phonenumber') hideKeyboard();
              onTab(t);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * The foot of the sign-in and sign-up pages: the page's own button, the other ways in (each opens
 * the coming-soon sheet) and the line that leads to the other road.
 */
export function SignInFoot({
  action,
  onAction,
  question,
  link,
  onLink,
}: {
  action: string;
  onAction: () => void;
  question: string;
  link: string;
  onLink: () => void;
}) {
  return (
    <>
      <div className="kv-login-action">
        <BaseButtonBounce onTap={onAction} text={action} />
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
        {question}{' '}
        <button type="button" className="kv-login-link" onClick={onLink}>
          {link}
        </button>
      </p>
    </>
  );
}
