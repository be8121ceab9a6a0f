import { readTexts } from '@/dto/textRecord';

/** The thirteen keys of every schedule row, in the back end's order. */
const SCHEDULE_ROW_KEYS = [
  'ScheduleId',
  'DoctorId',
  'DoctorName',
  'Specialties',
  'ClinicId',
  'ClinicName',
  'Day',
  'DayName',
  'Schedule',
  'Duration',
  'ScheduleStatus',
  'Date',
  'PriorAgreement',
] as const;

type RowKey = (typeof SCHEDULE_ROW_KEYS)[number];

/** Field names are the keys in lower camel case ("ScheduleId" → `scheduleId`). */
export type ScheduleRowFields = { [K in RowKey as Uncapitalize<K>]?: string };

const fieldOf = (key: RowKey) =>
  (key.charAt(0).toLowerCase() + key.slice(1)) as keyof ScheduleRowFields;

/** The fields of one schedule row, every key read as optional text. */
export function readScheduleRow(json: unknown): ScheduleRowFields {
  const texts = readTexts(SCHEDULE_ROW_KEYS, json, 'schedule row');
  const out: ScheduleRowFields = {};
  for (const key of SCHEDULE_ROW_KEYS) out[fieldOf(key)] = texts[key];
  return out;
}

/**
 * One row of a doctor's schedule. The weekly list and the three lists of a schedule detail carry
 * the same row; each has its own class so a list's rows keep their kind.
 */
export class DoctorScheduleRow implements ScheduleRowFields {
  scheduleId?: string;
  doctorId?: string;
  doctorName?: string;
  specialties?: string;
  clinicId?: string;
  clinicName?: string;
  day?: string;
  dayName?: string;
  schedule?: string;
  duration?: string;
  scheduleStatus?: string;
  date?: string;
  priorAgreement?: string;

  constructor(fields: ScheduleRowFields = {}) {
    Object.assign(this, fields);
  }

  /** Every key in order; absent fields become null. */
  toJson(): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const key of SCHEDULE_ROW_KEYS) out[key] = this[fieldOf(key)] ?? null;
    return out;
  }
}
