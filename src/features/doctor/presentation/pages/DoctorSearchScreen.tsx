/*
 * Collects what a doctor search needs and starts the search. The form has three areas that change
 * with sign-in and guarantor: GuarantorArea, BpjsDetailArea and DynamicForm, each an observer of
 * its own. The form's values live in DoctorController and DoctorClinicController and the BPJS flag
 * in bookingStore, so the page itself holds no state. A change of location also clears the clinic
 * side, because the two controllers are kept in step here. Handlers that wait for a controller
 * check that the page is still mounted before they open a dialog or sheet.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { BaseButtonBottomSheet } from '@/component/BaseButtonBottomSheet';
import { BaseInputForm } from '@/component/BaseInputForm';
import { BaseLayout } from '@/component/BaseLayout';
import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { PagePart } from '@/component/pageParts';
import { bookingStore } from '@/core/booking/BookingStore';
import { routes } from '@/core/routes';
import { DoctorClinicController } from '@/features/doctor/presentation/manager/DoctorClinicController';
import { DoctorController } from '@/features/doctor/presentation/manager/DoctorController';
import { DoctorSlotController } from '@/features/doctor/presentation/manager/DoctorSlotController';
import { useController } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { usePageContext } from '@/platform/pageContext';

import './doctorPages.css';
import '@/features/doctor/presentation/widgets/doctorWidgets.css';

/**
 * The text of the dialog that runLogin shows.
 */
export const PERSONAL_NEEDS_SIGN_IN =
  'If you are using a personal guarantee, you must log in first.';

/** "Search Doctor": location, guarantor, then clinic and name (or the BPJS detail). */
export const DoctorSearchScreen = observer(function DoctorSearchScreen({
  fromVerification,
}: {
  /**
   * Set when the page is reached from verification; left out otherwise, and then the effect below
   * does nothing.
   */
  fromVerification?: boolean;
}) {
  const doctor = useController(DoctorController);
  const clinic = useController(DoctorClinicController);
  // Gives the handlers a live `mounted` flag to read after an await, when the user may already
  // have left the page.
  const page = usePageContext();
  // Done in an effect and not during render, since it calls into the controller. It runs after the
  // first render and again only if the controller or the flag changes, not on each redraw of the
  // form.
  useEffect(() => {
    if (fromVerification) void doctor.setFromVerification();
  }, [doctor, fromVerification]);

  // The sign-in state is checked again at the moment of the tap. Signed out with "Personal", the
  // user gets the sign-in dialog and no search starts; signed out with "General", or signed in
  // with any guarantor, the search is submitted. The first case can be reached because searchRule
  // enables Search for "Personal" as soon as a location is chosen.
  const onSearch = async () => {
    // Must finish before isLoggedIn is read below; otherwise the decision would rest on the state
    // from before the check.
    await doctor.checkToken();
    if (
      !doctor.isLoggedIn.value &&
      doctor.selectedGuarantorType.value.nameGuarantor === 'Personal'
    ) {
      // If the page was left during the check the dialog is skipped, but the return still follows,
      // so nothing is submitted either way.
      if (page.mounted) runLogin();
      return;
    }
    doctor.submitBtnSearchDoctor();
  };

  return (
    <BaseLayout
      showHeader
      isLoading={doctor.isLoading.value}
      loadingType="circularIndicator"
      errorMessage={doctor.errorMessage.value}
    >
      <div className="kv-doctor-page kv-doctor-search">
        <header className="kv-doctor-search-header">
          <button
            type="button"
            className="kv-icon-button kv-doctor-back"
            aria-label="Back"
            onClick={() => void doctor.backAndClean()}
          >
            <IonIcon icon={chevronBack} />
          </button>
          <h1 className="kv-doctor-search-title">Search Doctor</h1>
          <p className="kv-doctor-search-subtitle">Search for Doctors, Locations or Specialists</p>
        </header>
        <section className="kv-doctor-form">
          <BaseInputForm
            type="inputDropdown"
            label="Location"
            hint="Choose Location"
            controller={doctor.locationCtrl}
            readOnly
            showClear={!doctor.isLoggedIn.value}
            value={doctor.locationValue.value.nameServer}
            errorText={doctor.locationError.value}
            onClear={() => {
              // Both controllers are cleared together: the clinics were listed for the location
              // that is now gone.
              doctor.clearLocationCtrl();
              clinic.clearClinicList();
            }}
            onTap={async () => {
              // A truthy result means the tap ends here: no clinic list is cleared and no hospital
              // sheet opens.
              if (await doctor.onClickLocationDropdown()) return;
              // Cleared before the mounted check, so the old clinics go even when the page was
              // left in the meantime. The sheet below does need the page.
              clinic.clearClinicList();
              if (!page.mounted) return;
              // The callback runs only when a hospital is picked. It drops the chosen clinic
              // before the new location is set, so a clinic of the former hospital is not carried
              // over to the new one. Closing the sheet without a pick leaves the chosen clinic as
              // it was.
              ModalBottomSheets.showHospitalList((entry) => {
                clinic.onClearClinic();
                void doctor.onChangesLocation(entry);
              });
            }}
          />
          <GuarantorArea doctor={doctor} />
          <BpjsDetailArea doctor={doctor} />
          <DynamicForm doctor={doctor} clinic={clinic} />
        </section>
      </div>
      <div className="kv-doctor-bottom-bar">
        <BaseButtonBottomSheet
          text="Search"
          isDisabled={doctor.isDisableBtnSubmit.value}
          onTap={onSearch}
        />
      </div>
    </BaseLayout>
  );
});

