/*
 * Importing this module registers the resend sheet's content and passes `close` through.
 */
import { sheetContents } from '@/component/sheetContents';
import { WidgetVerificationResendCode } from './widgets/WidgetVerificationResendCode';

sheetContents.verificationResendCode = (close) => <WidgetVerificationResendCode close={close} />;
