/*
 * Shows the first row of the shared active appointment list as a card when the patient is signed
 * in and that row starts today. The card keeps no state of its own: it observes the list
 * controller, so signing out, a reload or a change to the appointment updates it. Details, notice
 * and action button come from the appointment feature's own components, which receive the same
 * appointment object. "View All" asks the dashboard for tab 1.
 */
import { observer } from 'mobx-react-lite';

import { BaseDottedLine } from '@/component/BaseDottedLine';
import { dashboardHandle } from '@/core/dashboardHandle';
import {
  AppointmentListController,
  capitaliseWords,
  guarantorBadge,
  isToday,
  ItemActionButton,
  ItemNewAppointmentInfo1,
  ItemNewAppointmentInfo2,
  Notification,
  UserAppointmentInfo,
} from '@/features/appointment';
import { useController } from '@/platform/controllers';
import { usePageContext } from '@/platform/pageContext';
import { palette } from '@/widget_utilities/colors';

import './HomeListAppointmentWidget.css';

/**
 * Today's appointment: the first row of the Active list when it starts today, else nothing.
 * The row's status was already given its card name when the list loaded.
 */
export const HomeListAppointmentWidget = observer(function HomeListAppointmentWidget() {
  // Both hooks run before the early return below, so their order stays the same whether or not the
  // card is shown.
  const list = useController(AppointmentListController);
  const page = usePageContext();
  // Undefined when the list is empty; the check below then renders nothing.
  const appointment = list.activeList[0];
  // A later row of today does not count: only the first one is shown.
  if (!list.isLoggedIn.value || !appointment || !isToday(appointment, new Date())) return null;
  // May be undefined, hence the `?.` where the guarantor name is read. The action button gets
  // index 0 because the card always shows the first row.
  const row = appointment.appointmentResponse;
  return (
    <section className="kv-home-today" aria-label="Today's Appointment">
      <div className="kv-home-today-title-row">
        <h2 className="kv-home-today-title">Today&apos;s Appointment </h2>
        <button
          type="button"
          className="kv-home-today-view-all"
          onClick={() => void dashboardHandle.current?.onTapMenuIdx(1)}
        >
          View All
        </button>
      </div>
      <div className="kv-card kv-home-today-card" data-testid="home-appointment-card">
        <div className="kv-card-row">
          <span className="kv-home-today-service">{capitaliseWords(appointment.service)}</span>
          <span className="kv-home-today-chip" style={{ background: palette.darkYellow }}>
            {guarantorBadge(row?.InsuranceName)}
          </span>
        </div>
        <BaseDottedLine />
        <UserAppointmentInfo appointment={appointment} />
        <div className="kv-card-today">
          <ItemNewAppointmentInfo1 appointment={appointment} />
          <ItemNewAppointmentInfo2 appointment={appointment} />
        </div>
        <Notification appointment={appointment} />
        <ItemActionButton appointment={appointment} index={0} page={page} />
      </div>
    </section>
  );
});