/** Personal guarantee while signed out: sign in first; the search page stays beneath. */
function runLogin(): void {
  // The callback belongs to the dialog, so nothing navigates until the user answers it. It steps
  // back first and opens the login page second; in the reverse order the step back would act on
  // the login page just opened. The redirect parameter names the search page as the place to
  // return to.
  ModalBottomSheets.baseDialog(() => {
    nav.back();
    routes.to('login', { redirect: 'searchDoctor' }, { transition: 'leftToRightFade' });
  }, PERSONAL_NEEDS_SIGN_IN);
}

/**
 * Signed in, the field is a page part looked up by name, so this module needs no import of the
 * feature that draws it. Signed out, it is a button that opens the guarantor type sheet.
 */
const GuarantorArea = observer(function GuarantorArea({ doctor }: { doctor: DoctorController }) {
  if (doctor.isLoggedIn.value) return <PagePart name="guaranteeField" />;
  // With no name chosen yet the empty box with the prompt shows; otherwise the name and
  // description. Either one opens the same sheet, so a choice can be changed later.
  const type = doctor.selectedGuarantorType.value;
  return (
    <div className="kv-guarantor-area">
      <div className="kv-input-form-label">Guarantor Type</div>
      {type.nameGuarantor ? (
        <button
          type="button"
          className="kv-guarantor-box is-chosen"
          onClick={() => ModalBottomSheets.showDoctorGuarantorType()}
        >
          <span className="kv-guarantor-name">{type.nameGuarantor}</span>
          <span className="kv-guarantor-description">{type.description}</span>
        </button>
      ) : (
        <button
          type="button"
          className="kv-guarantor-box is-empty"
          onClick={() => ModalBottomSheets.showDoctorGuarantorType()}
        >
          <span>Choose guarantor type</span>
          <IonIcon icon={chevronForward} />
        </button>
      )}
    </div>
  );
});

/**
 * Needs both conditions: a signed-out user gets no BPJS detail even while the booking store's flag
 * is set.
 */
const BpjsDetailArea = observer(function BpjsDetailArea({ doctor }: { doctor: DoctorController }) {
  if (!doctor.isLoggedIn.value || !bookingStore.guarantorIsBpjs.value) return null;
  return <PagePart name="bpjsDetailField" />;
});

/**
 * Draws one of three things. For a BPJS guarantor it is the slot time field or nothing, as
 * isShowSlotTime says; otherwise it is the clinic and name fields, unless isHideClinicDoctor is
 * set. The BPJS test comes first, so isHideClinicDoctor has no effect in that case.
 */
const DynamicForm = observer(function DynamicForm({
  doctor,
  clinic,
}: {
  doctor: DoctorController;
  clinic: DoctorClinicController;
}) {
  const slot = useController(DoctorSlotController);
  if (bookingStore.guarantorIsBpjs.value) {
    if (!doctor.isShowSlotTime.value) return null;
    return (
      <BaseInputForm
        type="inputDropdown"
        label="Slot Time"
        hint="Choose Slot Time"
        controller={doctor.slotTimeCtrl}
        readOnly
        onTap={() => {
          // The request is started and the sheet opened at once, without waiting for the slots.
          // The calendar page opens the same sheet, but takes its request from the schedule
          // controllers; here it comes from the search form.
          void slot.getDataSlot(doctor.doctorControllerGetSlot(), 'doctorSearchPage');
          ModalBottomSheets.showDoctorSlot();
        }}
      />
    );
  }
  // For a signed-out user searchRule hides these fields for every type but "General": "Personal"
  // needs a location only, so there is no clinic to ask for.
  if (doctor.isHideClinicDoctor.value) return null;
  return (
    <>
      <BaseInputForm
        type="inputDropdown"
        label="Clinic"
        hint="Choose Clinic"
        controller={doctor.clinicCtrl}
        readOnly
        showClear={doctor.clinicCtrl.value !== '' && !!clinic.selectedClinic.value.clinicId}
        value={clinic.selectedClinic.value.clinicName}
        errorText={doctor.clinicError.value}
        onClear={() => clinic.onClearClinic()}
        onTap={() => {
          // Any answer but 'success' stops the tap before clinics are requested or the sheet
          // opens. When it passes, the request is not awaited, and the sheet shows its loading
          // state meanwhile.
          if (doctor.onCheckClinicLocation() !== 'success') return;
          void clinic.getClinic();
          ModalBottomSheets.doctorClinicField();
        }}
      />
      <BaseInputForm
        type="inputText"
        label="Doctor's Name"
        hint="Doctor's Name"
        controller={doctor.doctorNameCtrl}
        showClear
        value={doctor.doctorName.value}
        onClear={() => doctor.clearDoctorNameCtrl()}
        onChanged={(text) => doctor.onChangesDoctorName(text)}
      />
    </>
  );
});
