import { BaseButtonBottomSheet } from '@/component/BaseButtonBottomSheet';
import { RegisterController } from '@/features/authentication/register_form/presentation/manager/RegisterController';
import { ResendSheetHead } from '@/features/authentication/verification/presentation/widgets/WidgetVerificationResendCode';
import { useController } from '@/platform/controllers';

import '@/features/authentication/verification/presentation/widgets/WidgetVerificationResendCode.css';
import './WidgetRegistrationEmail.css';

/** Asks for the verification e-mail again; closes when the request ends. */
export function WidgetRegistrationResendEmail({ close }: { close: () => void }) {
  const register = useController(RegisterController);
  return (
    <div className="kv-resend kv-reg-email">
      <ResendSheetHead close={close} />
      <p className="kv-reg-email-text kv-reg-email-left">
        Your email has been registered.
        <br />
        Please kindly check your email to verify.
      </p>
      <BaseButtonBottomSheet
        text="Resend Email Verification"
        // The button holds until the request ends, so a second tap sends no second e-mail.
        onTap={() => register.resendEmailVerification(close)}
      />
    </div>
  );
}
