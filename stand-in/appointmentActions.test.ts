// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { buildServer } from './server.ts';

/**
 * Path prefix of the hospital most requests go to; `signIn` takes another prefix to obtain a token
 * that is not valid here.
 */
const H = '/hospitals/rsab';
const SITI_MRN = '00102340';
// Siti's appointments at rsab: 70012 approved today, 70013 waiting tomorrow, 70011 checked in.
const APPROVED_TODAY = 70012;
const WAITING_TOMORROW = 70013;
const CHECKED_IN = 70011;
/**
 * Belongs to another patient, so with Siti's token it must be answered as not found.
 */
const BUDI_APPOINTMENT = 70021;

/**
 * The envelope of the API answers. Outcomes are asserted on `metadata.code`, since `post` hands
 * back the body and drops the HTTP status.
 */
interface Env {
  metadata: { code: number; message: string };
  results: Record<string, unknown>[];
}

let app: FastifyInstance;
// Tests change appointments and count on the seeded state: 70012 is cancelled in one test and
// checked in by another, so each test builds its own server.
beforeEach(async () => {
  app = await buildServer({ log: () => {} });
});
// Closes whatever `app` refers to at that moment, including a server a test has put in its place.
afterEach(() => app.close());

/**
 * `inject` runs the request inside the process, without opening a port. An undefined token leaves
 * the header out entirely, which is how the "no token" cases are made.
 */
async function post(url: string, payload: unknown, token?: string): Promise<Env> {
  const res = await app.inject({
    method: 'POST',
    url,
    payload: payload as object,
    headers: token === undefined ? {} : { token },
  });
  return res.json<Env>();
}

/**
 * The token belongs to the hospital in the path. A login that returns no result makes this throw,
 * so a failed sign-in stops the test at once.
 */
async function signIn(email = 'siti.rahma@example.com', hospital = H): Promise<string> {
  const env = await post(`${hospital}/v1/auth/vexomobile/login`, {
    email,
    password: 'Kalvara123!',
  });
  return env.results[0]!.tokenKey as string;
}

/**
 * Collects a whole list by walking its pages of five; history '1' is the Active list and '0' the
 * Past list.
 */
const list = async (token: string, history: '0' | '1') => {
  const rows: Record<string, unknown>[] = [];
  for (let page = 1; ; page++) {
    const env = await post(
      `${H}/v1/vexomobileappointment/showappointmentlist`,
      { MedicalRecordNo: SITI_MRN, AppointmentHistory: history, PageSize: 5, PageNumber: page },
      token,
    );
    rows.push(...env.results);
    // A page with fewer than five rows is the last one. Ten rows take three requests, 5 + 5 + 0,
    // because a full page cannot tell whether more follow.
    if (env.results.length < 5) return rows;
  }
};
/**
 * Gives undefined when the key is not in that list, which tests use to show that an appointment
 * has left it.
 */
const row = async (token: string, history: '0' | '1', key: number) =>
  (await list(token, history)).find((r) => r.AppointmentKey === key);

/**
 * The key is `unknown` so that a test can also send it as text.
 */
const cancel = (key: unknown, token?: string) =>
  post(
    `${H}/v1/transaction/patientmgmt/Appointment/cancelbook`,
    { AppointmentKey: key, Description: null },
    token,
  );
/**
 * The identity number defaults to Siti's, so only the test for a wrong number has to pass one.
 */
const checkIn = (key: unknown, token?: string, identityNumber = SITI_MRN) =>
  post(
    `${H}/v1/apm/saveregistration?nonActiveValidateRegistration=false`,
    { identityNumber, appointmentKey: key },
    token,
  );

describe('appointment list', () => {
  it('holds every status the app shows, Active ordered by start', async () => {
    const token = await signIn();
    const active = await list(token, '1');
    // Sets ignore order and repeats, yet a status that is missing or unexpected still fails the
    // test.
    expect(new Set(active.map((r) => r.Status))).toEqual(
      new Set([
        '2',
        '5',
        'waiting',
        'review',
        'doctor unable attended',
        'insurance rejected',
        'slot has been taken by other',
      ]),
    );
    const starts = active.map((r) => new Date(r.StartTime as string).getTime());
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // More than five rows means the list ran past its first page, so paging is exercised too.
    expect(active.length).toBeGreaterThan(5);
  });
});

describe('cancelbook', () => {
  it('moves the appointment from Active to Past as cancelled', async () => {
    const token = await signIn();
    const env = await cancel(WAITING_TOMORROW, token);
    expect(env.metadata.code).toBe(200);
    // Both lists are checked, as the appointment must leave one and appear in the other.
    expect(await row(token, '1', WAITING_TOMORROW)).toBeUndefined();
    expect(await row(token, '0', WAITING_TOMORROW)).toMatchObject({
      Status: '9',
      StatusAppointmentName: 'Cancelled',
    });
  });

  // The second column names the hospital to sign in at, and undefined means no token. The cancel
  // itself goes to rsab in every row, so the 'rsms' token meets a hospital it was not issued for.
  it.each([
    ['no token', undefined, APPROVED_TODAY, 401],
    ['a token of another hospital', 'rsms', APPROVED_TODAY, 401],
    ["another patient's appointment", 'rsab', BUDI_APPOINTMENT, 404],
    ['an unknown key', 'rsab', 1, 404],
    ['a key sent as text', 'rsab', String(APPROVED_TODAY), 400],
    ['a checked-in appointment', 'rsab', CHECKED_IN, 400],
  ])('refuses %s', async (_n, hospital, key, code) => {
    const token = hospital ? await signIn(undefined, `/hospitals/${hospital}`) : undefined;
    expect((await cancel(key, token)).metadata.code).toBe(code);
    const siti = await signIn();
    // A refused cancel must leave the appointment Active. This runs for the two 401 rows only: the
    // key sent as text is not strictly equal to the number.
    if (key === APPROVED_TODAY) expect(await row(siti, '1', APPROVED_TODAY)).toBeDefined();
  });

  it('a second cancel is refused', async () => {
    const token = await signIn();
    await cancel(APPROVED_TODAY, token);
    // 400 and not 404: a cancelled appointment still exists, in the Past list, but can no longer
    // be cancelled.
    expect((await cancel(APPROVED_TODAY, token)).metadata.code).toBe(400);
  });
});

