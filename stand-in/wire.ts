// Reply envelope and small formatting helpers shared by the routes.

export interface Envelope {
  metadata: { code: number; message: string };
  results: unknown[];
}

export function envelope(code: number, message: string, results: unknown[] = []): Envelope {
  return { metadata: { code, message }, results };
}

export const ok = (results: unknown[]): Envelope => envelope(200, 'OK', results);

export const UNAUTHORIZED: Readonly<Envelope> = envelope(401, 'Unauthorized');

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local wall-clock time as "yyyy-MM-ddTHH:mm:ss" (no zone), as the hospital back ends write it. */
export function localDateTime(d: Date): string {
  return `${localDate(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A text field of a JSON body, or undefined when absent or not a scalar. */
export function textField(body: unknown, key: string): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const v = (body as Record<string, unknown>)[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

/** Digits only, with the country prefix 62 or a bare leading 8 turned into the local 0 form. */
export function normalisePhone(raw: string): string {
  let digits = raw.replace(/\D/g, '');
  if (digits.startsWith('62')) digits = '0' + digits.slice(2);
  else if (digits.startsWith('8')) digits = '0' + digits;
  return digits;
}

/** Keys of one listed appointment row, in the back end's order. */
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

export type AppointmentRow = Record<(typeof APPOINTMENT_ROW_KEYS)[number], string | number | null>;
