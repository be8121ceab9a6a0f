import { DoctorScheduleRow, readScheduleRow } from './DoctorScheduleRow';

/** One row of a doctor's weekly schedule ("Day": 0 Sunday ... 6 Saturday). */
export class DoctorScheduleModel extends DoctorScheduleRow {
  static fromJson(json: unknown): DoctorScheduleModel {
    return new DoctorScheduleModel(readScheduleRow(json));
  }
}
