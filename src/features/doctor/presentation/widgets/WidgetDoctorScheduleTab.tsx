/*
 * Shows the opening hours held by DoctorController and, below them, a button that starts the
 * booking. Three controllers share the work: one holds the rows and the location text, one the
 * loading flag and the selected doctor, and one loads the detail schedule for the page the button
 * opens.
 */
import { IonIcon } from '@ionic/react';
import { location } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { BaseButtonBottomSheet } from '@/component/BaseButtonBottomSheet';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { routes } from '@/core/routes';
import { DoctorController } from '@/features/doctor/presentation/manager/DoctorController';
import { DoctorScheduleController } from '@/features/doctor/presentation/manager/DoctorScheduleController';
import { DoctorScheduleDetailController } from '@/features/doctor/presentation/manager/DoctorScheduleDetailController';
import { useController } from '@/platform/controllers';

import './doctorWidgets.css';

/** The weekly schedule at the chosen hospital, and "Book Appointment". */
export const WidgetDoctorScheduleTab = observer(function WidgetDoctorScheduleTab() {
  const doctor = useController(DoctorController);
  const detail = useController(DoctorScheduleDetailController);
  const schedule = useController(DoctorScheduleController);
  // The doctor of the moment the tab was built.
  const [selected] = useState(() => schedule.selectedDoctor.value);
  // Read during render, so observer redraws the tab when the rows are replaced.
  const rows = doctor.doctorSchedule;
  let body;
  // Loading is tested before the row count; otherwise a list that is still empty while loading
  // would read "Schedule not found".
  if (schedule.isLoading.value) body = <BaseShimmerLoading type="list" />;
  else if (rows.length === 0) body = <p className="kv-doctor-empty">Schedule not found</p>;
  else
    body = rows.map((row, i) => (
      <div className="kv-doctor-schedule-row" key={i}>
        <span>{row.dayName}</span>
        <span>{row.fromTime ? `${row.fromTime} - ${row.toTime}` : 'No Schedule'}</span>
      </div>
    ));
  return (
    <div className="kv-doctor-tab">
      <div className="kv-doctor-card">
        <div className="kv-doctor-card-head">
          <IonIcon icon={location} className="kv-doctor-location-icon" aria-hidden />
          <span>{doctor.locationCtrl.value || 'Location not found'}</span>
        </div>
        <div className="kv-doctor-divider" />
        <div className="kv-doctor-schedule">{body}</div>
      </div>
      <div style={{ height: '13vh' }} />
      <div className="kv-doctor-bottom-bar">
        <BaseButtonBottomSheet
          text="Book Appointment"
          onTap={() => {
            // The load is started but not awaited, so the next page opens at once. The id comes
            // from the doctor captured on mount, so a later change of the selected doctor does not
            // alter what this button books.
            void detail.getDoctorDetailSchedule(selected.doctorIdText, 'toSummaryPage');
            routes.to('doctorSchedule', undefined, { transition: 'leftToRight' });
          }}
        />
      </div>
    </div>
  );
});
