/*
 * Fixes the record sent when a patient is saved: which keys it has, in what order, and where its
 * values come from. The model takes two inputs, the fields edited in the form and the values that
 * `carriedFrom` takes out of a fetched patient record. `toJson` combines them into one flat
 * object, in which a key without a value is null.
 */
import { describe, expect, it } from 'vitest';

import { PatientInfoModel } from '@/dto/PatientInfoModel';

import { PatientModelInsert } from './PatientModelInsert';

/**
 * Some names differ slightly from the fetched record's: `DateofDeath` here is `DateOfDeath` there,
 * and `IdKabupatenKota` is `IdKabupaten`. The spelling must be kept exactly.
 */
const ORDER = [
  'IsSameAsHomeAddress', 'DateofBirth', 'PlaceofBirth', 'Nama', 'Gender', 'MobilePhone',
  'Number', 'PersonKey', 'HomeAddress', 'HomePhone', 'StatusPersonKey', 'Photo',
  'MaritalStatusKey', 'PersonTypeKey', 'NoInsurance', 'ReligionKey', 'Pekerjaan', 'Pendidikan',
  'NIK', 'GolDar', 'TanggalMasukKerja', 'TanggalKeluarKerja', 'TanggalEfektif', 'Keterangan',
  'Email', 'NumberKK', 'IdHubungan', 'NoID', 'KodePos', 'IdKelurahan', 'IdKecamatan',
  'IdKabupatenKota', 'IdPropinsi', 'IdNegara', 'NoBPJS', 'IdKelasBPJS',
  'IsCreateFromBPJSWebServices', 'CurrentAddress', 'CitizenKey', 'KodeSuku', 'StatusKehamilan',
  'DateofDeath', 'CurrentAddressPostalCode', 'CurrentAddressIdKelurahan',
  'CurrentAddressIdKecamatan', 'CurrentAddressIdKabupaten', 'CurrentAddressIdPropinsi',
  'CurrentAddressIdNegara', 'PassportNo', 'EmployeeId', 'StudyProgramId', 'RW', 'RT',
  'FamilyCardNumber', 'CurrentAddressRW', 'CurrentAddressRT', 'RelationWithEmployees',
]; // prettier-ignore

describe('PatientModelInsert.toJson', () => {
  it('writes exactly the 57 keys in their order even when every value is absent', () => {
    const json = new PatientModelInsert({}).toJson();
    expect(Object.keys(json)).toEqual(ORDER);
    expect(json['IsSameAsHomeAddress']).toBe(false);
    // `IsSameAsHomeAddress` is the single value with a default, so the filter leaves one false and
    // the other 56 are null.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([false]);
  });

  it('puts the identity number under "NoID" and never under "NIK"', () => {
    const record = PatientInfoModel.fromJson({ NoID: '3275015204900003' });
    const json = new PatientModelInsert(
      { NoID: '3275015204900003', Photo: '', GolDar: undefined },
      PatientModelInsert.carriedFrom(record),
    ).toJson();
    expect(json['NoID']).toBe('3275015204900003');
    expect(json['NIK']).toBeNull();
    // An empty text counts as a value and is sent as it is, whereas the undefined `GolDar` becomes
    // null.
    expect(json['Photo']).toBe('');
    expect(json['GolDar']).toBeNull();
  });

  it("carries the fetched record's values for the keys the form does not edit", () => {
    // Several of these keys change name on the way: `CurrentAddress_PostalCode` loses its
    // underscore and `RTCurr` becomes `CurrentAddressRT`. The number 1 is turned into "1" by this
    // read, before anything is carried over.
    const record = PatientInfoModel.fromJson({
      ReligionKey: 1,
      HomePhone: '0218801234',
      IdKabupaten: '3275',
      CurrentAddress_PostalCode: '17113',
      RTCurr: '003',
      DateOfDeath: null,
      Nama: 'Old name',
    });
    // The fetched record holds a different `Nama`, so the result shows that the form's value is
    // the one sent.
    const json = new PatientModelInsert(
      { Nama: 'New name' },
      PatientModelInsert.carriedFrom(record),
    ).toJson();
    // The two nulls have different causes: the fetched `DateOfDeath` was null, while
    // `PersonTypeKey` is not among the patient record's keys and is not set by the form here.
    expect(json).toMatchObject({
      Nama: 'New name',
      ReligionKey: '1',
      HomePhone: '0218801234',
      IdKabupatenKota: '3275',
      CurrentAddressPostalCode: '17113',
      CurrentAddressRT: '003',
      DateofDeath: null,
      PersonTypeKey: null,
    });
  });
});
