import { type ChangeEvent, type ClipboardEvent, type KeyboardEvent, useLayoutEffect } from 'react';

import { useQuietInput } from '@/features/authentication/login/presentation/widgets/useQuietInput';

import './WidgetVerificationInputOtp.css';

export interface WidgetVerificationInputOtpProps {
  isFirst: boolean;
  isLast: boolean;
  /** Gets the box's new text ("" or one digit). */
  onChanged: (text: string) => void;
  isError: boolean;
  /** The box's current digit. */
  digit: string;
  /** Position in the row, for its label. */
  index: number;
  /** A pasted text; answers the index of the last box it filled (-1: nothing). */
  onPaste?: (text: string) => number;
}

function boxesOf(input: HTMLInputElement): HTMLInputElement[] {
  const row = input.closest('[data-otp-row]');
  return row ? [...row.querySelectorAll<HTMLInputElement>('input')] : [input];
}

function focusBox(input: HTMLInputElement, index: number): void {
  const boxes = boxesOf(input);
  boxes[Math.max(0, Math.min(index, boxes.length - 1))]?.focus();
}

/** One digit box: numeric keyboard, one digit, focus moves on by itself. */
export function WidgetVerificationInputOtp({
  isFirst,
  isLast,
  onChanged,
  isError,
  digit,
  index,
  onPaste,
}: WidgetVerificationInputOtpProps) {
  const ref = useQuietInput(digit);

  // The first box asks for the focus when shown. The toolkit's content area draws its slot a few
  // frames after the page mounts, and until then a box cannot take the focus: ask again each
  // frame, for about a second, unless the focus went somewhere else meanwhile.
  useLayoutEffect(() => {
    const input = ref.current;
    if (!isFirst || !input) return;
    let frame = 0;
    let tries = 0;
    const ask = () => {
      const active = document.activeElement;
      if (active === input || (active && active !== document.body)) return;
      input.focus();
      if (document.activeElement !== input && ++tries < 60) frame = requestAnimationFrame(ask);
    };
    ask();
    return () => cancelAnimationFrame(frame);
  }, [isFirst, ref]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // The newest digit typed wins; anything else is dropped.
    const next = input.value.replace(/\D/g, '').slice(-1);
    input.value = next;
    const boxes = boxesOf(input);
    const position = boxes.indexOf(input);
    // Once every box holds a digit the keyboard goes (the page blurs); focus stays put.
    const allFilled = boxes.every((b) => b.value.length === 1);
    if (next.length === 1 && !isLast && !allFilled) focusBox(input, position + 1);
    if (next === '' && !isFirst) focusBox(input, position - 1);
    if (next !== digit) onChanged(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    if (event.key === 'Backspace' && input.value === '' && !isFirst) {
      event.preventDefault();
      focusBox(input, boxesOf(input).indexOf(input) - 1);
    }
  };

  const paste = (event: ClipboardEvent<HTMLInputElement>) => {
    if (!onPaste) return;
    event.preventDefault();
    const last = onPaste(event.clipboardData.getData('text'));
    if (last < 0) return;
    const input = event.currentTarget;
    if (last >= boxesOf(input).length - 1) input.blur();
    else focusBox(input, last + 1);
  };

  const state = isError ? 'error' : digit ? 'filled' : 'empty';
  return (
    <input
      ref={ref}
      className={`kv-otp-box kv-otp-box-${state}`}
      type="text"
      inputMode="numeric"
      pattern="[0-9]*"
      enterKeyHint="next"
      autoComplete={isFirst ? 'one-time-code' : 'off'}
      autoCorrect="off"
      spellCheck={false}
      aria-label={`Digit ${index + 1}`}
      aria-invalid={isError || undefined}
      onChange={onChange}
      onKeyDown={onKeyDown}
      onPaste={paste}
    />
  );
}
