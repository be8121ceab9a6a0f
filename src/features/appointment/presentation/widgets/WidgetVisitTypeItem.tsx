/*
 * Lists the visit types held by the controller and marks the one already chosen. A tap hands the
 * whole type to the controller and then calls the close function received from the sheet's host,
 * so the choice outlives the sheet.
 */
import { observer } from 'mobx-react-lite';

import { BaseBottomDivider } from '@/component/BaseBottomDivider';
import { AppointmentMemberBPJSController } from '@/features/appointment/presentation/manager/AppointmentMemberBPJSController';
import { useController } from '@/platform/controllers';

import './bpjsWidgets.css';

/** The visit-type sheet: a tap chooses and closes it. */
export const WidgetVisitTypeItem = observer(function WidgetVisitTypeItem({
  close,
}: {
  close: () => void;
}) {
  const c = useController(AppointmentMemberBPJSController);
  // Undefined until a type has been chosen.
  const chosen = c.visitTypeSelected.value.typeNo;
  return (
    <div className="kv-visit-sheet" role="dialog" aria-label="Select Visit Type">
      <h2 className="kv-letter-sheet-title">Select Visit Type</h2>
      <div className="kv-visit-sheet-list">
        {c.listVisitType.map((type) => {
          // The undefined check keeps a type without a number from looking chosen while nothing is
          // selected, because undefined === undefined would be true.
          const marked = chosen !== undefined && type.typeNo === chosen;
          return (
            <button
              key={type.typeNo}
              type="button"
              className={`kv-visit-row${marked ? ' is-chosen' : ''}`}
              aria-pressed={marked}
              onClick={() => {
                // The choice is handed over before the sheet is told to close.
                c.onChangesVisitType(type);
                close();
              }}
            >
              <span className="kv-visit-row-name">{type.typeName}</span>
              <span className="kv-visit-row-mark" aria-hidden="true" />
            </button>
          );
        })}
      </div>
      <div style={{ marginTop: 'auto' }}>
        <BaseBottomDivider />
      </div>
    </div>
  );
});
