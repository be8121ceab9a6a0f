import { DoctorScheduleRow, readScheduleRow } from './DoctorScheduleRow';

/** A regular weekly row of a doctor's schedule detail. */
export class DoctorScheduleByDetailRegularResult extends DoctorScheduleRow {
  static fromJson(json: unknown): DoctorScheduleByDetailRegularResult {
    return new DoctorScheduleByDetailRegularResult(readScheduleRow(json));
  }
}
