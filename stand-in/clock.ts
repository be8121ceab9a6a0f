/**
 * The stand-in's clock. It runs on the machine's clock unless a setting starts it elsewhere
 * (STANDIN_NOW, an ISO-8601 instant such as "2026-06-15T09:00:00+07:00"); from there it runs on in
 * real time. Tests set it so that "today" is the day they chose, not the machine's.
 */
let offsetMs = 0;

/** Starts the clock at `instant` (absent: the machine's own time). */
export function setClock(instant: string | undefined): void {
  if (!instant) {
    offsetMs = 0;
    return;
  }
  const at = Date.parse(instant);
  if (Number.isNaN(at))
    throw new Error(`STANDIN_NOW must be an ISO-8601 instant, got "${instant}"`);
  offsetMs = at - Date.now();
}

/** The current time in milliseconds. */
export function nowMs(): number {
  return Date.now() + offsetMs;
}

/** The current time. */
export function now(): Date {
  return new Date(nowMs());
}

/**
 * The hospital's zone: the stand-in's days and wall-clock times are those of a hospital in
 * Jakarta, whatever zone the machine is set to.
 */
export const HOSPITAL_ZONE = 'Asia/Jakarta';
