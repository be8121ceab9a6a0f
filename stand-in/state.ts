import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { now, nowMs } from './clock';
import {
  APPOINTMENT_ROW_KEYS,
  type AppointmentRow,
  localDateTime,
  normalisePhone,
} from './wire.ts';

/**
 * Resolved against the module's own URL, so the folder is found whatever the working directory is.
 */
export const FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

export interface HospitalFixture {
  id: number;
  code: string;
  name_server: string;
  latitude: number | string;
  longitude: number | string;
  distance_minimum: number | string;
  /** Only shapes the drawn picture. */
  floors: number;
  config: Record<string, string>;
}

export interface PatientFixture {
  email: string;
  password: string;
  /**
   * The number patientByPhone matches. Rows show record.MobilePhone instead, so a changed number
   * has to be edited in both places.
   */
  mobilePhone: string;
  idUser: string;
  /**
   * Only the three named fields are typed. Others, such as DateofBirth or InsuranceInPatient,
   * arrive as unknown, and row() converts them or gives them a default.
   */
  record: Record<string, unknown> & {
    PersonKey: number;
    Nama: string;
    MedicalRecordNumber: string;
  };
}

export interface GuarantorFixture {
  guarantorId: string;
  name: string;
  isBpjs: boolean;
}

export interface DoctorFixture {
  /**
   * Join key for AppointmentFixture.doctor. A seed whose doctor matches no ref still yields a row,
   * with an empty DoctorName and null in the other doctor fields.
   */
  ref: string;
  PersonKeyDoctor: number;
  PersonKeyDoctorKVX: string;
  DoctorName: string;
  PoliKey: number;
  PoliKeyKvx: string;
  PoliName: string;
  KodePoli: string;
  SpecialitiesCode: string;
}

/** An appointment as seeded: dates are relative to the day of the reset. */
export interface AppointmentFixture {
  AppointmentKey: number;
  /**
   * Compared exactly, case included, with HospitalFixture.code.
   */
  hospital: string;
  personKey: number;
  doctor: string;
  /**
   * Calendar days from the day of the reset: 0 is that day, -1 the day before.
   */
  dayOffset: number;
  /**
   * Local clock time, split at the colon. A missing minute part counts as 0.
   */
  time: string;
  minutes: number;
  guarantor: string;
  AppointmentType: string;
  Status: string;
  StatusAppointmentName: string;
  QueueNo: string;
  /**
   * '1' marks the active list, sorted soonest first; '0' marks the past list, sorted latest first.
   */
  AppointmentHistory: '0' | '1';
  Package?: string;
  NomorReferensi?: string;
  JenisKunjungan?: string;
  /**
   * When absent, row() makes one up for Status '2' and leaves null for other statuses.
   */
  BillingNo?: string;
  ProgressStatus?: string;
}

export interface ArticleFixture {
  id: number;
  title: string;
  category?: string[] | null;
  imgArticle: string;
  byHospital: string;
}

export interface EventFixture {
  title: string;
  dayOffset: number;
  url: string;
  image: string;
  description: string;
}

export interface VersionFixture {
  os?: string;
  version?: string;
  url_update?: string;
}

export interface Fixtures {
  hospitals: HospitalFixture[];
  patients: PatientFixture[];
  guarantors: GuarantorFixture[];
  doctors: DoctorFixture[];
  appointments: AppointmentFixture[];
  articles: ArticleFixture[];
  events: EventFixture[];
  versions: VersionFixture[];
  privacyPolicy: string;
  helpPage: string;
}

/**
 * The cast checks nothing at run time. A missing file or malformed JSON throws, and the error
 * passes up through reset() and the constructor.
 */
function readJson<T>(dir: string, name: string): T {
  return JSON.parse(readFileSync(`${dir}/${name}`, 'utf8')) as T;
}

