import {
  type ChangeEvent,
  type ClipboardEvent,
  type KeyboardEvent,
  useLayoutEffect,
  useRef,
} from 'react';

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
  /** Changes when a fresh code was sent: the first box takes the focus again. */
  focusKey?: number;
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
  focusKey = 0,
}: WidgetVerificationInputOtpProps) {
  const ref = useQuietInput(digit);
  const firstAsk = useRef(true);

  // The first box asks for the focus when shown, and again when a fresh code was sent. The
  // toolkit's content area draws its slot a few frames after the page mounts, and a closing sheet
  // holds the focus for a while: ask again each frame, for about a second, unless the patient
  // went to another field meanwhile (on the first showing: to anything else).
  useLayoutEffect(() => {
    const input = ref.current;
    if (!isFirst || !input) return;
    const opening = firstAsk.current;
    firstAsk.current = false;
    let frame = 0;
    let tries = 0;
    const ask = () => {
      const active = document.activeElement;
      if (active === input) return;
      const field = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
      if (field && !boxesOf(input).includes(active as HTMLInputElement)) return;
      if (opening && active && active !== document.body && !field) return;
      input.focus();
      if (document.activeElement !== input && ++tries < 60) frame = requestAnimationFrame(ask);
    };
    ask();
    return () => cancelAnimationFrame(frame);
  }, [isFirst, ref, focusKey]);

  /** Shows `next` ("" or one digit), moves the focus and tells the page. */
  const settle = (input: HTMLInputElement, next: string) => {
    input.value = next;
    const boxes = boxesOf(input);
    const position = boxes.indexOf(input);
    // Once every box holds a digit the keyboard goes (the page blurs); focus stays put.
    const allFilled = boxes.every((b) => b.value.length === 1);
    if (next.length === 1 && !isLast && !allFilled) focusBox(input, position + 1);
    if (next === '' && !isFirst) focusBox(input, position - 1);
    if (next !== digit) onChanged(next);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // The digit typed last wins wherever the caret stood: it is the last one before the caret.
    const caret = input.selectionStart ?? input.value.length;
    const typed = input.value.slice(0, caret).replace(/\D/g, '').slice(-1);
    settle(input, typed || input.value.replace(/\D/g, '').slice(-1));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Backspace') return;
    const input = event.currentTarget;
    // Backspace empties the box wherever the caret stands; in an empty box it goes back one.
    event.preventDefault();
    if (input.value !== '') settle(input, '');
    else if (!isFirst) focusBox(input, boxesOf(input).indexOf(input) - 1);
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

  let state = digit ? 'filled' : 'empty';
  if (isError) state = 'error';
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
