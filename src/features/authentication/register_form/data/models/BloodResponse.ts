import { readTexts, writeTexts } from '@/dto/textRecord';

export const BLOOD_KEYS = [
  'Grup',
  'rNo',
  'Nama',
  'PersenPotongan',
  'Flag',
  'EnteredBy',
  'EnteredDate',
  'UpdateBy',
  'UpdateDate',
  'ActiveStatus',
  'CustomType',
] as const;

export type BloodFields = Partial<Record<(typeof BLOOD_KEYS)[number], string>>;

/** One blood type of the hospital's look-up; the record with every field absent means none chosen. */
export class BloodResponse {
  constructor(readonly fields: BloodFields = {}) {}

  /** The number sent as "blood" and compared by the picker. */
  get rNo(): string | undefined {
    return this.fields.rNo;
  }

  /** The display name. */
  get nama(): string | undefined {
    return this.fields.Nama;
  }

  static fromJson(json: unknown): BloodResponse {
    return new BloodResponse(readTexts(BLOOD_KEYS, json, 'blood type'));
  }

  toJson(): Record<string, string | null> {
    return writeTexts(BLOOD_KEYS, this.fields);
  }
}