/** Fresh copies every call, so a reset never shares objects with the previous state. */
export function loadFixtures(dir = FIXTURES_DIR): Fixtures {
  return {
    hospitals: readJson(dir, 'hospitals.json'),
    patients: readJson(dir, 'patients.json'),
    guarantors: readJson(dir, 'guarantors.json'),
    doctors: readJson(dir, 'doctors.json'),
    appointments: readJson(dir, 'appointments.json'),
    articles: readJson(dir, 'articles.json'),
    events: readJson(dir, 'events.json'),
    versions: readJson(dir, 'versions.json'),
    privacyPolicy: readFileSync(`${dir}/privacy-policy.html`, 'utf8'),
    helpPage: readFileSync(`${dir}/help.html`, 'utf8'),
  };
}

/**
 * Holds keys, not fixture objects, so the patient is looked up again whenever a token is used. The
 * hospital keeps the spelling of the fixture's code.
 */
export interface Session {
  personKey: number;
  hospital: string;
}

interface PendingOtp {
  code: string;
  /**
   * Epoch milliseconds, compared with nowMs().
   */
  expiresAt: number;
}

/** An appointment with its dates fixed at reset time. */
export interface StoredAppointment {
  /**
   * The fixture entry itself, not a copy.
   */
  seed: AppointmentFixture;
  start: Date;
  end: Date;
  created: Date;
}

const OTP_LIFETIME_MS = 5 * 60_000;
const SESSION_LIFETIME_MS = 24 * 60 * 60_000;
export const CLIENT_ID = 'kalvara-mobile';

export class StandInState {
  /**
   * Assigned in reset(), which the constructor calls; the compiler does not follow that call,
   * hence the definite assignment mark.
   */
  fixtures!: Fixtures;
  appointments: StoredAppointment[] = [];
  private sessions = new Map<string, Session>();
  private otps = new Map<string, PendingOtp>();

  constructor(private readonly fixturesDir = FIXTURES_DIR) {
    this.reset();
  }

  reset(): void {
    // Loading comes first: if a fixture cannot be read, the error leaves the previous fixtures,
    // sessions and appointments untouched.
    this.fixtures = loadFixtures(this.fixturesDir);
    this.sessions.clear();
    this.otps.clear();
    const today = now();
    // Local midnight is the base from which the day offsets count.
    today.setHours(0, 0, 0, 0);
    this.appointments = this.fixtures.appointments.map((seed) => {
      const [h, m] = seed.time.split(':').map(Number);
      const start = new Date(today);
      // setDate rolls over month ends: a reset on 30 April with an offset of 2 gives 2 May. The
      // clock time is set afterwards, so a daylight saving change does not shift it.
      start.setDate(start.getDate() + seed.dayOffset);
      start.setHours(h ?? 0, m ?? 0, 0, 0);
      const end = new Date(start.getTime() + seed.minutes * 60_000);
      const created = new Date(start);
      created.setDate(created.getDate() - 7);
      return { seed, start, end, created };
    });
  }

  hospital(code: string): HospitalFixture | undefined {
    return this.fixtures.hospitals.find((h) => h.code === code);
  }

  patientByEmail(email: string): PatientFixture | undefined {
    // The input is trimmed and both sides are lower-cased, so case and outer spaces do not matter.
    const wanted = email.trim().toLowerCase();
    return this.fixtures.patients.find((p) => p.email.toLowerCase() === wanted);
  }

  patientByPhone(phone: string): PatientFixture | undefined {
    const wanted = normalisePhone(phone);
    // Without this check, input that normalises to nothing would match a patient whose own number
    // also normalises to nothing.
    if (wanted === '') return undefined;
    return this.fixtures.patients.find((p) => normalisePhone(p.mobilePhone) === wanted);
  }

  patientByKey(personKey: number): PatientFixture | undefined {
    return this.fixtures.patients.find((p) => p.record.PersonKey === personKey);
  }

