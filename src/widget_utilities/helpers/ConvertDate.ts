import { format, parseISO } from 'date-fns';
import { enUS } from 'date-fns/locale';

// Date "yyyy-MM-dd", then optionally "T" or a blank, "HH:mm", seconds with a fraction, a zone.
const DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const LOCAL_SECONDS = "yyyy-MM-dd'T'HH:mm:ss";
const EN = { locale: enUS };

interface Parsed {
  instant: Date;
  /** A text with a zone names a UTC time: its UTC fields are the ones shown. */
  utc: boolean;
}

function parseDateTime(text: string): Parsed {
  const match = DATE_TIME.exec(text);
  const instant = match ? parseISO(text) : new Date(NaN);
  if (Number.isNaN(instant.getTime())) {
    throw new RangeError(`"${text}" is not a valid date-time`);
  }
  return { instant, utc: match?.[1] !== undefined };
}

/** Wall-clock date and time to the second, without a zone. */
function toSeconds({ instant, utc }: Parsed): string {
  return utc ? instant.toISOString().slice(0, 19) : format(instant, LOCAL_SECONDS);
}

/** Date texts for the hospital API and the pages; a text that cannot be parsed throws. */
export class ConvertDate {
  /** "2024-03-05" or "2024-03-05T08:30:00" → "05 March 2024". */
  formatDateToDayMonthYear(text: string): string {
    const parsed = parseDateTime(text);
    const { instant } = parsed;
    const day = parsed.utc
      ? new Date(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate())
      : instant;
    return format(day, 'dd MMMM yyyy', EN);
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