describe('saveregistration (self check-in)', () => {
  it("checks in today's approved appointment", async () => {
    const token = await signIn();
    expect((await checkIn(APPROVED_TODAY, token)).metadata.code).toBe(200);
    // Unlike a cancelled one, a checked-in appointment stays in the Active list; only its status
    // changes.
    expect(await row(token, '1', APPROVED_TODAY)).toMatchObject({
      Status: '2',
      StatusAppointmentName: 'Checked In',
    });
  });

  // The key and the identity number are judged separately: Budi's appointment gives 404 even with
  // Siti's number, while Siti's own appointment with a wrong number gives 400.
  it.each([
    ['no token', false, APPROVED_TODAY, SITI_MRN, 401],
    ["another patient's appointment", true, BUDI_APPOINTMENT, SITI_MRN, 404],
    ['a wrong identity number', true, APPROVED_TODAY, '00108710', 400],
    ['an appointment that is not approved', true, CHECKED_IN, SITI_MRN, 400],
    ['an appointment of another day', true, WAITING_TOMORROW, SITI_MRN, 400],
  ])('refuses %s', async (_n, signedIn, key, mrn, code) => {
    const token = signedIn ? await signIn() : undefined;
    expect((await checkIn(key, token, mrn)).metadata.code).toBe(code);
  });
});

describe('check-in location switch', () => {
  // Reads the switch through the public look-up, without a token; an empty list means the hospital
  // has no such entry.
  const readSwitch = async () => {
    const res = await app.inject({
      method: 'GET',
      url: `${H}/v1/public/PublicLookup/apiconfig?optionFilter=MOBILE_CHECKIN_LOCATION_HOSPITAL`,
    });
    return res.json<Env>().results;
  };
  // Returns the raw response, because the control routes are judged by HTTP status and not by an
  // envelope code.
  const setSwitch = (value: unknown, hospital = 'rsab') =>
    app.inject({
      method: 'POST',
      url: '/__control/checkin-location',
      payload: { hospital, value },
    });

  it('is set and removed per hospital, and a reset restores it', async () => {
    expect((await readSwitch())[0]).toMatchObject({ value: 'Yes' });
    expect((await setSwitch('No')).statusCode).toBe(200);
    expect((await readSwitch())[0]).toMatchObject({ value: 'No' });
    // Null removes the entry, so the look-up then gives an empty list and not an entry without a
    // value.
    await setSwitch(null);
    expect(await readSwitch()).toEqual([]);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await readSwitch())[0]).toMatchObject({ value: 'Yes' });
  });

  it('refuses an unknown hospital or a value that is not a text', async () => {
    expect((await setSwitch('No', 'nowhere')).statusCode).toBe(400);
    // A number is refused, whereas the null used above to remove the switch is accepted.
    expect((await setSwitch(1)).statusCode).toBe(400);
  });

  it('answers loopback callers only', async () => {
    // The same payload is accepted above without `remoteAddress`, so the caller's address alone
    // must cause the 403.
    const res = await app.inject({
      method: 'POST',
      url: '/__control/checkin-location',
      payload: { hospital: 'rsab', value: 'No' },
      remoteAddress: '10.1.2.3',
    });
    expect(res.statusCode).toBe(403);
  });
});

describe('the clock a test sets', () => {
  it('starts "today" where STANDIN_NOW says: the seeded visits of today fall on that day', async () => {
    // The server from `beforeEach` is closed here because `app` is about to be replaced, and
    // `afterEach` closes only the new one.
    await app.close();
    // The last minutes of a year, so a machine's own date cannot pass for it.
    app = await buildServer({ log: () => {}, now: '2031-12-31T23:50:00' });
    const clock = (await app.inject({ url: '/__control/clock' })).json<{ now: string }>();
    const local = new Date(clock.now);
    // Months count from zero, so 11 is December. Local parts are compared because the time given
    // to `buildServer` carries no zone.
    expect([local.getFullYear(), local.getMonth(), local.getDate()]).toEqual([2031, 11, 31]);
    const token = await signIn();
    const today = await row(token, '1', APPROVED_TODAY);
    const tomorrow = await row(token, '1', WAITING_TOMORROW);
    expect(String(today?.StartTime)).toMatch(/^2031-12-31T/);
    // The seeded "tomorrow" is counted from the set clock, so it crosses into the next year.
    expect(String(tomorrow?.StartTime)).toMatch(/^2032-01-01T/);
  });
});
