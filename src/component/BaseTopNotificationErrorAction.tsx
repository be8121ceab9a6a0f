import { IonIcon } from '@ionic/react';
import { alertCircleOutline, close, refresh } from 'ionicons/icons';
import { palette } from '../widget_utilities/colors';
import { useTopNotificationSlide } from './useTopNotificationSlide';
import './BaseTopNotification.css';

export interface BaseTopNotificationErrorActionProps {
  message: string;
  onAction: () => void;
}

/** The red banner with a retry: refresh slides it out and then runs `onAction`; close only slides it out. */
export function BaseTopNotificationErrorAction({
  message,
  onAction,
}: BaseTopNotificationErrorActionProps) {
  const { shown, box, slideOut } = useTopNotificationSlide();
  return (
    <div className="kv-top-notification-layer">
      <div
        ref={box}
        className="kv-top-notification"
        data-shown={shown}
        role="alert"
        aria-hidden={shown ? undefined : true}
        inert={!shown}
        style={{ background: palette.errorRed }}
      >
        <IonIcon className="kv-top-notification-icon" icon={alertCircleOutline} aria-hidden />
        <span className="kv-top-notification-text">{message}</span>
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
      </div>
    </div>
  );
}
