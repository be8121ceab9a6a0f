// The BPJS bridge of each hospital: membership by card number, referrals and control letters per
// card (VClaim field names), each scoped to the signed-in patient's own card.
import { readFileSync } from 'node:fs';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { HospitalRouteContext } from './appointmentActions.ts';
import { now } from './clock';
import { FIXTURES_DIR, type PatientFixture } from './state.ts';
import { envelope, localDate, textField, UNAUTHORIZED } from './wire.ts';

interface Code {
  kode: string;
  keterangan: string;
}

/**
 * Dates are held as day offsets from today, so the fixtures don't go out of date.
 */
interface MemberFixture {
  personKey: number;
  sex: string;
  pisa: string;
  provUmum: { kdProvider: string; nmProvider: string } | null;
  jenisPeserta: Code;
  hakKelas: Code;
  printedDayOffset: number;
  validFromDayOffset: number;
}

/**
 * Whether sepDayOffset is present decides three things: the tglSEP and terbitSEP fields of the
 * reply, and whether the referral can still be booked with.
 */
interface ReferralFixture {
  personKey: number;
  noRujukan: string;
  dayOffset: number;
  polikode: string;
  polinama: string;
  diagnosakode: string;
  diagnosanama: string;
  asalRujukan: string;
  /** An SEP was issued this many days from today; absent: none. */
  sepDayOffset?: number;
}

/**
 * Here the SEP state is a text and not an offset; usableLetter compares it without regard to case.
 */
interface ControlLetterFixture {
  personKey: number;
  noSuratKontrol: string;
  /** The doctor profile the letter names; null: a letter without a doctor code. */
  doctor: string | null;
  /**
   * The two clinic fields are a fallback for a letter whose doctor, and so whose clinic, can't be
   * found.
   */
  poliTujuan?: string;
  namaPoliTujuan?: string;
  issuedDayOffset: number;
  noSepAsalKontrol: string;
  terbitSEP: string;
  diagnosa: string;
}

interface LettersFixture {
  members: MemberFixture[];
  referrals: ReferralFixture[];
  controlLetters: ControlLetterFixture[];
}

/**
 * ref is what a control letter's doctor field points to, and clinicId leads on to the clinic
 * entry. weekly is keyed by the weekday number of getDay as text, '0' for Sunday to '6' for
 * Saturday, and a non-empty entry means a working day.
 */
interface DoctorProfileLite {
  ref: string;
  doctorName: string;
  clinicId: string;
  bpjsCode: string;
  weekly: Record<string, string>;
}

interface ClinicLite {
  ClinicId: string;
  ClinicName: string;
  KodePoli: string;
}

/**
 * Kept as text because it is compared strictly with PartnerKey on the patient's record and with
 * the guarantor of a booking.
 */
export const BPJS_PARTNER_KEY = '1001';
/**
 * One text for each kind of letter refusal, so the client can't tell a missing letter from a used
 * one.
 */
export const LETTER_REFUSED = 'Nomor rujukan atau surat kontrol tidak valid untuk kunjungan BPJS';

/**
 * The cast checks nothing: a fixture of the wrong shape shows up where its fields are used, while
 * a missing file or broken JSON stops the import.
 */
const read = <T>(name: string): T =>
  JSON.parse(readFileSync(`${FIXTURES_DIR}/${name}`, 'utf8')) as T;

/**
 * Read once on import and shared by all servers in the process. Treat the three lists as
 * read-only, since a change would show up in other servers too.
 */
const LETTERS = read<LettersFixture>('bpjsLetters.json');
const DOCTORS = read<DoctorProfileLite[]>('doctorProfiles.json');
const CLINICS = read<ClinicLite[]>('clinics.json');

function day(offset: number): string {
  const d = now();
  // Set to midnight first, then moved by calendar days, so clock changes don't shift the result.
  // An offset of -5 on 3 May gives 28 April.
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return localDate(d);
}

