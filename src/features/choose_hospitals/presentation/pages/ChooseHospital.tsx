/*
 * Shows the page on which a user picks a hospital before signing in. HospitalListController holds
 * the choice, the "Required !" flag, the loading state and the error text; the observers here
 * redraw when these change. Tapping the field asks for the list and opens a sheet, whose tapped
 * entry goes back to the controller. Submit leaves the checks and the move to the sign-in page to
 * the controller.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';

import bg from '@/assets/img/bg-splashscreen.svg';
import { BaseButtonBounce } from '@/component/BaseButtonBounce';
import { BaseLayout } from '@/component/BaseLayout';
import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { HospitalListController } from '@/features/choose_hospitals/presentation/manager/HospitalListController';
import { HospitalPicture } from '@/features/choose_hospitals/presentation/widgets/HospitalPicture';
import { useController } from '@/platform/controllers';
import { nav } from '@/platform/navigation';

import './ChooseHospital.css';

const HospitalField = observer(function HospitalField({
  controller,
}: {
  controller: HospitalListController;
}) {
  const chosen = controller.selectedEnv.value;
  // An entry without a name counts as not chosen for display: the field shows the placeholder,
  // although selectedEnv is set and Submit would accept it.
  const hasName = Boolean(chosen?.nameServer);
  // The load is started but not awaited, so the sheet opens at once. Without `onRefresh` the
  // hospitals are requested only if the list is empty; `onChooser` sends a failure to this page
  // instead of the dashboard.
  const open = () => {
    void controller.getServerList({ onChooser: true });
    // The callback keeps the entry as the current choice, clears "Required !" and starts saving
    // it, all before Submit is tapped.
    ModalBottomSheets.showHospitalList((entry) => controller.updateSelectedEnv(entry));
  };
  return (
    <>
      <button
        type="button"
        className={`kv-hospital-field${hasName ? '' : ' kv-hospital-field-empty'}`}
        onClick={open}
      >
        {chosen && hasName ? (
          <span className="kv-hospital-field-chosen">
            <HospitalPicture src={chosen.imgServer} className="kv-hospital-field-picture" />
            <span className="kv-hospital-field-name">{chosen.nameServer}</span>
          </span>
        ) : (
          <span className="kv-hospital-field-placeholder">
            Select Hospital Location
            <IonIcon icon={chevronForward} />
          </span>
        )}
      </button>
      {controller.isRequired.value ? <p className="kv-required">Required !</p> : null}
    </>
  );
});

/** Pick one of the group's hospitals before signing in. */
export const ChooseHospital = observer(function ChooseHospital() {
  // The message shown by the layout covers failed loads asked from the chooser, a failed switch
  // look-up at Submit and a hospital whose location is not set up.
  const controller = useController(HospitalListController);
  return (
    <BaseLayout
      showHeader
      isLoading={controller.isLoading.value}
      loadingType="circularIndicator"
      errorMessage={controller.errorMessage.value}
    >
      <div className="kv-choose" style={{ backgroundImage: `url("${bg}")` }}>
        <div className="kv-choose-content">
          <button
            type="button"
            className="kv-back-square"
            aria-label="Back"
            onClick={() => nav.back()}
          >
            <IonIcon icon={arrowBack} />
          </button>
          <h1 className="kv-choose-title">Welcome !</h1>
          <p className="kv-choose-subtitle">Please choose our hospital location !</p>
          <HospitalField controller={controller} />
        </div>
        <div className="kv-choose-action">
          <BaseButtonBounce onTap={() => controller.onSubmitHospital()} text="Submit" />
        </div>
      </div>
    </BaseLayout>
  );
});
