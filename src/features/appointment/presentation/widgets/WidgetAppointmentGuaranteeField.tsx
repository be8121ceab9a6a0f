/*
 * Displays the chosen guarantor's text and starts the choice of another. A tap first waits for the
 * patient's details, then starts loading the guarantors and opens the sheet without waiting for
 * them.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';

import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { AppointmentSummaryController } from '@/features/appointment/presentation/manager/AppointmentSummaryController';
import { useController } from '@/platform/controllers';
import { usePageContext } from '@/platform/pageContext';

import './bookingWidgets.css';

/** The "Guarantee" field: shows the chosen guarantor and opens the "Select Insurance" sheet. */
export const WidgetAppointmentGuaranteeField = observer(function WidgetAppointmentGuaranteeField() {
  const summary = useController(AppointmentSummaryController);
  const page = usePageContext();
  // An empty text counts as no choice: it switches both the wording and the style to the hint.
  const text = summary.guarantorTextController.value;

  const open = async () => {
    const record = await summary.getPatientDetailForBooking();
    // Without a patient record there is nobody to list guarantors for, so neither the load nor the
    // sheet starts.
    if (!record) return;
    // The sheet opens at once; the patient's guarantors join it when the fill ends.
    void summary.getInsuranceByPerson();
    // The page may have been left during the await above; the check keeps the sheet from opening
    // over another page.
    if (page.mounted) ModalBottomSheets.showInsuranceByPerson();
  };

  return (
    <div className="kv-guarantee-field">
      <span className="kv-guarantee-field-label">Guarantee</span>
      <button type="button" className="kv-guarantee-field-row" onClick={() => void open()}>
        <span className={text ? 'kv-guarantee-field-text' : 'kv-guarantee-field-hint'}>
          {text || 'Choose Guarantee'}
        </span>
        <IonIcon icon={chevronForward} className="kv-guarantee-field-chevron" aria-hidden />
      </button>
    </div>
  );
});
