import { readScheduleRow, writeScheduleRow, type ScheduleRowFields } from './scheduleRow';

/** A regular weekly row of a doctor's schedule detail. */
export class DoctorScheduleByDetailRegularResult implements ScheduleRowFields {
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

  static fromJson(json: unknown): DoctorScheduleByDetailRegularResult {
    return new DoctorScheduleByDetailRegularResult(readScheduleRow(json, 'schedule row'));
  }

  toJson(): Record<string, string | null> {
    return writeScheduleRow(this);
  }
}
