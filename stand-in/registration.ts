// Sign-up, verification e-mail, look-ups, existing-patient search and the profile save.
import { readFileSync } from 'node:fs';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { nowMs } from './clock';
import {
  type Fixtures,
  FIXTURES_DIR,
  type HospitalFixture,
  type PatientFixture,
  type StandInState,
} from './state.ts';
import { envelope, localDate, normalisePhone, ok, textField, UNAUTHORIZED } from './wire.ts';

/**
 * Only rNo and Nama are read here. The index signature lets the other keys of the fixture row pass
 * through to the answer.
 */
interface BloodRow {
  rNo: number;
  Nama: string;
  [key: string]: unknown;
}
interface MaritalRow {
  MaritalStatusKey: number;
  MaritalStatus: string;
}
/**
 * Shape of lookups.json. Rows are answered in file order.
 */
interface Lookups {
  blood: BloodRow[];
  marital: MaritalRow[];
}

/** A hospital record of someone who has no account in the app yet. */
interface ExistingPatient {
  /**
   * Taken over as the account's key when this person signs up, and counted when a new key is
   * chosen, so the two ranges cannot collide.
   */
  PersonKey: number;
  MedicalRecordNumber: string;
  FullName: string;
  FirstName: string | null;
  LastName: string | null;
  Gender: string | null;
  /**
   * Text, so leading zeros survive. Both the search and sign-up match a person by it.
   */
  NoID: string;
  PhoneNumber: string | null;
  EmailAddress: string | null;
  PlaceofBirth: string | null;
  /**
   * Only the first ten characters are compared, so a time part may follow the date.
   */
  DateofBirth: string;
  LocationId: number | null;
  AgreeTermCondition: string | null;
  /**
   * An rNo from the look-ups, or null when unknown. The search answers the whole row in its place.
   */
  blood: number | null;
  marital: number | null;
  HomeAddress: string | null;
}

/**
 * Counted per hospital and caller address, see the key passed to allowSearch.
 */
export const SEARCHES_PER_MINUTE = 10;
export const TOO_MANY_SEARCHES = 'Too many searches. Please wait a minute and try again.';
/**
 * Length of the Photo text as sent, not of the decoded image. Exactly this many characters still
 * pass.
 */
const MAX_PHOTO_CHARS = 300_000;
/**
 * The last form is how a dual-stack IPv6 socket reports an IPv4 loopback caller.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/**
 * Checks the shape only: 1995-02-30 passes here and is caught by isDate.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const NIK = /^\d{16}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The cast is not checked at run time. A missing or malformed file throws, which surfaces in
 * whichever request first builds the state.
 */
const readJson = <T>(name: string): T =>
  JSON.parse(readFileSync(`${FIXTURES_DIR}/${name}`, 'utf8')) as T;

function isDate(text: string | undefined): text is string {
  if (!text || !DATE.test(text)) return false;
  // Without a zone suffix the text is read as local time, which matches the local formatting
  // below. A day that does not exist either gives an invalid date or rolls over, as 1995-02-30
  // does to 2 March, and then no longer equals the text.
  const d = new Date(`${text}T00:00:00`);
  return !Number.isNaN(d.getTime()) && localDate(d) === text;
}

/** What lives until the next reset: a reset reloads the fixtures, and this follows them. */
class RegistrationState {
  /**
   * Field initialisers run for each new instance, so both files are read again after a reset.
   */
  readonly lookups = readJson<Lookups>('lookups.json');
  readonly existing = readJson<ExistingPatient[]>('existing-patients.json');
  /** Verification e-mails sent, by address (lower case). */
  readonly emailsSent = new Map<string, number>();
  /**
   * Times in milliseconds of the granted searches, oldest first, by caller key.
   */
  private readonly searches = new Map<string, number[]>();

  /**
   * Kept so that reg() can compare it with the current fixtures and notice a reset.
   */
  constructor(readonly fixtures: Fixtures) {}

  /** True while the caller is within its searches of the last minute. */
  allowSearch(key: string, at = nowMs()): boolean {
    // A search exactly 60 seconds old no longer counts. Ten searches at 0 ms block one at 59,999
    // ms, while one at 60,000 ms is let through.
    const recent = (this.searches.get(key) ?? []).filter((t) => at - t < 60_000);
    if (recent.length >= SEARCHES_PER_MINUTE) {
      // The refused search is not recorded, so trying again during the wait does not lengthen it.
      this.searches.set(key, recent);
      return false;
    }
    recent.push(at);
    this.searches.set(key, recent);
    return true;
  }

