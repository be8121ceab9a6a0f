/*
 * Draws the notification frame with two icon buttons and leaves all timing to the slide hook,
 * whose flag and box go straight to the frame; the buttons differ only in whether they hand
 * `slideOut` a callback.
 */
import { IonIcon } from '@ionic/react';
import { close, refresh } from 'ionicons/icons';

import { TopNotificationFrame } from './TopNotificationFrame';
import { useTopNotificationSlide } from './useTopNotificationSlide';

export interface BaseTopNotificationErrorActionProps {
  message: string;
  /**
   * Called once per tap on retry, 800 ms after it.
   */
  onAction: () => void;
}

/** The red banner with a retry: refresh slides it out and then runs `onAction`; close only slides it out. */
export function BaseTopNotificationErrorAction({
  message,
  onAction,
}: BaseTopNotificationErrorActionProps) {
  // The message goes in because a new text restarts the 5 s. Removing the banner drops a callback
  // still waiting.
  const { shown, box, slideOut } = useTopNotificationSlide(message);
  return (
    <TopNotificationFrame message={message} shown={shown} box={box}>
      <span className="kv-top-notification-actions">
        <button
          type="button"
          className="kv-top-notification-action"
          aria-label="Retry"
          onClick={() => slideOut(onAction)}
        >
          <IonIcon icon={refresh} aria-hidden />
        </button>
        <button
          type="button"
          className="kv-top-notification-action"
          aria-label="Close"
          onClick={() => slideOut()}
        >
          <IonIcon icon={close} aria-hidden />
        </button>
      </span>
    </TopNotificationFrame>
  );
}