/** The doctor's first working weekday two to eight days ahead: a planned control visit. */
function nextWorkingDay(doctor: DoctorProfileLite): string {
  // Offsets 2 to 8 cover each weekday exactly once. For a doctor working Monday, Wednesday and
  // Friday, a Monday gives offset 2 (Wednesday) and a Tuesday gives offset 3 (Friday).
  for (let offset = 2; offset <= 8; offset++) {
    const d = now();
    d.setDate(d.getDate() + offset);
    if (doctor.weekly[String(d.getDay())]) return day(offset);
  }
  // Reached when the doctor has no working day in the week at all.
  return day(7);
}

/** The patient's BPJS card number, from their own guarantors. */
export function bpjsCardOf(patient: PatientFixture): string | undefined {
  const own = (patient.record.InsuranceInPatient as Record<string, unknown>[] | undefined) ?? [];
  // The first BPJS entry counts. Without one, or when its number is not a text, the result is
  // undefined and ownCard then refuses the request.
  const card = own.find((i) => i.PartnerKey === BPJS_PARTNER_KEY)?.NoInsurance;
  return typeof card === 'string' ? card : undefined;
}

/**
 * The control letter fields are sent as null rather than left out, so they are present in each
 * referral.
 */
function referral(r: ReferralFixture) {
  return {
    noRujukan: r.noRujukan,
    tglRujukan: day(r.dayOffset),
    polikode: r.polikode,
    polinama: r.polinama,
    diagnosakode: r.diagnosakode,
    diagnosanama: r.diagnosanama,
    asalRujukan: r.asalRujukan,
    noSuratKontrol: null,
    tglRencanaKontrol: null,
    tglTerbitKontrol: null,
    noSepAsalKontrol: null,
    tglSEP: r.sepDayOffset === undefined ? null : day(r.sepDayOffset),
    terbitSEP: r.sepDayOffset === undefined ? null : 'SUDAH',
  };
}

function controlLetter(k: ControlLetterFixture, patient: PatientFixture, card: string) {
  // The doctor leads to the clinic, and the clinic to the poli code and name. If either step finds
  // nothing, the letter's own poliTujuan and namaPoliTujuan are used, and null if those are absent
  // too.
  const doctor = k.doctor ? DOCTORS.find((d) => d.ref === k.doctor) : undefined;
  const clinic = doctor ? CLINICS.find((c) => c.ClinicId === doctor.clinicId) : undefined;
  const poli = clinic?.KodePoli ?? k.poliTujuan ?? null;
  // "Poli Umum" becomes "UMUM"; the prefix is removed at the start of the name alone.
  const poliName = clinic
    ? clinic.ClinicName.replace(/^Poli /, '').toUpperCase()
    : k.namaPoliTujuan;
  // Without a doctor there is no working week to go by, so the visit is planned five days ahead.
  const planned = doctor ? nextWorkingDay(doctor) : day(5);
  const issued = day(k.issuedDayOffset);
  const record = patient.record as Record<string, unknown>;
  // The reply repeats much of the letter inside dataSurkon. Change both places together, and note
  // that jnsKontrol is the number 2 outside and the text '2' inside. The SEP behind the letter is
  // dated one day before its issue.
  return {
    noSuratKontrol: k.noSuratKontrol,
    jnsPelayanan: 'Rawat Jalan',
    // The bridge writes its kind codes as numbers.
    jnsKontrol: 2,
    namaJnsKontrol: 'Surat Kontrol',
    tglRencanaKontrol: planned,
    tglTerbitKontrol: issued,
    noSepAsalKontrol: k.noSepAsalKontrol,
    poliAsal: poli,
    namaPoliAsal: poliName ?? null,
    poliTujuan: poli,
    namaPoliTujuan: poliName ?? null,
    tglSEP: day(k.issuedDayOffset - 1),
    kodeDokter: doctor?.bpjsCode ?? null,
    namaDokter: doctor?.doctorName ?? null,
    noKartu: card,
    nama: String(record.Nama ?? ''),
    terbitSEP: k.terbitSEP,
    dataSurkon: {
      noSuratKontrol: k.noSuratKontrol,
      tglRencanaKontrol: planned,
      tglTerbit: issued,
      jnsKontrol: '2',
      poliTujuan: poli,
      namaPoliTujuan: poliName ?? null,
      kodeDokter: doctor?.bpjsCode ?? null,
      namaDokter: doctor?.doctorName ?? null,
      flagKontrol: 'False',
      kodeDokterPembuat: doctor?.bpjsCode ?? null,
      namaDokterPembuat: doctor?.doctorName ?? null,
      namaJnsKontrol: 'Surat Kontrol',
      sep: {
        noSep: k.noSepAsalKontrol,
        tglSep: day(k.issuedDayOffset - 1),
        jnsPelayanan: 'Rawat Jalan',
        poli: poliName ?? null,
        diagnosa: k.diagnosa,
        peserta: {
          noKartu: card,
          nama: String(record.Nama ?? ''),
          tglLahir: String(record.DateofBirth ?? '').slice(0, 10),
          kelamin: String(record.Gender ?? ''),
          hakKelas: 'Kelas 2',
        },
        provUmum: { kdProvider: '0301U013', nmProvider: 'Puskesmas Margahayu' },
        provPerujuk: {
          kdProviderPerujuk: '0301U013',
          nmProviderPerujuk: 'Puskesmas Margahayu',
          asalRujukan: '1',
          noRujukan: '0301R0010324B000123',
          tglRujukan: day(-40),
        },
      },
    },
  };
}

