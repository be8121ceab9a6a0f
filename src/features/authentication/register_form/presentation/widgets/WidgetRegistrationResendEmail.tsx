import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';

import { BaseButtonBottomSheet } from '@/component/BaseButtonBottomSheet';
import { RegisterController } from '@/features/authentication/register_form/presentation/manager/RegisterController';
import { useController } from '@/platform/controllers';

import '@/features/authentication/verification/presentation/widgets/WidgetVerificationResendCode.css';
import './WidgetRegistrationEmail.css';

/** Asks for the verification e-mail again; closes when the request ends. */
export function WidgetRegistrationResendEmail({ close }: { close: () => void }) {
  const register = useController(RegisterController);
  return (
    <div className="kv-resend kv-reg-email">
      <div className="kv-resend-handle" aria-hidden="true" />
      <div className="kv-resend-title-row">
        <h2 className="kv-resend-title">Resend Code</h2>
        <button type="button" className="kv-resend-close" aria-label="Close" onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden />
        </button>
      </div>
      <p className="kv-reg-email-text kv-reg-email-left">
        Your email has been registered.
        <br />
        Please kindly check your email to verify.
      </p>
      <BaseButtonBottomSheet
        text="Resend Email Verification"
        onTap={() => {
          void register.resendEmailVerification(close);
        }}
      />
    </div>
  );
}
