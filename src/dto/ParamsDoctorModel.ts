import { asMap } from '@/core/json';

import { EntityParamsDoctor } from './EntityParamsDoctor';

export interface ParamsDoctorFields {
  asBpjs?: boolean;
  clinicId?: string;
  clinicName?: string;
  dateSchedule?: string;
  dateTimeAppointment?: string;
  doctorId?: string;
  doctorName?: string;
  locationName?: string;
  personKeyDoctorInAppointment?: string;
}

const READ_TEXT_KEYS = [
  'clinicId',
  'clinicName',
  'doctorName',
  'doctorId',
  'personKeyDoctorInAppointment',
  'dateSchedule',
  'dateTimeAppointment',
  'locationName',
] as const;

/** Stored members must already be texts: the slot hand-over writes nothing else. */
function exactText(value: unknown, key: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" is not a text`);
}

/** The doctor and visit parameters with their JSON form (the first member of the chosen slot). */
export class ParamsDoctorModel extends EntityParamsDoctor {
  constructor(fields: ParamsDoctorFields = {}) {
    super();
    this.asBpjs = fields.asBpjs;
    this.clinicId = fields.clinicId;
    this.clinicName = fields.clinicName;
    this.dateSchedule = fields.dateSchedule;
    this.dateTimeAppointment = fields.dateTimeAppointment;
    this.doctorId = fields.doctorId;
    this.doctorName = fields.doctorName;
    this.locationName = fields.locationName;
    this.personKeyDoctorInAppointment = fields.personKeyDoctorInAppointment;
  }

  /** A copy with `changes` applied: the visit's boxes get new records, never edited ones. */
  with(changes: Partial<EntityParamsDoctor>): ParamsDoctorModel {
    const copy = new ParamsDoctorModel({ ...this, ...changes });
    copy.partnerKeyInsurance =
      'partnerKeyInsurance' in changes ? changes.partnerKeyInsurance : this.partnerKeyInsurance;
    return copy;
  }

  /** "partnerKeyInsurance" is stored but not read back: readers take it from the guarantor. */
  static fromJson(json: unknown): ParamsDoctorModel {
    const m = asMap(json, 'doctor parameters');
    const fields: ParamsDoctorFields = {};
    for (const key of READ_TEXT_KEYS) fields[key] = exactText(m[key], key);
    const asBpjs = m['asBpjs'];
    if (asBpjs !== null && asBpjs !== undefined && typeof asBpjs !== 'boolean') {
      throw new TypeError('"asBpjs" is not a truth value');
    }
    fields.asBpjs = asBpjs ?? undefined;
    return new ParamsDoctorModel(fields);
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      clinicId: this.clinicId ?? null,
      clinicName: this.clinicName ?? null,
      doctorName: this.doctorName ?? null,
      doctorId: this.doctorId ?? null,
      personKeyDoctorInAppointment: this.personKeyDoctorInAppointment ?? null,
      dateSchedule: this.dateSchedule ?? null,
      dateTimeAppointment: this.dateTimeAppointment ?? null,
      locationName: this.locationName ?? null,
      asBpjs: this.asBpjs ?? null,
      partnerKeyInsurance: this.partnerKeyInsurance ?? null,
    };
  }
}
