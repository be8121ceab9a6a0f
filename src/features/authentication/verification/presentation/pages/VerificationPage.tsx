/*
 * Draws the code page from the controller's observable values and sends each user action back to
 * it. A typed or pasted digit goes to the controller, which updates the digits and the Submit
 * state, and the page redraws from those. The page keeps no state of its own, so clearing the
 * digits in the controller empties the boxes. The resend link opens a sheet, and the error
 * banner's action goes to the controller, which picks the step to repeat.
 */
import { observer } from 'mobx-react-lite';

import { BaseAppBarColumn } from '@/component/BaseAppBarColumn';
import { BaseLayout } from '@/component/BaseLayout';
import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import {
  VerificationController,
  WRONG_CODE_TEXT,
} from '@/features/authentication/verification/presentation/manager/VerificationController';
import { WidgetVerificationHeader } from '@/features/authentication/verification/presentation/widgets/WidgetVerificationHeader';
import { WidgetVerificationInputOtp } from '@/features/authentication/verification/presentation/widgets/WidgetVerificationInputOtp';
import { WidgetVerificationSubmit } from '@/features/authentication/verification/presentation/widgets/WidgetVerificationSubmit';
import { useController } from '@/platform/controllers';
import { hideKeyboard } from '@/platform/keyboard';
import { palette } from '@/widget_utilities/colors';

import './VerificationPage.css';

/**
 * The box indexes, which the controller also uses to find a digit. They must match its four
 * digits, because an index above 3 has no box there.
 */
const BOXES = [0, 1, 2, 3] as const;

/** The one-time-code page: four digit boxes, the resend countdown and Submit. */
export const VerificationPage = observer(function VerificationPage() {
  // The values are read while rendering, which is how the observer knows to redraw when one of
  // them changes.
  const controller = useController(VerificationController);
  return (
    <BaseLayout
      showHeader
      isLoading={controller.isLoading.value}
      loadingType="circularIndicator"
      errorMessage={controller.errorMessage.value}
      showErrorAction={controller.showErrorAction.value}
      onErrorAction={() => controller.onRefreshPage()}
    >
      <div className="kv-verification">
        <div className="kv-verification-body">
          <BaseAppBarColumn title="" hideTitle iconColor={palette.primary} />
          <WidgetVerificationHeader controller={controller} />
          <div className="kv-otp-row" data-otp-row role="group" aria-label="Verification code">
            {BOXES.map((i) => (
              <WidgetVerificationInputOtp
                key={i}
                index={i}
                isFirst={i === 0}
                isLast={i === BOXES.length - 1}
                isError={controller.isWrongCode.value}
                digit={controller.digitBox(i).value}
                onChanged={(text) => {
                  // The digit is stored first because that recalculates the Submit state at once.
                  // With 1, 3 and 5 typed, adding 7 makes the check below see a complete code;
                  // checked beforehand, the keyboard would stay open.
                  controller.setDigit(i, text);
                  // All four typed: the keyboard goes away.
                  if (!controller.isSubmitDisabled.value) hideKeyboard();
                }}
                onPaste={(text) => controller.pasteDigits(i, text)}
                focusKey={controller.codesSent.value}
              />
            ))}
          </div>
          {controller.isWrongCode.value ? (
            <p className="kv-otp-wrong" role="alert">
              {WRONG_CODE_TEXT}
            </p>
          ) : null}
          <p className="kv-otp-resend">
            Didn&apos;t receive the code?{' '}
            {controller.canResendCode.value ? (
              <button
                type="button"
                className="kv-otp-resend-link"
                onClick={() => ModalBottomSheets.showWidgetVerificationResendCode()}
              >
                Resend Code
              </button>
            ) : (
              <span className="kv-otp-wait">Wait {controller.formattedTime.value}</span>
            )}
          </p>
        </div>
        <WidgetVerificationSubmit
          onPressed={() => controller.onSubmitted()}
          isDisabled={controller.isSubmitDisabled.value}
          setPadding={15}
        />
      </div>
    </BaseLayout>
  );
});
