/*
 * Lists the doctors held by DoctorController and takes a tap on one of them to the detail page.
 * The page does no searching: it draws whatever doctorList holds when it renders, or the not-found
 * panel when the list is empty. The tapped doctor is handed to DoctorScheduleController and not to
 * the route, so the two pages are linked through shared controllers. The filter button only opens
 * the "coming soon" sheet.
 */
import { IonIcon } from '@ionic/react';
import { location, optionsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';

import { BaseAppBarColumn } from '@/component/BaseAppBarColumn';
import { BaseBottomDivider } from '@/component/BaseBottomDivider';
import { BaseLayout } from '@/component/BaseLayout';
import { BaseNotFound } from '@/component/BaseNotFound';
import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { routes } from '@/core/routes';
import { DoctorController } from '@/features/doctor/presentation/manager/DoctorController';
import { DoctorScheduleController } from '@/features/doctor/presentation/manager/DoctorScheduleController';
import { WidgetDoctorImageAvatar } from '@/features/doctor/presentation/widgets/WidgetDoctorImageAvatar';
import { useController } from '@/platform/controllers';

import './doctorPages.css';
import '@/features/doctor/presentation/widgets/doctorWidgets.css';

/** "Result Doctor": the doctors the search found at the chosen hospital. */
export const DoctorListScreen = observer(function DoctorListScreen() {
  const doctor = useController(DoctorController);
  const schedule = useController(DoctorScheduleController);
  // Reading the list inside the observer ties the page to it, so a changed list redraws the cards.
  // An empty list leads to the not-found panel, with nothing here to tell "no result" from "not
  // searched yet".
  const list = doctor.doctorList;
  return (
    <BaseLayout
      showHeader
      isLoading={false}
      loadingType="none"
      appBar={
        <div className="kv-doctor-app-bar">
          <BaseAppBarColumn title="Result Doctor" />
          <button
            type="button"
            className="kv-icon-button kv-doctor-filter"
            aria-label="Filter"
            onClick={() => ModalBottomSheets.showFeatureIsComingSoon()}
          >
            <IonIcon icon={optionsOutline} />
          </button>
        </div>
      }
    >
      <div className="kv-doctor-page">
        <div className="kv-doctor-location">
          <IonIcon icon={location} className="kv-doctor-location-icon" aria-hidden />
          <span>{doctor.locationCtrl.value || 'Location Not found !'}</span>
        </div>
        {list.length === 0 ? (
          <BaseNotFound />
        ) : (
          <div className="kv-doctor-cards" role="list">
            {list.map((d) => (
              <button
                type="button"
                role="listitem"
                key={d.doctorId ?? d.doctorName}
                className="kv-doctor-result"
                onClick={() => {
                  // The doctor has to be handed over here, because the route below carries no
                  // parameters. The call is started and not awaited, so the detail page opens at
                  // once and the rest of the work goes on behind it. Awaiting it would hold the
                  // user on the list until it ended.
                  void schedule.onGetDetail(d);
                  routes.to('doctorDetail', undefined, { transition: 'leftToRightFade' });
                }}
              >
                <WidgetDoctorImageAvatar doctor={d} height={0.09} width={0.18} />
                <span className="kv-doctor-result-text">
                  <span className="kv-doctor-name">{d.doctorName}</span>
                  <span className="kv-doctor-specialties">{d.specialties}</span>
                </span>
              </button>
            ))}
          </div>
        )}
        <BaseBottomDivider />
      </div>
    </BaseLayout>
  );
});