  /**
   * Compared as text, because records hold the code as '3' and the look-up as 3. An undefined or
   * unknown code finds nothing.
   */
  blood(rNo: string | undefined): BloodRow | undefined {
    return this.lookups.blood.find((b) => String(b.rNo) === rNo);
  }

  marital(key: string | undefined): MaritalRow | undefined {
    return this.lookups.marital.find((m) => String(m.MaritalStatusKey) === key);
  }

  /**
   * Only counts; no mail leaves the process. Lower-casing makes two spellings of one address share
   * a count.
   */
  sendVerification(email: string): void {
    const key = email.toLowerCase();
    this.emailsSent.set(key, (this.emailsSent.get(key) ?? 0) + 1);
  }
}

/**
 * Borrows the key set of the first patient and sets each value to null, so a new account's record
 * has the same keys as a fixture one. With no patients it is empty.
 */
const blankRecord = (fixtures: Fixtures): Record<string, unknown> =>
  Object.fromEntries(Object.keys(fixtures.patients[0]?.record ?? {}).map((k) => [k, null]));

/**
 * The hospital routes live in a plugin of their own, so their hook does not reach the control
 * route registered on the app itself. Accounts are read from and written to the shared state,
 * while look-ups, search limits and e-mail counts stay in this closure.
 */
