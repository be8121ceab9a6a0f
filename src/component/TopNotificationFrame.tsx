import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { ReactNode, RefObject } from 'react';

import { palette } from '@/widget_utilities/colors';

import './BaseTopNotification.css';

/** The red banner both top notifications draw; `children` are its trailing controls. */
export function TopNotificationFrame({
  message,
  shown,
  box,
  children,
}: {
  message: string;
  shown: boolean;
  box: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}) {
  return (
    <div className="kv-top-notification-layer">
      <div
        ref={box}
        className="kv-top-notification"
        data-shown={shown}
        role="alert"
        aria-hidden={shown ? undefined : true}
        // Off screen, its controls must not take focus or taps.
        inert={!shown}
        style={{ background: palette.errorRed }}
      >
        <IonIcon className="kv-top-notification-icon" icon={alertCircleOutline} aria-hidden />
        <span className="kv-top-notification-text">{message}</span>
        {children}
      </div>
    </div>
  );
}
