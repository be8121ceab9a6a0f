import { DoctorScheduleRow, readScheduleRow } from './DoctorScheduleRow';

/** A specific-date row of a doctor's schedule detail. */
export class DoctorScheduleByDetailSpecificResult extends DoctorScheduleRow {
  static fromJson(json: unknown): DoctorScheduleByDetailSpecificResult {
    return new DoctorScheduleByDetailSpecificResult(readScheduleRow(json));
  }
}
