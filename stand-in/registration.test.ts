// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { SEARCHES_PER_MINUTE, TOO_MANY_SEARCHES } from './registration.ts';
import { buildServer } from './server.ts';

/**
 * Default hospital for the requests; the last profile test uses another one whose settings differ.
 */
const H = '/hospitals/rsab';
let app: FastifyInstance;
/**
 * Log output of the server under test, kept so a test can check what must not appear in it.
 */
let lines: string[];

// Several tests sign up with the same form, and a second sign-up with that e-mail is refused, so
// each test needs a server of its own.
beforeEach(async () => {
  lines = [];
  app = await buildServer({ log: (l) => lines.push(l) });
});
// Returns the promise of close, so the runner waits for the shutdown before the next test starts.
afterEach(() => app.close());

/**
 * The answer's own result code is in metadata.code. Most checks here read that and not the HTTP
 * status, which call drops.
 */
interface Env {
  metadata: { code: number; message: string };
  results: Record<string, unknown>[];
}

/**
 * Uses Fastify's inject, so no port is opened. The token travels in a header named token and is
 * left out when none is given, which lets a test act as a caller who is not signed in.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: unknown, token?: string) {
  const res = await app.inject({
    method,
    url,
    payload: payload as object,
    headers: token ? { token } : {},
  });
  return res.json<Env>();
}

/**
 * Hands back the whole envelope, so callers can check a refused sign-in as well as read tokenKey
 * and personKey from the first result.
 */
async function signIn(email: string, password: string, hospital = H): Promise<Env> {
  return call('POST', `${hospital}/v1/auth/vexomobile/login`, { email, password });
}

/**
 * A sign-up body that passes the checks. Overrides are spread last and win, so a test can break
 * one field and leave the others valid.
 */
const form = (over: Record<string, unknown> = {}) => ({
  firstName: 'Rina',
  lastName: 'Kusuma',
  phoneNumber: '081311122233',
  emailAddress: 'rina.kusuma@example.com',
  placeOfBirth: 'Bogor',
  dateOfBirth: '1995-06-17',
  gender: 'P',
  agreeTermCondition: true,
  UserPassword: 'Rahasia123!',
  locationId: 0,
  noId: '3201015706950001',
  blood: 3,
  maritalStatus: 1,
  homeAddress: 'Jl. Pajajaran No. 5, Bogor',
  ...over,
});

// These tests go through the HTTP routes only, so sign-up, sign-in and the patient record have to
// agree with each other.
describe('registration', () => {
  it('registers a new patient who can then sign in and read their own record', async () => {
    const env = await call('POST', `${H}/v1/auth/vexomobile/signup`, form());
    expect(env.metadata.code).toBe(200);
    // The sign-up route writes a log line of its own, and the password from the form must not be
    // in it.
    expect(lines.join('\n')).not.toContain('Rahasia123!');

    const signedIn = await signIn('rina.kusuma@example.com', 'Rahasia123!');
    expect(signedIn.metadata.code).toBe(200);
    const { tokenKey, personKey, fullname } = signedIn.results[0]!;
    expect(fullname).toBe('Rina Kusuma');
    // The key and the token both come from the sign-in answer, so this reads the record as the new
    // patient would.
    const info = await call(
      'GET',
      `${H}/v1/transaction/treatment_management/patient/patientInfo?personKey=${personKey}`,
      undefined,
      tokenKey as string,
    );
    // The record keeps codes as text and adds their names: blood 3 in the form becomes GolDar '3'
    // with the name AB. The date gains a midnight time part.
    expect(info.results[0]).toMatchObject({
      Nama: 'Rina Kusuma',
      Gender: 'P',
      DateofBirth: '1995-06-17T00:00:00',
      GolDar: '3',
      GolDarName: 'AB',
      MaritalStatus: 'Belum Kawin',
      NoID: '3201015706950001',
    });
  });

  // Each row changes one field, so the refusal can be put down to that field. The text 'true'
  // fails because only the boolean counts as consent, the text '3' because the code must be a
  // number, and 1995-02-30 because it has the right shape but is no calendar day.
  it.each([
    ['an e-mail already registered', { emailAddress: 'siti.rahma@example.com' }],
    ['a phone already registered', { phoneNumber: '081234567890' }],
    ['the terms not accepted', { agreeTermCondition: 'true' }],
    ['an unknown blood type', { blood: 9 }],
    ['a blood type sent as text', { blood: '3' }],
    ['a NIK of 15 digits', { noId: '320101570695000' }],
    ['an impossible date', { dateOfBirth: '1995-02-30' }],
    ['a missing first name', { firstName: '' }],
  ])('refuses %s', async (_what, over) => {
    const env = await call('POST', `${H}/v1/auth/vexomobile/signup`, form(over));
    expect(env.metadata.code).toBe(400);
    expect(env.metadata.message).toEqual(expect.any(String));
  });

  it('sends the verification e-mail again only to a registered address', async () => {
    // Sign-up itself counts as the first e-mail and the request below as the second, hence the 2
    // at the end. The unknown address must leave no entry in that list.
    await call('POST', `${H}/v1/auth/vexomobile/signup`, form());
    const again = await call(
      'GET',
      `${H}/v1/auth/send/email?mailAddress=rina.kusuma%40example.com`,
    );
    expect(again.metadata.code).toBe(200);
    const unknown = await call('GET', `${H}/v1/auth/send/email?mailAddress=nobody%40example.com`);
    expect(unknown.metadata).toEqual({ code: 400, message: 'Email address is not registered' });
    // An injected request carries a loopback address by default, which the control route demands.
    const sent = await app.inject({ method: 'GET', url: '/__control/registration/emails' });
    expect(sent.json()).toEqual({ ok: true, sent: { 'rina.kusuma@example.com': 2 } });
  });

  it('forgets registrations on reset', async () => {
    await call('POST', `${H}/v1/auth/vexomobile/signup`, form());
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The same sign-in works before a reset, as the first test shows, so a 400 here means the
    // account is gone.
    expect((await signIn('rina.kusuma@example.com', 'Rahasia123!')).metadata.code).toBe(400);
  });
});

