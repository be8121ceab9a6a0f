/*
 * Splits a schedule detail reply into regular, specific-date and holiday rows, each list read by
 * its own row class. Absent lists stay undefined and empty ones stay empty, in both directions.
 */
import { asMap } from '@/core/json';

import { DoctorScheduleByDetailHolidayResult } from './DoctorScheduleByDetailHolidayResult';
import { DoctorScheduleByDetailRegularResult } from './DoctorScheduleByDetailRegularResult';
import { DoctorScheduleByDetailSpecificResult } from './DoctorScheduleByDetailSpecificResult';

/**
 * Null and a missing key give undefined, and a value that is not an array throws with the key's
 * name. An error thrown by "read" for one element passes through, so a single bad row fails the
 * whole detail.
 */
function listOf<T>(json: Record<string, unknown>, key: string, read: (e: unknown) => T) {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map(read);
}

/** A doctor's schedule detail at one clinic; a list absent from the reply stays absent. */
export class DoctorScheduleByDetail {
  constructor(
    readonly regularResult?: DoctorScheduleByDetailRegularResult[],
    readonly specificResult?: DoctorScheduleByDetailSpecificResult[],
    readonly holidayResult?: DoctorScheduleByDetailHolidayResult[],
  ) {}

  static fromJson(json: unknown): DoctorScheduleByDetail {
    const m = asMap(json, 'schedule detail');
    return new DoctorScheduleByDetail(
      listOf(m, 'RegularResult', DoctorScheduleByDetailRegularResult.fromJson),
      listOf(m, 'SpecificResult', DoctorScheduleByDetailSpecificResult.fromJson),
      listOf(m, 'HolidayResult', DoctorScheduleByDetailHolidayResult.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // The test is for presence, not length: an empty list is truthy and still writes its key with
    // [].
    if (this.regularResult) out['RegularResult'] = this.regularResult.map((r) => r.toJson());
    if (this.specificResult) out['SpecificResult'] = this.specificResult.map((r) => r.toJson());
    if (this.holidayResult) out['HolidayResult'] = this.holidayResult.map((r) => r.toJson());
    return out;
  }
}
