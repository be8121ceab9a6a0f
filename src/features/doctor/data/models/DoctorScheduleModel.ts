import { readScheduleRow, writeScheduleRow, type ScheduleRowFields } from './scheduleRow';

/** One row of a doctor's weekly schedule ("Day": 0 Sunday ... 6 Saturday). */
export class DoctorScheduleModel implements ScheduleRowFields {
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

  static fromJson(json: unknown): DoctorScheduleModel {
    return new DoctorScheduleModel(readScheduleRow(json, 'schedule row'));
  }

  toJson(): Record<string, string | null> {
    return writeScheduleRow(this);
  }
}
