/*
 * Shows the closing panel of a successful booking or reschedule: a check mark, a title and a fixed
 * note about the approval wait. The title is textSuccess of AppointmentSummaryController, read
 * inside the observer so that a change to it redraws the panel. WidgetBookingResult supplies the
 * frame and gets the caller's close unchanged.
 */
import { observer } from 'mobx-react-lite';

import icCheck from '@/assets/img/ic_check.svg';
import { BaseBottomDivider } from '@/component/BaseBottomDivider';
import { AppointmentSummaryController } from '@/features/appointment/presentation/manager/AppointmentSummaryController';
import { useController } from '@/platform/controllers';

import { WidgetBookingResult } from './WidgetBookingResult';

import './bookingWidgets.css';

/** Booking or reschedule done: it waits for the hospital's approval. */
export const WidgetAppointmentSuccess = observer(function WidgetAppointmentSuccess({
  close,
}: {
  close: () => void;
}) {
  const summary = useController(AppointmentSummaryController);
  return (
    <WidgetBookingResult kind="success" role="status" close={close}>
      <img className="kv-booking-result-picture" src={icCheck} alt="" />
      <p className="kv-booking-result-title">{summary.textSuccess.value}</p>
      <p className="kv-booking-result-text">You have to wait for approval maximum 1x24 hours</p>
      <div className="kv-booking-result-divider">
        <BaseBottomDivider />
      </div>
    </WidgetBookingResult>
  );
});
