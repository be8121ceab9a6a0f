/*
 * Checks the patient record's conversion in both directions: loosely typed hospital values become
 * text, unknown keys are dropped, and the insurance list keeps the difference between absent and
 * empty. A small sample row is extended case by case, and `storedTrip` sends a record through JSON
 * text and back to show that nothing is lost.
 */
import { PATIENT_KEYS, PatientInfoModel } from './PatientInfoModel';
import { INSURANCE_KEYS, PatientInfoModelInsuranceInPatient } from './ShowInsuranceByPersonModel';

const row = {
  PersonKey: 1234,
  Nama: 'Ani Lestari',
  Gender: 'P',
  DateofBirth: '1990-04-12T00:00:00',
  IsActive: true,
  NoBPJS: null,
  Photo: 'iVBORw0KGgo=',
  SomethingElse: 'not a field',
};

/**
 * Goes through real text, so the result shares no object with the input and undefined values are
 * dropped as they would be in storage.
 */
const storedTrip = (p: PatientInfoModel) =>
  PatientInfoModel.fromJson(JSON.parse(JSON.stringify(p.toJson())));

describe('PatientInfoModel', () => {
  it('has the 74 keys of the hospital record', () => {
    expect(PATIENT_KEYS).toHaveLength(74);
    // The length alone would not reveal a key listed twice; the set collapses duplicates.
    expect(new Set(PATIENT_KEYS).size).toBe(74);
  });

  it('reads numbers and truth values as text and null as absent', () => {
    const p = PatientInfoModel.fromJson(row);
    expect(p.get('PersonKey')).toBe('1234');
    expect(p.get('IsActive')).toBe('true');
    expect(p.get('NoBPJS')).toBeUndefined();
    expect(p.get('Nama')).toBe('Ani Lestari');
  });

  it('writes all 74 keys in order, absent ones as null, and no unknown key', () => {
    const json = PatientInfoModel.fromJson(row).toJson();
    // Lists compare by position, so this pins the order as well as the names.
    expect(Object.keys(json)).toEqual([...PATIENT_KEYS]);
    expect(json['PersonKey']).toBe('1234');
    expect(json['NoBPJS']).toBeNull();
    expect(json).not.toHaveProperty('SomethingElse');
  });

  it.each([
    ['missing', {}],
    ['null', { InsuranceInPatient: null }],
  ])('keeps a %s insurance list absent, also after the stored round trip', (_l, extra) => {
    const p = PatientInfoModel.fromJson({ ...row, ...extra });
    expect(p.InsuranceInPatient).toBeUndefined();
    // The list's key must be left out altogether, unlike the 74 text fields, which are written as
    // null when absent.
    expect(p.toJson()).not.toHaveProperty('InsuranceInPatient');
    expect(storedTrip(p).InsuranceInPatient).toBeUndefined();
  });

  it('keeps an empty insurance list empty', () => {
    const p = PatientInfoModel.fromJson({ ...row, InsuranceInPatient: [] });
    expect(p.InsuranceInPatient).toEqual([]);
    // An empty array is truthy, so the presence check in `toJson` still writes it; a length check
    // there would turn an empty list into an absent one.
    expect(p.toJson()['InsuranceInPatient']).toEqual([]);
    expect(storedTrip(p).InsuranceInPatient).toEqual([]);
  });

  it('reads each insurance entry in order and writes it with its 16 keys', () => {
    const p = PatientInfoModel.fromJson({
      ...row,
      InsuranceInPatient: [
        { PartnerKey: 3, PartnerName: 'BPJS Kesehatan', NoInsurance: '0001234567890' },
        { PartnerKey: '-1', PartnerName: 'UMUM', IsDefault: 1 },
      ],
    });
    expect(p.InsuranceInPatient?.map((e) => e.get('PartnerName'))).toEqual([
      'BPJS Kesehatan',
      'UMUM',
    ]);
    expect(p.InsuranceInPatient?.[0]).toBeInstanceOf(PatientInfoModelInsuranceInPatient);
    const written = p.toJson()['InsuranceInPatient'] as Record<string, unknown>[];
    // The second entry supplies three keys, so the writer has to fill in the other 13.
    expect(Object.keys(written[1])).toEqual([...INSURANCE_KEYS]);
    expect(written[0]['PartnerKey']).toBe('3');
    expect(written[1]['IsDefault']).toBe('1');
    expect(written[1]['NoInsurance']).toBeNull();
  });

  it('comes back equal, field by field, from the stored text', () => {
    const p = PatientInfoModel.fromJson({ ...row, InsuranceInPatient: [{ PartnerKey: 3 }] });
    // Strict equality tells a missing property from an undefined one; it holds because `readTexts`
    // leaves absent keys out on both reads.
    expect(storedTrip(p)).toStrictEqual(p);
  });

  it('writes an empty record as 74 nulls and no list', () => {
    const json = new PatientInfoModel().toJson();
    expect(Object.values(json)).toEqual(PATIENT_KEYS.map(() => null));
    expect(json).not.toHaveProperty('InsuranceInPatient');
  });

  // The three inputs fail in different places: the list check, the entry's own reader, and the
  // text conversion of a single field.
  it.each([
    ['an insurance list that is an object', { InsuranceInPatient: { PartnerKey: 3 } }],
    ['an insurance entry that is text', { InsuranceInPatient: ['UMUM'] }],
    ['a field holding a list', { Nama: ['Ani'] }],
  ])('cannot be read with %s', (_l, json) => {
    expect(() => PatientInfoModel.fromJson(json)).toThrow(TypeError);
  });
});
