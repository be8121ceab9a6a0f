import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';

import { SignupPatientExistController } from '@/features/authentication/signup/presentation/manager/SignupPatientExistController';

import './WidgetPatientExistCard.css';

/** The card's small red close button. */
export function CardCloseButton() {
  return (
    <button
      type="button"
      className="kv-exist-close"
      aria-label="Close"
      onClick={() => SignupPatientExistController.shared().close()}
    >
      <IonIcon icon={close} aria-hidden />
    </button>
  );
}
