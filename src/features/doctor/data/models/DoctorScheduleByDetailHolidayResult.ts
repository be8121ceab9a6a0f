import { DoctorScheduleRow, readScheduleRow } from './DoctorScheduleRow';

/** A holiday row of a doctor's schedule detail. */
export class DoctorScheduleByDetailHolidayResult extends DoctorScheduleRow {
  static fromJson(json: unknown): DoctorScheduleByDetailHolidayResult {
    return new DoctorScheduleByDetailHolidayResult(readScheduleRow(json));
  }
}
