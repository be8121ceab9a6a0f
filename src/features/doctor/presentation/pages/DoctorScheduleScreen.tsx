/*
 * Lets the user pick a day for the selected doctor and then opens the slot sheet for it. The
 * doctor and the request parameters come from DoctorScheduleController, the calendar and its
 * loading and error state from DoctorScheduleDetailController, and the hospital name from
 * DoctorController. A picked day goes through the schedule controller first, then the detail
 * controller names the slot target, and DoctorSlotController fetches the slots. The calendar is
 * rebuilt for each new detail object by means of a key derived from the object's identity.
 */
import { observer } from 'mobx-react-lite';

import hospitalIcon from '@/assets/img/ic_hospital_2.svg';
import { BaseAppBarColumn } from '@/component/BaseAppBarColumn';
import { BaseBottomDivider } from '@/component/BaseBottomDivider';
import { BaseCalendar } from '@/component/BaseCalendar';
import { BaseLayout } from '@/component/BaseLayout';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { DoctorController } from '@/features/doctor/presentation/manager/DoctorController';
import { DoctorScheduleController } from '@/features/doctor/presentation/manager/DoctorScheduleController';
import { DoctorScheduleDetailController } from '@/features/doctor/presentation/manager/DoctorScheduleDetailController';
import { DoctorSlotController } from '@/features/doctor/presentation/manager/DoctorSlotController';
import { WidgetDoctorImageAvatar } from '@/features/doctor/presentation/widgets/WidgetDoctorImageAvatar';
import { useController } from '@/platform/controllers';

import '@/features/doctor/presentation/widgets/doctorWidgets.css';
import './doctorPages.css';

/** "Choose Schedule": the doctor, the hospital and the month calendar of open days. */
export const DoctorScheduleScreen = observer(function DoctorScheduleScreen() {
  const doctor = useController(DoctorController);
  const detail = useController(DoctorScheduleDetailController);
  const slot = useController(DoctorSlotController);
  const schedule = useController(DoctorScheduleController);
  // May be a doctor without an id; the doctor card is then left out, while the hospital line and
  // the calendar still show.
  const selected = schedule.selectedDoctor.value;
  // The whole detail object is kept, not just its fields, because calendarKey below numbers the
  // object itself.
  const calendar = detail.calendarDetail.value;

  // Runs for each day picked in the calendar. The order counts: the day is settled first, then the
  // target is read, then the slots are requested, then the sheet opens.
  const onPick = async (day: Date) => {
    // Awaited because its result, dayCheck, is an argument of the slot request below, and because
    // the target and paramsDoctor are to be read only after the day has been handled.
    const dayCheck = await schedule.onSelectCalendar(day);
    const target = detail.doctorGetDataSlot();
    // Without a target no request is made. With one, the request is not awaited, so the sheet
    // opens straight away and the slots arrive while it is already on screen.
    if (target) void slot.getDataSlot(schedule.paramsDoctor.value, target, dayCheck);
    ModalBottomSheets.showDoctorSlot();
  };

  return (
    <BaseLayout
      showHeader
      isLoading={false}
      loadingType="none"
      errorMessage={detail.errorMessage.value}
      appBar={<BaseAppBarColumn title="Choose Schedule" />}
    >
      <div className="kv-doctor-page">
        {selected.doctorId !== undefined ? (
          <div className="kv-doctor-card kv-doctor-card-row">
            <WidgetDoctorImageAvatar doctor={selected} height={0.09} width={0.2} />
            <div className="kv-doctor-result-text">
              <span className="kv-doctor-name">{selected.doctorName}</span>
              <span className="kv-doctor-specialties">{selected.specialties}</span>
            </div>
          </div>
        ) : null}
        <div className="kv-doctor-hospital">
          <img src={hospitalIcon} alt="" className="kv-doctor-card-icon" />
          <span>{doctor.locationCtrl.value || 'Location Not found !'}</span>
        </div>
        {detail.isLoading.value ? (
          <BaseShimmerLoading type="single" />
        ) : (
          <div className="kv-doctor-calendar" style={{ height: '54vh' }}>
            <BaseCalendar
              // A new calendar for every load: it works out its days once, when first shown.
              key={calendarKey(calendar)}
              weekdays={calendar.weekdays}
              onSelect={(day) => void onPick(day)}
              specificDates={calendar.specificDates}
              holidays={calendar.holidayDates}
            />
          </div>
        )}
        <div className="kv-doctor-legend">
          <span className="kv-doctor-legend-item">
            <span className="kv-doctor-legend-box is-open" /> Available Schedule
          </span>
          <span className="kv-doctor-legend-item">
            <span className="kv-doctor-legend-box" /> No Schedule
          </span>
        </div>
        <BaseBottomDivider />
      </div>
    </BaseLayout>
  );
});

/**
 * Numbers already given to detail objects. The map is weak, so remembering an object here doesn't
 * keep it in memory once a newer one has replaced it. It lives at module level, so the numbers
 * outlast a single mount of the page.
 */
const seen = new WeakMap<object, number>();
/**
 * Only ever counts up, so two different objects never share a number.
 */
let nextKey = 1;
/**
 * Turns an object's identity into a React key. The first detail seen gets 1 and gets 1 again on
 * every later render, so the calendar stays mounted and keeps its state; the next detail object
 * gets 2, and React replaces the calendar. Contents are not compared: a detail changed in place
 * keeps its number and the old calendar stays, so new data has to come as a new object.
 */
function calendarKey(detail: object): number {
  let key = seen.get(detail);
  if (key === undefined) {
    key = nextKey++;
    seen.set(detail, key);
  }
  return key;
}
