/*
 * Shows the booking before it is sent: place, time and doctor, then the patient, then the
 * guarantor. AppointmentSummaryController holds the data and handles Submit, while the guarantor
 * part also reads the shared bookingStore and the reference number kept by
 * AppointmentGuaranteeController. PatientPart and GuarantorPart are observers of their own, so a
 * change in what one of them reads redraws that part without needing the whole page. The page
 * context is handed to the controller with Submit and with the retry after an error.
 */
import { IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { chevronForward, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { BaseAppBarColumn } from '@/component/BaseAppBarColumn';
import { BaseButtonBottomSheet } from '@/component/BaseButtonBottomSheet';
import { BaseContentItemText } from '@/component/BaseContentItemText';
import { BaseInputForm } from '@/component/BaseInputForm';
import { BaseLayout } from '@/component/BaseLayout';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { bookingStore } from '@/core/booking/BookingStore';
import type { SummaryMode } from '@/core/routes';
import { SELF_PAY_PARTNER_KEY } from '@/dto/ShowInsuranceByPersonModel';
import { wallClockDate } from '@/features/appointment/domain/entities/wallClock';
import { AppointmentGuaranteeController } from '@/features/appointment/presentation/manager/AppointmentGuaranteeController';
import { AppointmentSummaryController } from '@/features/appointment/presentation/manager/AppointmentSummaryController';
import { WidgetAppointmentRujukanKontrolDetail } from '@/features/appointment/presentation/widgets/WidgetAppointmentRujukanKontrolDetail';
import { useController } from '@/platform/controllers';
import { usePageContext } from '@/platform/pageContext';
import { ConvertGender } from '@/widget_utilities/helpers/ConvertGender';
import { removeSeconds } from '@/widget_utilities/helpers/time';

import './AppointmentSummaryScreen.css';

/**
 * The month and day names are fixed to English, whatever the language of the device.
 */
const EN = { locale: enUS };

/**
 * Either half may be missing and the bar stays. 6 March 2024 without a time gives "Wed, 06 Mar
 * 2024 | ", and with neither value just " | " is left.
 */
function dateAndTime(date: Date | undefined, time: string | undefined): string {
  const day = date ? format(date, 'EEE, dd MMM yyyy', EN) : '';
  return `${day} | ${time ? removeSeconds(time) : ''}`;
}

/**
 * Text that yields no date gives an empty line and never reaches format, which throws on an
 * invalid date. 12 April 1990 is shown as "12 Apr 1990".
 */
function birthDate(text: string | undefined): string {
  const date = wallClockDate(text);
  return date ? format(date, 'dd MMM yyyy', EN) : '';
}

/** The booking summary: what is booked, for whom, who pays; Submit hands over to the booking. */
export const AppointmentSummaryScreen = observer(function AppointmentSummaryScreen({
  mode,
}: {
  /**
   * Optional: without it the effect below does nothing and the page shows what the controller
   * already holds.
   */
  mode?: SummaryMode;
}) {
  const controller = useController(AppointmentSummaryController);
  const page = usePageContext();
  // Runs after the first render and again when the mode changes, not on each redraw. Calling the
  // controller during render instead would change observed state while it is being read.
  useEffect(() => {
    if (mode) void controller.setAppointmentChanges(mode);
  }, [controller, mode]);
  const s = controller.summaryAppointment.value;
  return (
    <BaseLayout
      showHeader
      isLoading={controller.isLoading.value}
      loadingType="circularIndicator"
      errorMessage={controller.errorMessage.value}
      showErrorAction={controller.showErrorAction.value}
      onErrorAction={() => void controller.onRefreshPage(page)}
    >
      <div className="kv-summary">
        <BaseAppBarColumn title={controller.titlePage.value || 'Title Empty'} />
        <div className="kv-summary-body">
          <BaseContentItemText label="Hospital" value={s.hospitalName ?? ''} />
          <BaseContentItemText
            label="Date & Time"
            value={dateAndTime(s.appointmentDate, s.appointmentTime)}
          />
          <BaseContentItemText label="Doctor" value={s.doctorName ?? ''} />
          <BaseContentItemText label="Clinic" value={s.clinicName ?? ''} />
          <PatientPart controller={controller} />
          <GuarantorPart controller={controller} />
          <div className="kv-summary-clearance" aria-hidden="true" />
        </div>
        <div className="kv-summary-bottom">
          <BaseButtonBottomSheet
            text="Submit"
            isDisabled={controller.isDisabledSubmit.value}
            onTap={() => void controller.onSubmitButton(page)}
          />
        </div>
      </div>
    </BaseLayout>
  );
});

/**
 * Has three states, tested in this order: loading, no patient yet, patient known. Loading comes
 * first so that a reload shows the shimmer and not the details from before.
 */
const PatientPart = observer(function PatientPart({
  controller,
}: {
  controller: AppointmentSummaryController;
}) {
  if (controller.isLoadingPatient.value) return <BaseShimmerLoading type="cardOnly" />;
  const p = controller.patientInfoBooking.value;
  // PersonKey decides whether a patient is present. The other fields may be missing even then,
  // which is why each of them has its own fallback below.
  if (p.get('PersonKey') === undefined) {
    // Shared by the "Refresh" caption and the "Choose Patient" box: both ask for the patient data
    // again, and neither opens a list from here.
    const load = () => void controller.getPatientInfoForBooking();
    return (
      <div className="kv-summary-part">
        <button
          type="button"
          className="kv-summary-caption kv-summary-caption-button"
          onClick={load}
        >
          Refresh{' '}
        </button>
        <button type="button" className="kv-summary-box kv-summary-box-choose" onClick={load}>
          <span>Choose Patient</span>
          <IonIcon icon={chevronForward} aria-hidden />
        </button>
      </div>
    );
  }
  return (
    <div className="kv-summary-part" data-testid="summary-patient">
      <div className="kv-summary-caption-row">
        <span className="kv-summary-caption">Patient</span>
        <button
          type="button"
          className="kv-summary-refresh"
          aria-label="Refresh patient"
          onClick={() => void controller.refreshGetPatientInfo()}
        >
          <IonIcon icon={refresh} aria-hidden />
        </button>
      </div>
      <div className="kv-summary-box kv-summary-patient">
        <div className="kv-summary-mrn">
          <span>MedicalRecord</span>
          <span>:</span>
          <span className="kv-summary-two-lines">{p.get('MedicalRecordNumber') ?? ''}</span>
        </div>
        <div className="kv-summary-name kv-summary-two-lines">{p.get('Nama') ?? ''}</div>
        <div className="kv-summary-detail">{new ConvertGender().genderToName(p.get('Gender'))}</div>
        <div className="kv-summary-detail">{birthDate(p.get('DateofBirth'))}</div>
        <div className="kv-summary-detail">{p.get('MobilePhone') ?? ''}</div>
      </div>
    </div>
  );
});

/**
 * Picks one of three forms. BPJS is tested first and shows the letter preview, self-pay comes next
 * and shows "Umum", and everything else shows the partner's name with a reference number field.
 * The order matters: a BPJS booking returns before the chosen partner is looked at.
 */
const GuarantorPart = observer(function GuarantorPart({
  controller,
}: {
  controller: AppointmentSummaryController;
}) {
  const guarantee = useController(AppointmentGuaranteeController);
  const chosen = controller.selectedGuarantee.value;
  // Read from the shared store and not from the summary controller. The preview takes its letter
  // from the same store, so it needs no props here.
  if (bookingStore.guarantorIsBpjs.value) {
    return (
      <div className="kv-summary-part">
        <span className="kv-summary-caption">Guarantor </span>
        <WidgetAppointmentRujukanKontrolDetail />
      </div>
    );
  }
  // Self-pay has no insurer and so no reference number; returning here keeps the input field out
  // of the page.
  if (chosen.get('PartnerKey') === SELF_PAY_PARTNER_KEY) {
    return (
      <div className="kv-summary-part">
        <span className="kv-summary-caption">Guarantor</span>
        <div className="kv-summary-box">Umum</div>
      </div>
    );
  }
  // This is the controller's own field object and not a copy. What is typed into the form is kept
  // there and outlives a redraw of this part.
  const reference = guarantee.referenceNoCtrl;
  return (
    <div className="kv-summary-part">
      <span className="kv-summary-caption">Guarantor </span>
      <div className="kv-summary-box kv-summary-box-choose">
        <span>{chosen.get('PartnerName') ?? 'Choose Guarantee'}</span>
        <IonIcon icon={chevronForward} aria-hidden />
      </div>
      <BaseInputForm
        type="inputText"
        label="Reference No"
        hint="Choose References No"
        controller={reference}
        showClear
        value={reference.value}
        onClear={() => {
          // Writes into the controller's field, so the number is gone for all its readers and not
          // just from the visible input.
          reference.value = '';
        }}
      />
    </div>
  );
});
