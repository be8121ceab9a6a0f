/*
 * Draws the detail page of one appointment: two cards of label and value rows above a foot whose
 * buttons depend on the tab the patient came from and on the appointment's status. Nothing here
 * starts a load; the screen, the panel and the two cards read the detail controller's observable
 * boxes while rendering and redraw when these change. User actions go the other way, from the
 * panel's buttons to the detail controller, the reschedule controller or the queue tracker.
 */
import { observer } from 'mobx-react-lite';

import accountOn from '@/assets/img/ic_account_on.svg';
import taskMedic from '@/assets/img/ic_task_medic.svg';
import { BaseAppBarColumn } from '@/component/BaseAppBarColumn';
import { BaseBottomDivider } from '@/component/BaseBottomDivider';
import { BaseButtonBounce } from '@/component/BaseButtonBounce';
import { BaseLayout } from '@/component/BaseLayout';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import type { EntityAppointmentPatient } from '@/features/appointment/domain/entities/EntityAppointmentPatient';
import { AppointmentController } from '@/features/appointment/presentation/manager/AppointmentController';
import { AppointmentDetailController } from '@/features/appointment/presentation/manager/AppointmentDetailController';
import { AppointmentRescheduleController } from '@/features/appointment/presentation/manager/AppointmentRescheduleController';
import { formatStart } from '@/features/appointment/presentation/widgets/appointmentCardParts';
import { useTrackQueue } from '@/features/appointment/presentation/widgets/WidgetAppointmentTabActive';
import { useController } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { usePageContext } from '@/platform/pageContext';
import { palette } from '@/widget_utilities/colors';

import './AppointmentDetailScreen.css';

/** "05 Mar 2024 | 09:00 - 09:15". */
export function dateRange(a: EntityAppointmentPatient): string {
  // Without an end time the text stops after the start, as in "05 Mar 2024 | 09:00".
  const end = a.appointmentEndDateTime ? formatStart(a.appointmentEndDateTime, ' - HH:mm') : '';
  return formatStart(a.appointmentStartDateTime, 'dd MMM yyyy | HH:mm') + end;
}

/**
 * An absent doctor or clinic leaves its label with nothing after it, so the dialog never reads
 * "undefined" there.
 */
export function cancelQuestion(a: EntityAppointmentPatient): string {
  return `Are you sure cancel this appointment ? Doctor: ${a.doctorName ?? ''} Clinic: ${a.specialist ?? ''} Date: ${dateRange(a)}`;
}

/** One appointment in detail; from the Active tab it can be cancelled or tracked. */
export const AppointmentDetailScreen = observer(function AppointmentDetailScreen() {
  const controller = useController(AppointmentDetailController);
  const tab = useController(AppointmentController);
  // Decides two things together: the height of the spacer under the cards (12vh or 5vh) and which
  // foot is drawn.
  const fromActive = tab.showScreen.value === 'tab_active';
  // While this is true the foot is left out, so Cancel, Reschedule and Track Queue cannot be
  // tapped before the detail has arrived.
  const loading = controller.isLoading.value;
  return (
    <BaseLayout
      showHeader={false}
      isLoading={false}
      loadingType="none"
      errorMessage={controller.errorMessage.value}
    >
      <div className="kv-detail" data-testid="AppointmentDetailScreen">
        <BaseAppBarColumn title="Appointment Detail" />
        <WidgetAppointmentInfo />
        <WidgetAppointmentPatientInfo />
        <div style={{ height: fromActive ? '12vh' : '5vh' }} />
      </div>
      {loading ? null : <DetailFoot fromActive={fromActive} controller={controller} />}
    </BaseLayout>
  );
});

/** An Active appointment's actions; a Past one's plain foot. */
function DetailFoot({
  fromActive,
  controller,
}: {
  fromActive: boolean;
  controller: AppointmentDetailController;
}) {
  // This component is not an observer, so it takes a plain boolean and hands the controller on
  // unread. A box read here would not redraw it on change; such reads belong in ActionPanel.
  if (fromActive) return <ActionPanel controller={controller} />;
  return (
    <div className="kv-detail-foot">
      <BaseBottomDivider />
    </div>
  );
}

