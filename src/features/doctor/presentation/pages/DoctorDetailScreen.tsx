/*
 * Shows one doctor with two tabs beneath, the weekly schedule and the profile. The chosen tab is
 * kept in DoctorController rather than in the component, so a click calls the controller and the
 * new value comes back through the observer's re-render. The schedule controller is used here only
 * for its error message, which the layout shows whichever tab is open. The page starts no load
 * itself and passes no doctor to its widgets.
 */
import { observer } from 'mobx-react-lite';

import { BaseAppBarColumn } from '@/component/BaseAppBarColumn';
import { BaseLayout } from '@/component/BaseLayout';
import { DoctorController } from '@/features/doctor/presentation/manager/DoctorController';
import { DoctorScheduleController } from '@/features/doctor/presentation/manager/DoctorScheduleController';
import { WidgetDoctorInfo } from '@/features/doctor/presentation/widgets/WidgetDoctorInfo';
import { WidgetDoctorScheduleTab } from '@/features/doctor/presentation/widgets/WidgetDoctorScheduleTab';
import { WidgetDoctorTabProfile } from '@/features/doctor/presentation/widgets/WidgetDoctorTabProfile';
import { useController } from '@/platform/controllers';

import './doctorPages.css';

/**
 * Each pair holds the value compared with the controller's detailTab and then the label on the
 * button. `as const` keeps the values as the literal types 'schedule' and 'profile', so
 * toggleChangesTab receives one of those two and not a plain string. The order here is the order
 * of the buttons.
 */
const TABS = [
  ['schedule', 'Schedule'],
  ['profile', 'Profile'],
] as const;

/** "Detail Doctor": the doctor, then the weekly schedule or the profile. */
export const DoctorDetailScreen = observer(function DoctorDetailScreen() {
  const doctor = useController(DoctorController);
  const schedule = useController(DoctorScheduleController);
  // Read during render so that the observer follows it. It decides both the highlighted button and
  // the body, so the two can't disagree. Only 'schedule' is tested for the body: 'profile', like
  // any other value, gives the profile widget.
  const tab = doctor.detailTab.value;
  return (
    <BaseLayout
      showHeader
      isLoading={false}
      loadingType="none"
      errorMessage={schedule.errorMessage.value}
      appBar={<BaseAppBarColumn title="Detail Doctor" />}
    >
      <div className="kv-doctor-page">
        <WidgetDoctorInfo />
        <div className="kv-doctor-tabs" role="tablist">
          {TABS.map(([value, label]) => (
            <button
              type="button"
              role="tab"
              key={value}
              aria-selected={tab === value}
              className={`kv-doctor-tab-button${tab === value ? ' is-active' : ''}`}
              onClick={() => doctor.toggleChangesTab(value)}
            >
              {label}
            </button>
          ))}
        </div>
        {tab === 'schedule' ? <WidgetDoctorScheduleTab /> : <WidgetDoctorTabProfile />}
      </div>
    </BaseLayout>
  );
});