describe('look-ups', () => {
  it('lists blood types with their eleven keys and marital statuses', async () => {
    const blood = await call('GET', `${H}/v1/public/PublicLookup/golongandarah`);
    // The route passes the fixture rows through whole, including keys the server itself does not
    // read.
    expect(Object.keys(blood.results[0]!)).toHaveLength(11);
    expect(blood.results.map((b) => b.Nama)).toContain('AB');
    const marital = await call('GET', `${H}/v1/public/PublicLookup/marital`);
    // Checks by position, so the order of the fixture rows matters.
    expect(marital.results[1]).toEqual({ MaritalStatusKey: 2, MaritalStatus: 'Kawin' });
  });
});

describe('existing-patient search', () => {
  // Sends no token: this search is open to people without an account.
  const search = (nik: string, dob: string) =>
    call(
      'GET',
      `${H}/v1/auth/vexomobile/getpatientexisting?identityNumber=${nik}&dateofBirth=${dob}`,
    );

  it('finds a hospital record by NIK and date of birth, with its nested look-ups', async () => {
    const env = await search('3275014501880002', '1988-01-05');
    expect(env.results).toHaveLength(1);
    // Blood and marital status come back as nested rows, not as the bare codes the hospital record
    // holds.
    expect(env.results[0]).toMatchObject({
      FullName: 'Dewi Anggraini',
      Gender: 'P',
      Blood: { rNo: 2, Nama: 'B' },
      MaritalStatusKey: { MaritalStatusKey: 1, MaritalStatus: 'Belum Kawin' },
    });
  });

  it('answers a partial record with its gaps as null', async () => {
    const [agus] = (await search('3374022011750004', '1975-11-20')).results;
    // An explicit null is expected; a key missing from the answer would fail the match.
    expect(agus).toMatchObject({ FirstName: 'Agus', Blood: null, HomeAddress: null });
  });

  it('finds nobody for the right NIK with another date', async () => {
    // Off by one day. A mismatch is an empty list, not an error.
    expect((await search('3275014501880002', '1988-01-06')).results).toEqual([]);
  });

  it('limits the searches per minute', async () => {
    // Searches that find nobody use up the allowance too. The one after the loop would find a
    // record, so its refusal can only come from the limit.
    for (let i = 0; i < SEARCHES_PER_MINUTE; i++) {
      expect((await search('0000000000000000', '2000-01-01')).metadata.code).toBe(200);
    }
    expect((await search('3275014501880002', '1988-01-05')).metadata).toEqual({
      code: 400,
      message: TOO_MANY_SEARCHES,
    });
  });
});

describe('profile save', () => {
  // The query must say IsNewPatient=no, or the route refuses before it looks at the body.
  const save = (body: unknown, token?: string, hospital = H) =>
    call(
      'POST',
      `${hospital}/v1/patientmgmt/master/patient/PatientEntry/savepatient?IsNewPatient=no`,
      body,
      token,
    );

  it("saves the token's own patient and the record shows the change", async () => {
    const { tokenKey } = (await signIn('siti.rahma@example.com', 'Kalvara123!')).results[0]!;
    // A null value is accepted and changes nothing. The place of birth is not sent, so the check
    // below expects its old value.
    const env = await save(
      { PersonKey: '10234', Nama: 'Siti Rahmawati Putri', GolDar: '4', NIK: null, Photo: '' },
      tokenKey as string,
    );
    expect(env.metadata.code).toBe(200);
    const info = await call(
      'GET',
      `${H}/v1/transaction/treatment_management/patient/patientInfo?personKey=10234`,
      undefined,
      tokenKey as string,
    );
    expect(info.results[0]).toMatchObject({
      Nama: 'Siti Rahmawati Putri',
      GolDar: '4',
      GolDarName: 'O',
      PlaceofBirth: 'Bandung',
    });
  });

  it('refuses a foreign PersonKey and a missing token like a foreign token', async () => {
    const { tokenKey } = (await signIn('siti.rahma@example.com', 'Kalvara123!')).results[0]!;
    // The signed-in patient names another patient's key. The answer is the same 401 as for no
    // token at all.
    expect((await save({ PersonKey: '10871', Nama: 'X' }, tokenKey as string)).metadata.code).toBe(
      401,
    );
    expect((await save({ PersonKey: '10234', Nama: 'X' })).metadata.code).toBe(401);
  });

  it('refuses a save where the hospital does not allow editing', async () => {
    const hospital = '/hospitals/rsms';
    // Signs in at this hospital too, because a session is looked up together with the hospital's
    // code. The refusal then comes from the setting and not from the token.
    const { tokenKey } = (await signIn('siti.rahma@example.com', 'Kalvara123!', hospital))
      .results[0]!;
    const env = await save({ PersonKey: '10234', Nama: 'X' }, tokenKey as string, hospital);
    expect(env.metadata).toEqual({
      code: 400,
      message: 'Profile editing is not enabled at this hospital',
    });
  });
});
