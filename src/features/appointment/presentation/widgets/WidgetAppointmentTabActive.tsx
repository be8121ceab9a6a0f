/*
 * Draws the Active appointments tab and the card pieces used on it. The list controller's rows are
 * split by date into today's cards and upcoming ones, and reaching the end of the scroll asks that
 * controller for the next page. Each card reads its appointment and lets the status decide the
 * notice and the buttons. Taps leave through controllers: to the detail page, the manage sheet,
 * the check-in or the queue journey. The check-in flags and note live in one shared controller, so
 * a card has to match the note's key before showing it.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useMemo } from 'react';

import carIcon from '@/assets/img/ic_car.svg';
import hospitalIcon from '@/assets/img/ic_hospital.svg';
import journeyIcon from '@/assets/img/ic_journey.svg';
import scanIcon from '@/assets/img/ic_scan.svg';
import { BaseButtonBounce } from '@/component/BaseButtonBounce';
import { BaseDottedLine } from '@/component/BaseDottedLine';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { routes } from '@/core/routes';
import { SaveRegistrationRequest } from '@/features/appointment/data/models/SaveRegistrationRequest';
import { isToday } from '@/features/appointment/domain/entities/activeOrder';
import { appointmentKeyNumber } from '@/features/appointment/domain/entities/appointmentKey';
import {
  capitaliseWords,
  cardAction,
  statusNotice,
} from '@/features/appointment/domain/entities/appointmentStatus';
import type { EntityAppointmentPatient } from '@/features/appointment/domain/entities/EntityAppointmentPatient';
import { AppointmentController } from '@/features/appointment/presentation/manager/AppointmentController';
import { AppointmentDetailController } from '@/features/appointment/presentation/manager/AppointmentDetailController';
import { AppointmentListController } from '@/features/appointment/presentation/manager/AppointmentListController';
import { AppointmentManageController } from '@/features/appointment/presentation/manager/AppointmentManageController';
import {
  AppointmentSaveRegistrationController,
  CHECKIN_UNUSABLE_KEY,
} from '@/features/appointment/presentation/manager/AppointmentSaveRegistrationController';
import { VirtualQueueJourneyController } from '@/features/virtual_queue';
import { useController } from '@/platform/controllers';
import { type PageContext, usePageContext } from '@/platform/pageContext';
import { palette } from '@/widget_utilities/colors';

import {
  AppointmentScrollList,
  CheckInNote,
  formatStart,
  GuarantorBadge,
  ItemNotification,
  ServiceIcon,
  WidgetAppointmentNotFound,
} from './appointmentCardParts';

/**
 * An appointment's card, Active or Past: a tap or Enter on it opens the appointment's detail
 * page; a button of its own keeps its taps and keys.
 */
export function DetailCard({
  appointment,
  kind,
  children,
}: {
  appointment: EntityAppointmentPatient;
  kind: 'new_appointment' | 'upcoming' | 'past';
  children: ReactNode;
}) {
  const detail = useController(AppointmentDetailController);
  const openDetail = () => {
    // The load is started but not awaited, so the page opens at once and doesn't wait for the
    // details.
    void detail.getDetailAppointment(appointment);
    routes.to('appointmentDetail', undefined, { transition: 'leftToRightFade' });
  };
  return (
    <div
      className="kv-card"
      role="button"
      tabIndex={0}
      data-testid="appointment-card"
      data-kind={kind}
      onClick={(e) => {
        // closest() finds a real button element only, so the card's own div, which merely has the
        // role, doesn't count. Without this test a tap on "Self Check-In" would bubble up and open
        // the detail page too.
        if ((e.target as Element).closest('button')) return;
        openDetail();
      }}
      onKeyDown={(e) => {
        // Key events bubble as well: Enter on an inner button arrives here with that button as
        // target, and the comparison with currentTarget drops it.
        if (e.key === 'Enter' && e.target === e.currentTarget) openDetail();
      }}
    >
      {children}
    </div>
  );
}

/** The Active tab's body: today's cards, then the upcoming ones, five more at each scroll end. */
export const WidgetAppointmentTabActive = observer(function WidgetAppointmentTabActive() {
  const list = useController(AppointmentListController);
  const paging = list.activePaging;
  // Taken once when the tab mounts, so each redraw divides today's rows from the upcoming ones by
  // the same moment.
  const dateNow = useMemo(() => new Date(), []);
  const page = usePageContext();
  const rows = list.activeAppointmentList;
  // The list is also empty while the first page loads; testing isLoading lets that case fall
  // through to the list and its placeholder instead of the empty panel. A falsy loadFailed is
  // passed on as undefined, as if the prop were not given.
  if (!list.isLoading.value && rows.length === 0) {
    return <WidgetAppointmentNotFound failed={paging.loadFailed.value || undefined} />;
  }
  // Starts again at false on each draw and is flipped by the first row that isn't today's. For
  // rows of today, today, later, later, the heading stands above the third only. This relies on
  // today's rows coming first, since one further down would fall under the heading.
  let headingShown = false;
  return (
    <AppointmentScrollList
      label="Active appointments"
      onEnd={() => {
        // A scroll can report its end repeatedly, so a page already on its way blocks a second
        // request, and nothing is asked after the last page.
        if (!paging.isLoadMore.value && !paging.isLastPage.value)
          void list.nextActiveAppointmentList();
      }}
    >
      {rows.map((appointment, index) => {
        const today = isToday(appointment, dateNow);
        const heading = !today && !headingShown;
        if (heading) headingShown = true;
        // The index in the React key keeps rows apart whose appointment key is missing or
        // repeated.
        return (
          <div key={`${appointment.appointmentKey ?? ''}-${index}`} role="listitem">
            {heading ? <h2 className="kv-appointment-heading">Upcoming Appointment</h2> : null}
            <ItemAppointment
              appointment={appointment}
              kind={today ? 'new_appointment' : 'upcoming'}
              index={index}
              page={page}
            />
          </div>
        );
      })}
      <div>{paging.isLastPage.value ? null : <BaseShimmerLoading type="single" />}</div>
    </AppointmentScrollList>
  );
});

