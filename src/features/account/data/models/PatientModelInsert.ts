/*
 * Builds the body of a profile save from two sources: the values the form edits and the values
 * copied from the fetched patient record. carriedFrom runs first and translates the body's names
 * to the record's names; its result goes into the constructor beside the form values.
 * INSERT_KEY_ORDER is worked out once, when the module loads, and toJson walks it to put the keys
 * in their places. A key that neither source fills is still sent, as null.
 */
import type { PatientInfoModel, PatientKey } from '@/dto/PatientInfoModel';

/** The values the profile form edits. */
export interface PatientInsertValues {
  DateofBirth?: string;
  PlaceofBirth?: string;
  Nama?: string;
  Gender?: string;
  MobilePhone?: string;
  PersonKey?: string;
  HomeAddress?: string;
  Photo?: string;
  MaritalStatusKey?: string;
  GolDar?: string;
  Email?: string;
  NoID?: string;
}

/** Keys the form does not edit; they carry the fetched record's values. */
export const CARRIED_KEYS = [
  'Number',
  'HomePhone',
  'StatusPersonKey',
  'PersonTypeKey',
  'NoInsurance',
  'ReligionKey',
  'Pekerjaan',
  'Pendidikan',
  'NIK',
  'TanggalMasukKerja',
  'TanggalKeluarKerja',
  'TanggalEfektif',
  'Keterangan',
  'NumberKK',
  'IdHubungan',
  'KodePos',
  'IdKelurahan',
  'IdKecamatan',
  'IdKabupatenKota',
  'IdPropinsi',
  'IdNegara',
  'NoBPJS',
  'IdKelasBPJS',
  'IsCreateFromBPJSWebServices',
  'CurrentAddress',
  'CitizenKey',
  'KodeSuku',
  'StatusKehamilan',
  'DateofDeath',
  'CurrentAddressPostalCode',
  'CurrentAddressIdKelurahan',
  'CurrentAddressIdKecamatan',
  'CurrentAddressIdKabupaten',
  'CurrentAddressIdPropinsi',
  'CurrentAddressIdNegara',
  'PassportNo',
  'EmployeeId',
  'StudyProgramId',
  'RW',
  'RT',
  'FamilyCardNumber',
  'CurrentAddressRW',
  'CurrentAddressRT',
  'RelationWithEmployees',
] as const;

export type CarriedKey = (typeof CARRIED_KEYS)[number];
export type CarriedValues = Partial<Record<CarriedKey, string>>;

/** Where the patient record keeps a carried key under another name; absent keys have none. */
const RECORD_KEY: Partial<Record<CarriedKey, PatientKey>> = {
  Number: 'Number',
  HomePhone: 'HomePhone',
  StatusPersonKey: 'StatusPersonKey',
  NoInsurance: 'NoInsurance',
  ReligionKey: 'ReligionKey',
  Pekerjaan: 'Pekerjaan',
  Pendidikan: 'Pendidikan',
  KodePos: 'KodePos',
  IdKelurahan: 'IdKelurahan',
  IdKecamatan: 'IdKecamatan',
  IdKabupatenKota: 'IdKabupaten',
  IdPropinsi: 'IdPropinsi',
  IdNegara: 'IdNegara',
  NoBPJS: 'NoBPJS',
  IdKelasBPJS: 'IdKelasBPJS',
  CurrentAddress: 'CurrentAddress',
  CitizenKey: 'CitizenKey',
  KodeSuku: 'KodeSuku',
  StatusKehamilan: 'StatusKehamilan',
  DateofDeath: 'DateOfDeath',
  CurrentAddressPostalCode: 'CurrentAddress_PostalCode',
  CurrentAddressIdKelurahan: 'CurrentAddress_IdKelurahan',
  CurrentAddressIdKecamatan: 'CurrentAddress_IdKecamatan',
  CurrentAddressIdKabupaten: 'CurrentAddress_IdKabupaten',
  CurrentAddressIdPropinsi: 'CurrentAddress_IdPropinsi',
  CurrentAddressIdNegara: 'CurrentAddress_IdNegara',
  PassportNo: 'PassportNo',
  EmployeeId: 'EmployeeId',
  RW: 'RW',
  RT: 'RT',
  FamilyCardNumber: 'FamilyCardNumber',
  CurrentAddressRW: 'RWCurr',
  CurrentAddressRT: 'RTCurr',
  RelationWithEmployees: 'RelationWithEmployees',
};

/** The whole key order: edited values at their places, carried keys filling the rest in order. */
const EDITED_AT: Record<number, keyof PatientInsertValues> = {
  2: 'DateofBirth',
  3: 'PlaceofBirth',
  4: 'Nama',
  5: 'Gender',
  6: 'MobilePhone',
  8: 'PersonKey',
  9: 'HomeAddress',
  12: 'Photo',
  13: 'MaritalStatusKey',
  20: 'GolDar',
  25: 'Email',
  28: 'NoID',
};

/**
 * Position 1 is written by hand; positions 2 to 57 take the edited key if EDITED_AT names one,
 * else the next carried key. So 6 is MobilePhone, 7 is Number (the first carried key) and 8 is
 * PersonKey. The 12 edited and 44 carried keys exactly fill these 56 places. When a key is added
 * or removed, the bound 57 must change too, or the last carried keys drop out or shift() yields
 * undefined.
 */
export const INSERT_KEY_ORDER: readonly string[] = (() => {
  const order = ['IsSameAsHomeAddress'];
  // Copied because shift() empties the array it works on, and carriedFrom still needs CARRIED_KEYS
  // whole.
  const carried = [...CARRIED_KEYS];
  for (let pos = 2; pos <= 57; pos++) order.push(EDITED_AT[pos] ?? carried.shift()!);
  return order;
})();

const EDITED = new Set<string>(Object.values(EDITED_AT));

/** The profile save's body: 57 keys in a fixed order, absent values as null. */
export class PatientModelInsert {
  constructor(
    readonly values: PatientInsertValues,
    readonly carried: CarriedValues = {},
  ) {}

  /** The fetched record's values for the keys the form does not edit. */
  static carriedFrom(record: PatientInfoModel): CarriedValues {
    const out: CarriedValues = {};
    for (const key of CARRIED_KEYS) {
      // IdKabupatenKota, for example, reads the record's IdKabupaten. NIK has no entry in
      // RECORD_KEY, so it is left out here and becomes null in toJson.
      const from = RECORD_KEY[key];
      const value = from ? record.get(from) : undefined;
      if (value !== undefined) out[key] = value;
    }
    return out;
  }

  toJson(): Record<string, string | boolean | null> {
    const out: Record<string, string | boolean | null> = {};
    for (const key of INSERT_KEY_ORDER) {
      // This key has no source in the form or the record; it goes out as false whatever the two
      // addresses hold.
      if (key === 'IsSameAsHomeAddress') out[key] = false;
      else if (EDITED.has(key)) out[key] = this.values[key as keyof PatientInsertValues] ?? null;
      else out[key] = this.carried[key as CarriedKey] ?? null;
    }
    return out;
  }
}
