import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { palette } from '../widget_utilities/colors';
import { useTopNotificationSlide } from './useTopNotificationSlide';
import './BaseTopNotification.css';

export interface BaseTopNotificationProps {
  message: string;
}

/** Red banner that slides in from the right and slides out by itself 5 s later. */
export function BaseTopNotification({ message }: BaseTopNotificationProps) {
  const { shown, box } = useTopNotificationSlide();
  return (
    <div className="kv-top-notification-layer">
      <div
        ref={box}
        className="kv-top-notification"
        data-shown={shown}
        role="alert"
        aria-hidden={shown ? undefined : true}
        style={{ background: palette.errorRed }}
      >
        <IonIcon className="kv-top-notification-icon" icon={alertCircleOutline} aria-hidden />
        <span className="kv-top-notification-text">{message}</span>
      </div>
    </div>
  );
}
