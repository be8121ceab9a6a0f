/*
 * Draws the shared frame for both outcomes of a booking. The caller passes the content as children
 * and owns the closing, since the button does no more than call close.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';

import './bookingWidgets.css';

/** The frame of a booking result sheet: the close button over the sheet's own content. */
export function WidgetBookingResult({
  kind,
  role,
  close,
  children,
}: {
  /**
   * Becomes part of the class name, so 'failed' gives kv-booking-failed, which the stylesheet must
   * match.
   */
  kind: 'success' | 'failed';
  role: 'status' | 'alertdialog';
  close: () => void;
  children: ReactNode;
}) {
  return (
    <div className={`kv-booking-result kv-booking-${kind}`} role={role}>
      <div className="kv-booking-result-top">
        <button
          type="button"
          className="kv-booking-result-close"
          aria-label="Close"
          onClick={close}
        >
          <IonIcon icon={closeIcon} aria-hidden />
        </button>
      </div>
      {children}
    </div>
  );
}