  /** Issues a fresh token and the sign-in record that carries it. */
  signIn(patient: PatientFixture, hospital: HospitalFixture): Record<string, unknown> {
    // 24 random bytes give 48 hex characters.
    const tokenKey = randomBytes(24).toString('hex');
    // Earlier tokens of the patient stay in the map, so several sign-ins can be active at once.
    this.sessions.set(tokenKey, { personKey: patient.record.PersonKey, hospital: hospital.code });
    // One instant serves both stamps, which keeps them exactly 24 hours apart.
    const issued = now();
    return {
      tokenKey,
      issuedOn: localDateTime(issued),
      expiresOn: localDateTime(new Date(issued.getTime() + SESSION_LIFETIME_MS)),
      idUser: patient.idUser,
      partnerName: hospital.name_server,
      clientId: CLIENT_ID,
      personTypeKey: 1,
      personType: 'Patient',
      personKey: patient.record.PersonKey,
      fullname: patient.record.Nama,
      hospitalCode: hospital.code.toUpperCase(),
    };
  }

  /** A token is only good at the hospital that issued it. */
  session(token: string | undefined, hospital: string): Session | undefined {
    // Covers an empty token as well as a missing one.
    if (!token) return undefined;
    const s = this.sessions.get(token);
    return s && s.hospital === hospital ? s : undefined;
  }

  /**
   * Codes are filed under hospital and normalised phone, so a second request for the same pair
   * replaces the first code. The returned key is not stored; takeOtp finds the code by hospital
   * and phone.
   */
  issueOtp(hospital: string, phone: string): { code: string; key: string; expiresAt: Date } {
    // The upper bound is exclusive, so the number runs from 0 to 9999. Padding keeps four digits:
    // 42 becomes "0042".
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    const expiresAt = nowMs() + OTP_LIFETIME_MS;
    this.otps.set(`${hospital}|${normalisePhone(phone)}`, { code, expiresAt });
    return { code, key: randomUUID(), expiresAt: new Date(expiresAt) };
  }

  /** Single use: a matching code is consumed; a wrong one leaves the pending code in place. */
  takeOtp(hospital: string, phone: string, code: string): 'ok' | 'invalid' | 'expired' {
    // Must be built exactly as in issueOtp, or no pending code is found.
    const key = `${hospital}|${normalisePhone(phone)}`;
    const pending = this.otps.get(key);
    if (!pending || pending.code !== code) return 'invalid';
    // Deleted before the expiry test, so a late code is used up too: the first try answers
    // 'expired', the next 'invalid'.
    this.otps.delete(key);
    return pending.expiresAt < nowMs() ? 'expired' : 'ok';
  }

  appointmentRows(hospitalCode: string, personKey: number, history: '0' | '1'): AppointmentRow[] {
    const hospital = this.hospital(hospitalCode);
    const patient = this.patientByKey(personKey);
    if (!hospital || !patient) return [];
    // filter returns a new array, so the sort leaves the stored order alone. Row numbers are given
    // after sorting and start at 1 in each list.
    const mine = this.appointments
      .filter((a) => a.seed.hospital === hospitalCode && a.seed.personKey === personKey)
      .filter((a) => a.seed.AppointmentHistory === history)
      .sort((a, b) => (history === '1' ? 1 : -1) * (a.start.getTime() - b.start.getTime()));
    return mine.map((a, i) => this.row(a, i + 1, hospital, patient));
  }

