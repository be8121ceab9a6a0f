/*
 * Shows the visit type picked so far as a row that opens the visit-type sheet, and places the
 * reference-number search right below it. The row keeps no state of its own: its text is read from
 * the controller on each render, and observer re-renders the row when that observable text
 * changes.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';

import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { AppointmentMemberBPJSController } from '@/features/appointment/presentation/manager/AppointmentMemberBPJSController';
import { useController } from '@/platform/controllers';

import { WidgetAppointmentFindReferenceNo } from './WidgetAppointmentFindReferenceNo';

import './bpjsWidgets.css';

/** "Visit Type" with its sheet, then the letter search for the chosen type. */
export const WidgetAppointmentVisitTypeReferer = observer(
  function WidgetAppointmentVisitTypeReferer() {
    const c = useController(AppointmentMemberBPJSController);
    // Empty text counts as no choice: it is falsy, so both the hint class and the hint wording
    // apply.
    const text = c.visitTypeCtrl.value;
    return (
      <>
        <div className="kv-bpjs-field">
          <span className="kv-bpjs-field-label">Visit Type</span>
          <button
            type="button"
            className="kv-bpjs-field-row"
            onClick={() => ModalBottomSheets.showVisitTypeReferer()}
          >
            <span className={text ? 'kv-bpjs-field-text' : 'kv-bpjs-field-hint'}>
              {text || 'Choose Visit Type'}
            </span>
            <IonIcon icon={chevronForward} aria-hidden />
          </button>
        </div>
        <WidgetAppointmentFindReferenceNo />
      </>
    );
  },
);
