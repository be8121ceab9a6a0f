/*
 * Draws the header of whichever doctor DoctorScheduleController currently holds. The value is read
 * during render inside observer, so picking another doctor redraws picture, name and specialties
 * together, with no state kept here.
 */
import { observer } from 'mobx-react-lite';

import { DoctorScheduleController } from '@/features/doctor/presentation/manager/DoctorScheduleController';
import { useController } from '@/platform/controllers';

import { WidgetDoctorImageAvatar } from './WidgetDoctorImageAvatar';

import './doctorWidgets.css';

/** The doctor shown in detail: picture, name and specialties. */
export const WidgetDoctorInfo = observer(function WidgetDoctorInfo() {
  const doctor = useController(DoctorScheduleController).selectedDoctor.value;
  return (
    <div className="kv-doctor-info">
      <WidgetDoctorImageAvatar doctor={doctor} height={0.14} width={0.27} />
      <div className="kv-doctor-info-text">
        <div className="kv-doctor-name">{doctor.doctorName}</div>
        <div className="kv-doctor-specialties">{doctor.specialties}</div>
      </div>
    </div>
  );
});
