import { IonIcon } from '@ionic/react';
import { chevronDown, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { type KeyboardEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import './BaseFormRow.css';

export interface BaseFormRowProps {
  id: string;
  label: string;
  hint: string;
  value: string;
  onChange?: (text: string) => void;
  error?: string;
  /** Read-only and drawn grey. */
  locked?: boolean;
  /** Read-only without the grey (picker rows). */
  readOnly?: boolean;
  type?: 'text' | 'tel' | 'email' | 'password';
  inputMode?: 'text' | 'numeric' | 'tel' | 'email';
  autoComplete?: string;
  multiline?: boolean;
  /** Controls at the end of the field (an arrow, a calendar). */
  trailing?: ReactNode;
  /** A tap on the field itself (picker rows that open on the field). */
  onTapField?: () => void;
}

/** Moves on to the next field of the form, as the keyboard's "next" key does. */
function focusNext(current: HTMLElement): void {
  const scope = current.closest('form') ?? document;
  const fields = [
    ...scope.querySelectorAll<HTMLElement>('input:not([type=date]), textarea'),
  ].filter((f) => !(f as HTMLInputElement).readOnly && !(f as HTMLInputElement).disabled);
  const next = fields[fields.indexOf(current) + 1];
  if (next) next.focus();
  else current.blur();
}

/** A labelled text row of a form with its message under it; passwords have show/hide. */
export function BaseFormRow({
  id,
  label,
  hint,
  value,
  onChange,
  error,
  locked = false,
  readOnly = false,
  type = 'text',
  inputMode,
  autoComplete,
  multiline = false,
  trailing,
  onTapField,
}: BaseFormRowProps) {
  const [shown, setShown] = useState(false);
  const secret = type === 'password';
  const secretRef = useRef<HTMLInputElement>(null);
  // A password input stays uncontrolled: its text never goes into the markup's value attribute.
  useLayoutEffect(() => {
    const el = secretRef.current;
    if (secret && el && el.value !== value) el.value = value;
  }, [secret, value]);
  const errorId = `${id}-error`;
  const common = {
    id,
    placeholder: hint,
    readOnly: locked || readOnly,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    onClick: onTapField,
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      focusNext(e.currentTarget);
    }
  };
  let field: ReactNode;
  if (multiline) {
    field = (
      <textarea
        {...common}
        rows={2}
        value={value}
        onChange={(e) => onChange?.(e.currentTarget.value)}
        onInput={(e) => {
          const el = e.currentTarget;
          el.style.height = 'auto';
          el.style.height = `${el.scrollHeight}px`;
        }}
      />
    );
  } else if (secret) {
    field = (
      <input
        {...common}
        ref={secretRef}
        type={shown ? 'text' : 'password'}
        autoComplete={autoComplete ?? 'new-password'}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="next"
        onInput={(e) => onChange?.(e.currentTarget.value)}
        onKeyDown={onKeyDown}
      />
    );
  } else {
    field = (
      <input
        {...common}
        type={type}
        inputMode={inputMode}
        autoComplete={autoComplete}
        enterKeyHint="next"
        value={value}
        onChange={(e) => onChange?.(e.currentTarget.value)}
        onKeyDown={onKeyDown}
      />
    );
  }
  return (
    <div className="kv-form-row">
      <label className="kv-form-label" htmlFor={id}>
        {label}
      </label>
      <div
        className={`kv-form-field${error ? ' kv-form-field-invalid' : ''}${locked ? ' kv-form-field-locked' : ''}`}
      >
        {field}
        {secret ? (
          <button
            type="button"
            className="kv-form-icon"
            aria-label={shown ? 'Hide password' : 'Show password'}
            aria-pressed={shown}
            onClick={() => setShown(!shown)}
          >
            <IonIcon icon={shown ? eyeOutline : eyeOffOutline} aria-hidden />
          </button>
        ) : null}
        {trailing}
      </div>
      {error ? (
        <p id={errorId} className="kv-form-error" role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** A picker row: the field is read-only; only its arrow, while `disabled` is not set, opens the list. */
export function BasePickerRow({
  disabled,
  onOpen,
  ...row
}: Omit<BaseFormRowProps, 'readOnly' | 'trailing' | 'onChange' | 'onTapField'> & {
  disabled: boolean;
  onOpen: () => void;
}) {
  return (
    <BaseFormRow
      {...row}
      readOnly
      trailing={
        <button
          type="button"
          className="kv-form-icon"
          aria-label={`Choose ${row.label}`}
          disabled={disabled}
          onClick={onOpen}
        >
          <IonIcon icon={chevronDown} aria-hidden />
        </button>
      }
    />
  );
}
