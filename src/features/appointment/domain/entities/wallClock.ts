/**
 * Appointment date-times are local wall-clock text: the digits are the time, whatever zone
 * suffix follows. They are read from the digits, never through the device's time zone.
 */
export function wallClockDate(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m
    .slice(1)
    .map((v) => (v === undefined ? undefined : Number(v)));
  const date = new Date(y!, mo! - 1, d!, h, mi, s);
  return date.getMonth() === mo! - 1 && date.getDate() === d ? date : undefined;
}

/** A whole number from text; anything else (a fraction, letters, nothing) is absent. */
export function intOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  return Number(text);
}