export async function registerRegistration(
  app: FastifyInstance,
  state: StandInState,
  log: (line: string) => void,
): Promise<void> {
  let current: RegistrationState | undefined;
  // Built on first use and rebuilt when state.fixtures is a different object. Handlers must call
  // this each time; a result kept across requests would go stale after a reset.
  const reg = (): RegistrationState => {
    if (!current || current.fixtures !== state.fixtures) {
      current = new RegistrationState(state.fixtures);
    }
    return current;
  };

  // Copies the row so the answer does not share the look-up's object, and turns an unknown code
  // into null instead of leaving the key out.
  const bloodRecord = (row: BloodRow | undefined) => (row ? { ...row } : null);
  const maritalRecord = (row: MaritalRow | undefined) => (row ? { ...row } : null);

  /** A found patient as the search answers it. */
  const fromAccount = (p: PatientFixture) => {
    const r = p.record as Record<string, string | null | undefined>;
    // The account holds one full name, so the first word becomes the first name and the rest the
    // last name: "Siti Rahma Putri" gives "Siti" and "Rahma Putri". A single word leaves LastName
    // null.
    const [first, ...rest] = String(r.Nama ?? '').split(' ');
    return {
      FullName: r.Nama ?? null,
      FirstName: first || null,
      LastName: rest.join(' ') || null,
      Gender: r.Gender ?? null,
      NoID: r.NoID ?? null,
      PhoneNumber: r.MobilePhone ?? null,
      EmailAddress: r.EmailAddress ?? null,
      PlaceofBirth: r.PlaceofBirth ?? null,
      DateofBirth: r.DateofBirth ?? null,
      LocationId: 1,
      AgreeTermCondition: 'true',
      Blood: bloodRecord(reg().blood(r.GolDar ?? undefined)),
      MaritalStatusKey: maritalRecord(reg().marital(r.MaritalStatusKey ?? undefined)),
      HomeAddress: r.HomeAddress ?? null,
    };
  };
  // Must answer the same keys as fromAccount, since the caller is not told which source matched.
  // PersonKey and the medical record number are left out in both.
  const fromExisting = (e: ExistingPatient) => ({
    FullName: e.FullName,
    FirstName: e.FirstName,
    LastName: e.LastName,
    Gender: e.Gender,
    NoID: e.NoID,
    PhoneNumber: e.PhoneNumber,
    EmailAddress: e.EmailAddress,
    PlaceofBirth: e.PlaceofBirth,
    DateofBirth: e.DateofBirth,
    LocationId: e.LocationId,
    AgreeTermCondition: e.AgreeTermCondition,
    Blood: bloodRecord(e.blood === null ? undefined : reg().blood(String(e.blood))),
    MaritalStatusKey: maritalRecord(
      e.marital === null ? undefined : reg().marital(String(e.marital)),
    ),
    HomeAddress: e.HomeAddress,
  });

  await app.register(
    async (h) => {
      // An unknown code gives undefined. The hook below answers those requests, which is why the
      // handlers may use the non-null assertion.
      const hospitalOf = (req: FastifyRequest): HospitalFixture | undefined =>
        state.hospital((req.params as { code?: string }).code ?? '');
      const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;

      // Runs before the body is parsed and before the handler. Returning reply tells Fastify that
      // the answer has been sent. This sets a real HTTP 404, whereas the handlers' refusals are
      // envelopes returned without setting a status.
      h.addHook('onRequest', async (req, reply) => {
        if (!hospitalOf(req)) {
          reply.code(404).send(envelope(404, 'Hospital not found'));
          return reply;
        }
      });

      h.get('/v1/public/PublicLookup/golongandarah', async () => ok(reg().lookups.blood));
      h.get('/v1/public/PublicLookup/marital', async () => ok(reg().lookups.marital));

      h.get('/v1/auth/vexomobile/getpatientexisting', async (req) => {
        const nik = query(req).identityNumber?.trim();
        const dob = query(req).dateofBirth?.trim();
        // Checked before the limit, so an incomplete request does not use up a search.
        if (!nik || !dob) return envelope(400, 'identityNumber and dateofBirth are required');
        // The hospital code is part of the key, so searches at one hospital do not count at
        // another.
        if (!reg().allowSearch(`${hospitalOf(req)!.code}|${req.ip}`)) {
          return envelope(400, TOO_MANY_SEARCHES);
        }
        // Cuts '1988-01-05T00:00:00' down to '1988-01-05'. A null date becomes empty text and
        // cannot match, since dob is not empty here.
        const sameBirth = (text: unknown) => String(text ?? '').slice(0, 10) === dob;
        // Accounts go first: a hospital record stays in the list after its owner signs up, and the
        // account holds the newer data.
        const account = state.fixtures.patients.find(
          (p) => p.record.NoID === nik && sameBirth(p.record.DateofBirth),
        );
        if (account) return ok([fromAccount(account)]);
        const record = reg().existing.find((e) => e.NoID === nik && sameBirth(e.DateofBirth));
        return ok(record ? [fromExisting(record)] : []);
      });

      // All checks come before the first write, so a refused sign-up leaves no trace in the state.
      h.post('/v1/auth/vexomobile/signup', async (req) => {
        const body = req.body;
        const text = (key: string) => textField(body, key);
        const isText = (key: string) =>
          typeof (body as Record<string, unknown> | null)?.[key] === 'string';
        // Accepts only a JSON number without a fraction. The text '3' and 3.5 both give undefined,
        // which the look-ups below then report as an unknown code.
        const int = (key: string) => {
          const v = (body as Record<string, unknown> | null)?.[key];
          return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
        };
        const texts = [
          'firstName',
          'lastName',
          'phoneNumber',
          'emailAddress',
          'placeOfBirth',
          'dateOfBirth',
          'gender',
          'UserPassword',
          'noId',
          'homeAddress',
        ];
        // The fields must be present as text, though they may still be empty here. An array passes
        // the typeof test but fails for lack of the named fields.
        if (body === null || typeof body !== 'object' || !texts.every(isText)) {
          return envelope(400, 'Every registration field is required');
        }
        // Blank text is refused for these four. The last name may be blank, for people with a
        // single name, and the remaining fields have checks with messages of their own below.
        const required = ['firstName', 'phoneNumber', 'placeOfBirth', 'homeAddress'];
        if (required.some((k) => text(k)!.trim() === '')) {
          return envelope(400, 'Every registration field is required');
        }
        const email = text('emailAddress')!.trim();
        const phone = text('phoneNumber')!.trim();
        const nik = text('noId')!.trim();
        // Date and gender are not trimmed, so ' P' is refused.
        const dob = text('dateOfBirth')!;
        const gender = text('gender')!;
        if (!EMAIL.test(email)) return envelope(400, 'Email address is not valid');
        // The length is measured on the normalised number, not on what was typed.
        if (normalisePhone(phone).length < 9) return envelope(400, 'Phone number is not valid');
        if (!NIK.test(nik)) return envelope(400, 'NIK must be 16 digits');
        if (!isDate(dob)) return envelope(400, 'Date of birth is not valid');
        if (gender !== 'L' && gender !== 'P') return envelope(400, 'Gender must be L or P');
        // Strictly the boolean: the text 'true' or the number 1 is no consent.
        if ((body as Record<string, unknown>).agreeTermCondition !== true) {
          return envelope(400, 'The terms and conditions must be accepted');
        }
        if (text('UserPassword')!.length < 1) return envelope(400, 'Password is required');
        // Compared with undefined because 0 is a valid location.
        if (int('locationId') === undefined) return envelope(400, 'locationId must be a number');
        const blood = reg().blood(String(int('blood')));
        const marital = reg().marital(String(int('maritalStatus')));
        if (!blood) return envelope(400, 'Unknown blood type');
        if (!marital) return envelope(400, 'Unknown marital status');
        if (state.patientByEmail(email))
          return envelope(400, 'Email address is already registered');
        if (state.patientByPhone(phone)) return envelope(400, 'Phone number is already registered');
        // Looks at accounts only. A NIK in the hospital's own records is no conflict and is picked
        // up below.
        if (state.fixtures.patients.some((p) => p.record.NoID === nik)) {
          return envelope(400, 'NIK is already registered');
        }

        // A hospital record with this NIK becomes the account's record; otherwise a new one.
        const known = reg().existing.find((e) => e.NoID === nik);
        // The addition binds tighter than ??, so a known key is used unchanged. New keys start at
        // 30001; if the highest in either list is 30005, the next is 30006. The unclaimed hospital
        // records count too, or a new patient could get a key that one of them brings along later.
        const personKey =
          known?.PersonKey ??
          Math.max(
            30000,
            ...state.fixtures.patients.map((p) => p.record.PersonKey),
            ...reg().existing.map((e) => e.PersonKey),
          ) + 1;
        // Dropping empty parts avoids a trailing space when there is no last name.
        const name = [text('firstName')!.trim(), text('lastName')!.trim()]
          .filter(Boolean)
          .join(' ');
        // The blank record is spread first so the values below replace its nulls; keys not named
        // here stay null. Codes are stored as text next to their names. Key 30001 without a
        // hospital record gets the number 00300010.
        const record = {
          ...blankRecord(state.fixtures),
          PartnerKey: '-1',
          PartnerName: 'UMUM',
          PersonKey: personKey,
          IsActive: '1',
          Nama: name,
          Gender: gender,
          DateofBirth: `${dob}T00:00:00`,
          PlaceofBirth: text('placeOfBirth'),
          HomeAddress: text('homeAddress'),
          EmailAddress: email,
          MobilePhone: phone,
          MaritalStatusKey: String(marital.MaritalStatusKey),
          MaritalStatus: marital.MaritalStatus,
          Photo: '',
          MedicalRecordNumber: known?.MedicalRecordNumber ?? `00${personKey}0`,
          GolDar: String(blood.rNo),
          GolDarName: blood.Nama,
          NoID: nik,
          CurrentAddress: text('homeAddress'),
          InsuranceInPatient: [],
        };
        // Added to the fixtures in memory, where the duplicate checks above and the patient
        // look-ups find it. It lasts until a reset replaces them.
        state.fixtures.patients.push({
          email,
          password: text('UserPassword')!,
          mobilePhone: phone,
          idUser: `USR-${personKey}`,
          record,
        });
        reg().sendVerification(email);
        // The line names neither the address nor the password.
        log('Verification e-mail sent for a new registration');
        return ok([]);
      });

      h.get('/v1/auth/send/email', async (req) => {
        const address = query(req).mailAddress?.trim();
        if (!address) return envelope(400, 'mailAddress is required');
        // Refused before counting, so unknown addresses never show up in the control answer.
        if (!state.patientByEmail(address)) return envelope(400, 'Email address is not registered');
        reg().sendVerification(address);
        log('Verification e-mail sent again');
        return ok([]);
      });

      // Each field is checked and gathered first and written in one go at the end, so a refusal
      // halfway leaves the record as it was.
      h.post('/v1/patientmgmt/master/patient/PatientEntry/savepatient', async (req) => {
        // Node types a header as text, a list or undefined; anything but text is treated as no
        // token.
        const token = req.headers.token;
        const hospital = hospitalOf(req)!;
        const session = state.session(typeof token === 'string' ? token : undefined, hospital.code);
        if (!session) return UNAUTHORIZED;
        if (query(req).IsNewPatient !== 'no') return envelope(400, 'IsNewPatient must be "no"');
        const body = req.body as Record<string, unknown> | null;
        if (body === null || typeof body !== 'object' || Array.isArray(body)) {
          return envelope(400, 'The patient record is required');
        }
        // Only the token's own patient can be saved.
        if (textField(body, 'PersonKey') !== String(session.personKey)) return UNAUTHORIZED;
        // A hospital without this setting counts as not allowing edits. Case does not matter, so
        // 'YES' works.
        if ((hospital.config.MOBILE_ENABLE_EDIT_PROFILE ?? '').toLowerCase() !== 'yes') {
          return envelope(400, 'Profile editing is not enabled at this hospital');
        }
        // Applies to unknown keys as well, although those are not stored. IsSameAsHomeAddress
        // alone may have another type.
        for (const [key, value] of Object.entries(body)) {
          if (value !== null && typeof value !== 'string' && key !== 'IsSameAsHomeAddress') {
            return envelope(400, `"${key}" must be a text or null`);
          }
        }
        // Null and a missing key both become undefined, which leaves the stored value alone. To
        // empty a field such as HomeAddress the caller must send empty text.
        const value = (key: string) => (typeof body[key] === 'string' ? body[key] : undefined);
        const updates: Record<string, unknown> = {};
        const name = value('Nama');
        if (name !== undefined) {
          if (name.trim() === '') return envelope(400, 'Name is required');
          updates.Nama = name;
        }
        const dob = value('DateofBirth');
        // Expects the bare date: '1988-01-05' is stored with a midnight time part, and a value
        // that already has one is refused.
        if (dob !== undefined) {
          if (!isDate(dob)) return envelope(400, 'Date of birth is not valid');
          updates.DateofBirth = `${dob}T00:00:00`;
        }
        const gender = value('Gender');
        if (gender !== undefined) {
          if (gender !== 'L' && gender !== 'P') return envelope(400, 'Gender must be L or P');
          updates.Gender = gender;
        }
        // Text here, where sign-up takes a number. Code and name are updated together so they
        // cannot disagree: '4' also sets the name O.
        const golDar = value('GolDar');
        if (golDar !== undefined) {
          const blood = reg().blood(golDar);
          if (!blood) return envelope(400, 'Unknown blood type');
          updates.GolDar = golDar;
          updates.GolDarName = blood.Nama;
        }
        // Handled like the blood type, with code and name kept in step.
        const maritalKey = value('MaritalStatusKey');
        if (maritalKey !== undefined) {
          const marital = reg().marital(maritalKey);
          if (!marital) return envelope(400, 'Unknown marital status');
          updates.MaritalStatusKey = maritalKey;
          updates.MaritalStatus = marital.MaritalStatus;
        }
        const noId = value('NoID');
        if (noId !== undefined) {
          if (!NIK.test(noId)) return envelope(400, 'NIK must be 16 digits');
          updates.NoID = noId;
        }
        const photo = value('Photo');
        if (photo !== undefined) {
          // Empty text passes and clears the picture.
          if (photo.length > MAX_PHOTO_CHARS) return envelope(400, 'The photo is too large');
          updates.Photo = photo;
        }
        // Pairs of body key and record key. They differ only for the e-mail, sent as Email and
        // stored as EmailAddress.
        for (const [from, to] of [
          ['PlaceofBirth', 'PlaceofBirth'],
          ['HomeAddress', 'HomeAddress'],
          ['MobilePhone', 'MobilePhone'],
          ['Email', 'EmailAddress'],
        ] as const) {
          const v = value(from);
          if (v !== undefined) updates[to] = v;
        }
        // Changes the stored record in place, so later reads see it at once and fields not in
        // updates keep their values.
        Object.assign(state.patientByKey(session.personKey)!.record, updates);
        return ok([]);
      });
    },
    { prefix: '/hospitals/:code' },
  );

  // Test control: which addresses were sent a verification e-mail, and how often.
  app.get('/__control/registration/emails', async (req, reply) => {
    // A socket without a remote address gives empty text, which is not in the set and is refused.
    if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) {
      return reply
        .code(403)
        .send({ ok: false, error: 'The control API answers loopback callers only' });
    }
    // A Map would serialise as an empty object, so it is turned into a plain one first.
    return { ok: true, sent: Object.fromEntries(reg().emailsSent) };
  });
}
