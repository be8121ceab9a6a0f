/*
 * Converts schedule rows between the back end's capitalised keys and lower camel case fields. One
 * key list drives both directions, so a new key needs an entry there and a matching field in the
 * interface.
 */
import { readTexts, writeTexts } from '@/dto/textRecord';

/** The thirteen keys shared by every schedule row, in the back end's order. */
export const SCHEDULE_ROW_KEYS = [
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

/**
 * Only the first character changes: "DayName" becomes "dayName".
 */
const lowerFirst = (key: string) => key.charAt(0).toLowerCase() + key.slice(1);

/** Field names are the keys in lower camel case ("ScheduleId" → `scheduleId`). */
export interface ScheduleRowFields {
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
}

/**
 * The "what" text is passed on to readTexts as the name of the thing being read.
 */
export function readScheduleRow(json: unknown, what: string): ScheduleRowFields {
  const texts = readTexts(SCHEDULE_ROW_KEYS, json, what);
  const out: Record<string, string | undefined> = {};
  for (const key of SCHEDULE_ROW_KEYS) out[lowerFirst(key)] = texts[key];
  // The cast is needed because the computed names are plain strings to the compiler.
  return out as ScheduleRowFields;
}

export function writeScheduleRow(row: ScheduleRowFields): Record<RowKey, string | null> {
  const fields: Partial<Record<RowKey, string>> = {};
  for (const key of SCHEDULE_ROW_KEYS) {
    const value = (row as Record<string, string | undefined>)[lowerFirst(key)];
    // Absent fields are left out of the partial record, while an empty string is kept as a value.
    if (value !== undefined) fields[key] = value;
  }
  return writeTexts(SCHEDULE_ROW_KEYS, fields);
}