  private row(
    a: StoredAppointment,
    rowNumber: number,
    hospital: HospitalFixture,
    patient: PatientFixture,
  ): AppointmentRow {
    const s = a.seed;
    const r = patient.record;
    const doctor = this.fixtures.doctors.find((d) => d.ref === s.doctor);
    // The patient's own policy with this guarantor, if the record lists one. It supplies the
    // insurance number and the preferred name.
    const insurance = (r.InsuranceInPatient as Record<string, string | null>[] | undefined)?.find(
      (i) => i.PartnerKey === s.guarantor,
    );
    // The policy's name wins, then the guarantor list, then the fixed text. A policy with a null
    // PartnerName also falls through to the list.
    const guarantorName =
      insurance?.PartnerName ??
      this.fixtures.guarantors.find((g) => g.guarantorId === s.guarantor)?.name ??
      'UMUM';
    const isBpjs =
      this.fixtures.guarantors.find((g) => g.guarantorId === s.guarantor)?.isBpjs ?? false;
    // Starts with null under each expected key, so fields not set below are still present in the
    // reply.
    const row = Object.fromEntries(APPOINTMENT_ROW_KEYS.map((k) => [k, null])) as AppointmentRow;
    Object.assign(row, {
      RowNumber: rowNumber,
      AppointmentKey: s.AppointmentKey,
      CodeBooking: `BK${hospital.code.toUpperCase()}${s.AppointmentKey}`,
      PersonKeyDoctor: doctor?.PersonKeyDoctor ?? null,
      PersonKeyDoctorKVX: doctor?.PersonKeyDoctorKVX ?? null,
      DoctorName: doctor?.DoctorName ?? '',
      StartTime: localDateTime(a.start),
      EndTime: localDateTime(a.end),
      PartnerKey: hospital.id,
      PoliKey: doctor?.PoliKey ?? null,
      PoliKeyKvx: doctor?.PoliKeyKvx ?? null,
      AppointmentTypeKey: s.AppointmentType === 'Consultation' ? 1 : 2,
      PersonKey: r.PersonKey,
      PersonKeyKVX: `P${r.PersonKey}`,
      NoBpjs: isBpjs ? (insurance?.NoInsurance ?? null) : null,
      StatusFromKVX: s.Status,
      PersonName: r.Nama,
      PartnerName: hospital.name_server,
      PoliName: doctor?.PoliName ?? null,
      Age: ageText(String(r.DateofBirth), a.start),
      DateofBirth: r.DateofBirth ?? null,
      PersonPhone: r.MobilePhone ?? null,
      EmailAddress: r.EmailAddress ?? null,
      AppointmentType: s.AppointmentType,
      MedicalRecordNumber: r.MedicalRecordNumber,
      CreatedBy: 'mobile',
      CreatedDate: localDateTime(a.created),
      QueueNo: s.QueueNo,
      Description: `${s.AppointmentType} - ${doctor?.PoliName ?? ''}`,
      PartnerKeyInsurance: s.guarantor,
      InsuranceName: guarantorName,
      PriorAgreement: '0',
      Status: s.Status,
      StatusAppointmentName: s.StatusAppointmentName,
      SpecialitiesCode: doctor?.SpecialitiesCode ?? null,
      NoInsurance: insurance?.NoInsurance ?? '',
      KodePoli: doctor?.KodePoli ?? null,
      NomorReferensi: s.NomorReferensi ?? null,
      JenisKunjungan: s.JenisKunjungan ?? null,
      ReferralType: s.NomorReferensi ? '1' : null,
      IsFingerprintValidate: '0',
      AppointmentHistory: s.AppointmentHistory,
      ProgressStatus: s.ProgressStatus ?? null,
      Package: s.Package ?? null,
      Services: s.AppointmentType,
      // A check-in opens a bill.
      BillingNo:
        s.BillingNo ??
        (s.Status === '2' ? `INV-${hospital.code.toUpperCase()}-${s.AppointmentKey}` : null),
    });
    return row;
  }
}

/**
 * Whole years reached on the visit date, not today. Born 2000-08-20 and seen 2024-03-05, the year
 * difference of 24 drops to 23 because the birthday is still ahead. Text that is not a date gives
 * null.
 */
function ageText(dateOfBirth: string, at: Date): string | null {
  // The calendar date as written: an offset after it does not move the birthday.
  const dob = new Date(`${dateOfBirth.slice(0, 10)}T00:00:00`);
  if (Number.isNaN(dob.getTime())) return null;
  let years = at.getFullYear() - dob.getFullYear();
  if (
    at.getMonth() < dob.getMonth() ||
    (at.getMonth() === dob.getMonth() && at.getDate() < dob.getDate())
  )
    years--;
  return `${years} Tahun`;
}
