import { useLayoutEffect, useRef } from 'react';

/**
 * Keeps an uncontrolled input in step with `value`. A controlled input would mirror its text
 * into the markup's value attribute; secrets (the password, the code) must stay out of it.
 */
export function useQuietInput(value: string) {
  const ref = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.value !== value) el.value = value;
  }, [value]);
  return ref;
}
