/*
 * Renders the close button that both faces of the search card use. It takes the controller by
 * itself, so neither face passes a handler; a tap clears the inputs, turns the card to its front
 * and closes the dialog.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';

import { SignupPatientExistController } from '@/features/authentication/signup/presentation/manager/SignupPatientExistController';
import { useController } from '@/platform/controllers';

import './WidgetPatientExistCard.css';

/** The card's small red close button. */
export function CardCloseButton() {
  const search = useController(SignupPatientExistController);
  return (
    <button
      type="button"
      className="kv-exist-close"
      aria-label="Close"
      onClick={() => search.close()}
    >
      <IonIcon icon={close} aria-hidden />
    </button>
  );
}
