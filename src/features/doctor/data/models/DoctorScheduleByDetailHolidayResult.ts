import { readScheduleRow, writeScheduleRow, type ScheduleRowFields } from './scheduleRow';

/** A holiday row of a doctor's schedule detail. */
export class DoctorScheduleByDetailHolidayResult implements ScheduleRowFields {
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

  static fromJson(json: unknown): DoctorScheduleByDetailHolidayResult {
    return new DoctorScheduleByDetailHolidayResult(readScheduleRow(json, 'schedule row'));
  }

  toJson(): Record<string, string | null> {
    return writeScheduleRow(this);
  }
}