interface CardProps {
  appointment: EntityAppointmentPatient;
  kind: 'new_appointment' | 'upcoming';
  index: number;
  page: PageContext;
}

/**
 * One card in two layouts: today's puts service and guarantor above a dotted line and shows the
 * tiles, while an upcoming one gives queue number, service chip, hospital and doctor as text. The
 * name, notice and buttons are common to both.
 */
const ItemAppointment = observer(function ItemAppointment({
  appointment,
  kind,
  index,
  page,
}: CardProps) {
  const icons = useController(AppointmentController);
  const row = appointment.appointmentResponse;
  return (
    <DetailCard appointment={appointment} kind={kind}>
      {kind === 'new_appointment' ? (
        <>
          <div className="kv-card-row">
            <span className="kv-card-service">{capitaliseWords(appointment.service)}</span>
            <GuarantorBadge name={row?.InsuranceName} />
          </div>
          <BaseDottedLine />
        </>
      ) : null}
      <UserAppointmentInfo appointment={appointment} />
      {kind === 'new_appointment' ? (
        <div className="kv-card-today">
          <ItemNewAppointmentInfo1 appointment={appointment} />
          <ItemNewAppointmentInfo2 appointment={appointment} />
        </div>
      ) : (
        <>
          <div className="kv-card-row">
            <span className="kv-card-queue">{appointment.queueNumber}</span>
            <span className="kv-card-chip">
              <ServiceIcon icon={icons.getServiceIcon(appointment.service)} />
              {capitaliseWords(appointment.service)}
            </span>
          </div>
          <div className="kv-card-row">
            <div className="kv-card-lines">
              <span>{appointment.hospitalName}</span>
              <span>{appointment.doctorName ? appointment.doctorName : appointment.notes}</span>
              <span>{appointment.specialist}</span>
            </div>
            <GuarantorBadge name={row?.InsuranceName} />
          </div>
        </>
      )}
      <Notification appointment={appointment} />
      <ItemActionButton appointment={appointment} index={index} page={page} />
    </DetailCard>
  );
});

/**
 * Patient name and start time. A plain component, not an observer, so it is redrawn along with its
 * parent and not by a change to an observable it reads.
 */
export function UserAppointmentInfo({ appointment }: { appointment: EntityAppointmentPatient }) {
  return (
    <div className="kv-card-row">
      <span className="kv-card-name">{appointment.patientName}</span>
      <span className="kv-card-date">
        {formatStart(appointment.appointmentStartDateTime, 'dd MMM yyyy HH:mm')}
      </span>
    </div>
  );
}

