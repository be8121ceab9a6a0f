import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { BaseBottomDivider } from '@/component/BaseBottomDivider';
import { controllers } from '@/platform/controllers';
import { AppointmentSummaryController } from '@/features/appointment/presentation/manager/AppointmentSummaryController';
import icCheck from '@/assets/img/ic_check.svg';
import './bookingWidgets.css';

/** Booking or reschedule done: it waits for the hospital's approval. */
export const WidgetAppointmentSuccess = observer(function WidgetAppointmentSuccess({
  close,
}: {
  close: () => void;
}) {
  const summary = controllers.getOrCreate(
    AppointmentSummaryController,
    () => new AppointmentSummaryController(),
  );
  return (
    <div className="kv-booking-result kv-booking-success" role="status">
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
      <img className="kv-booking-result-picture" src={icCheck} alt="" />
      <p className="kv-booking-result-title">{summary.textSuccess.value}</p>
      <p className="kv-booking-result-text">You have to wait for approval maximum 1x24 hours</p>
      <div className="kv-booking-result-divider">
        <BaseBottomDivider />
      </div>
    </div>
  );
});
