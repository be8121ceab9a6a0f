import { readTexts, writeTexts } from './textRecord';

export const INSURANCE_KEYS = [
  'NoBaris',
  'PartnerKey',
  'PartnerName',
  'PersonKey',
  'NoInsurance',
  'IsActive',
  'ActiveDate',
  'IsDefault',
  'KelasBPJS',
  'GroupKey',
  'IdBaris',
  'NamaKelasBPJS',
  'CreatedBy',
  'CreatedDate',
  'ModifiedBy',
  'ModifiedDate',
] as const;

export type InsuranceKey = (typeof INSURANCE_KEYS)[number];
export type InsuranceFields = Partial<Record<InsuranceKey, string>>;

/** The partner key of paying personally. */
export const SELF_PAY_PARTNER_KEY = '-1';

/** One guarantor (insurance) of a patient; `SELF_PAY_PARTNER_KEY` means paying personally. */
export class ShowInsuranceByPersonModel {
  constructor(readonly fields: InsuranceFields = {}) {}

  get(key: InsuranceKey): string | undefined {
    return this.fields[key];
  }

  static fromJson(json: unknown): ShowInsuranceByPersonModel {
    return new ShowInsuranceByPersonModel(readTexts(INSURANCE_KEYS, json, 'insurance entry'));
  }

  toJson(): Record<InsuranceKey, string | null> {
    return writeTexts(INSURANCE_KEYS, this.fields);
  }

  /** The built-in self-pay entry "UMUM": every other field the empty text. */
  static selfPay(): ShowInsuranceByPersonModel {
    const fields: InsuranceFields = {};
    for (const key of INSURANCE_KEYS) fields[key] = '';
    return new ShowInsuranceByPersonModel({
      ...fields,
      NoBaris: '0',
      PartnerKey: SELF_PAY_PARTNER_KEY,
      PartnerName: 'UMUM',
      IsDefault: '1',
      CreatedBy: 'hospital',
    });
  }
}

/** The same entry as it sits inside the patient record. */
export class PatientInfoModelInsuranceInPatient extends ShowInsuranceByPersonModel {
  /**
   * The inherited reader constructs the base class by name, so without this override the nested
   * entries would not be instances of this subclass.
   */
  static override fromJson(json: unknown): PatientInfoModelInsuranceInPatient {
    return new PatientInfoModelInsuranceInPatient(
      readTexts(INSURANCE_KEYS, json, 'insurance entry'),
    );
  }
}
