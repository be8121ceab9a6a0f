/**
 * Holds the booking's BPJS details as optional texts and writes them under a fixed list of keys.
 * `KEYS` gives both the field type and the written order, and the class declares one property per
 * key so that `toJson` can look each up by name.
 */
const KEYS = [
  'partnerKey',
  'partnerName',
  'insuranceNo',
  'visitTypeNo',
  'visitTypeName',
  'referenceNo',
  'poliName',
  'poliKode',
  'diagnosa',
  'doctorCode',
  'doctorName',
  'visitDate',
  'patientName',
  'gender',
  'dateOfBirth',
  'classBpjs',
  'guarantorActiveDate',
] as const;

type Field = (typeof KEYS)[number];
export type BpjsFields = Partial<Record<Field, string>>;

/** The booking's BPJS choice; a choice exists once `partnerKey` is set. */
export class SelectBpjsModel {
  partnerKey?: string;
  partnerName?: string;
  insuranceNo?: string;
  visitTypeNo?: string;
  visitTypeName?: string;
  referenceNo?: string;
  poliName?: string;
  poliKode?: string;
  diagnosa?: string;
  doctorCode?: string;
  doctorName?: string;
  visitDate?: string;
  patientName?: string;
  gender?: string;
  dateOfBirth?: string;
  classBpjs?: string;
  guarantorActiveDate?: string;

  constructor(fields: BpjsFields = {}) {
    // Copies whatever properties the object carries at run time; `toJson` still writes just the
    // names in `KEYS`.
    Object.assign(this, fields);
  }

  toJson(): Record<Field, string | null> {
    const out = {} as Record<Field, string | null>;
    for (const key of KEYS) out[key] = this[key] ?? null;
    return out;
  }
}