const ActionPanel = observer(function ActionPanel({
  controller,
}: {
  controller: AppointmentDetailController;
}) {
  const page = usePageContext();
  // Supplies only the action. The Reschedule button's loading state comes from the detail
  // controller's rescheduleLoading.
  const reschedule = useController(AppointmentRescheduleController);
  // Called on every render, even when the Track Queue button is not drawn, because hooks must run
  // in the same order each time.
  const trackQueue = useTrackQueue();
  const appointment = controller.detailAppointment.value;
  // The status is read from the list row, not from the detail, and compared as a string: a number
  // 5 would not match. Any other status, or none, offers Track Queue alone.
  const approved = controller.appointmentRow.value.Status === '5';
  return (
    <div className="kv-detail-panel">
      <div className="kv-detail-panel-buttons">
        {approved ? (
          <>
            <button
              type="button"
              className="kv-detail-outline"
              onClick={() =>
                ModalBottomSheets.baseDialog(() => {
                  // The confirmation can come long after the tap, so the step back is taken only
                  // while this page is still mounted; otherwise it would act on whatever page is
                  // shown by then. The cancellation is sent in both cases and not awaited.
                  if (page.mounted) nav.back();
                  void controller.cancelBookAppointment();
                }, cancelQuestion(appointment))
              }
            >
              Cancel
            </button>
            <div className="kv-detail-grow">
              <BaseButtonBounce
                text="Reschedule"
                onLoading={controller.rescheduleLoading.value}
                onTap={() =>
                  void reschedule.checkAppointmentDetail(controller.detailAppointment.value)
                }
              />
            </div>
          </>
        ) : (
          <button
            type="button"
            className="kv-detail-outline"
            onClick={() => trackQueue(appointment)}
          >
            Track Queue
          </button>
        )}
      </div>
      <BaseBottomDivider />
    </div>
  );
});

function Card({
  icon,
  title,
  rows,
  loading,
}: {
  icon: string;
  title: string;
  /**
   * Labels double as React keys, so they must differ within one card. An undefined or empty value
   * is shown as "-".
   */
  rows: [string, string | undefined][];
  /**
   * Only the rows give way to the shimmer; icon and title stay in place.
   */
  loading: boolean;
}) {
  return (
    <section className="kv-detail-card" aria-label={title}>
      <div className="kv-detail-card-header">
        <img src={icon} alt="" width={24} height={24} />
        <h2>{title}</h2>
      </div>
      <hr />
      {loading ? (
        <BaseShimmerLoading type="single" />
      ) : (
        <dl className="kv-detail-rows">
          {rows.map(([label, value]) => (
            <div key={label} className="kv-detail-row">
              <dt style={{ color: palette.label }}>{label}</dt>
              <dd>{value || '-'}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}

export const WidgetAppointmentInfo = observer(function WidgetAppointmentInfo() {
  const c = useController(AppointmentDetailController);
  // The guarantor comes from the list row, the other rows from the detail. The start time is
  // tested before dateRange is called, so a detail without one shows "-".
  const a = c.detailAppointment.value;
  return (
    <Card
      icon={taskMedic}
      title="Appointment Information"
      loading={c.isLoading.value}
      rows={[
        ['Queue Number', a.queueNumber],
        ['Date & Time', a.appointmentStartDateTime ? dateRange(a) : undefined],
        ['Guarantor', c.appointmentRow.value.InsuranceName],
        ['Hospital', a.hospitalName],
        ['Doctor', a.doctorName],
        ['Clinic', a.specialist],
      ]}
    />
  );
});

export const WidgetAppointmentPatientInfo = observer(function WidgetAppointmentPatientInfo() {
  const c = useController(AppointmentDetailController);
  // The boxes are read here, in the observer, because Card is a plain component that receives
  // finished strings.
  const p = c.patientSummary.value;
  return (
    <Card
      icon={accountOn}
      title="Patient Information"
      loading={c.isLoading.value}
      rows={[
        ['Medical Record Number', p.medicalRecordNo],
        ['Name', p.patientName],
        ['Gender', p.gender],
        ['Date of Birth', p.dob],
        ['Phone Number', p.phoneNumber],
        ['Email', p.email],
      ]}
    />
  );
});
