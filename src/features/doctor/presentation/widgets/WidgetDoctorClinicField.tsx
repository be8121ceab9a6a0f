/*
 * Lets the user search for a clinic and choose one in a bottom sheet. The list, the search text,
 * the loading flag and both kinds of error live in DoctorClinicController; the sheet only draws
 * them and passes input back. Whoever opens the sheet starts the load, as the search page does
 * just before showing it. A search error appears under the box and a general one as a banner over
 * the sheet, and neither takes the place of the list.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon, closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';

import { BaseNotFound } from '@/component/BaseNotFound';
import { BaseSheetHandle } from '@/component/BaseSheetHandle';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { BaseTopNotification } from '@/component/BaseTopNotification';
import { DoctorClinicController } from '@/features/doctor/presentation/manager/DoctorClinicController';
import { useController } from '@/platform/controllers';
import { palette } from '@/widget_utilities/colors';

import './doctorWidgets.css';

/** The round selection mark: thick green when chosen, thin and faint otherwise. */
function SelectMark({ selected }: { selected: boolean }) {
  // Purely visual and hidden from screen readers; the row itself carries the state through
  // aria-current.
  return (
    <span
      className="kv-select-mark"
      aria-hidden="true"
      style={{
        borderWidth: selected ? 5 : 2,
        borderColor: selected ? palette.primary : palette.line,
      }}
    />
  );
}

/** The "Clinic" sheet: a search box and the clinics open to the guarantor. */
export const WidgetDoctorClinicField = observer(function WidgetDoctorClinicField({
  close,
}: {
  close: () => void;
}) {
  const clinic = useController(DoctorClinicController);
  const error = clinic.searchClinicError.value;
  // Filled by exactly one of the three branches below, then placed under the search box.
  let list;
  // Loading is tested before emptiness. The search page clears the list before a new location is
  // chosen, so with the tests swapped a first load would show "not found" until the clinics
  // arrived.
  if (clinic.isLoading.value) list = <BaseShimmerLoading type="list" />;
  else if (clinic.clinicList.length === 0) list = <BaseNotFound />;
  else
    list = (
      <div className="kv-doctor-sheet-list kv-clinic-list" role="list">
        {clinic.clinicList.map((c) => {
          // Compared by id, not by object, so the mark survives a reload that brings new objects
          // for the same clinics.
          const selected = c.clinicId === clinic.selectedClinic.value.clinicId;
          return (
            <button
              type="button"
              role="listitem"
              key={c.clinicId ?? c.clinicName}
              className="kv-clinic-row"
              aria-current={selected || undefined}
              onClick={() => {
                // The choice is stored before the sheet closes; the search page reads the same
                // selectedClinic and shows its name.
                clinic.onSelectClinic(c);
                close();
              }}
            >
              <span className="kv-clinic-name">{c.clinicName}</span>
              <SelectMark selected={selected} />
            </button>
          );
        })}
      </div>
    );
  return (
    <div className="kv-doctor-sheet kv-clinic-sheet" style={{ height: '70vh' }}>
      <div className="kv-doctor-sheet-head">
        <BaseSheetHandle />
        <div className="kv-doctor-sheet-title-row">
          <h2 className="kv-doctor-sheet-title">Clinic</h2>
          <button type="button" className="kv-icon-button" aria-label="Close" onClick={close}>
            <IonIcon icon={closeIcon} />
          </button>
        </div>
      </div>
      <div className={`kv-clinic-search${error ? ' has-error' : ''}`}>
        <input
          type="search"
          placeholder="Search..."
          aria-label="Search clinic"
          value={clinic.searchClinicCtrl.value}
          onChange={(event) => {
            // The input is controlled, so the text must be written back on each keystroke or the
            // box would not change. It is stored before the search runs, and the search receives
            // the same text as its argument. Typing "eye" therefore calls onSearchClick three
            // times, with "e", "ey" and "eye".
            clinic.searchClinicCtrl.value = event.target.value;
            clinic.onSearchClick(event.target.value);
          }}
        />
        {clinic.searchClinicCtrl.value !== '' ? (
          <button
            type="button"
            className="kv-icon-button"
            aria-label="Clear search"
            onClick={() => clinic.clearSearchForm()}
          >
            <IonIcon icon={closeCircle} />
          </button>
        ) : null}
      </div>
      {error ? <div className="kv-clinic-search-error">{error}</div> : null}
      {list}
      {clinic.errorMessage.value ? (
        <div className="kv-sheet-banner" style={{ top: 65 }}>
          <BaseTopNotification message={clinic.errorMessage.value} />
        </div>
      ) : null}
    </div>
  );
});
