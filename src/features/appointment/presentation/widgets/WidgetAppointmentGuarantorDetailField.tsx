import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';

import { bookingStore } from '@/core/booking/BookingStore';
import { routes } from '@/core/routes';
import { AppointmentMemberBPJSController } from '@/features/appointment/presentation/manager/AppointmentMemberBPJSController';
import { useController } from '@/platform/controllers';

import { WidgetAppointmentRujukanKontrolDetail } from './WidgetAppointmentRujukanKontrolDetail';

import './bpjsWidgets.css';

/**
 * The doctor search's BPJS area under a BPJS guarantor: "Choose References No" until the BPJS
 * detail is chosen, then the letter preview. Shown by the search page only for a BPJS guarantor.
 */
export const WidgetAppointmentGuarantorDetailField = observer(
  function WidgetAppointmentGuarantorDetailField() {
    // Created here, on the search page, so the choice outlives the BPJS detail page.
    const c = useController(AppointmentMemberBPJSController);
    if (bookingStore.bpjsChoice.value.partnerKey !== undefined) {
      return (
        <div className="kv-bpjs-area">
          <button
            type="button"
            className="kv-bpjs-preview-button"
            aria-label="BPJS Detail"
            onClick={() => routes.to('appointmentGuarantorDetail')}
          >
            <WidgetAppointmentRujukanKontrolDetail />
          </button>
        </div>
      );
    }
    if (bookingStore.selectedInsurance.value.get('PartnerKey') === undefined) return null;
    return (
      <div className="kv-bpjs-area">
        <span className="kv-bpjs-field-label">BPJS Detail</span>
        <button
          type="button"
          className="kv-bpjs-choose"
          onClick={() => {
            void c.getMemberBPJS();
            routes.to('appointmentGuarantorDetail');
          }}
        >
          <span>Choose References No</span>
          <IonIcon icon={chevronForward} aria-hidden />
        </button>
      </div>
    );
  },
);