/** Today's queue number (or its absence), the service tile and the doctor, else the clinic. */
export function ItemNewAppointmentInfo1({
  appointment,
}: {
  appointment: EntityAppointmentPatient;
}) {
  const icons = useController(AppointmentController);
  return (
    <div className="kv-card-today-left">
      {appointment.queueNumber ? (
        <span className="kv-card-queue-big">{appointment.queueNumber}</span>
      ) : (
        <div>
          <span className="kv-card-queue-none">Queue number is not available</span>
          <div className="kv-card-queue-bar" />
        </div>
      )}
      <div className="kv-card-tile">
        <ServiceIcon
          icon={icons.getServiceIcon(appointment.service, appointment.appointmentStartDateTime)}
          onTile
        />
        <div className="kv-card-tile-texts">
          <span className="kv-card-caption">{appointment.doctorName ? 'DOCTOR' : 'SERVICE'}</span>
          <span className="kv-card-tile-value">
            {appointment.doctorName ? appointment.doctorName : appointment.specialist}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The "HOSPITAL", "JOURNEY" and "STATUS" rows; the journey follows the visit's written-back step. */
export const ItemNewAppointmentInfo2 = observer(function ItemNewAppointmentInfo2({
  appointment,
}: {
  appointment: EntityAppointmentPatient;
}) {
  // The journey is read inside this component's own observer render, so writing a new step to the
  // appointment redraws these rows without reloading the list.
  return (
    <div className="kv-card-today-right">
      <InfoLine icon={hospitalIcon} label="HOSPITAL" value={appointment.hospitalName} />
      <InfoLine icon={journeyIcon} label="JOURNEY" value={appointment.journey} />
      <InfoLine
        icon={carIcon}
        label="STATUS"
        value={appointment.appointmentResponse?.StatusAppointmentName}
      />
    </div>
  );
});

/**
 * One icon, label and value. The || makes an empty value show "-" just like a missing one, which
 * ?? would not.
 */
function InfoLine({
  icon,
  label,
  value,
}: {
  icon: string;
  label: string;
  value: string | undefined;
}) {
  return (
    <div className="kv-card-info">
      <span className="kv-card-info-icon">
        <img className="kv-card-icon kv-card-icon-on-tile" src={icon} alt="" />
      </span>
      <span className="kv-card-info-texts">
        <span className="kv-card-info-label">{label}</span>
        <span className="kv-card-info-value">{value || '-'}</span>
      </span>
    </div>
  );
}

/**
 * Shows the notice that statusNotice gives for the status, or nothing when it gives none. Within
 * this module the name hides the browser's global Notification.
 */
export const Notification = observer(function Notification({
  appointment,
}: {
  appointment: EntityAppointmentPatient;
}) {
  const text = statusNotice(appointment.status);
  return text ? <ItemNotification text={text} /> : null;
});

/** The card's buttons by status; "Self Check-In" and "Track Queue" follow the check-in's loading. */
export const ItemActionButton = observer(function ItemActionButton({
  appointment,
  index,
  page,
}: {
  appointment: EntityAppointmentPatient;
  index: number;
  page: PageContext;
}) {
  // Its loading and checked-in flags are not kept per card: the check-in buttons in the list read
  // the same ones, so a running check-in shows on each.
  const checkIn = useController(AppointmentSaveRegistrationController);
  const manage = useController(AppointmentManageController);
  const trackQueue = useTrackQueue();
  const action = cardAction(appointment.status);
  // The hooks above must stay before this return: React needs the same hooks on each draw, and a
  // status can change to one without an action.
  if (!action) return null;
  const line = (
    <div className="kv-card-gap">
      <BaseDottedLine />
    </div>
  );
  switch (action.kind) {
    case 'manage':
      return (
        <>
          {line}
          <BaseButtonBounce
            text="Manage Appointment"
            indexForLoop={index}
            onTap={() => {
              // Set before the sheet is shown, so the option is already in place when it opens;
              // the reason is passed directly.
              manage.onChangesManageOption(action.option);
              ModalBottomSheets.showManageAppointment(action.reason);
              return index;
            }}
          />
        </>
      );
    case 'reschedule':
      return (
        <>
          {line}
          <BaseButtonBounce text="Reschedule" indexForLoop={index} onTap={() => index} />
        </>
      );
    // Plain spans, not buttons: a tap on either passes the card's button test and opens the detail
    // page like a tap elsewhere on the card.
    case 'waitingLabels':
      return (
        <div className="kv-card-labels">
          <span className="kv-card-label-outline">Cancel</span>
          <span className="kv-card-label-outline">Reschedule</span>
        </div>
      );
    case 'selfCheckIn': {
      const note = checkIn.checkInNote.value;
      // The controller holds a single note, so it is shown only where its key matches. The
      // comparison is strict, so the appointment's key is turned into a number first: a note for
      // 7001 appears on the card whose key reads as 7001.
      const noted =
        note && note.appointmentKey === appointmentKeyNumber(appointment.appointmentKey);
      return (
        <>
          <BaseButtonBounce
            className="kv-card-button"
            text="Self Check-In"
            assetImage={scanIcon}
            indexForLoop={index}
            isDisabled={checkIn.isCheckedIn.value}
            onLoading={checkIn.isLoading.value}
            onTap={() => {
              const row = appointment.appointmentResponse;
              const key = appointmentKeyNumber(appointment.appointmentKey);
              // The button is drawn even when the row is missing or the key is no usable number,
              // such as "7001a"; the tap then only reports the problem, and no registration is
              // sent.
              if (!row || key === undefined) checkIn.report(CHECKIN_UNUSABLE_KEY);
              else {
                const request = new SaveRegistrationRequest(row.MedicalRecordNumber, key);
                void checkIn.saveRegistrationProcess(page, request, row);
              }
              return index;
            }}
          />
          {noted ? <CheckInNote text={note.text} /> : null}
        </>
      );
    }
    case 'trackQueue':
      return (
        <BaseButtonBounce
          text="Track Queue"
          indexForLoop={index}
          colorButton={palette.white}
          colorBorder={palette.primary}
          textStyle={{ color: palette.primary }}
          onLoading={checkIn.isLoading.value}
          onTap={() => trackQueue(appointment)}
        />
      );
  }
});

/** The visit journey of the appointment. */
export function useTrackQueue(): (appointment: EntityAppointmentPatient) => void {
  // Hooks may run only while drawing, so the controller is fetched now and the returned function
  // is free to be called later from a tap.
  const journey = useController(VirtualQueueJourneyController);
  return (appointment) => journey.onSelectAppointment(appointment);
}
