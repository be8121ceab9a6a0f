/*
 * Draws the sheet shown once a registration e-mail has been sent, and offers three ways on:
 * dismiss it, open the resend sheet, or return to Home. It keeps no state and sends nothing
 * itself; closing is left to the callback from its opener, and the other two go through
 * ModalBottomSheets and routes.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';

import openEmail from '@/assets/img/open_email.svg';
import { BaseButtonBottomSheet } from '@/component/BaseButtonBottomSheet';
import { BaseSheetHandle } from '@/component/BaseSheetHandle';
import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { routes } from '@/core/routes';

import '@/features/authentication/verification/presentation/widgets/WidgetVerificationResendCode.css';
import './WidgetRegistrationEmail.css';

/** After a registration: check the mailbox, ask again, or go back to Home. */
export function WidgetRegistrationModalVerificationEmail({ close }: { close: () => void }) {
  // The resend link does not call close, so this sheet is not dismissed by the code that asks for
  // the next one.
  return (
    <div className="kv-resend kv-reg-email">
      <BaseSheetHandle />
      <div className="kv-reg-email-close-row">
        <button type="button" className="kv-resend-close" aria-label="Close" onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden />
        </button>
      </div>
      <img className="kv-reg-email-picture" src={openEmail} alt="" />
      <h2 className="kv-reg-email-title">Check Your Email Address</h2>
      <p className="kv-reg-email-text">Registration email has been sent to your email</p>
      <p className="kv-reg-email-again">
        Didn’t get the email?{' '}
        <button
          type="button"
          className="kv-reg-email-link"
          onClick={() => ModalBottomSheets.showWidgetVerificationResendEmail()}
        >
          Resend Email
        </button>
      </p>
      <BaseButtonBottomSheet
        text="Back to Home"
        onTap={() => {
          // One fresh dashboard on Home: the form's pages leave the stack, their values with them.
          close();
          // Runs after close(), so the sheet is told to go before the page stack is replaced.
          routes.offAll('dashboard', { initialTab: 0 });
        }}
      />
    </div>
  );
}
