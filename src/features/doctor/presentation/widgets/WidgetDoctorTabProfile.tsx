/*
 * Renders two cards from the doctor selected in DoctorScheduleController: the free text and the
 * list of studies. Each card falls back to the same placeholder when its data is missing. The
 * doctor is read during render inside observer, so a new selection redraws both cards.
 */
import { observer } from 'mobx-react-lite';

import education from '@/assets/img/ic_education.svg';
import stethoscope from '@/assets/img/ic_stethoscope_green.svg';
import { BaseBottomDivider } from '@/component/BaseBottomDivider';
import { DoctorScheduleController } from '@/features/doctor/presentation/manager/DoctorScheduleController';
import { useController } from '@/platform/controllers';

import './doctorWidgets.css';

/**
 * Stands in for an about text that is null or undefined, and for an education list that is missing
 * or empty. An about text that is an empty string is shown as it is, because ?? does not replace
 * it.
 */
const NO_DATA = 'No data available';

/** The doctor's About and Education cards. */
export const WidgetDoctorTabProfile = observer(function WidgetDoctorTabProfile() {
  const doctor = useController(DoctorScheduleController).selectedDoctor.value;
  // A missing list becomes an empty one, so the length test below covers both cases.
  const entries = doctor.education ?? [];
  return (
    <div className="kv-doctor-tab">
      <div className="kv-doctor-card">
        <div className="kv-doctor-card-head">
          <img src={stethoscope} alt="" className="kv-doctor-card-icon" />
          <span className="kv-doctor-card-title">About</span>
        </div>
        <div className="kv-doctor-divider" />
        <p className="kv-doctor-about">{doctor.about ?? NO_DATA}</p>
      </div>
      <div className="kv-doctor-card">
        <div className="kv-doctor-card-head">
          <img src={education} alt="" className="kv-doctor-card-icon" />
          <span className="kv-doctor-card-title">Education</span>
        </div>
        <div className="kv-doctor-divider" />
        {entries.length === 0 ? (
          <p className="kv-doctor-about">{NO_DATA}</p>
        ) : (
          entries.map((e, i) => (
            <div className="kv-doctor-education" key={i}>
              <span className="kv-doctor-education-year">{e.year}</span>
              <span className="kv-doctor-education-text">
                {e.studyProgram} - {e.university}
              </span>
            </div>
          ))
        )}
      </div>
      <div style={{ height: '3vh' }} />
      <BaseBottomDivider />
    </div>
  );
});
