/*
 * Maps one row of the appointment list to a typed object and back, without interpreting any value.
 * A single key list names what is read, what is written and the type of the written object.
 * Numbers and booleans become text on the way in, so a key sent as 7 is held as '7', and code that
 * needs a number has to convert it.
 */
import { readTexts, writeTexts } from '@/dto/textRecord';

/**
 * `as const` keeps the literal names, from which the return type of `toJson` is built. The order
 * is also the order of the written keys, so adding a field means adding it here and to the class.
 */
export const APPOINTMENT_ROW_KEYS = [
  'RowNumber',
  'AppointmentKey',
  'CodeBooking',
  'PersonKeyDoctor',
  'PersonKeyDoctorKVX',
  'DoctorName',
  'StartTime',
  'EndTime',
  'PartnerKey',
  'PoliKey',
  'PoliKeyKvx',
  'AppointmentTypeKey',
  'PersonKey',
  'PersonKeyKVX',
  'NoBpjs',
  'StatusFromKVX',
  'PersonName',
  'PartnerName',
  'PoliName',
  'Age',
  'DateofBirth',
  'PersonPhone',
  'EmailAddress',
  'AppointmentType',
  'MedicalRecordNumber',
  'CreatedBy',
  'CreatedDate',
  'NextAppointment',
  'QueueNo',
  'Description',
  'PartnerKeyInsurance',
  'InsuranceName',
  'PriorAgreement',
  'Status',
  'StatusAppointmentName',
  'SpecialitiesCode',
  'NoInsurance',
  'KodePoli',
  'NomorReferensi',
  'JenisKunjungan',
  'ReferralType',
  'IsFingerprintValidate',
  'AppointmentHistory',
  'Message',
  'ProgressStatus',
  'Package',
  'Services',
  'Icon',
  'BillingNo',
] as const;

/** One listed appointment as the hospital API returns it; every value kept as text. */
export class ShowAppointmentListResponse {
  RowNumber?: string;
  AppointmentKey?: string;
  CodeBooking?: string;
  PersonKeyDoctor?: string;
  PersonKeyDoctorKVX?: string;
  DoctorName?: string;
  StartTime?: string;
  EndTime?: string;
  PartnerKey?: string;
  PoliKey?: string;
  PoliKeyKvx?: string;
  AppointmentTypeKey?: string;
  PersonKey?: string;
  PersonKeyKVX?: string;
  NoBpjs?: string;
  StatusFromKVX?: string;
  PersonName?: string;
  PartnerName?: string;
  PoliName?: string;
  Age?: string;
  DateofBirth?: string;
  PersonPhone?: string;
  EmailAddress?: string;
  AppointmentType?: string;
  MedicalRecordNumber?: string;
  CreatedBy?: string;
  CreatedDate?: string;
  NextAppointment?: string;
  QueueNo?: string;
  Description?: string;
  PartnerKeyInsurance?: string;
  InsuranceName?: string;
  PriorAgreement?: string;
  Status?: string;
  StatusAppointmentName?: string;
  SpecialitiesCode?: string;
  NoInsurance?: string;
  KodePoli?: string;
  NomorReferensi?: string;
  JenisKunjungan?: string;
  ReferralType?: string;
  IsFingerprintValidate?: string;
  AppointmentHistory?: string;
  Message?: string;
  ProgressStatus?: string;
  Package?: string;
  Services?: string;
  Icon?: string;
  BillingNo?: string;

  /**
   * Copies the texts onto a real instance, because a plain object from `readTexts` would have no
   * `toJson` method.
   */
  static fromJson(json: unknown): ShowAppointmentListResponse {
    return Object.assign(
      new ShowAppointmentListResponse(),
      readTexts(APPOINTMENT_ROW_KEYS, json, 'appointment row'),
    );
  }

  /**
   * Absent values become null instead of being dropped, so a row without StartTime still writes
   * that key.
   */
  toJson(): Record<(typeof APPOINTMENT_ROW_KEYS)[number], string | null> {
    return writeTexts(APPOINTMENT_ROW_KEYS, this);
  }
}
