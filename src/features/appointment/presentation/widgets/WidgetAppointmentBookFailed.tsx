/*
 * Shows the sheet that appears when a booking is refused because of a limit, and lets the user
 * book all the same. The summary controller holds the message, the loading flag, the time-out text
 * and the success flag, and the sheet just reflects them. "Sure Book" starts the second attempt;
 * when it succeeds, the same sheet turns into the success view, and when it times out, a banner
 * offers a retry.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import icClose from '@/assets/img/ic_close.svg';
import { BaseButtonBounce } from '@/component/BaseButtonBounce';
import { BaseTopNotificationErrorAction } from '@/component/BaseTopNotificationErrorAction';
import { AppointmentSummaryController } from '@/features/appointment/presentation/manager/AppointmentSummaryController';
import { useController } from '@/platform/controllers';
import { usePageContext } from '@/platform/pageContext';

import { WidgetAppointmentSuccess } from './WidgetAppointmentSuccess';
import { WidgetBookingResult } from './WidgetBookingResult';

import './bookingWidgets.css';

/** The limit refusal: "Sure Book" books anyway, "Cancel" gives up the booking. */
export const WidgetAppointmentBookFailed = observer(function WidgetAppointmentBookFailed({
  close,
}: {
  close: () => void;
}) {
  const summary = useController(AppointmentSummaryController);
  // The context of this sheet, not of the summary page beneath it. The cancel, book and retry
  // calls all receive it.
  const sheet = usePageContext();
  // The effect does nothing on opening and returns a cleanup, which tells the controller when the
  // sheet goes away, whichever way it was closed. The change to the success view is no unmount, so
  // it doesn't trigger the call.
  useEffect(() => () => summary.onRefusalSheetClosed(), [summary]);
  // Must stay below the hooks: React needs the same hooks in each render, and this flag can change
  // while the sheet is open.
  if (summary.isSuccessBookAndApprove.value) return <WidgetAppointmentSuccess close={close} />;
  return (
    <WidgetBookingResult kind="failed" role="alertdialog" close={close}>
      <img className="kv-booking-failed-picture" src={icClose} alt="" />
      <div className="kv-booking-failed-texts">
        <p className="kv-booking-result-text">{summary.messageBookFailed.value}</p>
        <p className="kv-booking-result-title">
          Are you sure you should continue making a new appointment?
        </p>
      </div>
      <div className="kv-booking-failed-buttons">
        <button
          type="button"
          className="kv-booking-failed-cancel"
          onClick={() => summary.cancelSubmitBookAndApprove(sheet, true)}
        >
          Cancel
        </button>
        <BaseButtonBounce
          className="kv-booking-failed-sure"
          text="Sure Book"
          onLoading={summary.isLoadingBookAndApprove.value}
          onTap={() => summary.onSubmitBookAndApprove(sheet)}
        />
      </div>
      {summary.bookAndApproveTimeout.value ? (
        <div className="kv-booking-failed-banner">
          <BaseTopNotificationErrorAction
            message={summary.bookAndApproveTimeout.value}
            onAction={() => void summary.onRefreshBookAndApprove(sheet)}
          />
        </div>
      ) : null}
    </WidgetBookingResult>
  );
});
