import { IonIcon } from '@ionic/react';
import { chevronDown, closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, useId, useState } from 'react';

import type { Obs, ReadonlyObs } from '@/platform/state';

import './BaseInputForm.css';

export type BaseInputFormType = 'inputText' | 'inputDropdown';

interface FieldProps {
  type: BaseInputFormType;
  label: string;
  hint: string;
  showClear?: boolean;
  /** The chosen value; with `showClear` it decides whether the clear icon shows. */
  value?: string;
  onClear?: () => void;
  /** Picker fields: opens the picker. */
  onTap?: () => void;
  validator?: (text: string) => string | undefined;
  /** Picker fields: the error line; empty counts as none. */
  errorText?: string;
  /** Text fields: called with the new text on every change. */
  onChanged?: (text: string) => void;
}

export type BaseInputFormProps = FieldProps &
  (
    | {
        readOnly?: false;
        /** The field's text; the page owns it and the field writes it as the patient types. */
        controller: Obs<string>;
      }
    | {
        readOnly: true;
        /** The text shown; a read-only field only reads it, so a store's box will do. */
        controller: ReadonlyObs<string>;
      }
  );

/** More than 20 characters when the field is built: at most two lines; else it grows freely. */
const LONG_TEXT = 20;

/** A labelled form field: free text ("inputText") or a picker whose arrow opens a sheet. */
export const BaseInputForm = observer(function BaseInputForm(props: BaseInputFormProps) {
  const { type, label, hint, controller, readOnly = false, showClear = false, value } = props;
  const id = useId();
  const [twoLines] = useState(() => controller.value.length > LONG_TEXT);
  const dropdown = type === 'inputDropdown';
  const error = dropdown
    ? props.errorText || props.validator?.(controller.value) || undefined
    : undefined;
  const clearShown = showClear && value !== undefined && (dropdown || value !== '');

  // The "next" key moves on; a field is never a place for line breaks.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    const fields = [...document.querySelectorAll<HTMLElement>('.kv-input-form-field')];
    const next = fields[fields.indexOf(event.currentTarget) + 1];
    if (next) next.focus();
    else event.currentTarget.blur();
  };

  return (
    <div className={`kv-input-form${error ? ' has-error' : ''}`}>
      <label className="kv-input-form-label" htmlFor={id}>
        {label}
      </label>
      <div className="kv-input-form-row">
        <textarea
          id={id}
          className={`kv-input-form-field${twoLines ? ' is-two-lines' : ''}`}
          rows={1}
          placeholder={hint}
          value={controller.value}
          readOnly={readOnly}
          enterKeyHint="next"
          aria-invalid={error ? true : undefined}
          onKeyDown={onKeyDown}
          onClick={dropdown && readOnly ? props.onTap : undefined}
          onChange={(event) => {
            if (props.readOnly) return;
            props.controller.value = event.target.value;
            if (!dropdown) props.onChanged?.(event.target.value);
          }}
        />
        {clearShown ? (
          <button
            type="button"
            className="kv-input-form-clear"
            aria-label={`Clear ${label}`}
            onClick={props.onClear}
          >
            <IonIcon icon={closeCircle} />
          </button>
        ) : null}
        {dropdown ? (
          <button
            type="button"
            className="kv-input-form-arrow"
            aria-label={`Choose ${label}`}
            onClick={props.onTap}
          >
            <IonIcon icon={chevronDown} />
          </button>
        ) : null}
      </div>
      {error ? <div className="kv-input-form-error">{error}</div> : null}
    </div>
  );
});
