/**
 * The appointment's key as the number the hospital's writes take: whole digits only. An empty,
 * signed, fractional or lettered key names no appointment, so nothing may be sent for it.
 */
export function appointmentKeyNumber(key: string | undefined): number | undefined {
  const text = key?.trim() ?? '';
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}
