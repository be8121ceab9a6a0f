/*
 * Turns the JSON of a found patient into a typed record and back. Flat texts are read and written
 * by key list, while the nested blood type and marital status have small classes of their own.
 * Each of these can turn itself into the look-up's entry type, which lets the registration form
 * treat a recorded value like a picked one. A nested value that is present but not an object makes
 * the parsing throw.
 */
import { asMap, isMap } from '@/core/json';
import { readTexts, writeTexts } from '@/dto/textRecord';

import { BLOOD_KEYS, BloodResponse } from './BloodResponse';
import { MARITAL_KEYS, MaritalResponse } from './MaritalResponse';

const TEXT_KEYS = [
  'FullName',
  'FirstName',
  'LastName',
  'Gender',
  'NoID',
  'PhoneNumber',
  'EmailAddress',
  'PlaceofBirth',
  'DateofBirth',
  'LocationId',
  'AgreeTermCondition',
] as const;

/**
 * `HomeAddress` stays out of the table because `toJson` writes it last, after the two nested
 * records.
 */
type TextKey = (typeof TEXT_KEYS)[number] | 'HomeAddress';
export type ExistingPatientFields = Partial<Record<TextKey, string>>;

/** The found patient's nested blood type: the keys of `BloodResponse`. */
export class ModelSignupGetPatientExistingResponseBlood {
  constructor(readonly fields: Partial<Record<(typeof BLOOD_KEYS)[number], string>> = {}) {}

  static fromJson(json: unknown): ModelSignupGetPatientExistingResponseBlood {
    return new ModelSignupGetPatientExistingResponseBlood(readTexts(BLOOD_KEYS, json, 'Blood'));
  }

  toJson(): Record<string, string | null> {
    return writeTexts(BLOOD_KEYS, this.fields);
  }

  /**
   * Goes through the JSON form, so `BloodResponse` builds the entry with its own reader; a text
   * this record lacks reaches that reader as null.
   */
  toBloodResponse(): BloodResponse {
    return BloodResponse.fromJson(this.toJson());
  }
}

/** The found patient's nested marital status: the keys of `MaritalResponse`. */
export class ModelSignupGetPatientExistingResponseMaritalStatusKey {
  constructor(readonly fields: Partial<Record<(typeof MARITAL_KEYS)[number], string>> = {}) {}

  static fromJson(json: unknown): ModelSignupGetPatientExistingResponseMaritalStatusKey {
    return new ModelSignupGetPatientExistingResponseMaritalStatusKey(
      readTexts(MARITAL_KEYS, json, 'MaritalStatusKey'),
    );
  }

  toJson(): Record<string, string | null> {
    return writeTexts(MARITAL_KEYS, this.fields);
  }

  toMaritalResponse(): MaritalResponse {
    return MaritalResponse.fromJson(this.toJson());
  }
}

/** A patient record found by NIK and date of birth; every key optional. */
export class ModelSignupGetPatientExistingResponse {
  constructor(
    readonly fields: ExistingPatientFields = {},
    readonly blood?: ModelSignupGetPatientExistingResponseBlood,
    readonly maritalStatusKey?: ModelSignupGetPatientExistingResponseMaritalStatusKey,
  ) {}

  get(key: TextKey): string | undefined {
    return this.fields[key];
  }

  static fromJson(json: unknown): ModelSignupGetPatientExistingResponse {
    const m = asMap(json, 'patient');
    // The address needs its own read because the table doesn't list it; both reads take the same
    // object, and their keys don't overlap.
    const fields: ExistingPatientFields = {
      ...readTexts(TEXT_KEYS, m, 'patient'),
      ...readTexts(['HomeAddress'] as const, m, 'patient'),
    };
    // The static reader can be passed without binding because it names its class and doesn't use
    // `this`.
    const blood = nested(m['Blood'], 'Blood', ModelSignupGetPatientExistingResponseBlood.fromJson);
    const marital = nested(
      m['MaritalStatusKey'],
      'MaritalStatusKey',
      ModelSignupGetPatientExistingResponseMaritalStatusKey.fromJson,
    );
    return new ModelSignupGetPatientExistingResponse(fields, blood, marital);
  }

  /** Keys in the table's order; absent texts as null, absent nested records left out. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = writeTexts(TEXT_KEYS, this.fields);
    if (this.blood) out['Blood'] = this.blood.toJson();
    if (this.maritalStatusKey) out['MaritalStatusKey'] = this.maritalStatusKey.toJson();
    out['HomeAddress'] = this.fields.HomeAddress ?? null;
    return out;
  }
}

/**
 * Missing and null both mean absent and give undefined. An empty object still gives a record, only
 * one without texts, and the thrown error names the key that had the wrong shape.
 */
function nested<T>(value: unknown, key: string, read: (json: unknown) => T): T | undefined {
  if (value === null || value === undefined) return undefined;
  if (!isMap(value)) throw new TypeError(`"${key}" is not an object`);
  return read(value);
}
