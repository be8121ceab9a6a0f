/*
 * Holds one education entry as five optional texts, with a single key list driving both reading
 * and writing.
 */
import { readTexts, writeTexts } from '@/dto/textRecord';

const KEYS = ['doctorId', 'educationId', 'year', 'university', 'studyProgram'] as const;

/** One education entry of a doctor's profile. */
export class DoctorModelEducation {
  constructor(
    readonly doctorId?: string,
    readonly educationId?: string,
    readonly year?: string,
    readonly university?: string,
    readonly studyProgram?: string,
  ) {}

  static fromJson(json: unknown): DoctorModelEducation {
    const f = readTexts(KEYS, json, 'education entry');
    // The arguments are positional and all of one type, so a swapped pair would still compile;
    // keep the constructor's order.
    return new DoctorModelEducation(
      f.doctorId,
      f.educationId,
      f.year,
      f.university,
      f.studyProgram,
    );
  }

  toJson(): Record<string, string | null> {
    return writeTexts(KEYS, this);
  }
}
