/*
 * Draws the Past tab: a scrolling list of earlier appointments that loads further pages as its end
 * is reached. Rows and paging flags come from the Past side of AppointmentListController, apart
 * from those of the Active list, so the two can load at the same time. A row becomes a DetailCard
 * shared with the Active tab, which gives it the tap to the detail page, but it has no notice or
 * action buttons.
 */
import { observer } from 'mobx-react-lite';

import carIcon from '@/assets/img/ic_car.svg';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import {
  capitaliseWords,
  pastStatusLabel,
} from '@/features/appointment/domain/entities/appointmentStatus';
import type { EntityAppointmentPatient } from '@/features/appointment/domain/entities/EntityAppointmentPatient';
import { AppointmentController } from '@/features/appointment/presentation/manager/AppointmentController';
import { AppointmentListController } from '@/features/appointment/presentation/manager/AppointmentListController';
import { useController } from '@/platform/controllers';

import {
  AppointmentScrollList,
  formatStart,
  GuarantorBadge,
  ServiceIcon,
  WidgetAppointmentNotFound,
} from './appointmentCardParts';
import { DetailCard } from './WidgetAppointmentTabActive';

/** The Past tab's body, in the hospital's order. */
export const WidgetAppointmentTabPast = observer(function WidgetAppointmentTabPast() {
  const list = useController(AppointmentListController);
  const paging = list.pastPaging;
  const rows = list.pastAppointmentList;
  // The panel waits until loading has ended, so an unfinished first page is not taken for an empty
  // history. A failed load passes its reason along.
  if (!list.isPastLoading.value && rows.length === 0) {
    return <WidgetAppointmentNotFound failed={paging.loadFailed.value || undefined} />;
  }
  return (
    <AppointmentScrollList
      label="Past appointments"
      onEnd={() => {
        // Skips the request while a page is on its way or once the last one is in, as the end can
        // be reached several times over.
        if (!paging.isLoadMore.value && !paging.isLastPage.value)
          void list.nextPastAppointmentList();
      }}
    >
      {rows.map((appointment, index) => (
        <div key={`${appointment.appointmentKey ?? ''}-${index}`} role="listitem">
          <ItemHistoryAppointment appointment={appointment} />
        </div>
      ))}
      <div>{paging.isLastPage.value ? null : <BaseShimmerLoading type="single" />}</div>
    </AppointmentScrollList>
  );
});

/**
 * A plain component and not an observer: it redraws with the list, not when a field is written
 * into the appointment later.
 */
function ItemHistoryAppointment({ appointment }: { appointment: EntityAppointmentPatient }) {
  const icons = useController(AppointmentController);
  const row = appointment.appointmentResponse;
  const start = appointment.appointmentStartDateTime;
  // The end may be missing, and then its part is left out. With both times the line reads like "01
  // Jan 2099 | 09:00 - 09:15", otherwise it stops after "09:00".
  const end = appointment.appointmentEndDateTime;
  return (
    <DetailCard appointment={appointment} kind="past">
      <div className="kv-card-row">
        <span className="kv-card-name">{appointment.patientName}</span>
        <span className="kv-card-chip">
          <ServiceIcon icon={icons.getServiceIcon(appointment.service)} />
          {capitaliseWords(appointment.service)}
        </span>
      </div>
      <span className="kv-card-date">
        {formatStart(start, 'dd MMM yyyy | HH:mm')}
        {end ? formatStart(end, ' - HH:mm') : ''}
      </span>
      <div className="kv-card-lines">
        <span>{appointment.hospitalName}</span>
      </div>
      <div className="kv-card-lines">
        <span>{appointment.doctorName ? appointment.doctorName : appointment.notes}</span>
        <span>{appointment.specialist}</span>
      </div>
      <div className="kv-card-row">
        <GuarantorBadge name={row?.InsuranceName} green />
        <span className="kv-card-pill">
          <img src={carIcon} alt="" />
          {pastStatusLabel(row?.StatusAppointmentName)}
        </span>
      </div>
    </DetailCard>
  );
}
