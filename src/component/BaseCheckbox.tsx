import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';

import { greyBase, palette } from '@/widget_utilities/colors';

import './BaseCheckbox.css';

export interface BaseCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Fill of the box; by default green when ticked, white when not. */
  color?: string;
  /** Accessible name, when no visible label names the box. */
  label?: string;
}

/** A square check box; it changes only when its owner rebuilds it with the new value. */
export function BaseCheckbox({ value, onChanged, color, label }: BaseCheckboxProps) {
  const fill = color ?? (value ? palette.primary : palette.white);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className="kv-checkbox"
      onClick={() => onChanged(!value)}
    >
      <span className="kv-checkbox-box" style={{ background: fill, borderColor: greyBase }}>
        {value ? <IonIcon icon={checkmark} aria-hidden /> : null}
      </span>
    </button>
  );
}
