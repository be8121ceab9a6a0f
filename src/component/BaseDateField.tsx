import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useRef } from 'react';

import { FIRST_BIRTH_DATE, readBirthDate, wireDate } from '@/widget_utilities/helpers/birthDate';

import { BaseFormRow } from './BaseFormRow';

export interface BaseDateFieldProps {
  id: string;
  label: string;
  hint: string;
  /** The shown text ("05 March 1990"). */
  display: string;
  /** The date the picker opens on. */
  selected: Date;
  onPick: (date: Date) => void;
  error?: string;
  /** The picker does not open; drawn grey when `locked`. */
  disabled?: boolean;
  locked?: boolean;
}

/**
 * A read-only date row with a calendar button: both open the device's date picker, from
 * 1 January 1900 to today; a cancelled picker changes nothing.
 */
export function BaseDateField({
  id,
  label,
  hint,
  display,
  selected,
  onPick,
  error,
  disabled = false,
  locked = false,
}: BaseDateFieldProps) {
  const picker = useRef<HTMLInputElement>(null);
  const open = () => {
    if (disabled) return;
    try {
      picker.current?.showPicker();
    } catch {
      picker.current?.focus();
    }
  };
  return (
    <BaseFormRow
      id={id}
      label={label}
      hint={hint}
      value={display}
      readOnly
      locked={locked}
      error={error}
      onTapField={open}
      trailing={
        <>
          <input
            ref={picker}
            className="kv-date-picker"
            type="date"
            aria-label={`Choose ${label}`}
            tabIndex={-1}
            min={wireDate(FIRST_BIRTH_DATE)}
            max={wireDate(new Date())}
            // Empty while the field is: a cleared field then takes the same date again.
            value={display ? wireDate(selected) : ''}
            disabled={disabled}
            onChange={(e) => {
              const date = readBirthDate(e.currentTarget.value);
              if (date && date <= new Date() && date >= FIRST_BIRTH_DATE) onPick(date);
            }}
          />
          <button
            type="button"
            className="kv-form-icon"
            aria-label={`Open calendar for ${label}`}
            disabled={disabled}
            onClick={open}
          >
            <IonIcon icon={calendarOutline} aria-hidden />
          </button>
        </>
      }
    />
  );
}
