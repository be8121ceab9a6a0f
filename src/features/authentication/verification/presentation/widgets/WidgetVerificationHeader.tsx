/*
 * Tells the patient where the code went, reading everything from the controller it is given. It
 * shows sentVia rather than sendBy, so a channel merely picked in the resend sheet changes nothing
 * here until the resend is submitted. As an observer it redraws when the channel or number
 * changes.
 */
import { observer } from 'mobx-react-lite';

import type { VerificationController } from '@/features/authentication/verification/presentation/manager/VerificationController';
import { formatPhoneNumber } from '@/widget_utilities/helpers/phone';

import './WidgetVerificationHeader.css';

/** Title, the channel the code went by and the masked number it went to. */
export const WidgetVerificationHeader = observer(function WidgetVerificationHeader({
  controller,
}: {
  controller: VerificationController;
}) {
  return (
    <div className="kv-verification-header">
      <h1 className="kv-verification-title">Verification Code</h1>
      <p className="kv-verification-line">
        Enter the verification code that was sent via {controller.sentVia.value} to
      </p>
      <p className="kv-verification-number" data-testid="maskedNumber">
        +62{formatPhoneNumber(controller.phoneNumber.value)}
      </p>
    </div>
  );
});
