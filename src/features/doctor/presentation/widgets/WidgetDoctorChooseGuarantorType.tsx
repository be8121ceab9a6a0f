/*
 * Offers the controller's guarantor types in a bottom sheet and reports the one tapped. The
 * current choice is read from DoctorController and the new one written back there, so the search
 * page, which reads the same value, follows without a result being passed back.
 */
import { observer } from 'mobx-react-lite';

import { BaseSheetHandle } from '@/component/BaseSheetHandle';
import { DoctorController } from '@/features/doctor/presentation/manager/DoctorController';
import { useController } from '@/platform/controllers';

import './doctorWidgets.css';

/** "Select Guarantor Type": the two built-in types of a signed-out search. */
export const WidgetDoctorChooseGuarantorType = observer(function WidgetDoctorChooseGuarantorType({
  close,
}: {
  /**
   * Supplied by whoever opens the sheet; the widget can't dismiss itself in another way.
   */
  close: () => void;
}) {
  const doctor = useController(DoctorController);
  // Types are matched by name, which also serves as the React key, so names in the list have to be
  // distinct. With no choice made yet, no item with a name is marked.
  const chosen = doctor.selectedGuarantorType.value.nameGuarantor;
  return (
    <div className="kv-doctor-sheet" style={{ height: '60vh' }}>
      <div className="kv-doctor-sheet-head">
        <BaseSheetHandle />
        <h2 className="kv-doctor-sheet-title">Select Guarantor Type</h2>
      </div>
      <div className="kv-doctor-sheet-list" style={{ maxHeight: '43vh' }}>
        {doctor.guarantorTypeList.map((type) => (
          <button
            type="button"
            key={type.nameGuarantor}
            className={`kv-guarantor-item${type.nameGuarantor === chosen ? ' is-chosen' : ''}`}
            onClick={() => {
              // Not awaited, so the sheet closes at once, whatever the controller still has to do
              // for the new type.
              void doctor.onSelectGuarantorType(type);
              close();
            }}
          >
            <span className="kv-guarantor-name">{type.nameGuarantor}</span>
            <span className="kv-guarantor-description">{type.description}</span>
          </button>
        ))}
      </div>
    </div>
  );
});
