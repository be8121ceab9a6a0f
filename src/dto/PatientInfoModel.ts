/*
 * Turns a patient record into 74 optional text fields plus an optional list of insurance entries,
 * and back. `PATIENT_KEYS` drives the text part: the field type is derived from it, reading takes
 * just those keys, and writing follows their order. The insurance list is handled apart, since its
 * elements are objects with a reader and writer of their own.
 */
import { asMap } from '@/core/json';

import { PatientInfoModelInsuranceInPatient } from './ShowInsuranceByPersonModel';
import { readTexts, writeTexts } from './textRecord';

/**
 * `as const` keeps each name as a literal type; without it `PatientKey` would widen to string and
 * `get` would accept a misspelt key. A name added here is read and written with no further change.
 */
export const PATIENT_KEYS = [
  'PartnerKey',
  'PartnerName',
  'PersonKey',
  'NoInsurance',
  'IsActive',
  'Nama',
  'Gender',
  'DateofBirth',
  'PlaceofBirth',
  'HomeAddress',
  'HomePhone',
  'WorkAddress',
  'WorkPhone',
  'EmailAddress',
  'MobilePhone',
  'FamilyCardNumber',
  'Number',
  'Occupation',
  'StatusPersonKey',
  'StatusPerson',
  'MaritalStatusKey',
  'MaritalStatus',
  'ReligionKey',
  'Religion',
  'GroupKey',
  'NamaGrup',
  'Photo',
  'MedicalRecordNumber',
  'Pekerjaan',
  'Pendidikan',
  'GolDar',
  'GolDarName',
  'KeyPenjamin',
  'IdNegara',
  'IdPropinsi',
  'IdKabupaten',
  'IdKecamatan',
  'IdKelurahan',
  'RT',
  'RW',
  'Negara',
  'Propinsi',
  'KabupatenKota',
  'Kecamatan',
  'Kelurahan',
  'KodePos',
  'NoID',
  'NoBPJS',
  'IdKelasBPJS',
  'MergedMedicalRecordNo',
  'CurrentAddress',
  'CitizenKey',
  'KodeSuku',
  'StatusKehamilan',
  'DateOfDeath',
  'CurrentAddress_PostalCode',
  'CurrentAddress_IdKelurahan',
  'KelurahanCurr',
  'CurrentAddress_IdKecamatan',
  'KecamatanCurr',
  'CurrentAddress_IdKabupaten',
  'KabupatenKotaCurr',
  'CurrentAddress_IdPropinsi',
  'PropinsiCurr',
  'CurrentAddress_IdNegara',
  'NegaraCurr',
  'RTCurr',
  'RWCurr',
  'EmployeeKey',
  'PassportNo',
  'IsFromWebServices',
  'EmployeeId',
  'RelationWithEmployees',
  'EmployeePosition',
] as const;

export type PatientKey = (typeof PATIENT_KEYS)[number];
export type PatientFields = Partial<Record<PatientKey, string>>;

/** The signed-in patient's record as the hospital API returns it (and as "authPatientInfo" holds it). */
export class PatientInfoModel {
  constructor(
    readonly fields: PatientFields = {},
    readonly InsuranceInPatient?: PatientInfoModelInsuranceInPatient[],
  ) {}

  get(key: PatientKey): string | undefined {
    return this.fields[key];
  }

  static fromJson(json: unknown): PatientInfoModel {
    const fields = readTexts(PATIENT_KEYS, json, 'patient record');
    // `readTexts` has already refused input that is not an object; this second `asMap` is there to
    // reach the list, which the text keys do not cover.
    const list = asMap(json)['InsuranceInPatient'];
    if (list === null || list === undefined) return new PatientInfoModel(fields);
    if (!Array.isArray(list)) throw new TypeError('"InsuranceInPatient" is not a list');
    return new PatientInfoModel(
      fields,
      list.map((e) => PatientInfoModelInsuranceInPatient.fromJson(e)),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = writeTexts(PATIENT_KEYS, this.fields);
    // Tests for presence, not length: an empty list is written as [], an absent one adds no key,
    // and `fromJson` restores either as it was.
    if (this.InsuranceInPatient)
      out['InsuranceInPatient'] = this.InsuranceInPatient.map((e) => e.toJson());
    return out;
  }
}
