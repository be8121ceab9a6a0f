/*
 * Puts the search form and the found patient on the two faces of one card, and lets the
 * controller's `isFlipped` decide which one shows. Each face carries its own error banner, and the
 * banner checks the same flag so that a message appears once. The components share state only
 * through the controller and pass no patient data between them.
 */
import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';

import { SignupPatientExistController } from '@/features/authentication/signup/presentation/manager/SignupPatientExistController';
import { useController } from '@/platform/controllers';

import { SearchPatientExistEndWidget } from './SearchPatientExistEndWidget';
import { SearchPatientExistStartWidget } from './SearchPatientExistStartWidget';

import './WidgetPatientExistCard.css';

/** The banner over the top edge of either face. */
const CardError = observer(function CardError({ back }: { back: boolean }) {
  const controller = useController(SignupPatientExistController);
  const message = controller.errorMessage.value;
  // Only on the face that shows.
  if (!message || controller.isFlipped.value !== back) return null;
  // The retry button depends on `showErrorAction`, so a message can also stand alone. A tap
  // repeats the search with the fields as they are now.
  return (
    <div className="kv-exist-error" role="alert">
      <p>{message}</p>
      {controller.showErrorAction.value ? (
        <button
          type="button"
          className="kv-exist-error-refresh"
          aria-label="Retry"
          onClick={() => controller.onRefresh()}
        >
          <IonIcon icon={refresh} aria-hidden />
        </button>
      ) : null}
    </div>
  );
});

/** The existing-patient card: the search form turns over to the found patient in 600 ms. */
export const WidgetPatientExistCard = observer(function WidgetPatientExistCard() {
  const flipped = useController(SignupPatientExistController).isFlipped.value;
  // Both faces stay mounted so that the card can turn between them. The hidden one is `inert` and
  // `aria-hidden`, which keeps its inputs and buttons out of reach of the keyboard and screen
  // readers; `|| undefined` leaves the attributes off the visible face.
  return (
    <div className="kv-exist-card">
      <div className={`kv-exist-turn${flipped ? ' kv-exist-turn-flipped' : ''}`}>
        <section
          className="kv-exist-face kv-exist-front"
          aria-hidden={flipped || undefined}
          inert={flipped || undefined}
        >
          <CardError back={false} />
          <SearchPatientExistStartWidget />
        </section>
        <section
          className="kv-exist-face kv-exist-back"
          aria-hidden={!flipped || undefined}
          inert={!flipped || undefined}
        >
          <CardError back />
          <SearchPatientExistEndWidget />
        </section>
      </div>
    </div>
  );
});
