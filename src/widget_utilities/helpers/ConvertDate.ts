import { format, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';

// Date "yyyy-MM-dd", then optionally "T" or a blank, "HH:mm", seconds with a fraction, a zone.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const EN = { locale: enUS };

/** The calendar and clock digits as written; a zone suffix does not move them. */
interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function parseDateTime(text: string): WallClock {
  const m = DATE_TIME.exec(text);
  const [year, month, day, hour = 0, minute = 0, second = 0] = (m?.slice(1) ?? []).map((v) =>
    v === undefined ? undefined : Number(v),
  );
  // Checked on a UTC calendar: no zone or daylight-saving gap can bend the digits.
  const check = m ? new Date(Date.UTC(year!, month! - 1, day!, hour, minute, second)) : null;
  if (
    !check ||
    check.getUTCMonth() !== month! - 1 ||
    check.getUTCDate() !== day ||
    check.getUTCHours() !== hour ||
    check.getUTCMinutes() !== minute ||
    check.getUTCSeconds() !== second
  ) {
    throw new RangeError(`"${text}" is not a valid date-time`);
  }
  return { year: year!, month: month!, day: day!, hour, minute, second };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Wall-clock date and time to the second, without a zone. */
function toSeconds(t: WallClock): string {
  return `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)}T${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}`;
}

/** Date texts for the hospital API and the pages; a text that cannot be parsed throws. */
export class ConvertDate {
  /** "2024-03-05", "2024-03-05T08:30:00" or "2024-03-05T00:00:00+07:00" → "05 March 2024". */
  formatDateToDayMonthYear(text: string): string {
    const { year, month, day } = parseDateTime(text);
    // Noon: no daylight-saving change falls there, so the local date is the written one.
    return format(new Date(year, month - 1, day, 12), 'dd MMMM yyyy', EN);
  }

  formatDateYYYYMMDD(date: Date): string {
    return format(date, 'yyyy-MM-dd');
  }

  /** The local wall-clock time labelled as UTC: no zone conversion, on purpose. */
  createDateTime000Z(date: string, time: string): string {
    return `${toSeconds(parseDateTime(`${date} ${time}`))}.000Z`;
  }

  createDateTime(date: string, time: string): string {
    return `${toSeconds(parseDateTime(`${date} ${time}`))}+07:00`;
  }

  /** "HH:mm:ss" → "HH:mm". */
  removeSecondTime(time: string): string {
    if (time.length < 5) throw new RangeError(`"${time}" is shorter than "HH:mm"`);
    return time.substring(0, 5);
  }

  /** A fixed sample range; it never depends on today or on any input. */
  formatDateRange(): string[] {
    const start = parseISO('2024-02-26T16:00:46.000');
    const end = parseISO('2024-02-26T16:30:46.000');
    return [
      format(start, 'EEEE, d MMM yyyy', EN),
      `${format(start, 'HH:mm', EN)} - ${format(end, 'HH:mm', EN)}`,
    ];
  }
}
