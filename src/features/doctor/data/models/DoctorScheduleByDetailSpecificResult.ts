import { readScheduleRow, writeScheduleRow, type ScheduleRowFields } from './scheduleRow';

/** A specific-date row of a doctor's schedule detail. */
export class DoctorScheduleByDetailSpecificResult implements ScheduleRowFields {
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

  static fromJson(json: unknown): DoctorScheduleByDetailSpecificResult {
    return new DoctorScheduleByDetailSpecificResult(readScheduleRow(json, 'schedule row'));
  }

  toJson(): Record<string, string | null> {
    return writeScheduleRow(this);
  }
}
