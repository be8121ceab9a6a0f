/*
 * Offers two ways to go on when an appointment has run into a problem. The reason picks a pair
 * from a fixed table, a click or key press stores the chosen value in AppointmentManageController,
 * and the mark is drawn from that stored value. The component keeps no state of its own, and
 * Submit just calls close, so the choice is already in the controller by then.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';

import { BaseSheetHandle } from '@/component/BaseSheetHandle';
import { settings } from '@/configuration/settings';
import { AppointmentManageController } from '@/features/appointment/presentation/manager/AppointmentManageController';
import { WidgetVerificationSelectSend, WidgetVerificationSubmit } from '@/features/authentication';
import { useController } from '@/platform/controllers';
import { palette } from '@/widget_utilities/colors';

import './WidgetAppointmentManage.css';

/**
 * The value is what the controller stores and what the mark is compared with; title and lines are
 * just shown. Within a pair the titles must differ, as they serve as React keys, and so must the
 * values, or both choices would be marked at once.
 */
interface Choice {
  title: string;
  lines: string[];
  value: string;
}

// The doctor's suggested schedule is left out until the hospital API offers one.
const CHOICES: Record<string, [Choice, Choice]> = {
  'doctor unable attended': [
    { title: "Doctor's Suggestion", lines: [], value: 'doctorSuggestion' },
    { title: 'Reschedule', lines: [], value: 'reschedule' },
  ],
  'insurance rejected': [
    { title: 'Personal', lines: ['Please pay for your appointment'], value: 'personalPay' },
    {
      title: 'Call Center',
      lines: [`Please call ${settings.callCenterPhone} for further information`],
      value: 'reschedule',
    },
  ],
};

/**
 * The reason has to match a key of the table exactly, including lower case. "Insurance Rejected"
 * would find no choices.
 */
export interface WidgetAppointmentManageProps {
  /** The appointment's status: "doctor unable attended" or "insurance rejected". */
  reason: string;
  close: () => void;
}

/** The manage-appointment sheet: two choices that fit the problem; Submit closes it. */
export const WidgetAppointmentManage = observer(function WidgetAppointmentManage({
  reason,
  close,
}: WidgetAppointmentManageProps) {
  const controller = useController(AppointmentManageController);
  // A plain object also inherits names such as "constructor", and a direct lookup would return a
  // function for them. Testing for an own key makes each unknown reason end in the empty sheet.
  const choices = Object.hasOwn(CHOICES, reason) ? CHOICES[reason] : undefined;
  if (!choices) return <div className="kv-manage kv-manage-empty" data-testid="manage-empty" />;
  // Both sides are put in lower case before they are compared, so a stored "personalpay" still
  // marks the choice "personalPay".
  const marked = controller.manageOption.value.toLowerCase();
  return (
    <div className="kv-manage" role="dialog" aria-label="Manage Appointment">
      <BaseSheetHandle />
      <div className="kv-manage-header">
        <h2 className="kv-manage-title">Manage Appointment</h2>
        <button type="button" className="kv-manage-close" aria-label="Close" onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden />
        </button>
      </div>
      <div className="kv-manage-choices" role="radiogroup">
        {choices.map((choice) => {
          const selected = marked === choice.value.toLowerCase();
          return (
            <div
              key={choice.title}
              className="kv-manage-choice"
              role="radio"
              aria-checked={selected}
              tabIndex={0}
              onClick={() => controller.onChangesManageOption(choice.value)}
              onKeyDown={(e) => {
                // A div reacts to clicks but not to keys, so Enter and Space are handled here to
                // let the choice be made from the keyboard.
                if (e.key === 'Enter' || e.key === ' ')
                  controller.onChangesManageOption(choice.value);
              }}
            >
              <div className="kv-manage-choice-texts">
                <span className="kv-manage-choice-title">{choice.title}</span>
                {choice.lines.map((line) => (
                  <span key={line} className="kv-manage-choice-line">
                    {line}
                  </span>
                ))}
              </div>
              <WidgetVerificationSelectSend
                selected={selected}
                size={25}
                color={selected ? palette.primary : 'rgba(var(--kv-black-rgb), 0.2)'}
              />
            </div>
          );
        })}
      </div>
      <div className="kv-manage-submit">
        <WidgetVerificationSubmit onPressed={close} setPadding={0} />
      </div>
    </div>
  );
});