function member(m: MemberFixture, patient: PatientFixture, card: string) {
  const record = patient.record as Record<string, unknown>;
  // Keeps the date part, so '1990-04-12T00:00:00' becomes '1990-04-12'; a missing birth date
  // becomes ''.
  const born = String(record.DateofBirth ?? '').slice(0, 10);
  // The age is the difference of the calendar years, whatever the birthday: born in 1990 gives 35
  // throughout 2025. Without a birth date it is 0.
  const age = born ? now().getFullYear() - Number(born.slice(0, 4)) : 0;
  return {
    noKartu: card,
    nik: record.NoID ?? null,
    nama: String(record.Nama ?? '').toUpperCase(),
    pisa: m.pisa,
    sex: m.sex,
    mr: { noMR: record.MedicalRecordNumber ?? null, noTelepon: record.MobilePhone ?? null },
    tglLahir: born,
    tglCetakKartu: day(m.printedDayOffset),
    tglTAT: day(3650),
    tglTMT: day(m.validFromDayOffset),
    statusPeserta: { kode: '0', keterangan: 'AKTIF' },
    provUmum: m.provUmum,
    jenisPeserta: m.jenisPeserta,
    hakKelas: m.hakKelas,
    umur: { umurSekarang: `${age} tahun`, umurSaatPelayanan: `${age} tahun` },
    informasi: { dinsos: null, prolanisPRB: null, noSKTM: null },
    cob: { noAsuransi: null, nmAsuransi: null, tglTMT: null, tglTAT: null },
  };
}

/** The bridge's reply: the payload under "response", beside the envelope. */
const bridge = (response: unknown) => ({ ...envelope(200, 'OK'), response });

/** A letter the patient may book a BPJS visit with: their own, of the visit's kind, no SEP. */
function usableLetter(patient: PatientFixture, visitType: string, reference: string): boolean {
  const key = patient.record.PersonKey;
  if (visitType === '3') {
    // The number is looked up together with the patient's key, so another patient's letter counts
    // as not found.
    const k = LETTERS.controlLetters.find(
      (x) => x.personKey === key && x.noSuratKontrol === reference,
    );
    // The fixtures write the mark in mixed case, such as 'Sudah', so it is lowered before the
    // comparison. Any other text, such as 'BELUM', leaves the letter usable.
    return k !== undefined && k.terbitSEP.toLowerCase() !== 'sudah';
  }
  // Visit types 1 and 4 both need a referral, and an SEP date on it means it has been used.
  if (visitType === '1' || visitType === '4') {
    const r = LETTERS.referrals.find((x) => x.personKey === key && x.noRujukan === reference);
    return r !== undefined && r.sepDayOffset === undefined;
  }
  // Any other visit type is refused, even with a valid number.
  return false;
}

