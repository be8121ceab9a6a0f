/*
 * Turns one clinic entry of a reply into a row of optional texts and back into a plain object.
 * Only strings are accepted, so a numeric id is refused rather than converted.
 */
import { asMap } from '@/core/json';

/**
 * Null and a missing key both give undefined, while an empty string is kept.
 */
function exactText(value: unknown, key: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" is not a text`);
}

/** One clinic row; the empty row (both fields absent) stands for no chosen clinic. */
export class ClinicListModel {
  constructor(
    readonly clinicId?: string,
    readonly clinicName?: string,
  ) {}

  static fromJson(json: unknown): ClinicListModel {
    const m = asMap(json, 'clinic');
    return new ClinicListModel(
      exactText(m['ClinicId'], 'ClinicId'),
      exactText(m['ClinicName'], 'ClinicName'),
    );
  }

  toJson(): Record<string, string | null> {
    return { clinicId: this.clinicId ?? null, clinicName: this.clinicName ?? null };
  }
}
