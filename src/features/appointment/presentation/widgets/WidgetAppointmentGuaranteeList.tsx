/*
 * Lists the insurances held by the guarantee controller and marks the selected one. A tap hands
 * the entry to the controller and closes the sheet, and the header button asks the controller to
 * reload. The list, the loading flag, the selection and the error message are all observables of
 * that controller, so the sheet follows a load that was started before it opened.
 */
import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';

import { BaseBottomDivider } from '@/component/BaseBottomDivider';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { BaseTopNotification } from '@/component/BaseTopNotification';
import { AppointmentGuaranteeController } from '@/features/appointment/presentation/manager/AppointmentGuaranteeController';
import { useController } from '@/platform/controllers';

import './bookingWidgets.css';

/** The "Select Insurance" sheet: "UMUM" and the patient's guarantors; a tap chooses and closes. */
export const WidgetAppointmentGuaranteeList = observer(function WidgetAppointmentGuaranteeList({
  close,
}: {
  close: () => void;
}) {
  const controller = useController(AppointmentGuaranteeController);
  // Entries are matched by IdBaris, not by object identity, so the mark survives a reload that
  // builds new entries.
  const chosen = controller.selectedInsurance.value.get('IdBaris');
  const message = controller.errorMessage.value;
  return (
    <div className="kv-insurance-sheet" role="dialog" aria-label="Select Insurance">
      <div className="kv-insurance-sheet-header">
        <h2 className="kv-insurance-sheet-title">Select Insurance</h2>
        <button
          type="button"
          className="kv-insurance-sheet-refresh"
          aria-label="Refresh"
          onClick={() => void controller.onRefreshPatientGuarantee()}
        >
          <IonIcon icon={refresh} aria-hidden />
        </button>
      </div>
      <div className="kv-insurance-sheet-list">
        {controller.isLoading.value ? (
          <BaseShimmerLoading type="card" />
        ) : (
          controller.insuranceList.map((entry, i) => {
            // The undefined test matters: with nothing selected, an entry that lacks an IdBaris
            // would otherwise match and appear chosen.
            const marked = chosen !== undefined && entry.get('IdBaris') === chosen;
            // The index in the key keeps entries apart when IdBaris is missing or repeated; two
            // entries with '7' at positions 0 and 1 become "7-0" and "7-1".
            return (
              <button
                key={`${entry.get('IdBaris') ?? ''}-${i}`}
                type="button"
                className={`kv-insurance-sheet-entry${marked ? ' is-chosen' : ''}`}
                aria-pressed={marked}
                onClick={() => {
                  // Not awaited, so the sheet closes at once while any remaining work of the
                  // selection goes on in the controller.
                  void controller.onSelectInsurance(entry);
                  close();
                }}
              >
                {entry.get('PartnerName') ?? ''}
              </button>
            );
          })
        )}
      </div>
      <BaseBottomDivider />
      {message ? (
        <div className="kv-insurance-sheet-banner">
          <BaseTopNotification message={message} />
        </div>
      ) : null}
    </div>
  );
});