/** Why a booking under the BPJS guarantor is refused, or undefined when its letter is good. */
export function bpjsBookingRefusal(
  patient: PatientFixture,
  guarantor: string,
  body: unknown,
): string | undefined {
  // Other guarantors need no letter, so their visitType and referenceNo are not looked at here.
  if (guarantor !== BPJS_PARTNER_KEY) return undefined;
  const visitType = textField(body, 'visitType');
  const reference = textField(body, 'referenceNo');
  // Missing values are caught first, because usableLetter needs both texts.
  if (!visitType || !reference || !usableLetter(patient, visitType, reference)) {
    return LETTER_REFUSED;
  }
  return undefined;
}

export function registerBpjs(h: FastifyInstance, ctx: HospitalRouteContext): void {
  const { state } = ctx;

  /** The signed-in patient and their card, when `cardNumber` is that card. */
  const ownCard = (
    req: FastifyRequest,
    cardNumber: string | undefined,
  ): { patient: PatientFixture; card: string } | { reply: unknown } => {
    // The session is checked before the card number, so a caller who isn't signed in gets the same
    // reply whatever card is sent.
    const session = ctx.sessionOf(req);
    if (!session) return { reply: UNAUTHORIZED };
    if (!cardNumber) return { reply: envelope(400, 'Nomor kartu harus diisi') };
    const patient = state.patientByKey(session.personKey)!;
    const card = bpjsCardOf(patient);
    // Another patient's card is refused like a foreign token.
    if (!card || card !== cardNumber.trim()) return { reply: UNAUTHORIZED };
    return { patient, card };
  };

  h.post('/v2/bpjs/peserta/find', async (req) => {
    const own = ownCard(req, textField(req.body, 'noKartu'));
    if ('reply' in own) return own.reply;
    const m = LETTERS.members.find((x) => x.personKey === own.patient.record.PersonKey);
    // The card may be right and yet have no member entry; that is answered with code 201 in the
    // envelope and no "response" part.
    if (!m) return envelope(201, 'Peserta tidak ditemukan');
    return bridge({ peserta: member(m, own.patient, own.card) });
  });

  h.post('/v2/thirdy_party/bpjs/vclaim/Rujukan/cari/rujukan-pcare/multiple', async (req) => {
    const own = ownCard(req, textField(req.body, 'nomor_peserta'));
    if ('reply' in own) return own.reply;
    // A missing number is treated like an empty one and lists all of the patient's referrals. A
    // number that matches none gives an empty list with code 200, not an error.
    const wanted = textField(req.body, 'nomor_surat_kontrol') ?? '';
    const list = LETTERS.referrals
      .filter((r) => r.personKey === own.patient.record.PersonKey)
      .filter((r) => wanted === '' || r.noRujukan === wanted)
      .map(referral);
    return bridge({ rekapRujukan: list });
  });

  h.post(
    '/v2/thirdy_party/bpjs/vclaim/rencana-kontrol/cari/nomor_surkon/by_nomor_peserta',
    async (req) => {
      const own = ownCard(req, textField(req.body, 'nomor_peserta'));
      if ('reply' in own) return own.reply;
      const wanted = textField(req.body, 'nomor_surat_kontrol') ?? '';
      // Filtered by patient before the number is applied, so asking for another patient's letter
      // number gives an empty list.
      const list = LETTERS.controlLetters
        .filter((k) => k.personKey === own.patient.record.PersonKey)
        .filter((k) => wanted === '' || k.noSuratKontrol === wanted)
        .map((k) => controlLetter(k, own.patient, own.card));
      // The inner "response" is deliberate: bridge adds the outer one, and clients read
      // response.response.list.
      return bridge({ response: { list } });
    },
  );
}
