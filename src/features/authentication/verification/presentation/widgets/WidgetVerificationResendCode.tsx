/*
 * Draws the sheet from which a user asks for a verification code again, over SMS or WhatsApp. The
 * choice itself lives in VerificationController: a tapped row hands its channel over, and the
 * observer redraws the rows from the controller's value. Submit starts the resend there and closes
 * the sheet. The head is exported on its own so that another resend sheet can show the same title
 * row.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';

import { BaseSheetHandle } from '@/component/BaseSheetHandle';
import {
  type SendChannel,
  VerificationController,
} from '@/features/authentication/verification/presentation/manager/VerificationController';
import { useController } from '@/platform/controllers';
import { palette } from '@/widget_utilities/colors';

import { WidgetVerificationSelectSend } from './WidgetVerificationSelectSend';
import { WidgetVerificationSubmit } from './WidgetVerificationSubmit';

import './WidgetVerificationResendCode.css';

/**
 * These strings serve three ends: the visible label, the React key and the value handed to the
 * controller. Rewording a label therefore changes what the controller receives.
 */
const CHANNELS: readonly SendChannel[] = ['SMS', 'Whatsapp'];
const UNSELECTED = 'rgba(var(--kv-black-rgb), 0.2)';

/** The top of a resend sheet, the code's or the registration e-mail's: its handle, title and close. */
export function ResendSheetHead({ close }: { close: () => void }) {
  return (
    <>
      <BaseSheetHandle />
      <div className="kv-resend-title-row">
        <h2 className="kv-resend-title">Resend Code</h2>
        <button type="button" className="kv-resend-close" aria-label="Close" onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden />
        </button>
      </div>
    </>
  );
}

/** The resend sheet: choose SMS or WhatsApp, then Submit. */
export const WidgetVerificationResendCode = observer(function WidgetVerificationResendCode({
  close,
}: {
  close: () => void;
}) {
  const controller = useController(VerificationController);
  // Both sides are compared in lower case, so a controller value of "WHATSAPP" still marks the
  // "Whatsapp" row. A value that matches neither channel leaves both dots unselected.
  const chosen = controller.sendBy.value.toLowerCase();
  return (
    <div className="kv-resend">
      <ResendSheetHead close={close} />
      <div role="radiogroup" aria-label="Send the code by">
        {CHANNELS.map((channel) => {
          const selected = chosen === channel.toLowerCase();
          return (
            <button
              key={channel}
              type="button"
              role="radio"
              aria-checked={selected}
              className="kv-resend-row"
              onClick={() => controller.onChangesSendBy(channel)}
            >
              <span>{channel}</span>
              <WidgetVerificationSelectSend
                selected={selected}
                size={25}
                color={selected ? palette.primary : UNSELECTED}
              />
            </button>
          );
        })}
      </div>
      <WidgetVerificationSubmit
        setPadding={0}
        onPressed={() => {
          // Not awaited: the sheet closes while the request is still under way, so its outcome
          // can't be shown here.
          void controller.onSubmitResendCode();
          close();
        }}
      />
    </div>
  );
});
