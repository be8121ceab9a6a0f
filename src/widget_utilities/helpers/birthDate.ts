import { format, isValid, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** The earliest date the date-of-birth pickers offer. */
export const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * A birth date from an ISO-8601 date or date-time: its calendar date as written, at local
 * midnight (a zone would otherwise move it to the day before or after). `undefined` when unreadable.
 */
export function readBirthDate(text: string | undefined | null): Date | undefined {
  if (!text) return undefined;
  const m = ISO_DATE.exec(text.trim());
  if (!m || !isValid(parseISO(text.trim()))) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getDate() === Number(m[3]) ? date : undefined;
}

/** "05 March 1990". */
export function displayDate(date: Date): string {
  return format(date, 'dd MMMM yyyy', { locale: enUS });
}

/** "1990-03-05". */
export function wireDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A decimal integer key of a look-up ("3"), or `undefined`. */
export function readDecimal(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text.trim(), 10);
}
